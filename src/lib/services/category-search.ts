import type { CategoryNode } from '@/lib/services/category-tree'
import { categoryPath, type CategoryPath } from '@/lib/utils/category-path'

/**
 * The paths whose deepest label contains the keyword, in tree order: the third levels under a
 * second level that has a children list (an empty one too), else the second level itself.
 */
export function searchTree(tree: readonly CategoryNode[], keyword: string): CategoryPath[] {
  const hits: CategoryPath[] = []
  for (const first of tree) {
    for (const second of first.children ?? []) {
      if (Array.isArray(second.children)) {
        for (const third of second.children) if (third.label.includes(keyword)) hits.push(categoryPath(first, second, third))
      } else if (second.label.includes(keyword)) {
        hits.push(categoryPath(first, second))
      }
    }
  }
  return hits
}
