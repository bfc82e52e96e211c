import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { loadFontFace } from '@/platform/font'
import { getCurrentPages, navigateTo, postMessageToView, resetNavigation } from '@/platform/navigation'
import * as platformStorage from '@/platform/storage'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { iconFontURL } from '@/settings'
import { fakeServer, settle, toastText, type FakeServer } from '@/test-utils/server'
import { createHttp } from '@/utils/http'
import type { LoginParams } from '@/utils/login-address'
import { clearLoginUserAsync, setLoginUserSync, setZavraAuthSync } from '@/utils/storage'
import { CommonService } from './CommonService'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})
vi.mock('@/platform/font', () => ({ loadFontFace: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/navigation')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo), postMessageToView: vi.fn() }
})
vi.mock('@/platform/storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/storage')>()
  return { ...actual, setStorage: vi.fn(actual.setStorage) }
})

const TOKENS = { access_token: 'a', refresh_token: 'r' }

let common: CommonService
let server: FakeServer

function top() {
  return getCurrentPages().at(-1)
}

beforeEach(() => {
  clearStorageSync()
  resetNavigation()
  vi.mocked(showToast).mockClear()
  vi.mocked(postMessageToView).mockClear()
  vi.mocked(platformStorage.setStorage).mockReset()
  server = fakeServer()
  common = new CommonService(createHttp())
})

afterEach(() => {
  server.close()
  vi.unstubAllGlobals()
})

