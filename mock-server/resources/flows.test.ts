// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { Table } from '../lib/table'
import { call, signedInHeaders } from '../testing'

/**
 * The clock stands still, so the seeded sales, coupons and deadlines have the same state on
 * whatever day the tests run.
 */
const NOW = new Date('2024-05-20T02:00:00Z')
/**
 * Gives a newly seeded server. Tests change stock, balances and records, and the ids and totals
 * they expect hold only when nothing else has written to that server before.
 */
const fresh = () => createMockServer({ now: () => NOW, rotateEvery: 0 })

/**
 * A valid order of boxes for the given product. The extra fields are spread last, so a row can add
 * a coupon number or blank out a default such as contactTel to reach one particular refusal.
 */
const FCL_ORDER = (flashSaleId: number, details: object[], extra: object = {}) => ({
  flashSaleId,
  consignor: '嘉兴宏达家具有限公司',
  contact: '沈建国',
  contactTel: '13905730101',
  contract: '',
  cargoInfo: '实木餐桌椅',
  details,
  ...extra,
})
/**
 * The counterpart for products sold by volume or weight instead of boxes. Quantities are texts
 * here, and the route has to turn them into numbers. It has no payMode or mode, which an LCL order
 * must add through extra.
 */
const MEASURED = (flashSaleId: number, extra: object = {}) => ({
  flashSaleId,
  consignor: '苏州科瑞电子有限公司',
  contact: '顾明',
  contactTel: '13962100303',
  contract: '',
  cargoInfo: '电路板',
  pieces: '36',
  piecesUnit: '件',
  grossWeight: '860',
  grossWeightUnit: 'KGS',
  volume: '4.2',
  volumeUnit: 'CBM',
  ...extra,
})

describe('the seeded flash sales, relative to the clock', () => {
  // State and stock are separate: product 5 is on sale and has nothing left, while product 4 has
  // stock but its sale is over. The ordering tests further down rely on these ids.
  it.each<[number, string, 'on' | 'soon' | 'over', boolean]>([
    [1, 'fcls', 'on', true],
    [2, 'fcls', 'on', true],
    [3, 'fcls', 'soon', true],
    [4, 'fcls', 'over', true],
    [5, 'fcls', 'on', false],
    [8, 'lcls', 'on', true],
    [10, 'lcls', 'soon', true],
    [11, 'lcls', 'over', true],
    [12, 'lcls', 'on', false],
    [13, 'airs', 'on', true],
    [15, 'airs', 'soon', true],
    [16, 'airs', 'over', true],
    [17, 'airs', 'on', false],
    [18, 'trailers', 'on', true],
    [19, 'trailers', 'soon', true],
    [20, 'exps', 'on', true],
    [21, 'exps', 'over', true],
    [22, 'storages', 'on', true],
    [23, 'storages', 'on', false],
  ])('product %i of %s is %s, in stock: %s', async (id, kind, state, inStock) => {
    const { body } = await call(fresh(), 'GET', `/zavramall/api/zavra-ecs-flash-sale-${kind}/view/${id}`)
    const start = Date.parse(body.saleStartTime as string)
    const end = Date.parse(body.saleEndTime as string)
    // The end is tested first, because a sale that is over has also passed its start and would
    // otherwise count as running.
    const seen = NOW.getTime() > end ? 'over' : NOW.getTime() > start ? 'on' : 'soon'
    expect(seen).toBe(state)
    expect((body.saleProdStock as number) > 0).toBe(inStock)
    expect(body).toMatchObject({ saleUserName: expect.any(String), saleCatgStockUnit: expect.any(String) })
  })

  // The exact count holds on a fresh server, since viewing a product changes it. The description
  // is not part of the product: saleBlobId leads to a second request that fetches it.
  it('counts a view and has a description for the products that name one', async () => {
    const server = fresh()
    const { body } = await call(server, 'GET', '/zavramall/api/zavra-ecs-flash-sale-fcls/view/1')
    expect(body.saleProdViews).toBe(3281)
    const blob = await call(server, 'GET', `/zavrabase/api/sys-blob-data/${body.saleBlobId as number}`)
    expect(blob.body.content).toContain('<h3>产品介绍</h3>')
  })
})

