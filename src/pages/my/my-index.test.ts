/*
 * Checks the user's own tab page: the summary, its ways to other pages, the sign-in gate and the
 * change of avatar. A signed-in show reads the user, then freight posts, then cargo lots, each
 * read waiting for the one before, so a failure stops the chain. A signed-out show reads nothing
 * and leads to the login page or, once back from it, to the home tab. The avatar goes up as a file
 * first, its path is then saved, and the user is read again. Most checks compare the recorded
 * requests with what the page shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { callHook, hideTabBar, isTabBarHidden, tapTitleButton } from '@/platform/pages'
import { DEMO_USER, openAs, photoChooser } from '@/test-utils/mall-order'
import { closePages, store, type PageUnderTest } from '@/test-utils/page'
import { commitSelection } from '@/store'
import MyIndex from './my-index.vue'

afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/my/my-index'
const USER = '/zavramall/api/zavra-users/current'
const FREIGHTS = '/zavramall/api/zavra-freights/commend/2'
const PALLETS = '/zavramall/api/zavra-pallets/commend/2'
const UPLOAD = '/zavrabase/api/sys-files/upload'

/**
 * Being signed in is the default; the gate tests pass false to open the page without a session.
 */
function openIndex(server: MockServer = createMockServer(), signedIn = true): Promise<PageUnderTest> {
  return openAs(MyIndex, ROUTE, {}, { server, signedIn })
}

const text = (page: PageUnderTest, selector: string) => page.wrapper.find(selector).text()
/**
 * Joins count and label into one text such as '3 积分', so a number under the wrong label fails the
 * comparison.
 */
const counters = (page: PageUnderTest) =>
  page.wrapper
    .findAll('.my-index__counter')
    .map((c) => `${c.find('.my-index__count').text()} ${c.find('.my-index__count-label').text()}`)
const avatar = (page: PageUnderTest) => page.wrapper.find('.my-index__avatar-pic').attributes('src')
/**
 * Keeps method and path in the order sent, which is how the tests prove that the reads follow one
 * another and where the chain stops.
 */
const paths = (page: PageUnderTest) => page.requests.map((r) => `${r.method} ${r.path}`)

/**
 * Repeats what happens when the user comes back to the tab, without opening the page anew.
 */
async function show(page: PageUnderTest): Promise<void> {
  callHook(page.vm as never, 'onShow')
  await page.idle()
}

async function tapAvatar(page: PageUnderTest): Promise<void> {
  await page.tap('更换头像')
}

