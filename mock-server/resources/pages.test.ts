// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'

describe('a shared link of the web mall', () => {
  const server = createMockServer()
  // Redirects are not followed, so the 302 and its location can be read from the answer.
  const open = (path: string) => server.app.request(path, { redirect: 'manual' })

  // The query is decoded and written anew: "%E6%B5%B7+%3Cb%3E" comes out unchanged, the plus
  // standing for a space both ways, while the raw "1"< turns into %221%22%3C.
  it.each<[string, string, string]>([
    ['a sea full-container product', '/mall/pages/mall/fcl-detail?id=1', '/#/pages/mall/fcl-detail?id=1'],
    ['an air product', '/mall/pages/mall/air-detail?id=14', '/#/pages/mall/air-detail?id=14'],
    ['a cargo lot', '/mall/pages/pallet/pallet-detail?id=3', '/#/pages/pallet/pallet-detail?id=3'],
    ['a freight post', '/mall/pages/freight/freight-detail?id=2', '/#/pages/freight/freight-detail?id=2'],
    ['a page without a query', '/mall/pages/mall/coupons-store', '/#/pages/mall/coupons-store'],
    [
      'every parameter, encoded afresh',
      '/mall/pages/mall/fcl-detail?id=1&t=%E6%B5%B7+%3Cb%3E',
      '/#/pages/mall/fcl-detail?id=1&t=%E6%B5%B7+%3Cb%3E',
    ],
    ['a parameter sent unencoded', '/mall/pages/mall/fcl-detail?id="1"<', '/#/pages/mall/fcl-detail?id=%221%22%3C'],
  ])('opens %s in the app', async (_name, link, route) => {
    const res = await open(link)
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe(route)
  })

  // A page path is exactly two segments of lower-case letters, digits and hyphens after /pages.
  // These links break that with an empty segment, a third segment, a dot or a missing segment, and
  // get an HTML page with status 200 instead of a redirect.
  it.each<[string, string]>([
    ['another host in the path', '/mall/pages//evil.example/x'],
    ['a path deeper than a page', '/mall/pages/mall/fcl-detail/x'],
    ['a path with other characters', '/mall/pages/mall/fcl-detail.html'],
    ['the mall page that names no page', '/mall/pages/mall'],
  ])('leads nowhere else: %s shows the stand-in page', async (_name, link) => {
    const res = await open(link)
    expect(res.status).toBe(200)
    expect(res.headers.get('location')).toBeNull()
    expect(res.headers.get('content-type')).toContain('text/html')
  })
})

describe('the stand-in pages of the outside logistics tools', () => {
  const server = createMockServer()

  it('shows the tool it stands in for and every parameter it was given, escaped', async () => {
    const res = await server.app.request('/mock/tools/cargo-tracking?lang=zh-CN&no=%3Cb%3EMSKU1%3C%2Fb%3E&from=app')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    const html = await res.text()
    expect(html).toContain('<code id="tool">cargo-tracking</code>')
    expect(html).toContain('<code>lang</code> = <code>zh-CN</code>')
    expect(html).toContain('<code>no</code> = <code>&lt;b&gt;MSKU1&lt;/b&gt;</code>')
    expect(html).toContain('<code>from</code> = <code>app</code>')
    // The page's own markup has no b element, and its body tag does not match this text, so a hit
    // could come from nothing but an unescaped parameter.
    expect(html).not.toContain('<b>')
  })

  // The first two fail the name pattern, the first after decoding to "cargo<script>". The third
  // has one segment more than the route takes.
  it.each<[string, string]>([
    ['a name with other characters', '/mock/tools/cargo%3Cscript%3E'],
    ['a name in capitals', '/mock/tools/Cargo'],
    ['a path deeper than a tool', '/mock/tools/cargo-tracking/x'],
  ])('answers 404 for %s', async (_name, path) => {
    const res = await server.app.request(path)
    expect(res.status).toBe(404)
  })
})
