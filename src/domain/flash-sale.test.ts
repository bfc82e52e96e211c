/*
 * Pins which sale types show "-" for an item without a price: only A does, while B and C keep the
 * bare currency symbol.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_KINDS } from './flash-sale'

describe('the three sale types', () => {
  it.each<[string, keyof typeof DETAIL_KINDS, boolean]>([
    ['sea full container: "-"', 'A', true],
    ['sea less than container: the symbol alone', 'B', false],
    ['air: the symbol alone', 'C', false],
  ])('an unpriced item on the %s', (_name, type, dash) => {
    expect(DETAIL_KINDS[type].dashUnpriced).toBe(dash)
  })
})
