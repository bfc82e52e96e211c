/*
 * Pins down the requests BaseService sends and how an upload answer becomes a result or a
 * rejection. Reads go through a FakeHttp, which records them in `http.calls`; uploads go through
 * the mocked platform function, whose next answer a test queues before it calls `uploadFile`. The
 * token headers come from storage, so storage, mock and service are all renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile as platformUpload } from '@/platform/request'
import { setZavraAuthSync } from '@/utils/storage'
import type { AuthTokens } from '@/utils/types'
import { BaseService, readUploadAnswer } from './BaseService'
import { FAKE_BASE_URL, FakeHttp } from '@/test-utils/fake-http'

// Vitest hoists this call above the imports, so BaseService already gets the mock when it is
// loaded.
vi.mock('@/platform/request', () => ({ uploadFile: vi.fn() }))

const upload = vi.mocked(platformUpload)

let http: FakeHttp
let base: BaseService

beforeEach(() => {
  localStorage.clear()
  // Also drops queued one-time answers, so one that a test left unused cannot answer the next
  // test.
  upload.mockReset()
  http = new FakeHttp()
  base = new BaseService(http)
})

const B = '/zavrabase/api'
const filter = { page: 0, size: 30, sort: 'name,asc', countryCode: 'CN' }
const byCountry = { countryCode: 'equals' }
/**
 * A field named in the condition model gets its operator as a suffix: countryCode with 'equals'
 * becomes 'countryCode.equals'. The fields page, size and sort have no condition and keep their
 * names.
 */
const filterQuery = { page: 0, size: 30, sort: 'name,asc', 'countryCode.equals': 'CN' }

describe('BaseService requests', () => {
  it.each([
    {
      name: 'getBlobText',
      call: (s: BaseService) => s.getBlobText(31),
      path: `${B}/sys-blob-data/31`,
      data: undefined,
    },
    {
      name: 'searchShippingCompany',
      call: (s: BaseService) => s.searchShippingCompany(filter, byCountry),
      path: `${B}/base-ship-companies`,
      data: filterQuery,
    },
    {
      name: 'searchShipCompanies',
      call: (s: BaseService) => s.searchShipCompanies(filter, byCountry),
      path: `${B}/base-ship-companies`,
      data: filterQuery,
    },
    {
      name: 'searchAirCompany',
      call: (s: BaseService) => s.searchAirCompany(filter, byCountry),
      path: `${B}/base-air-companies`,
      data: filterQuery,
    },
    {
      name: 'searchAirCompanies',
      call: (s: BaseService) => s.searchAirCompanies(filter, byCountry),
      path: `${B}/base-air-companies`,
      data: filterQuery,
    },
    {
      name: 'searchSeaPort',
      call: (s: BaseService) => s.searchSeaPort(filter, byCountry),
      path: `${B}/base-sea-ports`,
      data: filterQuery,
    },
    {
      name: 'searchAirPort',
      call: (s: BaseService) => s.searchAirPort(filter, byCountry),
      path: `${B}/base-air-ports`,
      data: filterQuery,
    },
    {
      name: 'searchSeaLine',
      // With an empty condition model no key gets a suffix, so the filter goes out unchanged.
      call: (s: BaseService) => s.searchSeaLine({ size: 100000, sort: 'name,asc' }, {}),
      path: `${B}/base-shipping-lines`,
      data: { size: 100000, sort: 'name,asc' },
    },
    {
      name: 'searchAirLine',
      call: (s: BaseService) => s.searchAirLine({ size: 100000, sort: 'name,asc' }, {}),
      path: `${B}/base-air-lines`,
      data: { size: 100000, sort: 'name,asc' },
    },
    {
      name: 'getSites',
      call: (s: BaseService) => s.getSites(),
      path: `${B}/base-sites`,
      data: { 'enabled.equals': true },
    },
    {
      name: 'fullTextSearchSeaPort lower-cases the text',
      call: (s: BaseService) => s.fullTextSearchSeaPort({ query: 'HAMBURG', page: 0, size: 30 }),
      path: `${B}/_search/base-sea-ports`,
      data: { query: 'hamburg', page: 0, size: 30 },
    },
    {
      name: 'fullTextSearchSeaPort sends "*" for an empty text',
      call: (s: BaseService) => s.fullTextSearchSeaPort({ query: '', page: 0, size: 30 }),
      path: `${B}/_search/base-sea-ports`,
      data: { page: 0, size: 30, query: '*' },
    },
    {
      name: 'fullTextSearchAirPort lower-cases the text',
      call: (s: BaseService) => s.fullTextSearchAirPort({ query: 'PVG', page: 0, size: 30 }),
      path: `${B}/_search/base-air-ports`,
      data: { query: 'pvg', page: 0, size: 30 },
    },
    {
      name: 'fullTextSearchAirPort sends "*" without a text',
      // The key is absent here rather than empty, a separate case that must end in the same '*'.
      call: (s: BaseService) => s.fullTextSearchAirPort({ page: 0, size: 30 }),
      path: `${B}/_search/base-air-ports`,
      data: { page: 0, size: 30, query: '*' },
    },
  ])('$name', async ({ call, path, data }) => {
    await call(base)
    // Comparing the whole list also proves that one call makes a single request. toEqual treats an
    // undefined property like a missing one, so `data: undefined` holds either way.
    expect(http.calls).toEqual([{ operation: 'get', path, data, auth: undefined }])
  })

  it('getBlobText keeps an id holding "/" in one path segment', async () => {
    await base.getBlobText('31/../../sys-files')
    // Each '/' becomes %2F, so the '..' parts remain text within the last segment instead of
    // becoming steps up the path.
    expect(http.last?.path).toBe(`${B}/sys-blob-data/31%2F..%2F..%2Fsys-files`)
  })
})

