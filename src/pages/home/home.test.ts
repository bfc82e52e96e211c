/*
 * Tests the home page on a fake clock against a mock server: what it takes from the launch caches,
 * what it requests, and how the update notice, the red envelope, the slides, the ticker and the
 * header behave. Two timed paths run side by side, one polling the caches at 300 ms steps until
 * 6000 ms, the other sending the requests once at 150 ms. Caches, sign-in and server faults
 * therefore have to be in place before the clock passes those moments. The lower sections appear
 * only when the requests are out, the caches are settled and the first pictures have loaded or
 * failed.
 */
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { signedInHeaders } from '../../../mock-server/testing'
import { offEvent, onEvent } from '@/platform/events'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/navigation'
import { isTabBarHidden, showTabBar } from '@/platform/pages'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import RegisterEnvelope from '@/components/home/register-envelope.vue'
import { SOCIAL_SWITCH_TAB } from '@/components/social/switch-tab'
import Home from './home.vue'

const ROUTE = 'pages/home/home'
const VERSION = '/zavrabase/api/sys-dicts/type/zavra-mall-setting/ver'
const CASH = '/zavramall/api/zavra-cash-recs/current'
const CLAIM = '/zavramall/api/zavra-cash-recs/acquire/reg'
/**
 * The order is relied on below: cases pick lists by position (0 is the lcl sale, 2 the pallets, 5
 * the latest orders, 6 the fcl sale) and compare request counts in this order.
 */
const TOPS = [
  '/zavramall/api/zavra-ecs-flash-sale-lcls',
  '/zavramall/api/zavra-ecs-flash-sale-airs',
  '/zavramall/api/zavra-pallets',
  '/zavramall/api/zavra-freights',
  '/zavramall/api/zavra-users/top',
  '/zavramall/api/zavra-ecs-orders/latest',
  '/zavramall/api/zavra-ecs-flash-sale-fcls',
]

const SLIDES = ['/mock/pic/slide-1.svg', '/mock/pic/slide-2.svg']
const MIDS = ['/mock/pic/mid-1.svg']
const TOTALS = [
  { value: 'orders', label: '累计成交', labelEn: '128,640', description: '单' },
  { value: 'amount', label: '累计交易额', labelEn: '36.8', description: '亿元' },
  { value: 'users', label: '入驻企业', labelEn: '52,300', description: '家' },
]
const HEADS = { fcl: '/mock/pic/head-fcl.svg', finance: '/mock/pic/head-finance.svg' }

interface HomeVm {
  sliders: string[]
  midPics: string[]
  totalAmts: unknown[]
  headPics: Record<string, string>
  showUpdate: boolean
  headerOpacity: number
  headerTheme: string
  version: { version?: string; desc?: string }
  orderLatest?: { createdDate: string; tradeTimeStr: string }[]
  tickerIndex: number
  onBodyScroll(e: { contentOffset: { y: number } }): void
}

/** The launch caches as the web-view context leaves them: JSON text (the version as plain text). */
function storeCaches(
  keys: ('picSlideCache' | 'picHomeMidCache' | 'totalAmountCache' | 'picHeadCache')[] = [
    'picSlideCache',
    'picHomeMidCache',
    'totalAmountCache',
    'picHeadCache',
  ],
): void {
  const values = { picSlideCache: SLIDES, picHomeMidCache: MIDS, totalAmountCache: TOTALS, picHeadCache: HEADS }
  // Only the named keys are written, so a later call can add a missing cache without touching the
  // others.
  for (const key of keys) store(key, JSON.stringify(values[key]))
}

/**
 * Sign in on the same server that the page is opened with, and before opening it. In the seed data
 * user 1 has already claimed the registration envelope and user 2 has not.
 */
function signIn(server: MockServer, user: number): void {
  store('zavraAuth', signedInHeaders(server, user))
  store('zavraUser', { id: user })
}

