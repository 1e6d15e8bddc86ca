/*
 * Covers the label lookup and the status counts, with most cases on input that is blank, textual,
 * missing or of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { getEnumLabel, readOrderCounts, statusDisplayEnum, sumCounts, type StatusLabel } from '.'

describe('getEnumLabel', () => {
  // Blank text and null become NaN, which no entry holds; a plain Number conversion would give 0
  // and wrongly read as the first label.
  it.each([
    [0, '已发布'],
    ['55', '进行中'],
    [65, '进行中'],
    [11, '已报价'],
    [15, '已报价'],
    [16, '未选中'],
    [8, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
  ])('reads %j as %j in the shared table', (code, label) => {
    expect(getEnumLabel(code, statusDisplayEnum)).toBe(label)
  })

  it('takes the label of the last entry that holds the code, list or single value', () => {
    const table: StatusLabel[] = [
      { label: '进行中', value: [5, 6] },
      { label: '待确认', value: 6 },
      { label: '待付款', value: [6, 11] },
      { label: '已报价', value: 11 },
    ]
    // Code 6 sits in the first three entries and ends on the third; 11 sits in the last two and
    // ends on the fourth.
    expect([5, 6, 11, '6'].map((code) => getEnumLabel(code, table))).toEqual(['进行中', '待付款', '已报价', '待付款'])
  })
})

describe('order counts', () => {
  it('turns numeric text into numbers and leaves out what is no count', () => {
    expect(readOrderCounts({ '-1': '2', '1': 3, '4': ' 1 ', '5': '', '6': 'x', '7': null })).toEqual({ '-1': 2, '1': 3, '4': 1 })
  })

  it.each([
    ['numbers', { '-1': 1, '1': 2, '4': 3 }, 6],
    ['numeric text, which adds rather than joins', { '-1': '1', '1': '2', '4': '3' }, 6],
    ['a key missing', { '1': '2' }, 2],
    ['no record at all', null, 0],
    ['a list', [1, 2], 0],
  ])('sums the open bookings from %s', (_case, data, sum) => {
    // Without the array check, the list [1, 2] would give 2 through its index "1".
    expect(sumCounts(data, ['-1', '1', '4'])).toBe(sum)
  })
})