it('serves every picture that the seed names: covers, avatars, logos, contracts', async () => {
  const server = fresh()
  // the typed orders are a table per business type
  const tables: unknown[] = Object.values(server.db).flatMap((t): unknown[] =>
    t instanceof Table ? [t] : Object.getPrototypeOf(t) === Object.prototype ? Object.values(t as object) : [],
  )
  // Turning all rows into one text lets a single pattern find picture addresses in whatever field
  // they stand, nested ones included. The Set then drops repeated addresses.
  const seeded = JSON.stringify(tables.map((t) => (t as Table<{ id: number }>).all()))
  const pictures = [...new Set(seeded.match(/\/mock\/pic\/[\w-]+\.svg/g))]
  // Without this floor the loop below would pass on an empty list, for instance if the seed's
  // addresses no longer fitted the pattern.
  expect(pictures.length).toBeGreaterThan(60)
  // The address is passed as the assertion's message, so a failure names the picture that is not
  // served.
  for (const picture of pictures) expect((await server.app.request(picture)).status, picture).toBe(200)
})

describe('publishing a cargo lot', () => {
  // A complete full-container lot that the server accepts. Volume and weight may be empty for type
  // A, while the LCL and air rows below are held to them. The refusal rows start from this lot so
  // that the expected message comes from the field they change.
  const LOT = {
    srcCode: 'CNSHA',
    srcEnName: 'SHANGHAI',
    srcName: '上海',
    srcCountry: 'CHINA',
    destCode: 'USLAX',
    destName: '洛杉矶',
    destEnName: 'LOS ANGELES',
    destCountry: 'UNITED STATES',
    lineCode: 'USWC',
    lineName: '美西',
    lineId: 1,
    carrierId: '',
    carrierCode: '',
    carrierName: '',
    type: 'A',
    deadline: '2024-05-25T00:00:00.000Z',
    transDate: '2024-05-28T00:00:00.000Z',
    remark: '',
    volumeUnit: '',
    volume: '',
    grossWeight: '',
    grossWeightUnit: '',
    cargoType: '普货',
    ctnSize: '20GPx2,40HQx1',
  }

  it('saves, covers, publishes once for a reward and the luck value, takes down and deletes', async () => {
    const server = fresh()
    // The seed holds 16 lots, so the new one gets id 17, which the addresses below use as a
    // literal. It starts with status 1, not yet published.
    const created = await call(server, 'POST', '/zavramall/api/zavra-pallets/current', { user: 1, body: LOT })
    expect(created.status).toBe(201)
    expect(created.body).toMatchObject({ id: 17, status: 1, ownerId: 1, ctnType: '整箱', userNickName: '海运老王' })
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), '封面 1.png')
    const uploaded = await server.app.request('/zavrabase/api/sys-files/upload', {
      method: 'POST',
      body: form,
      headers: signedInHeaders(server, 1),
    })
    const { path } = (await uploaded.json()) as { path: string }
    // the app appends the address to the query unencoded
    const cover = await call(server, 'POST', `/zavramall/api/zavra-pallets/current/cover/17?cover=${path}`, { user: 1 })
    // The upload answered a percent-encoded path, but the cover is kept decoded, as reading the
    // query undoes the encoding. That is why the next request has to encode it again.
    expect(cover.body).toMatchObject({ cover: '/mock/files/1/封面_1.png', video: '' })
    expect((await server.app.request(encodeURI(cover.body.cover as string))).status).toBe(200)

    // Publishing moves the lot to status 2 and also writes a cash record of type 3 that points to
    // the lot by targetId.
    const deployed = await call(server, 'POST', '/zavramall/api/zavra-pallets/current/deploy/17', { user: 1 })
    expect(deployed.body).toMatchObject({ id: 17, status: 2 })
    const reward = await call(
      server,
      'GET',
      '/zavramall/api/zavra-cash-recs/current?targetId.equals=17&type.equals=3',
      { user: 1 },
    )
    expect(reward.body).toEqual([expect.objectContaining({ amount: 2, type: 3, status: '1', targetId: 17 })])
    // The reward goes straight to the balance: 36.5 from the seed plus 2 gives 38.5.
    expect((await call(server, 'GET', '/zavramall/api/zavra-users/current', { user: 1 })).body).toMatchObject({
      liveness: 1263,
      cash: 38.5,
    })
    // Read without a user, as the public view shows published lots. After the take-down below, the
    // same address answers 404.
    expect((await call(server, 'GET', '/zavramall/api/zavra-pallets/view/17')).status).toBe(200)

    // A second publishing is refused while the lot is out. It has to be taken down first, which
    // puts it back to status 1.
    expect(
      (await call(server, 'POST', '/zavramall/api/zavra-pallets/current/deploy/17', { user: 1 })).body,
    ).toMatchObject({ message: '该货盘已发布' })
    expect((await call(server, 'POST', '/zavramall/api/zavra-pallets/current/out/17', { user: 1 })).body).toMatchObject(
      { status: 1 },
    )
    expect((await call(server, 'GET', '/zavramall/api/zavra-pallets/view/17')).status).toBe(404)
    // Publishing again after a take-down is allowed but must not pay again. The query below still
    // finds one reward for this lot, otherwise a user could collect cash by repeating the two
    // steps.
    await call(server, 'POST', '/zavramall/api/zavra-pallets/current/deploy/17', { user: 1 })
    expect(
      (
        await call(server, 'GET', '/zavramall/api/zavra-cash-recs/current?targetId.equals=17&type.equals=3', {
          user: 1,
        })
      ).body,
    ).toHaveLength(1)

    // After the deletion even the owner gets 404 for the lot.
    expect((await call(server, 'DELETE', '/zavramall/api/zavra-pallets/current/17', { user: 1 })).status).toBe(200)
    expect((await call(server, 'GET', '/zavramall/api/zavra-pallets/17', { user: 1 })).status).toBe(404)
  })

  // What is required depends on the type: boxes for A, volume for B, and a schedule such as "1/3"
  // for a sea post against "1,3,5" for an air one. Dates must exist in the calendar, so February
  // 30th is refused and not rolled on into March. A line id must be a whole number above 0,
  // whether it comes as a number or a text.
  it.each<[string, string, object, string]>([
    ['a lot without business type', 'pallets', { ...LOT, type: '' }, '业务类型不能为空'],
    ['a lot without destination', 'pallets', { ...LOT, destCode: '' }, '请填写目的港'],
    ['a full-container lot without boxes', 'pallets', { ...LOT, ctnSize: '' }, '请填写箱型箱量'],
    ['an LCL lot without volume', 'pallets', { ...LOT, type: 'B', volume: '' }, '请填写体积'],
    [
      'an air lot with a volume that is no number',
      'pallets',
      { ...LOT, type: 'C', volume: '很多', grossWeight: '100' },
      '体积应为大于0的数字',
    ],
    ['a lot with an unknown cargo type', 'pallets', { ...LOT, cargoType: '活体' }, '货物类型不正确'],
    ['a lot without deadline', 'pallets', { ...LOT, deadline: '' }, '报价截止日期不能为空'],
    [
      'a deadline that is no day of the calendar',
      'pallets',
      { ...LOT, deadline: '2027-02-31' },
      '报价截止日期格式不正确',
    ],
    [
      'a shipping day of February 30th',
      'pallets',
      { ...LOT, transDate: '2024-02-30T00:00:00.000Z' },
      '预计出运日格式不正确',
    ],
    ['a line id that is a fraction below 0', 'pallets', { ...LOT, lineId: -1.5 }, '航线格式不正确'],
    ['a line id of 0', 'pallets', { ...LOT, lineId: 0 }, '航线格式不正确'],
    ['a line id that is a text of a fraction', 'pallets', { ...LOT, lineId: '2.5' }, '航线格式不正确'],
    ['a line id that is no number', 'pallets', { ...LOT, lineId: 'USWC' }, '航线格式不正确'],
    [
      'a post without carrier',
      'freights',
      { type: 'A', deadline: LOT.deadline, lineName: '美西', shipSchedule: '1/3', lightspot: '热卖' },
      '请填写承运人',
    ],
    [
      'a sea post with a schedule of the wrong form',
      'freights',
      {
        type: 'A',
        deadline: LOT.deadline,
        carrierCode: 'COSCO',
        lineName: '美西',
        shipSchedule: '周三',
        lightspot: '热卖',
      },
      '船期格式不正确',
    ],
    [
      'a post with an unknown sell point',
      'freights',
      {
        type: 'C',
        deadline: LOT.deadline,
        carrierCode: 'CA',
        lineName: '欧洲线',
        shipSchedule: '1,3,5',
        lightspot: '包邮',
      },
      '卖点不正确',
    ],
  ])('refuses %s', async (_name, resource, body, message) => {
    const server = fresh()
    const res = await call(server, 'POST', `/zavramall/api/zavra-${resource}/current`, { user: 1, body: body })
    expect(res.status).toBe(400)
    expect(res.body).toMatchObject({ message })
    // The 16 seeded lots are still the only ones, so a refused lot is not stored with its faulty
    // field.
    expect(server.db.pallets.size).toBe(16)
  })

  // The line id is optional and keeps the form it came in: 7 stays a number and "7" stays a text,
  // although both pass the same check. Null is stored as an empty text, so a reader meets one form
  // of "none".
  it.each<[string, unknown, unknown]>([
    ['a number', 7, 7],
    ['its text', '7', '7'],
    ['none', '', ''],
    ['null', null, ''],
  ])('keeps a line id given as %s', async (_name, lineId, stored) => {
    const res = await call(fresh(), 'POST', '/zavramall/api/zavra-pallets/current', {
      user: 1,
      body: { ...LOT, lineId },
    })
    expect(res.status).toBe(201)
    expect(res.body.lineId).toBe(stored)
  })
})

