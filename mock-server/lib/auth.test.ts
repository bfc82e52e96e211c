/*
 * Sends in-process requests to mock servers and checks who is let in by the pair of token headers,
 * and when that pair is replaced. A replacement arrives in the response headers, so the tests read
 * it there and send it with their next call, as a client must. Tests that depend on age share a
 * hand-moved clock with the server, so lifetimes and the grace pass without waiting. Those on the
 * number of calls or sign-ins set the rotation interval or the limit per account instead.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { signedInHeaders, tokenHeaders } from '../testing'
import { ROTATION_GRACE_MS } from './tokens'

/**
 * The resource needs a signed-in account, so its status alone tells whether a pair is live.
 */
const CURRENT = '/zavramall/api/zavra-users/current'

/**
 * The server keeps the `now` function and not a date, so advancing the clock also moves time for a
 * server that already exists.
 */
function clock(start = Date.parse('2024-05-01T00:00:00Z')) {
  let t = start
  return { now: () => new Date(t), advance: (ms: number) => (t += ms) }
}

describe('signed-in calls', () => {
  // Each row builds its headers from a live pair. The fourth keeps the valid access token and
  // swaps only the other half, so a pair counts only when both tokens belong together.
  it.each<[string, (valid: Record<string, string>) => Record<string, string>]>([
    ['no token headers', () => ({})],
    ['only the access token', (valid) => ({ access_token: valid.access_token })],
    ['only the refresh token', (valid) => ({ refresh_token: valid.refresh_token })],
    ['a refresh token of another pair', (valid) => ({ ...valid, refresh_token: 'x'.repeat(32) })],
    ['an unknown pair', () => ({ access_token: 'a'.repeat(32), refresh_token: 'b'.repeat(32) })],
  ])('answer 401 JSON for %s', async (_name, headers) => {
    const server = createMockServer()
    const res = await server.app.request(CURRENT, { headers: headers(signedInHeaders(server)) })
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual({ message: '登录已失效，请重新登录', errorKey: 'unauthorized' })
  })

  it('answer the signed-in demo user for a live pair, without rotating', async () => {
    const server = createMockServer()
    const res = await server.app.request(CURRENT, { headers: signedInHeaders(server, 1) })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ id: 1, login: '13800138000', mobile: '13800138000', nickName: '海运老王' })
    // One call is far below the default interval of 20, so neither header may appear.
    expect(res.headers.get('access_token')).toBeNull()
    expect(res.headers.get('refresh_token')).toBeNull()
  })

  it('answer "null" for an account that has no marketplace user yet', async () => {
    const server = createMockServer()
    // The account exists and its tokens are valid, but no user record goes with it. That is an
    // empty answer to a signed-in caller, not a 401.
    const account = server.db.accounts.insert({
      login: '13700137000',
      mobile: '13700137000',
      createdDate: '2024-05-01T00:00:00Z',
    })
    const res = await server.app.request(CURRENT, { headers: signedInHeaders(server, account.id) })
    expect(res.status).toBe(200)
    // Compared as text, since the body has to be the JSON literal; an empty body would not parse
    // on the client.
    expect(await res.text()).toBe('null')
  })

  it('issue different random pairs for every sign-in', () => {
    const server = createMockServer()
    const a = server.tokens.issue(1)
    const b = server.tokens.issue(1)
    expect(a.access_token).not.toBe(b.access_token)
    expect(a.refresh_token).not.toBe(a.access_token)
    expect(a.access_token).toMatch(/^[\w-]{32}$/)
  })
})

