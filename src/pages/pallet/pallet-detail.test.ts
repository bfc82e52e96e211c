/*
 * Runs the cargo-lot and freight-rate detail pages against a mock server and checks what they
 * show, ask for and navigate to. A test opens its page through openLot or openPost, which patch
 * the stored row and sign the user in before the page opens, because its first read already
 * depends on both. The returned page object records requests, toasts and routes, and the
 * assertions compare these with the rendered text. Sheets opened from the title bar are looked up
 * in the whole document instead of the page wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { previewImage } from '@/platform/media'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { tapTitleButton } from '@/platform/pages'
import { makePhoneCall, openURL } from '@/platform/phone'
import { webURL } from '@/settings'
import { fakeClock, hoursFrom } from '@/test-utils/mall-detail'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import { signIn, textOf } from '@/test-utils/zavra'
import FreightDetailPage from '@/pages/freight/freight-detail.vue'
import PalletDetailPage from './pallet-detail.vue'

vi.mock('@/platform/media', { spy: true })
vi.mock('@/platform/phone', { spy: true })

beforeEach(() => {
  // The clock has to be fixed before a page opens, because the countdown is worked out from the
  // current time.
  fakeClock()
  // Calls recorded by an earlier test would otherwise satisfy a toHaveBeenCalledWith in a later
  // one.
  vi.clearAllMocks()
  // openURL gets a fixed successful result in place of its real behaviour, so a tap on QQ resolves
  // without trying to open a chat address.
  vi.mocked(openURL).mockResolvedValue(undefined)
})
// getCurrentPages and the document queries below read state that lives outside a single wrapper,
// so a page left open would leak into the next test.
afterEach(closePages)

const PALLET = 'pages/pallet/pallet-detail'
const FREIGHT = 'pages/freight/freight-detail'
/**
 * MORE and HOME are the positions of the two title-bar buttons, counted from 0, as tapTitleButton
 * expects them.
 */
const MORE = 0
const HOME = 1

interface Open {
  server?: MockServer
  /** the stored user's id; none: signed out */
  user?: number | string
  /**
   * Fields written over the stored row before the page reads it, for example { replierNum: 5 } for
   * a lot that is full.
   */
  change?: Record<string, unknown>
}

/**
 * Opens a lot's page after preparing its server. Passing a server lets a test register faults
 * first; otherwise a new one is created for the call.
 */
async function openLot(id: number, options: Open = {}): Promise<PageUnderTest> {
  const server = options.server ?? createMockServer()
  const row = server.db.pallets.get(id) as Record<string, unknown> | undefined
  // An id without a stored row is not an error here: the change is dropped and the page still
  // opens with that id.
  if (row) Object.assign(row, options.change ?? {})
  // Compared with undefined rather than tested for truth, so leaving the user out is the one way
  // to stay signed out.
  if (options.user !== undefined) signInAs(server, options.user)
  return openPage(PalletDetailPage, PALLET, { id: String(id) }, { server })
}

/**
 * The counterpart of openLot for freight posts: same order of steps, but the row comes from the
 * freights table and the freight page is opened.
 */
async function openPost(id: number, options: Open = {}): Promise<PageUnderTest> {
  const server = options.server ?? createMockServer()
  const row = server.db.freights.get(id) as Record<string, unknown> | undefined
  if (row) Object.assign(row, options.change ?? {})
  if (options.user !== undefined) signInAs(server, options.user)
  return openPage(FreightDetailPage, FREIGHT, { id: String(id) }, { server })
}

/** signed in as the user, whose stored record may carry the id as text */
function signInAs(server: MockServer, user: number | string): void {
  // The server session gets a number in either case, while the stored record below keeps the type
  // it was given: '1' stays text. That lets a test check that ownership is recognised for both
  // forms.
  signIn(server, Number(user))
  store('zavraUser', { id: user, login: `demo-${user}` })
}

/**
 * Waits for the page to settle after the tap, so that sheetTitle and options can be read straight
 * afterwards.
 */
async function more(page: PageUnderTest): Promise<void> {
  tapTitleButton(page.entry, MORE)
  await page.idle()
}

/**
 * Sheets hidden by an inline display: none are passed over, so this yields the title of a sheet
 * that is open, or null when none is. Callers therefore read it with optional chaining.
 */
const sheetTitle = () => document.querySelector('.bottom-picker:not([style*="display: none"]) .bottom-picker__title')
/**
 * Gives an empty array when no owner sheet is rendered, which is how the visitor test tells the
 * share sheet from the owner's sheet.
 */
const options = () => [...document.querySelectorAll('.zv-more__option')].map((o) => o.textContent?.trim())
/**
 * Turns the row of mark pictures into 1 for a red one and 0 for another, judged by the file name
 * in src. Four quotations on a lot read as [1, 1, 1, 1, 0].
 */
