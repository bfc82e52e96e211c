/*
 * Drives the login page against a mock server and checks its three ways in: SMS code, password and
 * WeChat. A number is checked first, then registered if it is new, signed in and saved; a WeChat
 * account is picked, its profile read and its holder looked up, which ends in a sign-in or on the
 * binding page. All of them share one lock, so a tap during a running sign-in does nothing. The
 * captcha popup and the countdown come before the SMS way, and tests that compare whole request
 * lists empty the recorded requests after the code is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import {
  cancelWechatSheet,
  openPage,
  pickWechatAccount,
  successToastOnScreen,
  type PageUnderTest,
} from '@/test-utils/page'
import LoginPage from './login.vue'
import {
  CAPTCHA,
  CHECK_MOBILE,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  NEW_NUMBER,
  SMS_CODE,
  USERS_CURRENT,
  checkMobile,
  expectKeptWithInputs,
  leavePage,
  openLogin,
  paths,
  sendCode,
  setUpSignInTests,
  settleThenWait,
  switches,
} from '@/test-utils/login'

// counted, not replaced: the page's switches still happen
vi.mock('@/platform/navigation', { spy: true })

setUpSignInTests()

/**
 * The demo user is account 1 and already has a marketplace record, so tests with this number
 * expect the stored user to have id 1.
 */
const REGISTERED = DEMO_MOBILE
/**
 * Signing in by number posts the user straight away. The WeChat list further down has a GET of the
 * same path first, as what is saved there depends on the user's record.
 */
const smsSignIn = (mobile: string) => [checkMobile(mobile), 'POST /auth/smslogin', `POST ${USERS_CURRENT}`]
/**
 * Registration doesn't sign anybody in: the ordinary SMS sign-in follows it. The same SMS code is
 * used for both requests.
 */
const smsSignUp = (mobile: string) => [
  checkMobile(mobile),
  'POST /zavrauaa/api/register',
  'POST /auth/smslogin',
  `POST ${USERS_CURRENT}`,
]
/**
 * The list for the first account of the choice. Its unionid is part of the path, so picking
 * another account needs another list.
 */
const WECHAT_SIGN_IN = [
  'GET /mock/wechat/accounts',
  'GET /zavrauaa/api/wechat/userinfo',
  'GET /zavrauaa/api/account/check/wx-unionid/uJFD-demo-wang-0001',
  'POST /auth/wxlogin/unionid',
  `GET ${USERS_CURRENT}`,
  `POST ${USERS_CURRENT}`,
]

/**
 * Searches the whole document, not the page wrapper. A popup not yet rendered and one hidden with
 * display none both count as closed, since it may stay in the document after closing.
 */
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.login-captcha__popup')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Looks the button up anew on each call, so the text and disabled state are read as they are at
 * that moment.
 */
const sendButton = (page: PageUnderTest) => page.wrapper.find<HTMLButtonElement>('.login-captcha__send').element

describe('screen', () => {
  it('offers the SMS code first and switches to the password and back, keeping what was typed', async () => {
    const page = await openLogin()
    expect(page.wrapper.find('img.login__logo').attributes('alt')).toBe('鲸帆达')
    expect(page.field('手机号').getAttribute('placeholder')).toBe('输入手机号')
    expect(page.field('手机号').maxLength).toBe(11)
    expect(page.field('短信验证码').maxLength).toBe(4)
    expect(sendButton(page).textContent).toBe('获取验证码')
    expect(page.wrapper.find('.login__social-title').text()).toBe('第三方登录')
    expect(page.wrapper.find('[aria-label="微信登录"]').exists()).toBe(true)

    await page.input('短信验证码', '5678')
    // Switching the mode hides the fields of the other mode and keeps them in the document:
    // isVisible would throw on an element that isn't there. The values typed in both modes are
    // read back at the end.
    await page.tap('使用密码登录')
    expect(page.wrapper.find('[aria-label="短信验证码"]').isVisible()).toBe(false)
    expect(page.wrapper.find('.login-captcha__send').isVisible()).toBe(false)
    expect(page.field('密码').type).toBe('password')
    await page.input('密码', 'secret')

    // The eye's label changes with its state, from 显示密码 to 隐藏密码, so the two taps must use
    // different labels.
    await page.tap('显示密码')
    expect(page.field('密码').type).toBe('text')
    expect(page.wrapper.find('.login__eye').attributes('aria-pressed')).toBe('true')
    await page.tap('隐藏密码')
    expect(page.field('密码').type).toBe('password')

    await page.tap('使用验证码登录')
    expect(page.field('短信验证码').value).toBe('5678')
    await page.tap('使用密码登录')
    expect(page.field('密码').value).toBe('secret')
  })

  // The flag follows the query the page was opened with: from=index sets it, and a query without
  // from leaves it false.
  it.each([
    ['opened from the personal-centre index', true, { from: 'index' }],
    ['opened from anywhere else', false, {}],
  ])('%s, it sets the store flag loginPage to %s', async (_name, flag, query) => {
    const page = await openLogin(query)
    expect(page.store!.state.loginPage).toBe(flag)
  })

  it('scrolls back to the top 300 ms after the SMS code field loses the focus', async () => {
    const page = await openLogin()
    page.scroller.scrollTop = 240
    page.field('短信验证码').dispatchEvent(new Event('blur'))
    // 350 ms is a little past the delay, so this shows that the scroll has happened by then and
    // doesn't pin the exact moment.
    await vi.advanceTimersByTimeAsync(350)
    expect(page.scroller.scrollTop).toBe(0)
  })
})

