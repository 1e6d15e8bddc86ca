import type { CategoryNode } from '@/lib/services/category-tree'

type Id = number | string

/** One chosen service category with its ancestors: a third level under two parents, or a second level without children under one. */
export interface CategorySelection {
  id: Id
  name: string
  parent: { id: Id; name: string; parent?: { id: Id; name: string } }
}

/** A node of the multi-select's copy of the tree, marked where chosen. */
export type MarkedNode = CategoryNode & { checked?: boolean; children?: MarkedNode[] }

const sameId = (a: Id, b: Id) => String(a) === String(b)
export const hasChildren = (node: CategoryNode): boolean => Array.isArray(node.children) && node.children.length > 0

function thirdLevel(first: CategoryNode, second: CategoryNode, third: CategoryNode): CategorySelection {
  return { id: third.id, name: third.label, parent: { id: second.id, name: second.label, parent: { id: first.id, name: first.label } } }
}

function secondLevel(first: CategoryNode, second: CategoryNode): CategorySelection {
  return { id: second.id, name: second.label, parent: { id: first.id, name: first.label } }
}

/** "已选 " and the entries written from the first level down, or the hint while none is chosen. */
export function selectionText(list: readonly CategorySelection[]): string {
  if (list.length === 0) return '真实填写你会的技能'
  const names = (entry: CategorySelection) => {
    const { parent } = entry
    return (parent.parent ? [parent.parent.name, parent.name, entry.name] : [parent.name, entry.name]).join('-')
  }
  return `已选 ${list.map(names).join(',')}`
}

/**
 * The saved category ids as entries, in the order saved. Ids of second levels without children
 * count too, so saving again keeps them; an id found nowhere is left out.
 */
export function restoreSelection(tree: readonly CategoryNode[], savedIds: readonly Id[]): CategorySelection[] {
  const entries: CategorySelection[] = []
  for (const id of savedIds) {
    for (const first of tree) {
      for (const second of first.children ?? []) {
        if (hasChildren(second)) {
          for (const third of second.children ?? []) if (sameId(third.id, id)) entries.push(thirdLevel(first, second, third))
        } else if (sameId(second.id, id)) {
          entries.push(secondLevel(first, second))
          break
        }
      }
    }
  }
  return entries
}

/** Marks the nodes named by `cateIds` ("1,2,3"): third levels, and second levels without children. */
export function preselect(tree: readonly MarkedNode[], cateIds: string): void {
  const wanted = new Set(cateIds.split(',').filter(Boolean))
  if (wanted.size === 0) return
  for (const first of tree) {
    for (const second of first.children ?? []) {
      if (!hasChildren(second)) {
        if (wanted.has(String(second.id))) second.checked = true
        continue
      }
      for (const third of second.children ?? []) if (wanted.has(String(third.id))) third.checked = true
    }
  }
}

/** The chosen third levels under a second level. */
export function checkedChildren(second: MarkedNode): number {
  return (second.children ?? []).filter((third) => third.checked).length
}

/** The chosen leaves under a first level: third levels, and second levels without children. */
export function checkedUnder(first: MarkedNode): number {
  let count = 0
  for (const second of first.children ?? []) count += hasChildren(second) ? checkedChildren(second) : second.checked ? 1 : 0
  return count
}

/** The marked leaves as entries, in tree order. */
export function markedSelection(tree: readonly MarkedNode[]): CategorySelection[] {
  const entries: CategorySelection[] = []
  for (const first of tree) {
    for (const second of first.children ?? []) {
      if (hasChildren(second)) {
        for (const third of second.children ?? []) if (third.checked) entries.push(thirdLevel(first, second, third))
      } else if (second.checked) {
        entries.push(secondLevel(first, second))
      }
    }
  }
  return entries
}
