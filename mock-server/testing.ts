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

/** A fetch function answered in-process by the server, for the platform's `setFetch` in page tests. */
export function serverFetch(server: MockServer): (input: string, init: RequestInit) => Promise<Response> {
  return async (input, init) => server.app.request(input, init)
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
 * has answered; the server then lets the account update join that identity for a while.
 */
export async function readWechatProfile(
  server: MockServer,
  row: number,
): Promise<{ openid: string; unionid: string; nickname: string }> {
  const wechat = server.db.wechat.get(row)
  if (!wechat) throw new Error(`no demo WeChat account ${row}`)
  const query = new URLSearchParams({ openid: wechat.openid, wx_access_token: wechat.accessToken })
  const res = await server.app.request(`/zavrauaa/api/wechat/userinfo?${query.toString()}`)
  if (res.status !== 200) throw new Error(`reading the WeChat profile failed: ${res.status} ${await res.text()}`)
  return (await res.json()) as { openid: string; unionid: string; nickname: string }
}

export interface CallOptions {
  /** sent as JSON */
  body?: unknown
  /** the account whose fresh token pair goes along */
  user?: number
  headers?: Record<string, string>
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
  const res = await server.app.request(path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  const text = await res.text()
  let body: unknown
  try {
    body = text ? JSON.parse(text) : undefined
  } catch {
    body = undefined
  }
  return { status: res.status, headers: res.headers, text, body: body as CallAnswer['body'] }
}
