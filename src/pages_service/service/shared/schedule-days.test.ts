/*
 * Checks the strip of schedule days in two layers: first the pure functions that add days and mark
 * booked halves, then `loadMoreScheduleDays`, which joins them with a request answered by a fake
 * platform. A fixed `TODAY` makes every expected date and weekday a constant. Both layers are
 * compared through `booked`, which reduces a strip to its marked halves.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { installFakePlatform } from '@/testing/fakes'
import { withBookedSlots, withMoreDays, type ScheduleDay, type ScheduleSlot } from './schedule-days'
import { loadMoreScheduleDays } from './schedule-load'

const SCHEDULE = 'api/userCentre/getUserSchedule'
// 2024-02-20 00:30 in Shanghai, still the 19th in UTC; the first 30 days cross a leap day
const TODAY = Date.UTC(2024, 1, 19, 16, 30)

const signedIn = {
  __token__: { data: 'access-7', expireTime: 0 },
  __refresh_token__: { data: 'refresh-7', expireTime: 0 },
  __back_token__: { data: 'access-7', expireTime: 0 },
}

/**
 * Lists the marked halves in strip order as "day/half", the half being its index in `value`: an
 * afternoon on 21 February gives "2024-02-21/1".
 */
const booked = (days: ScheduleDay[]) =>
  days.flatMap((day) => day.value.flatMap((half, type) => (half.disable ? [`${day.time}/${type}`] : [])))

describe('the days of the strip', () => {
  // Shared by the tests below, which holds only as long as `withMoreDays` and `withBookedSlots`
  // copy the days they are given.
  const first = withMoreDays([], TODAY)

  // Index 9 is 20 + 9 = 29 February, index 10 is 1 March, and index 29 lies 19 days after that, on
  // 20 March.
  it.each([
    [0, '今天', '2024-02-20'],
    [1, '周三', '2024-02-21'],
    [9, '周四', '2024-02-29'],
    [10, '周五', '2024-03-01'],
    [29, '周三', '2024-03-20'],
  ])('day %i of the first 30 reads %s %s in Shanghai', (index, weekText, time) => {
    expect(first).toHaveLength(30)
    expect(first[index]).toEqual({ weekText, time, value: [{ disable: false }, { disable: false }] })
  })

  it('extends by 30 days from the day after the last, keeping the marks and leaving the shown days alone', () => {
    const shown = withBookedSlots(first, [{ time: '2024-02-21', type: 0 }])
    const extended = withMoreDays(shown, TODAY)
    expect(extended).toHaveLength(60)
    expect(new Set(extended.map((day) => day.time)).size).toBe(60)
    // Indexes 29 and 30 are the seam: the last day already shown and the first one added, with no
    // gap or repeat.
    expect(extended.slice(29, 31).map((day) => day.time)).toEqual(['2024-03-20', '2024-03-21'])
    expect(extended[59]).toMatchObject({ weekText: '周五', time: '2024-04-19' })
    expect(booked(extended)).toEqual(['2024-02-21/0'])
    expect(extended[1]).not.toBe(shown[1])
    // Writing to a half of the extended strip shows that the copy reaches down to the marks, not
    // just to the day objects.
    extended[2].value[0].disable = true
    expect(booked(shown)).toEqual(['2024-02-21/0'])
  })

  // The strip ends on 20 March, so the slot on 21 March falls just one day past it.
  it.each<[string, ScheduleSlot[], string[]]>([
    ['both halves of one day', [{ time: '2024-02-22', type: 0 }, { time: '2024-02-22', type: 1 }], ['2024-02-22/0', '2024-02-22/1']],
    ['a type sent as text', [{ time: '2024-02-20', type: '1' }], ['2024-02-20/1']],
    ['a day outside the strip', [{ time: '2024-03-21', type: 0 }], []],
    ['a type that names no half', [{ time: '2024-02-20', type: 2 }], []],
    ['no slots', [], []],
  ])('marks %s', (_case, slots, marks) => {
    expect(booked(withBookedSlots(first, slots))).toEqual(marks)
  })
})

describe('loadMoreScheduleDays', () => {
  // Every call installs a fresh fake platform, and the promise is returned unawaited next to the
  // fakes so a test can inspect the request as well as the result.
  const load = (shown: ScheduleDay[], reply: FakeHttpReply) => {
    const fakes = installFakePlatform({ storage: signedIn })
    fakes.http.on(SCHEDULE, reply)
    const days = loadMoreScheduleDays(shown, { userId: 21, today: TODAY })
    return { fakes, days }
  }
  const slots = (data: ScheduleSlot[]) => httpBody({ code: 200, msg: '查询成功', data })

  it('asks for the booked half-days of the whole strip with the bearer token', async () => {
    const { fakes, days } = load([], slots([]))
    await days
    const [request] = fakes.http.requestsTo(SCHEDULE)
    const query = new URL(request.url).searchParams
    expect(request.method).toBe('GET')
    expect(request.header.Authorization).toBe('Bearer access-7')
    // The `_` parameter is filtered out so that only the schedule's own fields are compared; the
    // numeric `userId` 21 reads back from the URL as text.
    expect(Object.fromEntries([...query].filter(([key]) => key !== '_'))).toEqual({
      startDay: '2024-02-20',
      endDay: '2024-03-20',
      userId: '21',
    })
  })

  it('marks the booked half-days of an extension over all 60 days', async () => {
    const shown = withBookedSlots(withMoreDays([], TODAY), [{ time: '2024-02-20', type: 0 }])
    // The slots arrive latest first, yet the marks read in strip order because `booked` walks the
    // days. The slot on 20 February was marked already and still appears once.
    const { fakes, days } = load(shown, slots([{ time: '2024-04-19', type: 1 }, { time: '2024-02-20', type: 0 }]))
    expect(booked(await days)).toEqual(['2024-02-20/0', '2024-04-19/1'])
    const query = new URL(fakes.http.requestsTo(SCHEDULE)[0].url).searchParams
    expect([query.get('startDay'), query.get('endDay')]).toEqual(['2024-02-20', '2024-04-19'])
  })

  // In all three cases the load must still resolve with days, not reject.
  it.each<[string, FakeHttpReply]>([
    ['a refusal', httpBody({ code: 500, msg: '查询失败' })],
    ['a failed transfer', transferFailure],
    ['a reply without a list', httpBody({ code: 200, msg: '查询成功' })],
  ])('after %s shows the new days free and keeps the earlier marks', async (_case, reply) => {
    const firstLoad = await load([], reply).days
    expect([firstLoad.length, booked(firstLoad)]).toEqual([30, []])

    const shown = withBookedSlots(firstLoad, [{ time: '2024-02-21', type: 1 }])
    const extended = await load(shown, reply).days
    expect([extended.length, booked(extended)]).toEqual([60, ['2024-02-21/1']])
  })
})
