/*
 * Opens the airport picker above the freight form, once as origin and once as destination, and
 * checks the request, the order and layout of the rows, and the choice of a search hit. The type
 * in the query decides two things: whether the list is limited to Chinese airports and which store
 * field receives the choice. A choice travels two ways, into the store and as a message to the
 * page below, and both must carry the same record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { messagesToPageBelow } from '@/test-utils/selector'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import AirportSelector from './airport-selector.vue'

afterEach(closePages)

const ROUTE = 'pages/common/airport-selector'
const FORM = 'pages/freight/freight-deploy'
const AIRPORTS = '/zavrabase/api/base-air-ports'
const SEARCH = '/zavrabase/api/_search/base-air-ports'

async function openSelector(query: Record<string, string>, server = createMockServer()) {
  const page = await openPage(AirportSelector, ROUTE, query, { server, below: ['pages/home/home', FORM] })
  return { page, messages: messagesToPageBelow() }
}

const lists = (page: PageUnderTest) => page.wrapper.findAll('.port-picker__list')
/**
 * List 0 holds the airports shown at first and list 1 the search hits. A list that is not there
 * gives an empty array, so a test fails on its expected rows and not on an undefined value.
 */
const rowsOf = (page: PageUnderTest, index: number) => lists(page)[index]?.findAll('.port-picker__row') ?? []
const lines = (row: { findAll(s: string): { text(): string }[] }) => row.findAll('span').map((s) => s.text())

describe('the airport list', () => {
  // The country condition is the only difference between the two requests. With it 11 airports
  // remain, fewer than a page; without it the first page is filled to its 30 rows.
  it.each<[string, Record<string, string>, Record<string, string>, number]>([
    ['an origin lists Chinese airports by code', { type: 'start' }, { 'countryCode.equals': 'CN' }, 11],
    ['a destination lists every airport by code, 30 a page', { type: 'end' }, {}, 30],
  ])('%s', async (_name, query, country, shown) => {
    const { page } = await openSelector(query)
    expect(page.title()).toBe('空港选择')
    expect(page.requestsTo(AIRPORTS).map((r) => r.query)).toEqual([
      { page: '0', size: '30', sort: 'code,asc', ...country },
    ])
    // The first line of a row reads like "PVG | SHANGHAI PUDONG", and the part before the bar is
    // the code.
    const codes = rowsOf(page, 0).map((r) => lines(r)[0]!.split(' | ')[0])
    expect(codes).toHaveLength(shown)
    // Sorting works in place, so a copy is sorted; comparing the array with itself would pass in
    // any order.
    expect(codes).toEqual([...codes].sort())
  })

  it('shows the code and name over the Chinese name and country', async () => {
    const { page } = await openSelector({ type: 'start' })
    expect(rowsOf(page, 0).map(lines)).toContainEqual(['PVG | SHANGHAI PUDONG', '上海浦东 | 中国'])
  })
})

describe('the choice', () => {
  // The destination case sends no type at all, so a missing type has to count as a destination.
  // Airports are kept in the same store fields as sea ports, hence the field names.
  it.each<[string, Record<string, string>, 'startSeaPort' | 'endSeaPort']>([
    ['an origin', { type: 'start' }, 'startSeaPort'],
    ['a destination', {}, 'endSeaPort'],
  ])('commits a search hit as %s, posts it to the page below and goes back', async (_name, query, field) => {
    const { page, messages } = await openSelector(query)
    page.field('输入搜索关键词').focus()
    await page.input('输入搜索关键词', '法兰克福')
    await page.idle()
    // The search carries neither a country condition nor a sort, for an origin too. That is why
    // Frankfurt can be found and chosen in both cases although the origin list itself shows
    // Chinese airports only.
    expect(page.requestsTo(SEARCH).map((r) => r.query)).toEqual([{ page: '0', size: '30', query: '法兰克福' }])
    const hit = rowsOf(page, 1)
    expect(hit.map(lines)).toEqual([['FRA | FRANKFURT', '法兰克福 | 德国']])
    await hit[0]!.trigger('click')
    await page.idle()
    expect(page.store!.state[field]).toMatchObject({
      code: 'FRA',
      name: 'FRANKFURT',
      countryName: 'GERMANY',
      lineCode: 'EUR',
    })
    // The message is compared with what the store now holds, so the two ways cannot drift apart.
    expect(messages).toEqual([page.store!.state[field]])
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })
})
