/*
 * Runs one table of cases against both PalletService and FreightService, whose requests are
 * expected to differ only in their base path. Factories put the calls of both behind shared names,
 * and FakeHttp records the requests they cause. Further tests cover the quotation calls, the
 * exposed list addresses and ids holding reserved characters. The last group swaps FakeHttp for
 * the client from createHttp and a fake server, to check the query, the content type and the total
 * as they cross the wire.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FreightService } from './FreightService'
import { PalletService } from './PalletService'
import { FakeHttp } from '@/test-utils/fake-http'
import { fakeServer, type FakeServer } from '@/test-utils/server'
import { createHttp } from '@/utils/http'
import { getTotalFromHeader } from '@/utils/paging'

let http: FakeHttp
let pallets: PalletService
let freights: FreightService

beforeEach(() => {
  http = new FakeHttp()
  pallets = new PalletService(http)
  freights = new FreightService(http)
})

const P = '/zavramall/api/zavra-pallets'
const F = '/zavramall/api/zavra-freights'
const lot = { type: 'A' as const, srcCode: 'CNSHA', destCode: 'DEHAM' }
/**
 * The empty name is there to be dropped: combined with byStatus, this filter becomes filterQuery,
 * where status 2 is sent as 'status.equals': 2 while page and size keep their plain names.
 */
const filter = { page: 0, size: 8, status: 2, name: '' }
const byStatus = { status: 'equals' }
const filterQuery = { page: 0, size: 8, 'status.equals': 2 }
/**
 * The fixed filter of the recommended search; only the size varies, and it is 5 when the caller
 * gives none or 0.
 */
const topQuery = (size: number) => ({ 'commend.equals': true, 'cover.specified': true, size, sort: 'createdDate,desc' })

/**
 * Puts the differently named methods of the two services behind one set of names, so a single case
 * can drive either. Ids and filters are fixed in the factories; only size, query and cover values
 * come from a case.
 */
type Twin = {
  create: () => Promise<unknown>
  deploy: () => Promise<unknown>
  out: () => Promise<unknown>
  remove: () => Promise<unknown>
  search: () => Promise<unknown>
  top: (size?: number) => Promise<unknown>
  mine: () => Promise<unknown>
  fullText: (query?: string) => Promise<unknown>
  view: () => Promise<unknown>
  get: () => Promise<unknown>
  cover: (cover: string, video?: string) => Promise<unknown>
}

/**
 * The calls stay behind functions because the table is built while the file loads, before
 * beforeEach has assigned a service. They read `pallets` and `freights` only when they run inside
 * a test.
 */
const twins: Array<[string, string, () => Twin]> = [
  [
    'PalletService',
    P,
    () => ({
      create: () => pallets.createPallet(lot),
      deploy: () => pallets.deployPallet(41),
      out: () => pallets.outOfPallet(41),
      remove: () => pallets.deletePallet(41),
      search: () => pallets.searchPallet(filter, byStatus),
      top: (size) => pallets.searchPalletTop(size),
      mine: () => pallets.searchCurrentPallet(filter, byStatus),
      fullText: (query) => pallets.searchPalletFullText({ query, page: 0 }),
      view: () => pallets.viewPallet(41),
      get: () => pallets.getPallet(41),
      cover: (cover, video) => pallets.updatePalletCover(41, cover, video),
    }),
  ],
  [
    'FreightService',
    F,
    () => ({
      create: () => freights.createFreight(lot),
      deploy: () => freights.deployFreight(41),
      out: () => freights.outOfFreight(41),
      remove: () => freights.deleteFreight(41),
      search: () => freights.searchFreight(filter, byStatus),
      top: (size) => freights.searchFreightTop(size),
      mine: () => freights.searchCurrentFreight(filter, byStatus),
      fullText: (query) => freights.searchFreightFullText({ query, page: 0 }),
      view: () => freights.viewFreight(41),
      get: () => freights.getFreight(41),
      cover: (cover, video) => freights.updateFreightCover(41, cover, video),
    }),
  ],
]

