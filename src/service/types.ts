/** Records that the client objects send and receive, beside the shared ones of `@/utils/types`. */

import type { AuthTokens, Customer } from '@/utils/types'

/** An id as the server gives it; pages often hold it as the text of a page address. */
export type Id = string | number

/** A record the server answers whose fields the pages that show it describe. */
export interface ServerRecord {
  id?: Id
  [key: string]: unknown
}

/** A value record of a list query: values by field name, and the plain `page`, `size`, `sort`. */
export type ValueModel = object

/** An operator record of a list query: "equals", "in", "specified", or a pair of range operators, by field name. */
export type CondModel = object

/** Query parameters as they go to the HTTP client, in their order. */
export type QueryParams = Record<string, unknown>

/** "A" sea full container, "B" sea less-than-container, "C" air, "D" trailer, "E" customs, "F" warehousing. */
export type BusinessType = 'A' | 'B' | 'C' | 'D' | 'E' | 'F'

// ---- accounts and sign-in

/** The account-server user as the sign-in pages send it; a field a call does not send is absent. */
export interface UaaAccount {
  login?: string
  mobile?: string
  firstName?: string
  imageUrl?: string
  wxUnionid?: string
  wxOpenid?: string
}

export interface PasswordLoginBody {
  username: string
  password: string
  rememberMe: true
}

export interface SmsLoginBody {
  mobile: string
  smscode: string
  rememberMe: true
}

export interface WechatLoginBody {
  wxAccessToken?: string
  wxOpenid?: string
  wxUnionid?: string
}

/** The sign-in answer; it is stored whole as the token record. */
export type SignInAnswer = AuthTokens & Record<string, unknown>

export type MessageKind = 'zavra-mall-notice' | 'zavra-mall-focus' | 'zavra-mall-quotation' | 'zavra-mall-comment'

export type MessageReadStatus = 'UNREAD' | 'READ'

/** A message of the account server to the signed-in user. */
export interface UserMessage {
  id: Id
  key: MessageKind | string
  title: string
  description: string
  createdDate: string
  readStatus: MessageReadStatus
  /** JSON text of extra fields, such as `cover` */
  data: string
}

// ---- marketplace user, cash, follows, customers

/** A user's name card. */
export interface NameCard {
  userAvatar?: string
  userName?: string
  userDescription?: string
  userMobile?: string
  name?: string
  remark?: string
}

/** "0" the registration red envelope, 3 the reward for a cargo lot, 4 the reward for a freight-rate post. */
export type CashRecType = '0' | 3 | 4

/** A red-envelope cash record; only the server writes them. */
export interface CashRec {
  id?: Id
  /** yuan */
  amount: number
  type?: CashRecType | string | number
  /** the cargo lot or freight-rate post whose publication earned it */
  targetId?: Id
  [key: string]: unknown
}

export type CashRecStatus = '0' | '1' | '2' | '3'

/** The user's cash amounts (yuan) by status; a status without records has no key. */
export type CashTotals = Partial<Record<CashRecStatus, number>>

/** The form body of a withdrawal: the Alipay account. The whole withdrawable balance goes. */
export interface WithdrawRequest {
  account: string
}

/** The kind of a followed or liked target: "2" cargo lot, "3" freight-rate post, "5" mall product. */
export type FocusTargetType = '2' | '3' | '5'

/** The business type of a followed mall product. */
export type FocusBizType = 'A' | 'B' | 'C'

/** A follow of a target; the pages read no field of it. */
export type UserFocus = ServerRecord

export type { Customer } from '@/utils/types'

/** The body that saves a customer: without `id` it creates one, with its `id` it changes that customer. */
export type CustomerDraft = Omit<Customer, 'id'> & { id?: Customer['id'] }

// ---- flash sales and orders

export type FlashSaleKind = 'airs' | 'lcls' | 'fcls' | 'exps' | 'storages' | 'trailers'

/** The resource of each kind of flash-sale product. */
export const FLASH_SALE_RESOURCES = {
  airs: '/zavramall/api/zavra-ecs-flash-sale-airs',
  lcls: '/zavramall/api/zavra-ecs-flash-sale-lcls',
  fcls: '/zavramall/api/zavra-ecs-flash-sale-fcls',
  exps: '/zavramall/api/zavra-ecs-flash-sale-exps',
  storages: '/zavramall/api/zavra-ecs-flash-sale-storages',
  trailers: '/zavramall/api/zavra-ecs-flash-sale-trailers',
} as const satisfies Record<FlashSaleKind, string>

/** The business type of each kind of flash-sale product. */
export const FLASH_SALE_BUSINESS_TYPES = {
  airs: 'C',
  lcls: 'B',
  fcls: 'A',
  exps: 'E',
  storages: 'F',
  trailers: 'D',
} as const satisfies Record<FlashSaleKind, BusinessType>

/** The resource of the typed order record of each business type. */
export const TYPED_ORDER_RESOURCES = {
  A: '/zavramall/api/zavra-ecs-order-fcls',
  B: '/zavramall/api/zavra-ecs-order-lcls',
  C: '/zavramall/api/zavra-ecs-order-airs',
  D: '/zavramall/api/zavra-ecs-order-trailers',
  E: '/zavramall/api/zavra-ecs-order-exps',
  // singular, unlike the five others
  F: '/zavramall/api/zavra-ecs-order-storage',
} as const satisfies Record<BusinessType, string>

// ---- cargo lots, freight-rate posts, quotations

/** 1 saved and not published, 2 published; the server may send either the number or its text. */
export type ListingStatus = 1 | 2 | '1' | '2'

/** What a cargo lot and a freight-rate post share. */
export interface Listing {
  id?: Id
  type?: BusinessType
  status?: ListingStatus
  /** ISO-8601 date-time */
  deadline?: string
  cover?: string
  video?: string
  commend?: boolean
  views?: number
  stars?: number
  userAvatar?: string
  userGender?: number | string
  userNickName?: string
  userCompCertStatus?: string | number
  lineName?: string
  srcName?: string
  srcEnName?: string
  destName?: string
  destEnName?: string
  [key: string]: unknown
}

/** A cargo lot looking for transport. */
export interface Pallet extends Listing {
  ctnSize?: string
  ctnType?: string
  cargoType?: string
  carrierCode?: string
  userQuoted?: boolean
}

/** A freight-rate post offering transport. */
export interface Freight extends Listing {
  carrierCode?: string
  /** the selling points joined by "," */
  lightspot?: string
}

/** A quotation on a cargo lot. */
export interface Quotation {
  palletId: Id
  /** the offer text */
  attachment: string
}

// ---- base data and files

/** A stored long text in rich-text markup. */
export interface BlobText {
  content: string
}

/** The answer of the file upload: the stored file's address and, for a video, its poster's. */
export interface UploadResult {
  path: string
  coverPath?: string
}

// the store's records, shared with the selector pages
export type { Port, Route, ShipCompany } from '@/utils/types'
