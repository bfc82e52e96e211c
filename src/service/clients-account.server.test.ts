/**
 * The account-side client objects against the stand-in server: sign-in, token rules, the account, the marketplace
 * user, cash, follows, customers and the owner rules. Real clients, HTTP client and platform request; the server
 * answers in-process. Each method is called with what its page sends; the tests assert what the pages read of the
 * answer and what the server received. The market side is in clients-market.server.test.ts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockServer, MockServerOptions } from '../../mock-server/app'
import { sendSmsCode } from '../../mock-server/testing'
import { resetNavigation } from '@/platform/navigation'
import { setFetch } from '@/platform/request'
import { getWechatUserSync, getZavraAuthSync, setWechatAuthSync } from '@/utils/storage'
import type { ServerResponse, WechatUser } from '@/utils/types'
import { createServices, type Services } from './context'
import { answerFromServer, ids, rows, type Call, type Row, type SeenRequest } from '@/test-utils/recording-server'
import { demo } from '@/test-utils/demo'
import { isEmptyEcsUser } from './UserService'

/**
 * In the server's starting data DEMO belongs to account 1 and SECOND to account 2. No account
 * holds UNREGISTERED, which leaves it free for the registration tests.
 */
const DEMO = demo.demoMobile
const SECOND = '13612345678'
const UNREGISTERED = '13900139000'

let server: MockServer
let services: Services
let sent: SeenRequest[]

/**
 * Also called in the middle of a test to put another server in place. Local storage and the
 * service objects stay as they are, so a stored token pair can outlive the server that issued it.
 */
function startServer(options?: MockServerOptions): void {
  server = answerFromServer(sent, options)
}

// The order matters: the server is handed the current sent array, so replacing the array after
// startServer would leave last() reading a list that the server does not fill.
beforeEach(() => {
  localStorage.clear()
  sent = []
  startServer()
  services = createServices()
})

afterEach(() => setFetch(undefined))

/**
 * Valid only after a request was recorded; on an empty list it gives undefined despite its type,
 * and reading a field of it fails.
 */
const last = (): SeenRequest => sent[sent.length - 1]!
/** the query as sent, in its order */
const queryText = (request: SeenRequest) => new URL(request.url, 'http://app.test').search.slice(1)
/**
 * A header that was not sent reads as undefined, which is what the tests of calls without tokens
 * compare with.
 */
const tokensOf = (request: SeenRequest) => ({
  access: request.headers.access_token,
  refresh: request.headers.refresh_token,
})
/**
 * Takes the total from the response headers, not from the number of rows, so a total larger than
 * the page can be checked too.
 */
const total = (res: ServerResponse<unknown>): number => services.CommonService.getTotalFromHeader(res)

/**
 * DEMO signs in by password; another number first gets an SMS code and then signs in with it. Both
 * ways go through the real client, which stores the token pair that later calls carry.
 */
async function signIn(mobile = DEMO): Promise<void> {
  if (mobile === DEMO) {
    await services.UaaService.login(DEMO, server.settings.demoPassword)
  } else {
    await sendSmsCode(server, mobile)
    await services.UaaService.smsLogin(mobile, server.settings.smsCode)
  }
}

/**
 * A demo WeChat account as the phone's WeChat client hands it over, stored as the sign-in page stores it, and its
 * profile read with the client.
 */
async function chooseWechat(row: 1 | 2): Promise<{ wx: WechatUser; token: string }> {
  // Rows count from 1, so row 1 is accounts[0]. The WeChat identity of row 1 already belongs to
  // account 1, while that of row 2 belongs to no account until a test registers or binds it.
  const accounts = (await (await server.app.request('/mock/wechat/accounts')).json()) as Array<{
    access_token: string
    openid: string
  }>
  const { access_token, openid } = accounts[row - 1]!
  // Has to come before getWechatUser, which takes no argument that would name the account.
  setWechatAuthSync({ access_token, openid })
  return { wx: (await services.UaaService.getWechatUser()).data, token: access_token }
}

