// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { call, readWechatProfile, tokenHeaders, type CallAnswer } from '../testing'

/**
 * The seeded account with id 1. It has a password and is already bound to the first demo WeChat
 * account.
 */
const DEMO = '13800138000'
/**
 * Has no account on a fresh server, so tests use it for registration and for unknown numbers.
 */
const NEW = '13900139000'
/**
 * For requests that go to the app directly with a body already written as text.
 */
const json = { 'Content-Type': 'application/json' }

/**
 * The captcha defaults to the one this server expects. The answer is returned unchecked, so a
 * caller that cares about the sending must look at the status itself.
 */
const sendSms = (server: MockServer, mobile: string, captcha = server.settings.captcha): Promise<CallAnswer> =>
  call(server, 'GET', `/zavrauaa/api/validate/smscode/send/login?mobile=${mobile}&captcha=${captcha}`)
const smsLogin = (server: MockServer, mobile: string, smscode = server.settings.smsCode) =>
  call(server, 'POST', '/auth/smslogin', { body: { mobile, smscode, rememberMe: true } })

/**
 * Does not look at the status: an error answer is parsed like any other, and the caller's
 * expectation on the content has to catch it.
 */
async function getJson(server: MockServer, path: string, headers: Record<string, string> = {}): Promise<unknown> {
  return (await server.app.request(path, { headers })).json()
}

/**
 * Doubles as the check that a sign-in worked: it fails unless the answer is a 200 with two tokens
 * of 32 characters, then turns them into headers for later requests.
 */
async function tokensOf(res: CallAnswer) {
  expect(res.status).toBe(200)
  const body = res.body as unknown as { access_token: string; refresh_token: string }
  expect(body).toMatchObject({
    access_token: expect.stringMatching(/^[\w-]{32}$/),
    refresh_token: expect.stringMatching(/^[\w-]{32}$/),
  })
  return tokenHeaders(body)
}

/**
 * Account 2 of the seed data. It has neither a password nor a WeChat identity, so it is the one
 * that WeChat accounts get bound to.
 */
const SECOND = '13612345678'
/**
 * The unionid of the second demo WeChat account, which no account holds at the start.
 */
const CHEN = 'uJFD-demo-chen-0002'

/** Signs in the seeded account 13612345678, which has no WeChat, by SMS. */
async function signInSecond(server: MockServer): Promise<Record<string, string>> {
  await sendSms(server, SECOND)
  return tokensOf(await smsLogin(server, SECOND, server.settings.smsCode))
}

/** The WeChat step for a demo account (its profile read) from a client other than the test's browser. */
async function wechatStepElsewhere(server: MockServer, row: number): Promise<void> {
  // The row is an id in the wechat table: 2 is the account that is still unbound.
  const wechat = server.db.wechat.get(row)!
  // Sent without the browser option that the binding tests use, so whatever the answer hands out
  // does not reach the test's own browser.
  const res = await call(
    server,
    'GET',
    `/zavrauaa/api/wechat/userinfo?openid=${wechat.openid}&wx_access_token=${wechat.accessToken}`,
  )
  expect(res.status).toBe(200)
}

/**
 * The tests take the answer apart by position: the first entry is bound to account 1, the second
 * to none.
 */
async function demoWechat(server: MockServer) {
  const res = await server.app.request('/mock/wechat/accounts')
  return (await res.json()) as { access_token: string; openid: string }[]
}

