/*
 * Guards the seed data against two orders sharing an id, which would make lookups by id ambiguous.
 */
import { describe, expect, it } from 'vitest'
import { allOrders, resetOrders } from './book'

describe('the seeded orders', () => {
  it('each have an id of their own', () => {
    resetOrders()
    // The list covers the hall and accepted orders as well, since the seed merges them into one
    // array.
    const ids = allOrders().map((order) => order.id)
    // Keeps each id whose first position is not its own, so a failure prints the repeated ids: 1,
    // 2, 1 would leave 1.
    expect(ids.filter((id, at) => ids.indexOf(id) !== at)).toEqual([])
  })
})