async function openHome(server = createMockServer()): Promise<PageUnderTest<HomeVm>> {
  return openPage<HomeVm>(Home, ROUTE, {}, { server })
}

/** Moves the fake clock, letting storage reads and answers settle after each step. */
async function advance(page: PageUnderTest<HomeVm>, ms: number): Promise<void> {
  // The timers due fire in one go, and the answers settle only after the whole step. To pin down a
  // moment, tests stop 1 ms short of it and then step over it.
  vi.advanceTimersByTime(ms)
  await page.idle()
}

/** The caches' pictures have been read (at 300 ms) and the first slide and the middle picture have loaded. */
async function showFirstScreen(page: PageUnderTest<HomeVm>): Promise<void> {
  // Needs the slide and middle picture caches stored beforehand, otherwise there is no element to
  // send the load event to. With both pictures in, the sections below the first screen are drawn.
  await advance(page, 300)
  await page.wrapper.find('.home__slide').trigger('load')
  await page.wrapper.find('.home__mid-picture').trigger('load')
  await page.idle()
}

const text = (page: PageUnderTest<HomeVm>, selector: string) => page.wrapper.findAll(selector).map((w) => w.text())
const slides = (page: PageUnderTest<HomeVm>) => page.wrapper.findAll('.home__slide').map((w) => w.attributes('src'))
const envelopeShown = (page: PageUnderTest<HomeVm>) => page.wrapper.find('[aria-label="拆红包"]').exists()
/**
 * The flag belongs to the child component and is reached through a cast. It can still be read
 * after the envelope is hidden, because the component stays mounted.
 */
const turning = (page: PageUnderTest<HomeVm>) =>
  (page.wrapper.findComponent(RegisterEnvelope).vm as unknown as { showRedEnvAnimate: boolean }).showRedEnvAnimate

// The clock has to be fake before the page is created, or its timers would be real ones. The
// installed 1.1.6 matches the seed's 116, so no update notice gets in the way.
beforeEach(() => {
  vi.useFakeTimers()
  store('versionCache', '1.1.6')
})

afterEach(async () => {
  await closePages()
  // Envelope and notice hide the tab bar, and a case may end with one of them still open, so the
  // bar is brought back for the next case.
  void showTabBar()
})

