import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, resetNavigation } from '@/platform/navigation'
import { clearStorageSync, getStorageSync, removeStorage, setStorageSync } from '@/platform/storage'
import { deferred, fakeServer, settle, toastText, type FakeServer } from '@/test-utils/server'
import { BrokenAnswerError, createHttp, recordOf, type Http } from './http'
import { clearLoginUser, setLoginUserSync, setZavraAuthSync, signOutGeneration } from './storage'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

// held back by one test, to let an answer land in the middle of a sign-out
vi.mock('@/platform/storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/storage')>()
  return { ...actual, removeStorage: vi.fn(actual.removeStorage) }
})

const OLD = { access_token: 'old-access', refresh_token: 'old-refresh' }
const NEW = { access_token: 'new-access', refresh_token: 'new-refresh' }
const ZUUL = 'com.netflix.zuul.exception.ZuulException'

let server: FakeServer
let http: Http

function tokensSent(index = 0): Record<string, string> {
  const { headers } = server.requests[index]!
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k === 'access_token' || k === 'refresh_token'))
}

function loginPagesOpen(): number {
  return getCurrentPages().filter((p) => p.route === 'pages/login/login').length
}

beforeEach(async () => {
  clearStorageSync()
  resetNavigation()
  await navigateTo('/pages/mall/fcl-detail?id=1')
  vi.mocked(showToast).mockClear()
  server = fakeServer()
  http = createHttp()
})

afterEach(() => {
  server.close()
  vi.mocked(removeStorage).mockReset()
})

