import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, isServerPath } from './app'
import { requireUser } from './lib/auth'
import { verifyPassword } from './lib/passwords'
import { signedInHeaders } from './testing'

const DICT = '/zavrabase/api/sys-dicts/type'

interface Entry {
  value: string
  label: string
  labelEn: string
  description: string
}

/**
 * Accepts a plain response or a promise of one, because `app.request` may return either. The type
 * is only asserted: the assertions that follow have to check the shape.
 */
async function json<T>(res: Response | Promise<Response>): Promise<T> {
  return (await res).json() as Promise<T>
}

describe('dictionaries', () => {
  const app = createMockServer().app

  it.each<[string, string[]]>([
    ['zavra-mall-pic-home-slide', ['1', '2', '3']],
    ['zavra-mall-pic-home-mid', ['1', '2']],
    ['zavra-mall-pic-head', ['fcl', 'lcl', 'air', 'sale', 'finance', 'pallet', 'freight']],
    ['zavra-mall-pic-fnc', ['storage', 'agent', 'truck']],
  ])('%s lists its pictures in order, each served by the server itself', async (type, values) => {
    const entries = await json<Entry[]>(app.request(`${DICT}/${type}`))
    // Compares the whole ordered list, so an added, missing or moved picture fails the test.
    expect(entries.map((e) => e.value)).toEqual(values)
    for (const entry of entries) {
      expect(entry.label).toMatch(/^\/mock\/pic\/[\w-]+\.svg$/)
      // The label is a path on this same server; the picture has to be found with a query string
      // of image options behind it.
      const pic = await app.request(`${entry.label}?imageView/5/w/88/h/88`)
      expect(pic.status).toBe(200)
      expect(pic.headers.get('content-type')).toContain('image/svg+xml')
      expect(await pic.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 \d+ \d+"/)
    }
  })

  it('gives the totals card whole entries: caption, number and unit', async () => {
    const entries = await json<Entry[]>(app.request(`${DICT}/zavra-mall-home-amount`))
    expect(entries).toHaveLength(3)
    for (const e of entries) {
      // arrayContaining lets further keys through, so this line only proves that the four are
      // present; the next one requires each to be a string with text in it.
      expect(Object.keys(e)).toEqual(expect.arrayContaining(['label', 'value', 'labelEn', 'description']))
      expect([e.label, e.value, e.labelEn, e.description].every((t) => typeof t === 'string' && t !== '')).toBe(true)
    }
  })

  it('answers the version entry alone', async () => {
    const res = await app.request(`${DICT}/zavra-mall-setting/ver`)
    expect(res.status).toBe(200)
    // The number in labelEn is the version without its dots, 1.1.6 and 116, and the description
    // must contain a line break.
    expect(await res.json()).toMatchObject({
      value: 'ver',
      label: '1.1.6',
      labelEn: '116',
      description: expect.stringContaining('\n'),
    })
  })

  it('answers an unknown type with an empty list and an unknown value with 404 JSON', async () => {
    expect(await json<Entry[]>(app.request(`${DICT}/zavra-mall-nothing`))).toEqual([])
    const res = await app.request(`${DICT}/zavra-mall-setting/nothing`)
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ message: '字典项不存在', errorKey: 'notfound' })
  })

  it('answers an unknown picture with 404', async () => {
    expect((await app.request('/mock/pic/nothing.svg')).status).toBe(404)
    // `toString` is inherited by every plain object, so a bare lookup by name in an object would
    // find something; the answer must still be 404.
    expect((await app.request('/mock/pic/toString.svg')).status).toBe(404)
  })
})

describe('WeChat demo accounts', () => {
  it("offers two accounts; the first is the demo account's, the second nobody's", async () => {
    const server = createMockServer()
    const accounts = await json<{ openid: string }[]>(server.app.request('/mock/wechat/accounts'))
    // toEqual also fails on additional keys, so the answer may not reveal the unionid; the lines
    // below read that from the server's own records. The access tokens are checked by shape only.
    expect(accounts).toEqual([
      { nickname: '海运老王', access_token: expect.stringMatching(/^[\w-]{32}$/), openid: 'oJFD-demo-wang-0001' },
      { nickname: '陈小帆', access_token: expect.stringMatching(/^[\w-]{32}$/), openid: 'oJFD-demo-chen-0002' },
    ])
    const demo = server.db.accounts.find((a) => a.login === '13800138000')
    expect(demo?.wxOpenid).toBe(accounts[0].openid)
    expect(demo?.wxUnionid).toBe(server.db.wechat.get(1)?.unionid)
    // No account carries the second identity's unionid, which leaves it free to play a WeChat user
    // who is unknown to the server.
    expect(server.db.accounts.find((a) => a.wxUnionid === server.db.wechat.get(2)?.unionid)).toBeUndefined()
  })
})

