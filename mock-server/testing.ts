import type { MockServer } from './app'
import type { TokenPair } from './lib/tokens'

/** Request headers carrying a token pair, as the app sends them. */
export function tokenHeaders(pair: TokenPair): Record<string, string> {
  return { access_token: pair.access_token, refresh_token: pair.refresh_token }
}

/** Headers of a fresh sign-in of an account (the demo account 1 unless told). For tests; the server has no such route. */
export function signedInHeaders(server: MockServer, accountId = 1): Record<string, string> {
  return tokenHeaders(server.tokens.issue(accountId))
}

interface Cookie {
  name: string
  value: string
  path: string
  /** ms; undefined for a cookie of the session */
  expires?: number
}

/**
 * The cookies a browser keeps for one origin: it takes them from an answer's Set-Cookie headers (Path, Max-Age and
 * Expires honoured, a past expiry removing the cookie) and sends those whose path covers a request's path.
 */
export class CookieJar {
  private cookies: Cookie[] = []

  /** Keeps the cookies that an answer to a request for `path` sets. */
  take(path: string, headers: Headers): void {
    for (const line of headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';').map((part) => part.trim())
      const eq = pair.indexOf('=')
      if (eq <= 0) continue
      const cookie: Cookie = { name: pair.slice(0, eq), value: pair.slice(eq + 1), path: defaultPath(path) }
      for (const attribute of attributes) {
        const [key = '', value = ''] = attribute.split('=', 2)
        const name = key.trim().toLowerCase()
        if (name === 'path' && value.startsWith('/')) cookie.path = value
        else if (name === 'max-age' && /^-?\d+$/.test(value)) cookie.expires = Date.now() + Number(value) * 1000
        else if (name === 'expires' && cookie.expires === undefined && !Number.isNaN(Date.parse(value)))
          cookie.expires = Date.parse(value)
      }
      this.cookies = this.cookies.filter((c) => c.name !== cookie.name || c.path !== cookie.path)
      if (cookie.expires === undefined || cookie.expires > Date.now()) this.cookies.push(cookie)
    }
  }

  /** The Cookie header for a request to `path`, undefined when no cookie goes along. */
  header(path: string): string | undefined {
    const now = Date.now()
    this.cookies = this.cookies.filter((c) => c.expires === undefined || c.expires > now)
    const sent = this.cookies.filter((c) => pathCovers(c.path, path))
    return sent.length ? sent.map((c) => `${c.name}=${c.value}`).join('; ') : undefined
  }
}

// the default path of a cookie is the request path up to its last "/"
function defaultPath(path: string): string {
  const last = path.lastIndexOf('/')
  return last <= 0 ? '/' : path.slice(0, last)
}

function pathCovers(cookiePath: string, path: string): boolean {
  if (path === cookiePath) return true
  if (!path.startsWith(cookiePath)) return false
  return cookiePath.endsWith('/') || path[cookiePath.length] === '/'
}

const browsers = new WeakMap<MockServer, CookieJar>()

/** The cookies of the one browser that a test opens on a server (the page harness, `serverFetch`, the WeChat step). */
export function browserCookies(server: MockServer): CookieJar {
  let jar = browsers.get(server)
  if (!jar) {
    jar = new CookieJar()
    browsers.set(server, jar)
  }
  return jar
}

/** One request to the server in-process as the test's browser sends it: with its cookies, keeping what it sets. */
async function browserRequest(server: MockServer, input: string, init: RequestInit = {}): Promise<Response> {
  const jar = browserCookies(server)
  const request = new Request(new URL(input, 'http://localhost'), init)
  const path = new URL(request.url).pathname
  const cookie = jar.header(path)
  // set on the request once made: a browser-like Request drops a Cookie header it is given, as a page's fetch does
  if (cookie !== undefined && !request.headers.has('cookie')) request.headers.set('cookie', cookie)
  const res = await server.app.request(request)
  jar.take(path, res.headers)
  return res
}

/**
 * A fetch function answered in-process by the server, for the platform's `setFetch` in page tests; it carries
 * cookies as the browser does.
 */
export function serverFetch(server: MockServer): (input: string, init: RequestInit) => Promise<Response> {
  return async (input, init) => browserRequest(server, input, init)
}

/** "Sends" the SMS code to a number as the sign-in page does (captcha and all), so that the code works for it. */
export async function sendSmsCode(server: MockServer, mobile: string): Promise<void> {
  const { captcha } = server.settings
  const res = await server.app.request(
    `/zavrauaa/api/validate/smscode/send/login?mobile=${encodeURIComponent(mobile)}&captcha=${encodeURIComponent(captcha)}`,
  )
  if (res.status !== 200) throw new Error(`sending the SMS code to ${mobile} failed: ${res.status} ${await res.text()}`)
}

/**
 * Reads the profile of a demo WeChat account (row 1 or 2) with its WeChat token, as the sign-in page does once WeChat
 * has answered, in the test's browser; the server then lets the account update from that browser join that identity
 * for a while.
 */
export async function readWechatProfile(
  server: MockServer,
  row: number,
): Promise<{ openid: string; unionid: string; nickname: string }> {
  const wechat = server.db.wechat.get(row)
  if (!wechat) throw new Error(`no demo WeChat account ${row}`)
  const query = new URLSearchParams({ openid: wechat.openid, wx_access_token: wechat.accessToken })
  const res = await browserRequest(server, `/zavrauaa/api/wechat/userinfo?${query.toString()}`)
  if (res.status !== 200) throw new Error(`reading the WeChat profile failed: ${res.status} ${await res.text()}`)
  return (await res.json()) as { openid: string; unionid: string; nickname: string }
}

export interface CallOptions {
  /** sent as JSON */
  body?: unknown
  /** the account whose fresh token pair goes along */
  user?: number
  headers?: Record<string, string>
  /** sent from the test's browser: with its cookies, keeping what the answer sets */
  browser?: boolean
}

export interface CallAnswer {
  status: number
  headers: Headers
  /** the body as text */
  text: string
  /** the JSON body parsed (a record or a list of records, as the test reads it); undefined for none or no JSON */
  body: Record<string, unknown> & Record<string, unknown>[]
}

/** One request to the server in-process, its answer read: the request tests of the stand-in server all go through it. */
export async function call(
  server: MockServer,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CallAnswer> {
  const headers: Record<string, string> = {
    ...(options.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    ...(options.user === undefined ? {} : signedInHeaders(server, options.user)),
    ...options.headers,
  }
  const init = { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) }
  const res = await (options.browser ? browserRequest(server, path, init) : server.app.request(path, init))
  const text = await res.text()
  let body: unknown
  try {
    body = text ? JSON.parse(text) : undefined
  } catch {
    body = undefined
  }
  return { status: res.status, headers: res.headers, text, body: body as CallAnswer['body'] }
}
