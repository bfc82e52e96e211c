// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { FAULTS_PATH } from '../resources/faults'
import { pathMatcher } from './faults'

// The table below calls the matcher directly; the test after it goes through the whole app, where
// a costly pattern would show up as a slow answer.
describe('fault paths, matched part by part', () => {
  it.each<[string, string, string, boolean]>([
    ['a path as written', '/auth/login', '/auth/login', true],
    ['with a trailing slash', '/auth/login', '/auth/login/', true],
    ['another path', '/auth/login', '/auth/logout', false],
    ['a longer path', '/auth/login', '/auth/login/x', false],
    [':name for one part', '/zavramall/api/orders/:id', '/zavramall/api/orders/7', true],
    [':name for no part', '/zavramall/api/orders/:id', '/zavramall/api/orders', false],
    [':name for two parts', '/zavramall/api/orders/:id', '/zavramall/api/orders/7/x', false],
    ['an inner * for one part', '/a/*/c', '/a/b/c', true],
    ['an inner * for two parts', '/a/*/c', '/a/b/x/c', false],
    ['a last * for the rest', '/zavrabase/*', '/zavrabase/api/sys-dicts/type/x', true],
    ['a last * for an empty last part', '/zavrabase/*', '/zavrabase/', true],
    ['a last * for nothing', '/zavrabase/*', '/zavrabase', false],
    ['/* for every path', '/*', '/mock/wechat/accounts', true],
    ['/* for the root', '/*', '/', true],
    ['regular-expression characters as themselves', '/a.b/(c)', '/a.b/(c)', true],
    ['a dot that is no wildcard', '/a.b', '/axb', false],
  ])('%s', (_name, pattern, path, expected) => {
    expect(pathMatcher(pattern)(path)).toBe(expected)
  })

  // Each pattern ends in a fixed "z" behind many "*" parts. The long path has far more parts than
  // the pattern (502 against 6 in the first row), so the count alone refuses it; the faulty path
  // has exactly as many and ends in "z".
  it.each<[string, string, string, string]>([
    ['a few * parts and a long path', `/${'*/'.repeat(4)}z`, `${'/a'.repeat(500)}/y`, '/a/b/c/d/z'],
    [
      'as many * parts as the control route takes',
      `/${'*/'.repeat(148)}z`,
      `${'/a'.repeat(4000)}/y`,
      `${'/a'.repeat(148)}/z`,
    ],
  ])('answers at once with %s', async (_name, pattern, long, faulty) => {
    const server = createMockServer({ settings: { faultControl: true } })
    const set = await server.app.request(FAULTS_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: pattern, status: 500 }),
    })
    expect(set.status).toBe(201)
    // Started after the fault is set, so only the two matched requests are timed.
    const started = performance.now()
    expect((await server.app.request(long)).status).toBe(404)
    expect((await server.app.request(faulty)).status).toBe(500)
    expect(performance.now() - started).toBeLessThan(1000)
  })
})
