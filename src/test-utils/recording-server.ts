/** The client suites' stand-in server: the client objects talk to it through the real HTTP client. */
import { createMockServer, type MockServer, type MockServerOptions } from '../../mock-server/app'
import { serverFetch } from '../../mock-server/testing'
import type { Services } from '@/service/context'
import type { ServerResponse } from '@/utils/types'
import { recordFetch, type SeenRequest } from './fetch'

export type { SeenRequest }
export type Row = Record<string, unknown>
export type Call = (s: Services) => Promise<ServerResponse<unknown>>

/**
 * Answers the platform's fetch from a fresh stand-in server, noting every request in `sent`. A suite sends one number
 * codes in quick succession, so the one-a-minute limit on SMS codes is off here (the server's own tests hold it).
 */
export function answerFromServer(sent: SeenRequest[], options: MockServerOptions = { rotateEvery: 0 }): MockServer {
  const server = createMockServer({ ...options, settings: { smsSendIntervalMs: 0, ...options.settings } })
  recordFetch(serverFetch(server), sent)
  return server
}

export const rows = (res: ServerResponse<unknown>): Row[] => res.data as Row[]
export const ids = (res: ServerResponse<unknown>): unknown[] => rows(res).map((r) => r.id)
