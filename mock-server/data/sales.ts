/** The flash-sale products of the six business types, their long descriptions and their base records. */
import { AIR_COMPANIES, airPort, portFields, SHIP_COMPANIES, seaPort } from './base'
import { after } from './time'

/**
 * Tables typed as a full `Record` over this union, such as `intro` below, stop compiling when a
 * letter is added, which shows where a new type needs handling.
 */
export type BusinessType = 'A' | 'B' | 'C' | 'D' | 'E' | 'F'

/**
 * `name` is the label put into descriptions and order rows, while `code` is the key by which order
 * amounts and price tiers are matched. Codes must therefore be unique within a product, and
 * changing one also affects the order drafts that use it.
 */
export interface SaleSpec {
  name: string
  code: string
  /** per unit; null when this priced option is not sold */
  price: number | null
  /**
   * An order takes its currency from the first spec and adds up prices without conversion, so all
   * specs of a product should share one currency.
   */
  currencyCode: string
}

/** The route fields of a product, copied into the typed orders placed on it. */
export interface ProductRoute {
  /**
   * All fields are optional because the types fill different parts: sea and air products get
   * theirs from `sea` and `air`, while trailer, customs and warehousing products write a few by
   * hand.
   */
  lineId?: number
  lineCode?: string
  lineName?: string
  /** the line code again, under the name the LCL port search filters on */
  seaLineCode?: string
  srcCode?: string
  srcName?: string
  srcEnName?: string
  srcCountry?: string
  /**
   * The transit fields are set only for air products with a stopover, and their absence is what
   * makes the description say the flight is direct.
   */
  transCode?: string
  transName?: string
  transEnName?: string
  transCountry?: string
  destCode?: string
  destName?: string
  destEnName?: string
  destCountry?: string
  carrierId?: number
  carrierCode?: string
  carrierName?: string
  /**
   * Free text for display. Sea products hold weekdays here, and trailer products their service
   * hours.
   */
  shipSchedule?: string
  saleVoyage?: string
  sailDate?: string
}

/** One product; its id is also its base flash sale's id and its `saleId` (follows and likes). */
export interface FlashSale extends ProductRoute {
  id: number
  saleId: number
  bizType: BusinessType
  /** 2 on offer; 1 taken off the shelf */
  status: number
  top: boolean
  ownerId: number
  saleTitle: string
  /**
   * Derived from the id by `cover`, so the picture table must hold an entry of the same name.
   */
  saleCover: string
  saleVideo?: string
  saleDiscount?: string
  saleStartTime: string
  saleEndTime: string
  /**
   * Null when the product has no long description; otherwise the id of its `BlobText`, which
   * equals the product id.
   */
  saleBlobId: number | null
  saleSpecs: SaleSpec[]
  /**
   * Counted in `saleCatgStockUnit`, so figures of different types do not compare: 18 containers
   * for product 1, 5000 kilograms for product 13. Zero is sold out, independently of the sale
   * window: product 5 has no stock although its window is open.
   */
  saleProdStock: number
  saleCatgStockUnit: string
  saleCoupon: boolean
  saleProdStars: number
  saleProdViews: number
  createdDate: string
  lastModifiedDate: string
}

/** A stored long text in rich-text markup. */
export interface BlobText {
  /**
   * The same number as the product's `saleBlobId`, which is how a description is found.
   */
  id: number
  content: string
}

/**
 * The file name must match the `sale-<id>` keys that `saleCovers` generates.
 */
const cover = (id: number) => `/mock/pic/sale-${id}.svg`

/**
 * Builds the route of a sea product from two port codes. The shipping line is taken from the
 * destination port, so the source has no influence on the line fields.
 */
