/*
 * Serves the category tree, its first level, a keyword search over all levels and the settings of
 * single categories. The routes read shared seed data and send copies, so a change to a reply
 * cannot reach the seed.
 */
import { fail, ok } from '../reply'
import type { Router } from '../router'
import { categoryTree, firstCategories, settingsOfCategory, type CategoryNode } from '../seed/category-tree'

interface ThirdLevelHit {
  id: number
  name: string
  level: 3
}

interface SecondLevelHit {
  id: number
  name: string
  /**
   * The deepest level to choose from under this category, which may lie below the hit itself.
   */
  level: 2
  /** 3 when a third level lies below */
  useLevel: 2 | 3
  appChildCategoryVo?: ThirdLevelHit
}

interface CategorySearchHit {
  id: number
  name: string
  level: 1
  appChildCategoryVo?: SecondLevelHit
}

function secondLevelHit(node: CategoryNode, child?: ThirdLevelHit): SecondLevelHit {
  // Missing and empty children count alike: both make this second level the deepest one.
  const useLevel = (node.children ?? []).length > 0 ? 3 : 2
  return { id: node.id, name: node.label, level: 2, useLevel, ...(child ? { appChildCategoryVo: child } : {}) }
}

/** One hit per matching category of any level, each carrying the chain from its first level down to it. */
function searchCategories(keyWord: string): CategorySearchHit[] {
  const matches = (node: CategoryNode) => node.label.includes(keyWord)
  return categoryTree.flatMap((first) => {
    const head = { id: first.id, name: first.label, level: 1 as const }
    // One branch can give several hits: if a first, a second and a third level all contain the
    // keyword, three hits come out, parents before children.
    const hits: CategorySearchHit[] = matches(first) ? [head] : []
    for (const second of first.children ?? []) {
      // No child is attached, even if some exist, because the match ends at this level.
      if (matches(second)) hits.push({ ...head, appChildCategoryVo: secondLevelHit(second) })
      for (const third of second.children ?? []) {
        if (matches(third)) hits.push({ ...head, appChildCategoryVo: secondLevelHit(second, { id: third.id, name: third.label, level: 3 }) })
      }
    }
    return hits
  })
}

export function registerCategoryRoutes(router: Router): void {
  router.get('api/common/categoryTree', () => ok(structuredClone(categoryTree)))
  router.get('api/common/categoryOne', () => ok(structuredClone(firstCategories)))
  router.get('api/common/categorySearch', (req) => {
    const keyWord = (req.query.keyWord ?? '').trim()
    // Every label contains the empty text, so without this check a blank search would return the
    // whole tree.
    return keyWord === '' ? fail('请输入关键词') : ok(searchCategories(keyWord))
  })
  // Only a deepest category has settings: a third level, or a second level without children.
  router.get('api/common/categoryConfig', (req) => {
    const settings = settingsOfCategory(Number(req.query.id))
    return settings === undefined ? fail('该分类暂无配置') : ok({ ...settings })
  })
}
