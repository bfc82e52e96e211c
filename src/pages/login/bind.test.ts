/*
 * Drives the binding page through its inputs and taps against a fresh mock server, then compares
 * the exact requests, toasts, stored records and page stack. Each page test first puts the WeChat
 * records in storage, as if the sign-in page had just run, and then opens the page. From there the
 * flow takes one of three roads, picked by whether the number is registered and whether an account
 * holds the WeChat account. The helpers build on one another, from opening the page to a finished
 * binding, and empty the recorded requests and toasts on the way, so the expected lists begin at
 * the tap on 绑定手机.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { readWechatProfile } from '../../../mock-server/testing'
import { store, successToastOnScreen, type PageUnderTest } from '@/test-utils/page'
import {
  CHECK_MOBILE,
  NEW_NUMBER,
  SMS_CODE,
  USERS_CURRENT,
  checkMobile,
  expectKeptWithInputs,
  leavePage,
  openBind,
  paths,
  sendCode,
  setUpSignInTests,
  settleThenWait,
  switches,
} from '@/test-utils/login'

// counted, not replaced: the page's switches still happen
vi.mock('@/platform/navigation', { spy: true })

// The tests below step the clock with vi.advanceTimersByTimeAsync, which works on fake timers
// alone; this file installs none itself and leans on the shared set-up for that.
setUpSignInTests()

/** registered, with a marketplace record, no WeChat */
const REGISTERED = '13612345678'
/** the road of a registered number: its account signed in, the WeChat account attached to it */
const SIGN_IN_AND_ATTACH = [
  checkMobile(REGISTERED),
  'POST /auth/smslogin',
  'POST /zavrauaa/api/account',
  `GET ${USERS_CURRENT}`,
  `POST ${USERS_CURRENT}`,
]
/** the road of a new number and a WeChat account nobody holds: a new account registered from both */
const registerFromWechat = (unionid: string) => [
  checkMobile(NEW_NUMBER),
  `GET /zavrauaa/api/account/check/wx-unionid/${unionid}`,
  'POST /zavrauaa/api/register',
  'POST /auth/wxlogin/unionid',
  `GET ${USERS_CURRENT}`,
  `POST ${USERS_CURRENT}`,
]

/**
 * The columns of a WeChat row that the tests compare with request bodies. The token is accessToken
 * here but access_token in the stored record, so the two can't be swapped as whole objects.
 */
type DemoWechat = {
  openid: string
  unionid: string
  nickname: string
  headimgurl: string
  sex: number
  accessToken: string
}

/** Stores the WeChat records as the sign-in page leaves them for the demo WeChat account of that row. */
function signedInToWechat(server: MockServer, row: number): DemoWechat {
  // On a fresh server row 1 is a WeChat account held by account 1, while row 2 is held by nobody.
  // The choice of row therefore decides which road a new number takes.
  const wechat = server.db.wechat.get(row)!
  // The token and openid go in one record and the profile in another, which has no token.
  // Registration needs both: it sends the token in the query and the profile in the body.
  store('wechatAuth', { access_token: wechat.accessToken, openid: wechat.openid })
  store('wechatUser', {
    openid: wechat.openid,
    unionid: wechat.unionid,
    nickname: wechat.nickname,
    headimgurl: wechat.headimgurl,
    sex: wechat.sex,
  })
  return wechat
}

/** Opens the binding page as the sign-in page leaves it for the demo WeChat account of that row. */
async function openBindAs(
  row: number,
  query: Record<string, string> = {},
): Promise<{ page: PageUnderTest; server: MockServer; wechat: DemoWechat }> {
  // A new server for each page keeps accounts registered or changed by one test out of the next
  // one.
  const server = createMockServer()
  // The records must be in storage before the page opens, as the page takes its nickname and
  // picture from them.
  const wechat = signedInToWechat(server, row)
  // Goes to the server before a page exists, so this read is not part of the request lists that
  // the tests compare from the first entry on.
  await readWechatProfile(server, row)
  const page = await openBind(server, query)
  return { page, server, wechat }
}

/** Sends the code to the number and forgets the sending's requests and toast. */
async function codeSent(page: PageUnderTest, mobile: string): Promise<void> {
  await sendCode(page, mobile)
  // splice(0) empties the array in place. The page object keeps the same array, so later requests
  // still land where the tests look.
  page.requests.splice(0)
  page.toasts.splice(0)
}

