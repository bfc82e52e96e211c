// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CookieJar } from './testing'

/**
 * append keeps several Set-Cookie lines apart, where set would leave only the last.
 */
function answer(...setCookies: string[]): Headers {
  const headers = new Headers()
  for (const line of setCookies) headers.append('Set-Cookie', line)
  return headers
}

describe('the test browser keeps cookies as a browser does', () => {
  // The columns are the case's name, the Set-Cookie lines in order of arrival, the path requested
  // afterwards and the Cookie header expected, undefined meaning none.
  it.each<[string, string[], string, string | undefined]>([
    ['sends a cookie under its path', ['g=1; Path=/zavrauaa/api; HttpOnly'], '/zavrauaa/api/account', 'g=1'],
    ['sends it to its path itself', ['g=1; Path=/zavrauaa/api'], '/zavrauaa/api', 'g=1'],
    ['not to a path that only starts alike', ['g=1; Path=/zavrauaa/api'], '/zavrauaa/apix', undefined],
    ['not to another path', ['g=1; Path=/zavrauaa/api'], '/auth/login', undefined],
    ['its path defaults to the request path up to its last part', ['g=1'], '/zavrauaa/api/wechat/x', 'g=1'],
    ['and no further', ['g=1'], '/zavrauaa/api/account', undefined],
    ['a later value replaces an earlier one', ['g=1; Path=/', 'g=2; Path=/'], '/x', 'g=2'],
    ['Max-Age=0 removes it', ['g=1; Path=/', 'g=; Max-Age=0; Path=/'], '/x', undefined],
    [
      'a past Expires removes it',
      ['g=1; Path=/', 'g=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/'],
      '/x',
      undefined,
    ],
    ['two cookies go together', ['a=1; Path=/', 'b=2; Path=/'], '/x', 'a=1; b=2'],
  ])('%s', (_name, setCookies, path, sent) => {
    const jar = new CookieJar()
    // Each line arrives as an answer of its own, so the replacing and removing cases act on a
    // cookie already stored. The fixed request path gives a cookie without Path the default
    // /zavrauaa/api/wechat.
    for (const line of setCookies) jar.take('/zavrauaa/api/wechat/userinfo', answer(line))
    expect(jar.header(path)).toBe(sent)
  })
})