describe('the SMS code behind the captcha', () => {
  it('sends only with the captcha the picture shows, and prints the code only on a logging server', async () => {
    // Both servers of this test print through this one spy, so the quiet server must be checked
    // before the logging one is made.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const quiet = createMockServer()
    const wrong = await sendSms(quiet, DEMO, '1111')
    expect(wrong.status).toBe(400)
    expect(wrong.body).toEqual({ message: '图形验证码错误，请重新输入', errorKey: 'captcha' })
    expect((await sendSms(quiet, DEMO)).status).toBe(200)
    expect(print).not.toHaveBeenCalled()

    const logging = createMockServer({ log: true })
    expect((await sendSms(logging, DEMO)).status).toBe(200)
    // Only the first argument of each print is kept, which is where the text of a line stands.
    const lines = print.mock.calls.map((args) => String(args[0]))
    expect(lines).toContain(`[sms] ${DEMO} 的验证码: 1234`)
    const requestLine = lines.find((l) => l.startsWith('GET '))
    // The pattern goes from the path straight to the status: the query, with the mobile number and
    // the captcha in it, must not show up in the log.
    expect(requestLine).toMatch(/^GET \/zavrauaa\/api\/validate\/smscode\/send\/login 200 \d+ms$/)
  })

  it('draws the captcha "8888" at the asked size, also a fractional one', async () => {
    const res = await createMockServer().app.request(
      '/zavrauaa/api/validate/captcha/login?mobile=13800138000&width=85.33&height=42.67&t=1',
    )
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    expect(res.headers.get('cache-control')).toBe('no-store')
    const svg = await res.text()
    // The asked size is rounded to whole pixels: 85.33 becomes 85 and 42.67 becomes 43.
    expect(svg).toMatch(/^<svg [^>]*width="85" height="43"/)
    // Each digit is drawn in a text element of its own, so they are collected in document order
    // and joined before the comparison.
    expect([...svg.matchAll(/>(\d)<\/text>/g)].map((m) => m[1]).join('')).toBe(createMockServer().settings.captcha)
  })

  // Each row holds a function, not an answer, and makes its own server when it runs, so no sent
  // code or counted try passes from one row to the next.
  it.each<[string, () => Promise<CallAnswer>, string]>([
    ['a code before any was sent', () => smsLogin(createMockServer(), DEMO), '请先获取短信验证码'],
    [
      'a wrong code',
      async () => {
        const s = createMockServer()
        await sendSms(s, DEMO)
        return smsLogin(s, DEMO, '9999')
      },
      '短信验证码错误',
    ],
    [
      'a code past ten minutes',
      async () => {
        // The server reads the time through the closure, so raising t later moves its clock
        // without any waiting.
        let t = Date.parse('2024-05-20T02:00:00Z')
        const s = createMockServer({ now: () => new Date(t) })
        await sendSms(s, DEMO)
        t += 11 * 60_000
        return smsLogin(s, DEMO)
      },
      '短信验证码已过期，请重新获取',
    ],
    [
      'a number that has no account',
      async () => {
        // Sending works for a number without an account, as registration depends on it; it is the
        // sign-in that refuses.
        const s = createMockServer()
        await sendSms(s, NEW)
        return smsLogin(s, NEW)
      },
      '该手机号尚未注册',
    ],
    ['a number of the wrong form', () => sendSms(createMockServer(), '12345678901'), '手机号码格式不正确'],
  ])('refuses an SMS sign-in with %s', async (_name, attempt, message) => {
    const res = await attempt()
    expect(res.status).toBe(400)
    expect(res.body).toMatchObject({ message })
  })

  // Pins the border: a code exactly 600,000 ms old still signs in, and one more millisecond ends
  // it.
  it.each<[string, number, number]>([
    ['ten minutes after it was sent', 10 * 60_000, 200],
    ['a moment past ten minutes', 10 * 60_000 + 1, 400],
  ])('keeps a sent code good for ten minutes: %s answers %i', async (_name, later, status) => {
    let t = Date.parse('2024-05-20T02:00:00Z')
    const server = createMockServer({ now: () => new Date(t) })
    await sendSms(server, DEMO)
    t += later
    expect((await smsLogin(server, DEMO)).status).toBe(status)
  })

  it('signs the demo user in by SMS, and the tokens open his record', async () => {
    const server = createMockServer()
    await sendSms(server, DEMO)
    // The sign-in uses the code the server is configured with, so the test need not read it from
    // any output.
    const headers = await tokensOf(await smsLogin(server, DEMO))
    const me = await server.app.request('/zavramall/api/zavra-users/current', { headers })
    expect(await me.json()).toMatchObject({ id: 1, mobile: DEMO, cash: 36.5, coupons: 5, points: 380, liveness: 1260 })
  })
})

describe('password sign-in', () => {
  // One server serves the whole block. That works because the rows below send just a single wrong
  // password for the demo number, which leaves its other sign-ins free.
  const server = createMockServer()
  const login = (username: string, password: unknown) =>
    call(server, 'POST', '/auth/login', { body: { username, password, rememberMe: true } })

  it('answers the token record for the demo password', async () => {
    const headers = await tokensOf(await login(DEMO, server.settings.demoPassword))
    expect(await getJson(server, '/zavrauaa/api/account', headers)).toMatchObject({ id: 1, login: DEMO })
  })

  // Three different causes must give the very same answer, so that a caller cannot learn from it
  // whether a number is registered or has a password.
  it.each<[string, string, unknown]>([
    ['a wrong password', DEMO, '654321'],
    ['an unknown number', NEW, '123456'],
    ['an account that has no password', '13612345678', '123456'],
  ])('answers badauth for %s', async (_name, username, password) => {
    const res = await login(username, password)
    expect(res.status).toBe(400)
    expect(res.body).toEqual({ message: '用户名或密码错误', errorKey: 'badauth' })
  })

  // The rows hold raw request bodies, because a broken JSON text cannot be made from an object.
  // Each is refused for its form, with a message that names the field or the format.
  it.each<[string, RequestInit, string]>([
    ['an empty password', { body: JSON.stringify({ username: DEMO, password: '' }) }, '密码不能为空'],
    ['no user name', { body: JSON.stringify({ password: 'x' }) }, '用户名不能为空'],
    ['a body that is no JSON', { body: '{"username":' }, '请求内容不是有效的 JSON'],
  ])('answers %s with a 400 message', async (_name, init, message) => {
    const res = await server.app.request('/auth/login', { method: 'POST', headers: json, ...init })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ message })
  })
})

describe('a burst of password sign-ins', () => {
  it('holds no list request behind the password checks', async () => {
    const server = createMockServer()
    // Waits for the seeded passwords first, so that preparing them is not part of the load being
    // tested.
    await server.db.passwordsReady
    const { demoMobile, demoPassword } = server.settings
    // Collects names in the order in which the requests finish, not the order in which they start.
    const done: string[] = []
    // Six sign-ins start without being awaited. Odd indexes send the right password and even ones
    // a wrong one, three of each, so both outcomes are under way when the list is asked for.
    const signIns = Array.from({ length: 6 }, (_, i) =>
      call(server, 'POST', '/auth/login', {
        body: { username: demoMobile, password: i % 2 ? demoPassword : 'wrong' },
      }).then(() => done.push('sign-in')),
    )
    // let the sign-ins reach their password checks first
    await new Promise((resolve) => setImmediate(resolve))
    const list = await server.app.request('/zavramall/api/zavra-ecs-flash-sale-fcls?page=0&size=5')
    done.push('list')
    expect(list.status).toBe(200)
    // Lets the sign-ins finish before the test ends, so none runs on into the next test.
    await Promise.all(signIns)
    // The list was asked for last and must still finish first. Password checks that held up the
    // event loop would put a sign-in ahead of it.
    expect(done.indexOf('list')).toBe(0)
  })
})

