/** Orders: the basic order (`EcsOrder`) of every business type and the typed order record beside it. */
import type { BusinessType, FlashSale, ProductRoute } from './sales'
import { after } from './time'

export interface OrderDetail {
  specCode: string
  specName: string
  amount: number
}

export interface OrderPrice {
  specCode: string
  specName: string
  price: number | null
  currencyCode: string
}

/**
 * The basic order and its typed record are written together by `seedOrders`. Typed ids are counted
 * separately for each type, so `orderExtId` finds a record only together with `orderType`: orders
 * 1 and 4 both carry 1, one in list A and the other in list B.
 */
export interface EcsOrder {
  id: number
  orderNo: string
  userId: number
  orderType: BusinessType
  flashSaleId: number
  /** the id of the typed order record of `orderType` */
  orderExtId: number
  consignor: string
  contact: string
  contactTel: string
  cargoInfo: string
  couponNo: string
  couponCurrencyCode: string
  /**
   * Null without a coupon, while `couponNo` and `couponCurrencyCode` are then empty strings. The
   * amount is never subtracted from `totalAmount` here.
   */
  couponAmount: number | null
  contract: string
  /**
   * For orders by count this holds a row for each spec of the product, zero amounts included. For
   * orders by measure it is an empty array, whereas the typed record leaves the key out.
   */
  details: OrderDetail[]
  /**
   * The product's prices copied when the order is built, null for options that are not sold.
   * `orderTotal` reads the product itself and not this copy.
   */
  prices: OrderPrice[]
  /** the server's pricing, in `currencyCode`, before the coupon */
  totalAmount: number
  currencyCode: string
  /** "0" placed, "1" confirmed by the seller, "2" done */
  status: string
  createdDate: string
  lastModifiedDate: string
}

/** The typed order record: the route of the product and what the order form of its type sent. */
export interface TypedOrder extends ProductRoute {
  /**
   * Position within the list of its own type, starting at 1; `orderId` leads back to the basic
   * order.
   */
  id: number
  orderId: number
  orderNo: string
  userId: number
  flashSaleId: number
  consignor: string
  contact: string
  contactTel: string
  cargoInfo: string
  contract: string
  couponNo: string
  details?: OrderDetail[]
  /**
   * The measures stay strings, as in the drafts, so they must be converted before any arithmetic.
   */
  pieces?: string
  piecesUnit?: string
  grossWeight?: string
  grossWeightUnit?: string
  volume?: string
  volumeUnit?: string
  mode?: string
  payMode?: string
  createdDate: string
  lastModifiedDate: string
}

/**
 * The annotation rejects a wrong letter but not a missing one, so a new business type has to be
 * added here by hand.
 */
export const ORDER_TYPES: readonly BusinessType[] = ['A', 'B', 'C', 'D', 'E', 'F']

/** "JFD", the day of the order and a serial: JFD202405130012. */
export function orderNumber(createdDate: string, id: number): string {
  // Relies on `createdDate` starting with a dashed ten-character date: "2024-05-13" becomes
  // "20240513".
  const day = createdDate.slice(0, 10).replace(/-/g, '')
  // Padding only lengthens: id 12 gives 0012, while 12345 keeps all five digits.
  return `JFD${day}${String(id).padStart(4, '0')}`
}

/** The route fields of a product, as the typed order keeps them. */
export function routeOf(sale: FlashSale): ProductRoute {
  // The element type catches a misspelled field but not an omitted one. A field added to
  // `ProductRoute` is lost from typed orders until it is listed here as well.
  const keys: (keyof ProductRoute)[] = [
    'lineId',
    'lineCode',
    'lineName',
    'seaLineCode',
    'srcCode',
    'srcName',
    'srcEnName',
    'srcCountry',
    'transCode',
    'transName',
    'transEnName',
    'transCountry',
    'destCode',
    'destName',
    'destEnName',
    'destCountry',
    'carrierId',
    'carrierCode',
    'carrierName',
    'shipSchedule',
    'saleVoyage',
    'sailDate',
  ]
  const route: Record<string, unknown> = {}
  // Undefined fields are skipped so that their keys are absent from the result. For product 20
  // only `lineName` and the three source fields it sets remain.
  for (const key of keys) if (sale[key] !== undefined) route[key] = sale[key]
  return route as ProductRoute
}