describe('ordering a flash sale', () => {
  // One order touches several tables: the general order, the typed order, the product's stock and
  // the coupon. Each is checked on its own, because an answer of 201 alone would not show that
  // they agree.
  it('places a full-container order with a coupon: stock, coupon and both records follow', async () => {
    const server = fresh()
    const res = await call(server, 'POST', '/zavramall/api/zavra-ecs-order-flash-fcls/order', {
      user: 1,
      body: FCL_ORDER(
        1,
        [
          { specName: '20GP', specCode: '20GP', amount: 1 },
          { specName: '40HQ', specCode: '40HQ', amount: 2 },
        ],
        { couponNo: 'JFD-A-30-0002' },
      ),
    })
    // The total is 1280 + 2 × 1650 = 4580. The coupon's 30 is kept in couponAmount and is not
    // taken off totalAmount. The id is 15 because the seed has 14 orders.
    expect(res.status).toBe(201)
    expect(res.body).toMatchObject({
      id: 15,
      orderType: 'A',
      couponAmount: 30,
      couponCurrencyCode: 'USD',
      totalAmount: 1280 + 2 * 1650,
    })
    // The two records point at each other: orderExtId in the general order leads to the typed one,
    // whose orderId leads back. The typed one also has the route and carrier, which the request
    // did not send.
    const typed = await call(server, 'GET', `/zavramall/api/zavra-ecs-order-fcls/${res.body.orderExtId as number}`, {
      user: 1,
    })
    expect(typed.body).toMatchObject({
      orderId: 15,
      srcCode: 'CNSHA',
      destCode: 'USLAX',
      carrierCode: 'COSCO',
      lineName: '美西',
    })
    // Three boxes were ordered, one 20GP and two 40HQ, so the stock falls from 18 to 15. Boxes are
    // counted alike whatever their size.
    expect(server.db.flashSales.get(1)?.saleProdStock).toBe(15)
    expect(server.db.coupons.get(2)?.status).toBe(1)
    const mine = await call(
      server,
      'GET',
      '/zavramall/api/zavra-ecs-orders/current/A?sort=lastModifiedDate,desc&size=10&page=0',
      { user: 1 },
    )
    expect(mine.body[0]).toMatchObject({ orderId: 15 })
  })

  it('places an LCL order, taking its volume from the stock', async () => {
    const server = fresh()
    const res = await call(server, 'POST', '/zavramall/api/zavra-ecs-order-flash-lcls/order', {
      user: 1,
      body: MEASURED(8, { payMode: '直客', mode: '预付' }),
    })
    expect(res.status).toBe(201)
    // The stock is kept in whole units and a part of one counts as a full one: 4.2 cubic metres
    // take 5 from 300, which leaves 295.
    expect(server.db.flashSales.get(8)?.saleProdStock).toBe(295)
  })

  // Ordering exactly what is left must be allowed, so the limit is inclusive. The air row also
  // meets the rounding: 4999.5 kilograms take all 5000.
  it.each<[string, string, number, object]>([
    ['the last six boxes', 'fcls', 2, FCL_ORDER(2, [{ specCode: '40HQ', amount: 6 }])],
    ['the last 300 cubic metres', 'lcls', 8, MEASURED(8, { volume: '300', payMode: '直客', mode: '预付' })],
    ['the last 5000 kilograms', 'airs', 13, MEASURED(13, { grossWeight: '4999.5' })],
  ])('takes an order of exactly the stock left: %s, then the product is sold out', async (_name, kind, id, body) => {
    const server = fresh()
    const order = () => call(server, 'POST', `/zavramall/api/zavra-ecs-order-flash-${kind}/order`, { user: 1, body })
    expect((await order()).status).toBe(201)
    expect(server.db.flashSales.get(id)?.saleProdStock).toBe(0)
    // The same order sent again gets the sold-out error, which differs from the message for a
    // stock that is merely too small.
    expect((await order()).body).toMatchObject({ message: '商品已售罄', errorKey: 'soldout' })
  })

  // One 20GP of product 1 costs 1280, so the first minimum equals the order's total and is
  // accepted. One cent more and the order falls short.
  it.each<[string, number, number]>([
    ['an order of exactly the minimum spend', 1280, 201],
    ['an order a cent short of it', 1280.01, 400],
  ])('takes a coupon on %s, else refuses it', async (_name, minimum, status) => {
    const server = fresh()
    // The id is left out of the copy because the table gives the new coupon its own. Apart from
    // number and minimum it equals the seeded coupon 2, so the minimum decides the outcome.
    const { id: _id, ...held } = server.db.coupons.get(2)!
    const coupon = server.db.coupons.insert({ ...held, couponNo: 'JFD-A-30-TEST', typeDiscountAmount: minimum })
    const res = await call(server, 'POST', '/zavramall/api/zavra-ecs-order-flash-fcls/order', {
      user: 1,
      body: FCL_ORDER(1, [{ specCode: '20GP', amount: 1 }], { couponNo: coupon.couponNo }),
    })
    expect(res.status).toBe(status)
    // A refused order must not use up the coupon: its status stays 0 and it can be spent on
    // another order.
    expect(server.db.coupons.get(coupon.id)?.status).toBe(status === 201 ? 1 : 0)
  })

  // Product 6 takes no coupons, so the number sent along is dropped and the order goes through
  // without it. Coupon 1 keeps status 0 and is not lost to an order that got no discount from it.
  it('ignores a left-over coupon on a product that takes none', async () => {
    const server = fresh()
    const res = await call(server, 'POST', '/zavramall/api/zavra-ecs-order-flash-fcls/order', {
      user: 1,
      body: FCL_ORDER(6, [{ specCode: '20GP', amount: 1 }], { couponNo: 'JFD-0-20-0001' }),
    })
    expect(res.body).toMatchObject({ couponNo: '' })
    expect(server.db.coupons.get(1)?.status).toBe(0)
  })

  // A product that cannot be ordered through this address gives 404, such as product 8, which is
  // an LCL product. Broken rules on an orderable product give 400. Another user's coupon is
  // reported as not existing, so the answer does not reveal that the number is in use.
  it.each<[string, string, object, number, string]>([
    ['a sale that is over', 'fcls', FCL_ORDER(4, [{ specCode: '20GP', amount: 1 }]), 400, '秒杀活动已结束'],
    ['a sold-out product', 'fcls', FCL_ORDER(5, [{ specCode: '20GP', amount: 1 }]), 400, '商品已售罄'],
    ['more boxes than the stock', 'fcls', FCL_ORDER(2, [{ specCode: '40HQ', amount: 7 }]), 400, '库存不足，仅剩6柜'],
    ['a product of another kind', 'fcls', FCL_ORDER(8, [{ specCode: 'CBM1', amount: 1 }]), 404, '商品不存在或已下架'],
    ['a product off the shelf', 'fcls', FCL_ORDER(7, [{ specCode: '20GP', amount: 1 }]), 404, '商品不存在或已下架'],
    [
      'no consignor',
      'fcls',
      FCL_ORDER(1, [{ specCode: '20GP', amount: 1 }], { contactTel: '' }),
      400,
      '请填写委托人信息',
    ],
    ['no boxes', 'fcls', FCL_ORDER(1, [{ specCode: '20GP', amount: 0 }]), 400, '请选择箱型箱量'],
    [
      'a box type the product does not sell',
      'fcls',
      FCL_ORDER(2, [{ specCode: '45HQ', amount: 1 }]),
      400,
      '45HQ 暂不可订',
    ],
    [
      'a coupon of another range',
      'fcls',
      FCL_ORDER(1, [{ specCode: '20GP', amount: 1 }], { couponNo: 'JFD-B-100-0003' }),
      400,
      '该优惠券不适用于本商品',
    ],
    [
      'a coupon whose minimum spend the order does not reach',
      'fcls',
      FCL_ORDER(3, [{ specCode: '20GP', amount: 1 }], { couponNo: 'JFD-A-30-0002' }),
      400,
      '订单金额未满$1000，不能使用该优惠券',
    ],
    [
      'a coupon for every type whose minimum an air order does not reach',
      'airs',
      MEASURED(13, { grossWeight: '6', couponNo: 'JFD-0-20-0001' }),
      400,
      '订单金额未满¥200，不能使用该优惠券',
    ],
    [
      'a used coupon',
      'fcls',
      FCL_ORDER(1, [{ specCode: '20GP', amount: 1 }], { couponNo: 'JFD-A-50-0005' }),
      400,
      '优惠券已使用',
    ],
    ["another user's coupon", 'airs', MEASURED(13, { couponNo: 'JFD-C-80-0008' }), 400, '优惠券不存在'],
    ['an expired coupon', 'airs', MEASURED(13, { couponNo: 'JFD-C-80-0004' }), 400, '优惠券已过期'],
    ['a gross weight of 0', 'airs', MEASURED(13, { grossWeight: '0' }), 400, '毛重超出范围'],
    ['an LCL order without mode', 'lcls', MEASURED(8, { payMode: '直客' }), 400, '模式不能为空'],
  ])('refuses %s', async (_name, kind, body, status, message) => {
    const server = fresh()
    const res = await call(server, 'POST', `/zavramall/api/zavra-ecs-order-flash-${kind}/order`, {
      user: 1,
      body: body,
    })
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ message })
    // The 14 seeded orders are unchanged, so a refusal at any of these checks leaves no half-made
    // order behind.
    expect(server.db.orders.size).toBe(14)
  })

  it('answers 401 to an order without sign-in', async () => {
    // The order has no boxes either, so the 401 shows that sign-in is checked before the content
    // of the order.
    expect(
      (await call(fresh(), 'POST', '/zavramall/api/zavra-ecs-order-flash-fcls/order', { body: FCL_ORDER(1, []) }))
        .status,
    ).toBe(401)
  })
})

