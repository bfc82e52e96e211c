/*
 * Checks how query parameters become filters, sorting and a page over a small fixed table. Most
 * cases call the parser and the query functions directly and compare the ids left over, in order.
 * The last group adds a list route to a mock server to check what only shows over HTTP: decoding
 * of the query, the total in its header and the JSON of an error.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { answerQuery, parseCriteria, queryRows, type CriteriaSpec } from './criteria'
import type { Params } from './input'

interface Lot {
  id: number
  name: string
  status: number
  top: boolean
  cover: string | null
  deadline: string | null
  price: number | null
}

/**
 * The gaps are deliberate: row 2 has a null cover and row 3 an empty one, which must both count as
 * missing, while row 4 has neither deadline nor price.
 */
const lots: Lot[] = [
  { id: 1, name: '上海', status: 2, top: true, cover: '/a.svg', deadline: '2024-05-01T08:00:00Z', price: 1200 },
  { id: 2, name: '宁波', status: 1, top: false, cover: null, deadline: '2024-05-03T00:00:00Z', price: 800 },
  // the same instant as 2024-04-30T18:00Z, written in another zone
  { id: 3, name: '深圳', status: 2, top: false, cover: '', deadline: '2024-05-01T02:00:00+08:00', price: 1500 },
  { id: 4, name: '青岛', status: 3, top: true, cover: '/d.svg', deadline: null, price: null },
]

/**
 * `id` is left out because the criteria code treats it as a number field in any list; the sorts by
 * id below depend on that.
 */
const lotCriteria: CriteriaSpec<Lot> = {
  fields: { name: 'string', status: 'number', top: 'boolean', cover: 'string', deadline: 'date', price: 'number' },
}

/**
 * Without a size the page holds 20 rows, so the four lots fit and the ids show the whole result.
 */
const ids = (params: Params, s: CriteriaSpec<Lot> = lotCriteria) => queryRows(lots, params, s).rows.map((r) => r.id)

describe('criteria queries', () => {
  // Several rows would come out differently if texts were compared: "1200" sorts before "900", and
  // row 3's deadline reads as May 1 though its instant is 18:00 UTC on April 30. A date without a
  // time means midnight UTC, so row 3 falls before that bound. A row without a value fails any
  // comparison.
  it.each<[string, Params, number[]]>([
    ['equals on a number field', { 'status.equals': '2' }, [1, 3]],
    ['equals on a text field', { 'name.equals': '宁波' }, [2]],
    ['equals on a boolean field', { 'top.equals': 'true' }, [1, 4]],
    ['in with a comma-separated list', { 'status.in': '1,3' }, [2, 4]],
    ['specified true: null and empty text count as missing', { 'cover.specified': 'true' }, [1, 4]],
    ['specified false', { 'cover.specified': 'false' }, [2, 3]],
    ['greaterOrEqualThan compares numbers, not texts', { 'price.greaterOrEqualThan': '900' }, [1, 3]],
    ['a range of two bounds', { 'price.greaterOrEqualThan': '900', 'price.lessOrEqualThan': '1200' }, [1]],
    ['dates compare as instants whatever their zone', { 'deadline.lessOrEqualThan': '2024-04-30T20:00:00Z' }, [3]],
    ['a date-only bound', { 'deadline.greaterOrEqualThan': '2024-05-01' }, [1, 2]],
    ['several criteria all apply', { 'status.equals': '2', 'name.in': '上海,青岛' }, [1]],
    ['plain parameters without operator are left to the resource', { name: '上海', query: 'x' }, [1, 2, 3, 4]],
  ])('%s', (_name, params, expected) => {
    expect(ids(params)).toEqual(expected)
  })

  // Missing values are placed before the direction is applied, so row 4 stays last in both price
  // sorts. Equal keys keep table order, as rows 1 and 3 do by status. By pinyin the names run
  // ningbo, qingdao, shanghai, shenzhen.
  it.each<[string, Params, number[]]>([
    ['descending numbers, rows without a value last', { sort: 'price,desc' }, [3, 1, 2, 4]],
    ['ascending numbers, rows without a value last', { sort: 'price,asc' }, [2, 1, 3, 4]],
    ['dates as instants', { sort: 'deadline,desc' }, [2, 1, 3, 4]],
    ['several sort parameters in order', { sort: ['status,desc', 'price,asc'] }, [4, 1, 3, 2]],
    ['Chinese texts by pinyin', { sort: 'name,asc' }, [2, 4, 1, 3]],
    ['a field without direction sorts ascending', { sort: 'status' }, [2, 1, 3, 4]],
  ])('sorts %s', (_name, params, expected) => {
    expect(ids(params)).toEqual(expected)
  })

  it('uses the default sort only when the query has none', () => {
    const withDefault = { ...lotCriteria, defaultSort: 'price,desc' }
    expect(ids({}, withDefault)).toEqual([3, 1, 2, 4])
    expect(ids({ sort: 'id,asc' }, withDefault)).toEqual([1, 2, 3, 4])
  })

  // The total is taken before the page is cut. Page 5 of size 3 starts at row 15 and is empty, yet
  // still reports 4.
  it.each<[Params, number[], number]>([
    [{ page: '0', size: '3', sort: 'id,asc' }, [1, 2, 3], 4],
    [{ page: '1', size: '3', sort: 'id,asc' }, [4], 4],
    [{ page: '5', size: '3' }, [], 4],
    [{ 'status.equals': '2', size: '1', sort: 'id,desc' }, [3], 2],
  ])('pages from 0 and counts every match: %j', (params, expected, total) => {
    const result = queryRows(lots, params, lotCriteria)
    expect(result.rows.map((r) => r.id)).toEqual(expected)
    expect(result.total).toBe(total)
  })

  it('defaults to page 0 and 20 rows', () => {
    expect(parseCriteria({}, lotCriteria)).toMatchObject({ page: 0, size: 20, sort: [], conditions: [] })
  })

  // "-1" fails because only digits are accepted, and 100001 is one over the largest page size. In
  // ",desc" the blank part is dropped and the direction taken off, which leaves no field to sort
  // by.
  it.each<[Params, string]>([
    [{ page: '-1' }, '参数 page'],
    [{ page: 'abc' }, '参数 page'],
    [{ size: '0' }, '参数 size'],
    [{ size: '100001' }, '参数 size'],
    [{ sort: 'secret,asc' }, '不支持按 secret 排序'],
    [{ sort: ',desc' }, '排序参数'],
    [{ 'owner.equals': '1' }, '不支持的查询条件：owner.equals'],
    [{ 'status.contains': '1' }, '不支持的查询条件：status.contains'],
    [{ 'status.equals': 'abc' }, '应为数字'],
    [{ 'deadline.greaterOrEqualThan': 'yesterday' }, '应为日期'],
    [{ 'top.equals': 'yes' }, '应为 true 或 false'],
    [{ 'cover.specified': 'maybe' }, '应为 true 或 false'],
    [{ 'name.greaterOrEqualThan': 'a' }, '只能用于数字或日期'],
  ])('rejects %j with a 400 naming the fault', (params, message) => {
    expect(() => parseCriteria(params, lotCriteria)).toThrow(
      expect.objectContaining({ status: 400, errorKey: 'badcriteria', message: expect.stringContaining(message) }),
    )
  })
})