/** Sends the code, types it and taps 绑定手机; the binding is then under way. */
async function tapBind(page: PageUnderTest, mobile: string, code = SMS_CODE): Promise<void> {
  // A code is sent even when the test types a wrong one, so '9999' is refused for not matching and
  // not because no code was asked for.
  await codeSent(page, mobile)
  await page.input('短信验证码', code)
  await page.tap('绑定手机')
}

/**
 * Runs the binding until its requests are done. The clock has not reached the 300 ms switch by
 * then, so the binding page is still on top when this returns.
 */
async function bind(page: PageUnderTest, mobile: string, code = SMS_CODE): Promise<void> {
  await tapBind(page, mobile, code)
  await page.idle()
}

/** The binding page with a binding of the registered number begun; with a wait, ended that long ago. */
async function bindingBegun(wait: number): Promise<PageUnderTest> {
  // Row 2 with the registered number gives the sign-in-and-attach road, whose requests the
  // double-tap test expects exactly once.
  const { page } = await openBindAs(2)
  await tapBind(page, REGISTERED)
  await settleThenWait(page, wait)
  return page
}

describe('screen', () => {
  // Each row holds the case name, the stored headimgurl and the src expected on screen; an empty
  // headimgurl must fall back to the picture shipped with the app.
  it.each([
    ['the WeChat head picture', '/mock/pic/avatar-wx-2.svg', '/mock/pic/avatar-wx-2.svg'],
    ['the default avatar without one', '', '/static/img/login/default-avatar.svg'],
  ])('shows %s and the nickname', async (_name, headimgurl, shown) => {
    const server = createMockServer()
    const wechat = signedInToWechat(server, 2)
    // Overwrites the profile record just stored, changing the picture alone. This has to happen
    // before openBind, which is why the test doesn't go through openBindAs.
    store('wechatUser', {
      openid: wechat.openid,
      unionid: wechat.unionid,
      nickname: wechat.nickname,
      headimgurl,
      sex: wechat.sex,
    })
    const page = await openBind(server)
    expect(page.wrapper.find('img.bind__avatar').attributes('src')).toBe(shown)
    expect(page.wrapper.find('.bind__nickname').text()).toBe('陈小帆')
    expect(page.title()).toBe('绑定手机')
  })

  // '12800138000' has the right length of 11 digits and fails on its beginning, 12. The code of
  // two spaces shows that blanks count as empty.
  it.each([
    ['a blank number', '', SMS_CODE, '手机号码不能为空'],
    ['a malformed number', '12800138000', SMS_CODE, '手机号码格式不正确'],
    ['a blank SMS code', NEW_NUMBER, '  ', '短信验证码不能为空'],
  ])('refuses %s before any request', async (_name, mobile, code, text) => {
    const { page } = await openBindAs(2)
    await page.input('手机号', mobile)
    await page.input('短信验证码', code)
    await page.tap('绑定手机')
    await page.idle()
    expect(page.toasts).toEqual([text])
    expect(page.requests).toEqual([])
    expect(page.loading()).toBe(false)
  })
})