describe('limits on wrong tries', () => {
  // A clock that stands still until advance is called, so the limits can be tested to the
  // millisecond. Pass its now to the server and move it between requests.
  function clock(start = Date.parse('2024-05-20T02:00:00Z')) {
    let t = start
    return { now: () => new Date(t), advance: (ms: number) => (t += ms) }
  }

  it('spends an SMS code at the last allowed wrong try: then only a newly sent code works', async () => {
    const time = clock()
    const server = createMockServer({ now: time.now })
    const { smsCode, smsCodeMaxTries, smsSendIntervalMs } = server.settings
    // Picks a code that differs from the configured one, whatever the settings say.
    const wrong = smsCode === '0000' ? '1111' : '0000'
    await sendSms(server, DEMO)
    // Starts at 1, so it leaves one try over: with a limit of 5 it makes 4 wrong tries, each with
    // the plain answer.
    for (let i = 1; i < smsCodeMaxTries; i++)
      expect((await smsLogin(server, DEMO, wrong)).body).toMatchObject({ message: '短信验证码错误' })
    const spent = { message: '短信验证码错误次数过多，请重新获取', errorKey: 'smscode' }
    // The try that reaches the limit already answers that the code is spent.
    expect((await smsLogin(server, DEMO, wrong)).body).toEqual(spent)
    // Even the right code is refused now, since the sent code itself is gone and not merely a
    // counter full.
    const right = await smsLogin(server, DEMO, smsCode)
    expect(right.status).toBe(400)
    expect(right.body).toEqual(spent)
    // the limit is per number
    await sendSms(server, '13612345678')
    await tokensOf(await smsLogin(server, '13612345678', smsCode))
    // The interval between two sends has to pass first, or the new code would be refused as too
    // frequent.
    time.advance(smsSendIntervalMs)
    expect((await sendSms(server, DEMO)).status).toBe(200)
    await tokensOf(await smsLogin(server, DEMO, smsCode))
  })

  it('refuses a number for a while after too many wrong passwords, even with the right one', async () => {
    const time = clock()
    const server = createMockServer({ now: time.now })
    const { demoMobile, demoPassword, passwordMaxTries, passwordLockMs } = server.settings
    const login = (username: string, password: string) =>
      call(server, 'POST', '/auth/login', { body: { username, password } })
    // Here the last allowed wrong try still answers badauth; the lock shows only from the next
    // attempt on, unlike the SMS code above.
    for (let i = 0; i < passwordMaxTries; i++)
      expect((await login(demoMobile, 'wrong')).body).toMatchObject({ errorKey: 'badauth' })
    // The right password must not get through a lock, or guessing could simply go on until it hit.
    const locked = await login(demoMobile, demoPassword)
    expect(locked.status).toBe(400)
    expect(locked.body).toEqual({
      message: `密码错误次数过多，请${passwordLockMs / 60_000}分钟后再试`,
      errorKey: 'locked',
    })
    // other numbers and the SMS sign-in of the same one go on
    expect((await login(NEW, 'wrong')).body).toMatchObject({ errorKey: 'badauth' })
    // The lock belongs to the password sign-in, so the same number can still come in by SMS.
    await sendSms(server, demoMobile)
    await tokensOf(await smsLogin(server, demoMobile, server.settings.smsCode))
    // Leaves exactly one minute of the lock, and the message must count it as one.
    time.advance(passwordLockMs - 60_000)
    expect((await login(demoMobile, demoPassword)).body).toEqual({
      message: '密码错误次数过多，请1分钟后再试',
      errorKey: 'locked',
    })
    // One millisecond more than what was left, which puts the clock just past the end of the lock.
    time.advance(60_001)
    await tokensOf(await login(demoMobile, demoPassword))
  })

  it('counts only the wrong passwords within the window, and a right one starts afresh', async () => {
    const time = clock()
    const server = createMockServer({ now: time.now })
    const { demoMobile, demoPassword, passwordMaxTries, passwordTriesWindowMs } = server.settings
    const login = (password: string) =>
      call(server, 'POST', '/auth/login', { body: { username: demoMobile, password } })
    const wrongTries = async (n: number) => {
      for (let i = 0; i < n; i++) expect((await login('wrong')).body).toMatchObject({ errorKey: 'badauth' })
    }
    // One short of the limit, so a single further counted try would lock the number.
    await wrongTries(passwordMaxTries - 1)
    // After exactly one window the earlier tries no longer count. If they did, the next round
    // would reach the limit and answer locked instead of badauth.
    time.advance(passwordTriesWindowMs)
    await wrongTries(passwordMaxTries - 1)
    // A right password clears the count, which is why the next round of wrong ones can again go up
    // to one short of the limit with no time passing.
    await tokensOf(await login(demoPassword))
    await wrongTries(passwordMaxTries - 1)
    await tokensOf(await login(demoPassword))
  })

  it('lets twenty right passwords sent at once all sign in, and counts none of them toward a lock', async () => {
    const server = createMockServer()
    const { demoMobile, demoPassword } = server.settings
    const signIn = () => call(server, 'POST', '/auth/login', { body: { username: demoMobile, password: demoPassword } })
    // All twenty start together, so they are under way before any has succeeded. A server that
    // counted tries still being checked as wrong ones would lock or refuse some of them.
    const answers = await Promise.all(Array.from({ length: 20 }, signIn))
    expect(answers.map((a) => a.status)).toEqual(Array<number>(20).fill(200))
    // Each sign-in gets a session of its own: twenty different access tokens.
    expect(new Set(answers.map((a) => a.body.access_token)).size).toBe(20)
    // One more afterwards shows that no count was left behind by the burst.
    expect((await signIn()).status).toBe(200)
  })

  it('checks no more wrong passwords sent at once than the limit: the rest are refused 429, then the number is locked', async () => {
    const server = createMockServer()
    const { demoMobile, demoPassword, passwordMaxTries } = server.settings
    // Twenty different guesses start at once. Counting only after each check has finished would
    // let them all be checked, so the limit must also cover those still running.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        call(server, 'POST', '/auth/login', { body: { username: demoMobile, password: `guess-${i}` } }),
      ),
    )
    const checked = answers.filter((a) => a.body.errorKey === 'badauth')
    const refused = answers.filter((a) => a.status === 429)
    // Exactly as many as the limit were really compared with the password; the others were turned
    // away with a 429 before that.
    expect(checked).toHaveLength(passwordMaxTries)
    expect(refused).toHaveLength(20 - passwordMaxTries)
    expect(refused[0].body).toEqual({ message: '请求过于频繁，请稍后再试', errorKey: 'toomany' })
    // The checked guesses filled the count, so the number is now locked even for the right
    // password.
    const after = await call(server, 'POST', '/auth/login', { body: { username: demoMobile, password: demoPassword } })
    expect(after.body).toMatchObject({ errorKey: 'locked' })
  })

  // The second column is the time passed since the lock began. With 60,001 ms left the message
  // says two minutes, with 60,000 one, and with a single millisecond still one, never zero.
  it.each<[string, number, string]>([
    ['the whole lock', 0, '15分钟'],
    ['a minute and a moment left', 15 * 60_000 - 60_001, '2分钟'],
    ['a minute left', 15 * 60_000 - 60_000, '1分钟'],
    ['a moment left', 15 * 60_000 - 1, '1分钟'],
  ])('names the minutes left of a lock rounded up: %s', async (_name, later, minutes) => {
    const time = clock()
    // The lock time is set here and not taken from the defaults, because the rows are worked out
    // for fifteen minutes.
    const server = createMockServer({ now: time.now, settings: { passwordLockMs: 15 * 60_000 } })
    const { demoMobile, demoPassword, passwordMaxTries } = server.settings
    const login = (password: string) =>
      call(server, 'POST', '/auth/login', { body: { username: demoMobile, password } })
    // The clock does not move during these tries, so the lock starts at the clock's first moment
    // and the rows can count from there.
    for (let i = 0; i < passwordMaxTries; i++) await login(`wrong-${i}`)
    time.advance(later)
    expect((await login(demoPassword)).body).toEqual({
      message: `密码错误次数过多，请${minutes}后再试`,
      errorKey: 'locked',
    })
  })

  it('holds a lock for the lock time, not the window, when the two differ', async () => {
    const time = clock()
    // The window is five minutes and the lock twenty, so a lock that ended with the window would
    // be noticed.
    const server = createMockServer({
      now: time.now,
      settings: { passwordMaxTries: 3, passwordTriesWindowMs: 5 * 60_000, passwordLockMs: 20 * 60_000 },
    })
    const { demoMobile, demoPassword } = server.settings
    const login = (password: string) =>
      call(server, 'POST', '/auth/login', { body: { username: demoMobile, password } })
    for (const guess of ['a', 'b', 'c']) await login(guess)
    // The wrong tries have now left the window, yet the lock they caused must still hold.
    time.advance(5 * 60_000 + 1)
    expect((await login(demoPassword)).body).toMatchObject({ errorKey: 'locked' })
    // Brings the clock to twenty minutes and one millisecond after the lock began, just past its
    // end.
    time.advance(15 * 60_000)
    await tokensOf(await login(demoPassword))
  })
})

