import { beforeEach, describe, expect, it, vi } from 'vitest'
import { offEvent, onEvent } from '@/platform/events'
import * as platform from '@/platform/storage'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import * as storage from './storage'
import {
  clearLoginUser,
  getPageParamsAsync,
  getZavraAuth,
  parseStored,
  setPageParams,
  setPageParamsAsync,
} from './storage'

vi.mock('@/platform/storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/storage')>()
  return { ...actual, removeStorage: vi.fn(actual.removeStorage), setStorage: vi.fn(actual.setStorage) }
})

type Read = (success: (r: { data: unknown }) => void, fail: () => void) => void

function readAsync(reader: Read): Promise<unknown> {
  return new Promise((resolve, reject) =>
    reader(
      (r) => resolve(r.data),
      () => reject(new Error('fail')),
    ),
  )
}

function writeAsync(
  writer: (value: never, success: () => void, fail: () => void) => void,
  value: unknown,
): Promise<void> {
  return new Promise((resolve, reject) => writer(value as never, resolve, () => reject(new Error('fail'))))
}

const tokens = { access_token: 'a', refresh_token: 'r', expires_in: 3600 }
const user = { id: 7, nickName: '张三', points: 12 }
const heads = { fcl: '/static/fcl.png', pallet: '/static/pallet.png' }
const amounts = [{ label: '1200', value: 'orders', labelEn: '', description: '订单' }]

beforeEach(() => {
  clearStorageSync()
  vi.mocked(platform.removeStorage).mockReset()
  vi.mocked(platform.setStorage).mockReset()
})

describe('accessors', () => {
  it.each([
    ['zavraAuth', 'setZavraAuthSync', 'getZavraAuthSync', tokens],
    ['wechatAuth', 'setWechatAuthSync', 'getWechatAuthSync', { access_token: 'w', openid: 'o' }],
    [
      'wechatUser',
      'setWechatUserSync',
      'getWechatUserSync',
      { openid: 'o', unionid: 'u', nickname: 'n', headimgurl: 'h', sex: 1 },
    ],
    ['picSlideCache', 'setPicSlideCacheSync', 'getPicSlideCacheSync', ['/a.png', '/b.png']],
    ['picHeadCache', 'setPicHeadCacheSync', 'getPicHeadCacheSync', heads],
    ['picFncCache', 'setPicFncCacheSync', 'getPicFncCacheSync', { loan: '/l.png' }],
    ['totalAmountCache', 'setTotalAmountCacheSync', 'getTotalAmountCacheSync', amounts],
    ['freightHis', 'setFreightHisSync', 'getFreightHisSync', [{ query: 'x' }]],
    ['palletHis', 'setPalletHisSync', 'getPalletHisSync', [{ query: 'y' }]],
  ] as const)('%s comes back from %s as written', (key, writer, reader, value) => {
    ;(storage[writer] as (v: unknown) => void)(value)
    expect((storage[reader] as () => unknown)()).toEqual(value)
    expect(getStorageSync(key)).toEqual(value)
  })

  it.each([
    ['zavraUser', 'setLoginUserSync', 'getLoginUser', user],
    ['versionCache', 'setVersionCacheSync', 'getVersionCache', '1.1.6'],
    ['picSlideCache', 'setPicSlideCacheSync', 'getPicSlideCache', ['/a.png']],
    ['picHomeMidCache', 'setPicHomeMidCacheSync', 'getPicHomeMidCache', ['/m.png']],
    ['picHeadCache', 'setPicHeadCacheSync', 'getPicHeadCache', heads],
    ['picFncCache', 'setPicFncCacheSync', 'getPicFncCache', { loan: '/l.png' }],
    ['totalAmountCache', 'setTotalAmountCacheSync', 'getTotalAmountCache', amounts],
  ] as const)('%s written by %s is read by %s', async (_key, writer, reader, value) => {
    ;(storage[writer] as (v: unknown) => void)(value)
    await expect(readAsync(storage[reader] as Read)).resolves.toEqual(value)
  })

  it.each([
    ['zavraPageParams', 'setPageParams', 'getPageParams', { url: 'https%3A%2F%2Fx', title: '', auth: false }],
    ['zavraTextSearchHis', 'setTextSearchHis', 'getTextSearchHis', [{ query: '上海', type: 'A' }]],
    ['zavraBizSearchHis', 'setBizSearchHis', 'getBizSearchHis', []],
    ['zavraAuth', 'setZavraAuth', 'getZavraAuth', tokens],
  ] as const)('%s written by %s is read by %s', async (key, writer, reader, value) => {
    await writeAsync(storage[writer], value)
    expect(getStorageSync(key)).toEqual(value)
    await expect(readAsync(storage[reader] as Read)).resolves.toEqual(value)
  })

  it.each(['getLoginUser', 'getPageParams', 'getTextSearchHis', 'getPicHeadCache'] as const)(
    '%s fails when the key holds nothing',
    async (reader) => {
      await expect(readAsync(storage[reader] as Read)).rejects.toThrow('fail')
    },
  )

  it.each(['getWechatAuthSync', 'getZavraAuthSync', 'getPicHeadCacheSync', 'getPalletHisSync'] as const)(
    '%s gives the empty text when the key holds nothing',
    (reader) => {
      expect(storage[reader]()).toBe('')
    },
  )

  it('gives the reader the second of two page-parameter writes', async () => {
    setPageParams({ type: 'fcl' })
    setPageParams({ type: 'air' })
    await expect(getPageParamsAsync()).resolves.toEqual({ type: 'air' })
  })

  it('rejects setPageParamsAsync when the write fails', async () => {
    vi.mocked(platform.setStorage).mockImplementationOnce((o) => o.fail?.({ errMsg: 'setStorage:fail quota' }))
    await expect(setPageParamsAsync({ url: 'x' })).rejects.toEqual({ errMsg: 'setStorage:fail quota' })
  })
})

