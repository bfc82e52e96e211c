/*
 * Draws the owner cards against a mock server and follows each tap through to its results: the
 * requests sent, the label and count on the card, the toasts and the rows in the server's tables.
 * Phone calls and app opening go through a spied module, so their arguments are compared instead
 * of being carried out. `drawCard` prepares the server and sign-in for most cases; tests that need
 * server data or an incomplete owner before drawing build the page themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../../../../mock-server/app'
import { makePhoneCall, openURL } from '@/platform/phone'
import { closePages, successToastOnScreen } from '@/test-utils/page'
import { draw, signIn, textOf, type Drawn } from '@/test-utils/zavra'
import ZvUserInfo from './zv-userinfo.vue'
import ZvUserInfoBasic from '../zv-userinfo-basic/zv-userinfo-basic.vue'
import type { OwnerCard } from '@/domain/owner'

// counted, and the app-opener answered at once instead of waiting for another app
vi.mock('@/platform/phone', { spy: true })

// The contact tests compare the full list of recorded calls, so calls left over from an earlier
// test would break them.
beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(closePages)

const FOCI = '/zavramall/api/zavra-user-foci'
const STARS = '/zavramall/api/zavra-user-stars'
// a published cargo lot of another user that the demo user neither follows nor likes; 13 likes in the seed data
const LOT = 8
/**
 * The 12 likes here differ on purpose from the 13 stored for the lot: a like must show 13 on the
 * card and leave 14 on the server, which tells the two counts apart.
 */
const OWNER: OwnerCard = {
  name: '张经理',
  mobile: '13911112222',
  qq: '800123456',
  compName: '宁波远航物流',
  compCertStatus: 2,
  stars: 12,
  views: 300,
  avatar: '/static/a.png',
}

/**
 * `props` is spread last, so a test can override any default, even with `target: undefined`. The
 * default type 3 is one that shows the contact buttons; the follow and like tests that reach the
 * server pass type 2, the type of the cargo lot.
 */
async function drawCard(props: Record<string, unknown> = {}, signedIn = true) {
  const server = createMockServer()
  if (signedIn) signIn(server)
  return draw(ZvUserInfo, { user: OWNER, target: LOT, type: '3', bizType: '', ...props }, { server })
}

const followButton = (page: Drawn) => page.wrapper.find('.zv-user-info__follow')
/**
 * Picks out the status checks a card makes on its own, `is-focus` and `is-star`, in the order they
 * were sent; the requests caused by taps do not match.
 */
const marks = (page: Drawn) => page.requests.map((r) => r.path).filter((p) => /is-(focus|star)/.test(p))

