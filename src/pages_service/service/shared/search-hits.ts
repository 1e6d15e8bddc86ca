import { CATEGORY_CHOOSER, PROVIDER_LIST_PAGE } from '@/config/routes'
import { categoryPath, categoryPathJson, isCategoryLevel, type CategoryId } from '@/lib/utils/category-path'
import { httpBuildQuery } from '@/lib/utils/query'

interface HitLevel {
  id: CategoryId
  name?: string
  level?: number | string
  [field: string]: unknown
}

export type ThirdLevelHit = HitLevel

export interface SecondLevelHit extends HitLevel {
  /** 3 when a third level lies below this category */
  useLevel?: number | string
  /** the third-level category that matched */
  appChildCategoryVo?: ThirdLevelHit | null
}

/** One search result: a first-level category with the chain that matched below it. */
export interface CategorySearchHit extends HitLevel {
  /** the second-level category; absent when the first level itself matched */
  appChildCategoryVo?: SecondLevelHit | null
}

function levelsOf(hit: CategorySearchHit): { second: SecondLevelHit | null; third: ThirdLevelHit | null } {
  const second = isCategoryLevel(hit.appChildCategoryVo) ? hit.appChildCategoryVo : null
  const third = second && isCategoryLevel(second.appChildCategoryVo) ? second.appChildCategoryVo : null
  return { second, third }
}

/** The row of a hit: its names from the first level down, joined by "-"; a missing name is left out. */
export function hitLabel(hit: CategorySearchHit): string {
  const { second, third } = levelsOf(hit)
  return [hit.name, second?.name, third?.name].filter((name) => Boolean(name)).join('-')
}

/** A hit's row key: the ids of its chain, since one first level heads many hits. */
export function hitKey(hit: CategorySearchHit): string {
  const { second, third } = levelsOf(hit)
  return [hit.id, second?.id, third?.id].filter((id) => id !== undefined).join('-')
}

// The chooser preselects by `level`, which the server may leave out of a hit.
const chooserFrom = (record: HitLevel, level: 1 | 2) =>
  `${CATEGORY_CHOOSER}?${httpBuildQuery({ optionsCate: JSON.stringify({ ...record, level }) })}`

/**
 * Where a hit leads: the provider list of the deepest category it names, or the chooser when a
 * deeper level must still be chosen. The list gets an empty `cityId`, so it lists the chosen city.
 */
export function hitTarget(hit: CategorySearchHit): string {
  const { second, third } = levelsOf(hit)
  if (!second) return chooserFrom(hit, 1)
  if (!third && Number(second.useLevel) === 3) return chooserFrom(second, 2)
  const path = categoryPath(hit, second, third)
  const id = third ? third.id : second.id
  return `${PROVIDER_LIST_PAGE}?${httpBuildQuery({ id, cateInfo: categoryPathJson(path), cityId: '' })}`
}
