/*
 * Runs the work schedule page at a fixed clock and checks the days it lists, the ranges it asks
 * for and the busy halves it saves. `openSchedule` registers the read reply before the page opens
 * and returns helpers that query the DOM afresh on each call, so they follow re-renders. Tests
 * swap a reply with `http.on` just before the action that needs it. Days and halves are addressed
 * by index: day 0 is today, 2 January 2027, and half 0 is the morning.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { heldReply } from '@/testing/held-reply'
import { sentQuery, signedInArtisan, tapText } from '@/testing/money-fixtures'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import { settle } from '@/testing/settled'

const READ = 'api/userCentre/myUserSchedule'
const SAVE = 'api/userCentre/editUserSchedule'
const STATUS = 'api/userCentre/editStopUserSchedule'
// 01:00 on Saturday 2 January in Shanghai, still 1 January in UTC
const NOW = Date.UTC(2027, 0, 1, 17, 0)

const slots = (data: unknown[]) => httpBody({ code: 200, msg: '', data })
const ok = httpBody({ code: 200, msg: '' })

async function openSchedule(read: FakeHttpReply, user: Record<string, unknown> = {}) {
  // The reply goes in through `beforeOpen` because the first read is sent while the page opens;
  // registering it afterwards would be too late.
  const opened = await openPage('/pages/employee/worktime', { storage: signedInArtisan(user), clock: NOW, beforeOpen: (fakes) => fakes.http.on(READ, read) })
  const root = () => opened.element()
  const days = () => [...root().querySelectorAll('[data-testid="schedule-day"]')]
  return {
    ...opened,
    days,
    dayTexts: () => days().map((day) => day.querySelector('.schedule__date')?.textContent),
    halves: (index: number) => [...days()[index].querySelectorAll('.schedule__half')].map((half) => half.textContent?.replace(/\s+/g, '')),
    flip: async (index: number, half: number) => {
      ;(days()[index].querySelectorAll('.schedule__half')[half] as HTMLElement).click()
      await settle()
    },
    tap: (text: string) => tapText(root(), text),
    bottom: async () => {
      await scrollToBottom(root())
      await settle()
    },
    // Lists the query of every schedule read so far, oldest first, so `asked()[1]` is the read
    // made by the first scroll to the bottom.
    asked: () => opened.fakes.http.requestsTo(READ).map(sentQuery),
    title: () => getCurrentPages()[getCurrentPages().length - 1].title,
  }
}

describe('work schedule', () => {
  it('lists 30 Shanghai days from today and marks the busy halves the server holds', async () => {
    // The slots mix numeric and string types, and both must mark a half. 1 February lies one day
    // past the 30 listed days, so that slot has no day to mark.
    const page = await openSchedule(
      slots([
        { time: '2027-01-02', type: 1 },
        { time: '2027-01-03', type: '0' },
        { time: '2027-01-03', type: '1' },
        { time: '2027-02-01', type: 0 },
      ]),
    )
    // The range starts on the Shanghai day, not the UTC one, and includes both ends: 2 January
    // plus 29 days is 31 January.
    expect(page.asked()).toEqual([[['startDay', '2027-01-02'], ['endDay', '2027-01-31']]])
    const days = page.dayTexts()
    expect([days.length, days[0], days[1], days[6], days[29]]).toEqual([30, '今天 2027-01-02', '周日 2027-01-03', '周五 2027-01-08', '周日 2027-01-31'])
    expect([page.halves(0), page.halves(1), page.halves(2)]).toEqual([
      ['上午空闲', '下午忙碌'],
      ['上午忙碌', '下午忙碌'],
      ['上午空闲', '下午空闲'],
    ])
    expect(page.fakes.prompt.loading).toBeNull()
  })

  it('adds the next 30 days at the bottom and marks the whole list again', async () => {
    const page = await openSchedule(slots([]))
    // The new reply marks a day from the first page (5 January) and one from the second (1
    // February), which shows that both pages are marked from this one read.
    page.fakes.http.on(READ, slots([{ time: '2027-01-05', type: 0 }, { time: '2027-02-01', type: 1 }]))
    await page.bottom()
    const days = page.dayTexts()
    // The second read starts from today again instead of from the first new day; 60 days counted
    // from 2 January end on 2 March.
    expect(page.asked()[1]).toEqual([['startDay', '2027-01-02'], ['endDay', '2027-03-02']])
    // The set size proves that no day is repeated where the pages join; index 30 is the first day
    // of the second page.
    expect([days.length, new Set(days).size, days[30]]).toEqual([60, 60, '周一 2027-02-01'])
    expect([page.halves(3)[0], page.halves(30)[1]]).toEqual(['上午忙碌', '下午忙碌'])
  })

  it('keeps the list as it was when a read fails', async () => {
    // When the very first read fails there is nothing to keep, so the list stays empty.
    const failed = await openSchedule(httpBody({}, 502))
    expect(failed.days()).toEqual([])
    const page = await openSchedule(slots([]))
    page.fakes.http.on(READ, httpBody({ code: 500, msg: '系统繁忙' }))
    await page.bottom()
    expect(page.days()).toHaveLength(30)
    expect(page.fakes.prompt.toasts).toEqual([])
  })

  it('edits halves and saves every busy half as posted JSON, then returns to the view', async () => {
    const page = await openSchedule(slots([{ time: '2027-01-03', type: 1 }]))
    await page.tap('修改排期')
    expect(page.title()).toBe('修改排期')
    expect(page.element().textContent).toContain('点击即可切换忙碌或空闲状态，设置完保存生效')
    // Day 2 is flipped before day 0, so the day order of the saved list cannot come from the order
    // of the taps.
    await page.flip(2, 1)
    await page.flip(0, 0)
    page.fakes.http.on(SAVE, ok)
    await page.tap('保存')
    const [sent] = page.fakes.http.requestsTo(SAVE)
    expect([sent.method, sent.header['Content-Type']]).toEqual(['POST', expect.stringContaining('application/json')])
    // The slot untouched by the edits is sent too, and its type goes out as the string '1'
    // although the server gave the number 1.
    expect(JSON.parse(sent.data ?? '')).toEqual([
      { time: '2027-01-02', type: '0' },
      { time: '2027-01-03', type: '1' },
      { time: '2027-01-04', type: '1' },
    ])
    expect(page.fakes.prompt.modals).toEqual([expect.objectContaining({ content: '保存成功', showCancel: false })])
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.title()).toBe('排期表')
    expect(page.element().textContent).toContain('设置不接单')
  })

  it('posts [] when all is free, and keeps the edits in edit mode when the save is refused', async () => {
    const page = await openSchedule(slots([{ time: '2027-01-02', type: 0 }]))
    await page.tap('修改排期')
    await page.flip(0, 0)
    page.fakes.http.on(SAVE, httpBody({ code: 500, msg: '排期保存失败' }))
    await page.tap('保存')
    // Freeing the last busy half still sends a body: an empty array tells the server that nothing
    // is busy, which a missing body would not.
    expect(page.fakes.http.requestsTo(SAVE)[0].data).toBe('[]')
    expect(page.fakes.prompt.lastToast()).toBe('排期保存失败')
    expect([page.halves(0)[0], page.title()]).toEqual(['上午空闲', '修改排期'])
  })

  it('marks a half freed in edit mode busy again when the next page is read before saving', async () => {
    const page = await openSchedule(slots([{ time: '2027-01-02', type: 0 }]))
    await page.tap('修改排期')
    await page.flip(0, 0)
    expect(page.halves(0)[0]).toBe('上午空闲')
    // The read reply has not changed since opening, so it still reports the 2 January morning as
    // busy, and marking the list from it overrides the unsaved edit.
    await page.bottom()
    expect(page.halves(0)[0]).toBe('上午忙碌')
  })

  it('stops taking orders, emptying the list, and resumes with a fresh page from today', async () => {
    const page = await openSchedule(slots([]))
    // Loading a second page first makes the restart visible: after resuming there must be 30 days
    // again, not 60 or 90.
    await page.bottom()
    page.fakes.http.on(STATUS, ok)
    await page.tap('设置不接单')
    // Status '1' stops taking orders and '0' resumes, the latter checked after the second tap.
    expect(page.fakes.http.requestsTo(STATUS).map((entry) => [entry.method, sentQuery(entry)])).toEqual([['PUT', [['status', '1']]]])
    expect(page.days()).toEqual([])
    expect(page.element().textContent).toContain('当前不能被预约，不能参与接单，开启接单后即可设置排期')

    page.fakes.http.on(READ, slots([{ time: '2027-01-02', type: 1 }]))
    await page.tap('开启接单')
    expect(sentQuery(page.fakes.http.requestsTo(STATUS)[1])).toEqual([['status', '0']])
    expect([page.days().length, page.dayTexts()[0], page.halves(0)[1]]).toEqual([30, '今天 2027-01-02', '下午忙碌'])
    expect(page.asked().at(-1)).toEqual([['startDay', '2027-01-02'], ['endDay', '2027-01-31']])
  })

  it('drops a read that set out before a stop and resume', async () => {
    const page = await openSchedule(slots([]))
    // The held reply marks the morning busy while the fresh one marks the afternoon, so the final
    // halves tell which read was applied.
    const held = heldReply({ code: 200, msg: '', data: [{ time: '2027-01-02', type: 0 }] })
    page.fakes.http.on(READ, held.reply)
    await page.bottom()
    page.fakes.http.on(STATUS, ok)
    await page.tap('设置不接单')
    page.fakes.http.on(READ, slots([{ time: '2027-01-02', type: 1 }]))
    await page.tap('开启接单')
    // The old read is released only after the fresh list stands. If it were still applied, the
    // morning would turn busy or the list would grow past 30 days.
    held.release()
    await settle()
    expect([page.days().length, page.halves(0)]).toEqual([30, ['上午空闲', '下午忙碌']])
  })

  it('changes nothing when the switch is refused', async () => {
    const page = await openSchedule(slots([]))
    page.fakes.http.on(STATUS, httpBody({ code: 500, msg: '不可停止接单' }))
    await page.tap('设置不接单')
    // A refusal leaves all 30 days in place, and this page's own code shows no toast for it.
    expect([page.days().length, page.fakes.prompt.toasts]).toEqual([30, []])
  })

  it('opens on the stopped notice for a provider who stopped taking orders, without reading the schedule', async () => {
    // The stopped state comes from `isSchedule` in the stored user record, so the notice can show
    // without any schedule read.
    const page = await openSchedule(slots([]), { isSchedule: 1 })
    expect(page.element().textContent).toContain('您已设置不接单')
    expect(page.asked()).toEqual([])
  })

})