describe('signed in', () => {
  it('shows the user, his counters, the menu and two freight-rate posts and two cargo lots, read one after the other', async () => {
    const server = createMockServer()
    // Stored as a record here and as JSON text in the banner test, and the page has to read both.
    // Just the finance picture becomes the banner; fcl is there to show that it is ignored.
    store('picHeadCache', { finance: '/mock/pic/head-finance.svg', fcl: '/mock/pic/head-fcl.svg' })
    const page = await openIndex(server)
    const user = server.db.users.get(DEMO_USER)!
    expect(paths(page)).toEqual([`GET ${USER}`, `GET ${FREIGHTS}`, `GET ${PALLETS}`])
    expect(text(page, '.my-index__name')).toBe(user.name)
    expect(page.title()).toBe(user.name)
    // the server counts the coupons still usable
    const shown = (await page.services.UserService.getEcsUser()).data as Record<string, unknown>
    // The coupon count is taken from the server's answer because the value is worked out there;
    // points and liveness stand in the user's row as they are.
    expect(counters(page)).toEqual([`${shown.coupons} 优惠券`, `${user.points} 积分`, `${user.liveness} 运气值`])
    // The stored path gets a suffix that asks for a picture of 160 by 160, so the source is never
    // just the user's avatar field.
    expect(avatar(page)).toBe(`${user.avatar}?imageView/5/w/160/h/160`)
    expect(page.wrapper.findAll('.my-index__entry').map((e) => e.text())).toEqual([
      '我的订单',
      '我的客户',
      '我的发布',
      '我的关注',
      '我的红包',
    ])
    expect(page.wrapper.find('.my-index__banner-pic').attributes('src')).toBe('/mock/pic/head-finance.svg')
    expect(page.wrapper.findAll('.freight-item')).toHaveLength(2)
    expect(page.wrapper.findAll('.pallet-item')).toHaveLength(2)
  })

  it('names a user without name nor nick name by his mobile number, and draws the default avatar', async () => {
    const server = createMockServer()
    // All three are emptied together: with either name left, the mobile number would not be
    // reached, and an empty avatar must lead to the default picture, without the size suffix.
    server.db.users.update(DEMO_USER, { name: '', nickName: '', avatar: '' })
    const page = await openIndex(server)
    expect(text(page, '.my-index__name')).toBe('13800138000')
    expect(page.title()).toBe('13800138000')
    expect(avatar(page)).toBe('/static/img/default/default-avatar.png')
  })

  it('shows no banner without a finance picture, and the caption over no card when nothing is recommended', async () => {
    const server = createMockServer()
    // Takes the recommendation mark off every row, so both reads succeed with nothing to show,
    // which differs from a failed read.
    server.db.freights.all().forEach((f) => server.db.freights.update(f.id, { commend: false }))
    server.db.pallets.all().forEach((p) => server.db.pallets.update(p.id, { commend: false }))
    const page = await openIndex(server)
    expect(page.wrapper.find('.my-index__banner').exists()).toBe(false)
    expect(text(page, '.my-index__caption')).toBe('大家都在看')
    expect(page.wrapper.findAll('.freight-item, .pallet-item')).toHaveLength(0)
  })

  // Each row breaks the chain at one point. A failed user read leaves one request, a failed
  // freight read leaves two, and nothing after the break is asked. A 400 shows the server's own
  // message, while 500 and 502 show fixed texts.
  it.each<[string, (s: MockServer) => void, string[], string[]]>([
    [
      'a failed read of the user asks for no recommendations',
      (s) => s.faults.set('GET', USER, { status: 500, body: {} }),
      [`GET ${USER}`],
      ['服务器内部错误'],
    ],
    [
      'a refusal shows the server message',
      (s) => s.faults.set('GET', USER, { status: 400, body: { message: '账号已冻结', errorKey: 'frozen' } }),
      [`GET ${USER}`],
      ['账号已冻结'],
    ],
    [
      'a failed read of the freight-rate posts asks for no cargo lots',
      (s) => s.faults.set('GET', FREIGHTS, { status: 502, body: {} }),
      [`GET ${USER}`, `GET ${FREIGHTS}`],
      ['请求超时'],
    ],
  ])('%s', async (_name, fault, asked, toasts) => {
    const server = createMockServer()
    fault(server)
    const page = await openIndex(server)
    expect(paths(page)).toEqual(asked)
    expect(page.toasts).toEqual(toasts)
  })

  it('shows a failed first read of the user as failed, with a way to read again', async () => {
    const server = createMockServer()
    server.faults.set('GET', USER, { status: 500, body: {} })
    const page = await openIndex(server)
    expect(page.wrapper.find('[role="alert"]').text()).toContain('加载失败')
    // Counters without a user would show false values, so they are absent until a read has
    // succeeded.
    expect(page.wrapper.find('.my-index__counters').exists()).toBe(false)
    server.faults.clear()
    await page.tap('加载失败，点击重试')
    await page.idle()
    expect(text(page, '.my-index__name')).toBe(server.db.users.get(DEMO_USER)!.name)
    // The retry runs the whole chain, not just the read of the user, so the recommendations appear
    // as well.
    expect(page.wrapper.findAll('.freight-item')).toHaveLength(2)
  })

  it('loads the summary again on every show, keeping what it shows when a later read fails', async () => {
    const server = createMockServer()
    const page = await openIndex(server)
    // Changed in the table behind the page's back, so the new name can show up just through a
    // fresh read.
    server.db.users.update(DEMO_USER, { name: '王船长' })
    await show(page)
    expect(text(page, '.my-index__name')).toBe('王船长')
    server.faults.set('GET', USER, { status: 500, body: {} })
    await show(page)
    // One read from opening and one from each show; the failed one is counted too, which proves
    // that the old name was kept after a real attempt.
    expect(page.requestsTo(USER)).toHaveLength(3)
    expect(text(page, '.my-index__name')).toBe('王船长')
    expect(page.wrapper.findAll('.freight-item')).toHaveLength(2)
  })

  it('shows the tab bar again on every show', async () => {
    const page = await openIndex()
    // Hidden first, as another page may have left it, so that the show has something to undo.
    await hideTabBar()
    await show(page)
    expect(isTabBarHidden()).toBe(false)
  })

  // The second column completes the class name, my-index__counter or my-index__entry, because the
  // two groups of buttons are separate in the template.
  it.each<[string, string, string]>([
    ['优惠券', 'counter', 'pages/my/my-coupons'],
    ['积分', 'counter', 'pages/my/my-point'],
    ['运气值', 'counter', 'pages/my/my-liveness'],
    ['我的订单', 'entry', 'pages/my/my-order'],
    ['我的客户', 'entry', 'pages/my/my-customer'],
    ['我的发布', 'entry', 'pages/my/my-deploy'],
    ['我的关注', 'entry', 'pages/my/my-focus'],
    ['我的红包', 'entry', 'pages/my/my-cash'],
  ])('%s opens its page on top, without a query', async (caption, kind, route) => {
    const page = await openIndex()
    // A counter's text holds its number as well as the caption, so the caption is searched for
    // within it rather than compared.
    const button = page.wrapper.findAll(`.my-index__${kind}`).find((b) => b.text().includes(caption))!
    await button.trigger('click')
    await page.idle()
    expect(page.routes()).toEqual([ROUTE, route])
    expect(getCurrentPages().at(-1)!.options).toEqual({})
  })

  it('opens the finance page from the banner, the messages tab and the profile from the title bar', async () => {
    store('picHeadCache', JSON.stringify({ finance: '/mock/pic/head-finance.svg' }))
    const page = await openIndex()
    await page.tap('物流金融')
    await page.idle()
    expect(page.routes()).toEqual([ROUTE, 'pages/finance/finance-index'])
    // Opened anew because the finance page now covers the first one; the routes below show that
    // this starts a fresh stack.
    const again = await openIndex()
    tapTitleButton(again.entry, 1)
    await again.idle()
    expect(again.routes()).toEqual([ROUTE, 'pages/my/my-info'])
    tapTitleButton(again.entry, 0)
    await again.idle()
    // The messages page is a tab, so it replaces the whole stack, the profile page included.
    expect(again.routes()).toEqual(['pages/my/my-message'])
  })

  it('sets its title on itself when the user is read after another page opened over it', async () => {
    const server = createMockServer()
    server.faults.set('GET', USER, { delayMs: 30 })
    const page = await openAs(MyIndex, ROUTE, {}, { server })
    await navigateTo('/pages/my/my-order')
    await page.idle()
    expect(page.title()).toBe(server.db.users.get(DEMO_USER)!.name)
  })
})