const marks = (page: PageUnderTest) =>
  page.wrapper.findAll('.listing-detail__marks img').map((img) => (img.attributes('src')!.includes('red') ? 1 : 0))
/**
 * Matches the whole label and returns undefined when no button has it, so absence can be asserted
 * without an exception.
 */
const button = (page: PageUnderTest, text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)

describe('the cargo-lot detail', () => {
  it('reads the lot through the view resource and shows its bar, owner, route and remark', async () => {
    const page = await openLot(1)
    expect(page.requests.map((r) => `${r.method} ${r.path}`)).toContain('GET /zavramall/api/zavra-pallets/view/1')
    expect(textOf(page, '.listing-detail__bar')).toBe('USLAX 洛杉矶')
    expect(textOf(page, '.owner-head__name')).toContain('海运老王')
    expect(textOf(page, '.listing-remark__text')).toBe('家具类普货，工厂在嘉兴，可安排拖车')
    expect(textOf(page, '.zv-chips')).toContain('20GPx1,40HQx2')
    // a lot's owner card offers neither QQ nor a call
    expect(page.wrapper.find('[aria-label="QQ联系"]').exists()).toBe(false)
    expect(page.wrapper.find('[aria-label="拨打电话"]').exists()).toBe(false)
    expect(page.title()).toBe('货盘详情')
  })

  // The columns are the quotation count, the expected marks, the count text and the toast. With 4
  // quotations the fifth mark stays unlit and quoting is still possible; with 5 the tap ends in a
  // toast.
  it.each<[string, number, number[], string, string]>([
    ['4 quotations: four red marks, quoting opens the form', 4, [1, 1, 1, 1, 0], '4人已应盘', ''],
    ['5 quotations: full', 5, [1, 1, 1, 1, 1], '5人已应盘', '报价人数已满'],
    ['none yet', 0, [0, 0, 0, 0, 0], '0人已应盘', ''],
  ])('%s', async (_name, count, lit, text, toast) => {
    const page = await openLot(5, { user: 1, change: { replierNum: count } })
    expect(marks(page)).toEqual(lit)
    expect(textOf(page, '.listing-detail__count')).toBe(text)
    await page.tap('我来报价')
    await page.idle()
    // A row with a toast expects the tap to be refused and the visitor to stay on the detail page;
    // the other rows expect the quotation form, opened with the lot's id as text.
    if (toast) {
      expect(page.toasts).toEqual([toast])
      expect(page.routes().at(-1)).toBe(PALLET)
    } else {
      const top = getCurrentPages().at(-1)!
      expect([top.route, top.options]).toEqual(['pages/pallet/pallet-quotation', { id: '5' }])
    }
  })

  it('counts down to the deadline in local time, and still offers quoting once it has passed', async () => {
    // 5 March at UTC midnight is 08:00 in Beijing; the clock stands at 12:00 on 1 March
    const page = await openLot(5, { change: { deadline: '2027-03-05T00:00:00.000Z' } })
    // From 12:00 on 1 March to 12:00 on 4 March is 3 days, and on to 08:00 on 5 March another 20
    // hours, hence 03, 20 and 00. Reading the deadline as 00:00 local time would give 12 hours
    // instead.
    expect(textOf(page, '.day-countdown')).toBe('03 天 20 时 00 分')
    await closePages()
    // The clock is set again before hoursFrom(-30) and the second page use it, so both count from
    // the same fixed moment.
    fakeClock()

    // Thirty hours past the deadline must show as zeros, not as a negative time, and must not
    // block the quote button.
    const past = await openLot(5, { change: { deadline: hoursFrom(-30), replierNum: 1 } })
    expect(textOf(past, '.day-countdown')).toBe('00 天 00 时 00 分')
    await past.tap('我来报价')
    await past.idle()
    expect(past.routes().at(-1)).toBe('pages/pallet/pallet-quotation')
  })

  // The stored id may be a number or text, so the page's ownership test has to accept both; a
  // strict comparison with a number would treat the owner stored as '1' as a visitor.
  it.each<[string, number | string]>([
    ['a number', 1],
    ['its decimal text', '1'],
  ])('shows the owner, stored with the id as %s, 查看报价单 in place of 我来报价', async (_name, user) => {
    const page = await openLot(1, { user })
    expect(button(page, '我来报价')).toBeUndefined()
    await page.tap('查看报价单')
    await page.idle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/pallet/pallet-quotation-list', { id: '1' }])
  })

  // The first option is the opposite of the lot's current state: a published lot can be taken
  // down, a saved one put up. The other two options are the same in both states.
  it.each<[string, number, string[]]>([
    ['a published lot: 下架', 1, ['下架', '删除', '复制连接']],
    ['a saved lot: 上架', 3, ['上架', '删除', '复制连接']],
  ])("opens the owner's sheet 更多 on %s", async (_name, id, offered) => {
    const page = await openLot(id, { user: 1 })
    await more(page)
    expect(sheetTitle()?.textContent?.trim()).toBe('更多')
    expect(options()).toEqual(offered)
  })

  it.each<[string, number | undefined]>([
    ['a signed-out visitor', undefined],
    ['another user', 2],
  ])('opens the share sheet for %s, with the link and title of the lot', async (_name, user) => {
    const page = await openLot(1, { user })
    expect(button(page, '我来报价')).toBeDefined()
    expect(button(page, '查看报价单')).toBeUndefined()
    await more(page)
    expect(sheetTitle()?.textContent?.trim()).toBe('分享到')
    // The same title-bar button serves both sheets, so the missing owner options matter as much as
    // the share title.
    expect(options()).toEqual([])
    const sheet = page.wrapper.findComponent({ name: 'ZvShare' })
    // toMatchObject checks the listed props and tolerates further ones, so the sheet may gain
    // props without breaking this test.
    expect(sheet.props()).toMatchObject({
      href: `${webURL}/pages/pallet/pallet-detail?id=1`,
      title: 'USLAX洛杉矶 20GPx1,40HQx2整箱',
      imageUrl: '/mock/pic/pallet-1.svg',
      transparentNav: true,
    })
  })

  it('takes the lot down, opens the publications on 货盘 and reads the lot again on the way back', async () => {
    const page = await openLot(1, { user: 1 })
    await more(page)
    await page.tap('下架')
    await page.idle()
    await page.tap('确定')
    await page.idle()
    expect(page.toasts).toEqual(['已下架'])
    // The tab to open is handed over through storage: 0 selects 货盘 here, while the freight test
    // below expects 1 for 资源.
    expect(page.stored('zavraPageParams')).toEqual({ tabIndex: 0 })
    // The detail page stays on the stack beneath the publications, which is what lets navigateBack
    // return to this same page instance.
    expect(page.routes().slice(-2)).toEqual([PALLET, 'pages/my/my-deploy'])
    expect(page.requestsTo('/zavramall/api/zavra-pallets/view/1')).toHaveLength(1)

    await navigateBack()
    await page.idle()
    // The second read happens on the return, not right after the action, as the count of 1 above
    // shows. The changed options below then prove that the new state reached the page.
    expect(page.requestsTo('/zavramall/api/zavra-pallets/view/1')).toHaveLength(2)
    await more(page)
    expect(options()).toEqual(['上架', '删除', '复制连接'])
  })

  it('says the lot is gone after 删除 and reads nothing more', async () => {
    const page = await openLot(2, { user: 1 })
    await more(page)
    await page.tap('删除')
    await page.idle()
    await page.tap('确定')
    await page.idle()
    expect(page.toasts).toEqual(['已删除'])
    expect(page.routes().at(-1)).toBe('pages/my/my-deploy')
    await navigateBack()
    await page.idle()
    // After a deletion the page must remember on its return that the lot is gone. A reload would
    // ask for a row that no longer exists, so the read count has to stay at 1.
    expect(textOf(page, '.listing-detail__gone')).toBe('该货盘已删除')
    expect(page.requestsTo('/zavramall/api/zavra-pallets/view/2')).toHaveLength(1)
  })

  it('stays as it is when an owner action fails: no publications, no new read', async () => {
    const server = createMockServer()
    // The fault covers just the POST that takes a lot down, so the page still loads normally and
    // the failure strikes at the confirmation.
    server.faults.set('POST', '/zavramall/api/zavra-pallets/current/out/:id', {
      status: 400,
      body: { message: '该货盘已有报价，不能下架', errorKey: 'quoted' },
    })
    const page = await openLot(1, { server, user: 1 })
    await more(page)
    await page.tap('下架')
    await page.idle()
    await page.tap('确定')
    await page.idle()
    expect(page.toasts).toEqual(['该货盘已有报价，不能下架'])
    expect(page.routes().at(-1)).toBe(PALLET)
    // Nothing may be left in storage after a failed action, or the publications page could later
    // open on a tab that nobody asked for.
    expect(page.stored('zavraPageParams')).toBe('')
  })

  // The cases give the order of precedence: a video wins and uses the cover as its poster, a cover
  // alone becomes a tappable picture, and with neither the default picture appears without a
  // button.
  it.each<[string, Record<string, unknown>, string]>([
    ['a video with a cover: the player with the cover as poster', { video: '/mock/v.mp4', cover: '/c.png' }, 'video'],
    ['a cover: the picture, previewed on a tap', { cover: '/c.png', video: '' }, 'cover'],
    ['neither: the default picture, nothing to tap', { cover: '', video: '' }, 'none'],
  ])('shows %s', async (_name, change, shown) => {
    const page = await openLot(1, { change })
    const video = page.wrapper.find('video#detail-video')
    expect(video.exists()).toBe(shown === 'video')
    if (shown === 'video') expect(video.attributes()).toMatchObject({ src: '/mock/v.mp4', poster: '/c.png' })
    const cover = page.wrapper.find('button[aria-label="查看图片"]')
    expect(cover.exists()).toBe(shown === 'cover')
    if (shown === 'cover') {
      await cover.trigger('click')
      await page.idle()
      expect(previewImage).toHaveBeenCalledWith({ urls: ['/c.png'] })
    }
    if (shown === 'none')
      expect(page.wrapper.find('.listing-detail__header img').attributes('src')).toContain('content-default-img')
  })

  it('shows the failure of its read with the server message, and reads again on a tap', async () => {
    const server = createMockServer()
    // times: 1 lets the fault answer the first read and then lapse, so the tap on the failure text
    // reaches the normal route.
    server.faults.set('GET', '/zavramall/api/zavra-pallets/view/:id', {
      status: 400,
      body: { message: '货盘不存在或已下架', errorKey: 'notfound' },
      times: 1,
    })
    const page = await openLot(1, { server })
    expect(page.toasts).toEqual(['货盘不存在或已下架'])
    expect(page.wrapper.find('.listing-remark').exists()).toBe(false)
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(textOf(page, '.listing-detail__bar')).toBe('USLAX 洛杉矶')
  })

  it('goes to the home tab from the title bar', async () => {
    const page = await openLot(1)
    tapTitleButton(page.entry, HOME)
    await page.idle()
    // The whole stack is compared: the detail page must be gone, not just covered by the home tab.
    expect(page.routes()).toEqual(['pages/home/home'])
  })
})