describe('token headers', () => {
  it.each([
    ['no token record is stored', undefined, (h: Http) => h.get('/zavramall/api/x'), {}],
    ['only one of the two tokens is stored', { access_token: 'a' }, (h: Http) => h.get('/zavramall/api/x'), {}],
    ['both are stored', OLD, (h: Http) => h.get('/zavramall/api/x'), OLD],
    ['the record was stored as JSON text', JSON.stringify(OLD), (h: Http) => h.post('/zavramall/api/x', {}), OLD],
    ['auth is false while signed in', OLD, (h: Http) => h.get('/zavramall/api/x', {}, false), {}],
    ['a form call passes auth false', OLD, (h: Http) => h.postForm('/zavramall/api/x', { a: 1 }, false), {}],
  ])('sends the right token headers when %s', async (_name, stored, call, expected) => {
    if (stored !== undefined) setStorageSync('zavraAuth', stored)
    await call(http)
    expect(tokensSent()).toEqual(expected)
  })

  it('still sends the form content type when auth is false', async () => {
    setZavraAuthSync(OLD)
    await http.getForm('/zavramall/api/x', { page: 0 }, false)
    expect(server.requests[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })
})

describe('wire format', () => {
  it.each([
    ['get', 'GET', { query: { page: '0', size: '8' }, body: undefined, type: undefined }],
    ['getForm', 'GET', { query: { page: '0', size: '8' }, body: undefined, type: 'application/x-www-form-urlencoded' }],
    ['post', 'POST', { query: {}, body: '{"page":0,"size":8}', type: 'application/json' }],
    ['delete', 'DELETE', { query: {}, body: '{"page":0,"size":8}', type: 'application/json' }],
    ['postForm', 'POST', { query: {}, body: 'page=0&size=8', type: 'application/x-www-form-urlencoded' }],
    ['putForm', 'PUT', { query: {}, body: 'page=0&size=8', type: 'application/x-www-form-urlencoded' }],
  ] as const)('%s sends %s with its data in the right place', async (verb, method, expected) => {
    await http[verb]('/zavramall/api/zavra-pallets', { page: 0, size: 8 })
    const seen = server.requests[0]!
    expect(seen).toMatchObject({
      method,
      path: '/zavramall/api/zavra-pallets',
      query: expected.query,
      text: expected.body,
    })
    expect(seen.headers['content-type']).toBe(expected.type)
  })

  it.each<[string, object | null | undefined, string | undefined, string | undefined]>([
    ['no data sends an empty record', undefined, '{}', 'application/json'],
    ['null sends no body and no content type', null, undefined, undefined],
  ])('a body-less POST: %s', async (_name, data, body, type) => {
    await http.post('/zavramall/api/zavra-pallets/current/deploy/41', data)
    const seen = server.requests[0]!
    expect([seen.text, seen.headers['content-type']]).toEqual([body, type])
  })
})

describe('token rotation', () => {
  it('stores the rotated pair before the call completes, so the next call sends it', async () => {
    setZavraAuthSync(OLD)
    server.answer(() => ({ status: 200, body: { ok: true }, headers: NEW }))
    const first = await http.get('/zavramall/api/x')
    expect(getStorageSync('zavraAuth')).toEqual(NEW)
    expect(first.data).toEqual({ ok: true })
    await http.get('/zavramall/api/y')
    expect(tokensSent(0)).toEqual(OLD)
    expect(tokensSent(1)).toEqual(NEW)
  })

  it('writes nothing when the answer carries only one of the two tokens', async () => {
    setZavraAuthSync(OLD)
    server.answer(() => ({ status: 200, headers: { access_token: 'lonely' } }))
    await http.get('/zavramall/api/x')
    expect(getStorageSync('zavraAuth')).toEqual(OLD)
  })

  it('stores the pair of a failed answer after the call has failed', async () => {
    setZavraAuthSync(OLD)
    server.answer(() => ({ status: 400, body: { message: 'bad' }, headers: NEW }))
    await expect(http.get('/zavramall/api/x')).rejects.toMatchObject({ statusCode: 400 })
    await settle()
    expect(getStorageSync('zavraAuth')).toEqual(NEW)
  })

  it('drops a pair whose call began before a sign-out', async () => {
    setZavraAuthSync(OLD)
    setLoginUserSync({ id: 7 })
    const held = deferred()
    server.answer(async () => {
      await held.promise
      return { status: 200, body: {}, headers: NEW }
    })
    const call = http.get('/zavramall/api/x')
    await settle()
    await new Promise<void>((resolve) => clearLoginUser(resolve))
    held.resolve()
    await call
    await settle()
    expect(getStorageSync('zavraAuth')).toBe('')
  })

  it('drops a pair whose answer lands while a sign-out is removing the records', async () => {
    const actual = await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')
    setZavraAuthSync(OLD)
    setLoginUserSync({ id: 7 })
    const held = deferred()
    server.answer(async () => {
      await held.promise
      return { status: 200, body: {}, headers: NEW }
    })
    const call = http.get('/zavramall/api/x')
    await settle()
    const trace: string[] = []
    // the token record is gone by now: the answer lands, and has done all it would do, before the chain goes on
    vi.mocked(removeStorage).mockImplementation((options) => {
      if (options.key !== 'zavraUser') return actual.removeStorage(options)
      held.resolve()
      void call.finally(() => actual.removeStorage(options))
    })
    void call.then(() => trace.push('answered'))
    await new Promise<void>((resolve) => clearLoginUser(resolve))
    trace.push('signed out')
    await settle()
    expect(trace).toEqual(['answered', 'signed out'])
    expect(getStorageSync('zavraAuth')).toBe('')
  })

  it('drops a pair whose call began while a sign-out was still removing the records', async () => {
    setZavraAuthSync(OLD)
    setLoginUserSync({ id: 7 })
    const held = deferred()
    server.answer(async () => {
      await held.promise
      return { status: 200, body: {}, headers: NEW }
    })
    const signedOut = new Promise<void>((resolve) => clearLoginUser(resolve))
    // the chain removes the WeChat records first, so this call still finds and sends the old pair
    const call = http.get('/zavramall/api/x')
    await signedOut
    held.resolve()
    await call
    await settle()
    expect(server.requests[0]!.headers.access_token).toBe(OLD.access_token)
    expect(getStorageSync('zavraAuth')).toBe('')
  })
})

describe('statuses', () => {
  it.each([
    [200, { id: 1 }, { id: 1 }],
    [201, { id: 2 }, { id: 2 }],
    [202, { queued: true }, { queued: true }],
    [204, undefined, ''],
  ])('completes a %s answer with its body', async (status, body, data) => {
    server.answer(() => ({ status, body }))
    await expect(http.get('/zavramall/api/x')).resolves.toMatchObject({ statusCode: status, data })
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['403', 403, undefined, '没有权限操作'],
    ['500 from the upgrading gateway', 500, { exception: ZUUL }, '服务器正在升级'],
    ['500 without an exception', 500, { message: 'boom' }, '服务器内部错误'],
    ['500 without a body', 500, undefined, '服务器内部错误'],
    ['502', 502, undefined, '请求超时'],
    ['504', 504, undefined, '请求超时'],
  ])('fails a %s answer and shows its toast', async (_name, status, body, text) => {
    server.answer(() => ({ status, body }))
    await expect(http.get('/zavramall/api/x')).rejects.toMatchObject({ statusCode: status })
    expect(showToast).toHaveBeenCalledTimes(1)
    await settle(0)
    expect(toastText()).toBe(text)
  })

  it.each([400, 300, 404, 409, 503])('fails a %s answer without a toast', async (status) => {
    server.answer(() => ({ status, body: { message: 'nope', errorKey: 'x' } }))
    await expect(http.get('/zavramall/api/x')).rejects.toEqual(
      expect.objectContaining({ statusCode: status, data: { message: 'nope', errorKey: 'x' } }),
    )
    expect(showToast).not.toHaveBeenCalled()
  })

  it('fails a success answer whose JSON body breaks off, without a toast, keeping its rotated pair', async () => {
    server.answer(() => ({
      status: 200,
      body: '{"access_token":"a',
      headers: { 'Content-Type': 'application/json', ...NEW },
    }))
    const failure = await http.post('/auth/login', {}, false).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(BrokenAnswerError)
    expect(showToast).not.toHaveBeenCalled()
    expect(getStorageSync('zavraAuth')).toEqual(NEW)
  })

  it('completes a text answer that claims to be no JSON', async () => {
    server.answer(() => ({ status: 200, body: 'OK', headers: { 'Content-Type': 'text/plain' } }))
    await expect(http.get('/zavramall/api/x')).resolves.toMatchObject({ data: 'OK' })
  })

  it('fails silently with the transport failure when no answer comes', async () => {
    server.answer(() => 'transport-failure')
    const failure = await http.get('/zavramall/api/x').catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: expect.stringContaining('request:fail') })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('401', () => {
  it('shows 请重新登录, clears the sign-in state and opens the login page once when three calls get 401', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setZavraAuthSync(OLD)
    setLoginUserSync({ id: 7 })
    setStorageSync('wechatUser', { openid: 'o' })
    const before = signOutGeneration()
    server.answer((req) => ({ status: 401, headers: req.path.endsWith('/b') ? NEW : {} }))
    const results = await Promise.allSettled([
      http.post('/auth/smslogin?smscode=1234', {}),
      http.get('/zavramall/api/b'),
      http.getForm('/zavramall/api/c'),
    ])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    await vi.waitFor(() => expect(loginPagesOpen()).toBe(1))
    await settle()
    expect(loginPagesOpen()).toBe(1)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/login')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('请重新登录')
    expect(signOutGeneration()).toBe(before + 2)
    expect(log.mock.calls).toEqual([['401------------>/auth/smslogin']])
    expect(['zavraAuth', 'zavraUser', 'wechatUser'].map((k) => getStorageSync(k))).toEqual(['', '', ''])
  })

  it('shows 请重新登录 once and clears the stale state, but opens no second login page, when the login page is on top', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await navigateTo('/pages/login/login')
    setZavraAuthSync(NEW)
    setLoginUserSync({ id: 7 })
    server.answer(() => ({ status: 401 }))
    await Promise.allSettled([http.get('/zavramall/api/x'), http.get('/zavramall/api/y')])
    await settle()
    expect(loginPagesOpen()).toBe(1)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('请重新登录')
    expect(['zavraAuth', 'zavraUser'].map((k) => getStorageSync(k))).toEqual(['', ''])
  })

  it('changes nothing on a 401 to a call sent with a pair that is no longer the stored one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setZavraAuthSync(OLD)
    const answer = deferred<void>()
    server.answer(async () => {
      await answer.promise
      return { status: 401 }
    })
    const stale = http.get('/zavramall/api/x')
    await settle(0)
    // meanwhile the user signed in again on the login page
    setZavraAuthSync(NEW)
    setLoginUserSync({ id: 7 })
    answer.resolve()
    await expect(stale).rejects.toMatchObject({ statusCode: 401 })
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(loginPagesOpen()).toBe(0)
    expect(getStorageSync('zavraAuth')).toEqual(NEW)
    expect(getStorageSync('zavraUser')).toEqual({ id: 7 })
  })

  it('reacts again to a 401 after the user left the login page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    server.answer(() => ({ status: 401 }))
    await http.get('/zavramall/api/x').catch(() => {})
    await vi.waitFor(() => expect(loginPagesOpen()).toBe(1))
    await settle()
    await navigateBack()
    await http.get('/zavramall/api/x').catch(() => {})
    await vi.waitFor(() => expect(loginPagesOpen()).toBe(1))
    expect(showToast).toHaveBeenCalledTimes(2)
  })
})

describe('a record read', () => {
  it.each<[string, unknown]>([
    ['a list', [{ id: 1 }]],
    ['an empty list', []],
    ['a text', '订单'],
    ['nothing', null],
    ['a number', 1],
  ])('answered with %s is a broken answer', (_name, body) => {
    expect(() => recordOf({ data: body, statusCode: 200, header: {} }, 'an order')).toThrow(
      new BrokenAnswerError('an order'),
    )
  })

  it('hands back the record it was answered with', () => {
    const record = { id: 1, orderNo: 'JF1' }
    expect(recordOf({ data: record, statusCode: 200, header: {} })).toBe(record)
  })
})
