/**
 * The app's keys on the phone's key-value store: sign-in state, page-parameter slot, search histories and launch
 * caches. Records come back as written; `parseStored` also takes the JSON text that another context may hand over.
 */
import {
  getStorage,
  getStorageSync,
  removeStorage,
  setStorage,
  setStorageSync,
  type StorageError,
} from '@/platform/storage'
import type { AuthTokens, DictEntry, EcsUser, HeadPictureMap, PageParams, WechatAuth, WechatUser } from './types'

export type { StorageError }

export const STORAGE_KEYS = {
  zavraAuth: 'zavraAuth',
  zavraUser: 'zavraUser',
  wechatAuth: 'wechatAuth',
  wechatUser: 'wechatUser',
  zavraEcsUser: 'zavraEcsUser',
  zavraPageParams: 'zavraPageParams',
  zavraTextSearchHis: 'zavraTextSearchHis',
  zavraBizSearchHis: 'zavraBizSearchHis',
  versionCache: 'versionCache',
  picSlideCache: 'picSlideCache',
  picHomeMidCache: 'picHomeMidCache',
  picHeadCache: 'picHeadCache',
  picFncCache: 'picFncCache',
  totalAmountCache: 'totalAmountCache',
  freightHis: 'freightHis',
  palletHis: 'palletHis',
} as const

/** Removed by `clearLoginUser`, in this order. */
const SIGN_IN_KEYS = [
  STORAGE_KEYS.wechatAuth,
  STORAGE_KEYS.wechatUser,
  STORAGE_KEYS.zavraAuth,
  STORAGE_KEYS.zavraUser,
  STORAGE_KEYS.zavraEcsUser,
]

export type ReadSuccess<T> = (result: { data: T }) => void
export type WriteSuccess = (result: { errMsg: string }) => void
export type Fail = (error: StorageError) => void

/** A record, a list, or its JSON text alike; undefined for nothing, an empty text or text that is not JSON. */
export function parseStored<T>(value: unknown): T | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value !== 'string') return value as T
  try {
    const parsed = JSON.parse(value) as unknown
    return parsed === null ? undefined : (parsed as T)
  } catch {
    return undefined
  }
}

function write(key: string, value: unknown, success?: WriteSuccess, fail?: Fail): void {
  setStorage({ key, data: value, success, fail })
}

function read<T>(key: string, success?: ReadSuccess<T>, fail?: Fail): void {
  getStorage({ key, success: (r) => success?.({ data: r.data as T }), fail })
}

function readSync<T>(key: string): T | '' {
  return getStorageSync(key) as T | ''
}

