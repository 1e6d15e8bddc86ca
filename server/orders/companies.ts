// The company registry that the invoice form's lookup passes through, in the registry's own shape.

const COMPANIES = [
  { name: '合肥安居装饰工程有限公司', tax_num: '91340100MA2N8Q3K1X' },
  { name: '合肥青禾建材贸易有限公司', tax_num: '91340104MA2T6L7P2C' },
  { name: '安徽恒信机电设备维保有限公司', tax_num: '91340111MA2U0B9D5F' },
]

type RegistryReply = { error_code: number; reason: string; result: unknown }

/**
 * Shared by both searches, so callers must not change it.
 */
const EMPTY_KEYWORD: RegistryReply = { error_code: 10001, reason: '关键词不能为空', result: null }

/**
 * Matches part of a name or a whole tax number but hands back names only: "合肥" finds the first two
 * companies.
 */
export function enterpriseSearch(keyWord: string): RegistryReply {
  if (keyWord.trim() === '') return EMPTY_KEYWORD
  const items = COMPANIES.filter((company) => company.name.includes(keyWord.trim()) || company.tax_num === keyWord.trim()).map(({ name }) => ({ name }))
  return { error_code: 0, reason: '查询成功', result: { data: { items } } }
}

/**
 * Needs the full name; an unknown one is still a success, with an empty list directly under `data`
 * rather than under `items`.
 */
export function taxSearch(keyWord: string): RegistryReply {
  if (keyWord.trim() === '') return EMPTY_KEYWORD
  return { error_code: 0, reason: '查询成功', result: { data: COMPANIES.filter((company) => company.name === keyWord.trim()) } }
}
