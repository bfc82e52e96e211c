/** Cargo lots (`Pallet`), freight-rate posts (`Freight`) and the quotations on the lots. */
import { AIR_COMPANIES, AIR_LINES, airPort, portFields, SEA_LINES, SHIP_COMPANIES, seaPort, type Port } from './base'
import { after, utcDay } from './time'

/**
 * A is a full container and B a part load, both by sea, while C is air. The letter decides which
 * port and carrier tables a row is looked up in, whether it gets a sailing date, and which cargo
 * fields a lot fills.
 */
export type ListingType = 'A' | 'B' | 'C'

/** What a cargo lot and a freight-rate post share, as stored. */
export interface Listing {
  id: number
  ownerId: number
  type: ListingType
  /** 1 saved, 2 published */
  status: number
  /**
   * A day counted from the `now` given to the seed function. A negative offset makes a row whose
   * deadline has already passed, such as lot 14 at -2 and post 12 at -1.
   */
  deadline: string
  remark: string
  srcCode: string
  srcEnName: string
  srcName: string
  srcCountry: string
  destCode: string
  destName: string
  destEnName: string
  destCountry: string
  /**
   * The carrier's numeric id as text, or an empty string when no carrier was chosen. It is not
   * unique without `type`, because sea and air companies are separate tables that reuse the same
   * numbers.
   */
  carrierId: string
  /**
   * Filled from a shipping company's `shortEnName` for sea, but from an airline's `code` for air.
   */
  carrierCode: string
  carrierName: string
  /**
   * The line fields are taken from the destination port alone; the origin plays no part in them.
   */
  lineCode: string
  lineName: string
  /**
   * Lots keep the id as the port table holds it, or an empty string, while freight-rate posts
   * overwrite it with a string. Code that compares ids across both kinds has to convert first.
   */
  lineId: string | number
  cover: string
  video: string
  commend: boolean
  views: number
  stars: number
  /**
   * Null for air rows. Sea rows are seeded three days after the deadline, so lot 1 with a deadline
   * in 5 days sails in 8.
   */
  sailDate: string | null
  createdDate: string
  lastModifiedDate: string
  /** the first publication earned its reward already (republishing earns nothing) */
  rewarded: boolean
}

export interface Pallet extends Listing {
  /**
   * Kept as text, with an empty string meaning that no figure was given. The seeds fill volume and
   * weight for part loads and air lots, and leave them empty for full containers.
   */
  volume: string
  volumeUnit: string
  grossWeight: string
  grossWeightUnit: string
  cargoType: string
  /**
   * Box sizes with their counts, several joined by commas as in "20GPx1,40HQx2". Only type A lots
   * carry it.
   */
  ctnSize: string
  ctnType: string
  transDate: string
  /**
   * A stored count, not one computed from the quotations. In the seeds it equals the number of
   * `seedQuotations` rows for the lot, so adding or removing a quotation there means changing this
   * number too.
   */
  replierNum: number
}

export interface Freight extends Listing {
  /**
   * Selling points joined by commas, for example two of them on post 1. A reader has to split the
   * text to get single tags.
   */
  lightspot: string
  /**
   * The format depends on the type: sea posts hold a pair such as "3/7", air posts a comma list of
   * weekdays such as "1,3,5" for three flights a week.
   */
  shipSchedule: string
  /**
   * Text, and empty when the post names no price; `currencyCode` is then empty as well.
   */
  price: string
  currencyCode: string
}

export interface Quotation {
  id: number
  palletId: number
  userId: number
  /**
   * In the seeds this is the wording of the offer itself, not a file name or an address.
   */
  attachment: string
  createdDate: string
}

/** The box type of a lot as the cards print it after `ctnSize`. */
export const CTN_TYPES: Record<ListingType, string> = { A: '整箱', B: '拼箱', C: '空运' }

/**
 * Resolves both ends in the same table, so a row can't mix an airport with a seaport. Type C rows
 * therefore need airport codes such as PVG, and types A and B need seaport codes such as CNSHA.
 */
function ports(type: ListingType, src: string, dest: string): { from: Port; to: Port } {
  return type === 'C' ? { from: airPort(src), to: airPort(dest) } : { from: seaPort(src), to: seaPort(dest) }
}

/**
 * Turns a row's carrier number into the three stored text fields. The type picks the table:
 * carrier 1 is looked up among the shipping companies for lot 1, but among the airlines for lot
 * 13.
 */
