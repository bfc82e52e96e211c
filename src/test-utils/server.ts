/**
 * A scriptable stand-in for the server behind the platform's fetch: records every request and answers with what
 * the test's handler returns (status, JSON or text body, headers), or fails the transport.
 */
import { setFetch } from '@/platform/request'

export interface SeenRequest {
  method: string
  /** the address as sent, query included */
  url: string
  /** the address without its query */
  path: string
  query: Record<string, string>
  /** names in lower case */
  headers: Record<string, string>
  body: string | undefined
}

export interface Answer {
  status?: number
  /** a record or list goes out as JSON; a text as it is */
  body?: unknown
  headers?: Record<string, string>
}

/** What a handler returns: an answer, or 'transport-failure' for a dropped connection. */
export type Handler = (request: SeenRequest) => Answer | 'transport-failure' | Promise<Answer | 'transport-failure'>

export interface FakeServer {
  requests: SeenRequest[]
  /** Replaces the handler. */
  answer(handler: Handler): void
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

export function fakeServer(handler: Handler = () => ({ status: 200, body: {} })): FakeServer {
  let current = handler
  const requests: SeenRequest[] = []
  setFetch(async (input, init) => {
    const url = new URL(input, 'http://app.test')
    const seen: SeenRequest = {
      method: init.method ?? 'GET',
      url: input,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(init),
      body: typeof init.body === 'string' ? init.body : undefined,
    }
    requests.push(seen)
    const answer = await current(seen)
    if (answer === 'transport-failure') throw new TypeError('Failed to fetch')
    const status = answer.status ?? 200
    const noBody = status === 204 || answer.body === undefined
    const body = noBody ? null : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    return new Response(body, { status, headers: answer.headers })
  })
  return {
    requests,
    answer(next) {
      current = next
    },
    close() {
      setFetch(undefined)
    },
  }
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

/** Lets queued timers (storage answers on a later task) and promise callbacks run. */
export function settle(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** The text of the toast on screen, as the user reads it ('' when none shows). */
export function toastText(): string {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
    .join(' ')
}
