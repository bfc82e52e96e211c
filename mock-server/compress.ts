/**
 * Compression of the host's answers: brotli or gzip, whichever the client's Accept-Encoding allows, for text-like
 * bodies (the API's JSON, the HTML, scripts, styles, SVG). Built files that have a precompressed twin are sent as
 * that twin by the static handler; everything else is compressed here as it goes out.
 */
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'

export type Encoding = 'br' | 'gzip'

const BY_PREFERENCE: Encoding[] = ['br', 'gzip']
const COMPRESSIBLE =
  /^\s*(text\/(?!event-stream)|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/i
/** below this a compressed body saves less than its headers cost */
const MIN_BYTES = 1024

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** The encoding to answer with: brotli before gzip at equal weight, `q=0` refuses, `*` stands for the rest. */
export function pickEncoding(header: string | null | undefined): Encoding | undefined {
  if (!header) return undefined
  const weights = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase())
    const q = params.find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  let best: Encoding | undefined
  let bestWeight = 0
  for (const encoding of BY_PREFERENCE) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0
    if (weight > bestWeight) [best, bestWeight] = [encoding, weight]
  }
  return best
}

function addVary(headers: Headers): void {
  const vary = headers.get('Vary')
  if (!vary) headers.set('Vary', 'Accept-Encoding')
  else if (vary !== '*' && !/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary))
    headers.set('Vary', `${vary}, Accept-Encoding`)
}

/** Middleware: compresses a text-like answer that is not compressed yet. */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    if (c.req.method === 'HEAD' || !res.body || res.status === 206 || res.headers.has('Content-Encoding')) return
    if (
      !COMPRESSIBLE.test(res.headers.get('Content-Type') ?? '') ||
      /no-transform/i.test(res.headers.get('Cache-Control') ?? '')
    )
      return
    addVary(res.headers)
    const encoding = pickEncoding(c.req.header('Accept-Encoding'))
    const length = Number(res.headers.get('Content-Length') ?? Infinity)
    if (!encoding || length < MIN_BYTES) return

    const raw = Buffer.from(await res.arrayBuffer())
    const body =
      raw.length < MIN_BYTES
        ? raw
        : encoding === 'br'
          ? await brotli(raw, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
            })
          : await gzipped(raw, { level: 6 })
    c.res = new Response(body, res)
    // the context carries the old headers over: the length is the new body's, the encoding only if it was applied
    c.res.headers.set('Content-Length', String(body.length))
    if (body !== raw) c.res.headers.set('Content-Encoding', encoding)
  }
}