describe('follow', () => {
  it('follows and unfollows against the server, with the toasts 已关注 and 已取消', async () => {
    const page = await drawCard({ type: '2' })
    expect(marks(page)).toEqual([`${FOCI}/is-focus/2/${LOT}`, `${STARS}/is-star/2/${LOT}`])
    expect(followButton(page).text()).toBe('关注')

    await page.tap('关注')
    await page.idle()
    expect(page.requestsTo(`${FOCI}/focus/2/${LOT}`)).toHaveLength(1)
    expect(followButton(page).text()).toBe('已关注')
    expect(page.toasts).toEqual(['已关注'])
    expect(successToastOnScreen()).toBe(true)
    // Looks at the stored row as well as the button: user 1 must hold exactly one follow of this
    // lot, and none after the unfollow.
    expect(page.server.db.focus.filter((f) => f.type === '2' && f.targetId === LOT && f.userId === 1)).toHaveLength(1)

    await page.tap('已关注')
    await page.idle()
    expect(page.requestsTo(`${FOCI}/unfocus/2/${LOT}`)).toHaveLength(1)
    expect(followButton(page).text()).toBe('关注')
    expect(page.toasts).toEqual(['已关注', '已取消'])
    expect(page.server.db.focus.filter((f) => f.type === '2' && f.targetId === LOT && f.userId === 1)).toHaveLength(0)
  })

  it('shows the follow already made on the server when the owner arrives', async () => {
    const server = createMockServer()
    signIn(server)
    server.db.focus.insert({ userId: 1, type: '2', targetId: LOT, bizType: '', createdDate: new Date().toISOString() })
    // An owner with neither name nor mobile starts no status check, so the list of marks is empty
    // until the real owner is assigned. The follow inserted above must then show without a tap.
    const page = await draw(ZvUserInfo, { user: {}, target: LOT, type: '2' }, { server })
    expect(marks(page)).toEqual([])
    page.props.user = OWNER
    await page.idle()
    expect(followButton(page).text()).toBe('已关注')
  })

  it.each<[string, string, string]>([
    ['a follow', 'focus', '关注'],
    ['an unfollow', 'unfocus', '已关注'],
  ])('leaves the button as it was when %s fails, showing the server message', async (_name, call, label) => {
    const page = await drawCard({ type: '2' })
    // An unfollow needs a follow to undo, so one is made first, before the fault is set for the
    // call under test.
    if (call === 'unfocus') {
      await page.tap('关注')
      await page.idle()
    }
    page.server.faults.set('GET', `${FOCI}/${call}/2/${LOT}`, {
      status: 400,
      body: { message: '操作太频繁', errorKey: 'busy' },
    })
    await page.tap(label)
    await page.idle()
    // The label tapped is also the label expected afterwards: 关注 stays 关注 and 已关注 stays 已关注 when
    // the server refuses.
    expect(followButton(page).text()).toBe(label)
    expect(page.toasts.at(-1)).toBe('操作太频繁')
  })

  it('signed out, checks nothing and opens the login page for a follow or a like', async () => {
    const page = await drawCard({}, false)
    expect(marks(page)).toEqual([])
    await page.tap('关注')
    await page.idle()
    expect(page.routes().at(-1)).toBe('pages/login/login')
    expect(page.requestsTo(/focus/)).toEqual([])
    await page.tap('12 点赞')
    await page.idle()
    // Two login pages are expected because the follow and the like each open one.
    expect(page.routes().filter((r) => r === 'pages/login/login')).toHaveLength(2)
    expect(page.requestsTo(/star/)).toEqual([])
  })

  it('sends nothing for a tap before the page knows its target', async () => {
    const page = await drawCard({ target: undefined })
    await page.tap('关注')
    await page.tap('12 点赞')
    await page.idle()
    // The slash before the word matters: `/focus/` and `/star/` match the requests of a tap, while
    // `/is-focus/` and `/is-star/` do not.
    expect(page.requestsTo(/\/(focus|star)\//)).toEqual([])
    expect(followButton(page).text()).toBe('关注')
  })

  it('ignores an owner with neither name nor mobile', async () => {
    // The QQ number is valid and the status is certified, yet neither counts without a name or
    // mobile: the card stays anonymous, with no QQ button and no checks.
    const page = await drawCard({ user: { qq: '12345', compCertStatus: 2 } })
    expect(textOf(page, '.owner-head__name')).toBe('匿名')
    expect(page.wrapper.find('.owner-head__avatar img').attributes('src')).toContain('default-avatar-male-80')
    expect(page.wrapper.find('[aria-label="QQ联系"]').exists()).toBe(false)
    expect(marks(page)).toEqual([])
  })
})

describe('like', () => {
  it('likes once: the count goes from 12 to 13, the heart fills, and a tap on the filled heart sends nothing', async () => {
    const page = await drawCard({ type: '2' })
    // The delay keeps the first like unanswered while the second tap arrives, so the single
    // request below shows that a pending like blocks another.
    page.server.faults.set('GET', `${STARS}/star/2/${LOT}`, { delayMs: 30 })
    await page.tap('12 点赞')
    await page.tap('12 点赞')
    await page.idle()
    expect(page.requestsTo(`${STARS}/star/2/${LOT}`)).toHaveLength(1)
    expect(textOf(page, '.zv-user-info__count')).toBe('13')
    expect(page.wrapper.find('[aria-label="13 已点赞"] .icon-font').attributes('style')).toContain('color: #e55151')
    // The server adds one to its own 13, independently of the 12 the card was given.
    expect(page.server.db.pallets.get(LOT)!.stars).toBe(14)

    await page.tap('13 已点赞')
    await page.idle()
    expect(page.requestsTo(`${STARS}/star/2/${LOT}`)).toHaveLength(1)
  })

  it('keeps the hollow heart and the count when the like fails', async () => {
    const page = await drawCard({ type: '2' })
    page.server.faults.set('GET', `${STARS}/star/2/${LOT}`, {
      status: 400,
      body: { message: '点赞失败', errorKey: 'x' },
    })
    await page.tap('12 点赞')
    await page.idle()
    expect(textOf(page, '.zv-user-info__count')).toBe('12')
    expect(page.wrapper.find('[aria-label="12 点赞"]').exists()).toBe(true)
    expect(page.toasts).toEqual(['点赞失败'])
  })
})

describe('owner and contact', () => {
  it.each<[string, unknown, boolean]>([
    ['"2"', '2', true],
    ['2', 2, true],
    ['1', 1, false],
    ['0', 0, false],
  ])('certification status %s shows 已认证: %s', async (_name, status, shown) => {
    const page = await drawCard({ user: { ...OWNER, compCertStatus: status } }, false)
    expect(textOf(page, '.owner-head__name').includes('已认证')).toBe(shown)
  })

  // The type arrives as text or as a number, and both forms of 2 must hide the contact buttons.
  it.each<[string, string | number, boolean]>([
    ['a cargo lot ("2")', '2', false],
    ['a cargo lot (2)', 2, false],
    ['a freight post ("3")', '3', true],
    ['a product ("5")', '5', true],
  ])('for %s the QQ and call buttons show: %s', async (_name, type, shown) => {
    const page = await drawCard({ type }, false)
    expect(page.wrapper.find('[aria-label="QQ联系"]').exists()).toBe(shown)
    expect(page.wrapper.find('[aria-label="拨打电话"]').exists()).toBe(shown)
  })

  it.each<[string, string, string]>([
    ['Android', 'android', 'mqqwpa://im/chat?chat_type=wpa&uin=800123456'],
    ['an iPhone', 'ios', 'mqq://im/chat?chat_type=wpa&version=1&src_type=web&uin=800123456'],
  ])('opens the QQ chat on %s', async (_name, platform, address) => {
    vi.mocked(openURL).mockResolvedValue()
    const page = await drawCard({}, false)
    // Set after the card is drawn, so the platform has to be read at the time of the tap for the
    // address to match.
    page.services.CommonService.systemInfo = { platform }
    await page.tap('QQ联系')
    await page.idle()
    expect(vi.mocked(openURL).mock.calls).toEqual([[address]])
  })

  // A valid number has 5 to 11 digits; these have 4, 12, and a text whose `&` would add a second
  // parameter to the chat address.
  it.each<[string, string]>([
    ['too short', '1234'],
    ['too long', '123456789012'],
    ['not digits', '8001&uin=1'],
  ])('does not open a QQ number that is %s, saying QQ号码无效', async (_name, qq) => {
    vi.mocked(openURL).mockResolvedValue()
    const page = await drawCard({ user: { ...OWNER, qq } }, false)
    await page.tap('QQ联系')
    await page.idle()
    expect(openURL).not.toHaveBeenCalled()
    expect(page.toasts).toEqual(['QQ号码无效'])
  })

  it('dials the owner, and on the basic card the customer service too', async () => {
    // An empty implementation replaces the real dialling; the calls are still recorded.
    vi.mocked(makePhoneCall).mockImplementation(() => undefined)
    const page = await drawCard({}, false)
    await page.tap('拨打电话')
    await page.idle()
    const basic = await draw(ZvUserInfoBasic, { user: OWNER, service: true })
    expect(textOf(basic, '.owner-head__name')).toBe('张经理 已认证')
    await basic.tap('拨打电话')
    await basic.idle()
    await basic.tap('联系鲸帆达客服')
    await basic.idle()
    // In tap order: the owner from the full card, the owner from the basic card, then the customer
    // service.
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual([['13911112222'], ['13911112222'], ['400-800-8888']])
  })
})
