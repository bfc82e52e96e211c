/*
 * Tests the page for choosing a sea port: the paged port list, the full-text search laid over it,
 * and the choice itself. The page runs on a mock server whose faults and port count the tests
 * change to force refusals, delays and short lists. Requests are checked by their recorded
 * queries, rows by their rendered text. A tapped row, from the list or the search, goes whole into
 * the store under the role given by the query, is posted to the page below, and closes the
 * selector.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { navigateBack } from '@/platform/navigation'
import { messagesToPageBelow } from '@/test-utils/selector'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import SeaportSelector from './seaport-selector.vue'

afterEach(closePages)

const ROUTE = 'pages/common/seaport-selector'
const FORM = 'pages/pallet/pallet-deploy'
const PORTS = '/zavrabase/api/base-sea-ports'
const SEARCH = '/zavrabase/api/_search/base-sea-ports'

interface Opened {
  page: PageUnderTest
  messages: unknown[]
}

async function openSelector(
  query: Record<string, string> = {},
  server = createMockServer(),
  below = ['pages/home/home', FORM],
): Promise<Opened> {
  const page = await openPage(SeaportSelector, ROUTE, query, { server, below })
  // With no page below there is nobody to collect messages from, so the collector is not set up.
  return { page, messages: below.length ? messagesToPageBelow() : [] }
}

/** A server holding only the first `count` sea ports of the seed. */
function serverWithPorts(count: number): MockServer {
  const server = createMockServer()
  server.db.seaPorts
    .all()
    .slice(count)
    .forEach((p) => server.db.seaPorts.remove(p.id))
  return server
}

/**
 * The first list is the ports and the second the search results, which are rendered only while a
 * search is shown. The helpers below rely on this order, and rowsOf gives an empty array when the
 * asked list is absent.
 */
const lists = (page: PageUnderTest) => page.wrapper.findAll('.port-picker__list')
const rowsOf = (page: PageUnderTest, index: number) => lists(page)[index]?.findAll('.port-picker__row') ?? []
const rows = (page: PageUnderTest) => rowsOf(page, 0)
const hits = (page: PageUnderTest) => rowsOf(page, 1)
const searchShown = (page: PageUnderTest) => lists(page).length === 2
const pagesAsked = (page: PageUnderTest) => page.requestsTo(PORTS).map((r) => Number(r.query.page))
const lines = (row: { findAll(s: string): { text(): string }[] }) => row.findAll('span').map((s) => s.text())

/** Scrolls the port list to within 80 px of its end (and away first, as a finger would). */
async function scrollToEnd(page: PageUnderTest): Promise<void> {
  const el = lists(page)[0]!.element as HTMLElement
  // The heights are set by hand, so the result does not depend on any real layout. Scrolled to
  // 2330 with 600 visible of 3000, 3000 - 2330 - 600 = 70 px remain, which is inside the 80 px.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 2330
  el.dispatchEvent(new Event('scroll'))
  await page.idle()
}

async function type(page: PageUnderTest, text: string): Promise<void> {
  page.field('输入搜索关键词').focus()
  await page.input('输入搜索关键词', text)
  await page.idle()
}

