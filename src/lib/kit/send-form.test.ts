/*
 * Checks that `sendAndGoBack` leaves the user alone once the form's page has closed, whether that
 * happens before the reply or while the success dialog is open. Each case starts on the stack
 * HOME, LIST, FORM, sends from the form, closes it with `navigateBack` and only then delivers the
 * reply or the dialog's answer.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePrompt } from '@/platform/prompt/fake'
import { platform } from '@/platform/registry'
import { AppShell, getCurrentPages, navigateBack, navigateTo, reLaunch, type PageVm } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { sendAndGoBack } from './send-form'

const HOME = '/pages/tabbar/index'
const LIST = '/pages/company/myRecruit'
const FORM = '/pages/company/recruitForm'

const blank = () => defineComponent({ render: () => h('p') })
const prompt = () => platform('prompt') as FakePrompt
const routes = () => getCurrentPages().map((record) => record.route)

beforeEach(async () => {
  registerPage(HOME, blank())
  registerPage(LIST, blank())
  registerPage(FORM, blank())
  mount(AppShell, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await navigateTo({ url: LIST })
  await navigateTo({ url: FORM })
})

describe('sendAndGoBack', () => {
  it.each([
    { name: 'accepted', code: 200 },
    { name: 'refused', code: 500 },
  ])('says nothing and stays where the user went when the page closed before the reply ($name)', async ({ code }) => {
    let answer: (reply: { code: number; msg: string }) => void = () => undefined
    const form = getCurrentPages()[2].$vm as PageVm
    // `send` is called before the first await inside, so `answer` is the real resolver by the time
    // the page has closed.
    const sent = sendAndGoBack(form, () => new Promise((resolve) => (answer = resolve)), { content: '提交成功' })
    await navigateBack()
    answer({ code, msg: '标题重复' })
    await sent
    await flushPromises()
    // The busy indicator must be gone even though the page is: it is closed before the page's life
    // is looked at.
    expect([routes(), prompt().modals, prompt().toasts, prompt().loading]).toEqual([[HOME, LIST], [], [], null])
  })

  it('goes back no further when the dialog is answered after the page closed', async () => {
    const form = getCurrentPages()[2].$vm as PageVm
    const sent = sendAndGoBack(form, async () => ({ code: 200, msg: '' }), { content: '提交成功' })
    // Lets the reply through so that the dialog is open before the page closes under it.
    await flushPromises()
    expect(prompt().modals.map((shown) => [shown.content, shown.showCancel])).toEqual([['提交成功', false]])
    await navigateBack()
    prompt().answerModal(true)
    await sent
    await flushPromises()
    // One more step back would have left only HOME.
    expect(routes()).toEqual([HOME, LIST])
  })
})