describe('coupons, cash and the prize codes', () => {
  // Offer 1 allows two coupons for each user, and the seed has already given user 1 one of them.
  // The first claim here therefore succeeds and the second is refused.
  it('claims coupons of an offer up to its limit per user', async () => {
    const server = fresh()
    const first = await call(server, 'GET', '/zavramall/api/zavra-ecs-coupons/get/1', { user: 1 })
    expect(first.body).toMatchObject({ typeRange: '0', status: 0, typeAmount: 20, couponNo: 'JFD-0-20-0009' })
    expect((await call(server, 'GET', '/zavramall/api/zavra-ecs-coupon-publishes/1')).body).toMatchObject({
      surplus: 87,
    })
    expect((await call(server, 'GET', '/zavramall/api/zavra-ecs-coupons/get/1', { user: 1 })).body).toMatchObject({
      message: '每人限领2张，您已领过了',
    })
    // The user's coupon count follows the one successful claim and is not raised by the refused
    // one.
    expect((await call(server, 'GET', '/zavramall/api/zavra-users/current', { user: 1 })).body).toMatchObject({
      coupons: 6,
    })
  })

  // Three separate reasons to refuse: nothing left, offer expired, and a limit of one that the
  // seeded coupons of user 1 already fill.
  it.each<[number, string]>([
    [5, '优惠券已领完'],
    [8, '该优惠券已过期'],
    [2, '每人限领1张，您已领过了'],
  ])('refuses to claim offer %i: %s', async (id, message) => {
    expect((await call(fresh(), 'GET', `/zavramall/api/zavra-ecs-coupons/get/${id}`, { user: 1 })).body).toMatchObject({
      message,
    })
  })

  // User 1 has the envelope from the seed and is refused at once. User 2 gets it the first time,
  // and his own second request then fails, so the record just written is what blocks it.
  it('grants the registration envelope once, to a user who has none', async () => {
    const server = fresh()
    expect((await call(server, 'GET', '/zavramall/api/zavra-cash-recs/acquire/reg', { user: 1 })).body).toMatchObject({
      errorKey: 'claimed',
    })
    expect((await call(server, 'GET', '/zavramall/api/zavra-cash-recs/acquire/reg', { user: 2 })).body).toMatchObject({
      amount: 18.8,
      type: '0',
      status: '1',
    })
    expect((await call(server, 'GET', '/zavramall/api/zavra-cash-recs/acquire/reg', { user: 2 })).status).toBe(400)
  })

  it('redeems a prize code once and withdraws the whole balance', async () => {
    const server = fresh()
    const exchange = async (code: string, user: number) =>
      (await call(server, 'POST', `/zavramall/api/zavra-cash-recs/exchange/${code}`, { user })).body
    // A repeated code must be refused for the same account. Codes are matched without regard to
    // case, as the lower-case one below is accepted for user 2.
    expect(await exchange('JFD888', 1)).toMatchObject({ amount: 8.88, type: 1 })
    expect(await exchange('JFD888', 1)).toMatchObject({ message: '该兑奖码已被使用', errorKey: 'usedcode' })
    // a campaign code is once for each account; a winner's code once in all
    expect(await exchange('jfd888', 2)).toMatchObject({ amount: 8.88, type: 1 })
    expect(await exchange('USED001', 2)).toMatchObject({ message: '该兑奖码已被使用', errorKey: 'usedcode' })
    expect(
      (await call(server, 'POST', '/zavramall/api/zavra-cash-recs/exchange/NOPE', { user: 1 })).body,
    ).toMatchObject({ errorKey: 'badcode' })

    // This address is sent an encoded form, so the request is built by hand with the token headers
    // of user 1.
    const form = (account: string) =>
      server.app.request('/zavramall/api/zavra-cash-recs/current/withdraw', {
        method: 'POST',
        body: new URLSearchParams({ account }).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...signedInHeaders(server, 1) },
      })
    // An account of spaces counts as empty. The refusal must leave the balance alone, and the next
    // request proves it by withdrawing the full amount.
    expect(await (await form('  ')).json()).toMatchObject({ message: '请输入支付宝账号' })
    // The request names no amount, as the whole balance goes out: 36.5 from the seed plus 8.88
    // from the prize code gives 45.38.
    expect(await (await form('wang@example.com')).json()).toMatchObject({ amount: 45.38 })
    // Amounts are summed by status. No "1" is left, since the money that could be withdrawn has
    // moved on, and the 64.18 under "3" is the 45.38 withdrawn here and 18.8 more.
    expect((await call(server, 'GET', '/zavramall/api/zavra-cash-recs/current/count', { user: 1 })).body).toEqual({
      '0': 2,
      '2': 1.5,
      '3': 64.18,
    })
    expect((await call(server, 'GET', '/zavramall/api/zavra-users/current', { user: 1 })).body).toMatchObject({
      cash: 0,
    })
    // A withdrawal needs at least 1 yuan, so an emptied balance cannot be withdrawn a second time.
    expect(await (await form('wang@example.com')).json()).toMatchObject({ message: '可提现金额不足1元' })
  })
})

