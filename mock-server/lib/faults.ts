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
}

interface Entry {
  method: string
  pattern: RegExp
  fault: Fault
}

/** Turns "/zavrabase/api/sys-dicts/type/:type" or ".../*" into a whole-path pattern. */
function compile(pathPattern: string | RegExp): RegExp {
  if (pathPattern instanceof RegExp) return pathPattern
  const source = pathPattern
    .split('/')
    .map((part) => (part === '*' ? '.*' : part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/')
  return new RegExp(`^${source}/?$`)
}

/** Faults that tests put on routes: a status, a delay, a given or a broken body. The latest matching fault wins. */
export class Faults {
  private entries: Entry[] = []

  /** `method` "*" matches every method; `pathPattern` matches the path without its query. */
  set(method: string, pathPattern: string | RegExp, fault: Fault): void {
    this.entries.push({ method: method.toUpperCase(), pattern: compile(pathPattern), fault })
  }

  clear(): void {
    this.entries = []
  }

  match(method: string, path: string): Fault | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]
      if ((entry.method === '*' || entry.method === method.toUpperCase()) && entry.pattern.test(path)) return entry.fault
    }
    return undefined
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.match(c.req.method, c.req.path)
      if (!fault) return next()
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs))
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