describe('handleBizError', () => {
  it.each([
    [
      'a 400 with errorKey badauth, whatever its message',
      { statusCode: 400, data: { errorKey: 'badauth', message: 'Bad credentials' } },
      '用户名密码错误！',
    ],
    ['a 400 with a message', { statusCode: 400, data: { message: '货盘已下架', errorKey: 'offline' } }, '货盘已下架'],
  ])('shows the toast of %s', async (_name, failure, text) => {
    common.handleBizError({ ...failure, header: {} })
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    await settle(0)
    expect(toastText()).toBe(text)
  })

  it.each([
    ['a 400 without a body', { statusCode: 400, data: '', header: {} }],
    ['a 400 whose body has no message', { statusCode: 400, data: { errorKey: 'x' }, header: {} }],
    ['a 401 (the client has toasted already)', { statusCode: 401, data: { message: 'Unauthorized' }, header: {} }],
    ['a 500', { statusCode: 500, data: { message: 'boom' }, header: {} }],
    ['a transport failure', { errMsg: 'request:fail timeout' }],
    ['nothing', undefined],
  ])('stays silent for %s', (_name, failure) => {
    common.handleBizError(failure)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('writes an error of the page itself to the console only', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const error = new TypeError('x is undefined')
    ;[error].forEach(common.handleBizError)
    expect(log.mock.calls).toEqual([['-----------Error----------'], ['TypeError: x is undefined'], [error]])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    [{ statusCode: 400 }, true],
    [{ statusCode: 401 }, false],
    [{ errMsg: 'request:fail' }, false],
    [null, false],
  ])('isBizError(%j) is %s', (response, expected) => {
    expect(common.isBizError(response)).toBe(expected)
  })
})

describe('sign-in gate', () => {
  it.each([
    ['nothing is stored', undefined, undefined, false],
    ['only the token record is stored', TOKENS, undefined, false],
    ['only the user record is stored', undefined, { id: 1 }, false],
    ['the user record is empty', TOKENS, {}, false],
    ['both are stored', TOKENS, { id: 1 }, true],
    ['the records were stored as JSON text', JSON.stringify(TOKENS), JSON.stringify({ id: 1 }), true],
    ['the token record is text that is not JSON', 'garbage', { id: 1 }, false],
  ])('isAuthenticated is right when %s', async (_name, auth, user, expected) => {
    if (auth !== undefined) setStorageSync('zavraAuth', auth)
    if (user !== undefined) setStorageSync('zavraUser', user)
    await expect(common.isAuthenticated()).resolves.toBe(expected)
  })

  it('answers false once the sign-in state has been cleared', async () => {
    setZavraAuthSync(TOKENS)
    setLoginUserSync({ id: 1 })
    await clearLoginUserAsync()
    await expect(common.isAuthenticated()).resolves.toBe(false)
  })

  it.each<[string, LoginParams | undefined, Record<string, string>]>([
    ['from the index', { from: 'index' }, { from: 'index' }],
    ['without parameters', undefined, {}],
  ])('loginPage opens the login page %s', async (_name, params, options) => {
    await common.loginPage(params)
    expect(top()).toMatchObject({ route: 'pages/login/login', options })
  })

  it('logout clears the sign-in state and then calls done', async () => {
    setZavraAuthSync(TOKENS)
    setLoginUserSync({ id: 1 })
    await new Promise<void>((resolve) => common.logout(resolve))
    expect([getStorageSync('zavraAuth'), getStorageSync('zavraUser')]).toEqual(['', ''])
  })
})

describe('paging', () => {
  it.each([
    ['neither header', {}, 0],
    ['X-Total-Count', { 'X-Total-Count': '23' }, 23],
    ['x-total-count', { 'x-total-count': '7' }, 7],
    ['both, the lower-case one wins', { 'x-total-count': '7', 'X-Total-Count': '23' }, 7],
    ['a header that is not a number', { 'x-total-count': 'many' }, 0],
  ])('getTotalFromHeader of %s is %s', (_name, header, total) => {
    expect(common.getTotalFromHeader({ header })).toBe(total)
  })

  it.each([
    [0, 8, 0],
    [8, 8, 1],
    [9, 8, 2],
    [1, 15, 1],
    [100000, 100000, 1],
    [5, 0, 0],
  ])('getPageCount(%s, %s) is %s', (total, size, count) => {
    expect(common.getPageCount(total, size)).toBe(count)
  })
})

describe('page heights', () => {
  it.each([
    ['statusbarHeight when the device names it so', { statusbarHeight: 30, statusBarHeight: 20 }, 30],
    ['statusBarHeight otherwise', { statusBarHeight: 20 }, 20],
  ])('getStatusBarHeight reads %s', (_name, info, height) => {
    common.systemInfo = info
    expect(common.getStatusBarHeight()).toBe(height)
  })

  it('converts the bars from design units with the device width', () => {
    common.systemInfo = { windowWidth: 375, screenHeight: 812, windowHeight: 760, statusBarHeight: 44 }
    expect(common.getHeaderPageHeight()).toBe(812 - 44 - 44)
    expect(common.getTabbarPageHeight()).toBe(760 - 50)
  })

  it('falls back to the phone frame width when systemInfo has none', () => {
    vi.stubGlobal('innerWidth', 1200)
    common.systemInfo = { windowHeight: 700 }
    expect(common.getTabbarPageHeight()).toBe(700 - 64)
  })

  it.each([
    ['a phone window', 375, 667, 1334],
    ['a wide window, whose frame is 480 wide', 1200, 960, 1500],
  ])('getNVWindowHeight measures %s in design units', (_name, width, height, units) => {
    vi.stubGlobal('innerWidth', width)
    vi.stubGlobal('innerHeight', height)
    expect(common.getNVWindowHeight()).toBe(units)
  })
})

describe('web-view helpers', () => {
  const external = 'https://track.example.com/q?no=ABC&x=1'

  it('navigateToExternalWebView hands the address and the title encoded, and the page gets them as they are', async () => {
    await common.navigateToExternalWebView(external, '货物追踪')
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/common/web-view?url=${encodeURIComponent(external)}&title=${encodeURIComponent('货物追踪')}`,
    )
    expect(top()).toMatchObject({ route: 'pages/common/web-view', options: { url: external, title: '货物追踪' } })
  })

  it('navigateToZavraAuthWebView opens the site page for a signed-in user', async () => {
    setZavraAuthSync(TOKENS)
    setLoginUserSync({ id: 1 })
    await common.navigateToZavraAuthWebView('/company-cert', '公司认证')
    expect(top()).toMatchObject({
      route: 'pages/common/web-view',
      options: { url: `${createHttp().webViewURL}/company-cert`, title: '公司认证' },
    })
  })

  it('navigateToZavraAuthWebView opens the login page for a signed-out user', async () => {
    await common.navigateToZavraAuthWebView('/company-cert', '公司认证')
    expect(top()).toMatchObject({ route: 'pages/login/login', options: {} })
  })

  it.each([
    ['with title and auth', '贷款', true, { title: '贷款', auth: true }],
    ['with the defaults', undefined, undefined, { title: '', auth: false }],
  ])(
    'navigateToZavraNVWebView writes the page parameters, then opens the page, %s',
    async (_name, title, auth, rest) => {
      await common.navigateToZavraNVWebView('/fnc/apply/agent', title, auth)
      expect(getStorageSync('zavraPageParams')).toEqual({
        url: encodeURIComponent(`${createHttp().webViewURL}/fnc/apply/agent`),
        ...rest,
      })
      expect(top()?.route).toBe('pages/common/web-nview')
    },
  )

  it('navigateToZavraNVWebView opens nothing when the slot cannot be written', async () => {
    vi.mocked(platformStorage.setStorage).mockImplementationOnce((o) => o.fail?.({ errMsg: 'setStorage:fail' }))
    await common.navigateToZavraNVWebView('/fnc/apply/truck', '贷款')
    expect(getCurrentPages()).toHaveLength(0)
  })
})

describe('native-view helpers', () => {
  it('sendNVMessageToPrev addresses the page directly below the top', async () => {
    await navigateTo('/pages/common/port-search')
    await navigateTo('/pages/mall/fcl-detail?id=1')
    await navigateTo('/pages/common/seaport-selector?type=start')
    const below = getCurrentPages().at(-2)!
    const port = { name: 'SHANGHAI', code: 'CNSHA' }
    common.sendNVMessageToPrev(port)
    expect(postMessageToView).toHaveBeenCalledExactlyOnceWith(below.id, port)
    expect(below.route).toBe('pages/mall/fcl-detail')
  })

  it('sendNVMessageToPrev posts nothing when no page lies below', async () => {
    await navigateTo('/pages/common/seaport-selector?type=start')
    common.sendNVMessageToPrev({ name: 'x' })
    expect(postMessageToView).not.toHaveBeenCalled()
  })

  it('useIconFont registers the iconfontnv face from the remote file', async () => {
    await common.useIconFont()
    expect(loadFontFace).toHaveBeenCalledWith('iconfontnv', iconFontURL)
  })
})