/** null: the call sends no body at all */
const one = (operation: string, path: string, data?: object | null) => [{ operation, path, data, auth: undefined }]

describe.each(twins)('%s', (_name, R, twin) => {
  it.each([
    { op: 'create', call: (t: Twin) => t.create(), expected: one('post', `${R}/current`, lot) },
    {
      op: 'publish, without a body',
      // toEqual tells null from undefined, so this proves that the service hands over an explicit
      // null body, whereas the delete case expects data to be undefined.
      call: (t: Twin) => t.deploy(),
      expected: one('post', `${R}/current/deploy/41`, null),
    },
    { op: 'take down, without a body', call: (t: Twin) => t.out(), expected: one('post', `${R}/current/out/41`, null) },
    { op: 'delete', call: (t: Twin) => t.remove(), expected: one('delete', `${R}/current/41`) },
    { op: 'search, form-encoded', call: (t: Twin) => t.search(), expected: one('getForm', R, filterQuery) },
    { op: 'recommended without a size', call: (t: Twin) => t.top(), expected: one('getForm', R, topQuery(5)) },
    { op: 'recommended with 0', call: (t: Twin) => t.top(0), expected: one('getForm', R, topQuery(5)) },
    { op: 'recommended for the home page', call: (t: Twin) => t.top(2), expected: one('getForm', R, topQuery(2)) },
    { op: 'mine, form-encoded', call: (t: Twin) => t.mine(), expected: one('getForm', `${R}/current`, filterQuery) },
    {
      op: 'full text',
      call: (t: Twin) => t.fullText('Hamburg'),
      expected: one('get', `${R}/_search`, { query: 'Hamburg', page: 0 }),
    },
    {
      op: 'full text with an empty query',
      // An empty text and a missing query both end as '*', while page 0 is kept although it is
      // falsy.
      call: (t: Twin) => t.fullText(''),
      expected: one('get', `${R}/_search`, { page: 0, query: '*' }),
    },
    {
      op: 'full text without a query',
      call: (t: Twin) => t.fullText(),
      expected: one('get', `${R}/_search`, { page: 0, query: '*' }),
    },
    { op: 'view', call: (t: Twin) => t.view(), expected: one('get', `${R}/view/41`) },
    { op: 'get', call: (t: Twin) => t.get(), expected: one('get', `${R}/41`) },
    {
      op: 'cover of a picture: only the cover, no body',
      call: (t: Twin) => t.cover('https://cdn/p.jpg'),
      expected: one('post', `${R}/current/cover/41?cover=https%3A%2F%2Fcdn%2Fp.jpg`, null),
    },
    {
      op: 'cover of a video: the poster, then the video',
      // The first argument fills `cover` and the second `video`; each value is encoded on its own,
      // so ":" becomes %3A and "/" becomes %2F.
      call: (t: Twin) => t.cover('https://cdn/poster.jpg', 'https://cdn/v.mp4'),
      expected: one(
        'post',
        `${R}/current/cover/41?cover=https%3A%2F%2Fcdn%2Fposter.jpg&video=https%3A%2F%2Fcdn%2Fv.mp4`,
        null,
      ),
    },
    {
      op: 'cover with an empty video: only the cover',
      call: (t: Twin) => t.cover('p.jpg', ''),
      expected: one('post', `${R}/current/cover/41?cover=p.jpg`, null),
    },
    {
      op: 'cover holding "&", "#" and "?" keeps them inside its parameter',
      // Unencoded, "&video=evil" would become a second parameter and "#x" would be split off as a
      // fragment.
      call: (t: Twin) => t.cover('p.jpg?a=1&video=evil#x'),
      expected: one('post', `${R}/current/cover/41?cover=p.jpg%3Fa%3D1%26video%3Devil%23x`, null),
    },
  ])('$op', async ({ call, expected }) => {
    await call(twin())
    expect(http.calls).toEqual(expected)
  })
})

