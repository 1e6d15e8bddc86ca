import { isFailureReply } from '@/core/http'

// The company registry's replies pass through the API server in the registry's own shape.
interface RegistryReply<T> {
  error_code?: number
  reason?: string
  result?: { data?: T } | null
}

export type NameSearchReply = RegistryReply<{ items?: { name: string }[] }>
export type TaxSearchReply = RegistryReply<{ name: string; tax_num: string }[]>

/** The names the name search found; null when it did not answer (a failed call included). */
export function companiesFound(reply: unknown): string[] | null {
  if (isFailureReply(reply)) return null
  const data = (reply as NameSearchReply | null)?.result?.data
  if (!data) return null
  return Array.isArray(data.items) ? data.items.map((company) => company.name) : []
}

export type TaxLookup = { found: { title: string; taxNumber: string } } | { refused: string }

export const NOT_LISTED = '还未收录此公司的信息'

/** The title and tax number of the tax search's first match, or the text to toast instead. */
export function taxLookup(reply: unknown): TaxLookup {
  if (isFailureReply(reply)) return { refused: reply.msg }
  const registry = (reply ?? {}) as TaxSearchReply
  if (Number(registry.error_code) !== 0) return { refused: registry.reason ?? '' }
  const [first] = Array.isArray(registry.result?.data) ? registry.result.data : []
  return first ? { found: { title: first.name, taxNumber: first.tax_num } } : { refused: NOT_LISTED }
}
