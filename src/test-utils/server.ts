/**
 * A scriptable stand-in for the server behind the platform's fetch: records every request and answers with what
 * the test's handler returns (status, JSON or text body, headers), or fails the transport.
 */
import { recordFetch, transportFailure, type SeenRequest } from './fetch'

export type { SeenRequest }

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

export function fakeServer(handler: Handler = () => ({ status: 200, body: {} })): FakeServer {
  let current = handler
  const recorder = recordFetch(async (_input, _init, seen) => {
    const answer = await current(seen)
    if (answer === 'transport-failure') throw transportFailure()
    const status = answer.status ?? 200
    const noBody = status === 204 || answer.body === undefined
    const body = noBody ? null : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    return new Response(body, { status, headers: answer.headers })
  })
  return {
    requests: recorder.requests,
    answer(next) {
      current = next
    },
    close: recorder.close,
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
