import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { navigateBack, switchTab } from '@/platform/navigation'
import { closePages, openPage, store, successToastOnScreen, type PageUnderTest } from '@/test-utils/page'
import BindPage from './bind.vue'

const SMS_CODE = '1234'
const USERS_CURRENT = '/zavramall/api/zavra-users/current'
/** registered, with a marketplace record, no WeChat */
const REGISTERED = '13612345678'
const NEW_NUMBER = '13900139000'
const CHECK_MOBILE = '/zavrauaa/api/account/check/mobile/:mobile'
const MY_INDEX = '/pages/my/my-index'

// counted, not replaced: the page's switches still happen
vi.mock('@/platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/navigation')>()
  return { ...actual, switchTab: vi.fn(actual.switchTab) }
})
const switches = () => vi.mocked(switchTab).mock.calls.filter(([url]) => url === MY_INDEX).length

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(switchTab).mockClear()
})

afterEach(closePages)

/** Stores the WeChat records as the sign-in page leaves them for the demo WeChat account of that row. */
function signedInToWechat(server: MockServer, row: number): { openid: string; unionid: string; nickname: string; headimgurl: string; sex: number; accessToken: string } {
  const wechat = server.db.wechat.get(row)!
  store('wechatAuth', { access_token: wechat.accessToken, openid: wechat.openid })
  store('wechatUser', { openid: wechat.openid, unionid: wechat.unionid, nickname: wechat.nickname, headimgurl: wechat.headimgurl, sex: wechat.sex })
  return wechat
}

async function openBind(server: MockServer, query: Record<string, string> = {}): Promise<PageUnderTest> {
  return openPage(BindPage, 'pages/login/bind', query, { server, below: ['pages/home/home'] })
}

async function sendCode(page: PageUnderTest, mobile: string): Promise<void> {
  await page.input('手机号', mobile)
  await page.tap('获取验证码')
  await page.input('图型验证码', '8888')
  await page.tap('发送验证码')
  await page.idle()
  page.requests.splice(0)
  page.toasts.splice(0)
}

async function bind(page: PageUnderTest, mobile: string, code = SMS_CODE): Promise<void> {
  await sendCode(page, mobile)
  await page.input('短信验证码', code)
  await page.tap('绑定手机')
  await page.idle()
}

const paths = (page: PageUnderTest) => page.requests.map((r) => `${r.method} ${r.path}`)

