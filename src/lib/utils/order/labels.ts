import { numberOf } from './numbers'

/** One entry of a status label table: a code, or every code of a list, reads as the label. */
export interface StatusLabel {
  label: string
  value: number | readonly number[]
}

/** The label table that the customer's and the provider's lists share; 8 has no entry. */
export const statusDisplayEnum: readonly StatusLabel[] = [
  { label: '已发布', value: 0 },
  { label: '待接单', value: 1 },
  { label: '已取消', value: 2 },
  { label: '已拒绝', value: 3 },
  { label: '待上门', value: 4 },
  { label: '进行中', value: [5, 6, 55, 65] },
  { label: '已完成', value: 7 },
  { label: '已报价', value: 11 },
  { label: '已报价', value: 15 },
  { label: '未选中', value: 16 },
]

/**
 * The label of `code` in `table`: the last entry that holds it wins; empty text when none does.
 * The code may come as numeric text ("55"); blank text or no code matches nothing.
 */
export function getEnumLabel(code: number | string | null | undefined, table: readonly StatusLabel[]): string {
  const wanted = numberOf(code)
  let label = ''
  for (const entry of table) {
    const matches = Array.isArray(entry.value) ? entry.value.includes(wanted) : entry.value === wanted
    if (matches) label = entry.label
  }
  return label
}

/** The visit-fee notice beside "下单定金" on both order forms. */
export const payableTips = '师傅接单上门后，会根据具体情况确定维修费用，双方确认后开始服务！'