describe('limits on SMS codes per number', () => {
  const MINUTE = 60_000
  function clock(start = Date.parse('2024-05-20T02:00:00Z')) {
    let t = start
    return { now: () => new Date(t), advance: (ms: number) => (t += ms) }
  }

  // Columns are the name, the times of earlier sends in milliseconds from the start, the time of
  // the request under test, and the refusal, or null where it is sent. Seconds and minutes are
  // rounded up: at 59,500 ms half a second is left and the message says 1. With five sends from
  // minute 0 to 4, a sixth at minute 5 must wait until the first is an hour old, so 55 minutes.
  it.each<[string, number[], number, string | null]>([
    ['a second code at once', [0], 0, '短信验证码发送过于频繁，请60秒后再试'],
    ['a second code within the minute', [0], 59_500, '短信验证码发送过于频繁，请1秒后再试'],
    ['a second code a minute later', [0], MINUTE, null],
    [
      'a sixth code within the hour',
      [0, 1, 2, 3, 4].map((m) => m * MINUTE),
      5 * MINUTE,
      '短信验证码发送次数过多，请55分钟后再试',
    ],
    ['a sixth code once the first left the hour', [0, 1, 2, 3, 4].map((m) => m * MINUTE), 60 * MINUTE, null],
  ])('refuses or sends %s', async (_name, sends, at, message) => {
    const time = clock()
    const server = createMockServer({ now: time.now })
    let elapsed = 0
    for (const t of sends) {
      // The table gives times from the start while advance takes a step, hence the difference from
      // the time already passed.
      time.advance(t - elapsed)
      elapsed = t
      expect((await sendSms(server, DEMO)).status).toBe(200)
    }
    time.advance(at - elapsed)
    const res = await sendSms(server, DEMO)
    if (message === null) expect(res.status).toBe(200)
    else expect([res.status, res.body]).toEqual([400, { message, errorKey: 'toofrequent' }])
    // the limits are per number, and a refused captcha sends nothing
    expect((await sendSms(server, SECOND, '0000')).status).toBe(400)
    // Sent right after the refused captcha with no time passing, so that refusal cannot have
    // started the waiting time.
    expect((await sendSms(server, SECOND)).status).toBe(200)
  })

  it('counts wrong codes across resends: the tenth locks the number for an hour, sending included', async () => {
    const time = clock()
    const server = createMockServer({ now: time.now })
    const { smsCode, smsWrongMaxTries, smsLockMs } = server.settings
    let wrong = 0
    // Guesses run 1001, 1002 and so on. Should one equal the configured code, it is swapped for
    // 0000, so each call is a wrong try and wrong holds their number.
    const guess = async () => smsLogin(server, DEMO, String(1000 + ++wrong).replace(smsCode, '0000'))
    await sendSms(server, DEMO)
    // Four tries per code stay below the number that spends one, so only the count across codes
    // can lead to the lock.
    for (let i = 0; i < 4; i++) expect((await guess()).body).toMatchObject({ message: '短信验证码错误' })
    // A minute must pass before each resend, because of the interval between codes.
    time.advance(MINUTE)
    await sendSms(server, DEMO)
    for (let i = 0; i < 4; i++) expect((await guess()).body).toMatchObject({ message: '短信验证码错误' })
    time.advance(MINUTE)
    await sendSms(server, DEMO)
    expect((await guess()).body).toMatchObject({ message: '短信验证码错误' })
    // Four, four and one make nine. This fails early if the setting changes and the rounds above
    // no longer stop one short of the lock.
    expect(wrong).toBe(smsWrongMaxTries - 1)
    const locked = { message: '短信验证码错误次数过多，请60分钟后再试', errorKey: 'locked' }
    // The tenth wrong code answers with the lock itself, and the right code after it gets the same
    // refusal.
    expect((await guess()).body).toEqual(locked)
    expect((await smsLogin(server, DEMO, smsCode)).body).toEqual(locked)
    time.advance(MINUTE)
    // A minute has passed, so the interval alone would allow a new code; the refusal comes from
    // the lock, which now has 59 minutes left.
    expect((await sendSms(server, DEMO)).body).toEqual({ ...locked, message: '短信验证码错误次数过多，请59分钟后再试' })
    // other numbers go on, and the number itself once the lock is over
    await sendSms(server, SECOND)
    await tokensOf(await smsLogin(server, SECOND, smsCode))
    // Brings the clock to exactly the end of the lock, and at that moment sending works again.
    time.advance(smsLockMs - MINUTE)
    expect((await sendSms(server, DEMO)).status).toBe(200)
    await tokensOf(await smsLogin(server, DEMO, smsCode))
  })

  it('lets a right code start the count afresh', async () => {
    const time = clock()
    const server = createMockServer({ now: time.now })
    const { smsCode, smsWrongMaxTries } = server.settings
    const wrongCode = smsCode === '0000' ? '1111' : '0000'
    // Makes n wrong tries and gets a new code before every fourth, so no single code is spent.
    // Nine tries need three codes, used for 4, 4 and 1.
    const wrongTries = async (n: number) => {
      for (let i = 0; i < n; i++) {
        if (i % 4 === 0) {
          time.advance(MINUTE)
          await sendSms(server, DEMO)
        }
        expect((await smsLogin(server, DEMO, wrongCode)).body).toMatchObject({ message: '短信验证码错误' })
      }
    }
    await wrongTries(smsWrongMaxTries - 1)
    time.advance(MINUTE)
    await sendSms(server, DEMO)
    // The right code comes in after nine wrong ones, one short of the lock, and must set the count
    // back to zero.
    await tokensOf(await smsLogin(server, DEMO, smsCode))
    // Without that reset the first of these four would be the tenth wrong code and lock the
    // number. This round also takes the fifth code within the hour, the most a number may get.
    await wrongTries(4)
    await tokensOf(await smsLogin(server, DEMO, smsCode))
  })

  it('lets a guesser who resends before every spent code check at most ten codes an hour', async () => {
    const time = clock()
    const server = createMockServer({ now: time.now })
    let checked = 0
    let guess = 0
    // Two hours of one resend and four guesses a minute, 480 guesses in all. The answers to the
    // sends are ignored, as many of them are refused on purpose.
    for (let minute = 0; minute < 120; minute++) {
      await sendSms(server, DEMO)
      for (let i = 0; i < 4; i++) {
        // Guesses count up from 0000 in four digits. The configured code is replaced, so that no
        // lucky hit resets the count.
        const res = await smsLogin(
          server,
          DEMO,
          String(guess++).padStart(4, '0').replace(server.settings.smsCode, '0000'),
        )
        // A guess counts as checked only if the answer tells right from wrong; refusals for a lock
        // or a missing code tell the guesser nothing.
        if (res.body.message === '短信验证码错误' || res.status === 200) checked++
      }
      time.advance(MINUTE)
    }
    // Ten an hour over two hours allows 20 of the 480.
    expect(checked).toBeLessThanOrEqual(2 * server.settings.smsWrongMaxTries)
  })
})

