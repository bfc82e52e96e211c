/* eslint-disable @typescript-eslint/no-explicit-any -- server bodies are typed by their callers; `any` is their default */
/**
 * The app's HTTP client: base addresses, token headers, status toasts, the 401 reaction and token rotation.
 * Every 2xx answer resolves; any other status rejects with the `ServerResponse`, a transport failure with the
 * platform's `{ errMsg }`.
 */
import { request as platformRequest, type Method } from '@/platform/request'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { networkTimeout } from '@/app.config'
import * as settings from '@/settings'
import { LOGIN_ROUTE, loginUrl } from './login-address'
import { clearLoginUser, getZavraAuth, setZavraAuth, signOutGeneration } from './storage'
import { readTokenPair, tokenHeaders, type TokenPair } from './tokens'
import type { ServerResponse } from './types'

export type HttpMethod = Method

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

export const HTTP_TEXTS = {
  unauthorized: '请重新登录',
  forbidden: '没有权限操作',
  upgrading: '服务器正在升级',
  serverError: '服务器内部错误',
  timeout: '请求超时',
} as const

const ZUUL_EXCEPTION = 'com.netflix.zuul.exception.ZuulException'

/** `data` null: a call that sends no body at all (and no content type) */
type Call = <T = any>(path: string, data?: object | null, auth?: boolean) => Promise<ServerResponse<T>>

export interface Http {
  get: Call
  post: Call
  put: Call
  delete: Call
  getForm: Call
  postForm: Call
  putForm: Call
  deleteForm: Call
  requestWithJSON<T = any>(
    path: string,
    method: HttpMethod,
    data?: object | null,
    auth?: boolean,
  ): Promise<ServerResponse<T>>
  requestWithForm<T = any>(
    path: string,
    method: HttpMethod,
    data?: object | null,
    auth?: boolean,
  ): Promise<ServerResponse<T>>
  /** The stored token pair as request headers, or none; never rejects. */
  getHeader(): Promise<Record<string, string>>
  request<T = any>(
    path: string,
    method?: HttpMethod,
    headers?: Record<string, string>,
    data?: object,
  ): Promise<ServerResponse<T>>
  handleHttpErrors(path: string, status: number, response: ServerResponse): void
  isBizError(response: unknown): boolean
  readonly baseURL: string
  readonly webURL: string
  readonly webViewURL: string
}

function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const lower = name.toLowerCase()
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === lower) return v
  return undefined
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300
}

/** The path without its query, which may carry an SMS code or a password. */
function pathOnly(path: string): string {
  return path.split('?')[0]!
}

// One page stack behind every context: parallel 401 answers toast, clear and open the login page once.
let unauthorizedRunning = false

function loginPageOnTop(): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route === LOGIN_ROUTE
}

function reactToUnauthorized(path: string): void {
  if (unauthorizedRunning) return
  unauthorizedRunning = true
  console.log('401------------>' + pathOnly(path))
  showToast({ title: HTTP_TEXTS.unauthorized, icon: 'none' })
  if (loginPageOnTop()) {
    // the user is on the login page already: drop the stale state, but open no second login page
    clearLoginUser(() => {
      unauthorizedRunning = false
    })
    return
  }
  clearLoginUser(() => {
    navigateTo(loginUrl())
      .catch((e: unknown) => console.error(e))
      .finally(() => {
        unauthorizedRunning = false
      })
  })
}

/** The rotated pair of an answer, when it carries both tokens. */
function rotatedPair(header: Record<string, string>): { access_token: string; refresh_token: string } | undefined {
  const access = headerValue(header, 'access_token')
  const refresh = headerValue(header, 'refresh_token')
  return access && refresh ? { access_token: access, refresh_token: refresh } : undefined
}

function storedPair(): Promise<TokenPair | undefined> {
  return new Promise((resolve) =>
    getZavraAuth(
      ({ data }) => resolve(readTokenPair(data)),
      () => resolve(undefined),
    ),
  )
}

function samePair(a: TokenPair | undefined, b: TokenPair | undefined): boolean {
  return a?.access_token === b?.access_token && a?.refresh_token === b?.refresh_token
}

function isBrokenJson(response: ServerResponse<unknown>): boolean {
  const type = headerValue(response.header, 'content-type') ?? ''
  return type.includes('json') && typeof response.data === 'string' && response.data !== ''
}

/** Writes a rotated pair unless a sign-out happened since its call began; settles either way. */
function storeRotation(header: Record<string, string>, startedIn: number): Promise<void> {
  const pair = rotatedPair(header)
  if (!pair || startedIn !== signOutGeneration()) return Promise.resolve()
  return new Promise((resolve) =>
    setZavraAuth(
      pair,
      () => resolve(),
      () => resolve(),
    ),
  )
}

class HttpClient implements Http {
  readonly baseURL = settings.baseURL
  readonly webURL = settings.webURL
  readonly webViewURL = settings.webViewURL

  get: Call = (path, data, auth) => this.requestWithJSON(path, 'GET', data, auth)
  post: Call = (path, data, auth) => this.requestWithJSON(path, 'POST', data, auth)
  put: Call = (path, data, auth) => this.requestWithJSON(path, 'PUT', data, auth)
  delete: Call = (path, data, auth) => this.requestWithJSON(path, 'DELETE', data, auth)
  getForm: Call = (path, data, auth) => this.requestWithForm(path, 'GET', data, auth)
  postForm: Call = (path, data, auth) => this.requestWithForm(path, 'POST', data, auth)
  putForm: Call = (path, data, auth) => this.requestWithForm(path, 'PUT', data, auth)
  deleteForm: Call = (path, data, auth) => this.requestWithForm(path, 'DELETE', data, auth)

