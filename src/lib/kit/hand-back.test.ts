/*
 * Runs `handBack` against a mounted `AppShell` and its page stack. Each case opens pages above
 * HOME, calls `handBack` from a chooser or a row inside it, then compares the routes left and, in
 * most cases, the shared `log`. The order of the log entries matters: the form must receive the
 * choice before it is shown again. `open` has to come first in a case, because it also empties the
 * log of what opening the pages wrote.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { AppShell, getCurrentPages, navigateBack, navigateTo, reLaunch, type PageVm } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { handBack } from './hand-back'

const HOME = '/pages/tabbar/index'
const FORM = '/pages/demand/demand'
const CHOOSER = '/pages/demand/form/choose_service'
const SEARCH = '/pages/demand/form/search_service'

let log: string[] = []

/** The form the choosers serve: it notes what it receives and when it is shown again. */
const Form = defineComponent({
  onShow() {
    log.push('form shown')
  },
  methods: {
    setServiceType(path: { name: string }) {
      log.push(`form received ${path.name}`)
      // Thrown only for this one name, and after the log entry, so a case can have the receiver
      // fail while it handles the choice.
      if (path.name === '坏数据') throw new Error('cannot read the path')
    },
  },
  render: () => h('p'),
})

/** A row inside the chooser page, the way a chooser's list items hand back. */
const Row = defineComponent({ render: () => h('i') })
const Chooser = defineComponent({ render: () => h(Row, { ref: 'row' }) })

const routes = () => getCurrentPages().map((record) => record.route)
const top = () => getCurrentPages()[getCurrentPages().length - 1].$vm as PageVm
const rowOf = (page: PageVm) => page.$refs.row as ComponentPublicInstance
const path = (name: string) => ({ name, id: 1, level: 1 })

async function open(...urls: string[]): Promise<void> {
  for (const url of urls) await navigateTo({ url })
  // Pending work settles before the log is emptied; otherwise a late "form shown" from opening
  // could land among the entries a case checks.
  await flushPromises()
  log = []
}

beforeEach(async () => {
  registerPage(HOME, defineComponent({ render: () => h('p') }))
  registerPage(FORM, Form)
  registerPage(CHOOSER, Chooser)
  registerPage(SEARCH, Chooser)
  mount(AppShell, { attachTo: document.body })
  await reLaunch({ url: HOME })
})

describe('handBack', () => {
  it.each([
    { name: 'the chooser, to the page below', stack: [FORM, CHOOSER], pagesDown: 1 as const, caller: (page: PageVm) => page },
    { name: 'its search, past the chooser', stack: [FORM, CHOOSER, SEARCH], pagesDown: 2 as const, caller: (page: PageVm) => page },
    { name: 'a component inside the chooser', stack: [FORM, CHOOSER], pagesDown: 1 as const, caller: rowOf },
  ])('hands the choice of $name, then goes back to it', async ({ stack, pagesDown, caller }) => {
    await open(...stack)
    // With the search on top the stack holds four pages, so two down is index 4 - 1 - 2 = 1, the
    // form; the chooser at index 2 is passed over.
    await handBack(caller(top()), 'setServiceType', path('水电维修'), pagesDown)
    expect(routes()).toEqual([HOME, FORM])
    expect(log).toEqual(['form received 水电维修', 'form shown'])
  })

  it('goes back to a page below that lacks the method, without the choice', async () => {
    // The chooser sits directly on HOME, which has no `setServiceType`.
    await open(CHOOSER)
    await handBack(top(), 'setServiceType', path('水电维修'))
    expect(routes()).toEqual([HOME])
  })

  it('hands back once for two fast taps', async () => {
    await open(FORM, CHOOSER)
    const chooser = top()
    // Both calls start before either is awaited. The first choice wins; a second step back would
    // leave HOME alone on the stack.
    await Promise.all([handBack(chooser, 'setServiceType', path('水电维修')), handBack(chooser, 'setServiceType', path('开锁换锁'))])
    expect(routes()).toEqual([HOME, FORM])
    expect(log).toEqual(['form received 水电维修', 'form shown'])
  })

  it.each([
    { name: 'after the user left it', leave: () => navigateBack(), stack: [HOME, FORM] },
    { name: 'while its search is open above it', leave: () => navigateTo({ url: SEARCH }), stack: [HOME, FORM, CHOOSER, SEARCH] },
  ])('does nothing from a chooser that is not on top: $name', async ({ leave, stack }) => {
    await open(FORM, CHOOSER)
    const chooser = top()
    await leave()
    // Going back has just shown the form again and logged it, so the log is emptied to hold only
    // what `handBack` causes.
    log = []
    await handBack(chooser, 'setServiceType', path('水电维修'))
    expect(routes()).toEqual(stack)
    expect(log).toEqual([])
  })

  it('still goes back when the receiving page fails on the choice', async () => {
    await open(FORM, CHOOSER)
    // The receiver's error still reaches the caller, after the `finally` in `handBack` has gone
    // back.
    await expect(handBack(top(), 'setServiceType', path('坏数据'))).rejects.toThrow('cannot read the path')
    expect(routes()).toEqual([HOME, FORM])
  })
})