describe('stand-in web pages', () => {
  it('the site shows its hash route and whether tokens arrived, never their values', async () => {
    const html = await (await createMockServer().app.request('/site/')).text()
    // Scripts set through innerHTML do not run, so the page is taken apart: the markup goes into
    // the document first, and the script's text is run by hand below. A failed match gives an
    // empty string, and the assertions then fail.
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? ''
    document.body.innerHTML = /<main>([\s\S]*?)<script>/.exec(html)?.[1] ?? ''
    // The hash must be set before the script runs, since the page is expected to show the route
    // and the tokens it finds at the start. Both values contain SECRET, so a single search of the
    // markup finds either one leaking.
    location.hash = '#/ecs/prod-storage?access_token=AT-SECRET&refresh_token=RT-SECRET'
    new Function(script)()
    expect(document.getElementById('route')?.textContent).toBe('/ecs/prod-storage')
    expect(document.getElementById('access')?.textContent).toBe('已收到')
    expect(document.getElementById('refresh')?.textContent).toBe('已收到')
    expect(document.body.innerHTML).not.toContain('SECRET')

    location.hash = '#/company-cert'
    // A change of `location.hash` announces itself later, not at once. Dispatching the event here
    // runs the page's listener before the assertions, which expect the token state to go back to
    // "not received".
    window.dispatchEvent(new Event('hashchange'))
    expect(document.getElementById('route')?.textContent).toBe('/company-cert')
    expect(document.getElementById('access')?.textContent).toBe('未收到')
  })

  it('the mall names a path that is no page of the app, and its id, escaped', async () => {
    // %3Cimg%3E12 decodes to <img>12, so the page has to escape the decoded id and not merely
    // repeat the encoded text.
    const res = await createMockServer().app.request('/mall/pages/mall/fcl-detail/?id=%3Cimg%3E12')
    const html = await res.text()
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(html).toContain('<code>/pages/mall/fcl-detail/</code>')
    expect(html).toContain('&lt;img&gt;12')
    expect(html).not.toContain('<img>')
  })
})