  async requestWithJSON<T = any>(
    path: string,
    method: HttpMethod,
    data?: object | null,
    auth?: boolean,
  ): Promise<ServerResponse<T>> {
    const startedIn = signOutGeneration()
    const headers = auth === false ? {} : await this.getHeader()
    return this.send<T>(path, method, headers, data === null ? undefined : (data ?? {}), startedIn)
  }

  async requestWithForm<T = any>(
    path: string,
    method: HttpMethod,
    data?: object | null,
    auth?: boolean,
  ): Promise<ServerResponse<T>> {
    const startedIn = signOutGeneration()
    const tokens = auth === false ? {} : await this.getHeader()
    return this.send<T>(path, method, { ...tokens, 'Content-Type': FORM_CONTENT_TYPE }, data ?? {}, startedIn)
  }

  getHeader(): Promise<Record<string, string>> {
    return new Promise((resolve) =>
      getZavraAuth(
        ({ data }) => resolve(tokenHeaders(data)),
        () => resolve({}),
      ),
    )
  }

  request<T = any>(
    path: string,
    method: HttpMethod = 'GET',
    headers: Record<string, string> = {},
    data: object = {},
  ): Promise<ServerResponse<T>> {
    return this.send<T>(path, method, headers, data, signOutGeneration())
  }

  handleHttpErrors(path: string, status: number, response: ServerResponse): void {
    switch (status) {
      case 401:
        reactToUnauthorized(path)
        break
      case 403:
        showToast({ title: HTTP_TEXTS.forbidden, icon: 'none' })
        break
      case 500: {
        const body = response?.data as { exception?: unknown } | null | undefined
        const upgrading = typeof body === 'object' && body !== null && body.exception === ZUUL_EXCEPTION
        showToast({ title: upgrading ? HTTP_TEXTS.upgrading : HTTP_TEXTS.serverError, icon: 'none' })
        break
      }
      case 502:
      case 504:
        showToast({ title: HTTP_TEXTS.timeout, icon: 'none' })
        break
    }
  }

  isBizError(response: unknown): boolean {
    return (
      typeof response === 'object' && response !== null && (response as { statusCode?: unknown }).statusCode === 400
    )
  }

  private async send<T>(
    path: string,
    method: HttpMethod,
    headers: Record<string, string>,
    data: object | undefined,
    startedIn: number,
  ): Promise<ServerResponse<T>> {
    // a transport failure rejects here with the platform's { errMsg }: no toast, no rotation
    const answer = await platformRequest({
      url: this.baseURL + path,
      method,
      header: headers,
      data,
      timeout: networkTimeout.request,
    })
    const response: ServerResponse<T> = { data: answer.data as T, statusCode: answer.statusCode, header: answer.header }
    if (isSuccess(response.statusCode)) {
      await storeRotation(response.header, startedIn)
      // the platform hands over the text of a JSON body that does not parse: no call returns that
      if (isBrokenJson(response)) throw new BrokenAnswerError('JSON')
      return response
    }
    if (response.statusCode === 401 && !samePair(readTokenPair(headers), await storedPair())) {
      // sent with a pair that is no longer the stored one (signed in again, or rotated): nothing to clear
      throw response
    }
    if (response.statusCode !== 400) this.handleHttpErrors(path, response.statusCode, response)
    // the 401 reaction clears the sign-in state, so its pair would be removed again at once
    if (response.statusCode !== 401) void storeRotation(response.header, startedIn)
    throw response
  }
}

/** One client per script context; a native-view page makes its own. */
export function createHttp(): Http {
  return new HttpClient()
}

/** The web-view context's client. */
export const http: Http = createHttp()

// ---- failures ------------------------------------------------------------------------------------------------

/** The platform's record of a request that got no answer (offline, refused, timed out). */
export interface TransportFailure {
  errMsg: string
}

/** An answer of a success status whose body is not what the call returns (broken JSON, a text for a record). */
export class BrokenAnswerError extends Error {
  constructor(what: string) {
    super(`the answer is not ${what}`)
    this.name = 'BrokenAnswerError'
  }
}

export function isServerResponse(failure: unknown): failure is ServerResponse {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { statusCode?: unknown }).statusCode === 'number'
  )
}

export function isTransportFailure(failure: unknown): failure is TransportFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    !(failure instanceof Error) &&
    !('statusCode' in failure) &&
    typeof (failure as { errMsg?: unknown }).errMsg === 'string'
  )
}

export function isScriptError(failure: unknown): failure is Error {
  return failure instanceof Error
}

/** The body of a success answer as a record; a text, a list or nothing rejects as a broken answer. */
export function recordOf<T extends object>(response: ServerResponse<unknown>, what = 'a record'): T {
  const body = response.data
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BrokenAnswerError(what)
  return body as T
}

/** The body of a success answer as a list of rows; anything else rejects as a broken answer. */
export function recordsOf<T>(response: ServerResponse<unknown>, what = 'a list'): T[] {
  if (!Array.isArray(response.data)) throw new BrokenAnswerError(what)
  return response.data as T[]
}
