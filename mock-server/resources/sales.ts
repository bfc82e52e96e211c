/*
 * Serves the flash-sale products and takes orders for three of their kinds. One loop registers the
 * list and detail routes of each kind, with full-text search for some, and a sale goes out through
 * a view that adds its seller's fields. An order passes the sign-in, product, form, stock and
 * coupon checks first. Only then are its rows written and the stock and coupon updated, so a
 * refused order changes nothing. The state is all in the shared db, which handlers read anew on
 * each request.
 */
import { orderNumber, orderTotal, routeOf, type EcsOrder, type OrderDetail, type TypedOrder } from '../data/orders'
import type { BusinessType, FlashSale } from '../data/sales'
import type { Db } from '../db'
import { requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'
import { answerQuery, type CriteriaSpec } from '../lib/criteria'
import { badRequest, notFound } from '../lib/errors'
import { paramId, pickInt, pickNumber, pickText, readInput, type Input } from '../lib/input'
import { answerFullText } from '../lib/search'
import { pickAddress, pickId } from './shared'

/**
 * Path word of a kind to the letter stored in bizType. The route loop walks these entries and the
 * order routes look their letter up here, so a new entry at once gets list and detail routes.
 */
const KINDS: Record<string, BusinessType> = { fcls: 'A', lcls: 'B', airs: 'C', trailers: 'D', exps: 'E', storages: 'F' }
/**
 * Only these kinds get a _search route; for the others just the plain list is registered.
 */
const FULL_TEXT_KINDS = ['fcls', 'lcls', 'airs']

const SALES: CriteriaSpec<FlashSale> = {
  fields: {
    saleId: 'number',
    bizType: 'string',
    status: 'number',
    top: 'boolean',
    saleTitle: 'string',
    saleCoupon: 'boolean',
    saleProdStock: 'number',
    saleProdViews: 'number',
    saleProdStars: 'number',
    saleStartTime: 'date',
    saleEndTime: 'date',
    srcCode: 'string',
    destCode: 'string',
    transCode: 'string',
    lineCode: 'string',
    lineId: 'number',
    seaLineCode: 'string',
    carrierCode: 'string',
    sailDate: 'date',
    createdDate: 'date',
    lastModifiedDate: 'date',
  },
  defaultSort: 'createdDate,desc',
}

/** The product as the pages read it: the seller's card fields beside the product's own. */
export function saleView(db: Db, sale: FlashSale) {
  // The seller may be gone: his fields then fall back to empty text and certificate status '0'.
  // The name uses || so that an empty nickname gives way to the real name.
  const owner = db.users.get(sale.ownerId)
  return {
    ...sale,
    saleUserAvatar: owner?.avatar ?? '',
    saleUserName: owner?.nickName || owner?.name || '',
    saleUserCompCertStatus: owner?.compCertStatus ?? '0',
    saleUserCompName: owner?.compName ?? '',
    saleUserQq: owner?.qq ?? '',
    saleUserMobile: owner?.mobile ?? '',
  }
}

/** The base flash-sale record of any kind, with the seller under the names the order pages read. */
function baseView(db: Db, sale: FlashSale) {
  // Fields are listed one by one here, not spread as in saleView, so a new product field stays out
  // of this answer until it is added.
  const owner = db.users.get(sale.ownerId)
  return {
    id: sale.id,
    saleId: sale.saleId,
    bizType: sale.bizType,
    status: sale.status,
    saleTitle: sale.saleTitle,
    saleStartTime: sale.saleStartTime,
    saleEndTime: sale.saleEndTime,
    ownerId: sale.ownerId,
    ownerAvatar: owner?.avatar ?? '',
    ownerName: owner?.nickName || owner?.name || '',
    ownerCompCertStatus: owner?.compCertStatus ?? '0',
    ownerCompName: owner?.compName ?? '',
    ownerQq: owner?.qq ?? '',
    ownerMobile: owner?.mobile ?? '',
  }
}

const saleTexts = (s: FlashSale) => [
  s.saleTitle,
  s.srcName,
  s.srcEnName,
  s.srcCode,
  s.destName,
  s.destEnName,
  s.destCode,
  s.lineName,
  s.carrierCode,
  s.carrierName,
  s.transName,
]

/** What one order takes from the stock, in the product's stock unit, and its pricing. */
interface Placed {
  /**
   * Columns for the typed order row. They are spread after the common ones, so a column of the
   * same name would win.
   */
  extra: Partial<TypedOrder>
  /**
   * Stays empty for orders by weight or volume.
   */
  details: OrderDetail[]
  /**
   * A whole number of at least 1 from both readers, so an accepted order always lowers the stock.
   */
  take: number
  total: number
}

/**
 * Reads a container order: checks each entry against the product's own specs, then rebuilds the
 * rows from the product, so names never come from the request.
 */
function readBoxes(body: Input, sale: FlashSale): Placed {
  const raw = body.details
  if (!Array.isArray(raw)) throw badRequest('请选择箱型箱量', 'required')
  // Keyed by spec code, so a repeated code does not add up: 2 and then 3 of one code count as 3.
  const counts = new Map<string, number>()
  for (const entry of raw) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw badRequest('箱型箱量格式不正确', 'invalid')
    const code = pickText(entry as Input, 'specCode', '箱型', { required: true, max: 20 }) as string
    const saleSpec = sale.saleSpecs.find((sp) => sp.code === code)
    if (!saleSpec) throw badRequest(`箱型 ${code} 不属于该商品`, 'invalid')
    const amount = pickInt(entry as Input, 'amount', '箱量', { min: 0, max: 1000 }) ?? 0
    // A spec without a price may be sent with amount 0, so a form can post all its rows; only a
    // real amount is refused.
    if (amount > 0 && !saleSpec.price) throw badRequest(`${saleSpec.name} 暂不可订`, 'invalid')
    counts.set(code, amount)
  }
  // One row per spec of the product, in its order and with zeros: 2 of the second of three specs
  // gives 0, 2, 0.
  const details = sale.saleSpecs.map((sp) => ({
    specCode: sp.code,
    specName: sp.name,
    amount: counts.get(sp.code) ?? 0,
  }))
  const take = details.reduce((sum, d) => sum + d.amount, 0)
  // An empty list and a list of zeros both end here.
  if (take === 0) throw badRequest('请选择箱型箱量', 'required')
  return { extra: { details }, details, take, total: orderTotal(sale, details) }
}

