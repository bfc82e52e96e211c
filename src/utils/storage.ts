/**
 * The app's keys on the phone's key-value store: sign-in state, page-parameter slot, search histories and launch
 * caches. Records come back as written; `parseStored` also takes the JSON text that another context may hand over.
 *
 * Every key is one row of `KEYS` (its name, record type and how its parsing readers read it) and one export that
 * names the accessors the app calls; the accessors themselves are the same for every key.
 */
import { emitEvent } from '@/platform/events'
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

/** How the parsing readers take a stored value; undefined means the key counts as holding nothing. */
type Parse<T> = (stored: unknown) => T | undefined

/** A record or list, also from its JSON text. */
const json = <T>(): Parse<T> => parseStored<T>

/** A text as written (a version name is no JSON). */
const text: Parse<string> = (stored) => (typeof stored === 'string' && stored !== '' ? stored : undefined)

/** A token record, also from its JSON text; a list, a text or a number is no token record. */
const tokenRecord: Parse<AuthTokens> = (stored) => {
  const record = parseStored<unknown>(stored)
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as AuthTokens) : undefined
}

/** The accessors every key has; the exported names below pick those that the app calls. */
export interface KeyAccessors<T> {
  readonly key: string
  setSync(value: T): void
  set(value: T, success?: WriteSuccess, fail?: Fail): void
  /** Resolves once written; rejects with the store's error. */
  setAsync(value: T): Promise<void>
  /** The value as written; fails when the key holds nothing. */
  get(success?: ReadSuccess<T>, fail?: Fail): void
  /** The value as written, or the empty text when the key holds nothing. */
  getSync(): T | ''
  /** The value by the key's parse rule; fails when it yields nothing; complete follows either. */
  getParsed(success?: ReadSuccess<T>, fail?: Fail, complete?: () => void): void
  getParsedSync(): T | ''
  /** The parsed value, or undefined; never rejects. */
  getAsync(): Promise<T | undefined>
}

function accessors<T>(key: string, parse: Parse<T>): KeyAccessors<T> {
  const getParsed = (success?: ReadSuccess<T>, fail?: Fail, complete?: () => void): void =>
    getStorage({
      key,
      success: (r) => {
        const value = parse(r.data)
        if (value !== undefined) success?.({ data: value })
        else fail?.({ errMsg: `getStorage:fail ${key} holds no readable value` })
        complete?.()
      },
      fail: (e) => {
        fail?.(e)
        complete?.()
      },
    })
  return {
    key,
    setSync: (value) => setStorageSync(key, value),
    set: (value, success, fail) => setStorage({ key, data: value, success, fail }),
    setAsync: (value) =>
      new Promise((resolve, reject) => setStorage({ key, data: value, success: () => resolve(), fail: reject })),
    get: (success, fail) => getStorage({ key, success: (r) => success?.({ data: r.data as T }), fail }),
    getSync: () => getStorageSync(key) as T | '',
    getParsed,
    getParsedSync: () => parse(getStorageSync(key)) ?? '',
    getAsync: () =>
      new Promise((resolve) =>
        getParsed(
          (r) => resolve(r.data),
          () => resolve(undefined),
        ),
      ),
  }
}

type Table = Record<string, Parse<unknown>>
type Keys<S extends Table> = { [K in keyof S & string]: KeyAccessors<S[K] extends Parse<infer T> ? T : never> }

function defineKeys<S extends Table>(table: S): Keys<S> {
  return Object.fromEntries(Object.entries(table).map(([key, parse]) => [key, accessors(key, parse)])) as Keys<S>
}

/** Every key of the app: name, record type, parse rule. */
const KEYS = defineKeys({
  zavraAuth: tokenRecord,
  zavraUser: json<EcsUser>(),
  wechatAuth: json<WechatAuth>(),
  wechatUser: json<WechatUser>(),
  /** nothing writes it; a sign-out removes it */
  zavraEcsUser: json<EcsUser>(),
  zavraPageParams: json<PageParams>(),
  zavraTextSearchHis: json<unknown[]>(),
  zavraBizSearchHis: json<unknown[]>(),
  versionCache: text,
  picSlideCache: json<string[]>(),
  picHomeMidCache: json<string[]>(),
  picHeadCache: json<HeadPictureMap>(),
  picFncCache: json<Record<string, string>>(),
  totalAmountCache: json<DictEntry[]>(),
  freightHis: json<unknown[]>(),
  palletHis: json<unknown[]>(),
})

