/**
 * Turns nested data into a single percent-encoded string. flatten walks the fields depth first and
 * appends raw key and text pairs to one array shared by the whole recursion; formBody encodes them
 * only when joining, so the brackets built into keys are escaped exactly once.
 */
type FormValue = unknown

function flatten(prefix: string, value: FormValue, pairs: [string, string][]): void {
  if (value === undefined) return
  if (value === null) {
    pairs.push([prefix, ''])
  } else if (Array.isArray(value)) {
    // An empty list pushes no pair, so its field disappears from the body.
    value.forEach((item, i) => flatten(`${prefix}[${i}]`, item, pairs))
  } else if (value instanceof Date) {
    // Must precede the object branch: a Date has no entries of its own and would vanish.
    pairs.push([prefix, value.toISOString()])
  } else if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) flatten(`${prefix}[${key}]`, item, pairs)
  } else {
    pairs.push([prefix, String(value)])
  }
}

/**
 * A form body: nested fields as key[sub]=value, array items as key[0]=value,
 * keys and values percent-encoded.
 */
export function formBody(data: Readonly<Record<string, FormValue>> | readonly FormValue[]): string {
  const pairs: [string, string][] = []
  for (const [key, value] of Object.entries(data)) flatten(key, value, pairs)
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
}