describe('the launch caches', () => {
  it('shows nothing before the first poll at 300 ms, then the cached pictures and totals, and stops', async () => {
    storeCaches()
    const page = await openHome()
    await advance(page, 299)
    expect(slides(page)).toEqual([])
    await advance(page, 1)
    expect(slides(page)).toEqual(SLIDES)
    expect(page.wrapper.find('.home__mid img').attributes('src')).toBe(MIDS[0])
    expect(text(page, '.home__amount')).toEqual(['累计成交128,640单', '累计交易额36.8亿元', '入驻企业52,300家'])
    expect(page.vm.headPics).toEqual(HEADS)
    // a later launch's values wait for the next page: the polling has stopped
    store('picSlideCache', JSON.stringify(['/mock/pic/slide-3.svg']))
    // Another 900 ms leaves room for three more polls at 300 ms steps, and none of them may pick
    // up slide-3.
    await advance(page, 900)
    expect(slides(page)).toEqual(SLIDES)
  })

  it('stops at the first missing cache: without the middle pictures the totals are not read either', async () => {
    // The caches are read in a fixed order in which the middle pictures come before the totals.
    // The gap is there, so the totals keep their three empty objects, drawn as empty lines,
    // although their own cache is stored.
    storeCaches(['picSlideCache', 'totalAmountCache', 'picHeadCache'])
    const page = await openHome()
    await advance(page, 300)
    expect(slides(page)).toEqual(SLIDES)
    expect(page.vm.midPics).toEqual([])
    expect(page.vm.totalAmts).toEqual([{}, {}, {}])
    expect(text(page, '.home__amount')).toEqual(['', '', ''])
    // the first tick that finds all four fills the rest
    storeCaches(['picHomeMidCache'])
    await advance(page, 300)
    expect(page.vm.totalAmts).toEqual(TOTALS)
  })

  it('gives up 6000 ms after creation: caches written later show only on the next page', async () => {
    const page = await openHome()
    // 5700, 299 and 1 add up to 6000. Three caches arrive after the poll at 5700 ms and the last
    // one at 5999 ms, so all four are there at 6000, when the polling ends without showing them.
    await advance(page, 5700)
    storeCaches(['picSlideCache', 'picHomeMidCache', 'totalAmountCache'])
    await advance(page, 299)
    expect(slides(page)).toEqual([])
    storeCaches(['picHeadCache'])
    await advance(page, 1)
    await advance(page, 3000)
    expect(slides(page)).toEqual([])
    expect(page.vm.headPics).toEqual({})
  })

  it.each<[string, string, boolean, boolean]>([
    ['a picture', JSON.stringify(MIDS), true, true],
    ['an empty list', '[]', false, false],
  ])("keeps the middle picture's room until its cache is read: %s", async (_name, mids, roomAfter, pictureAfter) => {
    // Totals and head pictures stay missing here, so the room must be settled by the read of the
    // middle pictures alone.
    storeCaches(['picSlideCache'])
    store('picHomeMidCache', mids)
    const page = await openHome()
    expect(page.wrapper.find('.home__mid').exists()).toBe(true)
    expect(page.wrapper.find('.home__mid img').exists()).toBe(false)
    await advance(page, 300)
    // An empty list is an answer too and gives the room up; before any read the room is kept
    // without a picture.
    expect(page.wrapper.find('.home__mid').exists()).toBe(roomAfter)
    expect(page.wrapper.find('.home__mid img').exists()).toBe(pictureAfter)
  })

  it("gives the middle picture's room up when its cache never comes", async () => {
    const page = await openHome()
    await advance(page, 5999)
    expect(page.wrapper.find('.home__mid').exists()).toBe(true)
    await advance(page, 1)
    expect(page.wrapper.find('.home__mid').exists()).toBe(false)
  })

  it('treats a cache that does not parse like a missing one', async () => {
    storeCaches()
    // The broken text replaces the slides, which are read first, so the valid middle pictures
    // behind them are not reached in either of the two polls.
    store('picSlideCache', '[not json')
    const page = await openHome()
    await advance(page, 600)
    expect(page.vm.sliders).toEqual([])
    expect(page.vm.midPics).toEqual([])
  })
})