describe('saving the marketplace user and the customers', () => {
  it('saves one key at a time, keeps absent ones, and may empty the tags', async () => {
    const server = fresh()
    // The keys sent carry a "user" prefix while the answer has them without it, so userEmail comes
    // back as email.
    const save = (body: object) => call(server, 'POST', '/zavramall/api/zavra-users/current', { user: 1, body: body })
    expect((await save({ userEmail: 'wang@example.com', userGender: 2 })).body).toMatchObject({
      email: 'wang@example.com',
      gender: 2,
      nickName: '海运老王',
    })
    // An absent key keeps its value but an empty text replaces it. The two must not be treated
    // alike, or tags could never be cleared.
    expect((await save({ userSpecial: '' })).body).toMatchObject({ special: '' })
    expect((await save({ userStartWorkTime: '2015-02-28T16:00:00.000Z' })).body).toMatchObject({
      startWorkTime: '2015-02-28T16:00:00.000Z',
    })
    // The mobile number cannot be changed here. The key is passed over without an error, and the
    // answer still shows the old number.
    expect((await save({ userMobile: '13700137000' })).body).toMatchObject({ mobile: '13800138000' })
  })

  // The name is one character over its limit of 100, and gender 3 is one past the highest value.
  // An avatar must be a picture address, so a script address is refused before it can be stored
  // and shown to others.
  it.each<[object, string]>([
    [{ userEmail: 'no-at-sign' }, '邮箱格式不正确'],
    [{ userQq: 'qq12' }, 'QQ号码格式不正确'],
    [{ userGender: 3 }, '性别超出范围'],
    [{ userName: '名'.repeat(101) }, '姓名不能超过100个字'],
    [{ userAvatar: 'javascript:alert(1)' }, '头像格式不正确'],
    [{ userStartWorkTime: '2024-02-30' }, '起始从业时间格式不正确'],
  ])('refuses the update %j', async (body, message) => {
    expect(
      (await call(fresh(), 'POST', '/zavramall/api/zavra-users/current', { user: 1, body: body })).body,
    ).toMatchObject({ message })
  })

  it('creates a customer only with all four texts and changes it by its id', async () => {
    const server = fresh()
    const customer = { name: '宁波恒达', address: '宁波北仑', contactName: '张三', contactTel: '13700001111' }
    const save = (body: object) =>
      call(server, 'POST', '/zavramall/api/zavra-customers/current', { user: 1, body: body })
    expect((await save({ ...customer, address: '' })).body).toMatchObject({ message: '请输入公司地址' })
    const created = await save(customer)
    expect(created.status).toBe(201)
    // The id is sent as a text and still finds the record. With an id the save changes the
    // customer instead of adding one.
    expect((await save({ ...customer, id: String(created.body.id), contactName: '李四' })).body).toMatchObject({
      id: created.body.id,
      contactName: '李四',
    })
    // Seven customers come from the seed and one from the successful creation. The refused save
    // and the change added none.
    expect(server.db.customers.size).toBe(8)
  })
})

