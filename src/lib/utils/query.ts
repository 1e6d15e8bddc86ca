export type QueryRecord = Readonly<Record<string, unknown>>

/** True for a plain record: not a list, not null, not a class instance such as a Date. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

// Undefined fields are left out, as a JSON body leaves them out; null travels as empty text.
function pairsOf(record: QueryRecord): string[] {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
}

/** {orderId: 5, msg: 'a&b'} → "orderId=5&msg=a%26b"; an empty record gives empty text. */
export function httpBuildQuery(record: QueryRecord): string {
  return pairsOf(record).join('&')
}

/** The address with the record's fields added behind the parameters it already has. */
export function objParseUrlAndParam(address: string, record: QueryRecord): string {
  const pairs = pairsOf(record)
  if (pairs.length === 0) return address
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`
}