describe('signing in', () => {
  it('stores the password sign-in answer whole as the token record, and the next call carries its pair', async () => {
    const res = await services.UaaService.login(DEMO, server.settings.demoPassword)
    expect(res.statusCode).toBe(200)
    // Compares the complete record, so a field lost while storing the answer would show here.
    expect(getZavraAuthSync()).toEqual(res.data)
    expect(res.data).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'bearer',
    })

    const account = await services.UaaService.getCurrentUser()
    // last() is now the request of getCurrentUser, so these are the headers of the call after the
    // sign-in, not those of the sign-in itself.
    expect(tokensOf(last())).toEqual({ access: res.data.access_token, refresh: res.data.refresh_token })
    expect(account.data).toMatchObject({ id: 1, login: DEMO, mobile: DEMO })
    expect(account.data).not.toHaveProperty('passwordHash')
  })

  it('refuses a wrong password with a 400 "badauth" and stores nothing', async () => {
    await expect(services.UaaService.login(DEMO, 'not-the-password')).rejects.toMatchObject({
      statusCode: 400,
      data: { errorKey: 'badauth' },
    })
    // An empty string is what the storage helper gives when no token record is stored, so a
    // refused sign-in must leave it that way.
    expect(getZavraAuthSync()).toBe('')
  })

  it('signs in by SMS once the code was sent with the captcha, and refuses a wrong captcha', async () => {
    // The refused attempt comes first, which also shows that a wrong captcha does not block the
    // correct one that follows.
    await expect(services.UaaService.sendLoginSms(DEMO, '0000')).rejects.toMatchObject({
      statusCode: 400,
      data: { errorKey: 'captcha' },
    })
    expect((await services.UaaService.sendLoginSms(DEMO, server.settings.captcha)).statusCode).toBe(200)
    const res = await services.UaaService.smsLogin(DEMO, server.settings.smsCode)
    expect(getZavraAuthSync()).toEqual(res.data)
    expect((await services.UaaService.getCurrentUser()).data).toMatchObject({ id: 1 })
  })

  it('exchanges a WeChat code, stores the profile, and signs in the account that holds it', async () => {
    // The exchange is checked on its own. The steps below use the account picked from the list,
    // which carries the same openid and unionid.
    const access = await services.UaaService.getWechatToken('wx-code-1')
    expect(access.data).toMatchObject({
      access_token: expect.any(String),
      openid: 'oJFD-demo-wang-0001',
      unionid: 'uJFD-demo-wang-0001',
    })

    const { wx: profile } = await chooseWechat(1)
    // chooseWechat itself stores only the token and openid, so a stored profile can only come from
    // the getWechatUser call.
    expect(getWechatUserSync()).toEqual(profile)
    expect(profile).toMatchObject({
      openid: 'oJFD-demo-wang-0001',
      unionid: 'uJFD-demo-wang-0001',
      nickname: '海运老王',
    })
    expect((await services.UaaService.checkWechatByUnionId(profile.unionid)).data).toBe(true)

    // Takes no argument: the WeChat account chosen above decides who is signed in, and its union
    // id leads to account 1.
    const res = await services.UaaService.wxlogin()
    expect(getZavraAuthSync()).toEqual(res.data)
    expect((await services.UaaService.getCurrentUser()).data).toMatchObject({ id: 1, wxUnionid: profile.unionid })
  })

  it('answers the captcha picture at the address it builds, without a request of its own', async () => {
    // the pages convert 160 by 80 design units to pixels, which need not be whole
    const url = services.UaaService.getCaptchaLoginURL(DEMO, 85.333, 42.667)
    // Building the address must not send anything; the picture is fetched only when the address is
    // used, as the next line does directly on the server app.
    expect(sent).toHaveLength(0)
    const picture = await server.app.request(`${url}&t=${Date.now()}`)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
  })

  it('takes over a pair that the server rotates in the response headers, and keeps working with it', async () => {
    // The server is replaced before the sign-in, because the pair must be issued by the server
    // that will rotate it.
    startServer({ rotateEvery: 2 })
    const first = (await services.UaaService.login(DEMO, server.settings.demoPassword)).data
    await services.UserService.getEcsUser()
    await services.UserService.getEcsUser()
    // Two calls after the sign-in, the stored access token must differ from the first one. The
    // client has to pick the new pair up by itself, as the test stores nothing.
    const rotated = getZavraAuthSync()
    expect(rotated).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String) })
    // The guard is for the type: the storage helper may give an empty string, which has no
    // access_token field.
    expect(rotated && rotated.access_token).not.toBe(first.access_token)
    expect((await services.UserService.getEcsUser()).statusCode).toBe(200)
    // A successful status alone would not show which token was used, so the header of that last
    // request is compared with the rotated one.
    expect(tokensOf(last()).access).toBe(rotated && rotated.access_token)
  })
})

