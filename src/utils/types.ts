/* eslint-disable @typescript-eslint/no-explicit-any -- server bodies are typed by their callers; `any` is their default */
/** Records kept on the phone and the shapes of server answers shared by every client object and page. */

/** The sign-in token pair; at sign-in the whole answer body is stored, only these two fields are read. */
export interface AuthTokens {
  access_token: string
  refresh_token: string
  [field: string]: unknown
}

/** The marketplace user as the server answers it; stored as answered, so any field may be missing or null. */
export interface EcsUser {
  id: number
  login?: string | null
  mobile?: string | null
  qq?: string | null
  email?: string | null
  name?: string | null
  /** 1 male, 2 female */
  gender?: number | string | null
  /** picture address */
  avatar?: string | null
  nickName?: string | null
  description?: string | null
  coupons?: number | null
  liveness?: number | null
  points?: number | null
  cash?: number | null
  idCertStatus?: string | null
  compCertStatus?: string | null
  imId?: string | null
  compId?: number | string | null
  compName?: string | null
  post?: string | null
  /** ISO-8601 date-time */
  startWorkTime?: string | null
  /** business tags, each followed by "," */
  special?: string | null
  [field: string]: unknown
}

/** The partial body that saves the marketplace user; an absent key leaves the stored value unchanged. */
export interface EcsUserUpdate {
  userMobile?: string
  userClientId?: string
  userNickName?: string
  userAvatar?: string
  /** 1 male, 2 female; the WeChat `sex` is copied unchanged */
  userGender?: number | string
  refTel?: string
  userEmail?: string
  userPost?: string
  userQq?: string
  userName?: string
  userDescription?: string
  /** ISO-8601 date-time */
  userStartWorkTime?: string
  userSpecial?: string
}

/** The phone's WeChat sign-in result, stored as the WeChat client delivers it. */
export interface WechatAuth {
  access_token: string
  openid: string
  [field: string]: unknown
}

/** The WeChat profile as the account server answers it. */
export interface WechatUser {
  openid: string
  unionid: string
  nickname: string
  headimgurl: string
  sex: number | string
  [field: string]: unknown
}

/** The single page-parameter slot; its shape is the reading page's. */
export type PageParams = Record<string, any>

/** What the native-view web page reads from the page-parameter slot; `url` is encoded as a URL component. */
export interface NVWebViewParams {
  url: string
  title: string
  auth: boolean
}

/** Header picture address by page key: fcl, lcl, air, sale, finance, pallet, freight. */
export type HeadPictureMap = Record<string, string>

/** One entry of a server dictionary type. */
export interface DictEntry {
  /** a text, or the address of a picture */
  label: string
  /** the entry's key within its type */
  value: string
  /** a second label; for the version entry the newest version without dots */
  labelEn?: string | null
  description?: string | null
}

/** What a server call completes with (2xx) or fails with (any other status). */
export interface ServerResponse<T = any> {
  /** the body, parsed when it is JSON; the empty text when there is none */
  data: T
  statusCode: number
  /** response headers; names as the transport gives them (lower case in a browser) */
  header: Record<string, string>
}

/** The body of a failed call as the app reads it. */
export interface ErrorBody {
  message?: string
  errorKey?: string
  exception?: string
  [field: string]: unknown
}

/** A list query: paging, sort and criteria named field.operator (status.equals, deadline.lessOrEqualThan). */
export interface CriteriaParams {
  /** page index from 0 */
  page?: number
  size?: number
  /** field, comma, "asc" or "desc" */
  sort?: string
  [criterion: string]: unknown
}

/** A sea port or airport. */
export interface Port {
  name: string
  code: string
  cnName: string
  countryName: string
  countryCnName?: string
  lineCode?: string
  lineId?: number | string
  lineName?: string
  [field: string]: unknown
}

/** A carrier. */
export interface ShipCompany {
  id: number | string
  code: string
  name: string
  [field: string]: unknown
}

/** A sea or air line. */
export interface Route {
  id: number | string
  code: string
  name: string
  [field: string]: unknown
}

/** Measures and money are kept as the text the user typed, with a unit. */
export interface Weight {
  grossWeight: string
  grossWeightUnit: string
}

export interface Volume {
  volume: string
  volumeUnit: string
}

export interface Pieces {
  pieces: string
  piecesUnit: string
}

export interface Money {
  price: string
  currencyCode: string
}

/** Container counts. */
export interface BoxCounts {
  '20GP': number
  '40GP': number
  '40HQ': number
  '45HQ': number
}

/** A consignor of the user. */
export interface Customer {
  id: number | string
  name: string
  address?: string
  contactName: string
  contactTel: string
  [field: string]: unknown
}