describe('a list resource over HTTP', () => {
  // Each call gives a new server, and the route goes in before its first request, since Hono takes
  // no more routes once it has started matching.
  function server() {
    const s = createMockServer()
    s.app.get('/mock/test/lots', (c) => answerQuery(c, lots, lotCriteria, (lot) => ({ id: lot.id, name: lot.name })))
    return s
  }

  it('answers one page of rows with the total in X-Total-Count, also for a form-encoded GET', async () => {
    // The encoded comma must be decoded before the list is split. Statuses 1 and 2 match three
    // lots, priced 1500, 1200 and 800; a size of 2 cuts off the last, while the total stays 3.
    const res = await server().app.request('/mock/test/lots?status.in=1%2C2&size=2&page=0&sort=price,desc', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(res.status).toBe(200)
    expect(res.headers.get('X-Total-Count')).toBe('3')
    expect(await res.json()).toEqual([
      { id: 3, name: '深圳' },
      { id: 1, name: '上海' },
    ])
  })

  // A plain lookup of "constructor" in the field table would find the inherited function and take
  // it for a field type. Only the table's own keys count, so these names are refused like other
  // unknown ones.
  it.each<[string, string]>([
    ['constructor.equals=x', '不支持的查询条件：constructor.equals'],
    ['__proto__.equals=x', '不支持的查询条件：__proto__.equals'],
    ['toString.in=a,b', '不支持的查询条件：toString.in'],
    ['hasOwnProperty.specified=true', '不支持的查询条件：hasOwnProperty.specified'],
    ['sort=__proto__', '不支持按 __proto__ 排序'],
    ['sort=constructor,desc', '不支持按 constructor 排序'],
  ])('answers the name of a built-in of plain records, %s, as an unknown field', async (query, message) => {
    const res = await server().app.request(`/mock/test/lots?${query}`)
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ message, errorKey: 'badcriteria' })
  })

  it('answers bad criteria with 400 JSON and no rows', async () => {
    const res = await server().app.request('/mock/test/lots?price.greaterOrEqualThan=cheap')
    expect(res.status).toBe(400)
    // Parsing throws before the answer is built, so the total is never set.
    expect(res.headers.get('X-Total-Count')).toBeNull()
    expect(await res.json()).toEqual({
      message: '查询条件 price.greaterOrEqualThan 的值应为数字',
      errorKey: 'badcriteria',
    })
  })
})