describe('the initial load', () => {
  it('asks nothing before 150 ms, then all nine requests at once, with their queries', async () => {
    const server = createMockServer()
    signIn(server, 1)
    const page = await openHome(server)
    await advance(page, 149)
    expect(page.requests).toEqual([])
    await advance(page, 1)
    const paths = page.requests.map((r) => r.path)
    expect(paths).toEqual(expect.arrayContaining([VERSION, CASH, ...TOPS]))
    // arrayContaining lets extra paths pass, so the length is what rules them out: the version,
    // the cash record and seven top lists make nine. The cash record is among them only because a
    // user is signed in.
    expect(paths).toHaveLength(9)
    expect(page.requestsTo(CASH)[0]!.query).toEqual({ 'type.equals': '0', size: '8', page: '0' })
    expect(page.requestsTo('/zavramall/api/zavra-pallets')[0]!.query).toMatchObject({
      'commend.equals': 'true',
      'cover.specified': 'true',
      size: '2',
      sort: 'createdDate,desc',
    })
    expect(page.requestsTo('/zavramall/api/zavra-ecs-flash-sale-airs')[0]!.query).toMatchObject({
      size: '1',
      'top.equals': 'true',
      'status.equals': '2',
    })
    // showing the tab again loads nothing
    await advance(page, 10_000)
    // Ten seconds on the open page add no request: the load happens once and no timer repeats it.
    expect(page.requests).toHaveLength(9)
  })

  it('fills the tops, the ranking and the ticker, each order with its time from now in words', async () => {
    storeCaches()
    const page = await openHome()
    await showFirstScreen(page)
    expect(page.wrapper.findAll('.home__pair')[0]!.findAll('.nv-product')).toHaveLength(2)
    expect(page.wrapper.findAll('.nv-listing')).toHaveLength(4)
    const ranking = text(page, '.home__expert-name')
    expect(ranking).toHaveLength(3)
    expect(ranking.every((name) => name !== '')).toBe(true)
    const orders = page.vm.orderLatest!
    expect(orders).toHaveLength(5)
    // The expected words are worked out against the fake clock, which moves only when a test moves
    // it, so a slow run cannot change them.
    for (const order of orders) expect(order.tradeTimeStr).toBe(dayjs(order.createdDate).locale('zh-cn').from(dayjs()))
    expect(text(page, '.home__ticker-time')[0]).toMatch(/前$/)
  })

  it('keeps its placeholders when every top list fails: empty cards and ranking rows, no listings, an empty ticker', async () => {
    const server = createMockServer()
    for (const path of TOPS) server.faults.set('GET', path, { status: 404, body: {} })
    storeCaches()
    const page = await openHome(server)
    await showFirstScreen(page)
    const pairs = page.wrapper.findAll('.home__pair')
    expect(pairs[0]!.findAll('.nv-product')).toHaveLength(2)
    expect(pairs[1]!.findAll('.nv-product')).toHaveLength(2)
    expect(page.wrapper.find('.home__single').findAll('.nv-product')).toHaveLength(1)
    expect(page.wrapper.findAll('.home__expert')).toHaveLength(3)
    expect(page.wrapper.findAll('.nv-listing')).toHaveLength(0)
    expect(page.wrapper.findAll('.home__ticker-item')).toHaveLength(0)
    // Top lists that fail with a 404 do so silently, unlike a refused version check, whose message
    // is shown.
    expect(page.toasts).toEqual([])
  })

  it('asks the failed top lists again, and only those, when the tab is shown again', async () => {
    const server = createMockServer()
    // The holes skip lists that succeed, leaving positions 0, 2 and 5 of TOPS.
    const [lcl, , pallets, , , latest] = TOPS
    for (const path of [lcl!, pallets!, latest!]) server.faults.set('GET', path, { offline: true })
    storeCaches()
    const page = await openHome(server)
    await showFirstScreen(page)
    expect(page.wrapper.findAll('.nv-listing')).toHaveLength(2)
    expect(page.wrapper.findAll('.home__ticker-item')).toHaveLength(0)

    server.faults.clear()
    await switchTab('/pages/my/my-message')
    await page.idle()
    expect(page.requests.map((r) => r.path).filter((p) => TOPS.includes(p))).toHaveLength(7)
    await switchTab('/pages/home/home')
    await page.idle()
    const asked = (path: string) => page.requestsTo(path).length
    // Read against TOPS: the three that failed were asked twice, the four that came only once. The
    // listings then grow from 2 to 4 as the pallets join the freight rates.
    expect(TOPS.map(asked)).toEqual([2, 1, 2, 1, 1, 2, 1])
    expect(page.wrapper.findAll('.nv-listing')).toHaveLength(4)
    expect(page.wrapper.findAll('.home__pair')[1]!.classes('home__cards--waiting')).toBe(false)
    expect(page.wrapper.findAll('.home__ticker-item')).toHaveLength(5)

    // the lists that came stay as they are
    await switchTab('/pages/my/my-message')
    await switchTab('/pages/home/home')
    await page.idle()
    expect(TOPS.map(asked)).toEqual([2, 1, 2, 1, 1, 2, 1])
  })

  it("keeps a filled card's room under a list of placeholders only", async () => {
    const server = createMockServer()
    server.faults.set('GET', TOPS[6]!, { status: 404, body: {} })
    storeCaches()
    const page = await openHome(server)
    await showFirstScreen(page)
    const waiting = page.wrapper.findAll('.home__pair, .home__single').map((w) => w.classes('home__cards--waiting'))
    // the full-container list failed and keeps its placeholders; the others came; the listings have no placeholders
    expect(waiting).toEqual([true, false, false, false, false])
  })

  it('with a stale token handles the 401 once, and keeps its cached pictures and totals without an error of its own', async () => {
    storeCaches()
    store('zavraAuth', { access_token: 'stale', refresh_token: 'stale' })
    store('zavraUser', { id: 1 })
    const page = await openHome()
    await advance(page, 300)
    // Several requests go out together with the stale token, yet the user is told once and sent to
    // the login page once.
    expect(page.toasts).toEqual(['请重新登录'])
    expect(page.routes().filter((r) => r === 'pages/login/login')).toHaveLength(1)
    expect(slides(page)).toEqual(SLIDES)
    expect(text(page, '.home__amount')[0]).toBe('累计成交128,640单')
    expect(envelopeShown(page)).toBe(false)
  })
})