describe('the three roads', () => {
  it('signs in the account of a registered number and attaches the WeChat account to it', async () => {
    const { page, server, wechat } = await openBindAs(2)
    await bind(page, REGISTERED)

    expect(paths(page)).toEqual(SIGN_IN_AND_ATTACH)
    // Index 2 is the third request of the road, the POST to /zavrauaa/api/account. The login is
    // the mobile number here, whereas a newly registered WeChat account gets its unionid as login.
    expect(page.requests[2]?.body).toEqual({
      login: REGISTERED,
      firstName: wechat.nickname,
      imageUrl: wechat.headimgurl,
      wxUnionid: wechat.unionid,
      wxOpenid: wechat.openid,
    })
    expect(page.requestsTo('/zavrauaa/api/register')).toEqual([])
    expect(server.db.accounts.find((a) => a.mobile === REGISTERED)?.wxUnionid).toBe(wechat.unionid)
    // a user with a marketplace record only gets the device saved
    expect(page.requests.at(-1)?.body).toEqual({ userClientId: `devtools:${page.stored('pushClientId') as string}` })
    expect(page.stored('zavraUser')).toMatchObject({ id: 2, mobile: REGISTERED })
  })

  it('attaches a new number to the account that already holds the WeChat account', async () => {
    const { page, server, wechat } = await openBindAs(1)
    await bind(page, NEW_NUMBER)

    expect(paths(page)).toEqual([
      checkMobile(NEW_NUMBER),
      `GET /zavrauaa/api/account/check/wx-unionid/${wechat.unionid}`,
      'POST /auth/wxlogin/unionid',
      `GET /zavrauaa/api/account/bind/mobile/${NEW_NUMBER}`,
      `GET ${USERS_CURRENT}`,
      `POST ${USERS_CURRENT}`,
    ])
    // Index 3 is the bind/mobile call. It comes after the WeChat sign-in because it must carry
    // that sign-in's token, which the header check below compares with the stored record.
    const bindCall = page.requests[3]!
    expect(bindCall.query).toEqual({ smscode: SMS_CODE })
    expect(bindCall.headers.access_token).toBe((page.stored('zavraAuth') as Record<string, string>).access_token)
    expect(server.db.accounts.get(1)?.mobile).toBe(NEW_NUMBER)
  })

  it('registers a new account from the WeChat profile and the number, its login the unionid, and saves the new user whole', async () => {
    // refTel comes in with the page's query, is absent from the registration and turns up in the
    // last request, the saving of the user.
    const { page, server, wechat } = await openBindAs(2, { refTel: '13800138000' })
    await bind(page, NEW_NUMBER)

    expect(paths(page)).toEqual(registerFromWechat(wechat.unionid))
    const register = page.requests[2]!
    // toEqual on objects ignores the order of keys, so the order of the query parameters needs
    // this check of its own.
    expect(Object.keys(register.query)).toEqual(['wx_access_token', 'smscode'])
    expect(register.query).toEqual({ wx_access_token: wechat.accessToken, smscode: SMS_CODE })
    expect(register.body).toEqual({
      login: wechat.unionid,
      firstName: wechat.nickname,
      imageUrl: wechat.headimgurl,
      wxUnionid: wechat.unionid,
      wxOpenid: wechat.openid,
      mobile: NEW_NUMBER,
    })
    expect(server.db.accounts.find((a) => a.mobile === NEW_NUMBER)?.login).toBe(wechat.unionid)
    expect(page.requests.at(-1)?.body).toEqual({
      userClientId: `devtools:${page.stored('pushClientId') as string}`,
      userMobile: NEW_NUMBER,
      userNickName: wechat.nickname,
      userAvatar: wechat.headimgurl,
      userGender: wechat.sex,
      refTel: '13800138000',
    })
    expect(page.stored('zavraUser')).toMatchObject({ mobile: NEW_NUMBER, nickName: wechat.nickname })
  })

  it('says 手机绑定成功 with the success icon and switches to 我的 300 ms later', async () => {
    const { page } = await openBindAs(2)
    await bind(page, NEW_NUMBER)
    expect(page.toasts).toEqual(['手机绑定成功'])
    expect(successToastOnScreen()).toBe(true)
    expect(page.loading()).toBe(false)
    // Steps of 299 and 1 pin the delay: at 299 ms the binding page is still on top, at 300 ms the
    // whole stack is replaced by 我的.
    await vi.advanceTimersByTimeAsync(299)
    expect(page.routes()).toEqual(['pages/home/home', 'pages/login/bind'])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.routes()).toEqual(['pages/my/my-index'])
  })

  // Of these answers false alone means a new number; an empty answer or a record counts as
  // registered. The unionid is written out because the table is built before any server exists,
  // and it is the one of row 2.
  it.each<[string, unknown, string, string[]]>([
    ['false looks for the WeChat account and registers', false, NEW_NUMBER, registerFromWechat('uJFD-demo-chen-0002')],
    ['true signs the number in', true, REGISTERED, SIGN_IN_AND_ATTACH],
    ['an empty answer signs the number in', '', REGISTERED, SIGN_IN_AND_ATTACH],
    ['a record signs the number in', { registered: true }, REGISTERED, SIGN_IN_AND_ATTACH],
  ])('reads the number check: %s', async (_name, answer, mobile, expected) => {
    const { page, server } = await openBindAs(2)
    await codeSent(page, mobile)
    // The forced answer goes in between sending the code and the tap, so the steps of tapBind are
    // spelled out here. Each answer agrees with what the mock server holds, which lets the later
    // requests of the road succeed.
    server.faults.set('GET', CHECK_MOBILE, { status: 200, body: answer })
    await page.input('短信验证码', SMS_CODE)
    await page.tap('绑定手机')
    await page.idle()
    expect(paths(page)).toEqual(expected)
    expect(page.toasts).toEqual(['手机绑定成功'])
  })
})

