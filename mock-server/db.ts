import { ACCOUNT_SEED, type Account } from './data/accounts'
import {
  AIR_COMPANIES,
  AIR_LINES,
  AIR_PORTS,
  SEA_LINES,
  SEA_PORTS,
  SHIP_COMPANIES,
  SITES,
  type AirCompany,
  type Line,
  type Port,
  type ShipCompany,
  type Site,
} from './data/base'
import { seedCouponPublishes, seedCoupons, type Coupon, type CouponPublish } from './data/coupons'
import { DICT_SEED, type DictRow } from './data/dicts'
import { seedFreights, seedPallets, seedQuotations, type Freight, type Pallet, type Quotation } from './data/listings'
import { ORDER_TYPES, seedOrders, type EcsOrder, type TypedOrder } from './data/orders'
import { seedBlobs, seedFlashSales, type BlobText, type BusinessType, type FlashSale } from './data/sales'
import {
  seedCustomers,
  seedFocus,
  seedMessages,
  seedStars,
  type Customer,
  type UserFocus,
  type UserMessage,
  type UserStar,
} from './data/social'
import { ECS_USER_SEED, type EcsUser } from './data/users'
import {
  PRIZE_CODE_SEED,
  seedCashRecs,
  seedLiveness,
  seedPoints,
  type CashRec,
  type LivenessRec,
  type PointRec,
  type PrizeCode,
} from './data/wallet'
import { WECHAT_SEED, type WechatAccount } from './data/wechat'
import { AttemptLimiter } from './lib/attempts'
import { seedPasswordHash } from './lib/passwords'
import { SmsLedger } from './lib/sms'
import { randomToken } from './lib/tokens'
import type { DemoSettings } from './lib/settings'
import { Table } from './lib/table'

/** A file kept in memory by the upload. */
export interface StoredFile {
  id: number
  name: string
  type: string
  size: number
  data: Uint8Array
  /** the signed-in uploader */
  ownerId: number | null
  createdDate: string
}

/** The in-memory state of one server, seeded afresh from data/; times in the seed are relative to `now`. */
export function createDb(settings: DemoSettings, now: Date = new Date()) {
  const accounts = new Table<Account>(ACCOUNT_SEED.map(({ demoPassword: _demo, ...account }) => account))
  // hashed on the thread pool; the password sign-in waits for it
  const passwordsReady = seedPasswordHash(settings.demoPassword).then((hash) => {
    for (const seed of ACCOUNT_SEED) if (seed.demoPassword) accounts.update(seed.id, { passwordHash: hash })
  })
  const sales = seedFlashSales(now)
  const orderSeed = seedOrders(now, sales)
  const typedOrders = Object.fromEntries(
    ORDER_TYPES.map((t) => [t, new Table<TypedOrder>(orderSeed.typed[t])]),
  ) as Record<BusinessType, Table<TypedOrder>>
  return {
    accounts,
    /** settles once the seeded accounts hold their password hashes */
    passwordsReady,
    users: new Table<EcsUser>(ECS_USER_SEED),
    dicts: new Table<DictRow>(DICT_SEED),
    wechat: new Table<WechatAccount>(WECHAT_SEED.map((w) => ({ ...w, accessToken: randomToken() }))),
    seaPorts: new Table<Port>(SEA_PORTS),
    airPorts: new Table<Port>(AIR_PORTS),
    seaLines: new Table<Line>(SEA_LINES),
    airLines: new Table<Line>(AIR_LINES),
    shipCompanies: new Table<ShipCompany>(SHIP_COMPANIES),
    airCompanies: new Table<AirCompany>(AIR_COMPANIES),
    sites: new Table<Site>(SITES),
    blobs: new Table<BlobText>(seedBlobs(sales)),
    files: new Table<StoredFile>(),
    flashSales: new Table<FlashSale>(sales),
    orders: new Table<EcsOrder>(orderSeed.orders),
    typedOrders,
    couponPublishes: new Table<CouponPublish>(seedCouponPublishes(now)),
    coupons: new Table<Coupon>(seedCoupons(now)),
    cashRecs: new Table<CashRec>(seedCashRecs(now)),
    prizeCodes: new Table<PrizeCode>(PRIZE_CODE_SEED),
    points: new Table<PointRec>(seedPoints(now)),
    liveness: new Table<LivenessRec>(seedLiveness(now)),
    messages: new Table<UserMessage>(seedMessages(now)),
    customers: new Table<Customer>(seedCustomers(now)),
    focus: new Table<UserFocus>(seedFocus(now)),
    stars: new Table<UserStar>(seedStars(now)),
    pallets: new Table<Pallet>(seedPallets(now)),
    freights: new Table<Freight>(seedFreights(now)),
    quotations: new Table<Quotation>(seedQuotations(now)),
    /** the SMS codes sent per mobile number, and how often each may be sent one */
    smsSent: new SmsLedger({
      intervalMs: settings.smsSendIntervalMs,
      perHour: settings.smsSendsPerHour,
    }),
    /** wrong SMS codes per mobile number, across the codes sent to it */
    smsWrongCodes: new AttemptLimiter(settings.smsWrongMaxTries, settings.smsWrongWindowMs, settings.smsLockMs),
    /** wrong passwords per sign-in name */
    passwordTries: new AttemptLimiter(
      settings.passwordMaxTries,
      settings.passwordTriesWindowMs,
      settings.passwordLockMs,
    ),
    /**
     * unionid → the WeChat identity the server handed out for it lately (its openid, when, and the random id of the
     * client it went to), which an account updated from that client may take
     */
    wechatGrants: new Map<string, { openid: string; at: number; client: string }>(),
  }
}

export type Db = ReturnType<typeof createDb>