describe('PalletService quotations', () => {
  it('submitQuotation posts the quotation', async () => {
    await pallets.submitQuotation({ palletId: 41, attachment: '20GP 1200 USD' })
    expect(http.calls).toEqual(one('post', `${P}/current/quote`, { palletId: 41, attachment: '20GP 1200 USD' }))
  })

  it('listQuotation reads the quotations of the lot', async () => {
    // Quotations are read from a resource of their own, not under the pallet path, and with a
    // plain get. The empty condition model leaves page, size and sort without a suffix.
    await pallets.listQuotation(41, { page: 0, size: 1000, sort: 'createdDate,desc' }, {})
    expect(http.calls).toEqual(
      one('get', '/zavramall/api/zavra-quotations/pallet/41', { page: 0, size: 1000, sort: 'createdDate,desc' }),
    )
  })
})

describe('listing members and path ids', () => {
  it('expose the default list addresses', () => {
    // The address can be read from the class as well as from an instance, and both must agree.
    expect([PalletService.API_PALLET, pallets.API_PALLET]).toEqual([P, P])
    expect([FreightService.API_FREIGHT, freights.API_FREIGHT]).toEqual([F, F])
  })

  it.each([
    {
      name: 'deletePallet',
      // Left raw, the two ".." segments would cancel "41" and "current", so the address would
      // resolve to zavra-pallets/zavra-freights/current/7 instead of naming one lot.
      call: () => pallets.deletePallet('41/../../zavra-freights/current/7'),
      path: `${P}/current/41%2F..%2F..%2Fzavra-freights%2Fcurrent%2F7`,
    },
    { name: 'deployFreight', call: () => freights.deployFreight('7?x#y'), path: `${F}/current/deploy/7%3Fx%23y` },
    {
      name: 'updatePalletCover',
      call: () => pallets.updatePalletCover('41/x', 'p.jpg'),
      path: `${P}/current/cover/41%2Fx?cover=p.jpg`,
    },
  ])('$name keeps an id holding "/", "?" or "#" in one path segment', async ({ call, path }) => {
    await call()
    expect(http.last?.path).toBe(path)
  })
})

describe('the listing lists on the wire', () => {
  let server: FakeServer
  beforeEach(() => {
    // Answers every request with one row and a total of 1, so the test can check both halves of
    // the answer.
    server = fakeServer(() => ({ status: 200, body: [{ id: 1 }], headers: { 'X-Total-Count': '1' } }))
  })
  afterEach(() => server.close())

  const records = { sort: 'createdDate,desc', size: 15, page: 0, status: 2, name: '' }
  // A query string carries only text, so the numbers 15, 0 and 2 are expected as '15', '0' and
  // '2'.
  const criteria = { sort: 'createdDate,desc', size: '15', page: '0', 'status.equals': '2' }

  it.each<[string, (s: PalletService) => Promise<unknown>, string, Record<string, string>, string | undefined]>([
    [
      'search: the criteria, empty values dropped, form-encoded',
      (s) => s.searchPallet(records, byStatus),
      P,
      criteria,
      'application/x-www-form-urlencoded',
    ],
    [
      'full text: the values as they are, a plain GET',
      (s) => s.searchPalletFullText({ ...records, query: '洛杉矶' }),
      `${P}/_search`,
      { sort: 'createdDate,desc', size: '15', page: '0', status: '2', query: '洛杉矶' },
      undefined,
    ],
  ])('%s, and the answer carries the rows and their total', async (_name, call, path, query, type) => {
    const answer = (await call(new PalletService(createHttp()))) as { data: unknown; header: Record<string, string> }
    expect(server.requests[0]).toMatchObject({ method: 'GET', path, query })
    // getForm puts the form content type on a GET, while the plain get is expected to send none.
    expect(server.requests[0]!.headers['content-type']).toBe(type)
    expect(answer.data).toEqual([{ id: 1 }])
    // The total arrives as the header text '1' and must come out as the number 1; toBe would
    // refuse the text.
    expect(getTotalFromHeader(answer)).toBe(1)
  })
})