describe('quotations, follows and likes', () => {
  it('takes one quotation per user on a lot of another, and tells the owner', async () => {
    const server = fresh()
    // The lot id is sent as a text, and the attachment has a default so that most calls name just
    // the user and the lot.
    const quote = (user: number, palletId: number | string, attachment = '东航直飞 ¥26/公斤') =>
      call(server, 'POST', '/zavramall/api/zavra-pallets/current/quote', {
        user: user,
        body: { palletId: String(palletId), attachment },
      })
    expect((await quote(2, 1)).status).toBe(201)
    // The lot carries its own count of quotations, which has to rise together with the stored
    // quotation.
    expect(server.db.pallets.get(1)?.replierNum).toBe(3)
    // The message is read as user 1, the owner of the lot. With the newest first it is on top, and
    // its description names the user who quoted.
    const messages = await call(
      server,
      'GET',
      '/zavrauaa/api/user-messages/current?key.equals=zavra-mall-quotation&sort=createdDate,desc',
      { user: 1 },
    )
    expect(messages.body[0]).toMatchObject({
      title: '您的货盘收到新报价',
      readStatus: 'UNREAD',
      description: expect.stringContaining('空运小李'),
    })
    // From here on the calls are refusals: a second quotation by the same user, one on his own
    // lot, one on a lot with no places left, and one made of white space. The last lot is not
    // available to quote on and gives 404.
    expect((await quote(2, 1)).body).toMatchObject({ message: '您已经报过价了' })
    expect((await quote(1, 1)).body).toMatchObject({ message: '不能给自己的货盘报价' })
    expect((await quote(22, 7)).body).toMatchObject({ message: '报价人数已满' })
    expect((await quote(2, 10, ' \n ')).body).toMatchObject({ message: '方案及报价不能为空' })
    expect((await quote(2, 3)).status).toBe(404)
  })

  it('follows and unfollows by GET, and counts a like once', async () => {
    const server = fresh()
    // The address ends in a target type and an id. Following changes data although it is a GET, so
    // the state is read before and after each step.
    expect((await call(server, 'GET', '/zavramall/api/zavra-user-foci/is-focus/2/1', { user: 2 })).body).toBe(false)
    await call(server, 'GET', '/zavramall/api/zavra-user-foci/focus/2/1', { user: 2 })
    expect((await call(server, 'GET', '/zavramall/api/zavra-user-foci/is-focus/2/1', { user: 2 })).body).toBe(true)
    expect(
      (await call(server, 'GET', '/zavramall/api/zavra-user-foci/current/2', { user: 2 })).body.map((r) => r.id),
    ).toEqual([1])
    // The owner is told of a new follower: his unread messages go from 6 to 7.
    expect((await call(server, 'GET', '/zavrauaa/api/user-messages/current/count/new', { user: 1 })).body).toBe(7)
    await call(server, 'GET', '/zavramall/api/zavra-user-foci/unfocus/2/1', { user: 2 })
    expect((await call(server, 'GET', '/zavramall/api/zavra-user-foci/is-focus/2/1', { user: 2 })).body).toBe(false)

    // Product 8 is an LCL product, so following it as business type A is refused.
    expect(
      (await call(server, 'GET', '/zavramall/api/zavra-user-foci/focus/5/8?bizType=A', { user: 2 })).body,
    ).toMatchObject({ message: '商品业务类型不正确' })
    // The like is sent twice on purpose. Target 3/1 is freight post 1, whose counter ends at 65,
    // one more than before, because the second like finds the first one and adds nothing.
    await call(server, 'GET', '/zavramall/api/zavra-user-stars/star/3/1', { user: 2 })
    await call(server, 'GET', '/zavramall/api/zavra-user-stars/star/3/1', { user: 2 })
    expect(server.db.freights.get(1)?.stars).toBe(65)
    expect((await call(server, 'GET', '/zavramall/api/zavra-user-stars/is-star/3/1', { user: 2 })).body).toBe(true)
    expect((await call(server, 'GET', '/zavramall/api/zavra-user-stars/star/2/3', { user: 2 })).status).toBe(404)
  })

  it('marks a message read when it is opened', async () => {
    const server = fresh()
    // Opening a message by GET already marks it, and the answer shows the new state. The unread
    // count therefore drops from 6 to 5 without a further request.
    expect((await call(server, 'GET', '/zavrauaa/api/user-messages/current/1', { user: 1 })).body).toMatchObject({
      readStatus: 'READ',
    })
    expect((await call(server, 'GET', '/zavrauaa/api/user-messages/current/count/new', { user: 1 })).body).toBe(5)
  })
})
