/*
 * Covers the ship company page opened above a form: its grouped list, its letter bar and the
 * choice it hands back. Companies come from one request and are grouped by the first letter of
 * their short name; a drag on the bar scrolls the list to the matching divider. A choice travels
 * through the shared store and not as a message to the form, so the tests watch the store, the
 * messages and the routes together.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { tapTitleButton } from '@/platform/pages'
import { messagesToPageBelow } from '@/test-utils/selector'
import { commitSelection } from '@/store'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import ShipCompanySelector from './ship-company-selector.vue'

afterEach(closePages)

const ROUTE = 'pages/common/ship-company-selector'
const FORM = 'pages/pallet/pallet-deploy'
const COMPANIES = '/zavrabase/api/base-ship-companies'
/** the bar is laid out 520 px high in these tests: 20 px a letter */
const BAR_HEIGHT = 520

/**
 * Puts the form below the selector, so that going back has a page to reach and messages have a
 * possible receiver. The message log is returned with the page so that a test can check it after
 * choosing.
 */
async function openSelector(server = createMockServer()) {
  const page = await openPage(ShipCompanySelector, ROUTE, {}, { server, below: ['pages/home/home', FORM] })
  const bar = page.wrapper.find('.letter-index').element as HTMLElement
  // Gives the bar a known place before the first pointer event. With top at 0, clientY is also the
  // distance from the start of the bar. The override sits on this one element and so ends with the
  // page.
  bar.getBoundingClientRect = () => ({
    top: 0,
    bottom: BAR_HEIGHT,
    height: BAR_HEIGHT,
    left: 0,
    right: 23,
    width: 23,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  })
  return { page, bar, messages: messagesToPageBelow() }
}

const dividers = (page: PageUnderTest) => page.wrapper.findAll('.company-index__letter').map((d) => d.text())
/**
 * Pairs dividers and row blocks by position, which relies on one block per divider in the same
 * order. A letter without a divider has index -1, finds no block and makes the test fail.
 */
const rowsUnder = (page: PageUnderTest, letter: string) => {
  const group = page.wrapper.findAll('.company-index__rows')[dividers(page).indexOf(letter)]!
  return group.findAll('.company-index__row').map((r) => ({
    lines: r.findAll('.company-index__text > span').map((s) => s.text()),
    logo: r.find('img').attributes('src'),
  }))
}
const barLetters = (page: PageUnderTest) => page.wrapper.findAll('.letter-index__letter').map((l) => l.text())
const highlighted = (page: PageUnderTest) => page.wrapper.find('.letter-index__letter--on').text()
/**
 * Null stands for no bubble at all, as distinct from a bubble with empty text.
 */
const bubble = (page: PageUnderTest) =>
  page.wrapper.find('.letter-index__bubble').exists() ? page.wrapper.find('.letter-index__bubble').text() : null
const list = (page: PageUnderTest) => page.wrapper.find('.company-index__list').element as HTMLElement

async function pointer(
  page: PageUnderTest,
  bar: HTMLElement,
  type: string,
  clientY: number,
  pointerType: string,
): Promise<void> {
  // The same pointerId in each event makes down, move and up read as one gesture.
  bar.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientY, pointerType, bubbles: true, cancelable: true }))
  await page.wrapper.vm.$nextTick()
}

describe('the grouped list', () => {
  it('asks once for every company, no sort, and lists each letter that has companies, in the answer order', async () => {
    const { page } = await openSelector()
    expect(page.title()).toBe('船公司')
    expect(page.requestsTo(COMPANIES).map((r) => r.query)).toEqual([{ page: '0', size: '100000' }])
    expect(dividers(page)).toEqual(['C', 'E', 'H', 'K', 'M', 'O', 'P', 'S', 'W', 'Y', 'Z'])
    // COSCO before CMA CGM is not alphabetical: within a letter the rows keep the order of the
    // server's answer.
    expect(rowsUnder(page, 'C')).toEqual([
      { lines: ['COSCO', '中远海运'], logo: '/mock/pic/logo-cosco.svg' },
      { lines: ['CMA CGM', '达飞轮船'], logo: '/mock/pic/logo-cma.svg' },
    ])
    expect(rowsUnder(page, 'O').map((r) => r.lines[0])).toEqual(['ONE', 'OOCL'])
    expect(rowsUnder(page, 'O')[1]!.logo).toBe('/static/img/default/default-ship.jpg')
    // The bar offers all 26 letters, although just 11 have a divider in the list.
    expect(barLetters(page)).toEqual('ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''))
  })

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['null', null],
    ['no logo at all', undefined],
  ])('shows the default ship for a company whose logo is %s', async (_name, logo) => {
    const server = createMockServer()
    const cosco = server.db.shipCompanies.all().find((c) => c.shortEnName === 'COSCO')!
    server.db.shipCompanies.update(cosco.id, { logo } as never)
    // A property set to undefined still exists on an object, so the key itself is deleted for the
    // case with no logo at all.
    if (logo === undefined) delete (server.db.shipCompanies.get(cosco.id) as { logo?: unknown }).logo
    const { page } = await openSelector(server)
    expect(rowsUnder(page, 'C').map((r) => r.logo)).toEqual([
      '/static/img/default/default-ship.jpg',
      '/mock/pic/logo-cma.svg',
    ])
  })

  it('leaves out a company whose short name begins with no capital letter, and shows the others', async () => {
    const server = createMockServer()
    // One name for each way to miss a capital letter: lower case, a digit, a Chinese character and
    // the empty text.
    for (const shortEnName of ['sinokor', '2M', '中谷海运', ''])
      server.db.shipCompanies.insert({ code: 'X', name: 'X', shortEnName, cnName: shortEnName, logo: null })
    const { page } = await openSelector(server)
    const shown = page.wrapper.findAll('.company-index__first').map((f) => f.text())
    // A single one of the four added companies slipping through would raise this count above 15.
    expect(shown).toHaveLength(15)
    expect(shown).not.toContain('sinokor')
  })

  it('shows the server message and the failure state, no letters, when the list is refused; a tap reads it', async () => {
    const server = createMockServer()
    server.faults.set('GET', COMPANIES, { status: 400, body: { message: '船公司数据维护中', errorKey: 'maintenance' } })
    // Opened directly, because openSelector reaches for the letter bar and this state shows no
    // letters.
    const page = await openPage(ShipCompanySelector, ROUTE, {}, { server, below: ['pages/home/home', FORM] })
    expect(page.toasts).toEqual(['船公司数据维护中'])
    expect(dividers(page)).toEqual([])
    expect(barLetters(page)).toEqual([])
    expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)

    // Lifted before the tap, so the retry succeeds; the total of two requests is the refused one
    // plus this retry.
    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(page.requestsTo(COMPANIES)).toHaveLength(2)
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
    expect(dividers(page).length).toBeGreaterThan(0)
    expect(barLetters(page).length).toBeGreaterThan(0)
  })
})