function sea(
  src: string,
  dest: string,
  carrierId: number,
  shipSchedule: string,
  saleVoyage: string,
  sailDate: string,
): ProductRoute {
  const from = seaPort(src)
  const to = seaPort(dest)
  // An unknown carrier id does not fail: the id is kept, while code and name become undefined and
  // are later skipped when the route is copied to an order.
  const carrier = SHIP_COMPANIES.find((c) => c.id === carrierId)
  return {
    lineId: to.lineId,
    lineCode: to.lineCode,
    lineName: to.lineName,
    seaLineCode: to.lineCode,
    ...portFields(from, to),
    carrierId,
    carrierCode: carrier?.shortEnName,
    carrierName: carrier?.cnName,
    shipSchedule,
    saleVoyage,
    sailDate,
  }
}

/**
 * The air counterpart of `sea`, with an optional stopover in place of a schedule argument, since
 * the schedule is the same for every flight built here. It sets no `seaLineCode`, which belongs to
 * the sea ports.
 */
function air(
  src: string,
  dest: string,
  carrierId: number,
  via: string | null,
  saleVoyage: string,
  sailDate: string,
): ProductRoute {
  const from = airPort(src)
  const to = airPort(dest)
  const carrier = AIR_COMPANIES.find((c) => c.id === carrierId)
  // Null stands for a direct flight. Product 14 passes HKG and gets the four transit fields;
  // product 13 passes null and has none of those keys.
  const trans = via ? airPort(via) : undefined
  return {
    lineId: to.lineId,
    lineCode: to.lineCode,
    lineName: to.lineName,
    ...portFields(from, to),
    ...(trans
      ? { transCode: trans.code, transName: trans.cnName, transEnName: trans.name, transCountry: trans.countryName }
      : {}),
    carrierId,
    carrierCode: carrier?.code,
    carrierName: carrier?.cnName,
    shipSchedule: '每日',
    saleVoyage,
    sailDate,
  }
}

/**
 * The code defaults to the name, which suits box types such as 20GP. Specs whose label is
 * descriptive text pass their own code.
 */
const usd = (name: string, price: number | null, code = name): SaleSpec => ({ name, code, price, currencyCode: 'USD' })
/**
 * The code is required here, because the labels of these specs differ from their codes.
 */
const cny = (name: string, price: number | null, code: string): SaleSpec => ({ name, code, price, currencyCode: 'CNY' })

/**
 * Returns all four box types even when a price is null, so product 2 still lists 45HQ as an option
 * that is not sold. Order details and prices therefore have four rows for these products.
 */
const FCL_SPECS = (p20: number | null, p40: number | null, p40hq: number | null, p45: number | null) => [
  usd('20GP', p20),
  usd('40GP', p40),
  usd('40HQ', p40hq),
  usd('45HQ', p45),
]
/**
 * The codes must stay equal to the tier keys in the orders module. A spec whose code is missing
 * there is passed over when an order is priced by volume. The label is only text: the limits
 * applied come from that table.
 */
const LCL_SPECS = (a: number, b: number, c: number) => [
  usd('1-5方', a, 'CBM1'),
  usd('5-15方', b, 'CBM5'),
  usd('15方以上', c, 'CBM15'),
]
/**
 * Same rule as for the LCL codes, with gross weight as the measure. Only the top tier may be null,
 * and heavier orders then use the K300 price.
 */
const AIR_SPECS = (a: number, b: number, c: number, d: number | null) => [
  cny('+45KG', a, 'K45'),
  cny('+100KG', b, 'K100'),
  cny('+300KG', c, 'K300'),
  cny('+500KG', d, 'K500'),
]

/** The sale windows, relative to the server's clock. */
function window(now: Date, state: 'on' | 'soon' | 'over') {
  // Starts before and ends after the given instant, so the sale is open when the data is seeded.
  // The dates are fixed at that moment and do not move along with the clock afterwards.
  if (state === 'on') return { saleStartTime: after(now, -2, -3), saleEndTime: after(now, 3, 5) }
  // Both ends lie in the future, so the sale has yet to start.
  if (state === 'soon') return { saleStartTime: after(now, 1, 2), saleEndTime: after(now, 6) }
  // Both ends lie in the past, so the sale has already finished.
  return { saleStartTime: after(now, -12), saleEndTime: after(now, -1, -4) }
}

