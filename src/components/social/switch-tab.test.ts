/*
 * Runs socialTabOf over messages of many shapes: just the exact lowercase type texts of an object
 * select a tab, and everything else, from inherited property names to null, gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { socialTabOf } from './switch-tab'

describe('the tab a message on the community channel selects', () => {
  it.each<[string, unknown, number | undefined]>([
    ['cargo lots', { type: 'pallet' }, 0],
    ['freight-rate posts', { type: 'freight' }, 1],
    ['freight-rate posts with more fields', { type: 'freight', from: 'home' }, 1],
    ['another type', { type: 'air' }, undefined],
    ['a type in capitals', { type: 'Freight' }, undefined],
    ['a name every record inherits', { type: 'toString' }, undefined],
    ['a type that is no text', { type: 1 }, undefined],
    ['no type', {}, undefined],
    ['the type alone as text', 'pallet', undefined],
    ['a list', ['freight'], undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s: %s', (_name, message, tab) => {
    // Compared strictly because tab 0 is falsy: a truthiness check would take the cargo-lot tab
    // for no tab.
    expect(socialTabOf(message)).toBe(tab)
  })
})
