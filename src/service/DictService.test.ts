/*
 * Runs DictService with the HTTP client of the app against a fake server, so that addresses,
 * headers and failures are checked from end to end. Every test starts with cleared storage and a
 * new server that answers by path: one entry for a path ending in `/ver`, the slides for others.
 * The tests call the service, then look at its answer or at the requests the server recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/test-utils/server'
import { createHttp } from '@/utils/http'
import { setZavraAuthSync } from '@/utils/storage'
import { DictService } from './DictService'

const slides = [
  { label: '/static/s1.png', value: '1', labelEn: '', description: '' },
  { label: '/static/s2.png', value: '2', labelEn: '', description: '' },
]

let server: FakeServer
let dicts: DictService

beforeEach(() => {
  // A stored token record adds headers to requests, so one left behind by another test must not
  // reach this one.
  clearStorageSync()
  server = fakeServer((req) =>
    req.path.endsWith('/ver')
      ? { body: { label: '1.2.0', value: 'ver', labelEn: '120', description: '修复' } }
      : { body: slides },
  )
  dicts = new DictService(createHttp())
})

afterEach(() => server.close())

describe('DictService', () => {
  it('reads every entry of a type in the server order', async () => {
    const answer = await dicts.findDictByType('zavra-mall-pic-home-slide')
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/zavrabase/api/sys-dicts/type/zavra-mall-pic-home-slide',
    })
    // The labels are compared in sequence, so sorting the entries on the way would fail here.
    expect(answer.data.map((e) => e.label)).toEqual(['/static/s1.png', '/static/s2.png'])
  })

  it('reads one entry by type and value', async () => {
    const answer = await dicts.getDictByTypeAndValue('zavra-mall-setting', 'ver')
    expect(server.requests[0]!.path).toBe('/zavrabase/api/sys-dicts/type/zavra-mall-setting/ver')
    expect(answer.data.labelEn).toBe('120')
  })

  it.each<[string, (d: DictService) => Promise<unknown>, string]>([
    [
      'a type holding "/"',
      (d) => d.findDictByType('zavra-mall/../sys-files'),
      '/zavrabase/api/sys-dicts/type/zavra-mall%2F..%2Fsys-files',
    ],
    [
      'a type holding "?"',
      (d) => d.findDictByType('zavra-mall?page=2'),
      '/zavrabase/api/sys-dicts/type/zavra-mall%3Fpage%3D2',
    ],
    [
      'a type holding "/" beside a value',
      (d) => d.getDictByTypeAndValue('a/b', 'ver'),
      '/zavrabase/api/sys-dicts/type/a%2Fb/ver',
    ],
    [
      'a value holding "/" and "?"',
      (d) => d.getDictByTypeAndValue('zavra-mall-setting', 'v/1?x=2'),
      '/zavrabase/api/sys-dicts/type/zavra-mall-setting/v%2F1%3Fx%3D2',
    ],
  ])('keeps %s in its own path segment', async (_name, call, path) => {
    await call(dicts)
    // The path is compared in its encoded form: `?` has to arrive as `%3F`, since a raw one would
    // end the path there.
    expect(server.requests[0]).toMatchObject({ path, query: {} })
  })

  it('sends the token headers when a token record is stored', async () => {
    // The client already exists at this point, so it has to pick the record up later than its own
    // creation.
    setZavraAuthSync({ access_token: 'a', refresh_token: 'r' })
    await dicts.findDictByType('zavra-mall-pic-head')
    expect(server.requests[0]!.headers).toMatchObject({ access_token: 'a', refresh_token: 'r' })
  })

  it('fails with the answer of a failed read', async () => {
    // Replaces the answers set up before the test; the 404 must reach the caller as a rejection,
    // not as a resolved answer.
    server.answer(() => ({ status: 404, body: { message: 'none' } }))
    await expect(dicts.findDictByType('zavra-mall-home-amount')).rejects.toMatchObject({ statusCode: 404 })
  })
})