function carrier(type: ListingType, id: number | null) {
  // Tests for null strictly, so any number, even 0, goes on to the lookup. All three fields are
  // still present and empty, which lets the result be spread into a listing without gaps.
  if (id === null) return { carrierId: '', carrierCode: '', carrierName: '' }
  if (type === 'C') {
    const c = AIR_COMPANIES.find((a) => a.id === id)
    return { carrierId: String(id), carrierCode: c?.code ?? '', carrierName: c?.name ?? '' }
  }
  const c = SHIP_COMPANIES.find((s) => s.id === id)
  // An id that is missing from the table doesn't fail: the id is kept as text while code and name
  // come out empty. The air branch above behaves the same way.
  return { carrierId: String(id), carrierCode: c?.shortEnName ?? '', carrierName: c?.cnName ?? '' }
}

/**
 * The short form in which a seed row is written: port codes, a carrier number and day offsets in
 * place of resolved names and dates. `common` expands it into a `Listing`.
 */
interface Common {
  id: number
  ownerId: number
  type: ListingType
  status: number
  src: string
  dest: string
  carrier: number | null
  /**
   * Days from `now`, negative for a deadline in the past. The sailing date of sea rows is derived
   * from it, so changing it moves both dates.
   */
  deadlineDays: number
  remark: string
  /**
   * Only says whether there is a picture; the path is built from the kind and the id.
   */
  cover: boolean
  commend: boolean
  views: number
  stars: number
  /**
   * Days since the row was created. The id is taken off as hours on top, so rows of equal age
   * still get different times: lots 1, 7 and 13, all of age 2, are 1, 7 and 13 hours older than
   * two days.
   */
  age: number
}

/**
 * Builds the part that lots and posts share, and both seed functions spread the result before
 * adding their own fields. `kind` goes into the cover path alone, so lot 1 gets `pallet-1.svg` and
 * post 1 `freight-1.svg` although their ids are equal.
 */
function common(now: Date, kind: 'pallet' | 'freight', c: Common): Listing {
  const { from, to } = ports(c.type, c.src, c.dest)
  // A published row (status 2) starts with `rewarded` true, so publishing it again earns nothing.
  // A saved row such as lot 3 starts with false and can still earn the reward at its first
  // publication. Creation and modification times start out equal.
  return {
    id: c.id,
    ownerId: c.ownerId,
    type: c.type,
    status: c.status,
    deadline: utcDay(now, c.deadlineDays),
    remark: c.remark,
    ...portFields(from, to),
    ...carrier(c.type, c.carrier),
    lineCode: to.lineCode ?? '',
    lineName: to.lineName ?? '',
    lineId: to.lineId ?? '',
    cover: c.cover ? `/mock/pic/${kind}-${c.id}.svg` : '',
    video: '',
    commend: c.commend,
    views: c.views,
    stars: c.stars,
    sailDate: c.type === 'C' ? null : utcDay(now, c.deadlineDays + 3),
    createdDate: after(now, -c.age, -c.id),
    lastModifiedDate: after(now, -c.age, -c.id),
    rewarded: c.status === 2,
  }
}

/**
 * The second element holds what only a lot has. Full-container rows give `ctn`, part loads and air
 * rows give `volume` and `weight`; the type doesn't enforce this, and a `ctn` on a row of type B
 * or C would be dropped.
 */
type PalletRow = [
  Common,
  { ctn?: string; volume?: string; weight?: string; cargoType: string; transDays: number; replierNum: number },
]

/**
 * Lots 1-4 are the demo user's: 1 and 2 published, 3 and 4 saved (status 1). Lot 7 has five quotations (full, one
 * of them the demo user's); lots 1 (two) and 5, 10 carry quotations too.
 */
