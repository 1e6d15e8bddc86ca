import { isObject } from '@/lib/utils/query'

/** A level of a category path as pages hand it over in `cateInfo`; lower levels may be missing. */
export interface HandedCategory {
  name?: string
  id: number | string
  level?: number
  child?: HandedCategory
}

// An empty or {} child is a level that is not there.
function levelOf(value: unknown): HandedCategory | undefined {
  if (!isObject(value) || value.id === undefined || value.id === null || value.id === '') return undefined
  const child = levelOf(value.child)
  const { child: _child, ...fields } = value
  return { ...fields, id: value.id as number | string, ...(child ? { child } : {}) }
}

/** The path in a `cateInfo` query value (JSON), or null when it is missing, unreadable or names no category. */
export function readCateInfo(text: string | undefined): HandedCategory | null {
  if (!text) return null
  try {
    return levelOf(JSON.parse(text)) ?? null
  } catch {
    return null
  }
}

/** The deepest level: the third when there is one, else the second, else the path itself. */
export function deepestLevel(path: HandedCategory): HandedCategory {
  return path.child?.child ?? path.child ?? path
}