describe('a pair the server does not know', () => {
  afterEach(() => resetNavigation())

  it('is answered 401, and the client clears the sign-in state', async () => {
    await signIn()
    // The new server has no record of the pair that the previous one issued, yet the pair is still
    // in local storage and goes out with the next call.
    startServer()
    await expect(services.UserService.getEcsUser()).rejects.toMatchObject({ statusCode: 401 })
    // Polled because the stored pair may be cleared only after the rejection has reached the
    // caller; an immediate check could run too early.
    await vi.waitFor(() => expect(getZavraAuthSync()).toBe(''))
  })
})

describe('calls that go without token headers', () => {
  // Hooks of the outer level run first, so this sign-in already meets the new server and the
  // emptied storage.
  beforeEach(() => signIn())

  // sent while a pair is stored; most of them fail here for want of a code, which does not matter to the headers
  it.each<[string, string, Call]>([
    ['login', '/auth/login', (s) => s.UaaService.login(DEMO, 'whatever')],
    ['smsLogin', '/auth/smslogin', (s) => s.UaaService.smsLogin(UNREGISTERED, '0000')],
    ['wxlogin', '/auth/wxlogin/unionid', (s) => s.UaaService.wxlogin()],
    [
      'registerByMobile',
      '/zavrauaa/api/register',
      (s) => s.UaaService.registerByMobile({ login: UNREGISTERED, mobile: UNREGISTERED }, '0000'),
    ],
    [
      'registerByWechat',
      '/zavrauaa/api/register',
      (s) => s.UaaService.registerByWechat({ login: 'u', mobile: UNREGISTERED }, 'wx-token', '0000'),
    ],
    [
      'sendLoginSms',
      '/zavrauaa/api/validate/smscode/send/login',
      (s) => s.UaaService.sendLoginSms(UNREGISTERED, '0000'),
    ],
    ['getWechatToken', '/zavrauaa/api/wechat/access-token', (s) => s.UaaService.getWechatToken('wx-code-2')],
    ['getWechatUser', '/zavrauaa/api/wechat/userinfo', (s) => s.UaaService.getWechatUser()],
  ])('%s sends no token headers while signed in', async (_name, path, call) => {
    // Only the recorded request counts here, so a refusal by the server is swallowed.
    await call(services).catch(() => undefined)
    // For the rows other than login this also proves that last() is the call under test: the
    // sign-in of the hook went to /auth/login and would pass the header check as well.
    expect(last().path).toBe(path)
    expect(tokensOf(last())).toEqual({ access: undefined, refresh: undefined })
  })

  it('checkMobile, an ordinary call, carries the stored pair', async () => {
    expect((await services.UaaService.checkMobile(UNREGISTERED)).data).toBe(false)
    // If nothing were stored, the expected value would be an empty string, which does not equal
    // the undefined of a missing header; the test then fails instead of passing by accident.
    expect(tokensOf(last()).access).toBe((getZavraAuthSync() || { access_token: '' }).access_token)
    expect((await services.UaaService.checkMobile(DEMO)).data).toBe(true)
  })
})