describe('screen', () => {
  it.each([
    ['the WeChat head picture', '/mock/pic/avatar-wx-2.svg', '/mock/pic/avatar-wx-2.svg'],
    ['the default avatar without one', '', '/static/img/login/default-avatar.svg'],
  ])('shows %s and the nickname', async (_name, headimgurl, shown) => {
    const server = createMockServer()
    const wechat = signedInToWechat(server, 2)
    store('wechatUser', { openid: wechat.openid, unionid: wechat.unionid, nickname: wechat.nickname, headimgurl, sex: wechat.sex })
    const page = await openBind(server)
    expect(page.wrapper.find('img.bind__avatar').attributes('src')).toBe(shown)
    expect(page.wrapper.find('.bind__nickname').text()).toBe('陈小帆')
    expect(page.title()).toBe('绑定手机')
  })

  it.each([
    ['a blank number', '', '1234', '手机号码不能为空'],
    ['a malformed number', '12800138000', '1234', '手机号码格式不正确'],
    ['a blank SMS code', NEW_NUMBER, '  ', '短信验证码不能为空'],
  ])('refuses %s before any request', async (_name, mobile, code, text) => {
    const server = createMockServer()
    signedInToWechat(server, 2)
    const page = await openBind(server)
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
    const server = createMockServer()
    const wechat = signedInToWechat(server, 2)
    const page = await openBind(server)
    await bind(page, REGISTERED)

    expect(paths(page)).toEqual([
      `GET /zavrauaa/api/account/check/mobile/${REGISTERED}`,
      'POST /auth/smslogin',
      'POST /zavrauaa/api/account',
      `GET ${USERS_CURRENT}`,
      `POST ${USERS_CURRENT}`,
    ])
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
    const server = createMockServer()
    const wechat = signedInToWechat(server, 1)
    const page = await openBind(server)
    await bind(page, NEW_NUMBER)

    expect(paths(page)).toEqual([
      `GET /zavrauaa/api/account/check/mobile/${NEW_NUMBER}`,
      `GET /zavrauaa/api/account/check/wx-unionid/${wechat.unionid}`,
      'POST /auth/wxlogin/unionid',
      `GET /zavrauaa/api/account/bind/mobile/${NEW_NUMBER}`,
      `GET ${USERS_CURRENT}`,
      `POST ${USERS_CURRENT}`,
    ])
    const bindCall = page.requests[3]!
    expect(bindCall.query).toEqual({ smscode: SMS_CODE })
    expect(bindCall.headers.access_token).toBe((page.stored('zavraAuth') as Record<string, string>).access_token)
    expect(server.db.accounts.get(1)?.mobile).toBe(NEW_NUMBER)
  })

  it('registers a new account from the WeChat profile and the number, its login the unionid, and saves the new user whole', async () => {
    const server = createMockServer()
    const wechat = signedInToWechat(server, 2)
    const page = await openBind(server, { refTel: '13800138000' })
    await bind(page, NEW_NUMBER)

    expect(paths(page)).toEqual([
      `GET /zavrauaa/api/account/check/mobile/${NEW_NUMBER}`,
      `GET /zavrauaa/api/account/check/wx-unionid/${wechat.unionid}`,
      'POST /zavrauaa/api/register',
      'POST /auth/wxlogin/unionid',
      `GET ${USERS_CURRENT}`,
      `POST ${USERS_CURRENT}`,
    ])
    const register = page.requests[2]!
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
    const server = createMockServer()
    signedInToWechat(server, 2)
    const page = await openBind(server)
    await bind(page, NEW_NUMBER)
    expect(page.toasts).toEqual(['手机绑定成功'])
    expect(successToastOnScreen()).toBe(true)
    expect(page.loading()).toBe(false)
    await vi.advanceTimersByTimeAsync(299)
    expect(page.routes()).toEqual(['pages/home/home', 'pages/login/bind'])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.routes()).toEqual(['pages/my/my-index'])
  })

  const signIn = [`GET /zavrauaa/api/account/check/mobile/${REGISTERED}`, 'POST /auth/smslogin', 'POST /zavrauaa/api/account', `GET ${USERS_CURRENT}`, `POST ${USERS_CURRENT}`]
  it.each<[string, unknown, string, string[]]>([
    [
      'false looks for the WeChat account and registers',
      false,
      NEW_NUMBER,
      [
        `GET /zavrauaa/api/account/check/mobile/${NEW_NUMBER}`,
        'GET /zavrauaa/api/account/check/wx-unionid/uJFD-demo-chen-0002',
        'POST /zavrauaa/api/register',
        'POST /auth/wxlogin/unionid',
        `GET ${USERS_CURRENT}`,
        `POST ${USERS_CURRENT}`,
      ],
    ],
    ['true signs the number in', true, REGISTERED, signIn],
    ['an empty answer signs the number in', '', REGISTERED, signIn],
    ['a record signs the number in', { registered: true }, REGISTERED, signIn],
  ])('reads the number check: %s', async (_name, answer, mobile, expected) => {
    const server = createMockServer()
    signedInToWechat(server, 2)
    const page = await openBind(server)
    await sendCode(page, mobile)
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
    const server = createMockServer()
    signedInToWechat(server, 2)
    const page = await openBind(server)
    await sendCode(page, REGISTERED)
    await page.input('短信验证码', SMS_CODE)
    await page.tap('绑定手机')
    if (wait) {
      await page.idle()
      await vi.advanceTimersByTimeAsync(wait)
    }
    await page.tap('绑定手机')
    await page.idle()
    expect(paths(page)).toEqual([
      `GET /zavrauaa/api/account/check/mobile/${REGISTERED}`,
      'POST /auth/smslogin',
      'POST /zavrauaa/api/account',
      `GET ${USERS_CURRENT}`,
      `POST ${USERS_CURRENT}`,
    ])
    expect(page.toasts).toEqual(['手机绑定成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.routes()).toEqual(['pages/my/my-index'])
    expect(switches()).toBe(1)
  })

  it.each([
    ['while the binding is under way', false],
    ['within the 300 ms before the switch', true],
  ])('does not switch to 我的 when the page is left %s', async (_name, bound) => {
    const server = createMockServer()
    signedInToWechat(server, 2)
    const page = await openBind(server)
    await sendCode(page, REGISTERED)
    await page.input('短信验证码', SMS_CODE)
    await page.tap('绑定手机')
    if (bound) {
      await page.idle()
      await vi.advanceTimersByTimeAsync(100)
    }
    await navigateBack()
    await page.idle()
    await vi.advanceTimersByTimeAsync(1000)
    // the flow ran to its end, only the switch is left out
    expect(page.stored('zavraUser')).toMatchObject({ mobile: REGISTERED })
    expect(page.routes()).toEqual(['pages/home/home'])
    expect(switches()).toBe(0)
  })

  it('lets 绑定手机 be tapped again after a failure', async () => {
    const server = createMockServer()
    signedInToWechat(server, 2)
    const page = await openBind(server)
    await bind(page, REGISTERED, '9999')
    page.requests.splice(0)
    await page.tap('绑定手机')
    await page.idle()
    expect(paths(page)).toEqual([`GET /zavrauaa/api/account/check/mobile/${REGISTERED}`, 'POST /auth/smslogin'])
  })
})

describe('failures keep the page with its inputs', () => {
  it.each<[string, string, (s: MockServer) => void, string[]]>([
    ['a wrong SMS code shows the server message', '9999', () => undefined, ['短信验证码错误']],
    [
      'a number bound to another account shows the server message',
      SMS_CODE,
      (s) => s.faults.set('GET', '/zavrauaa/api/account/bind/mobile/:m', { status: 400, body: { message: '该手机号已绑定其他账号', errorKey: 'mobileexists' } }),
      ['该手机号已绑定其他账号'],
    ],
    ['a 504 shows the HTTP client text alone', SMS_CODE, (s) => s.faults.set('GET', '/zavrauaa/api/account/check/mobile/:m', { status: 504, body: {} }), ['请求超时']],
  ])('%s', async (_name, code, setup, toasts) => {
    const server = createMockServer()
    signedInToWechat(server, 1)
    const page = await openBind(server)
    setup(server)
    await bind(page, NEW_NUMBER, code)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.toasts).toEqual(toasts)
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe('pages/login/bind')
    expect(page.field('手机号').value).toBe(NEW_NUMBER)
    expect(page.field('短信验证码').value).toBe(code)
    expect(page.stored('zavraUser')).toBe('')
  })

  it('stays silent when the network fails', async () => {
    const server = createMockServer()
    signedInToWechat(server, 2)
    const page = await openBind(server)
    await sendCode(page, NEW_NUMBER)
    page.breakTransport(/\/check\//)
    await page.input('短信验证码', SMS_CODE)
    await page.tap('绑定手机')
    await page.idle()
    expect(page.toasts).toEqual([])
    expect(page.loading()).toBe(false)
    expect(page.field('短信验证码').value).toBe(SMS_CODE)
  })

  it('opens the login page once after a 401, clearing the WeChat records', async () => {
    const server = createMockServer()
    signedInToWechat(server, 1)
    const page = await openBind(server)
    server.faults.set('GET', USERS_CURRENT, { status: 401, body: {} })
    await bind(page, NEW_NUMBER)
    expect(page.toasts).toEqual(['请重新登录'])
    expect(page.loading()).toBe(false)
    expect(page.routes()).toEqual(['pages/home/home', 'pages/login/bind', 'pages/login/login'])
    expect(page.stored('wechatUser')).toBe('')
  })

  it('keeps the new token record but writes no user when the save fails after the sign-in', async () => {
    const server = createMockServer()
    signedInToWechat(server, 2)
    const page = await openBind(server)
    server.faults.set('POST', USERS_CURRENT, { status: 400, body: { message: '推荐人电话格式不正确' } })
    await bind(page, REGISTERED)
    expect(page.toasts).toEqual(['推荐人电话格式不正确'])
    expect(page.stored('zavraAuth')).toMatchObject({ access_token: expect.any(String) })
    expect(page.stored('zavraUser')).toBe('')
  })
})