describe('BaseService.uploadFile', () => {
  // `data` is the raw body text, because parsing it is the job of `readUploadAnswer`.
  const answer = (data: string, statusCode = 200) => ({
    data,
    statusCode,
    header: { 'content-type': 'application/json' },
  })

  it('sends the file in the field "file" to the upload address with the upload time-out', async () => {
    upload.mockResolvedValueOnce(answer('{"path":"https://cdn/a.jpg"}'))
    await base.uploadFile('blob:local/1')
    expect(upload).toHaveBeenCalledWith({
      url: `${FAKE_BASE_URL}/zavrabase/api/sys-files/upload`,
      filePath: 'blob:local/1',
      name: 'file',
      header: {},
      timeout: 300000,
    })
    // The upload takes only the base URL from the client and sends nothing through it, so the
    // recorded list stays empty.
    expect(http.calls).toEqual([])
  })

  // The headers come as a pair or not at all: a record whose refresh token is missing or empty
  // gives {}. Extra fields such as expires_in do not become headers, and a record stored as JSON
  // text gives the same headers as the object.
  it.each([
    {
      name: 'a complete pair',
      stored: { access_token: 'A1', refresh_token: 'R1' },
      header: { access_token: 'A1', refresh_token: 'R1' },
    },
    {
      name: 'a sign-in answer with more fields',
      stored: { access_token: 'A1', refresh_token: 'R1', expires_in: 7200 },
      header: { access_token: 'A1', refresh_token: 'R1' },
    },
    {
      name: 'its JSON text',
      stored: JSON.stringify({ access_token: 'A1', refresh_token: 'R1' }),
      header: { access_token: 'A1', refresh_token: 'R1' },
    },
    { name: 'only an access token', stored: { access_token: 'A1' }, header: {} },
    { name: 'an empty refresh token', stored: { access_token: 'A1', refresh_token: '' }, header: {} },
    { name: 'nothing', stored: undefined, header: {} },
  ])('with $name stored sends the token headers $header', async ({ stored, header }) => {
    // The 'nothing' row leaves out the write, so the upload meets the storage that beforeEach
    // cleared.
    if (stored !== undefined) setZavraAuthSync(stored as AuthTokens)
    upload.mockResolvedValueOnce(answer('{"path":"p"}'))
    await base.uploadFile('blob:local/1')
    expect(upload.mock.calls[0]![0].header).toEqual(header)
  })

  it.each([
    { name: 'a picture', body: '{"path":"https://cdn/a.jpg"}', result: { path: 'https://cdn/a.jpg' } },
    {
      name: 'a video with its poster',
      body: '{"path":"https://cdn/v.mp4","coverPath":"https://cdn/v.jpg"}',
      result: { path: 'https://cdn/v.mp4', coverPath: 'https://cdn/v.jpg' },
    },
  ])('completes with the parsed answer for $name', async ({ body, result }) => {
    // Answers with 201 to show that the limit `> 201` lets it through like the default 200 of the
    // other tests.
    upload.mockResolvedValueOnce(answer(body, 201))
    await expect(base.uploadFile('blob:local/1')).resolves.toEqual(result)
  })

  // Above 201 the status decides, so the 500 row rejects although its body holds a path; at 200 a
  // missing or empty path rejects. `data` is the parsed body where that is JSON and the raw text
  // where it is not, as for the gateway page. The JSON null shows that the body itself is tested
  // before `path` is read from it.
  it.each([
    {
      name: 'status 401 with a JSON body',
      answer: answer('{"message":"unauthorized"}', 401),
      failure: { statusCode: 401, data: { message: 'unauthorized' } },
    },
    {
      name: 'status 500 with a body holding a path',
      answer: answer('{"path":"p"}', 500),
      failure: { statusCode: 500, data: { path: 'p' } },
    },
    {
      name: 'status 502 with a gateway page',
      answer: answer('<html>Bad Gateway</html>', 502),
      failure: { statusCode: 502, data: '<html>Bad Gateway</html>' },
    },
    {
      name: "status 400 with the server's message",
      answer: answer('{"message":"文件太大","errorKey":"size"}', 400),
      failure: { statusCode: 400, data: { message: '文件太大', errorKey: 'size' } },
    },
    {
      name: 'status 200 without a path',
      answer: answer('{"coverPath":"c"}'),
      failure: { statusCode: 200, data: { coverPath: 'c' } },
    },
    {
      name: 'status 200 with an empty path',
      answer: answer('{"path":""}'),
      failure: { statusCode: 200, data: { path: '' } },
    },
    { name: 'status 200 with the JSON null', answer: answer('null'), failure: { statusCode: 200, data: null } },
  ])('rejects with the response for $name', async ({ answer: a, failure }) => {
    upload.mockResolvedValueOnce(a)
    // toMatchObject looks only at the listed fields, so the header that the failure also carries
    // need not be repeated in the rows.
    await expect(base.uploadFile('blob:local/1')).rejects.toMatchObject(failure)
  })

  // only 200 and 201 mean the file was stored: a later status is a refusal, whatever its body holds
  it.each([202, 204, 301, 304, 399])('rejects a %s answer even when its body holds a path', async (statusCode) => {
    // The body is a valid upload result, so the rejection can come only from the status.
    upload.mockResolvedValueOnce(answer('{"path":"https://cdn/a.jpg"}', statusCode))
    await expect(base.uploadFile('blob:local/1')).rejects.toMatchObject({
      statusCode,
      data: { path: 'https://cdn/a.jpg' },
    })
  })

  it('rejects with the parse failure for a 200 body that is not JSON', async () => {
    upload.mockResolvedValueOnce(answer('<html>ok</html>'))
    // At 200 the status check passes, and the error caught from JSON.parse is thrown itself: a
    // SyntaxError, not a response record.
    await expect(base.uploadFile('blob:local/1')).rejects.toBeInstanceOf(SyntaxError)
  })

  it("rejects with the platform's error on a transport failure", async () => {
    upload.mockRejectedValueOnce({ errMsg: 'uploadFile:fail timeout' })
    // The awaited platform call rejects before there is an answer to read, and its record passes
    // through unchanged.
    await expect(base.uploadFile('blob:local/1')).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })

  it('readUploadAnswer keeps the response headers on a refusal', () => {
    // `readUploadAnswer` throws synchronously, so the call is wrapped in a function for toThrow to
    // catch it. The 413 refuses the answer before the path missing from `{}` matters.
    expect(() => readUploadAnswer({ data: '{}', statusCode: 413, header: { 'x-id': '9' } })).toThrow(
      expect.objectContaining({ statusCode: 413, header: { 'x-id': '9' } }),
    )
  })
})