describe('the port list', () => {
  // The seed's 13 Chinese ports fit in one page of 30, while a destination fills the page. Only
  // the exact text start means an origin; START in capitals is treated as a destination.
  it.each<[string, Record<string, string>, Record<string, string>, number]>([
    ['an origin lists Chinese ports only, by name', { type: 'start' }, { 'countryCode.equals': 'CN' }, 13],
    ['a destination lists every port', { type: 'end' }, {}, 30],
    ['no role means the destination', {}, {}, 30],
    ['any other role means the destination', { type: 'START' }, {}, 30],
  ])('%s', async (_name, query, country, shown) => {
    const { page } = await openSelector(query)
    expect(page.title()).toBe('港口选择')
    expect(page.requestsTo(PORTS).map((r) => r.query)).toEqual([
      { page: '0', size: '30', sort: 'name,asc', ...country },
    ])
    expect(rows(page)).toHaveLength(shown)
    const names = rows(page).map((r) => lines(r)[0])
    // The names are copied before sorting because sort() works in place and would otherwise
    // compare the array with itself.
    expect(names).toEqual([...names].sort())
  })

  it('shows the name over the Chinese name and country, or the country alone without a Chinese name', async () => {
    const server = createMockServer()
    const shanghai = server.db.seaPorts.all().find((p) => p.code === 'CNSHA')!
    server.db.seaPorts.update(shanghai.id, { cnName: '' })
    const { page } = await openSelector({ type: 'start' }, server)
    const texts = rows(page).map(lines)
    expect(texts).toContainEqual(['NINGBO', '宁波 | 中国'])
    expect(texts).toContainEqual(['SHANGHAI', '中国'])
  })

  // The columns after the name are the number of ports, the role, how often the end is reached and
  // the pages requested. With 60 ports the first end brings page 1 and the two later ones nothing;
  // with 30 a full first page still asks no page 1, so a full page alone is not taken as a sign of
  // more.
  it.each<[string, number, string, number, number[]]>([
    ['60 ports come in two pages, then nothing more', 60, 'end', 3, [0, 1]],
    ['31 ports give exactly one more page', 31, 'end', 2, [0, 1]],
    ['30 ports are one page', 30, 'end', 2, [0]],
    ['no ports at all ask nothing more', 0, 'end', 2, [0]],
    ['13 origin ports are one page', 60, 'start', 2, [0]],
  ])('%s', async (_name, count, role, ends, asked) => {
    const { page } = await openSelector({ type: role }, serverWithPorts(count))
    for (let i = 0; i < ends; i++) await scrollToEnd(page)
    expect(pagesAsked(page)).toEqual(asked)
    expect(page.requestsTo(PORTS).at(-1)!.query).toMatchObject({ size: '30', sort: 'name,asc' })
  })

  it('asks once when the end is reached twice while the next page loads, with the footer saying so', async () => {
    const server = createMockServer()
    const { page } = await openSelector({}, server)
    expect(page.wrapper.text()).not.toContain('正在加载...')
    // Set after the first page has loaded, so only the next page is slow and its footer can be
    // seen.
    server.faults.set('GET', PORTS, { delayMs: 40 })
    const el = lists(page)[0]!.element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    // End, top and end again without waiting for the answer: the second arrival must not send
    // another request for page 1.
    for (const top of [2330, 0, 2330]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.text()).toContain('正在加载...')
    await page.idle()
    expect(pagesAsked(page)).toEqual([0, 1])
    expect(rows(page)).toHaveLength(60)
    expect(page.wrapper.text()).not.toContain('正在加载...')
  })

  it('reports a refused first page with the failure state and stays searchable; a tap reads the page again', async () => {
    const server = createMockServer()
    // The fault covers the list path only, which is why the search still finds HAMBURG, a port
    // outside the origin's country filter.
    server.faults.set('GET', PORTS, { status: 400, body: { message: '港口数据维护中', errorKey: 'maintenance' } })
    const { page } = await openSelector({ type: 'start' }, server)
    expect(page.toasts).toEqual(['港口数据维护中'])
    expect(rows(page)).toHaveLength(0)
    expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)
    await type(page, 'hamburg')
    expect(hits(page).map((r) => lines(r)[0])).toEqual(['HAMBURG'])

    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(pagesAsked(page)).toEqual([0, 0])
    expect(rows(page)).toHaveLength(13)
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
  })

  it('toasts nothing of a failed next page, shows the retry line under the rows and asks it again at the next end', async () => {
    const server = createMockServer()
    const { page } = await openSelector({}, server)
    server.faults.set('GET', PORTS, { status: 400, body: { message: '港口数据维护中', errorKey: 'maintenance' } })
    await scrollToEnd(page)
    expect(page.toasts).toEqual([])
    expect(rows(page)).toHaveLength(30)
    expect(page.wrapper.find('.load-failure--row').text()).toBe(LOAD_FAILED_TEXT)
    server.faults.clear()
    await scrollToEnd(page)
    // Page 1 is asked twice because a failed request does not move the page count on; skipping to
    // page 2 would lose 30 ports.
    expect(pagesAsked(page)).toEqual([0, 1, 1])
    expect(rows(page)).toHaveLength(60)
  })
})