export function seedPallets(now: Date): Pallet[] {
  // Ids are written by hand and quotations refer to lots by them, so renumbering a lot means
  // changing `seedQuotations` as well. The array is built anew on each call, and the rows keep
  // this order in the result.
  const rows: PalletRow[] = [
    [
      {
        id: 1,
        ownerId: 1,
        type: 'A',
        status: 2,
        src: 'CNSHA',
        dest: 'USLAX',
        carrier: 1,
        deadlineDays: 5,
        remark: '家具类普货，工厂在嘉兴，可安排拖车',
        cover: true,
        commend: true,
        views: 356,
        stars: 28,
        age: 2,
      },
      { ctn: '20GPx1,40HQx2', cargoType: '普货', transDays: 9, replierNum: 2 },
    ],
    [
      {
        id: 2,
        ownerId: 1,
        type: 'B',
        status: 2,
        src: 'CNNGB',
        dest: 'JPTYO',
        carrier: null,
        deadlineDays: 3,
        remark: '纸箱包装，可堆叠',
        cover: false,
        commend: false,
        views: 98,
        stars: 6,
        age: 4,
      },
      { volume: '12.5', weight: '2300', cargoType: '普货', transDays: 6, replierNum: 0 },
    ],
    [
      {
        id: 3,
        ownerId: 1,
        type: 'C',
        status: 1,
        src: 'PVG',
        dest: 'FRA',
        carrier: null,
        deadlineDays: 4,
        remark: '电子元器件，不带电',
        cover: false,
        commend: false,
        views: 0,
        stars: 0,
        age: 0,
      },
      { volume: '3.2', weight: '560', cargoType: '普货', transDays: 5, replierNum: 0 },
    ],
    [
      {
        id: 4,
        ownerId: 1,
        type: 'A',
        status: 1,
        src: 'CNSZX',
        dest: 'DEHAM',
        carrier: 3,
        deadlineDays: 8,
        remark: '',
        cover: false,
        commend: false,
        views: 0,
        stars: 0,
        age: 1,
      },
      { ctn: '40HQx3', cargoType: '普货', transDays: 14, replierNum: 0 },
    ],
    [
      {
        id: 5,
        ownerId: 2,
        type: 'C',
        status: 2,
        src: 'SZX',
        dest: 'LAX',
        carrier: 2,
        deadlineDays: 2,
        remark: 'FBA头程，亚马逊仓库派送',
        cover: true,
        commend: true,
        views: 512,
        stars: 41,
        age: 1,
      },
      { volume: '6.8', weight: '1180', cargoType: '普货', transDays: 3, replierNum: 2 },
    ],
    [
      {
        id: 6,
        ownerId: 2,
        type: 'C',
        status: 2,
        src: 'HKG',
        dest: 'JFK',
        carrier: null,
        deadlineDays: 6,
        remark: '服装鞋帽',
        cover: false,
        commend: false,
        views: 143,
        stars: 9,
        age: 3,
      },
      { volume: '4.0', weight: '720', cargoType: '普货', transDays: 7, replierNum: 0 },
    ],
    [
      {
        id: 7,
        ownerId: 3,
        type: 'A',
        status: 2,
        src: 'CNSHA',
        dest: 'USLGB',
        carrier: 6,
        deadlineDays: 4,
        remark: '每周稳定出货10柜，长期合作',
        cover: true,
        commend: true,
        views: 1208,
        stars: 96,
        age: 2,
      },
      { ctn: '40HQx10', cargoType: '普货', transDays: 10, replierNum: 5 },
    ],
    [
      {
        id: 8,
        ownerId: 3,
        type: 'A',
        status: 2,
        src: 'CNTAO',
        dest: 'USNYC',
        carrier: null,
        deadlineDays: 7,
        remark: '轮胎，需要重柜',
        cover: false,
        commend: false,
        views: 267,
        stars: 13,
        age: 5,
      },
      { ctn: '20GPx4', cargoType: '普货', transDays: 12, replierNum: 0 },
    ],
    [
      {
        id: 9,
        ownerId: 3,
        type: 'B',
        status: 1,
        src: 'CNSHA',
        dest: 'SGSIN',
        carrier: null,
        deadlineDays: 9,
        remark: '',
        cover: false,
        commend: false,
        views: 0,
        stars: 0,
        age: 0,
      },
      { volume: '8', weight: '1500', cargoType: '普货', transDays: 11, replierNum: 0 },
    ],
    [
      {
        id: 10,
        ownerId: 4,
        type: 'B',
        status: 2,
        src: 'CNNGB',
        dest: 'SGSIN',
        carrier: 12,
        deadlineDays: 3,
        remark: '五金工具，木托盘',
        cover: true,
        commend: true,
        views: 431,
        stars: 22,
        age: 1,
      },
      { volume: '15.6', weight: '4200', cargoType: '普货', transDays: 5, replierNum: 1 },
    ],
    [
      {
        id: 11,
        ownerId: 4,
        type: 'A',
        status: 2,
        src: 'CNNGB',
        dest: 'BEANR',
        carrier: 7,
        deadlineDays: 10,
        remark: '化工品，第九类危险品，有MSDS',
        cover: false,
        commend: false,
        views: 188,
        stars: 7,
        age: 6,
      },
      { ctn: '20GPx2', cargoType: '危险品', transDays: 16, replierNum: 0 },
    ],
    [
      {
        id: 12,
        ownerId: 4,
        type: 'A',
        status: 2,
        src: 'CNTXG',
        dest: 'KRPUS',
        carrier: 6,
        deadlineDays: 2,
        remark: '冷冻海产品，零下18度',
        cover: false,
        commend: false,
        views: 156,
        stars: 5,
        age: 3,
      },
      { ctn: '40HQx1', cargoType: '冷藏', transDays: 4, replierNum: 0 },
    ],
    [
      {
        id: 13,
        ownerId: 5,
        type: 'C',
        status: 2,
        src: 'PEK',
        dest: 'AMS',
        carrier: 1,
        deadlineDays: 5,
        remark: '医疗器械，有证书',
        cover: true,
        commend: true,
        views: 377,
        stars: 19,
        age: 2,
      },
      { volume: '2.4', weight: '410', cargoType: '普货', transDays: 6, replierNum: 0 },
    ],
    [
      {
        id: 14,
        ownerId: 5,
        type: 'B',
        status: 2,
        src: 'CNXMN',
        dest: 'AUSYD',
        carrier: null,
        deadlineDays: -2,
        remark: '陶瓷制品，易碎',
        cover: false,
        commend: false,
        views: 92,
        stars: 3,
        age: 9,
      },
      { volume: '9.3', weight: '3600', cargoType: '普货', transDays: -1, replierNum: 0 },
    ],
    [
      {
        id: 15,
        ownerId: 6,
        type: 'A',
        status: 2,
        src: 'CNDLC',
        dest: 'JPTYO',
        carrier: 14,
        deadlineDays: 6,
        remark: '工程机械，需框架箱',
        cover: false,
        commend: false,
        views: 64,
        stars: 2,
        age: 4,
      },
      { ctn: '40GPx2', cargoType: '特种箱(框架/OT)', transDays: 9, replierNum: 0 },
    ],
    [
      {
        id: 16,
        ownerId: 22,
        type: 'A',
        status: 2,
        src: 'CNSHA',
        dest: 'SAJED',
        carrier: 2,
        deadlineDays: 8,
        remark: '建材，石材板',
        cover: false,
        commend: true,
        views: 210,
        stars: 11,
        age: 3,
      },
      { ctn: '20GPx5', cargoType: '普货', transDays: 13, replierNum: 0 },
    ],
  ]
  return rows.map(([c, p]) => {
    const sea = c.type !== 'C'
    // A unit appears only beside a figure: lot 2 with volume "12.5" gets CBM, while lot 1 has
    // neither volume nor unit. The check is on text, so "0" would count as a figure and only an
    // empty or absent value leaves the unit out.
    return {
      ...common(now, 'pallet', c),
      volume: p.volume ?? '',
      volumeUnit: p.volume ? 'CBM' : '',
      grossWeight: p.weight ?? '',
      grossWeightUnit: p.weight ? 'KGS' : '',
      cargoType: p.cargoType,
      ctnSize: sea && c.type === 'A' ? (p.ctn ?? '') : '',
      ctnType: CTN_TYPES[c.type],
      transDate: utcDay(now, p.transDays),
      replierNum: p.replierNum,
    }
  })
}

