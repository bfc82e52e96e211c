/*
 * Checks the requests FlashSaleService makes for its six kinds of product, against a fake HTTP
 * client that records them. One table holds, per kind, the address, the default size and the calls
 * to try, and the same view, recommended and list tests run over every row. Requests that do not
 * follow this pattern, such as full-text searches and orders, have a table of their own. The
 * remaining tests cover id escaping, the handling of the caller's records and the address members.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FlashSaleService } from './FlashSaleService'
import { FakeHttp } from '@/test-utils/fake-http'

let http: FakeHttp
let sales: FlashSaleService

beforeEach(() => {
  http = new FakeHttp()
  sales = new FlashSaleService(http)
})

/**
 * The addresses are written out instead of taken from the service's own constants, so a change to
 * those constants fails here.
 */
const R = {
  airs: '/zavramall/api/zavra-ecs-flash-sale-airs',
  lcls: '/zavramall/api/zavra-ecs-flash-sale-lcls',
  fcls: '/zavramall/api/zavra-ecs-flash-sale-fcls',
  exps: '/zavramall/api/zavra-ecs-flash-sale-exps',
  storages: '/zavramall/api/zavra-ecs-flash-sale-storages',
  trailers: '/zavramall/api/zavra-ecs-flash-sale-trailers',
}

/**
 * A call that waits for its service: the tables are built while the file loads, before
 * `beforeEach` has created one.
 */
type Call = (s: FlashSaleService) => Promise<unknown>

// kind, resource, view, recommended, default size, list
const kinds: Array<[string, string, Call, (size?: number) => Call, number, Call]> = [
  [
    'air',
    R.airs,
    (s) => s.getFlashSaleAir(9),
    (n) => (s) => s.searchFlashSaleAirTop(n),
    1,
    (s) => s.searchFlashSaleAir({ page: 0, size: 8 }, {}),
  ],
  [
    'lcl',
    R.lcls,
    (s) => s.getFlashSaleLcl(9),
    (n) => (s) => s.searchFlashSaleLclTop(n),
    2,
    (s) => s.searchFlashSaleLcl({ page: 0, size: 8 }, {}),
  ],
  [
    'fcl',
    R.fcls,
    (s) => s.getFlashSaleFcl(9),
    (n) => (s) => s.searchFlashSaleFclTop(n),
    2,
    (s) => s.searchFlashSaleFcl({ page: 0, size: 8 }, {}),
  ],
  [
    'exp',
    R.exps,
    (s) => s.getFlashSaleExp(9),
    (n) => (s) => s.searchFlashSaleExpTop(n),
    2,
    (s) => s.searchFlashSaleExp({ page: 0, size: 8 }, {}),
  ],
  [
    'storage',
    R.storages,
    (s) => s.getFlashSaleStorage(9),
    (n) => (s) => s.searchFlashSaleStorageTop(n),
    2,
    (s) => s.searchFlashSaleStorage({ page: 0, size: 8 }, {}),
  ],
  [
    'trailer',
    R.trailers,
    (s) => s.getFlashSaleTrailer(9),
    (n) => (s) => s.searchFlashSaleTrailerTop(n),
    2,
    (s) => s.searchFlashSaleTrailer({ page: 0, size: 8 }, {}),
  ],
]

/**
 * Only the size varies between kinds. The status is the number 2 here, whereas the plain lists
 * send the string '2', and `toEqual` tells the two apart.
 */
const topQuery = (size: number) => ({ size, 'top.equals': true, 'status.equals': 2, sort: 'createdDate,desc' })
/**
 * Gives a list of one request, so comparing it with `http.calls` also proves that nothing else was
 * sent. A test that expects two requests spreads two of these lists into one.
 */
const sent = (operation: string, path: string, data?: object) => [{ operation, path, data, auth: undefined }]