describe('UaaService: registration and binding', () => {
  it('registers a new number by SMS and signs it in; its marketplace user is made by the first save', async () => {
    // One code serves two steps here: the registration below and the SMS sign-in after it.
    await services.UaaService.sendLoginSms(UNREGISTERED, server.settings.captcha)
    const registered = await services.UaaService.registerByMobile(
      { login: UNREGISTERED, mobile: UNREGISTERED },
      server.settings.smsCode,
    )
    expect(registered.statusCode).toBe(201)
    await services.UaaService.smsLogin(UNREGISTERED, server.settings.smsCode)
    // Registration creates the account only. Until the first save, getEcsUser succeeds with an
    // empty answer, which is why the check goes through isEmptyEcsUser rather than expecting a
    // failure.
    expect(isEmptyEcsUser((await services.UserService.getEcsUser()).data)).toBe(true)

    // The names differ by direction: the update sends userMobile, while the saved record returns
    // it as mobile.
    const saved = await services.UserService.saveEcsUser({ userMobile: UNREGISTERED, userClientId: 'cid-1' })
    expect(saved.data).toMatchObject({ mobile: UNREGISTERED, coupons: 0, cash: 0 })
    expect((await services.UserService.getEcsUser()).data).toMatchObject({ id: saved.data.id, mobile: UNREGISTERED })
  })

  it('registers the unbound WeChat account with a verified number, then signs it in by WeChat', async () => {
    const { wx, token } = await chooseWechat(2)
    // Makes sure of the starting point: if row 2 were already bound, the sign-in at the end would
    // prove nothing about the registration.
    expect((await services.UaaService.checkWechatByUnionId(wx.unionid)).data).toBe(false)
    await services.UaaService.sendLoginSms(UNREGISTERED, server.settings.captcha)
    // The login name is the union id, not the phone number, and the profile supplies the first
    // name and the picture.
    const account = {
      login: wx.unionid,
      mobile: UNREGISTERED,
      firstName: wx.nickname,
      imageUrl: wx.headimgurl,
      wxUnionid: wx.unionid,
      wxOpenid: wx.openid,
    }
    expect((await services.UaaService.registerByWechat(account, token, server.settings.smsCode)).statusCode).toBe(201)
    // The WeChat token and the SMS code travel in the query, in this order.
    expect(queryText(last())).toBe(`wx_access_token=${token}&smscode=${server.settings.smsCode}`)

    // The registration signs nobody in, so this step is needed before the account can be read; it
    // works because the union id now belongs to the new account.
    await services.UaaService.wxlogin()
    expect((await services.UaaService.getCurrentUser()).data).toMatchObject({
      login: wx.unionid,
      mobile: UNREGISTERED,
      firstName: '陈小帆',
    })
  })

  it('joins a WeChat identity to a signed-in account, after which that WeChat account signs it in', async () => {
    await signIn(SECOND)
    const { wx, token } = await chooseWechat(2)
    // Binding and profile are two calls: this one joins the identity using the WeChat token, and
    // the update below writes the name and picture together with the same ids.
    expect((await services.UaaService.bindWechat(token, wx.unionid, wx.openid)).statusCode).toBe(200)
    const updated = await services.UaaService.updateCurrentUser({
      login: SECOND,
      firstName: wx.nickname,
      imageUrl: wx.headimgurl,
      wxUnionid: wx.unionid,
      wxOpenid: wx.openid,
    })
    expect(updated.data).toMatchObject({ id: 2, firstName: '陈小帆', wxUnionid: wx.unionid })

    // The pair of the SMS sign-in is still stored, but wxlogin sends no token headers, so account
    // 2 must be found through its new WeChat identity.
    await services.UaaService.wxlogin()
    expect((await services.UaaService.getCurrentUser()).data).toMatchObject({ id: 2 })
  })

  it('binds a number verified by SMS, and refuses one that another account holds', async () => {
    await signIn(SECOND)
    await sendSmsCode(server, SECOND)
    // Account 2 already holds this number; binding one's own number again is accepted.
    expect((await services.UaaService.bindMobile(SECOND, server.settings.smsCode)).statusCode).toBe(200)
    // A valid code is sent for the foreign number too, so the refusal comes from the number being
    // taken and not from the code.
    await sendSmsCode(server, DEMO)
    await expect(services.UaaService.bindMobile(DEMO, server.settings.smsCode)).rejects.toMatchObject({
      statusCode: 400,
      data: { errorKey: 'mobileexists' },
    })
  })
})

