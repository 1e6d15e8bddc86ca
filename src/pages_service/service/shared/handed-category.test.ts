/*
 * Checks how a `cateInfo` query text becomes a category path and which level of it counts as the
 * deepest. Both functions run together in the table, because the profiles use the deepest id to
 * ask for the category's settings.
 */
import { describe, expect, it } from 'vitest'
import { deepestLevel, readCateInfo } from './handed-category'

const third = { name: '水管维修', id: 10101, level: 3 }
const json = (value: unknown) => JSON.stringify(value)

describe('a category path handed over in cateInfo', () => {
  it.each<[string, string | undefined, number | string | null]>([
    ['three levels', json({ name: '家庭维修', id: 1, level: 1, child: { name: '水电维修', id: 101, level: 2, child: third } }), 10101],
    ['a second level without children', json({ id: 2, level: 1, child: { id: 202, level: 2 } }), 202],
    ['a second level whose child is {}', json({ id: 2, level: 1, child: { id: 202, level: 2, child: {} } }), 202],
    ['a first level whose child is {}', json({ id: 1, level: 1, child: {} }), 1],
    ['an id sent as text', json({ id: '1', child: { id: '101', child: { id: '10101' } } }), '10101'],
    ['the empty record of a banner', json({}), null],
    ['text that is no JSON', '{id:1', null],
    ['no value', undefined, null],
  ])('%s: its deepest level', (_case, text, deepestId) => {
    const path = readCateInfo(text)
    // `deepestLevel` reads `path.child` straight away, so a null path has to be kept from it.
    expect(path === null ? null : deepestLevel(path).id).toBe(deepestId)
  })

  it('drops a {} child from the path handed on', () => {
    // The `{}` has no id and so is no level; the second level must come out without a `child` key
    // holding an empty record.
    expect(readCateInfo(json({ name: '装修施工', id: 2, level: 1, child: { name: '防水补漏', id: 202, level: 2, child: {} } }))).toEqual({
      name: '装修施工',
      id: 2,
      level: 1,
      child: { name: '防水补漏', id: 202, level: 2 },
    })
  })
})
