import http from '@/core/http'
import { getCache, setCache } from '@/lib/utils/cache'
import { approvedData } from '@/core/http/reply'
import { categoryPath, type CategoryPath } from '@/lib/utils/category-path'

export type { CategoryLevel2, CategoryLevel3, CategoryPath } from '@/lib/utils/category-path'

export interface CategoryNode {
  id: number | string
  label: string
  children?: CategoryNode[]
  [field: string]: unknown
}

export const CATEGORY_TREE_KEY = '__category_tree__'
const CATEGORY_TREE_LIFETIME_MS = 3_600_000

/** The tree of three levels, from the cache while it lasts; an empty list when it cannot be had. */
export async function loadCategoryTree(): Promise<CategoryNode[]> {
  const cached = getCache(CATEGORY_TREE_KEY)
  if (Array.isArray(cached)) return cached as CategoryNode[]
  const tree = approvedData(await http.call('categoryTree'))
  if (!Array.isArray(tree)) return []
  setCache(CATEGORY_TREE_KEY, tree, Date.now() + CATEGORY_TREE_LIFETIME_MS)
  return tree as CategoryNode[]
}

/** The path of the third-level node with this id in the tree (the same number as text matches too), or null. */
export function thirdLevelPath(tree: readonly CategoryNode[], id: number | string): CategoryPath | null {
  const wanted = String(id)
  for (const first of tree) {
    for (const second of first.children ?? []) {
      const third = (second.children ?? []).find((node) => String(node.id) === wanted)
      if (third) return categoryPath(first, second, third)
    }
  }
  return null
}

/** The two-level path of the second-level node with this id, or null. */
export function secondLevelPath(tree: readonly CategoryNode[], id: number | string): CategoryPath | null {
  const wanted = String(id)
  for (const first of tree) {
    const second = (first.children ?? []).find((node) => String(node.id) === wanted)
    if (second) return categoryPath(first, second)
  }
  return null
}

/**
 * Where a provider with these categories stands in the tree: the first id that is a third-level
 * node, else the first that is a second-level one (a provider of leaf second-level categories only).
 */
export function providerCategoryPath(tree: readonly CategoryNode[], ids: readonly (number | string)[]): CategoryPath | null {
  for (const id of ids) {
    const path = thirdLevelPath(tree, id)
    if (path) return path
  }
  for (const id of ids) {
    const path = secondLevelPath(tree, id)
    if (path) return path
  }
  return null
}

/** The path of the third-level category with this id (the same number as text matches too), or null. */
export async function getCategoryTree(id: number | string): Promise<CategoryPath | null> {
  return thirdLevelPath(await loadCategoryTree(), id)
}
