/**
 * Network calls of the platform: `request` for JSON or form-encoded calls and `uploadFile` for a multipart upload.
 *
 * An answer of any status resolves; only a transport failure (no network, refused, time-out) rejects, with a
 * record that carries no `statusCode`. Response header names come back as the browser gives them (lower case).
 */
import { getFile } from './files'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  header?: Record<string, string>
  data?: unknown
  /** milliseconds; defaults to the configured request time-out */
  timeout?: number
}

export interface RequestResult {
  data: unknown
  statusCode: number
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** an address given by the media module's choosers (blob: or data:), or any fetchable address */
  filePath: string
  /** the form field that carries the file */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  /** the raw answer text */
  data: string
  statusCode: number
  header: Record<string, string>
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>

const timeouts = { request: 60000, uploadFile: 60000 }
let fetchFn: FetchFn | undefined

/** Sets the default time-outs (the app configuration's networkTimeout). */
export function configureNetwork(options: { request?: number; uploadFile?: number }): void {
  Object.assign(timeouts, options)
}

/** Replaces the fetch function (tests answer in-process); `undefined` restores the browser's. */
export function setFetch(fn: FetchFn | undefined): void {
  fetchFn = fn
}

function doFetch(input: string, init: RequestInit): Promise<Response> {
  return fetchFn ? fetchFn(input, init) : globalThis.fetch(input, init)
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v
  return undefined
}

function toParams(data: unknown): URLSearchParams {
  const params = new URLSearchParams()
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v === undefined) continue
      params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
  }
  return params
}

function withQuery(url: string, data: unknown): string {
  const query = toParams(data).toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function timed<T>(ms: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    return await run(controller.signal)
  } catch (e) {
    const failure: TransportFailure = {
      errMsg: controller.signal.aborted
        ? `${what}:fail timeout`
        : `${what}:fail ${e instanceof Error ? e.message : String(e)}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function request(options: RequestOptions): Promise<RequestResult> {
  const method = options.method ?? 'GET'
  const header = { ...(options.header ?? {}) }
  const contentType = findHeader(header, 'content-type') ?? ''
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, options.data)
  } else if (contentType.includes('application/x-www-form-urlencoded')) {
    body = toParams(options.data).toString()
  } else {
    body = options.data === undefined ? undefined : JSON.stringify(options.data)
    // a call without a body declares no content
    if (!contentType && body !== undefined) header['Content-Type'] = 'application/json'
  }
  return timed(
    options.timeout ?? timeouts.request,
    async (signal) => {
      const response = await doFetch(url, { method, headers: header, body, signal })
      const text = await response.text()
      return { data: parseBody(text), statusCode: response.status, header: headersOf(response) }
    },
    'request',
  )
}

// a path that no chooser gave (a picture address, a data: address): read it, but never upload an error page
async function readLocalFile(path: string, signal: AbortSignal): Promise<Blob> {
  const response = await globalThis.fetch(path, { signal })
  if (!response.ok) throw new Error(`file not found: ${path}`)
  return response.blob()
}

export function uploadFile(options: UploadOptions): Promise<UploadResult> {
  return timed(
    options.timeout ?? timeouts.uploadFile,
    async (signal) => {
      const file = getFile(options.filePath) ?? (await readLocalFile(options.filePath, signal))
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
      const fileName = (file as File).name || `upload.${(file.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '')}`
      form.append(options.name, file, fileName)
      const response = await doFetch(options.url, { method: 'POST', headers: options.header ?? {}, body: form, signal })
      return { data: await response.text(), statusCode: response.status, header: headersOf(response) }
    },
    'uploadFile',
  )
}