/**
 * What has to be written by hand for a product. The omitted fields are worked out at the end of
 * `seedFlashSales` from the id, the clock and the three helper fields added below.
 */
type Draft = Omit<
  FlashSale,
  'saleId' | 'saleCover' | 'saleBlobId' | 'createdDate' | 'lastModifiedDate' | 'saleStartTime' | 'saleEndTime'
> & {
  /**
   * Chooses the sale window only. Shelf status and stock are set separately, so product 7 can be
   * "on" and still be off the shelf.
   */
  state: 'on' | 'soon' | 'over'
  /**
   * Whether the product gets a long description, and with it a non-null `saleBlobId`.
   */
  blob: boolean
  /**
   * Days since the product was created, counted back from the given instant.
   */
  age: number
}

/**
 * Ids 1-7 sea full container (A), 8-12 sea less-than-container (B), 13-17 air (C), 18-19 trailer (D),
 * 20-21 customs (E), 22-23 warehousing (F). Of every kind some are on sale, some not yet started, some over, some
 * sold out; 7 is off the shelf.
 */
export function seedFlashSales(now: Date): FlashSale[] {
  // Sailing dates are offsets in days from the same instant as the sale windows. The finished
  // sales use negative ones, such as -3 for product 4, so that their departure is past as well.
  const d = (days: number) => after(now, days)
  const drafts: Draft[] = [
    // ---- A
    {
      id: 1,
      bizType: 'A',
      status: 2,
      top: true,
      ownerId: 3,
      state: 'on',
      blob: true,
      age: 1,
      saleTitle: '上海—洛杉矶 中远直航 美西整柜特价',
      saleDiscount: '下单立减$50，再送免费提箱',
      saleSpecs: FCL_SPECS(1280, 1580, 1650, 1890),
      saleProdStock: 18,
      saleCatgStockUnit: '柜',
      saleCoupon: true,
      saleProdStars: 126,
      saleProdViews: 3280,
      ...sea('CNSHA', 'USLAX', 1, '周三/周日', '045E', d(9)),
    },
    {
      id: 2,
      bizType: 'A',
      status: 2,
      top: true,
      ownerId: 3,
      state: 'on',
      blob: true,
      age: 2,
      saleTitle: '宁波—汉堡 马士基 欧线舱位保障',
      saleDiscount: '限量6柜 先到先得',
      saleSpecs: FCL_SPECS(1050, 1880, 1920, null),
      saleProdStock: 6,
      saleCatgStockUnit: '柜',
      saleCoupon: true,
      saleProdStars: 88,
      saleProdViews: 2175,
      ...sea('CNNGB', 'DEHAM', 3, '周二/周五', '412W', d(12)),
    },
    {
      id: 3,
      bizType: 'A',
      status: 2,
      top: true,
      ownerId: 4,
      state: 'soon',
      blob: true,
      age: 4,
      saleTitle: '盐田—鹿特丹 地中海航运 欧基港预售',
      saleSpecs: FCL_SPECS(980, 1760, 1790, 1990),
      saleProdStock: 20,
      saleCatgStockUnit: '柜',
      saleCoupon: true,
      saleProdStars: 35,
      saleProdViews: 960,
      ...sea('CNYTN', 'NLRTM', 2, '周一/周四', 'FX331W', d(15)),
    },
    {
      id: 4,
      bizType: 'A',
      status: 2,
      top: false,
      ownerId: 3,
      state: 'over',
      blob: true,
      age: 14,
      saleTitle: '青岛—纽约 达飞 美东快船',
      saleSpecs: FCL_SPECS(2150, 2680, 2750, null),
      saleProdStock: 4,
      saleCatgStockUnit: '柜',
      saleCoupon: false,
      saleProdStars: 61,
      saleProdViews: 1842,
      ...sea('CNTAO', 'USNYC', 4, '周六/周二', '0MX5RE', d(-3)),
    },
    {
      id: 5,
      bizType: 'A',
      status: 2,
      top: false,
      ownerId: 4,
      state: 'on',
      blob: false,
      age: 5,
      saleTitle: '上海—新加坡 长荣 东南亚周班',
      saleDiscount: '已售罄，下期敬请期待',
      saleSpecs: FCL_SPECS(320, 560, 580, null),
      saleProdStock: 0,
      saleCatgStockUnit: '柜',
      saleCoupon: true,
      saleProdStars: 47,
      saleProdViews: 1533,
      ...sea('CNSHA', 'SGSIN', 5, '周四/周六', '1123S', d(4)),
    },
    {
      id: 6,
      bizType: 'A',
      status: 2,
      top: false,
      ownerId: 3,
      state: 'on',
      blob: true,
      age: 6,
      saleTitle: '天津—釜山 海洋网联 日韩快线',
      saleSpecs: FCL_SPECS(260, 420, 450, null),
      saleProdStock: 12,
      saleCatgStockUnit: '柜',
      saleCoupon: false,
      saleProdStars: 19,
      saleProdViews: 640,
      ...sea('CNTXG', 'KRPUS', 6, '周二/周三', '082E', d(6)),
    },
    {
      id: 7,
      bizType: 'A',
      status: 1,
      top: false,
      ownerId: 4,
      state: 'on',
      blob: false,
      age: 20,
      saleTitle: '厦门—悉尼 赫伯罗特 澳线（已下架）',
      saleSpecs: FCL_SPECS(890, 1450, 1480, null),
      saleProdStock: 8,
      saleCatgStockUnit: '柜',
      saleCoupon: true,
      saleProdStars: 3,
      saleProdViews: 120,
      ...sea('CNXMN', 'AUSYD', 7, '周五/周一', '215S', d(10)),
    },
    // ---- B
    {
      id: 8,
      bizType: 'B',
      status: 2,
      top: true,
      ownerId: 4,
      state: 'on',
      blob: true,
      age: 2,
      saleTitle: '上海—东京 拼箱 一方起运',
      saleDiscount: '首单免操作费',
      saleSpecs: LCL_SPECS(28, 25, 22),
      saleProdStock: 300,
      saleCatgStockUnit: '方',
      saleCoupon: true,
      saleProdStars: 54,
      saleProdViews: 1690,
      ...sea('CNSHA', 'JPTYO', 14, '周一/周三', 'V.2205N', d(5)),
    },
    {
      id: 9,
      bizType: 'B',
      status: 2,
      top: true,
      ownerId: 4,
      state: 'on',
      blob: true,
      age: 4,
      saleTitle: '深圳—杰贝阿里 中东拼箱 直拼不转港',
      saleSpecs: LCL_SPECS(45, 40, 36),
      saleProdStock: 120,
      saleCatgStockUnit: '方',
      saleCoupon: true,
      saleProdStars: 32,
      saleProdViews: 905,
      ...sea('CNSZX', 'AEJEA', 8, '周五/周日', '031W', d(8)),
    },
    {
      id: 10,
      bizType: 'B',
      status: 2,
      top: false,
      ownerId: 4,
      state: 'soon',
      blob: true,
      age: 1,
      saleTitle: '宁波—悉尼 澳线拼箱 预售',
      saleSpecs: LCL_SPECS(38, 34, 30),
      saleProdStock: 200,
      saleCatgStockUnit: '方',
      saleCoupon: false,
      saleProdStars: 8,
      saleProdViews: 233,
      ...sea('CNNGB', 'AUSYD', 12, '周四/周六', '127S', d(14)),
    },
    {
      id: 11,
      bizType: 'B',
      status: 2,
      top: false,
      ownerId: 4,
      state: 'over',
      blob: true,
      age: 16,
      saleTitle: '青岛—桑托斯 南美拼箱',
      saleSpecs: LCL_SPECS(68, 62, 58),
      saleProdStock: 80,
      saleCatgStockUnit: '方',
      saleCoupon: true,
      saleProdStars: 12,
      saleProdViews: 410,
      ...sea('CNTAO', 'BRSSZ', 1, '周三/周六', '017W', d(-5)),
    },
    {
      id: 12,
      bizType: 'B',
      status: 2,
      top: false,
      ownerId: 4,
      state: 'on',
      blob: false,
      age: 7,
      saleTitle: '厦门—新加坡 东南亚拼箱',
      saleSpecs: LCL_SPECS(18, 15, 12),
      saleProdStock: 0,
      saleCatgStockUnit: '方',
      saleCoupon: true,
      saleProdStars: 21,
      saleProdViews: 770,
      ...sea('CNXMN', 'SGSIN', 13, '周二/周四', '238S', d(3)),
    },
    // ---- C
    {
      id: 13,
      bizType: 'C',
      status: 2,
      top: true,
      ownerId: 5,
      state: 'on',
      blob: true,
      age: 1,
      saleTitle: '上海浦东—洛杉矶 东航直飞 48小时到港',
      saleDiscount: '+300KG 每公斤再减2元',
      saleSpecs: AIR_SPECS(32, 29, 26, 24),
      saleProdStock: 5000,
      saleCatgStockUnit: '公斤',
      saleCoupon: true,
      saleProdStars: 73,
      saleProdViews: 2011,
      ...air('PVG', 'LAX', 2, null, 'MU583', d(2)),
    },
    {
      id: 14,
      bizType: 'C',
      status: 2,
      top: true,
      ownerId: 5,
      state: 'on',
      blob: true,
      age: 3,
      saleTitle: '深圳—法兰克福 国泰 香港中转',
      saleSpecs: AIR_SPECS(36, 33, 30, null),
      saleProdStock: 3200,
      saleCatgStockUnit: '公斤',
      saleCoupon: true,
      saleProdStars: 40,
      saleProdViews: 1206,
      ...air('SZX', 'FRA', 4, 'HKG', 'CX289', d(3)),
    },
    {
      id: 15,
      bizType: 'C',
      status: 2,
      top: false,
      ownerId: 2,
      state: 'soon',
      blob: true,
      age: 1,
      saleTitle: '北京首都—阿姆斯特丹 国航 欧洲包板预售',
      saleSpecs: AIR_SPECS(34, 31, 28, 25),
      saleProdStock: 8000,
      saleCatgStockUnit: '公斤',
      saleCoupon: false,
      saleProdStars: 9,
      saleProdViews: 302,
      ...air('PEK', 'AMS', 1, null, 'CA933', d(7)),
    },
    {
      id: 16,
      bizType: 'C',
      status: 2,
      top: false,
      ownerId: 5,
      state: 'over',
      blob: true,
      age: 18,
      saleTitle: '广州白云—迪拜 南航 中东专线',
      saleSpecs: AIR_SPECS(22, 20, 18, 17),
      saleProdStock: 1500,
      saleCatgStockUnit: '公斤',
      saleCoupon: true,
      saleProdStars: 15,
      saleProdViews: 540,
      ...air('CAN', 'DXB', 3, null, 'CZ383', d(-6)),
    },
    {
      id: 17,
      bizType: 'C',
      status: 2,
      top: false,
      ownerId: 2,
      state: 'on',
      blob: false,
      age: 5,
      saleTitle: '香港—纽约 汉莎 经法兰克福',
      saleSpecs: AIR_SPECS(42, 39, 36, null),
      saleProdStock: 0,
      saleCatgStockUnit: '公斤',
      saleCoupon: true,
      saleProdStars: 26,
      saleProdViews: 888,
      ...air('HKG', 'JFK', 5, 'FRA', 'LH8401', d(2)),
    },
    // ---- D trailer, E customs, F warehousing
    {
      id: 18,
      bizType: 'D',
      status: 2,
      top: true,
      ownerId: 6,
      state: 'on',
      blob: true,
      age: 2,
      saleTitle: '洋山港区集卡拖车 上海市区门到门',
      saleSpecs: [cny('20GP', 850, 'T20'), cny('40HQ', 1150, 'T40')],
      saleProdStock: 60,
      saleCatgStockUnit: '车',
      saleCoupon: true,
      saleProdStars: 14,
      saleProdViews: 388,
      lineName: '上海港区拖车',
      srcCode: 'CNSHA',
      srcName: '洋山港',
      srcEnName: 'YANGSHAN',
      destName: '上海市闵行区',
      destEnName: 'MINHANG',
      shipSchedule: '全天候',
      saleVoyage: '24小时派车',
    },
    {
      id: 19,
      bizType: 'D',
      status: 2,
      top: true,
      ownerId: 6,
      state: 'soon',
      blob: false,
      age: 1,
      saleTitle: '北仑港区拖车 宁波周边包月',
      saleSpecs: [cny('20GP', 780, 'T20'), cny('40HQ', 1050, 'T40')],
      saleProdStock: 40,
      saleCatgStockUnit: '车',
      saleCoupon: false,
      saleProdStars: 4,
      saleProdViews: 96,
      lineName: '宁波港区拖车',
      srcCode: 'CNNGB',
      srcName: '北仑港',
      srcEnName: 'BEILUN',
      destName: '宁波市鄞州区',
      destEnName: 'YINZHOU',
      shipSchedule: '工作日',
      saleVoyage: '预约派车',
    },
    {
      id: 20,
      bizType: 'E',
      status: 2,
      top: true,
      ownerId: 7,
      state: 'on',
      blob: true,
      age: 3,
      saleTitle: '上海口岸一般贸易出口报关 当天放行',
      saleSpecs: [cny('出口报关', 150, 'EXP'), cny('商检代办', 300, 'CIQ')],
      saleProdStock: 200,
      saleCatgStockUnit: '票',
      saleCoupon: true,
      saleProdStars: 22,
      saleProdViews: 615,
      lineName: '一般贸易出口',
      srcCode: 'CNSHA',
      srcName: '上海',
      srcEnName: 'SHANGHAI',
    },
    {
      id: 21,
      bizType: 'E',
      status: 2,
      top: false,
      ownerId: 7,
      state: 'over',
      blob: false,
      age: 15,
      saleTitle: '深圳口岸跨境电商出口报关',
      saleSpecs: [cny('9610报关', 120, 'E9610'), cny('9710报关', 160, 'E9710')],
      saleProdStock: 100,
      saleCatgStockUnit: '票',
      saleCoupon: true,
      saleProdStars: 7,
      saleProdViews: 204,
      lineName: '跨境电商出口',
      srcCode: 'CNSZX',
      srcName: '深圳',
      srcEnName: 'SHENZHEN',
    },
    {
      id: 22,
      bizType: 'F',
      status: 2,
      top: true,
      ownerId: 8,
      state: 'on',
      blob: true,
      age: 2,
      saleTitle: '外高桥保税仓 存储分拣贴标',
      saleSpecs: [cny('仓储(元/方/天)', 3, 'STORE'), cny('装卸(元/方)', 25, 'HANDLE')],
      saleProdStock: 2000,
      saleCatgStockUnit: '方',
      saleCoupon: true,
      saleProdStars: 11,
      saleProdViews: 330,
      lineName: '保税仓储',
      srcCode: 'CNSHA',
      srcName: '外高桥保税区',
      srcEnName: 'WAIGAOQIAO',
    },
    {
      id: 23,
      bizType: 'F',
      status: 2,
      top: true,
      ownerId: 8,
      state: 'on',
      blob: false,
      age: 6,
      saleTitle: '天津港普通仓 月租优惠',
      saleSpecs: [cny('仓储(元/方/天)', 2, 'STORE'), cny('装卸(元/方)', 20, 'HANDLE')],
      saleProdStock: 0,
      saleCatgStockUnit: '方',
      saleCoupon: false,
      saleProdStars: 2,
      saleProdViews: 88,
      lineName: '普通仓储',
      srcCode: 'CNTXG',
      srcName: '天津港',
      srcEnName: 'TIANJIN',
    },
  ]
  // Destructuring takes the three helper fields out, so they do not leak into the returned
  // products. The id supplies `saleId`, the cover path and the description id: product 1 gets 1
  // for the last, product 5 gets null. It also shifts the creation time, which separates products
  // of equal age, such as 1 and 10.
  return drafts.map(({ state, blob, age, ...sale }) => ({
    ...sale,
    saleId: sale.id,
    saleCover: cover(sale.id),
    saleBlobId: blob ? sale.id : null,
    ...window(now, state),
    createdDate: after(now, -age, -sale.id),
    lastModifiedDate: after(now, -age, -sale.id),
  }))
}