describe('the version check', () => {
  // The rows call for two ways of comparing. A number without dots is held against the installed
  // version without its dots, 117 against 116. Dotted versions go part by part: 1.10.0 beats 1.9.9
  // since 10 is more than 9, though as text it sorts lower, and 1.2.0 beats 1.1.10 though 120 is
  // less than 1110.
  it.each<[string, string, string, boolean]>([
    ['the seed answers 116 to 1.1.6: up to date', '1.1.6', '116', false],
    ['a newer dotless number shows the notice', '1.1.6', '117', true],
    ['a dotted 1.10.0 is newer than 1.9.9', '1.9.9', '1.10.0', true],
    ['a dotted 1.2.0 is newer than 1.1.10', '1.1.10', '1.2.0', true],
    ['the same dotted version is not', '1.1.6', '1.1.6', false],
  ])('%s', async (_name, installed, labelEn, notice) => {
    const server = createMockServer()
    const entry = server.db.dicts.find((r) => r.type === 'zavra-mall-setting' && r.value === 'ver')!
    // labelEn is what gets compared, label is what the title shows: the first row stays quiet
    // although its label reads 1.2.0.
    server.db.dicts.update(entry.id, { labelEn, label: '1.2.0' })
    store('versionCache', installed)
    const page = await openHome(server)
    await advance(page, 150)
    expect(page.vm.showUpdate).toBe(notice)
    expect(page.wrapper.find('.home__update').exists()).toBe(notice)
    if (notice) {
      expect(page.wrapper.find('.home__update-title').text()).toBe('发现新版本 1.2.0')
      expect(page.wrapper.find('.home__update-notes').text()).toBe(entry.description)
      expect(isTabBarHidden()).toBe(true)
    }
  })

  it('asks nothing without an installed version, and reports a refused answer with its message', async () => {
    store('versionCache', '')
    const first = await openHome()
    await advance(first, 150)
    expect(first.requestsTo(VERSION)).toHaveLength(0)
    await closePages()

    vi.useFakeTimers()
    store('versionCache', '1.1.6')
    const server = createMockServer()
    server.faults.set('GET', VERSION, { status: 400, body: { message: '版本信息暂不可用', errorKey: 'nover' } })
    const page = await openHome(server)
    await advance(page, 150)
    expect(page.toasts).toEqual(['版本信息暂不可用'])
    expect(page.vm.showUpdate).toBe(false)
  })

  it('closes the notice with its button and brings the tab bar back', async () => {
    const server = createMockServer()
    const entry = server.db.dicts.find((r) => r.type === 'zavra-mall-setting' && r.value === 'ver')!
    server.db.dicts.update(entry.id, { labelEn: '117' })
    // A signed-out user would see the envelope as well, which hides the tab bar on its own, so the
    // bar could not show what closing the notice did.
    signIn(server, 1)
    const page = await openHome(server)
    await advance(page, 150)
    await page.tap('我知道了')
    expect(page.wrapper.find('.home__update').exists()).toBe(false)
    expect(isTabBarHidden()).toBe(false)
  })
})

