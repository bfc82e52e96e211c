/**
 * The market-side client objects against the stand-in server: flash sales and orders, cargo lots, freight-rate
 * posts and quotations, the user's publications, full-text search, base data, dictionaries, the upload and the
 * coupon claim. Real clients, HTTP client and platform request; the server answers in-process. The account side is
 * in clients-account.server.test.ts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockServer } from '../../mock-server/app'
import { registerFile } from '@/platform/files'
import { setFetch } from '@/platform/request'
import type { ServerResponse } from '@/utils/types'
import { createServices, type Services } from './context'
import { answerFromServer, ids, rows, type Call, type Row, type SeenRequest } from '@/test-utils/recording-server'
import type { BusinessType, Freight, Pallet } from './types'

/**
 * A new server object is assigned before each test, so tests may place orders, publish and delete
 * without affecting one another. Fixed counts and ids in the expectations rest on its starting
 * data; a change to that data has to be matched here.
 */
let server: MockServer
let services: Services
/**
 * The array is handed to answerFromServer and read back here as the request log. It must be
 * replaced before the server is created, since both sides have to hold the same array.
 */
let sent: SeenRequest[]

// The order matters: storage is emptied first so that no earlier session remains, then the server
// is put in place, and only then can the login run, because it goes through a real client and
// needs something to answer it.
beforeEach(async () => {
  localStorage.clear()
  sent = []
  server = answerFromServer(sent)
  services = createServices()
  await services.UaaService.login(server.settings.demoMobile, server.settings.demoPassword)
})

// Passing undefined drops the fetch set for the test, so a later request cannot reach the server
// of a test that has ended.
afterEach(() => setFetch(undefined))

/**
 * This reads the log at the moment it is called, so it belongs straight after the awaited call it
 * checks; any request in between changes the answer. The non-null assertion only satisfies the
 * compiler: on an empty log the value is undefined and reading a property of it throws.
 */
const last = (): SeenRequest => sent[sent.length - 1]!
/**
 * The total comes from a response header, not from the rows in the body. It can therefore exceed
 * the page size, and the tests compare it with counts taken over the whole table.
 */
const total = (res: ServerResponse<unknown>): number => services.CommonService.getTotalFromHeader(res)
/**
 * This is a cast without a check: a body that lacks an id yields undefined here, and the mistake
 * shows only in a later expectation.
 */
const idOf = (res: ServerResponse<unknown>): number => (res.data as Row).id as number

/** UTC midnight `days` days ahead, as the deploy forms write their dates. */
function day(days: number): string {
  // The shift comes first and the cut to midnight second. At 15:30 UTC on the 10th, day(5) adds
  // 432,000,000 ms, reaching 15:30 on the 15th, and gives 00:00 UTC on the 15th. The result is
  // thus up to a day less than the full distance away, but still in the future for one day or
  // more.
  const t = new Date(Date.now() + days * 86_400_000)
  return new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate())).toISOString()
}

/**
 * atob returns a string with one character per byte, so mapping character codes gives back the raw
 * bytes. The upload test later compares the served file with this same array, byte for byte.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (ch) => ch.charCodeAt(0),
)

/**
 * uploadFile is given what registerFile returns for the blob, not the blob itself. The answer
 * holds the path of the stored file, and for the video below a coverPath too.
 */
const upload = (blob: Blob) => services.BaseService.uploadFile(registerFile(blob))