/** Tier thresholds of the LCL (CBM) and air (KG) price tiers, by SaleSpec code. */
const TIERS: Record<string, number> = { CBM1: 0, CBM5: 5, CBM15: 15, K45: 0, K100: 100, K300: 300, K500: 500 }

/**
 * What an order costs before its coupon: box counts times their prices, or for LCL and air the measure (volume,
 * gross weight) times the price of the highest priced tier it reaches.
 */
export function orderTotal(sale: FlashSale, details: readonly OrderDetail[], measure?: number): number {
  // Compared with undefined rather than tested for truth, so a measure of 0 still takes this
  // branch. When a measure is given, `details` is ignored.
  if (measure !== undefined) {
    // Keeps the tiers that are sold and whose threshold is reached, the threshold itself included:
    // exactly 5 CBM already gets CBM5. Unsold tiers drop out, so on product 14, whose K500 price
    // is null, 620 KG falls back to K300. NaN reaches no tier.
    const tiers = sale.saleSpecs.filter(
      (sp) => sp.price !== null && TIERS[sp.code] !== undefined && TIERS[sp.code] <= measure,
    )
    // `filter` has already made a new array, so sorting in place leaves the product's own spec
    // order untouched. The highest threshold comes first.
    const tier = tiers.sort((a, b) => TIERS[b.code] - TIERS[a.code])[0]
    // The whole measure is charged at the one tier's price, rounded to two decimals: 11.5 CBM on
    // product 9 reaches CBM5 at 40 and costs 460. With no tier reached the total is 0.
    return tier ? Math.round(measure * (tier.price as number) * 100) / 100 : 0
  }
  // An unknown spec code or a null price counts as 0. Order 1 has one 20GP at 1280 and two 40HQ at
  // 1650, which makes 4580.
  return details.reduce(
    (sum, d) => sum + d.amount * (sale.saleSpecs.find((sp) => sp.code === d.specCode)?.price ?? 0),
    0,
  )
}

/**
 * Each draft has either `amounts` or `measures`, and the choice must suit the type of the product
 * behind `saleId`: measures for B and C, amounts for the others.
 */
interface Draft {
  id: number
  userId: number
  saleId: number
  consignor: [string, string, string]
  cargoInfo: string
  daysAgo: number
  status: string
  /** box counts by SaleSpec code (A), or pieces, weight, volume (B, C) */
  amounts?: Record<string, number>
  /**
   * The order is pieces, gross weight, volume; `seedOrders` reads them by index.
   */
  measures?: [string, string, string]
  /**
   * The order is `mode`, then `payMode`.
   */
  modes?: [string, string]
  coupon?: { couponNo: string; currencyCode: string; amount: number }
  contract?: boolean
}

/**
 * Each tuple is consignor, contact, telephone, the order in which `seedOrders` destructures it.
 * The string index type lets a misspelled key compile, and the destructuring would then throw.
 */
const CONSIGNORS: Record<string, [string, string, string]> = {
  jiaxing: ['嘉兴宏达家具有限公司', '沈建国', '13905730101'],
  yiwu: ['义乌市优品日用品有限公司', '楼晓燕', '13857900202'],
  suzhou: ['苏州科瑞电子有限公司', '顾明', '13962100303'],
  shenzhen: ['深圳市星海跨境电商有限公司', '黄子豪', '13723400404'],
}

/**
 * The array order matters, because typed ids are given out in the sequence in which drafts of a
 * type appear.
 */
