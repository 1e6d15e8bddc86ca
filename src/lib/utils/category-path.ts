import { isObject } from './query'

export type CategoryId = number | string

export interface CategoryLevel3 {
  name: string
  id: CategoryId
  level: 3
}

export interface CategoryLevel2 {
  name: string
  id: CategoryId
  level: 2
  /** absent when a second-level category without children was chosen */
  child?: CategoryLevel3
}

/** A chosen category as a chain of levels, handed between pages as JSON in the query key `cateInfo`. */
export interface CategoryPath {
  name: string
  id: CategoryId
  level: 1
  child: CategoryLevel2
}

/** One level as the builders take it: a tree node's `label` or a record's `name`. */
export interface NamedCategory {
  id: CategoryId
  name?: string
  label?: string
}

/**
 * A level that is really there: a record with an id. Senders write an absent level as empty text,
 * null or `{}`; all of them read as absent.
 */
export function isCategoryLevel(value: unknown): value is Record<string, unknown> & { id: CategoryId } {
  return isObject(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''))
}

const nameOf = (level: NamedCategory) => level.name ?? level.label ?? ''

/** The path down to `second`, or to `third` below it. */
export function categoryPath(first: NamedCategory, second: NamedCategory, third?: NamedCategory | null): CategoryPath {
  const child: CategoryLevel2 = { name: nameOf(second), id: second.id, level: 2 }
  if (third) child.child = { name: nameOf(third), id: third.id, level: 3 }
  return { name: nameOf(first), id: first.id, level: 1, child }
}

/** The id of the category the path ends at: the third level's, or the second's when it has none. */
export function deepestCategoryId(path: CategoryPath): CategoryId {
  return path.child.child?.id ?? path.child.id
}

/** The JSON that a page query carries; the address builder percent-encodes it. */
export function categoryPathJson(path: CategoryPath): string {
  return JSON.stringify(path)
}

/**
 * A record from JSON in a page query. The runtime has decoded the value once; a value that was
 * encoded twice on its way (a shared link) is decoded once more.
 */
export function readQueryRecord(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const value: unknown = JSON.parse(candidate)
      return isObject(value) ? value : null
    } catch {
      // not JSON as it stands: try it decoded
    }
  }
  return null
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The path in a page query's `cateInfo`, with an empty third level left out; null without the first two levels. */
export function readCategoryPath(text: string | undefined): CategoryPath | null {
  const first = readQueryRecord(text)
  if (!isCategoryLevel(first) || !isCategoryLevel(first.child)) return null
  const second = first.child
  return categoryPath(asNamed(first), asNamed(second), isCategoryLevel(second.child) ? asNamed(second.child) : null)
}

function asNamed(level: Record<string, unknown> & { id: CategoryId }): NamedCategory {
  return { id: level.id, name: typeof level.name === 'string' ? level.name : '' }
}
