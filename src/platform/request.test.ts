/*
 * Checks how request and uploadFile build what they send and how they turn an answer or a failure
 * into a result. Most tests first install an in-process answer, then make the call, then look at
 * the recorded address and init. The replaced fetch function is module state shared by the tests,
 * so it is reset after each one. Upload tests register a File first and pass the path they get
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerFile } from './files'
import { recordFetch, type SeenRequest } from '@/test-utils/fetch'
import { request, setFetch, uploadFile } from './request'

/** Answers every call with the given response and keeps what was sent. */
function answer(body = '{"ok":true}', init: ResponseInit = { status: 200 }): SeenRequest[] {
  // A new Response is built for every call because a response body can be read only once.
  return recordFetch(async () => new Response(body, init)).requests
}

afterEach(() => {
  setFetch(undefined)
  vi.unstubAllGlobals()
})

describe('request', () => {
  // In the first row `c` is undefined and is left out, while `d` is null and stays as an empty
  // value. The object `e` becomes JSON and is then percent-encoded, and the space in `b` turns
  // into a plus sign.
  it.each([
    [
      'values of every kind',
      '/r',
      { a: 1, b: 'x y', c: undefined, d: null, e: { k: 1 }, f: true },
      '/r?a=1&b=x+y&d=&e=%7B%22k%22%3A1%7D&f=true',
    ],
    ['a path that already has a query', '/r?page=0', { size: 8 }, '/r?page=0&size=8'],
    ['no data', '/r', undefined, '/r'],
    ['an empty record', '/r', {}, '/r'],
  ])('GET puts %s into the query', async (_name, url, data, expected) => {
    const sent = answer()
    await request({ url, data })
    expect(sent[0].url).toBe(expected)
    expect(sent[0].init.body).toBeUndefined()
  })

  it('a form-encoded POST sends the data as a form body', async () => {
    const sent = answer()
    // The header name is in lower case on purpose: request looks it up without regard to case, and
    // finding it selects the form body instead of JSON.
    await request({
      url: '/w',
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { amount: 12.5, note: '提现' },
    })
    expect(sent[0].url).toBe('/w')
    expect(sent[0].init.body).toBe('amount=12.5&note=%E6%8F%90%E7%8E%B0')
  })

  it('a POST sends JSON with its content type and the given headers', async () => {
    const sent = answer()
    await request({ url: '/j', method: 'POST', header: { access_token: 'A', refresh_token: 'R' }, data: { a: [1] } })
    // A partial match, because init also carries the abort signal. Content-Type is expected
    // although the caller gave none: request adds it when there is a body and no content type.
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      body: '{"a":[1]}',
      headers: { access_token: 'A', refresh_token: 'R', 'Content-Type': 'application/json' },
    })
  })

  // The 502 row is not valid JSON, so parsing fails and the text itself is returned; the empty
  // body is returned before parsing is tried.
  it.each([
    ['a JSON body is parsed', '{"id":7}', 200, { id: 7 }],
    ['a text body stays text', '<html>bad gateway</html>', 502, '<html>bad gateway</html>'],
    ['an empty body is the empty text', '', 401, ''],
  ])('any status resolves: %s', async (_name, body, status, data) => {
    answer(body, { status, headers: { 'X-Total-Count': '42' } })
    // The header record is split off so that the rest can be compared exactly, whatever other
    // headers are present.
    const { header, ...res } = await request({ url: '/r' })
    expect(res).toEqual({ data, statusCode: status })
    // the browser decides the case of header names; the value must come through
    expect(Object.entries(header)).toContainEqual([expect.stringMatching(/^x-total-count$/i), '42'])
  })

  it('a call that takes longer than its time-out rejects without a status', async () => {
    setFetch(
      (_url, init) =>
        new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new Error('aborted')))),
    )
    // Turning the rejection into a value lets toEqual compare the whole record, which shows that
    // it has no statusCode.
    const failure = await request({ url: '/slow', timeout: 20 }).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('a transport failure rejects without a status', async () => {
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const failure = await request({ url: '/down' }).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})

describe('uploadFile', () => {
  it('sends the chosen file in a multipart body under its field, with the token headers', async () => {
    const sent = answer('{"path":"/files/a.png"}', { status: 201 })
    const path = registerFile(new File(['png-bytes'], 'a.png', { type: 'image/png' }))
    const res = await uploadFile({
      url: '/zavrabase/api/sys-files/upload',
      filePath: path,
      name: 'file',
      header: { access_token: 'A', refresh_token: 'R' },
    })
    // Unlike request, an upload leaves a JSON answer as unparsed text.
    expect(res).toMatchObject({ data: '{"path":"/files/a.png"}', statusCode: 201 })
    const { init } = sent[0]
    expect(init.method).toBe('POST')
    // An exact match: no Content-Type may be set by hand, because the browser must write the
    // multipart one with its boundary.
    expect(init.headers).toEqual({ access_token: 'A', refresh_token: 'R' })
    const file = (init.body as FormData).get('file') as File
    expect(file.name).toBe('a.png')
    expect(await file.text()).toBe('png-bytes')
  })

  it('answers the raw text whatever the status', async () => {
    answer('<html>error</html>', { status: 500 })
    const path = registerFile(new File(['x'], 'v.mp4', { type: 'video/mp4' }))
    await expect(uploadFile({ url: '/u', filePath: path, name: 'file' })).resolves.toMatchObject({
      data: '<html>error</html>',
      statusCode: 500,
    })
  })

  it('a path that cannot be read fails instead of uploading the error page', async () => {
    const sent = answer()
    // An unregistered path is read through the global fetch, not the replaceable function. The 404
    // makes that read throw before the form is built, so `sent` stays empty.
    vi.stubGlobal('fetch', async () => new Response('not found', { status: 404 }))
    const failure = await uploadFile({ url: '/u', filePath: '/gone.png', name: 'file' }).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: 'uploadFile:fail file not found: /gone.png' })
    expect(sent).toHaveLength(0)
  })

  it('a transport failure rejects without a status', async () => {
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const path = registerFile(new File(['x'], 'a.png'))
    await expect(uploadFile({ url: '/u', filePath: path, name: 'file' })).rejects.toEqual({
      errMsg: 'uploadFile:fail Failed to fetch',
    })
  })
})
