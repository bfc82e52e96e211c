import type { ServerOptions } from 'node:http'
import type { Context, MiddlewareHandler } from 'hono'
import type { DemoSettings } from './settings'

/** JSON and form bodies. */
export const BODY_LIMIT_BYTES = 1024 * 1024
/** One uploaded file. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
/** An upload's whole body: the file and the form around it. */
export const UPLOAD_BODY_LIMIT_BYTES = UPLOAD_MAX_BYTES + 64 * 1024

/** A path's body limit and what its 413 answer says. */
export interface BodyLimit {
  bytes: number
  message: string
}

const DEFAULT_LIMIT: BodyLimit = { bytes: BODY_LIMIT_BYTES, message: '请求内容过大' }

function tooLarge(c: Context, limit: BodyLimit): Response {
  return c.json({ message: limit.message, errorKey: 'toolarge' }, 413, { Connection: 'close' })
}

/**
 * Answers 413 to a body over its path's limit (`larger`, else `BODY_LIMIT_BYTES`): at once when the declared length
 * is over it, else as soon as the bytes read pass it; a body within the limit is handed on as read.
 */
export function limitBodies(larger: Readonly<Record<string, BodyLimit>>): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body
    if (!body) return next()
    const limit = Object.hasOwn(larger, c.req.path) ? larger[c.req.path] : DEFAULT_LIMIT
    const declared = c.req.header('content-length')
    if (declared !== undefined && /^\d+$/.test(declared.trim()) && Number(declared) > limit.bytes) {
      await body.cancel().catch(() => undefined)
      return tooLarge(c, limit)
    }
    // the declared length is not trusted: a chunked body has none, and an in-process request may send more
    const chunks: Uint8Array[] = []
    let size = 0
    const reader = body.getReader()
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>
      try {
        chunk = await reader.read()
      } catch {
        // the client went away, or the node server dropped a body that came too slowly: nobody waits for an answer
        return c.json({ message: '请求内容不完整', errorKey: 'badbody' }, 400)
      }
      const { done, value } = chunk
      if (done) break
      size += value.byteLength
      if (size > limit.bytes) {
        await reader.cancel().catch(() => undefined)
        return tooLarge(c, limit)
      }
      chunks.push(value)
    }
    const whole = new Uint8Array(size)
    let offset = 0
    for (const chunk of chunks) {
      whole.set(chunk, offset)
      offset += chunk.byteLength
    }
    const copy = new Request(c.req.raw, { body: whole })
    // a browser-like Request (the page tests' happy-dom) leaves headers such as Cookie out of a copy
    c.req.raw.headers.forEach((value, name) => {
      if (!copy.headers.has(name)) copy.headers.set(name, value)
    })
    c.req.raw = copy
    return next()
  }
}

/**
 * The node server's options: a request whose headers or body have not arrived whole within the time-out is answered
 * 408 and its connection closed, checked every second rather than Node's 30.
 */
export function nodeServerOptions(settings: Pick<DemoSettings, 'requestTimeoutMs'>): ServerOptions {
  const timeout = settings.requestTimeoutMs
  return {
    requestTimeout: timeout,
    headersTimeout: Math.min(timeout, 60_000),
    connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.floor(timeout / 4))),
  }
}