/**
 * Reads an order by measure. Numbers are kept as text in the row, each with a unit that has a
 * default, and the modes are read only when withModes is set.
 */
function readMeasures(body: Input, sale: FlashSale, withModes: boolean): Placed {
  const pieces = pickInt(body, 'pieces', '件数', { required: true, min: 1, max: 1_000_000 }) as number
  const weight = pickNumber(body, 'grossWeight', '毛重', { required: true, min: 0.01, max: 1_000_000 }) as number
  const volume = pickNumber(body, 'volume', '体积', { required: true, min: 0.01, max: 100_000 }) as number
  const extra: Partial<TypedOrder> = {
    pieces: String(pieces),
    piecesUnit: pickText(body, 'piecesUnit', '件数单位', { max: 10 }) ?? '件',
    grossWeight: String(weight),
    grossWeightUnit: pickText(body, 'grossWeightUnit', '重量单位', { max: 10 }) ?? 'KGS',
    volume: String(volume),
    volumeUnit: pickText(body, 'volumeUnit', '体积单位', { max: 10 }) ?? 'CBM',
  }
  if (withModes) {
    const mode = pickText(body, 'mode', '模式', { required: true })
    const payMode = pickText(body, 'payMode', '付款方式', { required: true })
    if (mode !== '预付' && mode !== '到付') throw badRequest('模式应为预付或到付', 'invalid')
    if (payMode !== '直客' && payMode !== '同行') throw badRequest('付款方式应为直客或同行', 'invalid')
    Object.assign(extra, { mode, payMode })
  }
  // LCL space is sold by the cubic metre, air space by the kilogram
  const measure = sale.bizType === 'B' ? volume : weight
  // Stock is taken in whole units but the price uses the exact measure: a volume of 2.3 takes 3
  // and is priced on 2.3, and 0.01 still takes 1.
  return { extra, details: [], take: Math.max(1, Math.ceil(measure)), total: orderTotal(sale, [], measure) }
}

