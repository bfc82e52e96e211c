import { afterEach, describe, expect, it, vi } from 'vitest'
import pkg from '../../package.json'
import { getAppVersion, getPushClientId, getSystemInfo, getSystemInfoSync, lockOrientation, upx2px } from './device'
import { clearStorageSync, getStorageSync } from './storage'

function setWindow(width: number, height: number, ratio = 2): void {
  vi.stubGlobal('innerWidth', width)
  vi.stubGlobal('innerHeight', height)
  vi.stubGlobal('devicePixelRatio', ratio)
}

function setUserAgent(ua: string, touchPoints = 0): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  clearStorageSync()
})

describe('system information', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240105.004; wv) AppleWebKit/537.36 Chrome/120.0 Mobile'
  const ANDROID_NO_MODEL = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile'
  const IPAD = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.1 Safari/605.1.15'
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'

  it.each([
    ['an iPhone', IPHONE, 0, { platform: 'ios', model: 'iPhone', system: 'iOS 17.2' }],
    ['an Android web view', ANDROID, 0, { platform: 'android', model: 'Pixel 7', system: 'Android 14' }],
    [
      'an Android phone that hides its model',
      ANDROID_NO_MODEL,
      0,
      { platform: 'android', model: 'K', system: 'Android 10' },
    ],
    ['an iPad posing as a Mac', IPAD, 5, { platform: 'ios', model: 'iPad', system: 'iOS 17.1' }],
    ['a desktop browser', DESKTOP, 0, { platform: 'devtools', model: 'PC' }],
  ])('tells %s by its user agent', (_name, ua, touch, expected) => {
    setUserAgent(ua, touch)
    expect(getSystemInfoSync()).toMatchObject(expected)
  })

  it.each([
    ['a phone', 390, 844, 390],
    ['a wide screen, where the frame is 480 wide', 1440, 900, 480],
  ])('on %s the window is the frame', (_name, width, height, frame) => {
    setWindow(width, height, 3)
    expect(getSystemInfoSync()).toMatchObject({
      windowWidth: frame,
      screenWidth: frame,
      windowHeight: height,
      screenHeight: height,
      pixelRatio: 3,
      statusBarHeight: 0,
    })
  })

  it('answers the same record asynchronously', async () => {
    setWindow(375, 667)
    await expect(getSystemInfo()).resolves.toEqual(getSystemInfoSync())
  })

  it.each([
    [375, 750, 375],
    [375, 88, 44],
    [1440, 100, 64],
    [375, 0, 0],
  ])('at a frame width of %i, %i design units are %d px', (width, units, px) => {
    setWindow(width, 800)
    expect(upx2px(units)).toBeCloseTo(px)
  })
})

it("the app version is the build's", () => {
  expect(getAppVersion()).toBe(pkg.version)
})

describe('orientation lock', () => {
  function setLock(lock: unknown): void {
    vi.stubGlobal('screen', { orientation: lock === undefined ? {} : { lock } })
  }

  it('locks to upright portrait where the browser allows it', async () => {
    const lock = vi.fn(async () => undefined)
    setLock(lock)
    await expect(lockOrientation('portrait-primary')).resolves.toBe(true)
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })

  it.each([
    ['has no lock', undefined],
    ['refuses it', async () => Promise.reject(new DOMException('not supported', 'NotSupportedError'))],
    [
      'throws at once',
      () => {
        throw new TypeError('illegal invocation')
      },
    ],
  ])('never throws where the browser %s', async (_name, lock) => {
    setLock(lock)
    await expect(lockOrientation('portrait-primary')).resolves.toBe(false)
  })
})

describe('push client id', () => {
  it('is made once and kept on the device', async () => {
    const id = await getPushClientId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    await expect(getPushClientId()).resolves.toBe(id)
    expect(getStorageSync('pushClientId')).toBe(id)
  })

  it('a fresh install gets a new one', async () => {
    const first = await getPushClientId()
    clearStorageSync()
    await expect(getPushClientId()).resolves.not.toBe(first)
  })

  it('stays the same for the session when nothing can be stored', async () => {
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    })
    const id = await getPushClientId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    await expect(getPushClientId()).resolves.toBe(id)
  })
})