describe('the letter index', () => {
  it.each<[string]>([['touch'], ['mouse']])(
    'follows a %s drag: highlight, bubble and scroll, cleared on letting go',
    async (pointerType) => {
      const { page, bar } = await openSelector()
      const dividerOfM = page.wrapper.find('[data-letter="M"]').element as HTMLElement
      // Gives the divider a known offset, so the scroll position can be compared with an exact
      // number.
      Object.defineProperty(dividerOfM, 'offsetTop', { configurable: true, value: 640 })

      // 12 * 20 + 5 is 245 px, and 245 / 20 rounds down to 12, which counted from A as 0 is M.
      await pointer(page, bar, 'pointerdown', 12 * 20 + 5, pointerType)
      expect([highlighted(page), bubble(page), list(page).scrollTop]).toEqual(['M', 'M', 640])
      expect(bar.classList.contains('letter-index--touched')).toBe(true)

      // A has no companies: it is highlighted, the list stays
      await pointer(page, bar, 'pointermove', 3, pointerType)
      // At 3 px the index is 0, the letter A. Without a divider for it there is nowhere to scroll,
      // so 640 from M remains.
      expect([highlighted(page), bubble(page), list(page).scrollTop]).toEqual(['A', 'A', 640])

      // below Z the highlight stays as it was
      await pointer(page, bar, 'pointermove', BAR_HEIGHT + 30, pointerType)
      // 550 px would give index 27, past the last index 25, so the move changes nothing.
      expect([highlighted(page), bubble(page)]).toEqual(['A', 'A'])

      // The release happens outside the bar and must still end the drag. It clears the highlight
      // and the bubble, but the list keeps its place.
      await pointer(page, bar, 'pointerup', BAR_HEIGHT + 30, pointerType)
      expect(page.wrapper.find('.letter-index__letter--on').exists()).toBe(false)
      expect(bubble(page)).toBeNull()
      expect(list(page).scrollTop).toBe(640)
      expect(bar.classList.contains('letter-index--touched')).toBe(false)
    },
  )

  it('ignores a mouse that only passes over the bar', async () => {
    const { page, bar } = await openSelector()
    // No pointerdown comes first. At 100 px the index is 5, so a hover taken for a drag would show
    // F in the bubble.
    await pointer(page, bar, 'pointermove', 100, 'mouse')
    expect(bubble(page)).toBeNull()
    expect(list(page).scrollTop).toBe(0)
  })
})

describe('the choice', () => {
  it('commits the id, the short name as code and the Chinese name as name, posts nothing and goes back', async () => {
    const { page, messages } = await openSelector()
    const cosco = page.server.db.shipCompanies.all().find((c) => c.shortEnName === 'COSCO')!
    // The first row overall is COSCO, because C is the first divider and COSCO the first row under
    // it.
    await page.wrapper.findAll('.company-index__row')[0]!.trigger('click')
    await page.idle()
    expect(page.store!.state.shipCompany).toEqual({ id: cosco.id, code: 'COSCO', name: '中远海运' })
    expect(messages).toEqual([])
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  it('goes back on 不指定 and then empties the carrier, posting nothing', async () => {
    const { page, messages } = await openSelector()
    // Fills the carrier first, so that the empty values checked later prove a real reset.
    commitSelection(page.store!, 'selectShipCompany', { id: 3, code: 'MAERSK', name: '马士基' })
    const routesAtCommit: string[][] = []
    // Notes the routes at the moment of each store action. Subscribing after the commit above
    // keeps that one out of the log.
    page.store!.$onAction(() => routesAtCommit.push(page.routes()))
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(page.store!.state.shipCompany).toEqual({ id: '', code: '', name: '' })
    // One entry, with the selector already gone: the page goes back first and empties the carrier
    // afterwards, in a single action.
    expect(routesAtCommit).toEqual([['pages/home/home', FORM]])
    expect(messages).toEqual([])
  })
})