describe('token rotation', () => {
  it('hands a new pair in the response headers on every n-th call; the old one works for a grace, then 401', async () => {
    const time = clock()
    const server = createMockServer({ rotateEvery: 3, now: time.now })
    const old = signedInHeaders(server)
    const call = (headers: Record<string, string>) => server.app.request(CURRENT, { headers })

    // With an interval of 3, the first two calls must come back without a new pair and the third
    // brings one.
    for (let i = 0; i < 2; i++) expect((await call(old)).headers.get('access_token')).toBeNull()
    const third = await call(old)
    expect(third.status).toBe(200)
    // A missing header becomes an empty text, so the checks below fail on it instead of passing
    // merely because it differs from the old token.
    const fresh = {
      access_token: third.headers.get('access_token') ?? '',
      refresh_token: third.headers.get('refresh_token') ?? '',
    }
    expect(fresh.access_token).not.toBe('')
    expect(fresh.refresh_token).not.toBe('')
    expect(fresh.access_token).not.toBe(old.access_token)

    // a call sent in parallel with the old pair still succeeds and rotates nothing more
    time.advance(30_000)
    const parallel = await call(old)
    expect(parallel.status).toBe(200)
    expect(parallel.headers.get('access_token')).toBeNull()
    expect((await call(tokenHeaders(fresh))).status).toBe(200)

    // The old pair is now 30 + 31 = 61 seconds past its rotation. It worked at 30 seconds, so the
    // grace ends between the two.
    time.advance(31_000)
    expect((await call(old)).status).toBe(401)
    expect((await call(tokenHeaders(fresh))).status).toBe(200)
  })

  it('rotates every 20 calls by default, and never with rotateEvery 0', async () => {
    // Sends the same pair up to 25 times and gives the number of the first call that rotated. The
    // loop goes past 20 so that the default interval shows, and undefined means no rotation came
    // at all.
    const rotatedAt = async (server: ReturnType<typeof createMockServer>) => {
      const headers = signedInHeaders(server)
      for (let i = 1; i <= 25; i++) {
        const res = await server.app.request(CURRENT, { headers })
        if (res.headers.get('access_token')) return i
      }
      return undefined
    }
    expect(await rotatedAt(createMockServer())).toBe(20)
    expect(await rotatedAt(createMockServer({ rotateEvery: 0 }))).toBeUndefined()
  })

  it('lets another origin read the rotated pair and the total', async () => {
    // An interval of 1 rotates on the first call, so this very response carries the headers a page
    // must be able to read. A browser hides custom response headers from scripts of another origin
    // unless they are exposed.
    const server = createMockServer({ rotateEvery: 1 })
    const res = await server.app.request(CURRENT, {
      headers: { ...signedInHeaders(server), Origin: 'http://192.168.1.5:5173' },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-expose-headers')?.split(',')).toEqual([
      'access_token',
      'refresh_token',
      'X-Total-Count',
    ])
    // A browser sends this request by itself before a cross-origin call with custom headers, and
    // without the tokens. If the answer did not allow both names, the real call would never be
    // sent.
    const preflight = await server.app.request(CURRENT, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://192.168.1.5:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'access_token,refresh_token',
      },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toContain('access_token')
    expect(preflight.headers.get('access-control-allow-headers')).toContain('refresh_token')
  })
})

describe('token lifetimes', () => {
  const call = (server: ReturnType<typeof createMockServer>, headers: Record<string, string>) =>
    server.app.request(CURRENT, { headers })
  const pairOf = (res: Response) => ({
    access_token: res.headers.get('access_token') ?? '',
    refresh_token: res.headers.get('refresh_token') ?? '',
  })

  it('rotates the pair at its first call after the access token lifetime; the old pair then ends after the grace', async () => {
    const time = clock()
    // Interval 0 turns rotation by count off, so a new pair can only come from the age of the old
    // one.
    const server = createMockServer({ now: time.now, rotateEvery: 0 })
    const old = signedInHeaders(server)
    // At exactly the lifetime the access token still counts as fresh; one millisecond more makes
    // the next call rotate.
    time.advance(server.settings.accessTokenTtlMs)
    expect((await call(server, old)).headers.get('access_token')).toBeNull()
    time.advance(1)
    const rotating = await call(server, old)
    expect(rotating.status).toBe(200)
    const fresh = pairOf(rotating)
    expect(fresh.access_token).toMatch(/^[\w-]{32}$/)
    time.advance(ROTATION_GRACE_MS + 1)
    expect((await call(server, old)).status).toBe(401)
    expect((await call(server, tokenHeaders(fresh))).status).toBe(200)
  })

  it('answers 401 to a pair past its own lifetime, used meanwhile or not', async () => {
    const time = clock()
    const server = createMockServer({
      now: time.now,
      rotateEvery: 0,
      settings: { accessTokenTtlMs: 3_600_000, refreshTokenTtlMs: 2 * 3_600_000 },
    })
    const idle = signedInHeaders(server)
    const busy = signedInHeaders(server)
    // The busy pair is used at half an hour, too early to rotate. After two more hours both pairs
    // are 2.5 hours old against a lifetime of 2, so use does not prolong a pair, and one this old
    // is refused instead of rotated.
    time.advance(server.settings.accessTokenTtlMs / 2)
    expect((await call(server, busy)).status).toBe(200)
    time.advance(server.settings.refreshTokenTtlMs)
    expect((await call(server, idle)).status).toBe(401)
    expect((await call(server, busy)).status).toBe(401)
  })

  it('sweeps expired pairs as new ones are issued', () => {
    const time = clock()
    const server = createMockServer({ now: time.now })
    for (let i = 0; i < 3; i++) server.tokens.issue(1)
    expect(server.tokens.size).toBe(3)
    // No request is made here: issuing the fourth pair is what drops the three expired ones.
    time.advance(server.settings.refreshTokenTtlMs + 1)
    server.tokens.issue(1)
    expect(server.tokens.size).toBe(1)
  })
})

