// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { createHost } from './host'

// The folder and the host are set up in the body of `describe`, which runs while tests are
// collected, so they exist before the first case and are shared by the cases below.
describe('the host of npm start', () => {
  const dist = mkdtempSync(join(tmpdir(), 'jfd-dist-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'static'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>鲸帆达</title>')
  writeFileSync(join(dist, 'assets', 'index-3f9a1c.js'), 'console.log(1)')
  writeFileSync(join(dist, 'static', 'logo.png'), 'png')
  // Over 4,000 characters of repetitive text, so the plain, Brotli and gzip forms differ clearly
  // in length. The twins below are made from this same string, which lets a decoded answer be
  // compared with it exactly.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}]`
  writeFileSync(join(dist, 'assets', 'page-77ab01.js'), script)
  writeFileSync(join(dist, 'assets', 'page-77ab01.js.br'), brotliCompressSync(script))
  writeFileSync(join(dist, 'assets', 'page-77ab01.js.gz'), gzipSync(script))
  // 400 groups of four characters give 1600 before the wrapper, which keeps this file above the
  // 1024 checked later. It gets no .br or .gz beside it.
  writeFileSync(
    join(dist, 'static', 'plain.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`,
  )
  // Must follow the writing of index.html: `createHost` looks for it once, and without it the
  // static files are not served at all.
  const { host } = createHost({ distDir: dist })
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  // A null cache value means the header is absent, since it is set only for a file that was found.
  // In the last row the encoded slashes keep the dots inside one path segment; with plain slashes
  // the URL would be normalised to /etc/passwd beforehand.
  it.each<[string, number, string, string | null]>([
    ['/', 200, '鲸帆达', 'no-cache'],
    ['/assets/index-3f9a1c.js', 200, 'console.log(1)', 'public, max-age=31536000, immutable'],
    ['/static/logo.png', 200, 'png', 'no-cache'],
    ['/assets/missing.js', 404, 'Not Found', null],
    ['/assets/..%2F..%2Fetc%2Fpasswd', 404, 'Not Found', null],
  ])('serves %s', async (path, status, body, cache) => {
    const res = await host.request(path)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(body)
    expect(res.headers.get('cache-control')).toBe(cache)
  })

  it('passes the server paths to the stand-in server on the same origin', async () => {
    const res = await host.request('/zavrabase/api/sys-dicts/type/zavra-mall-setting/ver')
    expect(await res.json()).toMatchObject({ label: '1.1.6' })
    expect((await host.request('/zavramall/api/zavra-nothing')).status).toBe(404)
  })

  // Any encoding other than br or gzip, null included, returns the bytes unchanged.
  const decode = (encoding: string | null, body: ArrayBuffer) =>
    encoding === 'br'
      ? brotliDecompressSync(Buffer.from(body))
      : encoding === 'gzip'
        ? gunzipSync(Buffer.from(body))
        : Buffer.from(body)

  // The browser row lists gzip before br and still expects br, so the order in the header does not
  // decide.
  it.each<[string, string, string | null]>([
    ['a browser', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['nothing accepted', '', null],
  ])('sends a built file precompressed as %s asks (%s)', async (_case, accept, encoding) => {
    const res = await host.request('/assets/page-77ab01.js', { headers: { 'Accept-Encoding': accept } })
    expect(res.headers.get('content-encoding')).toBe(encoding)
    // Expected even on the uncompressed answer, so that a cache keeps the variants apart.
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i)
    expect(res.headers.get('content-type')).toMatch(/javascript/)
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    const body = await res.arrayBuffer()
    // The length must count the bytes sent, not those of the decoded script.
    expect(Number(res.headers.get('content-length'))).toBe(body.byteLength)
    expect(decode(encoding, body).toString()).toBe(script)
  })

  it.each<[string, string]>([
    ['the API', '/zavramall/api/zavra-pallets'],
    ['a built file without a twin', '/static/plain.svg'],
  ])('compresses %s as it goes out', async (_case, path) => {
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const res = await host.request(path, { headers: { 'Accept-Encoding': accept } })
      expect(res.status).toBe(200)
      expect(res.headers.get('content-encoding')).toBe(encoding)
      expect(res.headers.get('vary')).toMatch(/accept-encoding/i)
      const body = await res.arrayBuffer()
      expect(Number(res.headers.get('content-length'))).toBe(body.byteLength)
      // A second request without the header supplies the reference text, so the API has to give
      // the same answer twice in a row.
      const plain = await (await host.request(path)).text()
      expect(plain.length).toBeGreaterThan(1024)
      expect(decode(encoding, body).toString()).toBe(plain)
    }
  })

  it('leaves small answers and pictures as they are', async () => {
    for (const path of ['/static/logo.png', '/zavrabase/api/sys-dicts/type/zavra-mall-setting/ver']) {
      const res = await host.request(path, { headers: { 'Accept-Encoding': 'br, gzip' } })
      expect(res.status).toBe(200)
      expect(res.headers.get('content-encoding')).toBeNull()
    }
  })

  it.each<[string, number]>([
    ['/static/img/jfd-logo-192.png', 192],
    ['/static/img/icons/social/weixin.png', 88],
    ['/static/img/default/default-avatar.png', 160],
  ])('serves the picture %s that pages name, as the build copies it from public/', async (path, size) => {
    // A separate folder keeps the copied pictures out of the shared `dist`; `finally` removes it
    // even when an expectation fails.
    const built = mkdtempSync(join(tmpdir(), 'jfd-dist-'))
    try {
      writeFileSync(join(built, 'index.html'), '<!doctype html><title>鲸帆达</title>')
      // Resolved from this module's location, so the working directory does not matter.
      cpSync(fileURLToPath(new URL('../public/static', import.meta.url)), join(built, 'static'), { recursive: true })
      const res = await createHost({ distDir: built }).host.request(path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      const png = Buffer.from(await res.arrayBuffer())
      // Byte 0 of the PNG signature is not a letter, so the name is read from bytes 1 to 3.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
      // the header chunk holds the width and height
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size])
    } finally {
      rmSync(built, { recursive: true, force: true })
    }
  })

  it('says to build first when dist/ holds no app, and still serves the API', async () => {
    const empty = createHost({ distDir: join(dist, 'nothing-here') })
    expect(empty.built).toBe(false)
    const res = await empty.host.request('/')
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('npm run build')
    // Server paths are routed before the host considers the build, so they work without one.
    expect((await empty.host.request('/mock/wechat/accounts')).status).toBe(200)
  })
})