describe('FlashSaleService requests', () => {
  it.each(kinds)("the %s view reads the resource's /view address", async (_kind, resource, view) => {
    await view(sales)
    // The id 9 must come after `/view`; for air this gives
    // `/zavramall/api/zavra-ecs-flash-sale-airs/view/9`.
    expect(http.calls).toEqual(sent('get', `${resource}/view/9`))
  })

  it.each(kinds)(
    'the %s recommended query asks its default size when none is given',
    async (_kind, resource, _view, top, defaultSize) => {
      await top()(sales)
      // Zero counts as no size, just like the missing argument above: air asks 1 both times, the
      // other kinds ask 2.
      await top(0)(sales)
      expect(http.calls).toEqual([
        ...sent('getForm', resource, topQuery(defaultSize)),
        ...sent('getForm', resource, topQuery(defaultSize)),
      ])
    },
  )

  it.each(kinds)('the %s recommended query asks the size it is given', async (_kind, resource, _view, top) => {
    // 6 differs from both default sizes, 1 and 2, so a size that got lost on the way would show.
    await top(6)(sales)
    expect(http.calls).toEqual(sent('getForm', resource, topQuery(6)))
  })

  it.each(kinds)(
    'the %s list asks the products on offer, form-encoded',
    async (_kind, resource, _view, _top, _size, list) => {
      await list(sales)
      // The calls in the table pass an empty condition record and no status, so this filter can
      // come only from the service.
      expect(http.calls).toEqual(sent('getForm', resource, { page: 0, size: 8, 'status.equals': '2' }))
    },
  )

  it.each([
    {
      name: 'getFlashSale',
      call: (s: FlashSaleService) => s.getFlashSale(77),
      expected: sent('get', '/zavramall/api/zavra-ecs-flash-sales/77'),
    },
    {
      name: 'searchFlashSaleFclFullText',
      // `empty` is expected to be left out while `page: 0` is kept: an empty string is dropped, a
      // zero is not.
      call: (s: FlashSaleService) => s.searchFlashSaleFclFullText({ query: 'Hamburg', page: 0, size: 8, empty: '' }),
      expected: sent('get', `${R.fcls}/_search`, { query: 'Hamburg', page: 0, size: 8 }),
    },
    {
      name: 'searchFlashSaleLclFullText with an empty query',
      // An empty `query` is not dropped like other empty fields but becomes `*`; the next case
      // expects the same when it is missing altogether.
      call: (s: FlashSaleService) => s.searchFlashSaleLclFullText({ query: '', page: 0 }),
      expected: sent('get', `${R.lcls}/_search`, { page: 0, query: '*' }),
    },
    {
      name: 'searchFlashSaleAirFullText without a query',
      call: (s: FlashSaleService) => s.searchFlashSaleAirFullText({ status: 2 }),
      expected: sent('get', `${R.airs}/_search`, { status: 2, query: '*' }),
    },
    {
      name: 'flashSaleFclOrder',
      call: (s: FlashSaleService) => s.flashSaleFclOrder({ flashSaleId: 9, consignor: '上海远洋' }),
      expected: sent('post', '/zavramall/api/zavra-ecs-order-flash-fcls/order', {
        flashSaleId: 9,
        consignor: '上海远洋',
      }),
    },
    {
      name: 'flashSaleLclOrder',
      call: (s: FlashSaleService) => s.flashSaleLclOrder({ flashSaleId: 9 }),
      expected: sent('post', '/zavramall/api/zavra-ecs-order-flash-lcls/order', { flashSaleId: 9 }),
    },
    {
      name: 'flashSaleAirOrder',
      call: (s: FlashSaleService) => s.flashSaleAirOrder({ flashSaleId: 9 }),
      expected: sent('post', '/zavramall/api/zavra-ecs-order-flash-airs/order', { flashSaleId: 9 }),
    },
  ])('$name', async ({ call, expected }) => {
    await call(sales)
    expect(http.calls).toEqual(expected)
  })

  it('keeps a product id holding "/" or "?" in one path segment', async () => {
    // Left raw, the `../` steps would lead out of the fcls address to the airs one, and `?x` would
    // start a query string. Encoded, the whole id stays behind `/view/` as one segment.
    await sales.getFlashSaleFcl('9/../../zavra-ecs-flash-sale-airs/view/1?x')
    expect(http.last?.path).toBe(`${R.fcls}/view/9%2F..%2F..%2Fzavra-ecs-flash-sale-airs%2Fview%2F1%3Fx`)
  })
})

describe('FlashSaleService lists', () => {
  it("ask for the products on offer and leave the caller's records as they were", async () => {
    const dataModel: Record<string, unknown> = { srcCode: 'CNSHA', page: 0 }
    const condModel: Record<string, unknown> = { srcCode: 'equals' }
    await sales.searchFlashSaleFcl(dataModel, condModel)
    // `srcCode` has a condition and is sent as `srcCode.equals`; `page` has none and keeps its
    // plain name.
    expect(http.last?.data).toEqual({ 'srcCode.equals': 'CNSHA', page: 0, 'status.equals': '2' })
    // The status filter must not leak into the caller's records, which a page may go on using for
    // its next request.
    expect(dataModel).toEqual({ srcCode: 'CNSHA', page: 0 })
    expect(condModel).toEqual({ srcCode: 'equals' })
  })

  it('send the filter on every call with the same records, and a status of the caller gives way to it', async () => {
    // This status has no condition, so merely adding `status.equals` beside it could leave a plain
    // `status: 1` in the request. The expected data below holds the service's filter alone.
    const dataModel: Record<string, unknown> = { page: 0, status: 1 }
    const condModel: Record<string, unknown> = {}
    await sales.searchFlashSaleAir(dataModel, condModel)
    // Reuses the same record with a new page, so anything the first call had written into it would
    // still be there for the second.
    dataModel.page = 1
    await sales.searchFlashSaleAir(dataModel, condModel)
    // The first request must still show page 0 after the record moved on to page 1, so the data
    // sent has to be an object apart from the caller's.
    expect(http.calls.map((c) => c.data)).toEqual([
      { page: 0, 'status.equals': '2' },
      { page: 1, 'status.equals': '2' },
    ])
    expect(dataModel).toEqual({ page: 1, status: 1 })
    expect(condModel).toEqual({})
  })
})

describe('FlashSaleService members', () => {
  it.each([
    ['API_ECS_FLASH_SALE_AIRS', R.airs],
    ['API_ECS_FLASH_SALE_LCLS', R.lcls],
    ['API_ECS_FLASH_SALE_FCLS', R.fcls],
    ['API_ECS_FLASH_SALE_EXPS', R.exps],
    ['API_ECS_FLASH_SALE_STORAGES', R.storages],
    ['API_ECS_FLASH_SALE_TRAILERS', R.trailers],
  ] as const)('%s is %s on the class and on an instance', (member, address) => {
    // The static and the instance member are declared separately, so one could change or disappear
    // without the other; both are compared with the written-out address.
    expect(FlashSaleService[member]).toBe(address)
    expect(sales[member]).toBe(address)
  })
})
