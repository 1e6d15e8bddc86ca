/*
 * Tests the video field inside a small form page that stores its value, as the parent has to. The
 * upload itself is a mock that does nothing: the test takes the callbacks the field handed over
 * and plays progress and result by hand. What counts is the address kept in the form, the picture
 * or percentage on screen and the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadVideo, type UploadVideoOptions } from '@/lib/services/upload'
import { getCurrentPages } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'
import VideoUploader from './VideoUploader.vue'

// Only `uploadVideo` is replaced; the module's other exports stay real.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({ ...(await importOriginal()), uploadVideo: vi.fn() }))

const FORM = '/pages_user/user/video/form'
const ADDRESS = 'https://cdn.example/u/7/clip.mp4'

// a form that keeps the field's value as pages do
registerPage(
  FORM,
  defineComponent({
    data: () => ({ video: '' }),
    onLoad(query) {
      this.video = query.video ?? ''
    },
    render() {
      // The new address goes into the page's data and returns as `value` on the next render, so
      // the field shows a change only if the form took it.
      return h(VideoUploader, { value: this.video, onChange: (address: string) => (this.video = address) })
    },
  }),
)

const openForm = async (video = '') => {
  // Encoded so that the address survives as a single query value.
  const opened = await openPage(`${FORM}?video=${encodeURIComponent(video)}`)
  const field = () => opened.page as unknown as { video: string }
  const tap = async (selector: string) => {
    ;(opened.element().querySelector(selector) as HTMLElement).click()
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  return { ...opened, field, tap }
}

/**
 * Gives the options of the latest call, through which a test acts as the upload service.
 */
const lastUpload = () => vi.mocked(uploadVideo).mock.calls.at(-1)?.[0] as Required<UploadVideoOptions>

beforeEach(() => {
  // Drops the calls of earlier tests, without which `toHaveBeenCalledOnce` would count those too.
  vi.mocked(uploadVideo).mockReset()
})

describe('VideoUploader', () => {
  it('shows the frame of its video and plays it on a tap', async () => {
    const form = await openForm(ADDRESS)
    const frame = form.element().querySelector('[data-testid="video-frame"]')
    expect(frame?.getAttribute('src')).toBe(`${ADDRESS}?vframe/jpg/offset/1/w/400/h/400`)
    await form.tap('[data-testid="video-frame"]')
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('/pages/videoPlayer/videoPlayer')
    // The player gets the plain address, without the suffix that makes the frame picture.
    expect(top?.options.videoUrl).toBe(ADDRESS)
  })

  it('empties the field from the delete icon without opening the player', async () => {
    const form = await openForm(ADDRESS)
    await form.tap('[aria-label="删除视频"]')
    expect(form.field().video).toBe('')
    // The tap on the icon must not count as a tap on the frame as well, which would put the player
    // on the stack.
    expect(getCurrentPages().map((page) => page.route)).toEqual([FORM])
    expect(form.element().querySelector('[aria-label="上传视频"]')).not.toBeNull()
  })

  it.each([
    ['a finished upload fills the field', ADDRESS, ADDRESS],
    ['a failed upload leaves it empty', '', ''],
  ])('%s', async (_, uploaded, kept) => {
    const form = await openForm()
    await form.tap('[aria-label="上传视频"]')
    expect(uploadVideo).toHaveBeenCalledOnce()
    lastUpload().onProgress({ index: 0, count: 1, percent: 40, overall: 40 })
    await flushPromises()
    expect(form.element().querySelector('[data-testid="video-percent"]')?.textContent).toBe('40%')
    // A failed upload also ends in `success`, with an empty address. Either way the percentage
    // must go.
    lastUpload().success(uploaded)
    await flushPromises()
    expect(form.field().video).toBe(kept)
    expect(form.element().querySelector('[data-testid="video-percent"]')).toBeNull()
  })
})