describe('faults', () => {
  const path = `${DICT}/zavra-mall-pic-head`

  // The fault's type is taken from the third parameter of `faults.set`, so the table stops
  // compiling if that signature changes. The broken body is JSON cut off inside a string: it can
  // be read as text but not parsed.
  it.each<[string, Parameters<ReturnType<typeof createMockServer>['faults']['set']>[2], number, string]>([
    ['a status with the default body', { status: 500 }, 500, '{"message":"模拟的故障"}'],
    [
      'a status with a JSON body',
      { status: 500, body: { exception: 'com.netflix.zuul.exception.ZuulException' } },
      500,
      '{"exception":"com.netflix.zuul.exception.ZuulException"}',
    ],
    ['a text body', { status: 502, body: 'Bad Gateway' }, 502, 'Bad Gateway'],
    ['a body broken off', { brokenBody: true }, 500, '{"message":"服务器'],
    ['204 with no body', { status: 204 }, 204, ''],
  ])('answer %s', async (_name, fault, status, body) => {
    const server = createMockServer()
    // The fault is set on the route pattern, and `:type` has to match zavra-mall-pic-head in the
    // requested path.
    server.faults.set('GET', '/zavrabase/api/sys-dicts/type/:type', fault)
    const res = await server.app.request(path)
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(body)
  })

  it('match by method and path, the latest first, and clear', async () => {
    const server = createMockServer()
    server.faults.set('*', '/zavrabase/*', { status: 503 })
    // Both faults match this path and the one set last wins, giving 403; the version entry matches
    // only the wildcard and gets 503, and the WeChat path matches neither. The lower-case 'get'
    // must still match a GET request.
    server.faults.set('get', path, { status: 403 })
    expect((await server.app.request(path)).status).toBe(403)
    expect((await server.app.request(`${DICT}/zavra-mall-setting/ver`)).status).toBe(503)
    expect((await server.app.request('/mock/wechat/accounts')).status).toBe(200)
    server.faults.clear()
    expect((await server.app.request(path)).status).toBe(200)
  })

  it('delay an answer, which then comes as usual', async () => {
    // The fake clock has to be in place before the request, or the delay would run on a real
    // timer. `finally` brings the real clock back even when an assertion fails.
    vi.useFakeTimers()
    try {
      const server = createMockServer()
      server.faults.set('GET', path, { delayMs: 1000 })
      let done = false
      // The comma expression notes the arrival and passes the response on, so `done` can be read
      // without awaiting `pending`, which would hang while the clock stands still.
      const pending = Promise.resolve(server.app.request(path)).then((res) => ((done = true), res))
      // One millisecond short of the 1000 there must be no answer; the next step reaches the limit
      // exactly.
      await vi.advanceTimersByTimeAsync(999)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect((await pending).status).toBe(200)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the server', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps a fresh state per server', () => {
    const a = createMockServer()
    // Changes a record on one server and reads it from another: the seed data must not be shared
    // between them.
    a.db.users.update(1, { nickName: '改过' })
    expect(createMockServer().db.users.get(1)?.nickName).toBe('海运老王')
  })

  it('seeds the demo account with a hashed password and leaves 13900139000 free for registering', async () => {
    const { db, settings } = createMockServer()
    // The demo password is hashed asynchronously, so the hash may be read only after this promise
    // settles.
    await db.passwordsReady
    const demo = db.accounts.find((a) => a.mobile === settings.demoMobile)
    expect(demo?.passwordHash).toMatch(/^scrypt\$/)
    expect(await verifyPassword(settings.demoPassword, demo?.passwordHash)).toBe(true)
    expect(await verifyPassword(`${settings.demoPassword}7`, demo?.passwordHash)).toBe(false)
    expect(db.accounts.find((a) => a.mobile === '13900139000' || a.login === '13900139000')).toBeUndefined()
  })

  it('answers an unknown API path with 404 JSON', async () => {
    // The expected message names the method and path but leaves out the query.
    const res = await createMockServer().app.request('/zavramall/api/zavra-nothing?x=1', { method: 'POST' })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ message: '接口不存在：POST /zavramall/api/zavra-nothing', errorKey: 'notfound' })
  })

  it('answers a failing route with 500 JSON without a stack, keeping a rotated pair', async () => {
    // The error handler logs the failure to the console; the spy keeps the expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // With 1, the very first authenticated request rotates the token pair. The crashing route
    // calls `requireUser` before it throws, so the rotation has already happened when the error
    // handler builds the answer.
    const server = createMockServer({ rotateEvery: 1 })
    server.app.get('/mock/test/crash', (c) => {
      requireUser(c)
      throw new TypeError('boom at secret.ts:1')
    })
    const res = await server.app.request('/mock/test/crash', { headers: signedInHeaders(server) })
    expect(res.status).toBe(500)
    expect(await res.json()).toEqual({ message: '服务器内部错误' })
    // The new token must be on the error answer too, or the client would never learn of the
    // rotation.
    expect(res.headers.get('access_token')).toMatch(/^[\w-]{32}$/)
  })

  it('logs one line per request without query, tokens or codes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const server = createMockServer({ log: true })
    const headers = signedInHeaders(server)
    await server.app.request('/zavramall/api/zavra-users/current?smscode=1234', { headers })
    expect(log).toHaveBeenCalledTimes(1)
    const line = String(log.mock.calls[0][0])
    // The pattern is anchored at both ends, so a query with the SMS code could not slip into the
    // line.
    expect(line).toMatch(/^GET \/zavramall\/api\/zavra-users\/current 200 \d+ms$/)
    expect(line).not.toContain(headers.access_token)
  })

  // A prefix counts only when a slash, a question mark or the end follows it: '/mall?id=1' belongs
  // to the server, '/mallx' to the app.
  it.each<[string, boolean]>([
    ['/zavramall/api/zavra-users/current', true],
    ['/site/#/company-cert', true],
    ['/mall?id=1', true],
    ['/mock/pic/slide-1.svg', true],
    ['/', false],
    ['/assets/index-abc.js', false],
    ['/mallx', false],
  ])('counts %s as a server path: %s', (url, expected) => {
    expect(isServerPath(url)).toBe(expected)
  })
})