describe('the sign-in gate', () => {
  it('opens the login page once for a signed-out user, telling it where it was opened from', async () => {
    const page = await openIndex(createMockServer(), false)
    expect(page.routes()).toEqual([ROUTE, 'pages/login/login'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ from: 'index' })
    // The gate comes before any read, so a signed-out user causes no request that the server would
    // have to turn down.
    expect(page.requests).toEqual([])
  })

  it('sends a user back from that login page, still signed out, to the home tab and forgets it', async () => {
    const page = await openIndex(createMockServer(), false)
    // the login page marks that this page opened it
    commitSelection(page.store!, 'loginPage', true)
    await show(page)
    expect(page.routes()).toEqual(['pages/home/home'])
    // The mark is used up by this return. If it stayed, each later tap on the tab would lead to
    // the home tab and the login page could not be reached from here.
    expect(page.store!.state.loginPage).toBe(false)
    expect(page.requests).toEqual([])
    // the next tap on 我的 asks again
    await show(page)
    expect(page.routes().at(-1)).toBe('pages/login/login')
  })

  it('loads the summary of a signed-in user whatever the mark', async () => {
    const page = await openIndex()
    commitSelection(page.store!, 'loginPage', true)
    await show(page)
    expect(page.routes()).toEqual([ROUTE])
    // The mark matters just to a signed-out user: with a session it neither redirects nor gets
    // cleared, and the summary loads as usual.
    expect(page.store!.state.loginPage).toBe(true)
  })
})

