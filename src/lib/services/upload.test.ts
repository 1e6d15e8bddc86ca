/*
 * Runs the upload functions from the pick to the finished address against fake services. Files of
 * a batch are sent one after another, and an address is the storage domain joined with the key the
 * transfer's reply names. Scripted replies are used up in the order of the transfers; a transfer
 * without one succeeds under the key it was sent with. Much of what is pinned down here is how the
 * outcomes differ: an address, empty text, an empty list or no value at all.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { httpBody } from '@/platform/http/fake'
import { fakeFile } from '@/platform/media/fake'
import { uploadedAs } from '@/platform/transfer/fake'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { settings } from '@/config/settings'
import { lineUpload, pickAndUploadImages, pickAndUploadVideo, uploadImage, uploadImageSingle, uploadVideo, type UploadProgress } from './upload'

const TOKEN_PATH = 'api/common/qiNiuToken'
const DOMAIN_PATH = 'api/common/qiNiuPath'
const DOMAIN = 'https://files.example.test'
const SEVEN_DAYS_MS = 604_800_000

let fakes: Fakes

beforeEach(() => {
  fakes = installFakePlatform({ storage: { __token__: { data: 'access-token', expireTime: 0 } } })
  setActivePinia(createPinia())
  fakes.http.on(TOKEN_PATH, httpBody({ code: 200, data: 'upload-token' }))
  fakes.http.on(DOMAIN_PATH, httpBody({ code: 200, data: DOMAIN }))
})

afterEach(() => {
  vi.useRealTimers()
})

function pickImages(...names: string[]) {
  fakes.media.nextImages = names.map((name) => fakeFile(name))
}

/**
 * Gives back both callbacks once uploadImage has settled, so a test can also check that neither
 * was called.
 */
function uploadImages(count?: number) {
  const success = vi.fn()
  const fail = vi.fn()
  return uploadImage({ count, success, fail }).then(() => ({ success, fail }))
}

/**
 * Fits only a transfer answered with the key it was sent; a scripted reply that names its own key
 * gives another address.
 */
const addressOfUpload = (index: number) => `${DOMAIN}/${fakes.transfer.uploads[index].formData.key}`

describe('uploadImage', () => {
  it('skips a failed transfer and keeps the others in pick order', async () => {
    pickImages('a.jpg', 'b.jpg', 'c.jpg')
    // Two replies for three files: a.jpg is stored as first.jpg, b.jpg fails, and c.jpg succeeds
    // under its own key. The result has two addresses and no gap, and `fail` is not called as long
    // as something arrived.
    fakes.transfer.replies = [{ statusCode: 200, data: { key: 'first.jpg', hash: 'h1' } }, { transferFailure: 'uploadFile:fail timeout' }]
    const { success, fail } = await uploadImages(9)
    expect(success).toHaveBeenCalledExactlyOnceWith([`${DOMAIN}/first.jpg`, addressOfUpload(2)])
    expect(fail).not.toHaveBeenCalled()
    expect(fakes.transfer.uploads.map((upload) => upload.filePath)).toEqual(['tmp://a.jpg', 'tmp://b.jpg', 'tmp://c.jpg'])
  })

  it('sends each file to the region upload host with the batch token and its own key', async () => {
    pickImages('a.jpg', 'b.png')
    await uploadImages()
    expect(fakes.transfer.uploads.map(({ url, name, formData }) => ({ url, name, token: formData.token }))).toEqual([
      { url: settings.uploadHost, name: 'file', token: 'upload-token' },
      { url: settings.uploadHost, name: 'file', token: 'upload-token' },
    ])
    const [first, second] = fakes.transfer.uploads.map((upload) => upload.formData.key)
    // The key is `app/`, eight digits, a name and the file's extension; two files of one batch
    // must not share it.
    expect(first).toMatch(/^app\/\d{8}\/\w+\.jpg$/)
    expect(second).not.toBe(first)
  })

  it('fetches the token for every batch and the domain once in 7 days', async () => {
    // Only Date is faked, so real timers and promises keep the uploads moving.
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 5), toFake: ['Date'] })
    pickImages('a.jpg', 'b.jpg')
    await uploadImages()
    // The domain still counts after exactly 7 days, so only the token is fetched again (2 and 1);
    // one millisecond later both are (3 and 2).
    vi.setSystemTime(Date.now() + SEVEN_DAYS_MS)
    await uploadImages()
    expect([fakes.http.requestsTo(TOKEN_PATH).length, fakes.http.requestsTo(DOMAIN_PATH).length]).toEqual([2, 1])

    vi.setSystemTime(Date.now() + 1)
    await uploadImages()
    expect([fakes.http.requestsTo(TOKEN_PATH).length, fakes.http.requestsTo(DOMAIN_PATH).length]).toEqual([3, 2])
  })

  // The set-ups are functions because `fakes` does not exist yet when this table is built. The
  // first case fails one file by a broken transfer and the other by a 401 answer.
  it.each([
    ['every transfer fails', () => (fakes.transfer.replies = [{ transferFailure: 'x' }, { statusCode: 401, data: { error: 'bad token' } }])],
    ['the token is refused', () => fakes.http.on(TOKEN_PATH, httpBody({ code: 500, msg: '系统繁忙' }))],
    ['the domain cannot be fetched', () => fakes.http.on(DOMAIN_PATH, httpBody({}, 502))],
  ])('calls only fail with empty text when %s', async (_case, arrange) => {
    pickImages('a.jpg', 'b.jpg')
    arrange()
    const { success, fail } = await uploadImages()
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledExactlyOnceWith('')
    expect(fakes.prompt.loading).toBeNull()
  })

  it('lets the user pick nine images when the count is 0', async () => {
    await uploadImages(0)
    expect(fakes.media.imageRequests).toEqual([{ count: 9, sourceType: ['album'] }])
  })

  it('reports nothing for a cancelled pick', async () => {
    // The fake has no images to give, which counts as a cancelled pick: neither callback runs and
    // the indicator never appears.
    const { success, fail } = await uploadImages()
    expect([success.mock.calls, fail.mock.calls, fakes.prompt.loadingHistory]).toEqual([[], [], []])
  })
})