describe('the full-text search', () => {
  it('searches every country with the text lower-cased over the list; 取消 clears it', async () => {
    const { page } = await openSelector({ type: 'start' })
    await type(page, 'HAMBURG')
    // No country filter goes out although the page was opened for an origin, and HAMBURG is sent
    // as hamburg.
    expect(page.requestsTo(SEARCH).map((r) => r.query)).toEqual([{ page: '0', size: '30', query: 'hamburg' }])
    expect(searchShown(page)).toBe(true)
    expect(hits(page).map(lines)).toEqual([['HAMBURG', '汉堡 | 德国']])

    await page.tap('取消')
    await page.idle()
    expect(page.field('输入搜索关键词').value).toBe('')
    // Clearing sends one more search, for *, but its answer is not shown, as the second list is
    // gone.
    expect(page.requestsTo(SEARCH).at(-1)!.query).toEqual({ page: '0', size: '30', query: '*' })
    expect(searchShown(page)).toBe(false)
    expect(rows(page)).toHaveLength(13)
  })

  it("keeps the text and its hits when the keyboard's search key confirms it", async () => {
    const { page } = await openSelector({ type: 'end' })
    await type(page, '上海')
    const found = hits(page).map(lines)
    expect(found.length).toBeGreaterThan(0)
    await page.wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await page.idle()
    expect(page.field('输入搜索关键词').value).toBe('上海')
    expect(page.requestsTo(SEARCH).map((r) => r.query.query)).toEqual(['上海'])
    expect(hits(page).map(lines)).toEqual(found)
    // and a hit is still there to be chosen
    await hits(page)[0]!.trigger('click')
    await page.idle()
    expect(page.store!.state.endSeaPort.cnName).toContain('上海')
  })

  it('shows 没有数据 for a text without hits', async () => {
    const { page } = await openSelector()
    await type(page, 'atlantis')
    expect(hits(page)).toHaveLength(0)
    expect(lists(page)[1]!.text()).toBe('没有数据')
  })

  it('shows only the answer of the text still typed when an earlier answer comes in after it', async () => {
    const server = createMockServer()
    const { page } = await openSelector({}, server)
    // The same object is given to the fault and looked for as the return value of match, so the
    // wait ends once the request for sh has been given its 200 ms delay.
    const slowed = { delayMs: 200 }
    server.faults.set('GET', SEARCH, slowed)
    const matched = vi.spyOn(server.faults, 'match')
    await page.input('输入搜索关键词', 'sh')
    // the fault goes once the server has taken it up for "sh": the next text's answer overtakes that one
    await vi.waitFor(() => expect(matched).toHaveReturnedWith(slowed))
    server.faults.clear()
    await page.input('输入搜索关键词', 'shanghai')
    // Polls for the row and does not use idle, which would also wait for the slow answer and hide
    // the order under test.
    await vi.waitFor(() => expect(hits(page).map((r) => lines(r)[0])).toEqual(['SHANGHAI']))
    const [slow, fast] = page.requestsTo(SEARCH)
    expect([slow!.query.query, fast!.query.query]).toEqual(['sh', 'shanghai'])
    // An undefined status marks a request still unanswered, which proves that the second text
    // really overtook the first.
    expect([slow!.status, fast!.status]).toEqual([undefined, 200])
    // the answer of "sh" arrives last, and is dropped
    await page.idle()
    expect(slow!.status).toBe(200)
    expect(hits(page).map((r) => lines(r)[0])).toEqual(['SHANGHAI'])
  })

  it('stays silent when a search fails, shows no stale hits, and asks again at the next edit', async () => {
    const server = createMockServer()
    const { page } = await openSelector({}, server)
    await type(page, 'ham')
    server.faults.set('GET', SEARCH, { status: 400, body: { message: '搜索服务不可用', errorKey: 'search' } })
    await type(page, 'hamb')
    expect(page.toasts).toEqual([])
    expect(hits(page)).toHaveLength(0)
    // A failed search leaves the result list blank, whereas a search without hits says 没有数据, so a
    // failure is not passed off as an empty result.
    expect(lists(page)[1]!.text()).toBe('')
    server.faults.clear()
    await type(page, 'hambu')
    expect(hits(page).map((r) => lines(r)[0])).toEqual(['HAMBURG'])
  })
})

