/*
 * Drives the image group and the single image slot inside a small form page and checks the form's
 * own data after a tap. The two upload functions are mocked, so a test decides what a pick
 * returns. A field reports its new value through an update event, the form stores it, and it comes
 * back to the field as a prop. The starting images and the slot's flags travel in the page's query
 * string, and a mocked result must be queued before the tap that consumes it.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { pickAndUploadImages, uploadImageSingle } from '@/lib/services/upload'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'
import ImageGroup from './ImageGroup.vue'
import ImageSlot from './ImageSlot.vue'

// Vitest hoists this call above the imports, so the fields get the mocks as well. The module's
// other exports stay real.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({
  ...(await importOriginal()),
  pickAndUploadImages: vi.fn(),
  uploadImageSingle: vi.fn(),
}))

const FORM = '/pages_user/user/profile/profile'
const picture = (n: number) => `https://cdn.example/p/${n}.jpg`
/**
 * Numbered from 1: `pictures(7)` ends at 7.jpg, so pictures 8 and 9 continue it and the result
 * equals `pictures(9)`.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, n) => picture(n + 1))

// a form that keeps both fields as the role forms do
registerPage(
  FORM,
  defineComponent({
    data: () => ({ imgs: [] as string[], licence: '', add: false, keep: false, picks: false }),
    // Query values are text, which is why the flags are compared with '1'. Without a count the
    // group starts empty.
    onLoad(query) {
      this.imgs = pictures(Number(query.count ?? 0))
      this.licence = query.licence ?? ''
      this.add = query.add === '1'
      this.keep = query.keep === '1'
      this.picks = query.picks === '1'
    },
    render() {
      return h('div', [
        h(ImageGroup, { urls: this.imgs, limit: 9, 'onUpdate:urls': (urls: string[]) => (this.imgs = urls) }),
        h(ImageSlot, { url: this.licence, alwaysAdd: this.add, keepOnFailure: this.keep, tapPicks: this.picks, 'onUpdate:url': (url: string) => (this.licence = url) }),
      ])
    },
  }),
)

async function openForm(query: string) {
  const opened = await openPage(`${FORM}?${query}`)
  const form = () => opened.page as unknown as { imgs: string[]; licence: string }
  // Waiting after the click lets the mocked upload resolve and the form draw again before a test
  // reads either.
  const tap = async (selector: string, index = 0) => {
    ;(opened.element().querySelectorAll(selector)[index] as HTMLElement).click()
    await flushPromises()
  }
  return { ...opened, form, tap }
}

describe('ImageGroup', () => {
  it('asks for no more than the room left and appends what uploaded', async () => {
    vi.mocked(pickAndUploadImages).mockResolvedValueOnce([picture(8), picture(9)])
    const opened = await openForm('count=7')
    await opened.tap('[data-testid="photo-add"]')
    // The limit of 9 less the 7 images present leaves 2. Reading the latest call keeps calls made
    // by other tests out of the check.
    expect(vi.mocked(pickAndUploadImages).mock.calls.at(-1)?.[0]?.count).toBe(2)
    expect(opened.form().imgs).toEqual(pictures(9))
    // With nine of nine images there is no room left, so the add tile must be gone.
    expect(opened.element().querySelector('[data-testid="photo-add"]')).toBeNull()
  })

  // The two results are told apart: undefined means the user cancelled and brings no message,
  // while an empty array means no upload succeeded and brings the toast. The images stay in both
  // cases.
  it.each([
    ['a cancelled pick', undefined, undefined],
    ['a batch that failed whole', [], '图片上传失败，请重试'],
  ])('keeps the group after %s', async (_, result, toast) => {
    vi.mocked(pickAndUploadImages).mockResolvedValueOnce(result)
    const opened = await openForm('count=2')
    await opened.tap('[data-testid="photo-add"]')
    expect(opened.form().imgs).toEqual(pictures(2))
    expect(opened.fakes.prompt.lastToast()).toBe(toast)
  })

  it('removes one image and keeps the order of the others', async () => {
    const opened = await openForm('count=3')
    await opened.tap('[data-testid="photo"] button', 1)
    expect(opened.form().imgs).toEqual([picture(1), picture(3)])
  })
})

describe('ImageSlot', () => {
  // An empty string is the result of a pick that brought no image. With `alwaysAdd` the add tile
  // stays beside a set image, and that empty result overwrites it: 1.jpg becomes ''. With
  // `keepOnFailure` as well, 1.jpg remains.
  it.each([
    ['an upload fills the empty slot', 'licence=', picture(5), picture(5)],
    ['a cancelled pick leaves it empty', 'licence=', '', ''],
    ['with alwaysAdd, an upload replaces the image', `add=1&licence=${picture(1)}`, picture(5), picture(5)],
    ['with alwaysAdd, a cancelled pick empties it', `add=1&licence=${picture(1)}`, '', ''],
    ['with keepOnFailure too, a cancelled pick keeps the image', `add=1&keep=1&licence=${picture(1)}`, '', picture(1)],
  ])('%s', async (_, query, result, after) => {
    vi.mocked(uploadImageSingle).mockResolvedValueOnce(result)
    const opened = await openForm(query)
    await opened.tap('.image-slot__empty')
    expect(opened.form().licence).toBe(after)
  })

  it.each([
    ['replaces it', `picks=1&licence=${picture(1)}`, picture(5), picture(5)],
    ['keeps it after a cancelled pick, with keepOnFailure', `picks=1&keep=1&licence=${picture(1)}`, '', picture(1)],
  ])('with tapPicks, a tap on the set image %s and previews nothing', async (_, query, result, after) => {
    vi.mocked(uploadImageSingle).mockResolvedValueOnce(result)
    const opened = await openForm(query)
    // With `tapPicks` a set image has no delete icon, and a tap on it opens the picker where it
    // would otherwise open the preview.
    expect(opened.element().querySelector('.image-slot__delete')).toBeNull()
    await opened.tap('.image-slot__picture')
    expect(opened.form().licence).toBe(after)
    expect(opened.fakes.media.previews).toEqual([])
  })

  it('previews a set image alone and empties the slot from its delete icon', async () => {
    const opened = await openForm(`licence=${picture(1)}`)
    // Without `alwaysAdd` the add tile gives way to the image, so the slot has to be emptied
    // before another pick.
    expect(opened.element().querySelector('.image-slot__empty')).toBeNull()
    await opened.tap('.image-slot__picture')
    expect(opened.fakes.media.previews.at(-1)?.urls).toEqual([picture(1)])
    await opened.tap('.image-slot__delete')
    expect(opened.form().licence).toBe('')
  })
})