describe('FlashSaleService', () => {
  // In each row the id passed to the client is repeated as the expected id, and the letter is the
  // business type that the answer must carry. The ids belong to the starting data, so a product
  // moved to another type breaks its row.
  it.each<[string, Call, number, string]>([
    ['getFlashSaleFcl', (s) => s.FlashSaleService.getFlashSaleFcl(1), 1, 'A'],
    ['getFlashSaleLcl', (s) => s.FlashSaleService.getFlashSaleLcl(8), 8, 'B'],
    ['getFlashSaleAir', (s) => s.FlashSaleService.getFlashSaleAir(13), 13, 'C'],
    ['getFlashSaleTrailer', (s) => s.FlashSaleService.getFlashSaleTrailer(18), 18, 'D'],
    ['getFlashSaleExp', (s) => s.FlashSaleService.getFlashSaleExp(20), 20, 'E'],
    ['getFlashSaleStorage', (s) => s.FlashSaleService.getFlashSaleStorage(22), 22, 'F'],
  ])('%s reads product %i for display', async (_name, call, id, bizType) => {
    const res = await call(services)
    // toMatchObject ignores fields that are not listed, so further fields may be added to the
    // answer freely. Both id and saleId must equal the product's number.
    expect(res.data).toMatchObject({
      id,
      saleId: id,
      bizType,
      status: 2,
      saleTitle: expect.any(String),
      saleSpecs: expect.any(Array),
      saleProdStock: expect.any(Number),
      saleStartTime: expect.any(String),
      saleEndTime: expect.any(String),
      saleUserName: expect.any(String),
    })
  })

  // The calls pass no size, so the last column pins the clients' own defaults: one product for
  // type C, two for the other types.
  it.each<[string, Call, BusinessType, number]>([
    ['searchFlashSaleFclTop', (s) => s.FlashSaleService.searchFlashSaleFclTop(), 'A', 2],
    ['searchFlashSaleLclTop', (s) => s.FlashSaleService.searchFlashSaleLclTop(), 'B', 2],
    ['searchFlashSaleAirTop', (s) => s.FlashSaleService.searchFlashSaleAirTop(), 'C', 1],
    ['searchFlashSaleTrailerTop', (s) => s.FlashSaleService.searchFlashSaleTrailerTop(), 'D', 2],
    ['searchFlashSaleExpTop', (s) => s.FlashSaleService.searchFlashSaleExpTop(), 'E', 2],
    ['searchFlashSaleStorageTop', (s) => s.FlashSaleService.searchFlashSaleStorageTop(), 'F', 2],
  ])(
    '%s answers the newest recommended products of type %s on offer, %i by default',
    async (_name, call, bizType, size) => {
      const res = await call(services)
      // Query values are recorded as strings, hence the conversion of the number before comparing.
      expect(last().query.size).toBe(String(size))
      // The expected length is the smaller of the page size and the number of products that
      // qualify. With a size of 2 and a single recommended product on offer, one row is right;
      // with five, two rows are.
      expect(rows(res)).toHaveLength(
        Math.min(size, server.db.flashSales.filter((s) => s.bizType === bizType && s.top && s.status === 2).length),
      )
      for (const row of rows(res)) expect(row).toMatchObject({ bizType, top: true, status: 2 })
      // The dates are sorted in a copy because sort works in place; without the spread, the array
      // would be compared with itself and the check could not fail. Equal dates pass in either
      // order.
      const dates = rows(res).map((r) => Date.parse(r.createdDate as string))
      expect(dates).toEqual([...dates].sort((a, b) => b - a))
    },
  )

  // All six searches share one signature: values holds the filters and paging, ops names the
  // comparison for each filter.
  it.each<[string, (s: Services, values: Row, ops: Row) => Promise<ServerResponse<unknown>>, BusinessType]>([
    ['searchFlashSaleFcl', (s, v, o) => s.FlashSaleService.searchFlashSaleFcl(v, o), 'A'],
    ['searchFlashSaleLcl', (s, v, o) => s.FlashSaleService.searchFlashSaleLcl(v, o), 'B'],
    ['searchFlashSaleAir', (s, v, o) => s.FlashSaleService.searchFlashSaleAir(v, o), 'C'],
    ['searchFlashSaleTrailer', (s, v, o) => s.FlashSaleService.searchFlashSaleTrailer(v, o), 'D'],
    ['searchFlashSaleExp', (s, v, o) => s.FlashSaleService.searchFlashSaleExp(v, o), 'E'],
    ['searchFlashSaleStorage', (s, v, o) => s.FlashSaleService.searchFlashSaleStorage(v, o), 'F'],
  ])('%s pages the products on offer with their total', async (_name, call, bizType) => {
    // Neither object mentions a status. The filter checked at the end of this test must therefore
    // come from the client, which limits the search to status 2 by itself.
    const values: Row = { page: 0, size: 10, sort: 'createdDate,desc' }
    const ops: Row = {}
    const res = await call(services, values, ops)
    // The count runs over the whole table, so it stays right even when more than the ten rows of
    // one page qualify.
    expect(total(res)).toBe(server.db.flashSales.filter((s) => s.bizType === bizType && s.status === 2).length)
    for (const row of rows(res)) expect(row).toMatchObject({ bizType, status: 2 })
    expect(last().query['status.equals']).toBe('2')
  })

  // These fields are spread into all three orders below. The consignor is then read back from the
  // basic order and the cargo text from the typed one, which shows that both records are filled
  // from one submission.
  const CONSIGNOR = {
    consignor: '嘉兴宏达家具有限公司',
    contact: '沈建国',
    contactTel: '13905730101',
    cargoInfo: '实木餐桌椅 680箱',
  }
  // Amounts travel as strings with their units in separate fields. Only the less-than-container
  // and air orders use them; the full-container order sends an amount per container size instead.
  const MEASURES = {
    pieces: '36',
    piecesUnit: '件',
    grossWeight: '860',
    grossWeightUnit: 'KGS',
    volume: '4.2',
    volumeUnit: 'CBM',
  }
  type SaleSpecRow = { name: string; code: string }

  // Each row has one call to read the product and one to order it, so the order can use what was
  // read. The full-container row turns the product's own specs into details: with specs 20GP and
  // 40HQ it would send amounts 0 and 2, keeping the zero line.
  it.each<[string, BusinessType, Call, (s: Services, sale: Row) => Promise<ServerResponse<unknown>>]>([
    [
      'a sea full-container order with a coupon',
      'A',
      (s) => s.FlashSaleService.getFlashSaleFcl(1),
      (s, sale) =>
        s.FlashSaleService.flashSaleFclOrder({
          flashSaleId: sale.id,
          ...CONSIGNOR,
          contract: '',
          couponNo: 'JFD-A-30-0002',
          details: (sale.saleSpecs as SaleSpecRow[]).map((sp) => ({
            specName: sp.name,
            specCode: sp.code,
            amount: sp.code === '40HQ' ? 2 : 0,
          })),
        }),
    ],
    [
      'a sea less-than-container order',
      'B',
      (s) => s.FlashSaleService.getFlashSaleLcl(8),
      (s, sale) =>
        s.FlashSaleService.flashSaleLclOrder({
          flashSaleId: sale.id,
          ...CONSIGNOR,
          contract: '',
          ...MEASURES,
          payMode: '直客',
          mode: '预付',
        }),
    ],
    [
      'an air order',
      'C',
      (s) => s.FlashSaleService.getFlashSaleAir(13),
      (s, sale) =>
        s.FlashSaleService.flashSaleAirOrder({ flashSaleId: sale.id, ...CONSIGNOR, contract: '', ...MEASURES }),
    ],
  ])(
    'places %s; the basic order, the typed order, the seller and the order list follow',
    async (_name, type, view, place) => {
      // The product is read before the order is placed, and its stock at this moment is the
      // reference for the last check of the test.
      const sale = (await view(services)).data as Row
      const placed = await place(services, sale)
      expect(placed.statusCode).toBe(201)
      const id = idOf(placed)
      // The id answered on placing is that of the basic order. The typed order has an id of its
      // own, which has to be looked up.
      expect(placed.data).toMatchObject({ id, orderType: type, flashSaleId: sale.id, totalAmount: expect.any(Number) })

      // The basic order links to the typed one through orderExtId. That value, and not the order
      // id, must go to getOrderByTypeAndId; the typed record points back with its orderId.
      const basic = (await services.OrderService.getBasicOrderById(id)).data as Row
      expect(basic).toMatchObject({ id, orderType: type, consignor: CONSIGNOR.consignor })
      const typed = await services.OrderService.getOrderByTypeAndId(type, basic.orderExtId as number)
      expect(typed.data).toMatchObject({ orderId: id, flashSaleId: sale.id, cargoInfo: CONSIGNOR.cargoInfo })
      // The seller appears under two names: ownerName in this answer and saleUserName in the
      // product read for display. Both must hold the same value.
      expect((await services.FlashSaleService.getFlashSale(sale.id as number)).data).toMatchObject({
        id: sale.id,
        ownerName: sale.saleUserName,
      })
      // Sorting by last change, newest first, is what puts the order just placed in the first row;
      // under another sort the check on that row would say nothing.
      const mine = await services.OrderService.searchMyOrderByType(
        type,
        { page: 0, size: 10, sort: 'lastModifiedDate,desc' },
        {},
      )
      expect(rows(mine)[0]).toMatchObject({ orderId: id })
      // The stock is read straight from the server's data, past the clients. Only a decrease is
      // required, because the amount taken differs between the three kinds of order.
      expect(server.db.flashSales.get(sale.id as number)!.saleProdStock).toBeLessThan(sale.saleProdStock as number)
    },
  )
})