describe('the freight-rate detail', () => {
  it('shows carrier and schedule, the sell points as chips, and the share title with the whole sell-point text', async () => {
    const page = await openPost(1)
    expect(page.requests.map((r) => r.path)).toContain('/zavramall/api/zavra-freights/view/1')
    // Expected texts are built from the stored row, so they follow the mock data; the schedule 3/7
    // and the sell points are written out here.
    const post = page.server.db.freights.get(1)!
    expect(textOf(page, '.listing-detail__bar')).toBe(`${post.carrierCode} 3/7`)
    // The sell points are one comma-separated text, split into chips on the page but left whole in
    // the share title: 降价 and 热卖 against 降价,热卖.
    expect(page.wrapper.findAll('.zv-chip').map((c) => c.text())).toEqual(['降价', '热卖'])
    expect(page.wrapper.find('.listing-detail__quote').exists()).toBe(false)
    await more(page)
    expect(page.wrapper.findComponent({ name: 'ZvShare' }).props('title')).toBe(
      `${post.lineCode}${post.lineName} ${post.carrierCode} 降价,热卖`,
    )
    expect(page.title()).toBe('运价详情')
  })

  it('offers QQ and a call on the owner card when the owner has the numbers, and neither without them', async () => {
    const page = await openPost(1)
    const owner = page.server.db.users.get(3)!
    await page.tap('QQ联系')
    await page.tap('拨打电话')
    await page.idle()
    expect(openURL).toHaveBeenCalledWith(`mqqwpa://im/chat?chat_type=wpa&uin=${owner.qq}`)
    expect(makePhoneCall).toHaveBeenCalledWith(owner.mobile)
    // The first page is closed before a second server and page are set up, so that the checks for
    // missing buttons see the bare owner card.
    await closePages()

    const server = createMockServer()
    // Both numbers are blanked before the page opens, since the owner card decides from the
    // owner's data which buttons to draw.
    Object.assign(server.db.users.get(3)!, { qq: '', mobile: '' })
    const bare = await openPost(1, { server })
    expect(bare.wrapper.find('[aria-label="QQ联系"]').exists()).toBe(false)
    expect(bare.wrapper.find('[aria-label="拨打电话"]').exists()).toBe(false)
  })

  it('puts the post up from 更多 and opens the publications on 资源', async () => {
    const page = await openPost(8, { user: 1 })
    await more(page)
    expect(options()).toEqual(['上架', '删除', '复制连接'])
    await page.tap('上架')
    await page.idle()
    await page.tap('确定')
    await page.idle()
    expect(page.toasts).toEqual(['已上架'])
    // A freight post leads to tab 1, where a cargo lot leads to tab 0; mixing them up would open
    // the publications on the wrong list.
    expect(page.stored('zavraPageParams')).toEqual({ tabIndex: 1 })
    expect(page.routes().at(-1)).toBe('pages/my/my-deploy')
    await navigateBack()
    await page.idle()
    await more(page)
    // The offer flips from 上架 to 下架 after the return, which shows that the page took in the post's
    // new state.
    expect(options()).toEqual(['下架', '删除', '复制连接'])
  })
})