/**
 * Added only to the sea products, A and B, because the text speaks of sea freight and vessel
 * space.
 */
const SERVICE = `<h3>服务说明</h3>
<ul><li>价格含海运费，不含目的港费用及关税</li><li>舱位由船公司直接确认，放舱后24小时内提供订舱单</li><li>如遇船期调整，客服将第一时间通知</li></ul>`

/**
 * Closes the description of every type, so its wording must suit all six.
 */
const NOTICE = `<h3>下单须知</h3>
<p>请在下单时上传<strong>托书</strong>，写明品名、件数、毛重、体积；危险品、冷藏货物请提前联系客服确认。</p>
<p>客服热线：<strong>400-800-8888</strong>（工作日 9:00—18:00）</p>`

/** One description per product that has a `saleBlobId`, stored under the product's id. */
export function seedBlobs(sales: readonly FlashSale[]): BlobText[] {
  // One writer per business type, keyed by the full union so that none can be forgotten. Optional
  // route fields fall back to an empty string, which keeps the word "undefined" out of the text.
  const intro: Record<BusinessType, (s: FlashSale) => string> = {
    // The only description with a price table, one row per box type. A null price becomes a
    // request to enquire, so 45HQ of product 2 is listed without a figure. The dollar sign is
    // written out, which fits because type A specs are built with `usd`.
    A: (
      s,
    ) => `<p>${s.carrierName ?? ''}${s.srcName ?? ''}至${s.destName ?? ''}整柜，${s.shipSchedule ?? ''}开航，航程稳定，直达不中转。</p>
<table><tr><th>箱型</th><th>价格</th></tr>${s.saleSpecs.map((sp) => `<tr><td>${sp.name}</td><td>${sp.price === null ? '请询价' : `$${sp.price}`}</td></tr>`).join('')}</table>`,
    B: (s) =>
      `<p>${s.srcName ?? ''}仓库收货，每周固定开拼，${s.destName ?? ''}直拼不转港，一方起运。</p><p>仓库地址：下单后由客服发送进仓通知书。</p>`,
    // The transit name decides the wording: product 14 is described as going via its stopover,
    // product 13 as a direct flight.
    C: (s) =>
      `<p>${s.carrierName ?? ''} ${s.saleVoyage ?? ''} 航班，${s.transName ? `经${s.transName}中转` : '直飞'}，${s.srcName ?? ''}机场交货后48至72小时到达${s.destName ?? ''}。</p><p>普货可走，带电产品请提供鉴定报告。</p>`,
    D: (s) => `<p>${s.srcName ?? ''}提箱，${s.destName ?? ''}门点装货，司机实名，全程GPS定位。</p>`,
    E: (s) =>
      `<p>${s.srcName ?? ''}口岸报关，资料齐全当天申报放行，支持电子委托。</p><p>需提供：箱单、发票、报关委托书、申报要素。</p>`,
    F: (s) => `<p>${s.srcName ?? ''}仓库，恒温干燥，二十四小时监控，支持分拣、贴标、打托。</p>`,
  }
  // Products without a description are left out, so the result is shorter than the input: 5, 7,
  // 12, 17, 19, 21 and 23 have none, which leaves 16 texts for the 23 seeded products. The filter
  // on null is what makes the cast to number below hold. For types other than A and B the service
  // part is an empty string, leaving just a blank line in the markup.
  return sales
    .filter((s) => s.saleBlobId !== null)
    .map((s) => ({
      id: s.saleBlobId as number,
      content: `<h3>产品介绍</h3>\n${intro[s.bizType](s)}\n${s.bizType === 'A' || s.bizType === 'B' ? SERVICE : ''}\n${NOTICE}`,
    }))
}