describe('OrderService', () => {
  // The counts hold for the demo user on a new server, before any order is placed. Orders placed
  // by the tests above do not show up, as each test gets its own server.
  it.each<[BusinessType, number]>([
    ['A', 3],
    ['B', 2],
    ['C', 2],
    ['D', 1],
    ['E', 1],
    ['F', 1],
  ])('lists the own orders of type %s with their total', async (type, count) => {
    const res = await services.OrderService.searchMyOrderByType(
      type,
      { page: 0, size: 10, sort: 'lastModifiedDate,desc' },
      {},
    )
    // The total is compared exactly, while only the first row is checked for its shape. The list
    // names the basic order's id as orderId.
    expect(total(res)).toBe(count)
    expect(rows(res)[0]).toMatchObject({
      orderId: expect.any(Number),
      orderNo: expect.any(String),
      consignor: expect.any(String),
    })
  })

  // The last column is the resource name in the address. Type F ends in the singular storage while
  // the other five take a plural, so the name cannot be formed by one rule from the type.
  it.each<[BusinessType, number, string]>([
    ['A', 1, 'zavra-ecs-order-fcls'],
    ['B', 4, 'zavra-ecs-order-lcls'],
    ['C', 6, 'zavra-ecs-order-airs'],
    ['D', 8, 'zavra-ecs-order-trailers'],
    ['E', 9, 'zavra-ecs-order-exps'],
    ['F', 10, 'zavra-ecs-order-storage'],
  ])('reads the typed order of type %s behind basic order %i', async (type, orderId, resource) => {
    // Two requests are needed: the basic order supplies orderExtId, and only with it can the typed
    // order be fetched.
    const basic = (await services.OrderService.getBasicOrderById(orderId)).data as Row
    expect(basic).toMatchObject({ id: orderId, orderType: type })
    const typed = await services.OrderService.getOrderByTypeAndId(type, basic.orderExtId as number)
    // The path is checked with the typed order's id at the end, so passing the basic order's id by
    // mistake fails here whenever the two differ.
    expect(last().path).toBe(`/zavramall/api/${resource}/${basic.orderExtId as number}`)
    expect(typed.data).toMatchObject({ orderId, orderNo: basic.orderNo })
  })

  it('fails for a business type outside A to F without a request', async () => {
    // The length is noted rather than expected to be zero, because the login before the test has
    // already used the same client path.
    const before = sent.length
    // The failure has to arrive as a rejected promise. An error thrown while the call is being
    // made would escape this expectation and fail the test.
    await expect(services.OrderService.getOrderByTypeAndId('G', 1)).rejects.toBeInstanceOf(Error)
    expect(sent).toHaveLength(before)
  })

  it('answers the five newest orders of all users, naming nobody', async () => {
    // The call takes no size, so the five rows expected next are the default.
    const res = await services.OrderService.searchOrderLatest()
    expect(rows(res)).toHaveLength(5)
    // The pattern allows exactly one character followed by two asterisks: a consignor beginning
    // with 嘉 must come back as 嘉**, whatever the length of the full name.
    for (const row of rows(res))
      expect(row).toMatchObject({
        createdDate: expect.any(String),
        typeName: expect.any(String),
        consignor: expect.stringMatching(/^.\*\*$/),
      })
    // An extra field would pass toMatchObject unnoticed, so the absence of the phone number needs
    // an expectation of its own.
    expect(rows(res)[0]).not.toHaveProperty('contactTel')
  })
})