describe('the registration red envelope', () => {
  it('shows to a signed-out user; a tap opens the login page and the envelope stays', async () => {
    const page = await openHome()
    await advance(page, 150)
    expect(envelopeShown(page)).toBe(true)
    expect(page.requestsTo(CASH)).toHaveLength(0)
    await page.tap('拆红包')
    await page.idle()
    expect(page.routes().at(-1)).toBe('pages/login/login')
    expect(envelopeShown(page)).toBe(true)
  })

  it('gives the tab bar back while another page covers the home page, and takes it again on the way back', async () => {
    const page = await openHome()
    await advance(page, 150)
    expect(isTabBarHidden()).toBe(true)
    await page.tap('拆红包')
    await page.idle()
    expect(page.routes().at(-1)).toBe('pages/login/login')
    // The envelope is still open at this point; the bar is released because the page is covered,
    // and hidden again when the page returns.
    expect(isTabBarHidden()).toBe(false)
    await navigateBack()
    await page.idle()
    expect(isTabBarHidden()).toBe(true)
    await page.tap('关闭')
    expect(isTabBarHidden()).toBe(false)
  })

  it('stays away from a user who has claimed it', async () => {
    const server = createMockServer()
    signIn(server, 1)
    const page = await openHome(server)
    await advance(page, 150)
    expect(page.requestsTo(CASH)).toHaveLength(1)
    expect(envelopeShown(page)).toBe(false)
  })

  it('is claimed by a user without one: hidden at once, the reveal page 500 ms later, the button turning for 1000 ms', async () => {
    const server = createMockServer()
    signIn(server, 2)
    const page = await openHome(server)
    await advance(page, 150)
    expect(envelopeShown(page)).toBe(true)
    await page.tap('拆红包')
    // Checked before idle, so the button must turn from the tap itself and not from the answer.
    expect(turning(page)).toBe(true)
    await page.idle()
    expect(page.requestsTo(CLAIM)).toHaveLength(1)
    expect(envelopeShown(page)).toBe(false)
    expect(page.routes().at(-1)).toBe(ROUTE)
    // 499 and 1 reach the reveal page at 500 ms, and the further 500 below complete the 1000 ms
    // for which the button turns.
    await advance(page, 499)
    expect(page.routes().at(-1)).toBe(ROUTE)
    await advance(page, 1)
    expect(page.routes().at(-1)).toBe('pages/others/red-envelope-get')
    expect(getCurrentPages().at(-1)!.options).toEqual({ cash: expect.stringMatching(/^\d+(\.\d+)?$/) })
    await advance(page, 500)
    expect(turning(page)).toBe(false)
  })

  it("shows the server's message when the claim is refused, and keeps the envelope", async () => {
    const server = createMockServer()
    signIn(server, 2)
    const page = await openHome(server)
    await advance(page, 150)
    server.faults.set('GET', CLAIM, { status: 400, body: { message: '您已经领取过注册红包了', errorKey: 'claimed' } })
    await page.tap('拆红包')
    await page.idle()
    expect(page.toasts).toEqual(['您已经领取过注册红包了'])
    expect(envelopeShown(page)).toBe(true)
    // 1000 ms is twice the delay of the reveal page, so a refused claim that still opened it would
    // be noticed.
    await advance(page, 1000)
    expect(page.routes().at(-1)).toBe(ROUTE)
  })
})

