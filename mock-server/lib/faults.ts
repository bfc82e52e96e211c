import type { IncomingMessage } from 'node:http'
import type { MiddlewareHandler } from 'hono'

export interface Fault {
  /** answer with this status instead of the route's own answer */
  status?: number
  /** wait this long first; alone, the route then answers as usual */
  delayMs?: number
  /** the body of the faulty answer: a text as it stands, anything else as JSON */
  body?: unknown
  /** answer JSON that breaks off in the middle */
  brokenBody?: boolean
  /** no answer at all: the connection is dropped, an in-process request rejects as a fetch does offline */
  offline?: boolean
  /** only requests that carry this value in the header `x-mock-client` (one browser test's own requests) */
  client?: string
  /** only requests whose query holds these values */
  query?: Record<string, string>
  /** answers this many requests, then is gone */
  times?: number
}

/** The request header that names the client of a fault (`Fault.client`). */
const FAULT_CLIENT_HEADER = 'x-mock-client'

/** What a fault may be scoped by, besides the method and the path. */
interface FaultRequest {
  client?: string
  query?: URLSearchParams
}

/** Whether a request is one the fault is scoped to. */
function inScope(fault: Fault, request: FaultRequest): boolean {
  if (fault.client !== undefined && fault.client !== request.client) return false
  return Object.entries(fault.query ?? {}).every(([name, value]) => request.query?.get(name) === value)
}

interface Entry {
  method: string
  path: string
  matches: (path: string) => boolean
  fault: Fault
}

/** A fault as the control route lists it. */
export interface FaultEntry {
  method: string
  path: string
  fault: Fault
}

/** What an offline fault throws; the app passes it on instead of answering it. */
export class OfflineFault extends TypeError {
  constructor() {
    super('fetch failed')
    this.name = 'OfflineFault'
  }
}

/**
 * Matches a path part by part against "/zavrabase/api/sys-dicts/type/:type" or ".../*": "*" and ":name" stand for any
 * one part, a last "*" for one or more; a trailing "/" of the path is ignored. One walk along both, so a pattern of
 * many "*" parts costs no more than its length.
 */
export function pathMatcher(pattern: string): (path: string) => boolean {
  const want = pattern.split('/')
  const rest = want.length > 1 && want[want.length - 1] === '*'
  const fixed = rest ? want.slice(0, -1) : want
  const anyPart = (part: string) => part === '*' || part.startsWith(':')
  return (path) => {
    const parts = path.split('/')
    if (!rest && parts.length === fixed.length + 1 && parts[parts.length - 1] === '') parts.pop()
    if (rest ? parts.length <= fixed.length : parts.length !== fixed.length) return false
    return fixed.every((part, i) => anyPart(part) || part === parts[i])
  }
}

/**
 * Faults that tests (or, through the control route, a person) put on routes: a status, a delay, a given or a broken
 * body, no answer; each for every request of its method and path, or only for one client's, for some query values,
 * or for a number of requests. The latest matching fault wins.
 */
export class Faults {
  private entries: Entry[] = []

  /** `method` "*" matches every method; `pathPattern` matches the path without its query. */
  set(method: string, pathPattern: string | RegExp, fault: Fault): void {
    const matches = pathPattern instanceof RegExp ? (path: string) => pathPattern.test(path) : pathMatcher(pathPattern)
    this.entries.push({ method: method.toUpperCase(), path: String(pathPattern), matches, fault })
  }

  list(): FaultEntry[] {
    return this.entries.map(({ method, path, fault }) => ({ method, path, fault }))
  }

  /** Clears every fault, or only those of one client. */
  clear(client?: string): void {
    this.entries = client === undefined ? [] : this.entries.filter((entry) => entry.fault.client !== client)
  }

  /** The fault that answers the request; one with a count left counts it. */
  match(method: string, path: string, request: FaultRequest = {}): Fault | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]
      if (entry.method !== '*' && entry.method !== method.toUpperCase()) continue
      if (!entry.matches(path) || !inScope(entry.fault, request)) continue
      const { fault } = entry
      if (fault.times !== undefined && --fault.times <= 0) this.entries.splice(i, 1)
      return fault
    }
    return undefined
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.match(c.req.method, c.req.path, {
        client: c.req.header(FAULT_CLIENT_HEADER),
        query: new URL(c.req.url).searchParams,
      })
      if (!fault) return next()
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs))
      if (fault.offline) {
        const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket
        if (!socket) throw new OfflineFault()
        // over the network: the connection ends without an answer; what is returned here goes nowhere
        socket.destroy()
        return c.body(null, 503)
      }
      if (fault.status === undefined && fault.body === undefined && !fault.brokenBody) return next()
      const status = fault.status ?? 500
      if (status === 204 || status === 304) return c.body(null, status)
      if (fault.brokenBody) {
        return c.body('{"message":"服务器', status as 200, { 'Content-Type': 'application/json; charset=UTF-8' })
      }
      if (typeof fault.body === 'string') return c.body(fault.body, status as 200)
      return c.json(fault.body ?? { message: '模拟的故障' }, status as 200)
    }
  }
}