describe('the header pictures', () => {
  it('tells on their channel that they were written, once the store holds them', () => {
    const heard: unknown[] = []
    const handler = () => heard.push(storage.getPicHeadCacheSync())
    onEvent(storage.PIC_HEAD_WRITTEN, handler)
    try {
      storage.setPicHeadCacheSync(heads)
    } finally {
      offEvent(storage.PIC_HEAD_WRITTEN, handler)
    }
    expect(heard).toEqual([heads])
  })
})

describe('getZavraAuth', () => {
  function run(): Promise<string[]> {
    const events: string[] = []
    return new Promise((resolve) =>
      getZavraAuth(
        (r) => events.push(`success:${r.data.access_token}`),
        () => events.push('fail'),
        () => {
          events.push('complete')
          resolve(events)
        },
      ),
    )
  }

  it.each([
    ['a stored record', tokens, ['success:a', 'complete']],
    ['its JSON text', JSON.stringify(tokens), ['success:a', 'complete']],
    ['text that is not JSON', 'not json', ['fail', 'complete']],
    ['JSON text of a non-record', '"a"', ['fail', 'complete']],
    // a list is an object too, but no token record: it must count as signed out
    ['a list holding a token record', [tokens], ['fail', 'complete']],
    ['the JSON text of such a list', JSON.stringify([tokens]), ['fail', 'complete']],
    ['nothing', undefined, ['fail', 'complete']],
  ])('answers %s with %j', async (_name, stored, expected) => {
    if (stored !== undefined) setStorageSync('zavraAuth', stored)
    await expect(run()).resolves.toEqual(expected)
  })

  it.each([
    ['a list holding a token record', [tokens]],
    ['the JSON text of such a list', JSON.stringify([tokens])],
  ])('counts %s as signed out in the synchronous and promise readers too', async (_name, stored) => {
    setStorageSync('zavraAuth', stored)
    expect(storage.getZavraAuthSync()).toBe('')
    await expect(storage.getZavraAuthAsync()).resolves.toBeUndefined()
  })
})

describe('parseStored', () => {
  it.each([
    ['a record', heads, heads],
    ['its JSON text', JSON.stringify(heads), heads],
    ['a list', ['/a.png'], ['/a.png']],
    ['the JSON text of a list', '["/a.png"]', ['/a.png']],
    ['the empty text of an absent key', '', undefined],
    ['text that is not JSON', '1.1.6-beta', undefined],
    ['the text "null"', 'null', undefined],
    ['undefined', undefined, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(parseStored(value)).toEqual(expected)
  })
})

describe('clearLoginUser', () => {
  const signIn = ['wechatAuth', 'wechatUser', 'zavraAuth', 'zavraUser', 'zavraEcsUser']

  function traceRemovals(failKey?: string): string[] {
    const trace: string[] = []
    vi.mocked(platform.removeStorage).mockImplementation((options) => {
      trace.push(`start ${options.key}`)
      setTimeout(() => {
        if (options.key === failKey) {
          options.fail?.({ errMsg: 'removeStorage:fail' })
        } else {
          platform.removeStorageSync(options.key)
          options.success?.({ errMsg: 'removeStorage:ok' })
        }
        trace.push(`end ${options.key}`)
        options.complete?.()
      }, 0)
    })
    return trace
  }

  it('removes the five keys one after another, then calls done', async () => {
    signIn.forEach((k) => setStorageSync(k, { k }))
    const trace = traceRemovals()
    await new Promise<void>((resolve) =>
      clearLoginUser(() => {
        trace.push('done')
        resolve()
      }),
    )
    expect(trace).toEqual([...signIn.flatMap((k) => [`start ${k}`, `end ${k}`]), 'done'])
    expect(signIn.map((k) => getStorageSync(k))).toEqual(['', '', '', '', ''])
  })

  it('goes on after a failed removal and still calls done', async () => {
    signIn.forEach((k) => setStorageSync(k, { k }))
    const trace = traceRemovals('wechatUser')
    await new Promise<void>((resolve) => clearLoginUser(resolve))
    expect(trace.filter((t) => t.startsWith('start'))).toHaveLength(5)
    expect(getStorageSync('zavraAuth')).toBe('')
    expect(getStorageSync('zavraUser')).toBe('')
    expect(getStorageSync('wechatUser')).toEqual({ k: 'wechatUser' })
  })

  it('removes the token and user records when no WeChat record is stored', async () => {
    storage.setZavraAuthSync(tokens)
    storage.setLoginUserSync(user)
    await storage.clearLoginUserAsync()
    expect(getStorageSync('zavraAuth')).toBe('')
    expect(getStorageSync('zavraUser')).toBe('')
    await expect(storage.getZavraAuthAsync()).resolves.toBeUndefined()
  })

  it('moves the sign-out generation on when a sign-out begins and again when it ends', async () => {
    const before = storage.signOutGeneration()
    const done = storage.clearLoginUserAsync()
    expect(storage.signOutGeneration()).toBe(before + 1)
    await done
    expect(storage.signOutGeneration()).toBe(before + 2)
  })
})
