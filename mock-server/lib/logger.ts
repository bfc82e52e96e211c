import type { MiddlewareHandler } from 'hono'

/** One line per request: method, path (never the query, which may carry codes or tokens), status and time. */
export function requestLogger(print: (line: string) => void = console.log): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now()
    await next()
    print(`${c.req.method} ${c.req.path} ${c.res.status} ${Math.round(performance.now() - started)}ms`)
  }
}
