/** A recording stand-in for the HTTP client: it keeps every call and answers what the test tells it. */

import type { Http, HttpMethod } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'

export type HttpOperation = 'get' | 'post' | 'put' | 'delete' | 'getForm' | 'postForm' | 'putForm' | 'deleteForm'

export interface RecordedCall {
  operation: HttpOperation
  path: string
  /** the data as the client object passed it; undefined when it passed none */
  data: object | null | undefined
  /** the token flag as passed; undefined when the call left it out */
  auth: boolean | undefined
}

/** Answers a call: as with the real client, a 2xx response resolves and any other status rejects with it. */
export type Responder = (call: RecordedCall) => Partial<ServerResponse> | Promise<Partial<ServerResponse>>

export const FAKE_BASE_URL = 'https://api.example.test'

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300
}

function complete(response: Partial<ServerResponse>): ServerResponse {
  return {
    data: 'data' in response ? response.data : {},
    statusCode: response.statusCode ?? 200,
    header: response.header ?? {},
  }
}

export class FakeHttp implements Http {
  readonly calls: RecordedCall[] = []
  readonly baseURL: string = FAKE_BASE_URL
  readonly webURL = 'https://mall.example.test'
  readonly webViewURL = 'https://site.example.test/#'
  /** what `getHeader` answers */
  tokenHeaders: Record<string, string> = {}
  private responder: Responder = () => ({ data: {}, statusCode: 200, header: {} })

  get = this.recorder('get')
  post = this.recorder('post')
  put = this.recorder('put')
  delete = this.recorder('delete')
  getForm = this.recorder('getForm')
  postForm = this.recorder('postForm')
  putForm = this.recorder('putForm')
  deleteForm = this.recorder('deleteForm')

  /** Every later call is answered by the function. */
  answer(responder: Responder): this {
    this.responder = responder
    return this
  }

  /** Every later call gets this response (status 200 unless given). */
  answerWith(response: Partial<ServerResponse>): this {
    return this.answer(() => response)
  }

  get last(): RecordedCall | undefined {
    return this.calls[this.calls.length - 1]
  }

  getHeader(): Promise<Record<string, string>> {
    return Promise.resolve({ ...this.tokenHeaders })
  }

  requestWithJSON<T = unknown>(
    path: string,
    method: HttpMethod,
    data?: object | null,
    auth?: boolean,
  ): Promise<ServerResponse<T>> {
    const op = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const
    return this.record<T>(op[method], path, data, auth)
  }

  requestWithForm<T = unknown>(
    path: string,
    method: HttpMethod,
    data?: object | null,
    auth?: boolean,
  ): Promise<ServerResponse<T>> {
    const op = { GET: 'getForm', POST: 'postForm', PUT: 'putForm', DELETE: 'deleteForm' } as const
    return this.record<T>(op[method], path, data, auth)
  }

  request<T = unknown>(
    path: string,
    method: HttpMethod = 'GET',
    _headers?: Record<string, string>,
    data?: object,
  ): Promise<ServerResponse<T>> {
    return this.requestWithJSON<T>(path, method, data)
  }

  handleHttpErrors(): void {}

  isBizError(response: unknown): boolean {
    return (
      typeof response === 'object' && response !== null && (response as { statusCode?: unknown }).statusCode === 400
    )
  }

  private recorder(operation: HttpOperation) {
    return <T = unknown>(path: string, data?: object | null, auth?: boolean): Promise<ServerResponse<T>> =>
      this.record<T>(operation, path, data, auth)
  }

  private async record<T>(
    operation: HttpOperation,
    path: string,
    data: object | null | undefined,
    auth: boolean | undefined,
  ): Promise<ServerResponse<T>> {
    const call: RecordedCall = { operation, path, data, auth }
    this.calls.push(call)
    const response = complete(await this.responder(call)) as ServerResponse<T>
    if (!isSuccess(response.statusCode)) throw response
    return response
  }
}
