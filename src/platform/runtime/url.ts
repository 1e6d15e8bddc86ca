export type PageQuery = Record<string, string>

export interface ParsedUrl {
  path: string
  query: PageQuery
}

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Values are decoded once, as the phone runtime hands them to onLoad. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[decodeOnce(key)] = decodeOnce(value)
  }
  return query
}

function resolvePath(target: string, currentPath: string): string {
  if (target.startsWith('/')) return normalise(target)
  const base = currentPath.split('/').slice(0, -1)
  return normalise([...base, target].join('/'))
}

function normalise(path: string): string {
  const parts: string[] = []
  for (const part of path.split('/')) {
    if (!part || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return '/' + parts.join('/')
}

/** Splits a route url into its path and query; relative routes resolve against the current page. */
export function parseUrl(url: string, currentPath = '/'): ParsedUrl {
  const mark = url.indexOf('?')
  const target = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  return { path: resolvePath(target, currentPath), query: parseQuery(search) }
}
