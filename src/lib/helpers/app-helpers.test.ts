/*
 * Calls the app's helpers the way pages do, as methods of an opened page, over a fake platform.
 * The page addresses are registered once when the module loads, since opening a page and
 * navigating both look them up. Each test then opens its own page, calls one helper on it and
 * reads the result from the recorded prompts, the page stack or the returned string.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { getCurrentPages, navigateTo, type PageVm } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'

/**
 * One empty component serves every address, because the tests look at routes, options and prompts
 * and not at what a page renders.
 */
const blank = defineComponent({ render: () => h('div') })
registerPage('/pages/order/order', blank)
registerPage('/pages/notice/notice', blank)
registerPage('/pages/tabbar/index', blank)
registerPage('/pages/videoPlayer/videoPlayer', blank)

/**
 * Bottom page first, top page last; a function, so that each call reads the stack as it is then.
 */
const routes = () => getCurrentPages().map((page) => page.route)

describe('$modal', () => {
  it.each([
    {
      case: 'only a content: the app title and both buttons',
      request: { content: '确定取消订单吗？' },
      shown: { title: '温馨提示', content: '确定取消订单吗？', showCancel: true, cancelText: '取消', confirmText: '确定' },
    },
    {
      case: 'showCancel false: the confirm button alone',
      request: { content: '已提交', showCancel: false },
      shown: { title: '温馨提示', content: '已提交', showCancel: false, cancelText: '取消', confirmText: '确定' },
    },
    {
      case: 'its own title and texts',
      request: { title: '提示', content: '是否确认退出', cancelText: '我再想想', confirmText: '确认注销' },
      shown: { title: '提示', content: '是否确认退出', showCancel: true, cancelText: '我再想想', confirmText: '确认注销' },
    },
    {
      case: 'nothing: an empty content',
      request: {},
      shown: { title: '温馨提示', content: '', showCancel: true, cancelText: '取消', confirmText: '确定' },
    },
  ])('shows $case', async ({ request, shown }) => {
    const { page, fakes } = await openPage('/pages/order/order')
    // Not awaited: nobody answers the dialog in these cases, and the request is already recorded
    // when the call returns.
    void page.$modal(request)
    expect(fakes.prompt.modals).toEqual([shown])
  })

  it('hands the answer to success', async () => {
    const { page, fakes } = await openPage('/pages/order/order')
    const answers: unknown[] = []
    // The promise is kept, the dialog answered and only then the promise awaited, so success has
    // run before the answers are compared.
    const shown = page.$modal({ content: '删除这条记录？', success: (answer) => answers.push(answer) })
    fakes.prompt.answerModal(false)
    await shown
    expect(answers).toEqual([{ confirm: false, cancel: true }])
  })
})

describe('$loading', () => {
  it('shows the indicator without text and blocking touches unless told otherwise, and closes it', async () => {
    const { page, fakes } = await openPage('/pages/order/order')
    page.$loading.show()
    page.$loading.show('正在上传...', false)
    // The history keeps both calls in order, while the loading field checked after the close holds
    // only the current indicator.
    expect(fakes.prompt.loadingHistory).toEqual([
      { title: '', mask: true },
      { title: '正在上传...', mask: false },
    ])
    page.$loading.close()
    expect(fakes.prompt.loading).toBeNull()
  })
})

describe('$navigateBack', () => {
  it('relaunches the home tab on the only page of the stack', async () => {
    const { page } = await openPage<PageVm>('/pages/order/order')
    await page.$navigateBack()
    // Lets promise work still pending after the navigation finish before the stack is read.
    await flushPromises()
    expect(routes()).toEqual(['/pages/tabbar/index'])
  })

  it('goes back one page when there is one below', async () => {
    await openPage('/pages/notice/notice')
    await navigateTo({ url: '/pages/order/order' })
    // Index 1 is the order page just opened above the notice page at index 0.
    await getCurrentPages()[1].$vm!.$navigateBack()
    await flushPromises()
    expect(routes()).toEqual(['/pages/notice/notice'])
  })
})

describe('object-store addresses', () => {
  // The const assertion keeps the helper names literal, so page[helper] type-checks as one of
  // these three methods.
  it.each([
    { helper: '$icon', address: '订单 图标.png', expected: `${settings.staticBase}image_static/订单 图标.png` },
    { helper: '$imageCover', address: 'https://cdn.example/a.png?e=1', expected: 'https://cdn.example/a.png?e=1?imageView2/1/w/400/h/400' },
    { helper: '$videoCover', address: 'https://cdn.example/v.mp4', expected: 'https://cdn.example/v.mp4?vframe/jpg/offset/1/w/400/h/400' },
  ] as const)('$helper of "$address" is "$expected", nothing encoded', async ({ helper, address, expected }) => {
    const { page } = await openPage('/pages/order/order')
    expect(page[helper](address)).toBe(expected)
  })
})

describe('$videoPlayer', () => {
  it('hands the player page an address whose own query survives', async () => {
    const { page } = await openPage('/pages/order/order')
    // The ?, & and = in this address would split into further page options if it were passed on
    // raw; the whole text must arrive as the single option videoUrl.
    await page.$videoPlayer('https://cdn.example/v.mp4?e=1&token=a b')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['/pages/videoPlayer/videoPlayer', { videoUrl: 'https://cdn.example/v.mp4?e=1&token=a b' }])
  })
})
