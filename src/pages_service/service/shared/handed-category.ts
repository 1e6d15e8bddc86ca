import { isCategoryLevel, readQueryRecord, type CategoryId } from '@/lib/utils/category-path'

/**
 * A level of a category path as the profiles receive it: from the provider list, a banner, the
 * favourites page or the chooser's hand-back, so lower levels may be missing.
 */
export interface HandedCategory {
  name?: string
  id: CategoryId
  level?: number
  child?: HandedCategory
}

function levelOf(value: unknown): HandedCategory | undefined {
  if (!isCategoryLevel(value)) return undefined
  const child = levelOf(value.child)
  const { child: _child, ...fields } = value
  return { ...fields, id: value.id, ...(child ? { child } : {}) }
}

/** The path in a `cateInfo` query value (JSON), or null when it is missing, unreadable or names no category. */
export function readCateInfo(text: string | undefined): HandedCategory | null {
  return levelOf(readQueryRecord(text)) ?? null
}

/** The deepest level: the third when there is one, else the second, else the path itself. */
export function deepestLevel(path: HandedCategory): HandedCategory {
  return path.child?.child ?? path.child ?? path
}