describe('the choice', () => {
  it.each<[string, Record<string, string>, 'startSeaPort' | 'endSeaPort', 'startSeaPort' | 'endSeaPort']>([
    ['an origin', { type: 'start' }, 'startSeaPort', 'endSeaPort'],
    ['a destination', { type: 'end' }, 'endSeaPort', 'startSeaPort'],
  ])('commits the tapped row as %s, posts it to the page below and goes back', async (_name, query, field, other) => {
    const { page, messages } = await openSelector(query)
    const before = { ...page.store!.state[other] }
    // The expected record is fetched through the service with the same page, size, sort and
    // country as the list, so index 2 is the record behind the third row.
    const listed = (
      await page.services.BaseService.searchSeaPort(
        { page: 0, size: 30, sort: 'name,asc', countryCode: query.type === 'start' ? 'CN' : '' },
        { countryCode: 'equals' },
      )
    ).data[2]!
    await rows(page)[2]!.trigger('click')
    await page.idle()
    expect(page.store!.state[field]).toEqual(listed)
    expect(page.store!.state[other]).toEqual(before)
    expect(messages).toEqual([listed])
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  it('commits and posts a foreign search hit as the origin, with its line', async () => {
    const { page, messages } = await openSelector({ type: 'start' })
    await type(page, 'hamburg')
    await hits(page)[0]!.trigger('click')
    await page.idle()
    // The rows show only names and country, but the line fields must come along, here EUR and 欧洲
    // for a port found by search.
    const hamburg = {
      code: 'DEHAM',
      name: 'HAMBURG',
      cnName: '汉堡',
      countryName: 'GERMANY',
      countryCnName: '德国',
      lineCode: 'EUR',
      lineName: '欧洲',
    }
    expect(page.store!.state.startSeaPort).toMatchObject(hamburg)
    expect(messages).toEqual([page.store!.state.startSeaPort])
  })

  it('takes one tap only: a second tap while closing leaves the form open', async () => {
    const { page, messages } = await openSelector({ type: 'end' })
    await rows(page)[0]!.trigger('click')
    // Tapped before the page has finished closing. Had this tap counted too, a second message
    // would be posted and a second step back would close the form.
    await rows(page)[1]!.trigger('click')
    await page.idle()
    expect(messages).toHaveLength(1)
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  it('commits and posts nothing when left by the back arrow', async () => {
    const { page, messages } = await openSelector({ type: 'start' })
    await navigateBack()
    await page.idle()
    expect(page.store!.state.startSeaPort.code).toBe('')
    expect(messages).toEqual([])
  })

  it('still commits when it is the first page, with nobody to post to', async () => {
    const { page } = await openSelector({ type: 'end' }, createMockServer(), [])
    await rows(page)[0]!.trigger('click')
    await page.idle()
    expect(page.store!.state.endSeaPort.code).not.toBe('')
    expect(page.routes()).toEqual([ROUTE])
  })
})