function isTokenRecord(value: unknown): value is AuthTokens {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// ---- sign-out generation: a token rotation begun before the last sign-out must not write its pair back

let signOuts = 0

/** Moves on when a sign-out begins and again when it ends; a call noted before either is from the old session. */
export function signOutGeneration(): number {
  return signOuts
}

// ---- zavraAuth

export function setZavraAuthSync(value: AuthTokens): void {
  setStorageSync(STORAGE_KEYS.zavraAuth, value)
}

export function setZavraAuth(value: AuthTokens, success?: WriteSuccess, fail?: Fail): void {
  write(STORAGE_KEYS.zavraAuth, value, success, fail)
}

/** The token record; stored JSON text is parsed, and text that is not a JSON record counts as absent. */
export function getZavraAuth(success?: ReadSuccess<AuthTokens>, fail?: Fail, complete?: () => void): void {
  getStorage({
    key: STORAGE_KEYS.zavraAuth,
    success: (r) => {
      const record = parseStored<unknown>(r.data)
      if (isTokenRecord(record)) success?.({ data: record })
      else fail?.({ errMsg: 'getStorage:fail token record is not a record' })
      complete?.()
    },
    fail: (e) => {
      fail?.(e)
      complete?.()
    },
  })
}

export function getZavraAuthSync(): AuthTokens | '' {
  const record = parseStored<unknown>(getStorageSync(STORAGE_KEYS.zavraAuth))
  return isTokenRecord(record) ? record : ''
}

/** The token record, or undefined when none is stored; never rejects. */
export function getZavraAuthAsync(): Promise<AuthTokens | undefined> {
  return new Promise((resolve) => getZavraAuth((r) => resolve(r.data), () => resolve(undefined)))
}

// ---- zavraUser

export function setLoginUserSync(value: EcsUser): void {
  setStorageSync(STORAGE_KEYS.zavraUser, value)
}

export function getLoginUser(success?: ReadSuccess<EcsUser>, fail?: Fail): void {
  read(STORAGE_KEYS.zavraUser, success, fail)
}

/** The signed-in user's record, or undefined when none is stored; never rejects. */
export function getLoginUserAsync(): Promise<EcsUser | undefined> {
  return new Promise((resolve) => getLoginUser((r) => resolve(parseStored<EcsUser>(r.data)), () => resolve(undefined)))
}

// ---- WeChat records

export function setWechatAuthSync(value: WechatAuth): void {
  setStorageSync(STORAGE_KEYS.wechatAuth, value)
}

export function getWechatAuthSync(): WechatAuth | '' {
  return readSync<WechatAuth>(STORAGE_KEYS.wechatAuth)
}

export function setWechatUserSync(value: WechatUser): void {
  setStorageSync(STORAGE_KEYS.wechatUser, value)
}

export function getWechatUserSync(): WechatUser | '' {
  return readSync<WechatUser>(STORAGE_KEYS.wechatUser)
}

// ---- page-parameter slot

export function setPageParams(value: PageParams, success?: WriteSuccess, fail?: Fail): void {
  write(STORAGE_KEYS.zavraPageParams, value, success, fail)
}

export function getPageParams(success?: ReadSuccess<PageParams>, fail?: Fail): void {
  read(STORAGE_KEYS.zavraPageParams, success, fail)
}

/** Resolves once the slot is written; rejects when the write fails (the opener then navigates nowhere). */
export function setPageParamsAsync(value: PageParams): Promise<void> {
  return new Promise((resolve, reject) => setPageParams(value, () => resolve(), reject))
}

/** The slot's record (also from its JSON text), or undefined when nothing is stored; never rejects. */
export function getPageParamsAsync<T extends PageParams = PageParams>(): Promise<T | undefined> {
  return new Promise((resolve) => getPageParams((r) => resolve(parseStored<T>(r.data)), () => resolve(undefined)))
}

// ---- search histories

export function setTextSearchHis<T = unknown>(value: T[], success?: WriteSuccess, fail?: Fail): void {
  write(STORAGE_KEYS.zavraTextSearchHis, value, success, fail)
}

export function getTextSearchHis<T = unknown>(success?: ReadSuccess<T[]>, fail?: Fail): void {
  read(STORAGE_KEYS.zavraTextSearchHis, success, fail)
}

export function setBizSearchHis<T = unknown>(value: T[], success?: WriteSuccess, fail?: Fail): void {
  write(STORAGE_KEYS.zavraBizSearchHis, value, success, fail)
}

export function getBizSearchHis<T = unknown>(success?: ReadSuccess<T[]>, fail?: Fail): void {
  read(STORAGE_KEYS.zavraBizSearchHis, success, fail)
}

export function setFreightHisSync<T = unknown>(value: T[]): void {
  setStorageSync(STORAGE_KEYS.freightHis, value)
}

export function getFreightHisSync<T = unknown>(): T[] | '' {
  return readSync<T[]>(STORAGE_KEYS.freightHis)
}

export function setPalletHisSync<T = unknown>(value: T[]): void {
  setStorageSync(STORAGE_KEYS.palletHis, value)
}

export function getPalletHisSync<T = unknown>(): T[] | '' {
  return readSync<T[]>(STORAGE_KEYS.palletHis)
}

// ---- launch caches

export function setVersionCacheSync(value: string): void {
  setStorageSync(STORAGE_KEYS.versionCache, value)
}

export function getVersionCache(success?: ReadSuccess<string>, fail?: Fail): void {
  read(STORAGE_KEYS.versionCache, success, fail)
}

export function setPicSlideCacheSync(value: string[]): void {
  setStorageSync(STORAGE_KEYS.picSlideCache, value)
}

export function getPicSlideCache(success?: ReadSuccess<string[]>, fail?: Fail): void {
  read(STORAGE_KEYS.picSlideCache, success, fail)
}

export function getPicSlideCacheSync(): string[] | '' {
  return readSync<string[]>(STORAGE_KEYS.picSlideCache)
}

export function setPicHomeMidCacheSync(value: string[]): void {
  setStorageSync(STORAGE_KEYS.picHomeMidCache, value)
}

export function getPicHomeMidCache(success?: ReadSuccess<string[]>, fail?: Fail): void {
  read(STORAGE_KEYS.picHomeMidCache, success, fail)
}

export function setPicHeadCacheSync(value: HeadPictureMap): void {
  setStorageSync(STORAGE_KEYS.picHeadCache, value)
}

export function getPicHeadCache(success?: ReadSuccess<HeadPictureMap>, fail?: Fail): void {
  read(STORAGE_KEYS.picHeadCache, success, fail)
}

export function getPicHeadCacheSync(): HeadPictureMap | '' {
  return readSync<HeadPictureMap>(STORAGE_KEYS.picHeadCache)
}

export function setPicFncCacheSync(value: Record<string, string>): void {
  setStorageSync(STORAGE_KEYS.picFncCache, value)
}

export function getPicFncCache(success?: ReadSuccess<Record<string, string>>, fail?: Fail): void {
  read(STORAGE_KEYS.picFncCache, success, fail)
}

export function getPicFncCacheSync(): Record<string, string> | '' {
  return readSync<Record<string, string>>(STORAGE_KEYS.picFncCache)
}

export function setTotalAmountCacheSync(value: DictEntry[]): void {
  setStorageSync(STORAGE_KEYS.totalAmountCache, value)
}

export function getTotalAmountCache(success?: ReadSuccess<DictEntry[]>, fail?: Fail): void {
  read(STORAGE_KEYS.totalAmountCache, success, fail)
}

export function getTotalAmountCacheSync(): DictEntry[] | '' {
  return readSync<DictEntry[]>(STORAGE_KEYS.totalAmountCache)
}

// ---- sign-out

/**
 * Removes the WeChat records, the token record and the user records one after another (a failed removal does not
 * stop the chain), then calls done.
 */
export function clearLoginUser(done?: () => void): void {
  signOuts++
  const next = (i: number): void => {
    if (i >= SIGN_IN_KEYS.length) {
      // a call that began while the chain ran may still have sent the old pair: its rotation is dropped too
      signOuts++
      done?.()
      return
    }
    removeStorage({ key: SIGN_IN_KEYS[i]!, complete: () => next(i + 1) })
  }
  next(0)
}

/** `clearLoginUser` as a promise. */
export function clearLoginUserAsync(): Promise<void> {
  return new Promise((resolve) => clearLoginUser(resolve))
}