function drafts(): Draft[] {
  const c = CONSIGNORS
  return [
    // the demo user's orders of every type
    {
      id: 1,
      userId: 1,
      saleId: 1,
      consignor: c.jiaxing,
      cargoInfo: '实木餐桌椅 680箱 12500KGS',
      daysAgo: 1,
      status: '0',
      amounts: { '20GP': 1, '40HQ': 2 },
      coupon: { couponNo: 'JFD-A-50-0005', currencyCode: 'USD', amount: 50 },
      contract: true,
    },
    {
      id: 2,
      userId: 1,
      saleId: 2,
      consignor: c.yiwu,
      cargoInfo: '塑料收纳盒 1200箱',
      daysAgo: 3,
      status: '1',
      amounts: { '40HQ': 1 },
    },
    {
      id: 3,
      userId: 1,
      saleId: 4,
      consignor: c.jiaxing,
      cargoInfo: '布艺沙发 420件',
      daysAgo: 13,
      status: '2',
      amounts: { '20GP': 2, '40GP': 1 },
      contract: true,
    },
    {
      id: 4,
      userId: 1,
      saleId: 8,
      consignor: c.suzhou,
      cargoInfo: '电路板 36箱',
      daysAgo: 2,
      status: '0',
      measures: ['36', '860', '4.2'],
      modes: ['预付', '直客'],
    },
    {
      id: 5,
      userId: 1,
      saleId: 9,
      consignor: c.yiwu,
      cargoInfo: '日用百货 120箱',
      daysAgo: 5,
      status: '1',
      measures: ['120', '2100', '11.5'],
      modes: ['到付', '同行'],
    },
    {
      id: 6,
      userId: 1,
      saleId: 13,
      consignor: c.shenzhen,
      cargoInfo: '蓝牙耳机 FBA 48箱',
      daysAgo: 1,
      status: '0',
      measures: ['48', '620', '3.1'],
      contract: true,
    },
    {
      id: 7,
      userId: 1,
      saleId: 14,
      consignor: c.suzhou,
      cargoInfo: '精密轴承 20箱',
      daysAgo: 4,
      status: '2',
      measures: ['20', '380', '0.9'],
    },
    {
      id: 8,
      userId: 1,
      saleId: 18,
      consignor: c.jiaxing,
      cargoInfo: '洋山提箱 嘉兴装货',
      daysAgo: 2,
      status: '1',
      amounts: { T40: 2 },
    },
    {
      id: 9,
      userId: 1,
      saleId: 20,
      consignor: c.yiwu,
      cargoInfo: '一般贸易出口报关 2票',
      daysAgo: 3,
      status: '2',
      amounts: { EXP: 2 },
    },
    {
      id: 10,
      userId: 1,
      saleId: 22,
      consignor: c.suzhou,
      cargoInfo: '保税仓储 30方 15天',
      daysAgo: 6,
      status: '1',
      amounts: { STORE: 30, HANDLE: 30 },
    },
    // other users' orders, for the home page's ticker
    {
      id: 11,
      userId: 2,
      saleId: 13,
      consignor: c.shenzhen,
      cargoInfo: '手机配件 30箱',
      daysAgo: 0,
      status: '0',
      measures: ['30', '410', '2.2'],
    },
    {
      id: 12,
      userId: 4,
      saleId: 1,
      consignor: c.yiwu,
      cargoInfo: '圣诞礼品 1500箱',
      daysAgo: 0,
      status: '0',
      amounts: { '40HQ': 1 },
    },
    {
      id: 13,
      userId: 5,
      saleId: 8,
      consignor: c.suzhou,
      cargoInfo: '机械配件 12托',
      daysAgo: 1,
      status: '1',
      measures: ['12', '3600', '14'],
      modes: ['预付', '同行'],
    },
    {
      id: 14,
      userId: 3,
      saleId: 2,
      consignor: c.jiaxing,
      cargoInfo: '办公椅 900箱',
      daysAgo: 2,
      status: '1',
      amounts: { '40GP': 1, '40HQ': 1 },
    },
  ]
}

export interface OrderSeed {
  orders: EcsOrder[]
  typed: Record<BusinessType, TypedOrder[]>
}