describe('one binding at a time', () => {
  it.each([
    ['while the binding is under way', 0],
    ['while the switch to 我的 is pending', 150],
  ])('ignores a second tap on 绑定手机 %s: nothing more is sent and the page switches once', async (_name, wait) => {
    const page = await bindingBegun(wait)
    await page.tap('绑定手机')
    await page.idle()
    expect(paths(page)).toEqual(SIGN_IN_AND_ATTACH)
    expect(page.toasts).toEqual(['手机绑定成功'])
    // Goes well past the 300 ms delay, so a second switch left pending by the second tap would
    // have fired and been counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.routes()).toEqual(['pages/my/my-index'])
    expect(switches()).toBe(1)
  })

  it.each([
    ['while the binding is under way', 0],
    ['within the 300 ms before the switch', 100],
  ])('does not switch to 我的 when the page is left %s', async (_name, wait) => {
    const page = await bindingBegun(wait)
    await leavePage(page)
    // the flow ran to its end, only the switch is left out
    expect(page.stored('zavraUser')).toMatchObject({ mobile: REGISTERED })
    expect(page.routes()).toEqual(['pages/home/home'])
    expect(switches()).toBe(0)
  })

  it('lets 绑定手机 be tapped again after a failure', async () => {
    const { page } = await openBindAs(2)
    await bind(page, REGISTERED, '9999')
    // Drops the requests of the failed attempt. The list below then belongs to the second tap,
    // whose inputs are still in the fields.
    page.requests.splice(0)
    await page.tap('绑定手机')
    await page.idle()
    expect(paths(page)).toEqual([checkMobile(REGISTERED), 'POST /auth/smslogin'])
  })
})

describe('failures keep the page with its inputs', () => {
  it.each<[string, string, (p: PageUnderTest) => void, string[]]>([
    ['a wrong SMS code shows the server message', '9999', () => undefined, ['短信验证码错误']],
    [
      'a number bound to another account shows the server message',
      SMS_CODE,
      (p) =>
        p.server.faults.set('GET', '/zavrauaa/api/account/bind/mobile/:m', {
          status: 400,
          body: { message: '该手机号已绑定其他账号', errorKey: 'mobileexists' },
        }),
      ['该手机号已绑定其他账号'],
    ],
    [
      'a 504 shows the HTTP client text alone',
      SMS_CODE,
      (p) => p.server.faults.set('GET', CHECK_MOBILE, { status: 504, body: {} }),
      ['请求超时'],
    ],
    [
      'a transport failure says 网络异常，请稍后重试',
      SMS_CODE,
      (p) => p.breakTransport(/\/check\//),
      ['网络异常，请稍后重试'],
    ],
  ])('%s', async (_name, code, setup, toasts) => {
    // Row 1 puts the new number on the road through bind/mobile, the request that the second case
    // makes fail.
    const { page } = await openBindAs(1)
    // bind sends the code after this point, but the faults sit on paths that the sending doesn't
    // use, so every case gets as far as the binding itself.
    setup(page)
    await bind(page, NEW_NUMBER, code)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.toasts).toEqual(toasts)
    expectKeptWithInputs(page, 'pages/login/bind', NEW_NUMBER, code)
  })

  it('opens the login page once after a 401, clearing the WeChat records', async () => {
    const { page, server } = await openBindAs(1)
    // The number has been checked and the WeChat account signed in when this request fails. The
    // login page goes on top of the binding page instead of replacing it.
    server.faults.set('GET', USERS_CURRENT, { status: 401, body: {} })
    await bind(page, NEW_NUMBER)
    expect(page.toasts).toEqual(['请重新登录'])
    expect(page.loading()).toBe(false)
    expect(page.routes()).toEqual(['pages/home/home', 'pages/login/bind', 'pages/login/login'])
    expect(page.stored('wechatUser')).toBe('')
  })

  it('keeps the new token record but writes no user when the save fails after the sign-in', async () => {
    const { page, server } = await openBindAs(2)
    // The fault covers POST alone, so the GET of the same path before it still succeeds. The token
    // is stored at sign-in and the user after the save, which is why one record exists and the
    // other reads as ''.
    server.faults.set('POST', USERS_CURRENT, { status: 400, body: { message: '推荐人电话格式不正确' } })
    await bind(page, REGISTERED)
    expect(page.toasts).toEqual(['推荐人电话格式不正确'])
    expect(page.stored('zavraAuth')).toMatchObject({ access_token: expect.any(String) })
    expect(page.stored('zavraUser')).toBe('')
  })
})
