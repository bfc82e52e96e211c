/** Phone services: the dialler, the clipboard and opening another app by its address. */

export interface PhoneFailure {
  errMsg: string
}

/** How long another app has to take over the screen before an address counts as unopened. */
export const OPEN_URL_WAIT_MS = 2000

// addresses that would run or read something inside this page instead of opening another app
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'blob', 'file', 'about'])

function follow(href: string): void {
  const link = document.createElement('a')
  link.href = href
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

/** Starts a call to the number in the dialler; an empty number does nothing. Never throws. */
export function makePhoneCall(phoneNumber: string): void {
  // only what a dialler understands, so a number from the server cannot turn into another address
  const number = String(phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '')
  if (!number) {
    console.log('makePhoneCall:fail no number')
    return
  }
  try {
    follow(`tel:${number}`)
  } catch (e) {
    console.log('makePhoneCall:fail', e)
  }
}

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.setAttribute('aria-hidden', 'true')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Puts the text on the clipboard; rejects with `{ errMsg: 'setClipboardData:fail ...' }` when neither way works. */
export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value)
      return
    }
  } catch {
    // not allowed here (no secure context, no permission): the old way may still work
  }
  if (copyWithTextarea(value)) return
  throw { errMsg: 'setClipboardData:fail 无法写入剪贴板' } satisfies PhoneFailure
}

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase()
}

/**
 * Opens the address as given: a web address in a new window, any other scheme (e.g. "mqq://...") by handing it to
 * the app that registered it. Resolves when that app takes over the screen; rejects with an errMsg record when the
 * address has no scheme, would run inside this page, or nothing takes it within `OPEN_URL_WAIT_MS`.
 */
export function openURL(url: string): Promise<void> {
  const scheme = schemeOf(String(url ?? '').trim())
  if (!scheme) return Promise.reject({ errMsg: 'openURL:fail 地址无效' } satisfies PhoneFailure)
  if (REFUSED_SCHEMES.has(scheme))
    return Promise.reject({ errMsg: `openURL:fail 不能打开 ${scheme}: 地址` } satisfies PhoneFailure)
  const address = String(url).trim()
  if (scheme === 'http' || scheme === 'https') {
    const opened = window.open(address, '_blank')
    if (!opened) return Promise.reject({ errMsg: 'openURL:fail 浏览器拦截了新窗口' } satisfies PhoneFailure)
    opened.opener = null
    return Promise.resolve()
  }
  return new Promise((resolve, reject) => {
    const done = (ok: boolean) => {
      clearTimeout(timer)
      window.removeEventListener('blur', leave)
      window.removeEventListener('pagehide', leave)
      document.removeEventListener('visibilitychange', onVisibility)
      if (ok) resolve()
      else reject({ errMsg: `openURL:fail 没有可以打开 ${scheme}: 地址的应用` } satisfies PhoneFailure)
    }
    const leave = () => done(true)
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') done(true)
    }
    const timer = setTimeout(() => done(false), OPEN_URL_WAIT_MS)
    window.addEventListener('blur', leave)
    window.addEventListener('pagehide', leave)
    document.addEventListener('visibilitychange', onVisibility)
    try {
      follow(address)
    } catch {
      done(false)
    }
  })
}