describe('refused storage permission', () => {
  // Runs after the outer beforeEach, which has to create the fakes first.
  beforeEach(() => {
    fakes.system.info.platform = 'android'
    fakes.permission.answers['android.permission.WRITE_EXTERNAL_STORAGE'] = 'deniedPresent'
    pickImages('a.jpg')
  })

  // lineUpload already has its file and opens no picker, yet it needs the permission as well.
  it.each([
    ['uploadImageSingle', () => uploadImageSingle()],
    ['lineUpload', () => lineUpload('tmp://kept.jpg')],
  ])('%s ends with no value, no picker and no indicator', async (_name, run) => {
    expect(await run()).toBeUndefined()
    expect([fakes.media.imageRequests, fakes.prompt.loadingHistory, fakes.transfer.uploads]).toEqual([[], [], []])
  })

  it('uploadImage calls neither callback', async () => {
    const { success, fail } = await uploadImages()
    expect([success.mock.calls, fail.mock.calls]).toEqual([[], []])
  })

  // The refusal set above still holds, so this upload goes through only because no permission is
  // asked for.
  it('uploadVideo does not ask and uploads', async () => {
    fakes.media.nextVideo = fakeFile('clip.mp4', 'video/mp4')
    const success = vi.fn()
    await uploadVideo({ success })
    expect(fakes.permission.requests).toEqual([])
    expect(success).toHaveBeenCalledExactlyOnceWith(addressOfUpload(0))
  })
})

describe('single uploads', () => {
  it('show the busy indicator only while uploading', async () => {
    pickImages('a.jpg')
    const address = await uploadImageSingle()
    expect(address).toBe(addressOfUpload(0))
    expect(fakes.prompt.loadingHistory[0]).toEqual({ title: '正在上传...', mask: true })
    expect(fakes.prompt.loading).toBeNull()
  })

  // Empty text here, unlike the undefined that a refused permission gives.
  it('a cancelled single pick yields empty text without an indicator', async () => {
    expect(await uploadImageSingle()).toBe('')
    expect(fakes.prompt.loadingHistory).toEqual([])
  })

  // Callers have to check for empty text, as a call of `success` alone does not mean that the
  // video arrived.
  it('a failed video transfer still calls success, with empty text', async () => {
    fakes.media.nextVideo = fakeFile('clip.mp4', 'video/mp4')
    fakes.transfer.replies = [{ transferFailure: 'uploadFile:fail' }]
    const success = vi.fn()
    await uploadVideo({ success })
    expect(success).toHaveBeenCalledExactlyOnceWith('')
  })
})