/** Basic orders 1-10 are the demo user's: 1-3 type A, 4-5 B, 6-7 C, 8 D, 9 E, 10 F; 11-14 are other users'. */
export function seedOrders(now: Date, sales: readonly FlashSale[]): OrderSeed {
  const typed: Record<BusinessType, TypedOrder[]> = { A: [], B: [], C: [], D: [], E: [], F: [] }
  // The callback does more than map: it also appends to `typed`, so it has to run exactly once per
  // draft and in order.
  const orders = drafts().map((d): EcsOrder => {
    const sale = sales.find((s) => s.id === d.saleId)
    // A draft pointing to a missing product stops the seeding at once, as type, route and prices
    // all come from that product.
    if (!sale) throw new Error(`order ${d.id}: no flash sale ${d.saleId}`)
    // Shifting by the id as well keeps orders of the same day apart, such as 1, 6 and 13.
    // `lastModifiedDate` below uses a third argument one higher, so it lies one step later.
    const createdDate = after(now, -d.daysAgo, -d.id)
    const orderNo = orderNumber(createdDate, d.id)
    const [consignor, contact, contactTel] = d.consignor
    // Goes through the product's specs, not the draft's keys, so order 2 gets 0, 0, 1, 0 for its
    // four box types, and a key the product lacks is dropped without notice. The basic and the
    // typed order share this one array, so changing it through one shows in the other.
    const details = d.amounts
      ? sale.saleSpecs.map((sp) => ({ specCode: sp.code, specName: sp.name, amount: d.amounts?.[sp.code] ?? 0 }))
      : []
    const prices = sale.saleSpecs.map((sp) => ({
      specCode: sp.code,
      specName: sp.name,
      price: sp.price,
      currencyCode: sp.currencyCode,
    }))
    // Type B is charged by volume, index 2, and other measured orders by gross weight, index 1:
    // order 4 gives 4.2 and order 6 gives 620.
    const measure = d.measures ? Number(sale.bizType === 'B' ? d.measures[2] : d.measures[1]) : undefined
    const totalAmount = orderTotal(sale, details, measure)
    const list = typed[sale.bizType]
    // The id is read from the list length before the push below. Optional groups are spread in, so
    // keys that do not apply are absent. Contract pictures alternate by order id: odd ids use
    // contract-1, even ids contract-2.
    const ext: TypedOrder = {
      id: list.length + 1,
      orderId: d.id,
      orderNo,
      userId: d.userId,
      flashSaleId: sale.id,
      consignor,
      contact,
      contactTel,
      cargoInfo: d.cargoInfo,
      contract: d.contract ? `/mock/pic/contract-${d.id % 2 === 0 ? 2 : 1}.svg` : '',
      couponNo: d.coupon?.couponNo ?? '',
      ...routeOf(sale),
      ...(d.amounts ? { details } : {}),
      ...(d.measures
        ? {
            pieces: d.measures[0],
            piecesUnit: '件',
            grossWeight: d.measures[1],
            grossWeightUnit: 'KGS',
            volume: d.measures[2],
            volumeUnit: 'CBM',
          }
        : {}),
      ...(d.modes ? { mode: d.modes[0], payMode: d.modes[1] } : {}),
      createdDate,
      lastModifiedDate: after(now, -d.daysAgo, -d.id + 1),
    }
    list.push(ext)
    return {
      id: d.id,
      orderNo,
      userId: d.userId,
      orderType: sale.bizType,
      flashSaleId: sale.id,
      orderExtId: ext.id,
      consignor,
      contact,
      contactTel,
      cargoInfo: d.cargoInfo,
      couponNo: d.coupon?.couponNo ?? '',
      couponCurrencyCode: d.coupon?.currencyCode ?? '',
      couponAmount: d.coupon?.amount ?? null,
      contract: ext.contract,
      details,
      prices,
      totalAmount,
      currencyCode: sale.saleSpecs[0]?.currencyCode ?? 'USD',
      status: d.status,
      createdDate,
      lastModifiedDate: ext.lastModifiedDate,
    }
  })
  return { orders, typed }
}
