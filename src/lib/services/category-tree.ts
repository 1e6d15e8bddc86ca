import http from '@/core/http'
import { getCache, setCache } from '@/lib/utils/cache'
import { approvedData } from '@/core/http/reply'

export interface CategoryNode {
  id: number | string
  label: string
  children?: CategoryNode[]
  [field: string]: unknown
}

export interface CategoryLevel3 {
  name: string
  id: number | string
  level: 3
}

export interface CategoryLevel2 {
  name: string
  id: number | string
  level: 2
  /** absent when a second-level category without children was chosen */
  child?: CategoryLevel3 | null
}

/** A chosen category as a chain of levels, handed between pages as JSON in `cateInfo`. */
export interface CategoryPath {
  name: string
  id: number | string
  level: 1
  child: CategoryLevel2
}

export const CATEGORY_TREE_KEY = '__category_tree__'
const CATEGORY_TREE_LIFETIME_MS = 3_600_000

async function categoryTree(): Promise<CategoryNode[]> {
  const cached = getCache(CATEGORY_TREE_KEY)
  if (Array.isArray(cached)) return cached as CategoryNode[]
  const tree = approvedData(await http.call('categoryTree'))
  if (!Array.isArray(tree)) return []
  setCache(CATEGORY_TREE_KEY, tree, Date.now() + CATEGORY_TREE_LIFETIME_MS)
  return tree as CategoryNode[]
}

/** The path of the third-level category with this id (the same number as text matches too), or null. */
export async function getCategoryTree(id: number | string): Promise<CategoryPath | null> {
  const wanted = String(id)
  for (const first of await categoryTree()) {
    for (const second of first.children ?? []) {
      const third = (second.children ?? []).find((node) => String(node.id) === wanted)
      if (third) {
        return {
          name: first.label,
          id: first.id,
          level: 1,
          child: { name: second.label, id: second.id, level: 2, child: { name: third.label, id: third.id, level: 3 } },
        }
      }
    }
  }
  return null
}
