/*
 * Checks that a chosen category survives the trip between pages as JSON, and that damaged or
 * incomplete input reads as null. The two sample paths serve both as input and as expected result.
 * The reading tests feed query text to readCategoryPath, the building tests start from tree nodes
 * or records, and the last test joins both directions.
 */
import { describe, expect, it } from 'vitest'
import { categoryPath, categoryPathJson, deepestCategoryId, readCategoryPath, readQueryRecord } from './category-path'

const twoLevels = { name: '装修施工', id: 2, level: 1, child: { name: '防水补漏', id: 202, level: 2 } }
const threeLevels = {
  name: '家庭维修',
  id: 1,
  level: 1,
  child: { name: '水电维修', id: 101, level: 2, child: { name: '水管维修', id: 10101, level: 3 } },
}

describe('reading a category path from a page query', () => {
  // An empty third level, whether '', {} or null, has no id and is dropped, leaving the two-level
  // path. The percent-encoded row fails the first JSON parse and succeeds on the decoded text.
  it.each([
    ['three levels', JSON.stringify(threeLevels), threeLevels],
    ['two levels', JSON.stringify(twoLevels), twoLevels],
    ['an empty third level', JSON.stringify({ ...twoLevels, child: { ...twoLevels.child, child: '' } }), twoLevels],
    ['a third level of {}', JSON.stringify({ ...twoLevels, child: { ...twoLevels.child, child: {} } }), twoLevels],
    ['a third level of null', JSON.stringify({ ...twoLevels, child: { ...twoLevels.child, child: null } }), twoLevels],
    ['JSON still percent-encoded', encodeURIComponent(JSON.stringify(threeLevels)), threeLevels],
  ])('reads %s', (_case, text, path) => {
    expect(readCategoryPath(text)).toEqual(path)
  })

  // '%E4%B8' is a cut-off character: decoding it throws, the text is kept as it was and fails to
  // parse again. '[1,2]' does parse but carries no id.
  it.each([
    ['nothing', undefined],
    ['empty text', ''],
    ['text that is not JSON', '%E4%B8'],
    ['an empty record', '{}'],
    ['a first level alone', JSON.stringify({ name: '家庭维修', id: 1, level: 1 })],
    ['a second level of {}', JSON.stringify({ name: '家庭维修', id: 1, level: 1, child: {} })],
    ['a list', '[1,2]'],
  ])('yields nothing for %s', (_case, text) => {
    expect(readCategoryPath(text)).toBeNull()
  })

  it('keeps only the names, ids and levels of what it reads', () => {
    // Neither `extra` nor `useLevel` comes through, because the reader builds a new path from the
    // known fields instead of returning the parsed object.
    const sent = { ...twoLevels, extra: 1, child: { ...twoLevels.child, useLevel: 2 } }
    expect(readCategoryPath(JSON.stringify(sent))).toEqual(twoLevels)
  })

  it('reads a record in a query, and nothing for a value that is no record', () => {
    expect(readQueryRecord('{"id":5,"level":2}')).toEqual({ id: 5, level: 2 })
    // Valid JSON that holds a mere string ends the reading at once with null; the decoded form is
    // tried only after a parse error.
    expect(readQueryRecord('"text"')).toBeNull()
  })
})

describe('building a category path', () => {
  it('names its levels by label or by name, and ends where the last level given ends', () => {
    const first = { id: 1, label: '家庭维修' }
    const second = { id: 101, name: '水电维修' }
    // Mixes `label` and `name` across the levels, since tree nodes carry the one and records the
    // other.
    expect(categoryPath(first, second, { id: 10101, label: '水管维修' })).toEqual(threeLevels)
    expect(categoryPath({ id: 2, name: '装修施工' }, { id: 202, label: '防水补漏' }, null)).toEqual(twoLevels)
  })

  it('ends at the third level id, or at the second without one', () => {
    // The assertion drops the null from the reader's return type; this sample has both required
    // levels.
    expect(deepestCategoryId(readCategoryPath(JSON.stringify(threeLevels))!)).toBe(10101)
    expect(deepestCategoryId(readCategoryPath(JSON.stringify(twoLevels))!)).toBe(202)
  })

  it('comes back unchanged through a page query', () => {
    const path = categoryPath({ id: 1, label: '家庭维修' }, { id: 101, label: '水电维修' }, { id: 10101, label: '水管维修' })
    // Covers the JSON step alone; no percent-encoding takes place here.
    expect(readCategoryPath(categoryPathJson(path))).toEqual(path)
  })
})