describe('checks of the number before any request', () => {
  // '+8613800138' is exactly 11 characters long, so it fits the field's maxLength and has to be
  // refused by the format check. '1380013800' begins correctly and is one digit short.
  it.each([
    ['empty', '', '手机号码不能为空'],
    ['only spaces', '   ', '手机号码不能为空'],
    ['11 digits beginning 12', '12800138000', '手机号码格式不正确'],
    ['10 digits', '1380013800', '手机号码格式不正确'],
    ['with +86', '+8613800138', '手机号码格式不正确'],
  ])('refuses a number that is %s on 登录 and on 获取验证码', async (_name, mobile, text) => {
    const page = await openLogin()
    await page.input('手机号', mobile)
    // No SMS code was typed either, yet the toast is about the number: the number is checked
    // before the code.
    await page.tap('登录')
    await page.idle()
    // the first toast goes away before the second tap
    await vi.advanceTimersByTimeAsync(1600)
    await page.tap('获取验证码')
    await page.idle()
    expect(page.toasts).toEqual([text, text])
    expect(page.requests).toEqual([])
    expect(page.loading()).toBe(false)
    expect(popupShown()).toBe(false)
  })
})

describe('captcha popup and SMS code', () => {
  it('shows a fresh captcha picture for the number, reloads it on a tap and stays open on a tap on the mask', async () => {
    const page = await openLogin()
    await page.input('手机号', REGISTERED)
    await page.tap('获取验证码')
    expect(popupShown()).toBe(true)
    expect(page.field('图型验证码').value).toBe('')
    // Reads the src again at each call, so the picture before and after the reload can be
    // compared.
    const picture = () => document.querySelector<HTMLImageElement>('.login-captcha__picture img')!.getAttribute('src')!
    // The src is a path without a host, and URL can't parse that without a base. The host is made
    // up and takes no part in the checks.
    const first = new URL(picture(), 'http://app.test')
    expect(first.pathname).toBe('/zavrauaa/api/validate/captcha/login')
    expect([...first.searchParams.keys()]).toEqual(['mobile', 'width', 'height', 't'])
    expect(first.searchParams.get('mobile')).toBe(REGISTERED)
    // 160 by 80 design units in pixels of the frame
    expect(Number(first.searchParams.get('width'))).toBe(2 * Number(first.searchParams.get('height')))

    // With fake timers the clock stands still between taps. Moving it by 5 ms lets t differ, and a
    // changed src is what makes the browser fetch a new picture.
    vi.advanceTimersByTime(5)
    await page.tap('看不清，换一张')
    // first was parsed with a base, so path and query are put together again to match the bare
    // src.
    expect(picture()).not.toBe(first.pathname + first.search)
    expect(new URL(picture(), 'http://app.test').searchParams.get('t')).not.toBe(first.searchParams.get('t'))

    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await page.idle()
    expect(popupShown()).toBe(true)
    // The picture is fetched by the img element and not through the page's HTTP client, so opening
    // and reloading it leave the list empty.
    expect(page.requests).toEqual([])
  })

  it('sends the code with the typed picture text and closes with 已发送 and its success icon', async () => {
    const page = await openLogin()
    await sendCode(page, REGISTERED)
    // The number and the picture text travel in the query, and the request carries no
    // access_token, as nobody is signed in yet.
    const [sent] = page.requestsTo('/zavrauaa/api/validate/smscode/send/login')
    expect(sent?.query).toEqual({ mobile: REGISTERED, captcha: CAPTCHA })
    expect(sent?.headers).not.toHaveProperty('access_token')
    expect(page.toasts).toEqual(['已发送'])
    expect(successToastOnScreen()).toBe(true)
    expect(popupShown()).toBe(false)
    // The button is disabled as soon as the code is sent, although its text changes only a second
    // later.
    expect(sendButton(page).disabled).toBe(true)
  })

  it('sends one SMS for two quick taps on 发送验证码', async () => {
    const page = await openLogin()
    await page.input('手机号', REGISTERED)
    await page.tap('获取验证码')
    await page.input('图型验证码', CAPTCHA)
    // the second tap comes before the page has redrawn the button as busy
    const send = document.querySelector<HTMLButtonElement>('.login-captcha__submit')!
    // Raw clicks with nothing awaited between them. Awaiting a tap would give the page time to
    // redraw and disable the button, and the case would be lost.
    send.click()
    send.click()
    await page.idle()
    expect(page.requestsTo('/zavrauaa/api/validate/smscode/send/login')).toHaveLength(1)
    expect(page.toasts).toEqual(['已发送'])
  })

  it.each<[number]>([[2], [3]])(
    'sends one SMS for %i quick taps on 发送验证码 when the server answers each at once',
    async (taps) => {
      const page = await openLogin()
      await page.input('手机号', REGISTERED)
      await page.tap('获取验证码')
      await page.input('图型验证码', CAPTCHA)
      // the popup is still on screen as it closes: the later taps land on its button
      const send = document.querySelector<HTMLButtonElement>('.login-captcha__submit')!
      // Each request is finished before the next tap, so a lock held only while sending would let
      // the later taps through. The submit button must stay blocked after success as well, while
      // the popup closes.
      for (let tap = 0; tap < taps; tap++) {
        send.click()
        await page.idle()
      }
      expect(page.requestsTo('/zavrauaa/api/validate/smscode/send/login')).toHaveLength(1)
      expect(page.toasts).toEqual(['已发送'])
      expect(send.disabled).toBe(true)
    },
  )

  it('shows the server message when the number was sent a code moments ago, and keeps the popup', async () => {
    const page = await openLogin()
    // another tab of the same user sent one a moment ago
    await page.services.UaaService.sendLoginSms(REGISTERED, CAPTCHA)
    page.requests.splice(0)
    await sendCode(page, REGISTERED)
    expect(page.requestsTo('/zavrauaa/api/validate/smscode/send/login')[0]?.status).toBe(400)
    // The number of seconds depends on the time since the first code, so the pattern leaves it
    // open.
    expect(page.toasts).toEqual([expect.stringMatching(/^短信验证码发送过于频繁，请\d+秒后再试$/)])
    expect(popupShown()).toBe(true)
    expect(sendButton(page).disabled).toBe(false)
  })

  it('keeps the popup open with the server message when the picture text is wrong', async () => {
    const page = await openLogin()
    // '0000' stands for a wrong picture text. After the refusal it remains in the field and 获取验证码
    // stays enabled, because the countdown starts on success alone.
    await sendCode(page, REGISTERED, '0000')
    expect(page.toasts).toEqual(['图形验证码错误，请重新输入'])
    expect(popupShown()).toBe(true)
    expect(page.field('图型验证码').value).toBe('0000')
    expect(sendButton(page).disabled).toBe(false)
  })

  // The first case answers with status 200 and a body that breaks off, so the status alone must
  // not count as sent. The second gets no answer at all. In both the button keeps its text and can
  // be used again.
  it.each<[string, (p: PageUnderTest) => void, string]>([
    [
      'an answer that breaks off',
      (p) => p.server.faults.set('GET', '/zavrauaa/api/validate/smscode/send/login', { status: 200, brokenBody: true }),
      '服务器内部错误',
    ],
    ['no network', (p) => p.breakTransport(/smscode\/send/), '网络异常，请稍后重试'],
  ])('does not claim the code was sent after %s, and keeps the popup', async (_name, setup, text) => {
    const page = await openLogin()
    setup(page)
    await sendCode(page, REGISTERED)
    expect(page.toasts).toEqual([text])
    expect(popupShown()).toBe(true)
    expect([sendButton(page).textContent, sendButton(page).disabled]).toEqual(['获取验证码', false])
  })

  // The label lags one second behind the lock. At 0 s the button is disabled with its usual text,
  // at 1 s it says 60, at 60 s it says 1, and at 61 s it is free again.
  it('counts down for 61 seconds before the code can be asked for again', async () => {
    const page = await openLogin()
    await sendCode(page, REGISTERED)
    const seen = () => [sendButton(page).textContent, sendButton(page).disabled]
    expect(seen()).toEqual(['获取验证码', true])
    await vi.advanceTimersByTimeAsync(999)
    expect(seen()).toEqual(['获取验证码', true])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen()).toEqual(['60秒后获取', true])
    await vi.advanceTimersByTimeAsync(59_000)
    expect(seen()).toEqual(['1秒后获取', true])
    // a tap on the disabled button opens nothing
    sendButton(page).click()
    await page.idle()
    expect(popupShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual(['获取验证码', false])
    await page.tap('获取验证码')
    expect(popupShown()).toBe(true)
  })

  it('keeps counting down across a switch to the password and back, so no second code can be asked for', async () => {
    const page = await openLogin()
    await sendCode(page, REGISTERED)
    await vi.advanceTimersByTimeAsync(5000)
    // Once the first second is over, the label shows 61 minus the seconds passed: 5 s gives 56,
    // and 30 s more in password mode gives 61 - 35 = 26. The remaining 26 s end the countdown at
    // 61.
    expect(sendButton(page).textContent).toBe('56秒后获取')
    await page.tap('使用密码登录')
    await vi.advanceTimersByTimeAsync(30_000)
    await page.tap('使用验证码登录')
    expect([sendButton(page).textContent, sendButton(page).disabled]).toEqual(['26秒后获取', true])
    sendButton(page).click()
    await page.idle()
    expect(popupShown()).toBe(false)
    expect(page.requestsTo('/zavrauaa/api/validate/smscode/send/login')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(26_000)
    expect([sendButton(page).textContent, sendButton(page).disabled]).toEqual(['获取验证码', false])
  })
})

describe('sign-in by number', () => {
  it('signs a registered number in by SMS code, saves the user and switches to 我的 300 ms later', async () => {
    const page = await openLogin()
    // The platform becomes the prefix of the saved push client id, so the save below is expected
    // to begin with android:.
    page.services.CommonService.systemInfo = { platform: 'android' }
    await sendCode(page, REGISTERED)
    page.requests.splice(0)
    await page.input('短信验证码', SMS_CODE)
    await page.tap('登录')
    await page.idle()

    expect(paths(page)).toEqual(smsSignIn(REGISTERED))
    // The list was emptied after the code was sent and its length is checked above, so these three
    // names match check, sign-in and save.
    const [check, signIn, save] = page.requests
    expect(check?.headers).not.toHaveProperty('access_token')
    expect(signIn?.body).toEqual({ mobile: REGISTERED, smscode: SMS_CODE, rememberMe: true })
    const auth = page.stored('zavraAuth') as Record<string, string>
    // The save must already carry the token of the sign-in just before it, so the token has to be
    // stored between the two requests.
    expect(save?.headers.access_token).toBe(auth.access_token)
    expect(save?.body).toEqual({
      userMobile: REGISTERED,
      userClientId: `android:${page.stored('pushClientId') as string}`,
    })
    expect(page.stored('zavraUser')).toMatchObject({ id: 1, mobile: REGISTERED })
    expect(page.loading()).toBe(false)
    // The toast of the code sending was left in the list on purpose: being the sole entry, it
    // shows that this sign-in adds none of its own.
    expect(page.toasts).toEqual(['已发送'])

    await vi.advanceTimersByTimeAsync(299)
    expect(page.routes().at(-1)).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(1)
    expect(page.routes()).toEqual(['pages/my/my-index'])
  })

  it('signs a registered number in by password without asking for a code', async () => {
    const page = await openLogin()
    await page.input('手机号', REGISTERED)
    await page.tap('使用密码登录')
    await page.input('密码', DEMO_PASSWORD)
    await page.tap('登录')
    await page.idle()
    // The number is checked in password mode too, because a new number would have to be registered
    // first.
    expect(paths(page)).toEqual([checkMobile(REGISTERED), 'POST /auth/login', `POST ${USERS_CURRENT}`])
    expect(page.requests[1]?.body).toEqual({ username: REGISTERED, password: DEMO_PASSWORD, rememberMe: true })
    expect(page.stored('zavraAuth')).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    })
    await vi.advanceTimersByTimeAsync(300)
    expect(page.routes()).toEqual(['pages/my/my-index'])
  })

  it.each(['sms', 'pwd'])(
    'registers a new number with its SMS code and signs it in by SMS, also in %s mode',
    async (mode) => {
      const server = createMockServer()
      const page = await openLogin({}, server)
      await sendCode(page, NEW_NUMBER)
      page.requests.splice(0)
      await page.input('短信验证码', SMS_CODE)
      // The code is typed before the mode changes and is still used from the hidden field. The
      // password plays no part: it is missing from the registration, and the sign-in goes through
      // /auth/smslogin.
      if (mode === 'pwd') {
        await page.tap('使用密码登录')
        await page.input('密码', 'whatever')
      }
      await page.tap('登录')
      await page.idle()

      expect(paths(page)).toEqual(smsSignUp(NEW_NUMBER))
      // Index 1 is the registration. The code goes in the query and the number in the body twice,
      // as login and as mobile.
      const register = page.requests[1]!
      expect(register.query).toEqual({ smscode: SMS_CODE })
      expect(register.body).toEqual({ login: NEW_NUMBER, mobile: NEW_NUMBER })
      expect(register.headers).not.toHaveProperty('access_token')
      expect(server.db.accounts.find((a) => a.mobile === NEW_NUMBER)).toBeDefined()
      expect(page.stored('zavraUser')).toMatchObject({ mobile: NEW_NUMBER })
      await vi.advanceTimersByTimeAsync(300)
      expect(page.routes()).toEqual(['pages/my/my-index'])
    },
  )

  // Registration happens on a plain false alone. An empty answer or a record leads straight to the
  // sign-in, so an unclear answer doesn't create an account.
  it.each<[string, unknown, string, string[]]>([
    ['false registers the number first', false, NEW_NUMBER, smsSignUp(NEW_NUMBER)],
    ['true signs it in', true, REGISTERED, smsSignIn(REGISTERED)],
    ['an empty answer signs it in without registering', '', REGISTERED, smsSignIn(REGISTERED)],
    ['a record signs it in without registering', { registered: true }, REGISTERED, smsSignIn(REGISTERED)],
  ])('reads the number check: %s', async (_name, answer, mobile, expected) => {
    const page = await openLogin()
    await sendCode(page, mobile)
    page.requests.splice(0)
    // Set once the code is sent. Each forced answer matches whether the mock server knows the
    // number, or the register and sign-in requests after it would be refused.
    page.server.faults.set('GET', CHECK_MOBILE, { status: 200, body: answer })
    await page.input('短信验证码', SMS_CODE)
    await page.tap('登录')
    await page.idle()
    expect(paths(page)).toEqual(expected)
    await vi.advanceTimersByTimeAsync(300)
    expect(page.routes()).toEqual(['pages/my/my-index'])
  })
})

