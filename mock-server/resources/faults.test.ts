/*
 * Runs the fault control route against in-process mock servers. A test posts a fault as JSON to
 * the control path, then requests ordinary routes and compares what they answer with and without
 * it. Faults belong to one server instance and stay there until they are cleared or used up, so
 * each test builds its own server. Status and body are read through the routes, while
 * server.faults.list() shows what the server really holds.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { FAULTS_PATH } from './faults'

/**
 * A plain GET that answers 200 without sign-in, so a different status here comes from a fault.
 */
const VERSION = '/zavrabase/api/sys-dicts/type/zavra-mall-setting/ver'
const json = { 'Content-Type': 'application/json' }

/**
 * Opens the control route, which the default settings keep closed. The set helper sends its object
 * unchecked, so invalid faults reach the route's own checks, and it returns the response for the
 * test to judge.
 */
function controlled() {
  const server = createMockServer({ settings: { faultControl: true } })
  const set = (fault: object) =>
    server.app.request(FAULTS_PATH, { method: 'POST', headers: json, body: JSON.stringify(fault) })
  return { server, set }
}

describe('the fault control route', () => {
  it('is closed unless the setting opens it', async () => {
    const server = createMockServer()
    expect(server.settings.faultControl).toBe(false)
    const res = await server.app.request(FAULTS_PATH, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ path: VERSION, status: 500 }),
    })
    // The closed route answers 404, and the 200 that follows shows that the posted 500 was not
    // kept.
    expect(res.status).toBe(404)
    expect((await server.app.request(VERSION)).status).toBe(200)
  })

  it('sets, lists and clears faults on a running server', async () => {
    const { server, set } = controlled()
    // The method goes in as "get" and is listed as "GET". The ":type" part matches the real type
    // in VERSION, so the fault is set by pattern and met by a concrete address.
    const added = await set({
      method: 'get',
      path: '/zavrabase/api/sys-dicts/type/:type/ver',
      status: 502,
      body: 'Bad Gateway',
    })
    expect(added.status).toBe(201)
    // The listed fault has just status and body, because the route deletes keys that are undefined
    // or false before it stores the fault.
    expect(await added.json()).toEqual([
      { method: 'GET', path: '/zavrabase/api/sys-dicts/type/:type/ver', fault: { status: 502, body: 'Bad Gateway' } },
    ])
    const faulty = await server.app.request(VERSION)
    expect([faulty.status, await faulty.text()]).toEqual([502, 'Bad Gateway'])
    expect((await server.app.request('/mock/wechat/accounts')).status).toBe(200)

    expect(await (await server.app.request(FAULTS_PATH)).json()).toHaveLength(1)
    const cleared = await server.app.request(FAULTS_PATH, { method: 'DELETE' })
    expect(await cleared.json()).toEqual([])
    expect((await server.app.request(VERSION)).status).toBe(200)
  })

  // Bodies are compared as text, since the broken one is JSON cut off in the middle and would make
  // res.json() throw. The second row shows an object body being sent as JSON text.
  it.each<[string, object, number, string]>([
    [
      'a broken body with status 200',
      { path: '/auth/login', method: 'POST', status: 200, brokenBody: true },
      200,
      '{"message":"服务器',
    ],
    [
      'a JSON body',
      { path: '/auth/*', status: 400, body: { message: '模拟', errorKey: 'x' } },
      400,
      '{"message":"模拟","errorKey":"x"}',
    ],
  ])('answers %s where it is set', async (_name, fault, status, body) => {
    const { server, set } = controlled()
    await set(fault)
    const res = await server.app.request('/auth/login', { method: 'POST', headers: json, body: '{}' })
    expect([res.status, await res.text()]).toEqual([status, body])
  })

  it('stays reachable under a fault on every path', async () => {
    const { server, set } = controlled()
    // This pattern covers the control path as well, so the DELETE below would get the 503 if
    // faults were matched first.
    await set({ path: '/*', status: 503 })
    expect((await server.app.request(VERSION)).status).toBe(503)
    expect((await server.app.request(FAULTS_PATH, { method: 'DELETE' })).status).toBe(200)
    expect((await server.app.request(VERSION)).status).toBe(200)
  })

  it('takes a server offline: an in-process request then fails as a fetch does without a network', async () => {
    const { server, set } = controlled()
    await set({ path: '/zavrabase/*', offline: true })
    // Offline gives no response at all: the request promise rejects, so there is no status to
    // compare.
    await expect(server.app.request(VERSION)).rejects.toThrow('fetch failed')
    expect((await server.app.request('/mock/wechat/accounts')).status).toBe(200)
  })

  // Each row breaks one rule of the route. Scope keys such as client and times do not count as a
  // fault by themselves, and 120_001 is one millisecond over the allowed delay.
  it.each<[string, object, string]>([
    ['no path', { status: 500 }, '路径不能为空'],
    ['a path that is no path', { path: 'auth/login', status: 500 }, '路径格式不正确'],
    ['no fault at all', { path: '/auth/login' }, '请给出故障'],
    ['an unknown method', { path: '/auth/login', method: 'PATCH', status: 500 }, '方法应为'],
    ['a status out of range', { path: '/auth/login', status: 99 }, '状态码超出范围'],
    ['a delay over two minutes', { path: '/auth/login', delayMs: 120_001 }, '延迟超出范围'],
    ['a scope without a fault', { path: '/auth/login', client: 'a', times: 1 }, '请给出故障'],
    ['a client that is no name', { path: '/auth/login', status: 500, client: 'a b' }, '客户端格式不正确'],
    ['query values that are no texts', { path: '/auth/login', status: 500, query: { page: 1 } }, '查询条件'],
    ['no count', { path: '/auth/login', status: 500, times: 0 }, '次数超出范围'],
  ])('refuses %s with a 400', async (_name, fault, message) => {
    const { server, set } = controlled()
    const res = await set(fault)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ message: expect.stringContaining(message) })
    // Checks run before the fault is stored, so a refused one leaves the list empty.
    expect(server.faults.list()).toEqual([])
  })

  it('scopes a fault to one client, to query values and to a number of requests', async () => {
    const { server, set } = controlled()
    const LIST = '/zavrabase/api/sys-dicts/type/zavra-mall-setting'
    await set({ path: LIST, status: 503, client: 'run-1', query: { page: '1' }, times: 2 })
    const ask = async (query: string, client?: string) => {
      const res = await server.app.request(`${LIST}${query}`, { headers: client ? { 'x-mock-client': client } : {} })
      return res.status
    }

    // No client, another client and another page value all miss the fault, and misses do not use
    // up its count. The extra size=8 does not prevent a match, so that request is the first of two
    // and times falls from 2 to 1. The next match uses the last one and removes the fault, after
    // which the route answers 200 again.
    expect(await ask('?page=1')).toBe(200)
    expect(await ask('?page=1', 'run-2')).toBe(200)
    expect(await ask('?page=0', 'run-1')).toBe(200)
    expect(await ask('?page=1&size=8', 'run-1')).toBe(503)
    expect(server.faults.list()).toEqual([
      { method: '*', path: LIST, fault: { status: 503, client: 'run-1', query: { page: '1' }, times: 1 } },
    ])
    expect(await ask('?page=1', 'run-1')).toBe(503)
    expect(server.faults.list()).toEqual([])
    expect(await ask('?page=1', 'run-1')).toBe(200)
  })

  it("clears one client's faults and leaves the others'", async () => {
    const { server, set } = controlled()
    await set({ path: '/auth/login', status: 500, client: 'run-1' })
    await set({ path: '/auth/login', status: 502, client: 'run-2' })
    // Two faults on the same path stand side by side when their clients differ. The client to
    // clear is given in the query, and without it the DELETE would clear both.
    const cleared = await server.app.request(`${FAULTS_PATH}?client=run-1`, { method: 'DELETE' })
    expect(await cleared.json()).toEqual([
      { method: '*', path: '/auth/login', fault: { status: 502, client: 'run-2' } },
    ])
  })
})
