/*
 * Lets a test run client objects against an in-process server and then check what they sent.
 * `answerFromServer` must run before the calls under test; each request then goes into the
 * caller's `sent` array and on to the server, whose answer returns unchanged.
 */
import { createMockServer, type MockServer, type MockServerOptions } from '../../../mock-server/app'
import { serverFetch } from '../../../mock-server/testing'
import { setFetch } from '@/platform/request'
import type { ServerResponse } from '@/utils/types'
import type { Services } from '../context'

/** A request as the stand-in server received it. */
export interface Sent {
  method: string
  path: string
  query: URLSearchParams
  headers: Headers
  body: unknown
}

export type Row = Record<string, unknown>
export type Call = (s: Services) => Promise<ServerResponse<unknown>>

/** Answers the platform's fetch from a fresh stand-in server, noting every request in `sent`. */
export function answerFromServer(sent: Sent[], options: MockServerOptions = { rotateEvery: 0 }): MockServer {
  // Passed options replace the default whole, so `{}` drops `rotateEvery: 0`.
  const server = createMockServer(options)
  const answer = serverFetch(server)
  setFetch(async (input, init) => {
    // The base lets `URL` parse a relative address: "/a?size=5" gives path "/a" and query size=5.
    const url = new URL(input, 'http://localhost')
    // Noted before answering, so a request that fails is still listed.
    sent.push({ method: init.method ?? 'GET', path: url.pathname, query: url.searchParams, headers: new Headers(init.headers), body: init.body })
    return answer(input, init)
  })
  return server
}

export const rows = (res: ServerResponse<unknown>): Row[] => res.data as Row[]
export const ids = (res: ServerResponse<unknown>): unknown[] => rows(res).map((r) => r.id)
