import { describe, expect, it } from 'vitest'
import { FakeHttp } from './fake-http'

describe('FakeHttp', () => {
  // the same split as the real client's, so that a client object's test sees what the app would
  it.each<[number, 'resolves' | 'rejects']>([
    [200, 'resolves'],
    [201, 'resolves'],
    [202, 'resolves'],
    [204, 'resolves'],
    [299, 'resolves'],
    [199, 'rejects'],
    [300, 'rejects'],
    [400, 'rejects'],
    [401, 'rejects'],
    [500, 'rejects'],
  ])('answers a %s with a call that %s with the response', async (statusCode, outcome) => {
    const http = new FakeHttp().answerWith({ statusCode, data: { n: 1 } })
    const call = http.get('/zavramall/api/x')
    await expect(call)[outcome].toMatchObject({ statusCode, data: { n: 1 } })
    expect(http.calls).toEqual([{ operation: 'get', path: '/zavramall/api/x', data: undefined, auth: undefined }])
  })
})