describe('PalletService', () => {
  // The lot carries no status and no ctnType; both are expected in the server's answer. Volume and
  // weight stay blank because the load is given as container sizes. The dates are worked out once,
  // when the tests are collected, with the quotation deadline three days ahead of the transport
  // date.
  const LOT: Pallet = {
    type: 'A',
    srcCode: 'CNSHA',
    srcName: '上海',
    srcEnName: 'SHANGHAI',
    srcCountry: 'CHINA',
    destCode: 'USLAX',
    destName: '洛杉矶',
    destEnName: 'LOS ANGELES',
    destCountry: 'UNITED STATES',
    lineId: 1,
    lineCode: 'USWC',
    lineName: '美西',
    carrierId: '',
    carrierCode: '',
    carrierName: '',
    cargoType: '普货',
    ctnSize: '20GPx2,40HQx1',
    volume: '',
    volumeUnit: '',
    grossWeight: '',
    grossWeightUnit: '',
    deadline: day(5),
    transDate: day(8),
    remark: '家具类普货，工厂在嘉兴',
  }
  // The constant assertion makes this a tuple, so it can be spread into the two parameters of
  // searchPallet. The page of 50 is wide enough that a lot is missing because it is unpublished
  // and not because it fell on a later page.
  const PUBLIC_QUERY = [{ page: 0, size: 50, srcCode: 'CNSHA' }, { srcCode: 'equals' }] as const

  it('saves, publishes for a reward, covers, views, takes down and deletes a cargo lot', async () => {
    // Four own lots is the starting point; the last line of the test expects four again, which
    // proves that the new one is gone.
    expect(total(await services.PalletService.searchCurrentPallet({ page: 0, size: 10 }, {}))).toBe(4)
    const created = await services.PalletService.createPallet(LOT)
    expect(created.statusCode).toBe(201)
    const id = idOf(created)
    // A new lot starts at status 1. The answer also contains ctnType, which the request did not
    // send: type A comes back as 整箱.
    expect(created.data).toMatchObject({ id, status: 1, ctnType: '整箱', userNickName: '海运老王' })
    // The same public query runs before and after publishing, so the lot's appearance can be put
    // down to deployPallet alone.
    expect(ids(await services.PalletService.searchPallet(...PUBLIC_QUERY))).not.toContain(id)

    expect((await services.PalletService.deployPallet(id)).data).toMatchObject({ id, status: 2 })
    expect(ids(await services.PalletService.searchPallet(...PUBLIC_QUERY))).toContain(id)
    const reward = await services.CashRecService.getCurrentCash(
      { targetId: id, type: 3 },
      { targetId: 'equals', type: 'equals' },
    )
    // Comparing the whole array demands exactly one record. A reward paid twice for one lot would
    // give two rows and fail.
    expect(rows(reward)).toEqual([expect.objectContaining({ amount: 2, targetId: id })])

    // a picker's file name with a space and Chinese: the answered path comes back percent-encoded
    const { path } = await upload(new File([PNG], '封面 1.png', { type: 'image/png' }))
    // The path is passed on exactly as the upload answered it. Were it encoded a second time or
    // decoded on the way, the cover read back would no longer equal it.
    await services.PalletService.updatePalletCover(id, path)
    // The view count of 1 depends on this being the first viewPallet call for the lot; another one
    // added earlier in the test would raise it. The video is an empty string because only a cover
    // was sent.
    expect((await services.PalletService.viewPallet(id)).data).toMatchObject({ id, cover: path, video: '', views: 1 })
    // The stored cover path is requested from the server directly, to show that it leads to a file
    // even with its encoded characters.
    expect((await server.app.request(path)).status).toBe(200)

    // Taking a lot down returns it to status 1 and keeps the record, which is why it can still be
    // read before the deletion.
    await services.PalletService.outOfPallet(id)
    expect((await services.PalletService.getPallet(id)).data).toMatchObject({ id, status: 1 })
    await services.PalletService.deletePallet(id)
    await expect(services.PalletService.getPallet(id)).rejects.toMatchObject({ statusCode: 404 })
    expect(total(await services.UserDeployService.searchMyPallets({ page: 0, size: 10 }, {}))).toBe(4)
  })

  it('recommends five published lots with a cover by default', async () => {
    const res = await services.PalletService.searchPalletTop()
    expect(last().query.size).toBe('5')
    // Without this line an empty answer would pass, since the loop below it would have nothing to
    // check.
    expect(rows(res).length).toBeGreaterThan(0)
    for (const row of rows(res))
      expect(row).toMatchObject({ commend: true, status: 2, cover: expect.stringMatching(/^\//) })
  })

  it("quotes once on another user's lot; the owner lists the quotations on a lot of its own", async () => {
    const quoted = await services.PalletService.submitQuotation({
      palletId: 8,
      attachment: '中远海运美东线，40HQ $2650，周三截关。',
    })
    expect(quoted.statusCode).toBe(201)
    // The view reflects the quotation in two ways: userQuoted for the signed-in user and
    // replierNum for the lot. The value 1 means that lot 8 had no quotations before.
    expect((await services.PalletService.viewPallet(8)).data).toMatchObject({ id: 8, userQuoted: true, replierNum: 1 })
    // One quotation per user and lot is the rule. The second attempt is refused with status 400,
    // and its key quoted tells this case from other bad requests.
    await expect(services.PalletService.submitQuotation({ palletId: 8, attachment: '再报一次' })).rejects.toMatchObject(
      { statusCode: 400, data: { errorKey: 'quoted' } },
    )

    // Lot 1 belongs to the signed-in user, and its two quotations come from the starting data. The
    // owner's list includes the mobile number of the one who quoted.
    const list = await services.PalletService.listQuotation(1, { page: 0, size: 1000, sort: 'createdDate,desc' }, {})
    expect(total(list)).toBe(2)
    expect(rows(list)[0]).toMatchObject({
      palletId: 1,
      attachment: expect.any(String),
      userNickName: expect.any(String),
      userMobile: expect.any(String),
    })
  })
})

describe('FreightService', () => {
  // Several highlights share one string, separated by a comma, and the price is a string as well.
  // The test expects the highlights back unsplit.
  const POST: Freight = {
    type: 'A',
    srcCode: 'CNNGB',
    srcName: '宁波',
    srcEnName: 'NINGBO',
    destCode: 'DEHAM',
    destName: '汉堡',
    destEnName: 'HAMBURG',
    carrierCode: 'MAERSK',
    carrierName: '马士基',
    lineCode: 'EU',
    lineName: '欧洲',
    shipSchedule: '3/7',
    lightspot: '降价,仓位保证',
    price: '1650',
    currencyCode: 'USD',
    deadline: day(10),
    remark: '欧基港均可',
  }

  it('saves, publishes, puts a video with its poster, takes down and deletes a freight-rate post', async () => {
    const created = await services.FreightService.createFreight(POST)
    expect(created.statusCode).toBe(201)
    const id = idOf(created)
    expect(created.data).toMatchObject({ id, status: 1, lightspot: '降价,仓位保证', carrierCode: 'MAERSK' })
    expect((await services.FreightService.deployFreight(id)).data).toMatchObject({ id, status: 2 })
    // The search filters by the carrier given in the post, so finding the id also shows that the
    // carrier code was stored in a form the filter matches.
    expect(
      ids(
        await services.FreightService.searchFreight(
          { page: 0, size: 50, carrierCode: 'MAERSK' },
          { carrierCode: 'equals' },
        ),
      ),
    ).toContain(id)

    // A few bytes are enough here, as the test looks at the answer and not at playback. The video
    // type matters: this answer must include a coverPath, whereas the PNG upload further down must
    // have none.
    const video = await upload(new Blob([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70])], { type: 'video/mp4' }))
    expect(video).toMatchObject({
      path: expect.stringMatching(/^\/mock\/files\//),
      coverPath: expect.stringMatching(/^\/mock\/files\//),
    })
    // The poster comes before the video in the parameters. Both are strings, so swapping them
    // would compile; the view below would catch it.
    await services.FreightService.updateFreightCover(id, video.coverPath!, video.path)
    // The comparison covers the names and their order, so a further query parameter, such as the
    // id, would fail it.
    expect(Object.keys(last().query)).toEqual(['cover', 'video'])
    expect((await services.FreightService.viewFreight(id)).data).toMatchObject({
      id,
      cover: video.coverPath,
      video: video.path,
    })

    await services.FreightService.outOfFreight(id)
    expect((await services.FreightService.getFreight(id)).data).toMatchObject({ id, status: 1 })
    await services.FreightService.deleteFreight(id)
    await expect(services.FreightService.getFreight(id)).rejects.toMatchObject({ statusCode: 404 })
    // With the new post deleted, the three posts the user began with remain.
    expect(total(await services.FreightService.searchCurrentFreight({ page: 0, size: 10 }, {}))).toBe(3)
  })

  it('recommends as many published posts with a cover as asked', async () => {
    const res = await services.FreightService.searchFreightTop(2)
    // An explicit size replaces the default here. Two rows can only come back while the starting
    // data holds at least two recommended, published posts with a cover.
    expect(rows(res)).toHaveLength(2)
    for (const row of rows(res))
      expect(row).toMatchObject({ commend: true, status: 2, cover: expect.stringMatching(/^\//) })
  })
})

describe('the listing search pages', () => {
  // This is a function so that the week ends when the search runs, not when the table was built.
  // The pair is matched by position with the two operators: the first date is the lower bound, the
  // second the upper.
  const lastWeek = () => [new Date(Date.now() - 7 * 86_400_000).toISOString(), new Date().toISOString()]

  // Each row pairs a search with a count made independently over the server's data. Blank strings
  // and empty arrays are sent with their operators, as a page does before anything is chosen, and
  // must not narrow the result: the first row expects all lots of status 2. With the specified
  // operator, price true means that any price is present.
  it.each<[string, Call, (db: MockServer['db']) => number]>([
    [
      'cargo lots, first load',
      (s) =>
        s.PalletService.searchPallet(
          {
            commend: '',
            cargoType: '',
            type: '',
            deadline: [],
            transDate: [],
            sort: 'commend,desc',
            size: 8,
            page: 0,
            status: 2,
          },
          {
            commend: 'equals',
            cargoType: 'equals',
            type: 'equals',
            deadline: ['greaterOrEqualThan', 'lessOrEqualThan'],
            transDate: ['greaterOrEqualThan', 'lessOrEqualThan'],
            status: 'equals',
          },
        ),
      (db) => db.pallets.filter((p) => p.status === 2).length,
    ],
    [
      'recommended general-cargo full-container lots, by likes',
      (s) =>
        s.PalletService.searchPallet(
          {
            commend: true,
            cargoType: '普货',
            type: 'A',
            deadline: [],
            sort: 'stars,desc',
            size: 8,
            page: 0,
            status: 2,
          },
          {
            commend: 'equals',
            cargoType: 'equals',
            type: 'equals',
            deadline: ['greaterOrEqualThan', 'lessOrEqualThan'],
            status: 'equals',
          },
        ),
      (db) => db.pallets.filter((p) => p.status === 2 && p.commend && p.cargoType === '普货' && p.type === 'A').length,
    ],
    [
      'cargo lots whose quotation deadline passed in the last week',
      (s) =>
        s.PalletService.searchPallet(
          { deadline: lastWeek(), transDate: [], sort: 'commend,desc', size: 8, page: 0, status: 2 },
          {
            deadline: ['greaterOrEqualThan', 'lessOrEqualThan'],
            transDate: ['greaterOrEqualThan', 'lessOrEqualThan'],
            status: 'equals',
          },
        ),
      (db) =>
        db.pallets.filter(
          (p) =>
            p.status === 2 &&
            Date.parse(p.deadline) >= Date.now() - 7 * 86_400_000 &&
            Date.parse(p.deadline) <= Date.now(),
        ).length,
    ],
    [
      'freight-rate posts with a price, newest first',
      (s) =>
        s.FreightService.searchFreight(
          { commend: '', type: '', price: true, deadline: [], sort: 'createdDate,desc', size: 8, page: 0, status: 2 },
          {
            commend: 'equals',
            type: 'equals',
            price: 'specified',
            deadline: ['greaterOrEqualThan', 'lessOrEqualThan'],
            status: 'equals',
          },
        ),
      (db) => db.freights.filter((f) => f.status === 2 && f.price !== '').length,
    ],
    [
      'freight-rate posts by views',
      (s) =>
        s.FreightService.searchFreight(
          { type: 'C', sort: 'views,desc', size: 8, page: 0, status: 2 },
          { type: 'equals', status: 'equals' },
        ),
      (db) => db.freights.filter((f) => f.status === 2 && f.type === 'C').length,
    ],
  ])('answer %s with the total', async (_name, call, count) => {
    const res = await call(services)
    const expected = count(server.db)
    // A filter that matches nothing on both sides would agree at zero and prove nothing, so each
    // case must have at least one match in the starting data.
    expect(expected).toBeGreaterThan(0)
    // The page size is 8, but the total covers all matches: eleven matching lots would give a
    // total of 11 with eight rows.
    expect(total(res)).toBe(expected)
    for (const row of rows(res)) expect(row).toMatchObject({ status: 2, userNickName: expect.any(String) })
  })
})

describe('UserDeployService', () => {
  // The last two rows reach the same lists through searchMyDeploy, where index 0 selects the
  // freight-rate posts and 1 the cargo lots. Their expected values must stay equal to those of the
  // direct calls above them.
  it.each<[string, Call, string, number, Row]>([
    [
      'searchMyQuotations',
      (s) => s.UserDeployService.searchMyQuotations({ page: 0, size: 10 }, {}),
      'zavra-quotations',
      3,
      { palletId: expect.any(Number), palletSrcName: expect.any(String) },
    ],
    [
      'searchMyFreights',
      (s) => s.UserDeployService.searchMyFreights({ page: 0, size: 10 }, {}),
      'zavra-freights',
      3,
      { lightspot: expect.any(String) },
    ],
    [
      'searchMyPallets',
      (s) => s.UserDeployService.searchMyPallets({ page: 0, size: 10 }, {}),
      'zavra-pallets',
      4,
      { ctnType: expect.any(String) },
    ],
    [
      'searchMyDeploy 0',
      (s) => s.UserDeployService.searchMyDeploy({ page: 0, size: 10 }, {}, 0),
      'zavra-freights',
      3,
      { lightspot: expect.any(String) },
    ],
    [
      'searchMyDeploy 1',
      (s) => s.UserDeployService.searchMyDeploy({ page: 0, size: 10 }, {}, 1),
      'zavra-pallets',
      4,
      { ctnType: expect.any(String) },
    ],
  ])('%s lists the own %s with their total', async (_name, call, resource, count, shape) => {
    const res = await call(services)
    // The own lists are told from the public ones by the ending current in the path; the calls
    // send no user id among their arguments.
    expect(last().path).toBe(`/zavramall/api/${resource}/current`)
    expect(total(res)).toBe(count)
    expect(rows(res)[0]).toMatchObject(shape)
  })

  it('searchMyDeploy fails for another index without a request', async () => {
    const before = sent.length
    // Only the indexes 0 and 1 are mapped to a list. For 2 the promise must reject before anything
    // is sent, which the unchanged log confirms.
    await expect(services.UserDeployService.searchMyDeploy({}, {}, 2)).rejects.toBeInstanceOf(Error)
    expect(sent).toHaveLength(before)
  })
})

// The three lists of the user's own entries send an operator for status but no value, and still
// expect the full count. An operator without a value must therefore have no effect.
describe('the list addresses that the clients expose', () => {
  // the native-view lists and the personal centre's tabs are handed these addresses and page the call behind each
  it.each<[string, (s: Services) => string, Call, (db: MockServer['db']) => number]>([
    [
      'API_PALLET',
      (s) => s.PalletService.API_PALLET,
      (s) => s.PalletService.searchPallet({ size: 8, page: 0, status: '2' }, { status: 'equals' }),
      (db) => db.pallets.filter((p) => p.status === 2).length,
    ],
    [
      'API_FREIGHT',
      (s) => s.FreightService.API_FREIGHT,
      (s) => s.FreightService.searchFreight({ size: 8, page: 0, status: '2' }, { status: 'equals' }),
      (db) => db.freights.filter((f) => f.status === 2).length,
    ],
    [
      'API_ECS_FLASH_SALE_LCLS',
      (s) => s.FlashSaleService.API_ECS_FLASH_SALE_LCLS,
      (s) => s.FlashSaleService.searchFlashSaleLcl({ size: 10, page: 0, status: '2' }, { status: 'equals' }),
      (db) => db.flashSales.filter((f) => f.bizType === 'B' && f.status === 2).length,
    ],
    [
      'API_ZAVRA_PALLETS_CURRENT',
      (s) => s.UserDeployService.API_ZAVRA_PALLETS_CURRENT,
      (s) => s.UserDeployService.searchMyPallets({ size: 10, page: 0, sort: 'createdDate,desc' }, { status: 'equals' }),
      () => 4,
    ],
    [
      'API_ZAVRA_QUOTATIONS_CURRENT',
      (s) => s.UserDeployService.API_ZAVRA_QUOTATIONS_CURRENT,
      (s) =>
        s.UserDeployService.searchMyQuotations({ size: 10, page: 0, sort: 'createdDate,desc' }, { status: 'equals' }),
      () => 3,
    ],
    [
      'API_ZAVRA_USER_FOCI_CURRENT, freight-rate posts',
      (s) => `${s.UserFocusService.API_ZAVRA_USER_FOCI_CURRENT}/3`,
      (s) =>
        s.UserFocusService.searchMyFocus({ sort: 'createdDate,desc', size: 15, page: 0 }, { status: 'equals' }, '3'),
      () => 3,
    ],
  ])('%s answers a page and its total', async (_name, address, call, count) => {
    const res = await call(services)
    // The address is read through a function because the table is built before beforeEach has
    // created any services. For the followed posts the exposed address is only a stem, and the
    // type 3 is added to it as a path segment.
    expect(last().path).toBe(address(services))
    expect(total(res)).toBe(count(server.db))
    expect(rows(res)[0]).toMatchObject({ id: expect.any(Number) })
  })
})

describe('full-text search', () => {
  // base data puts "/_search" before the resource and lower-cases the text; the marketplace puts it after
  it.each<[string, Call, string, string, (row: Row) => boolean]>([
    [
      'base sea ports',
      (s) => s.BaseService.fullTextSearchSeaPort({ query: 'HAMBURG', page: 0, size: 30 }),
      '/zavrabase/api/_search/base-sea-ports',
      'hamburg',
      (r) => r.code === 'DEHAM',
    ],
    [
      'base airports',
      (s) => s.BaseService.fullTextSearchAirPort({ query: 'PVG', page: 0, size: 30 }),
      '/zavrabase/api/_search/base-air-ports',
      'pvg',
      (r) => r.code === 'PVG',
    ],
    [
      'cargo lots',
      (s) => s.PalletService.searchPalletFullText({ query: '洛杉矶' }),
      '/zavramall/api/zavra-pallets/_search',
      '洛杉矶',
      (r) => r.id === 1,
    ],
    [
      'freight-rate posts',
      (s) => s.FreightService.searchFreightFullText({ query: 'EVERGREEN' }),
      '/zavramall/api/zavra-freights/_search',
      'EVERGREEN',
      (r) => r.id === 7,
    ],
    [
      'sea full-container products',
      (s) => s.FlashSaleService.searchFlashSaleFclFullText({ query: '洛杉矶' }),
      '/zavramall/api/zavra-ecs-flash-sale-fcls/_search',
      '洛杉矶',
      (r) => r.id === 1,
    ],
    [
      'sea less-than-container products',
      (s) => s.FlashSaleService.searchFlashSaleLclFullText({ query: '东京' }),
      '/zavramall/api/zavra-ecs-flash-sale-lcls/_search',
      '东京',
      (r) => r.id === 8,
    ],
    [
      'air products',
      (s) => s.FlashSaleService.searchFlashSaleAirFullText({ query: '' }),
      '/zavramall/api/zavra-ecs-flash-sale-airs/_search',
      '*',
      (r) => r.id === 13,
    ],
  ])('finds %s', async (_name, call, path, query, wanted) => {
    const res = await call(services)
    expect(last().path).toBe(path)
    // The recorded text shows what the client did to the input: HAMBURG becomes hamburg for base
    // data, EVERGREEN stays as typed in the marketplace, and an empty search is sent as an
    // asterisk.
    expect(last().query.query).toBe(query)
    expect(total(res)).toBeGreaterThan(0)
    // One matching row anywhere in the answer is enough, so the test does not depend on how the
    // results are ranked.
    expect(rows(res).some(wanted)).toBe(true)
  })
})

describe('BaseService', () => {
  // what the selector pages send
  const all = { page: 0, size: 100000 }
  // The very large size asks for the whole list in one page, for selectors that do not load
  // further pages.
  const lines = { page: 0, size: 100000, sort: 'name,asc' }
  // Only the sort differs between sea ports and airports. The constant assertion keeps the pair a
  // tuple, so it can be spread into the filter and operator parameters.
  const origins = (sort: string) => [{ page: 0, size: 30, sort, countryCode: 'CN' }, { countryCode: 'equals' }] as const

  // The company searches exist under two names each, and both must give the same count. Sites are
  // the exception to counting whole tables: only the enabled ones are expected, although the call
  // passes no filter.
  it.each<[string, Call, (db: MockServer['db']) => number]>([
    [
      'searchShippingCompany',
      (s) => s.BaseService.searchShippingCompany(all, {}),
      (db) => db.shipCompanies.all().length,
    ],
    ['searchShipCompanies', (s) => s.BaseService.searchShipCompanies(all, {}), (db) => db.shipCompanies.all().length],
    ['searchAirCompany', (s) => s.BaseService.searchAirCompany(all, {}), (db) => db.airCompanies.all().length],
    ['searchAirCompanies', (s) => s.BaseService.searchAirCompanies(all, {}), (db) => db.airCompanies.all().length],
    [
      'searchSeaPort',
      (s) => s.BaseService.searchSeaPort(...origins('name,asc')),
      (db) => db.seaPorts.filter((p) => p.countryCode === 'CN').length,
    ],
    [
      'searchAirPort',
      (s) => s.BaseService.searchAirPort(...origins('code,asc')),
      (db) => db.airPorts.filter((p) => p.countryCode === 'CN').length,
    ],
    ['searchSeaLine', (s) => s.BaseService.searchSeaLine(lines, {}), (db) => db.seaLines.all().length],
    ['searchAirLine', (s) => s.BaseService.searchAirLine(lines, {}), (db) => db.airLines.all().length],
    ['getSites', (s) => s.BaseService.getSites(), (db) => db.sites.filter((site) => site.enabled).length],
  ])('%s answers its rows and their total', async (_name, call, expected) => {
    const res = await call(services)
    // The expected number is computed from the server's data, so base data can grow without any
    // change to this table.
    expect(total(res)).toBe(expected(server.db))
    expect(total(res)).toBeGreaterThan(0)
    expect(rows(res)[0]).toMatchObject({ id: expect.any(Number), code: expect.any(String), name: expect.any(String) })
  })

  it('reads the long text of a product', async () => {
    // The text is returned as HTML, and the heading is matched with its tags, so escaped markup
    // would not pass.
    expect((await services.BaseService.getBlobText(1)).data).toMatchObject({
      content: expect.stringContaining('<h3>产品介绍</h3>'),
    })
  })

  it('uploads a small PNG signed in, with the token pair; the answered path serves it back', async () => {
    const answer = await upload(new Blob([PNG], { type: 'image/png' }))
    expect(last()).toMatchObject({ method: 'POST', path: '/zavrabase/api/sys-files/upload' })
    // Only the presence of the header is tested, not its value. It is the counterpart of the
    // signed-out test below, which expects the header to be absent.
    expect('access_token' in last().headers).toBe(true)
    expect(answer).toMatchObject({ path: expect.stringMatching(/^\/mock\/files\/\d+\//) })
    expect(answer).not.toHaveProperty('coverPath')
    // File id 1 is the first one stored on a new server, and owner 1 is the user signed in before
    // the test. An upload added earlier in this test would shift the id.
    expect(server.db.files.get(1)!.ownerId).toBe(1)

    // The answered path is requested as it stands, without a token header; type and bytes must
    // match what was sent.
    const served = await server.app.request(answer.path)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  it('sends an upload signed out without token headers, and rejects with the server refusal, storing nothing', async () => {
    // Clearing the storage signs the user out although the services object stays the same. This
    // works only as long as the client takes its tokens from storage for each request and keeps no
    // copy in memory.
    localStorage.clear()
    await expect(upload(new Blob([PNG], { type: 'image/png' }))).rejects.toMatchObject({
      statusCode: 401,
      data: { errorKey: 'unauthorized' },
    })
    // Unlike the index and type checks above, the refusal comes from the server: the request is
    // sent, and the client does not stop it beforehand.
    expect(last()).toMatchObject({ method: 'POST', path: '/zavrabase/api/sys-files/upload' })
    expect('access_token' in last().headers).toBe(false)
    // The refusal must come before anything is stored, so the file table of the new server has to
    // be empty still.
    expect(server.db.files.size).toBe(0)
  })
})

describe('DictService', () => {
  it('answers every entry of a type in order, and one entry by its value', async () => {
    const slides = await services.DictService.findDictByType('zavra-mall-pic-home-slide')
    // The values are compared as an ordered list. They are strings, so the numbers 1, 2 and 3
    // would not match.
    expect(slides.data.map((e) => e.value)).toEqual(['1', '2', '3'])
    expect(slides.data[0]).toMatchObject({
      type: 'zavra-mall-pic-home-slide',
      label: expect.stringMatching(/^\/mock\/pic\//),
    })
    // The version entry holds two forms, 1.1.6 and the same digits without dots, 116. Both are
    // fixed here and have to change together with the dictionary.
    expect((await services.DictService.getDictByTypeAndValue('zavra-mall-setting', 'ver')).data).toMatchObject({
      label: '1.1.6',
      labelEn: '116',
    })
    // An unknown value under a known type is a failure with status 404, so callers have to handle
    // a rejection and not an empty result.
    await expect(services.DictService.getDictByTypeAndValue('zavra-mall-setting', 'nothing')).rejects.toMatchObject({
      statusCode: 404,
    })
  })
})

describe('coupon claim', () => {
  // no client object offers the coupon centre's calls yet, so this goes through the shared HTTP client
  it("claims one coupon of an offer; the user's coupons then hold it, and a second one is refused", async () => {
    // This is a function because the list is fetched twice, before and after the claim; a stored
    // answer would keep the old total.
    const mine = () => services.UserService.searchMyCoupons({ page: 0, size: 20 }, {})
    const before = total(await mine())
    // The claim is a GET, yet it changes data: it issues a coupon. Repeating or prefetching this
    // address is therefore not harmless.
    const claimed = await services.http.get('/zavramall/api/zavra-ecs-coupons/get/1')
    expect(claimed.data).toMatchObject({ publishId: 1, typeRange: '0', status: 0, couponNo: expect.any(String) })
    // The total is compared with the earlier one plus one, so the test does not depend on how many
    // coupons the user starts with.
    expect(total(await mine())).toBe(before + 1)
    // The refused call ends in 2 and does not repeat the 1 used above. The key limit distinguishes
    // this refusal from other answers with status 400.
    await expect(services.http.get('/zavramall/api/zavra-ecs-coupons/get/2')).rejects.toMatchObject({
      statusCode: 400,
      data: { errorKey: 'limit' },
    })
  })
})