describe('one sign-in at a time', () => {
  // A wait of 0 taps while requests are still running. A wait of 150 taps halfway through the 300
  // ms before the switch, when the requests are done but the lock must still hold.
  it.each([
    ['while the sign-in is under way', 0],
    ['while the switch to 我的 is pending', 150],
  ])('ignores a second tap on 登录 %s: nothing more is sent and the page switches once', async (_name, wait) => {
    const page = await openLogin()
    await sendCode(page, REGISTERED)
    page.requests.splice(0)
    await page.input('短信验证码', SMS_CODE)
    await page.tap('登录')
    await settleThenWait(page, wait)
    await page.tap('登录')
    // The WeChat button obeys the same lock as 登录; without it this tap would add the request for
    // the WeChat accounts to the list.
    await page.tap('微信登录')
    await page.idle()
    expect(paths(page)).toEqual(smsSignIn(REGISTERED))
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.routes()).toEqual(['pages/my/my-index'])
    expect(switches()).toBe(1)
  })

  it.each([
    ['while the sign-in is under way', 0],
    ['within the 300 ms before the switch', 100],
  ])('does not switch to 我的 when the page is left %s', async (_name, wait) => {
    const page = await openLogin()
    // The password way needs no code, so no popup or countdown is involved when the page is left.
    await page.input('手机号', REGISTERED)
    await page.tap('使用密码登录')
    await page.input('密码', DEMO_PASSWORD)
    await page.tap('登录')
    await settleThenWait(page, wait)
    await leavePage(page)
    // the flow ran to its end, only the switch is left out
    expect(page.stored('zavraUser')).toMatchObject({ mobile: REGISTERED })
    expect(page.routes()).toEqual(['pages/home/home'])
    expect(switches()).toBe(0)
  })

  it('lets 登录 be tapped again after a failure', async () => {
    const page = await openLogin()
    await sendCode(page, REGISTERED)
    await page.input('短信验证码', '9999')
    await page.tap('登录')
    await page.idle()
    page.requests.splice(0)
    // The fields still hold the number and the wrong code. The second tap therefore gets as far as
    // the sign-in request again, which shows that the lock was released.
    await page.tap('登录')
    await page.idle()
    expect(paths(page)).toEqual([checkMobile(REGISTERED), 'POST /auth/smslogin'])
  })
})