/** Flash-sale products of the six kinds, the base records, and placing orders on the three sold in the app. */
export function registerSales(app: App, ctx: ServerContext): void {
  const { db, now } = ctx
  // Filters on each call, so a product changed or sold since the last request shows its present
  // state.
  const listed = (type: BusinessType) => db.flashSales.filter((s) => s.bizType === type && s.status === 2)
  const view = (s: FlashSale) => saleView(db, s)

  for (const [kind, type] of Object.entries(KINDS)) {
    const base = `/zavramall/api/zavra-ecs-flash-sale-${kind}`
    // products off the shelf are in no public list, whatever the query
    app.get(base, (c) => answerQuery(c, listed(type), SALES, view))
    if (FULL_TEXT_KINDS.includes(kind))
      app.get(`${base}/_search`, (c) => answerFullText(c, listed(type), SALES, saleTexts, view))
    app.get(`${base}/view/:id`, (c) => {
      const sale = db.flashSales.get(paramId(c))
      // A product of another kind answers the same 404 as a missing one, so an id opens only under
      // its own path.
      if (!sale || sale.bizType !== type || sale.status !== 2) throw notFound('商品不存在或已下架')
      // Each read counts as a view, and the answer already holds the new count: 10 stored gives
      // 11.
      return c.json(view(db.flashSales.update(sale.id, { saleProdViews: sale.saleProdViews + 1 }) as FlashSale))
    })
  }

  app.get('/zavramall/api/zavra-ecs-flash-sales/:id', (c) =>
    c.json(baseView(db, db.flashSales.getOrThrow(paramId(c), '商品不存在'))),
  )

  const place = (kind: 'fcls' | 'lcls' | 'airs') =>
    app.post(`/zavramall/api/zavra-ecs-order-flash-${kind}/order`, async (c) => {
      const account = requireUser(c)
      // The only await of the handler. From here to the answer nothing yields, so no other request
      // can take stock between the check and the update below; an await added in between would
      // break that.
      const body = await readInput(c)
      const type = KINDS[kind]
      const sale = db.flashSales.get(pickId(body, 'flashSaleId', '商品'))
      if (!sale || sale.bizType !== type || sale.status !== 2) throw notFound('商品不存在或已下架')
      const consignor = pickText(body, 'consignor', '委托人', { max: 100 })
      const contact = pickText(body, 'contact', '联系人', { max: 50 })
      const contactTel = pickText(body, 'contactTel', '联系电话', { max: 30 })
      if (!consignor || !contact || !contactTel) throw badRequest('请填写委托人信息', 'required')
      const cargoInfo = pickText(body, 'cargoInfo', '货物信息', { max: 200 })
      if (!cargoInfo) throw badRequest('请填写货物信息', 'required')
      const contract = pickAddress(body, 'contract', '托书') ?? ''
      // Containers are read by spec, the other two by measure; only type B also asks for the
      // payment modes.
      const placed = type === 'A' ? readBoxes(body, sale) : readMeasures(body, sale, type === 'B')

      const currency = sale.saleSpecs[0]?.currencyCode ?? 'USD'
      // The clock is read once, so the end of the sale, the coupon's expiry and both rows' dates
      // rest on the same moment.
      const at = now()
      // ordering before the sale starts is a pre-order; after its end nothing can be ordered
      if (at.getTime() > Date.parse(sale.saleEndTime)) throw badRequest('秒杀活动已结束', 'saleover')
      if (sale.saleProdStock <= 0) throw badRequest('商品已售罄', 'soldout')
      // Taking exactly what is left is allowed.
      if (placed.take > sale.saleProdStock)
        throw badRequest(`库存不足，仅剩${sale.saleProdStock}${sale.saleCatgStockUnit}`, 'soldout')

      // a coupon left in the form from an earlier order is ignored on a product that takes none
      const couponNo = sale.saleCoupon ? pickText(body, 'couponNo', '优惠券', { max: 40 }) : undefined
      // The owner is part of the lookup, so another user's coupon number answers as if it did not
      // exist.
      const coupon =
        couponNo === undefined
          ? undefined
          : db.coupons.find((cp) => cp.couponNo === couponNo && cp.userId === account.id)
      if (couponNo !== undefined) {
        if (!coupon) throw badRequest('优惠券不存在', 'coupon')
        if (coupon.status !== 0) throw badRequest('优惠券已使用', 'coupon')
        if (Date.parse(coupon.expired) < at.getTime()) throw badRequest('优惠券已过期', 'coupon')
        // Range '0' fits each kind; any other value must equal the letter of the product's kind.
        if (coupon.typeRange !== '0' && coupon.typeRange !== type) throw badRequest('该优惠券不适用于本商品', 'coupon')
        // a minimum in another currency than the order's is not compared: the stand-in knows no exchange rate
        if (coupon.currencyCode === currency && placed.total < coupon.typeDiscountAmount) {
          const symbol = coupon.currencyCode === 'CNY' ? '¥' : '$'
          throw badRequest(`订单金额未满${symbol}${coupon.typeDiscountAmount}，不能使用该优惠券`, 'coupon')
        }
      }

      const stamp = at.toISOString()
      // One above the highest id, or 1 for the first order. It is needed before either insert, as
      // both rows and the order number carry it.
      const orderId = db.orders.all().reduce((max, o) => Math.max(max, o.id), 0) + 1
      const orderNo = orderNumber(stamp, orderId)
      // Goes in before the main row, which stores this row's id as orderExtId.
      const typed = db.typedOrders[type].insert({
        orderId,
        orderNo,
        userId: account.id,
        flashSaleId: sale.id,
        consignor,
        contact,
        contactTel,
        cargoInfo,
        contract,
        couponNo: coupon?.couponNo ?? '',
        ...routeOf(sale),
        ...placed.extra,
        createdDate: stamp,
        lastModifiedDate: stamp,
      })
      // The total is the full price: the coupon's amount is kept beside it and not subtracted.
      const order: EcsOrder = db.orders.insert({
        id: orderId,
        orderNo,
        userId: account.id,
        orderType: type,
        flashSaleId: sale.id,
        orderExtId: typed.id,
        consignor,
        contact,
        contactTel,
        cargoInfo,
        couponNo: coupon?.couponNo ?? '',
        couponCurrencyCode: coupon?.currencyCode ?? '',
        couponAmount: coupon?.typeAmount ?? null,
        contract,
        details: placed.details,
        prices: sale.saleSpecs.map((sp) => ({
          specCode: sp.code,
          specName: sp.name,
          price: sp.price,
          currencyCode: sp.currencyCode,
        })),
        totalAmount: placed.total,
        currencyCode: currency,
        status: '0',
        createdDate: stamp,
        lastModifiedDate: stamp,
      })
      // Cannot fall below zero, because take was checked against this same stock: 50 less 3 leaves
      // 47.
      db.flashSales.update(sale.id, { saleProdStock: sale.saleProdStock - placed.take, lastModifiedDate: stamp })
      if (coupon) db.coupons.update(coupon.id, { status: 1 })
      const { userId: _user, ...answer } = order
      return c.json(answer, 201)
    })
  place('fcls')
  place('lcls')
  place('airs')
}