describe('UaaService: messages', () => {
  beforeEach(() => signIn())

  it('lists one tab with its total, and reading a message marks it read', async () => {
    const list = await services.UaaService.getMessage(
      { page: 0, size: 10, sort: 'createdDate,desc', key: 'zavra-mall-notice' },
      { key: 'equals' },
    )
    // The total and the ids agree because the tab's four messages fit into the page of ten.
    expect(total(list)).toBe(4)
    expect(ids(list)).toEqual([1, 2, 3, 4])
    expect(rows(list)[3]).toMatchObject({ key: 'zavra-mall-notice', title: expect.any(String), readStatus: 'READ' })
    // The data field is JSON held as text, so it has to be parsed before the cover can be read.
    expect(JSON.parse(rows(list)[3]!.data as string)).toMatchObject({ cover: expect.stringMatching(/^\/mock\/pic\//) })

    // Counts unread messages over more than the tab above, which has only four. Opening the
    // details of message 1 marks it read just as readMessage does for message 2, so 6 becomes 4.
    expect((await services.UaaService.countMessage()).data).toBe(6)
    expect((await services.UaaService.getMessageDetails(1)).data).toMatchObject({ id: 1, readStatus: 'READ' })
    expect((await services.UaaService.readMessage(2)).data).toMatchObject({ id: 2, readStatus: 'READ' })
    expect((await services.UaaService.countMessage()).data).toBe(4)
  })

  it('deletes a message of its own', async () => {
    expect((await services.UaaService.deleteMessage(3)).statusCode).toBe(200)
    // A deleted message answers 404, unlike a message of another user, which exists and answers
    // 403.
    await expect(services.UaaService.getMessageDetails(3)).rejects.toMatchObject({ statusCode: 404 })
  })
})

describe("another user's rows", () => {
  // Signs in as account 1; the ids in the table below belong to other users.
  beforeEach(() => signIn())

  // Filled in completely, so that the refusal of the change comes from the owner rule and not from
  // a missing field.
  const CUSTOMER = {
    name: '东莞市恒通玩具有限公司',
    address: '广东省东莞市长安镇',
    contactName: '林伟',
    contactTel: '13790900606',
  }

  // The status depends on what is asked. Cargo lot 9 shows both: publishing it is refused with
  // 403, while reading it answers 404, as if an unpublished listing did not exist.
  it.each<[string, number, Call]>([
    ['a message', 403, (s) => s.UaaService.getMessageDetails(14)],
    ['deleting a message', 403, (s) => s.UaaService.deleteMessage(15)],
    ['a coupon', 403, (s) => s.UserService.getCouponById(8)],
    ['a customer', 403, (s) => s.CustomerService.getCustomerById(6)],
    ['changing a customer', 403, (s) => s.CustomerService.addMyCustomer({ id: 6, ...CUSTOMER })],
    ['deleting a customer', 403, (s) => s.CustomerService.deleteCustomer(7)],
    ['a basic order', 403, (s) => s.OrderService.getBasicOrderById(11)],
    // order 11 is the third air order of the seed
    ['a typed order', 403, (s) => s.OrderService.getOrderByTypeAndId('C', 3)],
    ['the quotations on a cargo lot', 403, (s) => s.PalletService.listQuotation(5, { page: 0, size: 1000 }, {})],
    ['publishing a cargo lot', 403, (s) => s.PalletService.deployPallet(9)],
    ['a cover on a cargo lot', 403, (s) => s.PalletService.updatePalletCover(5, '/mock/pic/pallet-1.svg')],
    ['taking down a freight-rate post', 403, (s) => s.FreightService.outOfFreight(1)],
    ['deleting a freight-rate post', 403, (s) => s.FreightService.deleteFreight(10)],
    ['reading an unpublished cargo lot', 404, (s) => s.PalletService.getPallet(9)],
    ['viewing an unpublished freight-rate post', 404, (s) => s.FreightService.viewFreight(11)],
  ])('refuses %s with %i and changes nothing', async (_name, status, call) => {
    // Kept as text, so later changes to the row objects cannot alter this copy. Four tables are
    // enough for the changes tried here, since the coupon and order rows of the table only read.
    const before = JSON.stringify([
      server.db.messages.all(),
      server.db.customers.all(),
      server.db.pallets.all(),
      server.db.freights.all(),
    ])
    await expect(call(services)).rejects.toMatchObject({ statusCode: status })
    expect(
      JSON.stringify([
        server.db.messages.all(),
        server.db.customers.all(),
        server.db.pallets.all(),
        server.db.freights.all(),
      ]),
    ).toBe(before)
  })
})

describe('UserService', () => {
  beforeEach(() => signIn())

  it('saves a part of the user and reads it back with the counters of its coupons and cash', async () => {
    // Only two fields are sent, and the nickname must survive the save. As with the mobile number,
    // userPost and userQq come back as post and qq.
    const saved = await services.UserService.saveEcsUser({ userPost: '操作经理', userQq: '10086123' })
    expect(saved.data).toMatchObject({ id: 1, nickName: '海运老王', post: '操作经理', qq: '10086123' })
    // coupons 4 (expired) and 5 (used) do not count; cash records 2, 3, 5 and 7 are withdrawable
    expect((await services.UserService.getEcsUser()).data).toMatchObject({
      id: 1,
      post: '操作经理',
      coupons: 5,
      cash: 36.5,
    })
  })

  // the queries of the coupon selector, the points page and the luck-value page
  it.each<[string, Call, (db: MockServer['db']) => number, Row]>([
    [
      'searchEcsUsers',
      (s) => s.UserService.searchEcsUsers({ page: 0, size: 5, sort: 'liveness,desc' }, {}),
      (db) => db.users.all().length,
      { id: 3, nickName: '远航张总' },
    ],
    [
      'searchMyCoupons',
      (s) =>
        s.UserService.searchMyCoupons(
          { size: 10, page: 0, sort: 'type.range,asc', typeRange: '0,A', status: 0 },
          { typeRange: 'in', status: 'equals' },
        ),
      (db) => db.coupons.filter((c) => c.userId === 1 && c.status === 0 && ['0', 'A'].includes(c.typeRange)).length,
      { typeRange: '0', couponNo: expect.any(String) },
    ],
    [
      'searchMyPoints',
      (s) =>
        s.UserService.searchMyPoints(
          { page: 0, size: 10, sort: 'createdDate,desc', status: '1' },
          { status: 'equals' },
        ),
      (db) => db.points.filter((p) => p.userId === 1 && p.status === '1').length,
      { points: expect.any(Number), status: '1' },
    ],
    [
      'searchMyPost',
      (s) => s.UserService.searchMyPost({ page: 0, size: 10, sort: 'createdDate,desc', type: '1' }, { type: 'equals' }),
      (db) => db.liveness.filter((l) => l.userId === 1 && l.type === '1').length,
      { value: expect.any(Number), type: '1' },
    ],
    [
      'getMyRedEnvelope',
      (s) => s.UserService.getMyRedEnvelope({ page: 0, size: 10, status: '1' }, { status: 'equals' }),
      () => 4,
      { amount: expect.any(Number), status: '1' },
    ],
  ])('%s answers a page and its total', async (_name, call, count, first) => {
    const res = await call(services)
    // Counted from the server's own tables with the same filter as the query, so changed starting
    // data does not break the test; only getMyRedEnvelope expects a fixed 4, the withdrawable
    // records listed above.
    const expected = count(server.db)
    // Without this, a filter that matches nothing would satisfy the total and the length with 0.
    expect(expected).toBeGreaterThan(0)
    expect(total(res)).toBe(expected)
    // The page holds the smaller of total and size: 4 matches with size 10 give 4 rows, while size
    // 5 cuts a longer list to 5. The size is read from the query as sent, where it is text.
    expect(rows(res).length).toBe(Math.min(expected, Number(last().query.size)))
    expect(rows(res)[0]).toMatchObject(first)
  })

  it('lists the users with the highest luck value, three by default, without their contact data', async () => {
    const res = await services.UserService.searchEcsUsersTop()
    // The length of the list shows the default size of 3, and the falling values show the order.
    expect(rows(res).map((u) => u.liveness)).toEqual([3560, 2890, 2210])
    expect(rows(res)[0]).not.toHaveProperty('mobile')
  })

  it('reads a coupon of its own', async () => {
    // Coupon 2 belongs to account 1. Coupon 8, used in the owner tests above, is refused to the
    // same user.
    expect((await services.UserService.getCouponById(2)).data).toMatchObject({
      id: 2,
      couponNo: 'JFD-A-30-0002',
      typeRange: 'A',
      status: 0,
    })
  })

  it.each<[string, string, Row]>([
    ['pallet', '/zavramall/api/zavra-pallets/commend/2', { ctnType: expect.any(String) }],
    ['freight', '/zavramall/api/zavra-freights/commend/2', { lightspot: expect.any(String) }],
  ])('recommends up to two published listings of kind %s', async (kind, path, shape) => {
    const res = await services.UserService.getRandomCommend(kind, 2)
    // Kind and limit are both part of the path, so it shows which resource was asked.
    expect(last().path).toBe(path)
    expect(rows(res)).toHaveLength(2)
    // The picks are random, so rows are checked by their properties and not by id. The field from
    // the table tells the kinds apart: ctnType for cargo lots, lightspot for freight-rate posts.
    for (const row of rows(res))
      expect(row).toMatchObject({ ...shape, commend: true, status: 2, userNickName: expect.any(String) })
  })

  it("reads a user's name card", async () => {
    // The card does give a mobile number, unlike the list of top users; the pattern asks for a 1
    // and ten more digits.
    expect((await services.UserService.getCard(3)).data).toMatchObject({
      userName: expect.any(String),
      userMobile: expect.stringMatching(/^1\d{10}$/),
      name: expect.any(String),
    })
  })
})

describe('CashRecService', () => {
  it('grants the registration envelope once; the list of type "0" then holds it', async () => {
    // Uses account 2, which has not taken the envelope yet; the first request therefore succeeds
    // and the second is refused as claimed.
    await signIn(SECOND)
    expect((await services.CashRecService.getRegCash()).data).toMatchObject({ amount: 18.8, type: '0', status: '1' })
    await expect(services.CashRecService.getRegCash()).rejects.toMatchObject({
      statusCode: 400,
      data: { errorKey: 'claimed' },
    })
    const list = await services.CashRecService.getCurrentCash({ type: '0', page: 0, size: 8 }, { type: 'equals' })
    // A total of 1 also shows that the refused second request left no further record.
    expect(total(list)).toBe(1)
  })

  it('redeems the prize code JFD888 once', async () => {
    await signIn()
    // The first redemption already yields a withdrawable record, with status '1'; repeating the
    // code is refused with its own error key.
    expect((await services.CashRecService.exchangeCash('JFD888')).data).toMatchObject({ amount: 8.88, status: '1' })
    await expect(services.CashRecService.exchangeCash('JFD888')).rejects.toMatchObject({
      statusCode: 400,
      data: { errorKey: 'usedcode' },
    })
  })

  it('lists the reward of one published listing', async () => {
    await signIn()
    // Both fields need an equals condition, and no page or size is sent. The complete list is
    // compared, so rewards of other listings or types would fail the test.
    const res = await services.CashRecService.getCurrentCash(
      { targetId: 1, type: 3 },
      { targetId: 'equals', type: 'equals' },
    )
    expect(rows(res)).toEqual([expect.objectContaining({ amount: 2, type: 3, targetId: 1 })])
  })

  it('withdraws the whole withdrawable balance to an Alipay account sent as a form', async () => {
    await signIn()
    // The sums are grouped by record status. Status '1' is the withdrawable part, and its 36.5 is
    // exactly the amount that the withdrawal below must report.
    expect((await services.CashRecService.countCash()).data).toEqual({ '0': 2, '1': 36.5, '2': 1.5, '3': 18.8 })
    expect((await services.CashRecService.withdraw('wang@example.com')).data).toMatchObject({ amount: 36.5 })
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded')
    // In a form body the @ of the account is written as %40.
    expect(last().body).toBe('account=wang%40example.com')
    // The withdrawn sum moved from '1' to '3': 18.8 + 36.5 = 55.3. Key '1' is gone rather than 0,
    // because a status without records has no entry.
    expect((await services.CashRecService.countCash()).data).toEqual({ '0': 2, '2': 1.5, '3': 55.3 })
  })
})

describe('UserFocusService', () => {
  beforeEach(() => signIn())

  it('follows and unfollows a freight-rate post; the follows list shows it meanwhile', async () => {
    // The starting state is checked first, so the true further down is known to come from the
    // focus call.
    expect((await services.UserFocusService.isFocus('3', 3)).data).toBe(false)
    await services.UserFocusService.focus('3', 3)
    // Without a business type the request has no query at all, not even an empty bizType.
    expect(queryText(last())).toBe('')
    expect((await services.UserFocusService.isFocus('3', 3)).data).toBe(true)
    // Asks only that post 3 is in the list, since the user may follow other posts as well.
    expect(ids(await services.UserFocusService.searchMyFocus({ page: 0, size: 10 }, {}, '3'))).toContain(3)
    await services.UserFocusService.unfocus('3', 3)
    expect((await services.UserFocusService.isFocus('3', 3)).data).toBe(false)
  })

  it('follows a mall product with its business type, and refuses a wrong one', async () => {
    await services.UserFocusService.focus('5', 9, 'B')
    expect(last().query.bizType).toBe('B')
    // Product 8 was followed from the start and 9 was added above; arrayContaining ignores the
    // order and tolerates further entries.
    expect(ids(await services.UserFocusService.searchMyFocus({ page: 0, size: 10 }, {}, '5', 'B'))).toEqual(
      expect.arrayContaining([8, 9]),
    )
    // The type must fit the product: the same method accepted 'B' for product 9 and refuses 'A'
    // for product 10.
    await expect(services.UserFocusService.focus('5', 10, 'A')).rejects.toMatchObject({ statusCode: 400 })
  })

  it('likes a cargo lot once; a second like counts nothing', async () => {
    // Cargo lot 7 is already liked in the starting data, and 8 is not, so both answers of isStar
    // are covered.
    expect((await services.UserFocusService.isStar('2', 7)).data).toBe(true)
    expect((await services.UserFocusService.isStar('2', 8)).data).toBe(false)
    // Remembers the number before the likes; the final check compares with this value plus 1
    // instead of a fixed figure.
    const stars = server.db.pallets.get(8)!.stars
    await services.UserFocusService.star('2', 8)
    // The repeated like must succeed without an error, yet leave the counter alone.
    await services.UserFocusService.star('2', 8)
    expect((await services.UserFocusService.isStar('2', 8)).data).toBe(true)
    expect(server.db.pallets.get(8)!.stars).toBe(stars + 1)
  })

  it.each<[string, Call, number, Row]>([
    [
      'searchUserFocus',
      (s) => s.UserFocusService.searchUserFocus({ page: 0, size: 20 }, {}),
      10,
      { type: expect.any(String), targetId: expect.any(Number) },
    ],
    [
      'searchMyFocus of cargo lots',
      (s) => s.UserFocusService.searchMyFocus({ sort: 'createdDate,desc', size: 15, page: 0 }, {}, '2'),
      3,
      { srcName: expect.any(String), ctnType: expect.any(String) },
    ],
    [
      'searchMyFocus of air products',
      (s) => s.UserFocusService.searchMyFocus({ sort: 'createdDate,desc', size: 10, page: 0 }, {}, '5', 'C'),
      2,
      { bizType: 'C', saleTitle: expect.any(String) },
    ],
  ])('%s answers a page and its total', async (_name, call, expected, first) => {
    const res = await call(services)
    // The expected counts are smaller than the sizes asked for (10 of 20, 3 of 15, 2 of 10), so
    // one page holds the complete list and the total equals the number of rows.
    expect(total(res)).toBe(expected)
    expect(rows(res)).toHaveLength(expected)
    expect(rows(res)[0]).toMatchObject(first)
  })
})

describe('CustomerService', () => {
  beforeEach(() => signIn())

  it('lists, creates, changes, reads and deletes a customer of its own', async () => {
    // The starting data holds five customers of account 1, and the new one is added to them.
    expect(total(await services.CustomerService.searchMyCustomer({ page: 0, size: 10 }, {}))).toBe(5)
    const draft = {
      name: '宁波港通进出口有限公司',
      address: '浙江省宁波市北仑区',
      contactName: '王芳',
      contactTel: '13805740808',
    }
    // The same method creates and changes: without an id the server answers 201 and assigns one,
    // and with that id the second call below updates the customer.
    const created = await services.CustomerService.addMyCustomer(draft)
    expect(created.statusCode).toBe(201)
    const id = (created.data as Row).id as number
    await services.CustomerService.addMyCustomer({ ...draft, id, contactTel: '0574-86801234' })
    // The draft had another phone number, so the new one proves the change, while the unchanged
    // name shows that the same customer was kept.
    expect((await services.CustomerService.getCustomerById(id)).data).toMatchObject({
      id,
      name: draft.name,
      contactTel: '0574-86801234',
    })
    // No sort is sent, and the customer just created and changed must come first in the list.
    expect(rows(await services.CustomerService.searchMyCustomer({ page: 0, size: 10 }, {}))[0]).toMatchObject({ id })

    await services.CustomerService.deleteCustomer(id)
    // Reading by id again shows that the delete took effect: the answer is 404, not the 403 given
    // for a customer of another user.
    await expect(services.CustomerService.getCustomerById(id)).rejects.toMatchObject({ statusCode: 404 })
  })
})