describe('registration by mobile', () => {
  it('registers an unknown number with its SMS code, then the first save creates the marketplace user', async () => {
    const server = createMockServer()
    // A function, because the same question is asked before and after the registration.
    const check = () => getJson(server, `/zavrauaa/api/account/check/mobile/${NEW}`)
    expect(await check()).toBe(false)
    await sendSms(server, NEW)
    // The SMS code travels in the query and the account in the body.
    const reg = await call(server, 'POST', `/zavrauaa/api/register?smscode=${server.settings.smsCode}`, {
      body: { login: NEW, mobile: NEW },
    })
    expect(reg.status).toBe(201)
    // The answer is the new account, and its password hash must not leave the server.
    expect(reg.body).not.toHaveProperty('passwordHash')
    expect(await check()).toBe(true)

    // No new code was sent: the one used for the registration still signs in, so registering does
    // not use it up.
    const headers = await tokensOf(await smsLogin(server, NEW))
    // Read as text, since the body is the bare word null: the account exists, but it has no
    // marketplace user until the first save.
    expect(await (await server.app.request('/zavramall/api/zavra-users/current', { headers })).text()).toBe('null')
    const saved = await call(server, 'POST', '/zavramall/api/zavra-users/current', {
      body: { userMobile: NEW, userClientId: 'android:cid-1' },
      headers: headers,
    })
    expect(saved.status).toBe(200)
    expect(saved.body).toMatchObject({ mobile: NEW, login: NEW, cash: 0, coupons: 0 })

    // The code is fine here as well, so the refusal is about the number, which now has an account.
    const again = await call(server, 'POST', `/zavrauaa/api/register?smscode=${server.settings.smsCode}`, {
      body: { login: NEW, mobile: NEW },
    })
    expect(again.status).toBe(400)
    expect(again.body).toMatchObject({ errorKey: 'mobileexists' })
  })

  it('refuses a registration without the code sent to that number', async () => {
    const server = createMockServer()
    // The code goes to another number on purpose. Both numbers would get the same digits, so only
    // the record of where a code was sent can tell them apart.
    await sendSms(server, DEMO)
    const res = await call(server, 'POST', `/zavrauaa/api/register?smscode=${server.settings.smsCode}`, {
      body: { login: NEW, mobile: NEW },
    })
    expect(res.status).toBe(400)
    expect(res.body).toMatchObject({ message: '请先获取短信验证码' })
  })
})

