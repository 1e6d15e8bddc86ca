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
      if (third) return categoryPath(first, second, third)
    }
  }
  return null
}