/**
 * Unlike a lot, a post must always state `price`, with an empty string standing for no price.
 */
type FreightRow = [Common, { lightspot: string; schedule: string; price: string; line?: string }]

/** Posts 7-9 are the demo user's: 7 and 9 published, 8 saved. */
export function seedFreights(now: Date): Freight[] {
  // Ids form a series of their own, so post 1 and lot 1 are unrelated rows. Saved posts, 8 and 11,
  // have no views or stars yet.
  const rows: FreightRow[] = [
    [
      {
        id: 1,
        ownerId: 3,
        type: 'A',
        status: 2,
        src: 'CNSHA',
        dest: 'USLAX',
        carrier: 1,
        deadlineDays: 10,
        remark: '中远直航，14天到港，含THC',
        cover: true,
        commend: true,
        views: 980,
        stars: 64,
        age: 1,
      },
      { lightspot: '降价,热卖', schedule: '3/7', price: '1650' },
    ],
    [
      {
        id: 2,
        ownerId: 3,
        type: 'A',
        status: 2,
        src: 'CNNGB',
        dest: 'NLRTM',
        carrier: 3,
        deadlineDays: 12,
        remark: '马士基舱位，欧基港均可',
        cover: false,
        commend: false,
        views: 402,
        stars: 18,
        age: 3,
      },
      { lightspot: '仓位保证', schedule: '2/5', price: '' },
    ],
    [
      {
        id: 3,
        ownerId: 4,
        type: 'B',
        status: 2,
        src: 'CNNGB',
        dest: 'JPTYO',
        carrier: 14,
        deadlineDays: 6,
        remark: '日本拼箱，东京大阪均可',
        cover: true,
        commend: true,
        views: 355,
        stars: 21,
        age: 2,
      },
      { lightspot: '热卖', schedule: '1/3', price: '25' },
    ],
    [
      {
        id: 4,
        ownerId: 4,
        type: 'A',
        status: 2,
        src: 'CNTAO',
        dest: 'GRPIR',
        carrier: 2,
        deadlineDays: 9,
        remark: '地中海航线，比港直达',
        cover: false,
        commend: false,
        views: 188,
        stars: 9,
        age: 5,
      },
      { lightspot: '降价', schedule: '4/6', price: '2280' },
    ],
    [
      {
        id: 5,
        ownerId: 5,
        type: 'C',
        status: 2,
        src: 'PVG',
        dest: 'FRA',
        carrier: 1,
        deadlineDays: 5,
        remark: '国航直飞，每周三班',
        cover: true,
        commend: true,
        views: 611,
        stars: 37,
        age: 1,
      },
      { lightspot: '仓位保证,热卖', schedule: '1,3,5', price: '30' },
    ],
    [
      {
        id: 6,
        ownerId: 5,
        type: 'C',
        status: 2,
        src: 'HKG',
        dest: 'LHR',
        carrier: 4,
        deadlineDays: 7,
        remark: '国泰每日航班',
        cover: false,
        commend: false,
        views: 233,
        stars: 12,
        age: 4,
      },
      { lightspot: '热卖', schedule: '1,2,3,4,5,6,7', price: '' },
    ],
    [
      {
        id: 7,
        ownerId: 1,
        type: 'A',
        status: 2,
        src: 'CNSHA',
        dest: 'SGSIN',
        carrier: 5,
        deadlineDays: 8,
        remark: '长荣周班，免用箱期7天',
        cover: true,
        commend: true,
        views: 276,
        stars: 15,
        age: 2,
      },
      { lightspot: '降价,仓位保证', schedule: '4/6', price: '560' },
    ],
    [
      {
        id: 8,
        ownerId: 1,
        type: 'A',
        status: 1,
        src: 'CNSHA',
        dest: 'AEJEA',
        carrier: 8,
        deadlineDays: 11,
        remark: '',
        cover: false,
        commend: false,
        views: 0,
        stars: 0,
        age: 0,
      },
      { lightspot: '仓位保证', schedule: '5/1', price: '1380' },
    ],
    [
      {
        id: 9,
        ownerId: 1,
        type: 'B',
        status: 2,
        src: 'CNSZX',
        dest: 'AUSYD',
        carrier: null,
        deadlineDays: 4,
        remark: '澳线拼箱，悉尼墨尔本均可',
        cover: false,
        commend: false,
        views: 121,
        stars: 4,
        age: 6,
      },
      { lightspot: '降价', schedule: '2/4', price: '32' },
    ],
    [
      {
        id: 10,
        ownerId: 2,
        type: 'C',
        status: 2,
        src: 'PVG',
        dest: 'LAX',
        carrier: 2,
        deadlineDays: 3,
        remark: '东航直飞，FBA可派',
        cover: false,
        commend: false,
        views: 318,
        stars: 16,
        age: 2,
      },
      { lightspot: '热卖', schedule: '1,2,3,4,5', price: '28' },
    ],
    [
      {
        id: 11,
        ownerId: 2,
        type: 'C',
        status: 1,
        src: 'SZX',
        dest: 'DXB',
        carrier: 8,
        deadlineDays: 9,
        remark: '',
        cover: false,
        commend: false,
        views: 0,
        stars: 0,
        age: 0,
      },
      { lightspot: '降价', schedule: '2,4,6', price: '' },
    ],
    [
      {
        id: 12,
        ownerId: 3,
        type: 'A',
        status: 2,
        src: 'CNSHA',
        dest: 'BRSSZ',
        carrier: 7,
        deadlineDays: -1,
        remark: '南美东，含燃油附加费',
        cover: false,
        commend: false,
        views: 147,
        stars: 6,
        age: 12,
      },
      { lightspot: '降价', schedule: '6/2', price: '3150' },
    ],
    [
      {
        id: 13,
        ownerId: 22,
        type: 'A',
        status: 2,
        src: 'CNSZX',
        dest: 'USNYC',
        carrier: 6,
        deadlineDays: 6,
        remark: 'ONE美东快船，经巴拿马运河',
        cover: true,
        commend: true,
        views: 452,
        stars: 27,
        age: 1,
      },
      { lightspot: '仓位保证', schedule: '1/4', price: '2680' },
    ],
    [
      {
        id: 14,
        ownerId: 4,
        type: 'A',
        status: 2,
        src: 'CNXMN',
        dest: 'MYPKG',
        carrier: 13,
        deadlineDays: 5,
        remark: '万海东南亚，巴生港直达',
        cover: false,
        commend: false,
        views: 96,
        stars: 3,
        age: 7,
      },
      { lightspot: '热卖', schedule: '3/5', price: '420' },
    ],
  ]
  return rows.map(([c, f]) => {
    // Has to be built first, because the line lookup below needs the `lineCode` that `common` took
    // from the destination port.
    const base = common(now, 'freight', c)
    // a freight-rate post names its own line; it is the destination's line here
    const line = (c.type === 'C' ? AIR_LINES : SEA_LINES).find((l) => l.code === base.lineCode)
    // `lineId` must come after the spread, or the port's own value would win. It becomes the id of
    // the matching line as text, or empty when no line has that code. USD is set only with a
    // price: post 1 at "1650" gets it, post 2 without a price doesn't.
    return {
      ...base,
      lineId: line ? String(line.id) : '',
      lightspot: f.lightspot,
      shipSchedule: f.schedule,
      price: f.price,
      currencyCode: f.price ? 'USD' : '',
    }
  })
}

