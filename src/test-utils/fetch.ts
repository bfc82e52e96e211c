/**
 * The one recorder of the platform's fetch in tests: it notes every request as the server receives it and hands
 * it to the test's answerer (the stand-in server in-process, or a scripted answer). Page tests, the HTTP client's
 * tests and the client suites all record through it.
 */
import { setFetch } from '@/platform/request'

/** A request as the server received it. */
export interface SeenRequest {
  method: string
  /** the address as sent, query included */
  url: string
  /** the address without its query */
  path: string
  query: Record<string, string>
  /** names in lower case */
  headers: Record<string, string>
  /** a JSON body parsed, any other text as it is, a form or a blob as sent; undefined for none */
  body: unknown
  /** the body as sent when it is a text */
  text: string | undefined
  /** the status of the answer, once it came */
  status?: number
  /** what the platform handed to fetch, unchanged (its own tests look at header case and the form data) */
  init: RequestInit
}

/** Answers one request; throwing is a transport failure. */
export type Answerer = (input: string, init: RequestInit, seen: SeenRequest) => Promise<Response>

export interface FetchRecorder {
  /** every request, in order */
  requests: SeenRequest[]
  /** requests sent and not answered yet */
  inFlight(): number
  /** later requests to matching paths fail in the transport, as without a network */
  breakTransport(path: RegExp): void
  /** Restores the browser's fetch. */
  close(): void
}

function headersOf(init: RequestInit): Record<string, string> {
  const out: Record<string, string> = {}
  new Headers(init.headers).forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

function parseBody(body: BodyInit | null | undefined): unknown {
  if (typeof body !== 'string') return body ?? undefined
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

/** A dropped connection, as the browser's fetch reports it. */
export function transportFailure(): TypeError {
  return new TypeError('Failed to fetch')
}

/**
 * The answer, unless the request is aborted first (the platform's time-out): then it fails as a browser's fetch
 * does, while the server goes on with the request.
 */
function untilAborted(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('This operation was aborted', 'AbortError'))
    if (signal.aborted) {
      abort()
      return
    }
    signal.addEventListener('abort', abort, { once: true })
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}

/** Puts the recorder in place of the platform's fetch; `requests` may be an array of the test's own. */
export function recordFetch(answer: Answerer, requests: SeenRequest[] = []): FetchRecorder {
  const broken: RegExp[] = []
  let inFlight = 0
  setFetch(async (input, init) => {
    const url = new URL(input, 'http://app.test')
    const seen: SeenRequest = {
      method: init.method ?? 'GET',
      url: input,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(init),
      body: parseBody(init.body),
      text: typeof init.body === 'string' ? init.body : undefined,
      init,
    }
    requests.push(seen)
    if (broken.some((p) => p.test(url.pathname))) throw transportFailure()
    inFlight++
    try {
      const response = await untilAborted(answer(input, init, seen), init.signal)
      seen.status = response.status
      return response
    } finally {
      inFlight--
    }
  })
  return {
    requests,
    inFlight: () => inFlight,
    breakTransport: (path) => {
      broken.push(path)
    },
    close: () => setFetch(undefined),
  }
}