describe('failures keep the page with its inputs and end the loading indicator', () => {
  // A case receives the open page and puts its fault on that page's server or transport; none is
  // for cases where the typed code alone causes the failure.
  type Setup = (page: PageUnderTest) => void
  const none: Setup = () => undefined
  // The cases cover three sources of text. A 400 shows the server's message, except for errorKey
  // badauth, where a fixed text replaces 'Bad credentials'. Other statuses and a lost connection
  // show the HTTP client's text, once. Answers with status 200 that can't be used, such as 'OK' in
  // place of a token pair or a user, count as server faults.
  it.each<[string, string, Setup, string[]]>([
    ['a wrong SMS code shows the server message', '9999', none, ['短信验证码错误']],
    [
      'a 400 with errorKey badauth shows 用户名密码错误！',
      SMS_CODE,
      (p) =>
        p.server.faults.set('POST', '/auth/smslogin', {
          status: 400,
          body: { message: 'Bad credentials', errorKey: 'badauth' },
        }),
      ['用户名密码错误！'],
    ],
    [
      'a 500 shows the HTTP client text alone',
      SMS_CODE,
      (p) => p.server.faults.set('GET', CHECK_MOBILE, { status: 500, body: {} }),
      ['服务器内部错误'],
    ],
    [
      'a 401 on the login page says 请重新登录 once',
      SMS_CODE,
      (p) => p.server.faults.set('GET', CHECK_MOBILE, { status: 401, body: {} }),
      ['请重新登录'],
    ],
    [
      'a sign-in answer that is no token pair is a server fault',
      SMS_CODE,
      (p) => p.server.faults.set('POST', '/auth/smslogin', { status: 200, body: 'OK' }),
      ['服务器内部错误'],
    ],
    [
      'a sign-in answer that breaks off is a server fault',
      SMS_CODE,
      (p) => p.server.faults.set('POST', '/auth/smslogin', { status: 200, brokenBody: true }),
      ['服务器内部错误'],
    ],
    [
      'a saved user that is no record is a server fault',
      SMS_CODE,
      (p) => p.server.faults.set('POST', USERS_CURRENT, { status: 200, body: 'OK' }),
      ['服务器内部错误'],
    ],
    [
      'a transport failure says 网络异常，请稍后重试',
      SMS_CODE,
      (p) => p.breakTransport(/\/check\/mobile\//),
      ['网络异常，请稍后重试'],
    ],
  ])('%s', async (_name, code, setup, toasts) => {
    const page = await openLogin()
    await sendCode(page, REGISTERED)
    page.toasts.splice(0)
    // The fault comes in after the code was sent and its toast dropped, so the toasts compared
    // below belong to the failed sign-in.
    setup(page)
    await page.input('短信验证码', code)
    await page.tap('登录')
    await page.idle()
    // Longer than the 300 ms delay, so a switch wrongly scheduled after a failure would show up in
    // the page stack.
    await vi.advanceTimersByTimeAsync(1000)

    expect(page.toasts).toEqual(toasts)
    expectKeptWithInputs(page, 'pages/login/login', REGISTERED, code)
  })

  // Both cases end in the same text. In the first it comes from the server's message; in the
  // second the body is empty and the client has to supply it.
  it.each<[string, unknown, string[]]>([
    [
      'a 429 for too many sign-ins at once shows the server message',
      { message: '请求过于频繁，请稍后再试', errorKey: 'toomany' },
      ['请求过于频繁，请稍后再试'],
    ],
    ['a 429 without a reason says 请求过于频繁，请稍后再试', '', ['请求过于频繁，请稍后再试']],
  ])('by password, %s', async (_name, body, toasts) => {
    const page = await openLogin()
    page.server.faults.set('POST', '/auth/login', { status: 429, body })
    await page.input('手机号', REGISTERED)
    await page.tap('使用密码登录')
    await page.input('密码', DEMO_PASSWORD)
    await page.tap('登录')
    await page.idle()
    expect(page.toasts).toEqual(toasts)
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe('pages/login/login')
    expect([page.field('手机号').value, page.field('密码').value]).toEqual([REGISTERED, DEMO_PASSWORD])
    // stored gives '' for a record that doesn't exist, so the refused sign-in has left no token
    // behind.
    expect(page.stored('zavraAuth')).toBe('')
    // the tap is free again
    page.server.faults.clear()
    await page.tap('登录')
    await page.idle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.routes().at(-1)).toBe('pages/my/my-index')
  })

  it('keeps the new token record but writes no user when the save fails after the sign-in', async () => {
    const page = await openLogin()
    await sendCode(page, REGISTERED)
    page.toasts.splice(0)
    // Only the save fails, after the sign-in has stored its token. The user record is written from
    // a successful save, so it stays absent.
    page.server.faults.set('POST', USERS_CURRENT, { status: 400, body: { message: '昵称不能超过50个字' } })
    await page.input('短信验证码', SMS_CODE)
    await page.tap('登录')
    await page.idle()
    expect(page.toasts).toEqual(['昵称不能超过50个字'])
    expect(page.stored('zavraAuth')).toMatchObject({ access_token: expect.any(String) })
    expect(page.stored('zavraUser')).toBe('')
    expect(page.loading()).toBe(false)
  })
})