export const STORAGE_KEYS = Object.fromEntries(Object.keys(KEYS).map((k) => [k, k])) as {
  readonly [K in keyof typeof KEYS]: K
}

/** The accessors of a list key whose element type each caller names, as `getTextSearchHis<Entry>`. */
interface ListAccessors {
  set<T = unknown>(value: T[], success?: WriteSuccess, fail?: Fail): void
  setSync<T = unknown>(value: T[]): void
  get<T = unknown>(success?: ReadSuccess<T[]>, fail?: Fail): void
  getSync<T = unknown>(): T[] | ''
}
const listOf = (k: KeyAccessors<unknown[]>): ListAccessors => k as unknown as ListAccessors

/** Removed by `clearLoginUser`, in this order. */
const SIGN_IN_KEYS = [KEYS.wechatAuth, KEYS.wechatUser, KEYS.zavraAuth, KEYS.zavraUser, KEYS.zavraEcsUser].map(
  (k) => k.key,
)

// ---- sign-out generation: a token rotation begun before the last sign-out must not write its pair back

let signOuts = 0

/** Moves on when a sign-out begins and again when it ends; a call noted before either is from the old session. */
export function signOutGeneration(): number {
  return signOuts
}

// ---- the accessors, by key

/** `getZavraAuth` parses stored JSON text; text that is not a JSON record counts as absent (fail, then complete). */
export const {
  setSync: setZavraAuthSync,
  set: setZavraAuth,
  getParsed: getZavraAuth,
  getParsedSync: getZavraAuthSync,
  getAsync: getZavraAuthAsync,
} = KEYS.zavraAuth
export const { setSync: setLoginUserSync, get: getLoginUser, getAsync: getLoginUserAsync } = KEYS.zavraUser
export const { setSync: setWechatAuthSync, getSync: getWechatAuthSync } = KEYS.wechatAuth
export const { setSync: setWechatUserSync, getSync: getWechatUserSync } = KEYS.wechatUser
/** `setPageParamsAsync` rejects when the write fails (the opener then navigates nowhere). */
export const { set: setPageParams, get: getPageParams, setAsync: setPageParamsAsync } = KEYS.zavraPageParams
export const { set: setTextSearchHis, get: getTextSearchHis } = listOf(KEYS.zavraTextSearchHis)
export const { set: setBizSearchHis, get: getBizSearchHis } = listOf(KEYS.zavraBizSearchHis)
export const { setSync: setFreightHisSync, getSync: getFreightHisSync } = listOf(KEYS.freightHis)
export const { setSync: setPalletHisSync, getSync: getPalletHisSync } = listOf(KEYS.palletHis)
export const { setSync: setVersionCacheSync, get: getVersionCache } = KEYS.versionCache
export const {
  setSync: setPicSlideCacheSync,
  get: getPicSlideCache,
  getSync: getPicSlideCacheSync,
} = KEYS.picSlideCache
export const { setSync: setPicHomeMidCacheSync, get: getPicHomeMidCache } = KEYS.picHomeMidCache
export const { get: getPicHeadCache, getSync: getPicHeadCacheSync } = KEYS.picHeadCache

/**
 * The broadcast channel on which a write of the header pictures is told: a page that shows one may have read the
 * cache before the launch's answer came (a page of another context hears it too).
 */
export const PIC_HEAD_WRITTEN = 'pic-head-cache-written'

export function setPicHeadCacheSync(pictures: HeadPictureMap): void {
  KEYS.picHeadCache.setSync(pictures)
  emitEvent(PIC_HEAD_WRITTEN)
}
export const { setSync: setPicFncCacheSync, get: getPicFncCache, getSync: getPicFncCacheSync } = KEYS.picFncCache
export const {
  setSync: setTotalAmountCacheSync,
  get: getTotalAmountCache,
  getSync: getTotalAmountCacheSync,
} = KEYS.totalAmountCache

/** The slot's record (also from its JSON text), or undefined when nothing is stored; never rejects. */
export const getPageParamsAsync = KEYS.zavraPageParams.getAsync as <T extends PageParams = PageParams>() => Promise<
  T | undefined
>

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