describe('the slider and the ticker', () => {
  /** The home page with its slides and orders in; the slider's turns are the offsets it scrolled to. */
  async function turningHome() {
    storeCaches()
    const page = await openHome()
    const box = page.wrapper.find('.home__slides').element as HTMLElement
    // The test DOM does no layout and would report a width of 0, so a phone's width is given. A
    // turn to the second slide is then recorded as 375.
    Object.defineProperty(box, 'clientWidth', { value: 375, configurable: true })
    const turns: number[] = []
    box.scrollTo = ((options: ScrollToOptions) => void turns.push(options.left ?? 0)) as typeof box.scrollTo
    // The orders are asked for at 150 ms and the slides read at 300 ms, so callers go on from a
    // clock at 300 and reach the first slide turn after another 3700.
    await advance(page, 300)
    expect(page.vm.orderLatest).toHaveLength(5)
    return { page, turns }
  }

  it('turns the slides every 4000 ms and the ticker every 3000 ms while the page is shown', async () => {
    const { page, turns } = await turningHome()
    await advance(page, 3700)
    expect(turns).toEqual([375])
    const index = page.vm.tickerIndex
    await advance(page, 3000)
    expect(page.vm.tickerIndex).toBe(index + 1)
    // The track moves 70 units a line: index 2 puts it at -140.
    expect(page.wrapper.find('.home__ticker-track').attributes('style')).toContain(`${-(index + 1) * 70}`)
  })

  it('stops both while another page covers it, and starts them again when it is shown', async () => {
    const { page, turns } = await turningHome()
    await navigateTo('/pages/login/login')
    await page.idle()
    const index = page.vm.tickerIndex
    // Long enough for five slide turns and six ticker steps, none of which may happen.
    await advance(page, 20000)
    expect(turns).toEqual([])
    expect(page.vm.tickerIndex).toBe(index)

    await navigateBack()
    await page.idle()
    // The intervals start over in full on return instead of using up what was left: the ticker
    // steps after 2999 + 1 ms, and the slides turn 999 + 1 ms later, at 4000.
    await advance(page, 2999)
    expect(page.vm.tickerIndex).toBe(index)
    await advance(page, 1)
    expect(page.vm.tickerIndex).toBe((index + 1) % 5)
    await advance(page, 999)
    expect(turns).toEqual([])
    await advance(page, 1)
    expect(turns).toEqual([375])
  })
})

