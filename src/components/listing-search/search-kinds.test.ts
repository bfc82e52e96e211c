/*
 * Pins down how the choices made on a search page turn into request parameters, and when the
 * filter panel counts as changed. Each request case takes fresh start choices for a kind, edits
 * them, then passes them through `searchValues` and `criteria` with that kind's operators, so both
 * steps are tested together. Time is passed in as a fixed `NOW`, which keeps the period ranges
 * exact.
 */
import { describe, expect, it } from 'vitest'
import type { ListingKind } from '@/domain/listing'
import { criteria } from '@/service/query'
import { SEARCH_KINDS, panelChanged, searchValues, startChoices, startPanel, type SearchChoices } from './search-kinds'

// TZ is Asia/Shanghai in the unit tests: 10:00 on 20 May in Beijing
const NOW = new Date('2026-05-20T02:00:00.000Z')
const THREE_DAYS = { greaterOrEqualThan: '2026-05-17T02:00:00.000Z', lessOrEqualThan: '2026-05-20T02:00:00.000Z' }
/**
 * Written as literals, so a change to `PAGE_SIZE` or `START_SORT` fails here. The empty type and
 * panel rows must leave no key; `sort`, `size` and `page` have no operator and keep their bare
 * names.
 */
const BASE = { sort: 'commend,desc', size: 8, page: 0, 'status.equals': 2 }

/**
 * `change` edits the choices in place and its return value is ignored. `startChoices` builds a new
 * panel on every call, so no case leaks into the next.
 */
const query = (kind: ListingKind, change: (c: SearchChoices) => void, page = 0) => {
  const choices = startChoices(kind)
  change(choices)
  return criteria(searchValues(kind, choices, page, NOW), SEARCH_KINDS[kind].operators)
}
/**
 * Puts the field before each operator: `deadline` gives `deadline.greaterOrEqualThan` and
 * `deadline.lessOrEqualThan`.
 */
const range = (field: string, r: typeof THREE_DAYS) =>
  Object.fromEntries(Object.entries(r).map(([op, at]) => [`${field}.${op}`, at]))

describe('the filter choices of a search become its query parameters', () => {
  it.each<[string, ListingKind, (c: SearchChoices) => void, Record<string, unknown>]>([
    ['cargo lots, everything at 全部: sort, size, page and status only', 'pallet', () => undefined, BASE],
    ['a type', 'pallet', (c) => (c.type = 'B'), { ...BASE, 'type.equals': 'B' }],
    ['a sort replaces the start order', 'pallet', (c) => (c.sort = 'stars,desc'), { ...BASE, sort: 'stars,desc' }],
    ['a cargo type', 'pallet', (c) => (c.panel.cargoType = '危险品'), { ...BASE, 'cargoType.equals': '危险品' }],
    ['推荐', 'pallet', (c) => (c.panel.commend = true), { ...BASE, 'commend.equals': true }],
    [
      '报价截止 三天: the past three days up to now',
      'pallet',
      (c) => (c.panel.deadline = 3),
      { ...BASE, ...range('deadline', THREE_DAYS) },
    ],
    ['预计出运 三天', 'pallet', (c) => (c.panel.transDate = 3), { ...BASE, ...range('transDate', THREE_DAYS) }],
    [
      'every row at once',
      'pallet',
      (c) => Object.assign(c, { type: 'A', panel: { cargoType: '冷藏', deadline: 3, transDate: 3, commend: true } }),
      {
        ...BASE,
        'type.equals': 'A',
        'cargoType.equals': '冷藏',
        'commend.equals': true,
        ...range('deadline', THREE_DAYS),
        ...range('transDate', THREE_DAYS),
      },
    ],
    ['freight posts, everything at 全部', 'freight', () => undefined, BASE],
    [
      '实价: the posts that carry a rate',
      'freight',
      (c) => (c.panel.price = true),
      { ...BASE, 'price.specified': true },
    ],
    [
      '截关日期 三天 of a rate',
      'freight',
      (c) => (c.panel.deadline = 3),
      { ...BASE, ...range('deadline', THREE_DAYS) },
    ],
    [
      'a shipping day has no row of the freight panel: nothing sent for it',
      'freight',
      (c) => (c.panel.transDate = 3),
      BASE,
    ],
  ])('%s', (_name, kind, change, expected) => {
    // `toEqual` ignores keys whose value is undefined, but an empty text sent by mistake would
    // fail.
    expect(query(kind, change)).toEqual(expected)
  })

  it('sends the page it is asked for', () => {
    expect(query('pallet', () => undefined, 3)).toEqual({ ...BASE, page: 3 })
  })
})

describe('the mark of head 筛选', () => {
  it.each<[string, ListingKind, Record<string, unknown>, boolean]>([
    ['all rows at 全部', 'pallet', {}, false],
    ['a cargo type', 'pallet', { cargoType: '普货' }, true],
    ['a period', 'freight', { deadline: 7 }, true],
    ['实价', 'freight', { price: true }, true],
  ])('%s: marked %s', (_name, kind, change, marked) => {
    // The change is laid over a second start panel: `deadline` 7 against '' marks the head, while
    // no change leaves equal values in two distinct objects.
    expect(panelChanged({ ...startPanel(kind), ...change }, startPanel(kind))).toBe(marked)
  })
})