describe('the promise form', () => {
  it('reports how far each file and the whole batch have come, also in the busy indicator', async () => {
    pickImages('a.jpg', 'b.jpg')
    // Each file has an equal share of the batch: overall is (index + percent / 100) / count, so
    // the second of two files at 50 percent gives (1 + 0.5) / 2 = 75 percent.
    fakes.transfer.replies = [
      { ...uploadedAs('a.jpg'), progress: [50, 100] },
      { ...uploadedAs('b.jpg'), progress: [50, 100] },
    ]
    const reports: UploadProgress[] = []
    const addresses = await pickAndUploadImages({ onProgress: (progress) => reports.push(progress) })
    expect(addresses).toEqual([`${DOMAIN}/a.jpg`, `${DOMAIN}/b.jpg`])
    expect(reports).toEqual([
      { index: 0, count: 2, percent: 50, overall: 25 },
      { index: 0, count: 2, percent: 100, overall: 50 },
      { index: 1, count: 2, percent: 50, overall: 75 },
      { index: 1, count: 2, percent: 100, overall: 100 },
    ])
    // The first title carries no figure because it is shown before any progress report.
    expect(fakes.prompt.loadingHistory.map((options) => options.title)).toEqual([
      '正在上传...',
      '正在上传...25%',
      '正在上传...50%',
      '正在上传...75%',
      '正在上传...100%',
    ])
  })

  // An empty list means that files were picked but none arrived, undefined that nothing was
  // picked.
  it.each([
    { name: 'every transfer fails', arrange: () => (fakes.transfer.replies = [{ transferFailure: 'x' }, { transferFailure: 'y' }]), addresses: [] },
    { name: 'the token is refused', arrange: () => fakes.http.on(TOKEN_PATH, httpBody({ code: 500, msg: '系统繁忙' })), addresses: [] },
    { name: 'nothing is picked', arrange: () => (fakes.media.nextImages = []), addresses: undefined },
  ])('yields $addresses for images when $name', async ({ arrange, addresses }) => {
    pickImages('a.jpg', 'b.jpg')
    // Has to follow pickImages, since one of the cases empties the pick again.
    arrange()
    expect(await pickAndUploadImages()).toEqual(addresses)
  })

  it('yields empty text for a video that failed to upload, and no value when none was picked', async () => {
    fakes.media.nextVideo = fakeFile('clip.mp4', 'video/mp4')
    fakes.transfer.replies = [{ transferFailure: 'uploadFile:fail' }]
    expect(await pickAndUploadVideo()).toBe('')
    fakes.media.nextVideo = null
    expect(await pickAndUploadVideo()).toBeUndefined()
  })
})

describe('cancelling an upload', () => {
  /** Starts an upload, lets it reach the transfer the fake holds, then cancels it. */
  async function cancelledWhileUnderWay<T>(start: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const cancel = new AbortController()
    const outcome = start(cancel.signal)
    // the held transfer is the last scripted reply
    await vi.waitFor(() => expect(fakes.transfer.replies).toEqual([]))
    // An empty reply list shows that the fake has taken the last reply; the flush lets pending
    // promise steps finish, so that the abort meets a transfer already under way.
    await flushPromises()
    cancel.abort()
    return outcome
  }

  it('ends the transfer under way and yields the failed upload, empty text', async () => {
    // Reports 40 percent and then gets no answer, so only the abort can end it.
    fakes.transfer.replies = [{ stalled: true, progress: [40] }]
    const address = await cancelledWhileUnderWay((signal) => lineUpload('tmp://kept.jpg', { signal }))
    expect(address).toBe('')
    expect(fakes.transfer.cancelled.map((upload) => upload.filePath)).toEqual(['tmp://kept.jpg'])
    expect(fakes.prompt.loading).toBeNull()
  })

  it('drops a batch as a whole: the callback form fails and the files after it are never sent', async () => {
    pickImages('a.jpg', 'b.jpg', 'c.jpg')
    fakes.transfer.replies = [uploadedAs('a.jpg'), { stalled: true }]
    const success = vi.fn()
    const fail = vi.fn()
    await cancelledWhileUnderWay((signal) => uploadImage({ signal, success, fail }))
    // a.jpg had already arrived, but its address is dropped too: `success` never runs and `fail`
    // runs once with empty text.
    expect([success.mock.calls, fail.mock.calls]).toEqual([[], [['']]])
    expect(fakes.transfer.uploads.map((upload) => upload.filePath)).toEqual(['tmp://a.jpg', 'tmp://b.jpg'])
    expect(fakes.transfer.cancelled.map((upload) => upload.filePath)).toEqual(['tmp://b.jpg'])
  })

  it('sends nothing when cancelled before it began', async () => {
    pickImages('a.jpg')
    // Aborted from the start, so not even the token is requested.
    const cancelled = AbortSignal.abort()
    expect(await uploadImageSingle({ signal: cancelled })).toBe('')
    expect([fakes.http.requestsTo(TOKEN_PATH), fakes.transfer.uploads, fakes.prompt.loadingHistory]).toEqual([[], [], []])
  })
})