describe('the screen', () => {
  const sections = (page: PageUnderTest<HomeVm>) => page.wrapper.findAll('.home__section')

  it("draws the icons from the page's sheet, once the initial load has asked for its data", async () => {
    const page = await openHome()
    const icons = () => page.wrapper.findAll('.home__pic').map((w) => w.attributes('data-pic') ?? '')
    expect(page.wrapper.findAll('.home__block-icon, .home__menu-icon')).toHaveLength(15)
    expect(page.wrapper.findAll('.home__blocks img, .home__menu img')).toHaveLength(0)
    // The boxes for the icons are there from the start but stay without a picture until 150 ms,
    // the moment the requests go out.
    expect(icons().every((pic) => pic === '')).toBe(true)
    await advance(page, 150)
    expect(icons()).toContain('static/img/home/block-sale.svg')
    expect(icons().every((pic) => pic.startsWith('static/img/home/'))).toBe(true)
  })

  it('draws the sections below the first screen once its requests are made and its pictures are in', async () => {
    storeCaches()
    const page = await openHome()
    expect(page.wrapper.find('.home__menu').exists()).toBe(true)
    await advance(page, 300)
    expect(page.requestsTo(TOPS[0]!)).toHaveLength(1)
    expect(slides(page)).toEqual(SLIDES)
    // Requests made and caches read are not enough: the sections also wait for both pictures, and
    // loading the slide alone does not release them.
    expect(sections(page)).toHaveLength(0)
    expect(page.wrapper.find('.home__slide').attributes('fetchpriority')).toBe('high')
    await page.wrapper.find('.home__slide').trigger('load')
    await page.idle()
    expect(sections(page)).toHaveLength(0)
    // a picture that does not load holds nothing up
    await page.wrapper.find('.home__mid-picture').trigger('error')
    await page.idle()
    expect(sections(page).map((w) => w.attributes('aria-label'))).toEqual([
      '海运整箱',
      '海运拼箱',
      '空运',
      '推荐货盘',
      '推荐运价',
      '运气达人',
    ])
    expect(text(page, '.home__end')).toEqual(['我是有底线的'])
  })

  it.each<[string, () => void, number]>([
    [
      'without pictures in the caches, once the caches are read',
      () => {
        storeCaches()
        // Overwrites two of the four caches with empty lists, so no picture is left to wait for
        // and the read itself releases the sections.
        store('picSlideCache', JSON.stringify([]))
        store('picHomeMidCache', JSON.stringify([]))
      },
      300,
    ],
    ['when the caches never come, once they are given up at 6000 ms', () => undefined, 6000],
  ])('draws them %s', async (_name, caches, drawnAt) => {
    caches()
    const page = await openHome()
    await advance(page, drawnAt - 1)
    expect(sections(page)).toHaveLength(0)
    await advance(page, 1)
    expect(sections(page)).toHaveLength(6)
  })

  it.each<[number, number, string]>([
    [-61, 1, 'dark'],
    [-60, 1, 'dark'],
    [-1, 1, 'dark'],
    [0, 0, 'light'],
  ])('a scroll offset of %i leaves the header at opacity %i, %s (after one past -60)', async (y, opacity, theme) => {
    const page = await openHome()
    // Offsets are negative while the list is scrolled down. This first scroll makes the header
    // dark, so the cases show the way back: -60 and -1 do not clear it, 0 does.
    page.vm.onBodyScroll({ contentOffset: { y: -100 } })
    page.vm.onBodyScroll({ contentOffset: { y } })
    expect([page.vm.headerOpacity, page.vm.headerTheme]).toEqual([opacity, theme])
  })

  it('turns the header opaque when the list is scrolled down past 60 units', async () => {
    const page = await openHome()
    const list = page.wrapper.find('.home__list').element as HTMLElement
    list.scrollTop = 61
    // Setting scrollTop alone does not send the event here, so it is dispatched by hand; nextTick
    // then waits for the header to be redrawn.
    list.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(page.vm.headerTheme).toBe('dark')
    expect(page.wrapper.find('.home-head__bg').attributes('style')).toContain('opacity: 1')
  })

  it('switches to the community tab and tells it the list 400 ms after asking', async () => {
    const heard: unknown[] = []
    const handler = (data: unknown) => heard.push(data)
    onEvent(SOCIAL_SWITCH_TAB, handler)
    // The handler is registered outside the page, so it is taken off even when an assertion fails;
    // otherwise it could go on hearing events of later cases.
    try {
      const page = await openHome()
      await page.tap('运价大厅')
      await page.idle()
      expect(page.routes().at(-1)).toBe('pages/social/social-index')
      // The community page is already on show; the name of the list follows as an event of its
      // own, not before the full 400 ms.
      await advance(page, 399)
      expect(heard).toEqual([])
      await advance(page, 1)
      expect(heard).toEqual([{ type: 'freight' }])
    } finally {
      offEvent(SOCIAL_SWITCH_TAB, handler)
    }
  })

  it('opens the text search from the search field and the port search through the page-parameter slot', async () => {
    const page = await openHome()
    await page.tap('搜索港口、船司、航线')
    await page.idle()
    expect(page.routes().at(-1)).toBe('pages/common/search')
    await closePages()

    vi.useFakeTimers()
    const again = await openHome()
    await again.tap('港口搜索')
    await again.idle()
    expect(again.stored('zavraPageParams')).toEqual({ type: 'fcl' })
    expect(again.routes().at(-1)).toBe('pages/common/port-search')
  })
})