describe('the avatar', () => {
  it('uploads the chosen picture with the sign-in tokens, saves its path and shows the user read again', async () => {
    const server = createMockServer()
    const page = await openIndex(server)
    // Set up before the tap, since the tap is what opens the choice of a file.
    const chooser = photoChooser()
    await tapAvatar(page)
    await chooser.pick('me.png', 'image/png')
    await page.idle()
    const upload = page.requestsTo(UPLOAD)[0]!
    // The refresh token needs just to be there and not blank, while the access token below must be
    // the one in the stored session.
    expect(upload.headers.refresh_token).toMatch(/\S/)
    expect(upload.headers.access_token).toBe((page.stored('zavraAuth') as Record<string, string>).access_token)
    // The upload is the latest entry of the file table, and its id is needed to build the expected
    // path. With id 7 the page saves /mock/files/7/me.png and shows that path with the size
    // suffix.
    const file = server.db.files.all().at(-1)!
    expect(file.ownerId).toBe(DEMO_USER)
    const save = page.requests.filter((r) => r.method === 'POST' && r.path === USER)
    // The path goes out under the name userAvatar, although the user's row holds it as avatar.
    expect(save.map((r) => r.body)).toEqual([{ userAvatar: `/mock/files/${file.id}/me.png` }])
    expect(avatar(page)).toBe(`/mock/files/${file.id}/me.png?imageView/5/w/160/h/160`)
    expect(page.loading()).toBe(false)
    expect(page.toasts).toEqual([])
  })

  // An upload fails in three ways. A 200 without a path counts as a failure too, because there
  // would be nothing to save. It shares the general text with a broken connection; a refusal shows
  // the server's reason instead.
  it.each<[string, (s: MockServer, p: PageUnderTest) => void, string]>([
    [
      'an answer without a path saves nothing',
      (s) => s.faults.set('POST', UPLOAD, { status: 200, body: { message: 'error' } }),
      '图片上传失败，请重试',
    ],
    ['no network', (_s, p) => p.breakTransport(/sys-files\/upload/), '图片上传失败，请重试'],
    [
      'a refusal names its reason',
      (s) =>
        s.faults.set('POST', UPLOAD, { status: 400, body: { message: '只能上传图片或视频', errorKey: 'badfile' } }),
      '只能上传图片或视频',
    ],
  ])('keeps the old avatar and says the picture did not go up: %s', async (_name, fault, toast) => {
    const server = createMockServer()
    const page = await openIndex(server)
    const before = avatar(page)
    // Applied after the page has loaded, so the summary and the old avatar are there to compare
    // with.
    fault(server, page)
    const chooser = photoChooser()
    await tapAvatar(page)
    await chooser.pick()
    await page.idle()
    // Without an uploaded path the user must not be saved, or the stored avatar would be
    // overwritten with nothing.
    expect(page.requests.filter((r) => r.method === 'POST' && r.path === USER)).toEqual([])
    expect(page.toasts).toEqual([toast])
    expect(page.loading()).toBe(false)
    expect(avatar(page)).toBe(before)
  })

  it('keeps the old avatar when the save is refused, with the server message and no second read', async () => {
    const server = createMockServer()
    const page = await openIndex(server)
    const before = avatar(page)
    // The upload still succeeds here; the second step fails, and the new picture must not be shown
    // as if it were saved.
    server.faults.set('POST', USER, { status: 400, body: { message: '头像格式不正确', errorKey: 'invalid' } })
    const chooser = photoChooser()
    await tapAvatar(page)
    await chooser.pick()
    await page.idle()
    expect(page.toasts).toEqual(['头像格式不正确'])
    // This one read comes from opening the page. The read after a save is reserved for a save that
    // went through.
    expect(page.requestsTo(USER).filter((r) => r.method === 'GET')).toHaveLength(1)
    expect(page.loading()).toBe(false)
    expect(avatar(page)).toBe(before)
  })

  it('sends nothing and shows no indicator when the choice is cancelled', async () => {
    const page = await openIndex()
    // Opening has already sent its reads, so the count is taken now and compared, rather than
    // expected to be zero.
    const asked = page.requests.length
    const chooser = photoChooser()
    await tapAvatar(page)
    await chooser.cancel()
    await page.idle()
    expect(page.requests).toHaveLength(asked)
    // The indicator may start just once a picture is chosen: a cancelled choice sends no request
    // whose end could take it away.
    expect(page.loading()).toBe(false)
  })
})