describe('WeChat sign-in and binding', () => {
  it('signs in the bound demo WeChat account after reading its profile', async () => {
    const server = createMockServer()
    const [wang] = await demoWechat(server)
    // The client learns the unionid from this call; the sign-in below needs it together with the
    // token and the openid.
    const profile = (await getJson(
      server,
      `/zavrauaa/api/wechat/userinfo?openid=${wang.openid}&wx_access_token=${wang.access_token}`,
    )) as { unionid: string }
    expect(profile).toMatchObject({ openid: wang.openid, unionid: 'uJFD-demo-wang-0001', nickname: '海运老王', sex: 1 })
    expect(await getJson(server, `/zavrauaa/api/account/check/wx-unionid/${profile.unionid}`)).toBe(true)
    const headers = await tokensOf(
      await call(server, 'POST', '/auth/wxlogin/unionid', {
        body: { wxAccessToken: wang.access_token, wxOpenid: wang.openid, wxUnionid: profile.unionid },
      }),
    )
    // Proves that the tokens belong to the account the identity is bound to, not just that some
    // sign-in worked.
    expect(await getJson(server, '/zavrauaa/api/account', headers)).toMatchObject({ id: 1 })
  })

  // The bodies are functions because the access tokens come from the running server. The first row
  // is a true identity that no account holds, hence wxnotbound. The other two fail earlier: a
  // token the server does not know, and a token paired with the unionid of a different WeChat
  // account, though each value exists.
  it.each<[string, (w: { access_token: string; openid: string }[]) => object, string]>([
    [
      'the unbound account',
      ([, chen]) => ({ wxAccessToken: chen.access_token, wxOpenid: chen.openid, wxUnionid: 'uJFD-demo-chen-0002' }),
      'wxnotbound',
    ],
    [
      'a made-up access token',
      ([wang]) => ({ wxAccessToken: 'x'.repeat(32), wxOpenid: wang.openid, wxUnionid: 'uJFD-demo-wang-0001' }),
      'wxauth',
    ],
    [
      "one account's token with another's unionid",
      ([, chen]) => ({ wxAccessToken: chen.access_token, wxOpenid: chen.openid, wxUnionid: 'uJFD-demo-wang-0001' }),
      'wxauth',
    ],
  ])('refuses %s', async (_name, body, errorKey) => {
    const server = createMockServer()
    const res = await call(server, 'POST', '/auth/wxlogin/unionid', { body: body(await demoWechat(server)) })
    expect(res.status).toBe(400)
    expect(res.body).toMatchObject({ errorKey })
  })

  it('binds the unbound WeChat account to a registered number through the account update', async () => {
    const server = createMockServer()
    const [, chen] = await demoWechat(server)
    // Reading the profile is what entitles this browser to bind the identity. It has to come
    // before the sign-in, and the account update has to be sent from the same browser.
    await readWechatProfile(server, 2)
    await sendSms(server, '13612345678')
    const headers = await tokensOf(await smsLogin(server, '13612345678'))
    const ids = { wxUnionid: 'uJFD-demo-chen-0002', wxOpenid: chen.openid }
    expect(
      (
        await call(server, 'POST', '/zavrauaa/api/account', {
          body: { login: '13612345678', firstName: '陈小帆', imageUrl: '/mock/pic/avatar-wx-2.svg', ...ids },
          headers: headers,
          browser: true,
        })
      ).status,
    ).toBe(200)
    // The WeChat sign-in that had no account before now lands in account 2.
    const again = await tokensOf(
      await call(server, 'POST', '/auth/wxlogin/unionid', { body: { wxAccessToken: chen.access_token, ...ids } }),
    )
    expect(await getJson(server, '/zavrauaa/api/account', again)).toMatchObject({ id: 2, wxUnionid: ids.wxUnionid })
    // the demo account may not take it over afterwards
    const demoHeaders = await tokensOf(
      await call(server, 'POST', '/auth/login', { body: { username: DEMO, password: server.settings.demoPassword } }),
    )
    // This request comes without the browser option, yet the answer is wxbound and not wxauth: an
    // identity held by another account is refused for that reason first.
    expect(
      await call(server, 'POST', '/zavrauaa/api/account', { body: ids, headers: demoHeaders }).then((r) => r.body),
    ).toMatchObject({ errorKey: 'wxbound' })
  })

  it('keeps a WeChat identity to the client that received it: another signed-in account cannot join it', async () => {
    const server = createMockServer()
    const [, chen] = await demoWechat(server)
    // the victim's WeChat step in his browser: the profile, then the sign-in finds the identity unbound
    await readWechatProfile(server, 2)
    const ids = { wxUnionid: CHEN, wxOpenid: chen.openid }
    // An unbound answer here must not take away the browser's right to bind the identity later in
    // this test.
    const notBound = await call(server, 'POST', '/auth/wxlogin/unionid', {
      body: { wxAccessToken: chen.access_token, ...ids },
      browser: true,
    })
    expect(notBound.body).toMatchObject({ errorKey: 'wxnotbound' })
    // the attacker, signed in after it elsewhere, sends the ids without the victim's grant
    const attacker = await tokensOf(
      await call(server, 'POST', '/auth/login', { body: { username: DEMO, password: server.settings.demoPassword } }),
    )
    // The ids alone are correct and the session is valid, but the request does not come from the
    // browser that read the profile.
    const taken = await call(server, 'POST', '/zavrauaa/api/account', { body: ids, headers: attacker })
    expect(taken.body).toEqual({ message: '微信授权已失效，请重新授权', errorKey: 'wxauth' })
    // The refused update must also leave the identity already on account 1 as it was.
    expect(server.db.accounts.get(1)?.wxUnionid).toBe('uJFD-demo-wang-0001')
    // the victim binds it from his browser, and his next WeChat sign-in lands in his own account
    const victim = await signInSecond(server)
    // Same ids as in the refused request; what differs is the browser that sends them and the
    // account they go to.
    const bound = await call(server, 'POST', '/zavrauaa/api/account', { body: ids, headers: victim, browser: true })
    expect(bound.status).toBe(200)
    // Binding uses the grant up: the answer empties the cookie, with the path it was set for, as a
    // browser would otherwise keep it.
    expect(bound.headers.getSetCookie()).toEqual([
      expect.stringMatching(/^jfd_wx_grant=; Max-Age=0; Path=\/zavrauaa\/api/),
    ])
    const again = await tokensOf(
      await call(server, 'POST', '/auth/wxlogin/unionid', { body: { wxAccessToken: chen.access_token, ...ids } }),
    )
    expect(await getJson(server, '/zavrauaa/api/account', again)).toMatchObject({ id: 2, wxUnionid: CHEN })
  })

  it('hands the grant in a cookie for the account server only, unreadable by script and kept to this site', async () => {
    const server = createMockServer()
    const wechat = server.db.wechat.get(2)!
    const res = await call(
      server,
      'GET',
      `/zavrauaa/api/wechat/userinfo?openid=${wechat.openid}&wx_access_token=${wechat.accessToken}`,
    )
    const [cookie] = res.headers.getSetCookie()
    expect(cookie).toMatch(/^jfd_wx_grant=[\w-]{32}; /)
    // The attributes are sorted so that their order does not matter, but the list is complete: one
    // missing or one added fails the test. The 600 seconds are ten minutes.
    expect(cookie.split('; ').slice(1).sort()).toEqual([
      'HttpOnly',
      'Max-Age=600',
      'Path=/zavrauaa/api',
      'SameSite=Strict',
    ])
  })

  // Each row has a name, a step that prepares the server and returns the headers of account 2, and
  // the ids to send. All of them must end in the same refusal, whichever condition is missing.
  it.each<
    [
      string,
      (s: { server: MockServer; advance: (ms: number) => void }) => Promise<Record<string, string>>,
      (chen: { openid: string }) => object,
    ]
  >([
    [
      'an identity the server never handed out',
      async ({ server }) => signInSecond(server),
      (chen) => ({ wxUnionid: CHEN, wxOpenid: chen.openid }),
    ],
    [
      'an identity handed out before the user signed in',
      async ({ server, advance }) => {
        // The user signs in first and reads the profile a second later. A session that was already
        // open when the identity was handed out may not join it, so the order of these calls is
        // the point of the row.
        const headers = await signInSecond(server)
        advance(1000)
        await readWechatProfile(server, 2)
        return headers
      },
      (chen) => ({ wxUnionid: CHEN, wxOpenid: chen.openid }),
    ],
    [
      'an identity handed out too long ago',
      async ({ server, advance }) => {
        await readWechatProfile(server, 2)
        const headers = await signInSecond(server)
        // One millisecond past the lifetime of the grant; the order and the browser are right, so
        // age is the only reason left.
        advance(server.settings.wechatGrantTtlMs + 1)
        return headers
      },
      (chen) => ({ wxUnionid: CHEN, wxOpenid: chen.openid }),
    ],
    [
      'a unionid with the openid of another identity',
      async ({ server }) => {
        // The grant is good for the second identity, but the openid sent belongs to the first, so
        // the pair does not match it.
        await readWechatProfile(server, 2)
        return signInSecond(server)
      },
      () => ({ wxUnionid: CHEN, wxOpenid: 'oJFD-demo-wang-0001' }),
    ],
    [
      'an openid alone',
      async ({ server }) => {
        // With a valid grant at hand, an openid without its unionid is still not enough.
        await readWechatProfile(server, 2)
        return signInSecond(server)
      },
      (chen) => ({ wxOpenid: chen.openid }),
    ],
    [
      'an identity handed out to another client',
      async ({ server }) => {
        // Only the other client has read the profile, so this browser has no grant to show.
        await wechatStepElsewhere(server, 2)
        return signInSecond(server)
      },
      (chen) => ({ wxUnionid: CHEN, wxOpenid: chen.openid }),
    ],
    [
      'an identity handed out to this client, then to another',
      async ({ server }) => {
        await readWechatProfile(server, 2)
        // The second reading takes the identity over: only the client that received it last may
        // bind it.
        await wechatStepElsewhere(server, 2)
        return signInSecond(server)
      },
      (chen) => ({ wxUnionid: CHEN, wxOpenid: chen.openid }),
    ],
  ])('refuses to join %s to an account', async (_name, arrange, ids) => {
    let t = Date.parse('2024-05-20T02:00:00Z')
    const server = createMockServer({ now: () => new Date(t) })
    const [, chen] = await demoWechat(server)
    const headers = await arrange({ server, advance: (ms) => (t += ms) })
    // Sent from the test's browser in each row, so a row that needs another client has to arrange
    // that in its own step.
    const res = await call(server, 'POST', '/zavrauaa/api/account', {
      body: { login: SECOND, ...ids(chen) },
      headers: headers,
      browser: true,
    })
    expect(res.status).toBe(400)
    expect(res.body).toEqual({ message: '微信授权已失效，请重新授权', errorKey: 'wxauth' })
    const second = server.db.accounts.get(2)
    // A refusal must leave the account untouched, with neither of the two ids stored.
    expect([second?.wxUnionid, second?.wxOpenid]).toEqual([undefined, undefined])
  })

  it('joins an identity handed out by the WeChat token call too, and lets an account send its own identity again', async () => {
    const server = createMockServer()
    // The token call hands out an identity just as the profile call does, so no profile is read in
    // this test.
    const token = await call(server, 'GET', '/zavrauaa/api/wechat/access-token?code=wx-code-2', { browser: true })
    const { openid, unionid } = token.body as unknown as { openid: string; unionid: string }
    const headers = await signInSecond(server)
    // Called twice on purpose. The first call joins the identity and uses the grant; the second
    // sends what the account already holds, which needs no grant.
    const join = () =>
      call(server, 'POST', '/zavrauaa/api/account', {
        body: { login: SECOND, wxUnionid: unionid, wxOpenid: openid },
        headers: headers,
        browser: true,
      })
    expect((await join()).status).toBe(200)
    expect((await join()).status).toBe(200)
    const wang = server.db.accounts.get(1)!
    const demoHeaders = await tokensOf(
      await call(server, 'POST', '/auth/login', { body: { username: DEMO, password: server.settings.demoPassword } }),
    )
    // Account 1 never took a WeChat step here. Sending its own ids along with a new first name
    // must go through, as a form may post the whole record.
    const own = await call(server, 'POST', '/zavrauaa/api/account', {
      body: { firstName: '老王', wxUnionid: wang.wxUnionid, wxOpenid: wang.wxOpenid },
      headers: demoHeaders,
    })
    expect(own.body).toMatchObject({ id: 1, firstName: '老王', wxUnionid: wang.wxUnionid })
  })

  it('registers a new account from the unbound WeChat account and a new number', async () => {
    const server = createMockServer()
    const [, chen] = await demoWechat(server)
    await sendSms(server, NEW)
    // The login is the unionid and not the mobile number, so the account is first known by its
    // WeChat identity.
    const account = {
      login: 'uJFD-demo-chen-0002',
      firstName: '陈小帆',
      imageUrl: '/mock/pic/avatar-wx-2.svg',
      wxUnionid: 'uJFD-demo-chen-0002',
      wxOpenid: chen.openid,
      mobile: NEW,
    }
    // The WeChat access token in the query vouches for the identity here, so no profile has to be
    // read before, while the SMS code vouches for the number.
    const reg = await call(
      server,
      'POST',
      `/zavrauaa/api/register?wx_access_token=${chen.access_token}&smscode=${server.settings.smsCode}`,
      { body: account },
    )
    expect(reg.status).toBe(201)
    const headers = await tokensOf(
      await call(server, 'POST', '/auth/wxlogin/unionid', {
        body: { wxAccessToken: chen.access_token, wxOpenid: chen.openid, wxUnionid: account.wxUnionid },
      }),
    )
    expect(await getJson(server, '/zavrauaa/api/account', headers)).toMatchObject({ login: account.login, mobile: NEW })
    // The number counts as registered too, although the login is not the number.
    expect(await getJson(server, `/zavrauaa/api/account/check/mobile/${NEW}`)).toBe(true)
  })

  it('binds a number to an account that holds the WeChat account but no number', async () => {
    const server = createMockServer()
    const [, chen] = await demoWechat(server)
    // Written straight into the table to get an account with a WeChat identity and no mobile
    // number.
    server.db.accounts.insert({
      login: 'uJFD-demo-chen-0002',
      wxUnionid: 'uJFD-demo-chen-0002',
      wxOpenid: chen.openid,
      createdDate: '2024-05-01T00:00:00Z',
    })
    const headers = await tokensOf(
      await call(server, 'POST', '/auth/wxlogin/unionid', {
        body: { wxAccessToken: chen.access_token, wxOpenid: chen.openid, wxUnionid: 'uJFD-demo-chen-0002' },
      }),
    )
    await sendSms(server, NEW)
    // A plain GET that carries the session in its headers, the number in the path and the code in
    // the query.
    expect(
      (
        await server.app.request(`/zavrauaa/api/account/bind/mobile/${NEW}?smscode=${server.settings.smsCode}`, {
          headers,
        })
      ).status,
    ).toBe(200)
    await sendSms(server, NEW)
    // An SMS sign-in works only for a number with an account, so this shows that the binding was
    // stored.
    await tokensOf(await smsLogin(server, NEW))
    // a number that another account holds cannot be bound
    await sendSms(server, DEMO)
    // The code for this number was sent and is right, so what refuses the binding is the account
    // that already holds it.
    const taken = await server.app.request(
      `/zavrauaa/api/account/bind/mobile/${DEMO}?smscode=${server.settings.smsCode}`,
      { headers },
    )
    expect(await taken.json()).toMatchObject({ errorKey: 'mobileexists' })
  })
})