/**
 * Sample offers tied to lots by `palletId`. No user quotes on a lot of their own, and none quotes
 * twice on the same lot.
 */
export function seedQuotations(now: Date): Quotation[] {
  // `hoursAgo` counts back from `now` and has to stay below the age of the lot, or the offer would
  // predate it. Lot 7 is 2 days and 7 hours old, 55 hours, and its earliest quotation is 30 hours
  // old.
  const q = (id: number, palletId: number, userId: number, attachment: string, hoursAgo: number): Quotation => ({
    id,
    palletId,
    userId,
    attachment,
    createdDate: after(now, 0, -hoursAgo),
  })
  return [
    q(1, 1, 3, '中远海运 045E 航次，20GP $1250，40HQ $1600，含码头操作费，周日开船，可提供免费堆存7天。', 20),
    q(2, 1, 4, 'ONE 美西快船，20GP $1280，40HQ $1580，舱位保证，可代办拖车报关。', 9),
    q(3, 7, 1, '海洋网联长滩直航，40HQ $1550/柜，十柜打包价可再优惠，舱位每周保证。', 30),
    q(4, 7, 2, '美森快船可选，40HQ $2100，11天到港。', 28),
    q(5, 7, 4, '长荣美西线，40HQ $1590，含低硫附加费。', 20),
    q(6, 7, 5, '赫伯罗特，40HQ $1620，周三截关。', 16),
    q(7, 7, 6, '可配合拖车和报关一条龙，40HQ $1610。', 5),
    q(8, 10, 1, '太平船务宁波—新加坡拼箱，每方 $22，周五截港。', 12),
    q(9, 5, 1, '东航直飞洛杉矶 +300KG ¥26/公斤，含清关派送亚马逊仓。', 10),
    q(10, 5, 3, '南航经广州转，¥24/公斤，72小时到港。', 6),
  ]
}
