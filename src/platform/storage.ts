/**
 * The device's key-value store, over localStorage.
 *
 * Every value is kept inside a small envelope, so a record, a list, a number or a text comes back exactly as it
 * was written. Asynchronous calls answer on a later task, as a phone's store would.
 */

export interface StorageError {
  errMsg: string
}

export interface AsyncCallbacks<T> {
  success?: (result: T) => void
  fail?: (error: StorageError) => void
  complete?: () => void
}

const PREFIX = 'jfd:'

function backend(): Storage {
  return globalThis.localStorage
}

function encode(value: unknown): string {
  return JSON.stringify({ v: value === undefined ? null : value })
}

function decode(raw: string): unknown {
  try {
    const parsed = JSON.parse(raw) as { v?: unknown }
    return parsed && typeof parsed === 'object' && 'v' in parsed ? parsed.v : raw
  } catch {
    // a value written by something other than this module: hand back its text
    return raw
  }
}

function later(fn: () => void): void {
  setTimeout(fn, 0)
}

function settle<T>(run: () => T, cb: AsyncCallbacks<T>): void {
  later(() => {
    let result: T
    try {
      result = run()
    } catch (e) {
      cb.fail?.({ errMsg: e instanceof Error ? e.message : String(e) })
      cb.complete?.()
      return
    }
    cb.success?.(result)
    cb.complete?.()
  })
}

export function setStorageSync(key: string, data: unknown): void {
  backend().setItem(PREFIX + key, encode(data))
}

/** The stored value, or the empty text when the key holds nothing. */
export function getStorageSync(key: string): unknown {
  const raw = backend().getItem(PREFIX + key)
  return raw === null ? '' : decode(raw)
}

export function removeStorageSync(key: string): void {
  backend().removeItem(PREFIX + key)
}

export function setStorage(options: { key: string; data: unknown } & AsyncCallbacks<{ errMsg: string }>): void {
  settle(() => {
    setStorageSync(options.key, options.data)
    return { errMsg: 'setStorage:ok' }
  }, options)
}

/** Answers `{ data }`; a key that holds nothing fails. */
export function getStorage(options: { key: string } & AsyncCallbacks<{ data: unknown }>): void {
  settle(() => {
    const raw = backend().getItem(PREFIX + options.key)
    if (raw === null) throw new Error('getStorage:fail data not found')
    return { data: decode(raw) }
  }, options)
}

export function removeStorage(options: { key: string } & AsyncCallbacks<{ errMsg: string }>): void {
  settle(() => {
    removeStorageSync(options.key)
    return { errMsg: 'removeStorage:ok' }
  }, options)
}

/** Promise forms of the asynchronous calls, for code that awaits. */
export function setStorageAsync(key: string, data: unknown): Promise<void> {
  return new Promise((resolve, reject) => setStorage({ key, data, success: () => resolve(), fail: reject }))
}

export function getStorageAsync(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => getStorage({ key, success: (r) => resolve(r.data), fail: reject }))
}

/** Removes every key of this app (tests and a fresh install). */
export function clearStorageSync(): void {
  const store = backend()
  const mine: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) mine.push(k)
  }
  mine.forEach((k) => store.removeItem(k))
}
