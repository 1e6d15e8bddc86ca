import type { CategoryNode } from '@/lib/services/category-tree'
import type { CategoryId } from '@/lib/utils/category-path'
import { readQueryRecord } from '@/lib/utils/category-path'

/** A node of the chooser's tree: a second level has a banner over its children, a third level a picture. */
export interface ChooserNode extends CategoryNode {
  bannerUrl?: string
  param?: string
  children?: ChooserNode[]
}

/** The category the chooser opens on: a first-level record, a {id, level} record or a search hit. */
export interface StartRecord {
  id?: CategoryId
  level?: number | string
  [field: string]: unknown
}

export interface ChooserChoice {
  /** a node of the tree, or the start record itself when its first level is not in the tree */
  checkedOne: ChooserNode | StartRecord | null
  checkedOneIndex: number
  checkedTwo: ChooserNode | null
  scrollIntoId: string
}

export const NOTHING_CHOSEN: ChooserChoice = { checkedOne: null, checkedOneIndex: -1, checkedTwo: null, scrollIntoId: '' }

/** Ids from the query and from the server compare by value: 5 and "5" are one category. */
export const sameCategory = (a: { id?: CategoryId } | null, b: { id?: CategoryId } | null) =>
  Boolean(a && b) && a!.id !== undefined && String(a!.id) === String(b!.id)

export const scrollIdOf = (node: { id?: CategoryId }) => `one-cate-${node.id}`

export function readStartRecord(text: string | undefined): StartRecord | null {
  return readQueryRecord(text) as StartRecord | null
}

/** What the chooser shows chosen when it opens on `start`: by the record's `level`, nothing without one. */
export function startingChoice(tree: ChooserNode[], start: StartRecord | null): ChooserChoice {
  const level = Number(start?.level)
  if (start && level === 1) {
    const index = tree.findIndex((node) => sameCategory(node, start))
    if (index < 0) return { ...NOTHING_CHOSEN, checkedOne: start }
    const node = tree[index]
    const first = node.children?.[0]
    return first
      ? { checkedOne: node, checkedOneIndex: index, checkedTwo: first, scrollIntoId: scrollIdOf(node) }
      : { ...NOTHING_CHOSEN, checkedOne: node, checkedOneIndex: index }
  }
  if (start && level === 2) {
    for (const [index, parent] of tree.entries()) {
      const node = parent.children?.find((second) => sameCategory(second, start))
      if (node) return { checkedOne: parent, checkedOneIndex: index, checkedTwo: node, scrollIntoId: '' }
    }
  }
  return NOTHING_CHOSEN
}
