/*
 * Feeds pairs of value and operator records to getJHFilterParams and compares the query parameters
 * that come back. A table holds the cases that differ only in their data, and one body runs each
 * row; a separate test covers key order on mixed plain and operator parameters. The function is
 * called directly, so no request or shared state is involved and the order of the rows does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { getJHFilterParams } from './utils'

/**
 * The position decides the pairing: the operator at index 0 takes the value at index 0, so [0,
 * 500] meets the lower bound first and the upper bound second.
 */
const RANGE = ['greaterOrEqualThan', 'lessOrEqualThan']

describe('getJHFilterParams', () => {
  // A row holds the title, the value record, the operator record and the expected parameters, in
  // the order the callback takes them.
  it.each([
    [
      'drops the empty text and passes paging as plain parameters',
      { page: 0, size: 8, name: '', status: 2 },
      { status: 'equals' },
      { page: 0, size: 8, 'status.equals': 2 },
    ],
    ['keeps 0 and false as values', { page: 0, hot: false }, { hot: 'equals' }, { page: 0, 'hot.equals': false }],
    ['drops null and absent values', { a: null, b: undefined, c: 'x' }, { a: 'equals', b: 'equals' }, { c: 'x' }],
    ['an "in" criterion carries its comma text', { status: '1,2' }, { status: 'in' }, { 'status.in': '1,2' }],
    [
      'a null or empty operator makes a plain parameter',
      { page: 1, size: 15 },
      { page: null, size: '' },
      { page: 1, size: 15 },
    ],
    ['an operator without a value adds nothing', { page: 0 }, { status: 'equals' }, { page: 0 }],
    [
      'a range gives one parameter per bound',
      { deadline: ['2024-01-01T00:00:00.000Z', '2024-02-01T00:00:00.000Z'] },
      { deadline: RANGE },
      {
        'deadline.greaterOrEqualThan': '2024-01-01T00:00:00.000Z',
        'deadline.lessOrEqualThan': '2024-02-01T00:00:00.000Z',
      },
    ],
    [
      'a range with an empty lower bound gives only the upper one',
      { deadline: ['', '2024-02-01T00:00:00.000Z'] },
      { deadline: RANGE },
      { 'deadline.lessOrEqualThan': '2024-02-01T00:00:00.000Z' },
    ],
    [
      'a range bound of 0 or false counts as empty',
      { weight: [0, 500], ok: [false, null] },
      { weight: RANGE, ok: RANGE },
      { 'weight.lessOrEqualThan': 500 },
    ],
    ['a range given as an empty list adds nothing', { deadline: [] }, { deadline: RANGE }, {}],
    [
      'a missing operator record makes every value plain',
      { sort: 'createdDate,desc' },
      undefined,
      { sort: 'createdDate,desc' },
    ],
  ])('%s', (_name, dataModel, condModel, expected) => {
    const params = getJHFilterParams(dataModel, condModel)
    expect(params).toEqual(expected)
    // toEqual ignores keys whose value is undefined and does not look at key order. Comparing the
    // key lists catches a dropped field that is still present as undefined, and a changed order.
    expect(Object.keys(params)).toEqual(Object.keys(expected))
  })

  it('keeps the keys in the order of the value record', () => {
    expect(Object.keys(getJHFilterParams({ sort: 's', status: 2, page: 0 }, { status: 'equals' }))).toEqual([
      'sort',
      'status.equals',
      'page',
    ])
  })
})