describe('sign-ins held per account', () => {
  const call = (server: ReturnType<typeof createMockServer>, headers: Record<string, string>) =>
    server.app.request(CURRENT, { headers })

  it('retires the oldest sign-in at the eleventh: its pair answers 401 as an expired one does', async () => {
    // Without rotation the pairs stay as issued, so checking them below does not replace any.
    const server = createMockServer({ rotateEvery: 0 })
    expect(server.settings.tokenPairsPerAccount).toBe(10)
    const pairs = Array.from({ length: 10 }, () => signedInHeaders(server, 1))
    // A second account shows that the limit is counted per account: its pair must outlive the
    // eleventh sign-in of the first.
    const other = signedInHeaders(server, 2)
    for (const headers of pairs) expect((await call(server, headers)).status).toBe(200)
    const newest = signedInHeaders(server, 1)
    const oldest = await call(server, pairs[0])
    expect(oldest.status).toBe(401)
    expect(await oldest.json()).toEqual({ message: '登录已失效，请重新登录', errorKey: 'unauthorized' })
    for (const headers of [...pairs.slice(1), newest, other]) expect((await call(server, headers)).status).toBe(200)
  })

  it('counts a rotation as the same sign-in: a rotated pair keeps its place', async () => {
    const server = createMockServer({ rotateEvery: 1, settings: { tokenPairsPerAccount: 3 } })
    const first = signedInHeaders(server, 1)
    const second = signedInHeaders(server, 1)
    const rotated = await call(server, first)
    const next = {
      access_token: rotated.headers.get('access_token')!,
      refresh_token: rotated.headers.get('refresh_token')!,
    }
    // The third sign-in just fills the limit of 3. Were the rotated pair counted as a sign-in of
    // its own, this would be the fourth and one would have to go.
    signedInHeaders(server, 1)
    expect((await call(server, next)).status).toBe(200)
    expect((await call(server, second)).status).toBe(200)
    // Now there are four sign-ins and the first goes. No clock is moved, so the 401s below come
    // from its retirement and not from a grace that ran out.
    signedInHeaders(server, 1)
    // the oldest sign-in is the first, rotated or not: both its pairs go
    expect((await call(server, first)).status).toBe(401)
    expect((await call(server, next)).status).toBe(401)
  })

  it('holds a bounded number of pairs however many sign-ins and rotations come', async () => {
    const server = createMockServer({ rotateEvery: 1 })
    const { tokenPairsPerAccount } = server.settings
    for (let i = 0; i < 500; i++) {
      let headers = signedInHeaders(server, 1 + (i % 2))
      for (let r = 0; r < 3; r++) {
        const res = await call(server, headers)
        // The interval of 1 makes each call answer with a new pair, which the next call uses. The
        // loops issue 500 x 4 = 2000 pairs in all.
        headers = { access_token: res.headers.get('access_token')!, refresh_token: res.headers.get('refresh_token')! }
      }
    }
    // per account its sign-ins' live pairs, and for each the one within its grace
    expect(server.tokens.size).toBeLessThanOrEqual(2 * 2 * tokenPairsPerAccount)
  })
})