describe('WeChat sign-in', () => {
  it('signs in a WeChat account held by a user with a marketplace record and saves only the push client id', async () => {
    const page = await openLogin()
    // A number is typed although WeChat is used, to show that it isn't checked and doesn't reach
    // the save below.
    await page.input('手机号', NEW_NUMBER)
    await page.tap('微信登录')
    // Positions in the account choice start at 0 while the mock server's rows start at 1: position
    // 0 is the held account, position 1 the one in row 2.
    await pickWechatAccount(0)
    await page.idle()

    expect(paths(page)).toEqual(WECHAT_SIGN_IN)
    const wechatAuth = page.stored('wechatAuth') as Record<string, string>
    expect(wechatAuth.openid).toBe('oJFD-demo-wang-0001')
    // The openid and token from the account choice are exchanged for the profile. Its unionid then
    // drives the holder check and the sign-in.
    expect(page.requestsTo('/zavrauaa/api/wechat/userinfo')[0]?.query).toEqual({
      openid: wechatAuth.openid,
      wx_access_token: wechatAuth.access_token,
    })
    expect(page.stored('wechatUser')).toMatchObject({ unionid: 'uJFD-demo-wang-0001', nickname: '海运老王' })
    expect(page.requestsTo('/auth/wxlogin/unionid')[0]?.body).toEqual({
      wxAccessToken: wechatAuth.access_token,
      wxOpenid: 'oJFD-demo-wang-0001',
      wxUnionid: 'uJFD-demo-wang-0001',
    })
    // The client id is saved bare here, without the platform prefix that the sign-in by number
    // puts before it.
    expect(page.requestsTo(USERS_CURRENT).at(-1)?.body).toEqual({ userClientId: page.stored('pushClientId') })
    expect(page.stored('zavraUser')).toMatchObject({ id: 1 })
    // at once: no delay and no toast
    expect(page.routes()).toEqual(['pages/my/my-index'])
    expect(page.toasts).toEqual([])
    expect(page.loading()).toBe(false)
  })

  it('gives a held WeChat account without a marketplace record its WeChat profile, but not the unverified typed number', async () => {
    const server = createMockServer()
    const wechat = server.db.wechat.get(2)!
    // Gives the WeChat account of row 2 a holder before the page opens. The new account has no
    // marketplace record, which is the case that makes the page send the whole profile.
    server.db.accounts.insert({
      login: '13700137000',
      mobile: '13700137000',
      wxUnionid: wechat.unionid,
      wxOpenid: wechat.openid,
      createdDate: '2024-01-01T00:00:00Z',
    })
    const page = await openLogin({}, server)
    await page.input('手机号', NEW_NUMBER)
    await page.tap('微信登录')
    await pickWechatAccount(1)
    await page.idle()
    // toEqual compares the whole body, so a userMobile with the typed number would fail here. The
    // stored user below has the account's own number instead.
    expect(page.requestsTo(USERS_CURRENT).at(-1)?.body).toEqual({
      userClientId: page.stored('pushClientId'),
      userNickName: '陈小帆',
      userAvatar: '/mock/pic/avatar-wx-2.svg',
      userGender: 2,
      refTel: '',
    })
    expect(page.stored('zavraUser')).toMatchObject({ mobile: '13700137000', nickName: '陈小帆' })
    expect(page.routes()).toEqual(['pages/my/my-index'])
  })

  it('replaces itself by the binding page with an empty refTel for a WeChat account nobody holds', async () => {
    const page = await openLogin()
    await page.tap('微信登录')
    await pickWechatAccount(1)
    await page.idle()
    // The binding page takes the place of the login page, so going back from it leads to the home
    // page.
    expect(page.routes()).toEqual(['pages/home/home', 'pages/login/bind'])
    expect(page.entry.hooks).toBeUndefined()
    expect(getCurrentPages().at(-1)?.options).toEqual({ refTel: '' })
    // No account holds this WeChat account, so there is nobody to sign in. The profile is stored
    // all the same, because the binding page works from it.
    expect(page.requestsTo('/auth/wxlogin/unionid')).toEqual([])
    expect(page.stored('wechatUser')).toMatchObject({ unionid: 'uJFD-demo-chen-0002' })
    expect(page.loading()).toBe(false)
  })

  // This check is read more strictly than the number check: true alone means held, and anything
  // else leads to the binding page. The body '"true"' is JSON for a text, not a boolean. The
  // account picked is really held, so a looser reading would sign in and fail these cases.
  it.each<[string, { status?: number; body?: unknown }, string[]]>([
    ['a plain true signs in', { status: 200, body: true }, ['pages/my/my-index']],
    [
      'the text "true" goes to the binding page',
      { status: 200, body: '"true"' },
      ['pages/home/home', 'pages/login/bind'],
    ],
    ['1 goes to the binding page', { status: 200, body: 1 }, ['pages/home/home', 'pages/login/bind']],
    [
      'a record goes to the binding page',
      { status: 200, body: { held: true } },
      ['pages/home/home', 'pages/login/bind'],
    ],
    ['a list goes to the binding page', { status: 200, body: [true] }, ['pages/home/home', 'pages/login/bind']],
    ['an empty answer goes to the binding page', { status: 204 }, ['pages/home/home', 'pages/login/bind']],
  ])('reads the WeChat-holder check of a held account: %s', async (_name, answer, routes) => {
    const page = await openLogin()
    page.server.faults.set('GET', '/zavrauaa/api/account/check/wx-unionid/:unionid', answer)
    await page.tap('微信登录')
    await pickWechatAccount(0)
    await page.idle()
    expect(page.routes()).toEqual(routes)
    // The expected number of sign-in requests follows from the route: none when the binding page
    // opens, one otherwise.
    expect(page.requestsTo('/auth/wxlogin/unionid')).toHaveLength(routes.includes('pages/login/bind') ? 0 : 1)
  })

  it.each([
    ['the user dismisses the account choice', true],
    ['the device has no WeChat', false],
  ])('does nothing when %s', async (_name, demo) => {
    // Opened directly and not through openLogin, because wechatDemo has to be passed as an option
    // of the page.
    const page = await openPage(LoginPage, 'pages/login/login', {}, { wechatDemo: demo })
    await page.tap('微信登录')
    if (demo) await cancelWechatSheet()
    await page.idle()
    // With the demo on, opening the choice loads the list from a /mock/ path. That request is
    // filtered out, so both cases can expect an empty list.
    expect(paths(page).filter((p) => !p.includes('/mock/'))).toEqual([])
    expect(page.stored('wechatAuth')).toBe('')
    expect(page.toasts).toEqual([])
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe('pages/login/login')
  })

  it('shows the server message and stays when the WeChat profile cannot be read', async () => {
    const page = await openLogin()
    // Fails the request right after the account choice, before the holder check, so no token of
    // the app may be stored.
    page.server.faults.set('GET', '/zavrauaa/api/wechat/userinfo', {
      status: 400,
      body: { message: '微信授权已失效，请重新授权', errorKey: 'wxauth' },
    })
    await page.tap('微信登录')
    await pickWechatAccount(0)
    await page.idle()
    expect(page.toasts).toEqual(['微信授权已失效，请重新授权'])
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe('pages/login/login')
    expect(page.stored('zavraAuth')).toBe('')
  })

  it('ignores taps on 微信登录 and 登录 while the account choice is open and while the WeChat sign-in runs', async () => {
    const page = await openLogin()
    await page.input('手机号', REGISTERED)
    await page.tap('微信登录')
    // Waits until the accounts are listed. The next two taps then meet an open choice, and the
    // single list request shows that neither of them started anything.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item').length).toBeGreaterThan(0))
    await page.tap('微信登录')
    await page.tap('登录')
    await page.idle()
    expect(paths(page)).toEqual(['GET /mock/wechat/accounts'])

    await pickWechatAccount(0)
    // These taps follow the pick without waiting for the page to go idle, so they arrive while the
    // WeChat sign-in is running. The list stays that of one sign-in, with one switch.
    await page.tap('微信登录')
    await page.tap('登录')
    await page.idle()
    expect(paths(page)).toEqual(WECHAT_SIGN_IN)
    expect(page.routes()).toEqual(['pages/my/my-index'])
    expect(switches()).toBe(1)
  })

  it('opens no binding page when the page was left while the WeChat account was being checked', async () => {
    const page = await openLogin()
    await page.tap('微信登录')
    await pickWechatAccount(1)
    // The account picked is held by nobody, which would normally open the binding page. Leaving
    // before the flow is idle lets the check still go out, while its result must no longer move
    // the user.
    await navigateBack()
    await page.idle()
    expect(page.requestsTo(/\/check\/wx-unionid\//)).toHaveLength(1)
    expect(page.routes()).toEqual(['pages/home/home'])
    expect(page.loading()).toBe(false)
  })

  it('offers the account choice again after it was dismissed', async () => {
    const page = await openLogin()
    await page.tap('微信登录')
    await cancelWechatSheet()
    await page.idle()
    await page.tap('微信登录')
    await page.idle()
    // Two list requests mean that dismissing the choice released the lock and that the accounts
    // are loaded again at each opening.
    expect(paths(page)).toEqual(['GET /mock/wechat/accounts', 'GET /mock/wechat/accounts'])
  })
})
