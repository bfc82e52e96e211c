/*
 * Checks how `login` behaves without a demo account address, with a list to pick from, and for
 * another provider. Where the choice sheet has to be operated, a test starts `login` without
 * awaiting it, works the sheet in the document and only then looks at the promise. The fetch
 * replacement and the WeChat configuration are module state shared by the tests, so both are put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeServer } from '@/test-utils/server'
import { setFetch } from './request'
import { configureWechat, login } from './wechat'

const DEMO_URL = '/mock/wechat/accounts'
const accounts = [
  { nickname: '货代小王', access_token: 'wx-at-1', openid: 'o-1' },
  { nickname: '船东老李', access_token: 'wx-at-2', openid: 'o-2' },
]

/** The demo accounts' address answers this; the addresses asked for come back. */
function serve(body: unknown, status = 200): () => string[] {
  const { requests } = fakeServer(() => ({ status, body }))
  // Maps the request list when called, so requests made after `serve` returned are included.
  return () => requests.map((r) => r.url)
}

const sheetEntries = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

async function sheetShown(): Promise<HTMLElement[]> {
  // `login` first awaits the account list and only then opens the sheet, so the entries appear
  // some time after the call.
  await vi.waitFor(() => expect(sheetEntries().length).toBeGreaterThan(0))
  return sheetEntries()
}

afterEach(async () => {
  setFetch(undefined)
  configureWechat({})
  // a closed sheet fades out before it leaves the page
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull())
})

it('fails as a phone without WeChat when no demo accounts are offered', async () => {
  const asked = serve(accounts)
  await expect(login({ provider: 'weixin' })).rejects.toEqual({ errMsg: 'login:fail 未安装微信' })
  expect(asked()).toEqual([])
})

describe('with demo accounts', () => {
  it('offers the accounts by nickname and signs in as the one picked', async () => {
    const asked = serve(accounts)
    configureWechat({ demoAccountsUrl: DEMO_URL })
    const signingIn = login({ provider: 'weixin' })
    const entries = await sheetShown()
    expect(asked()).toEqual([DEMO_URL])
    expect(entries.map((e) => e.textContent)).toEqual(['货代小王', '船东老李'])
    // Entry 1 comes back as `tapIndex` 1, so `login` takes `accounts[1]`, whose token is
    // 'wx-at-2'.
    entries[1].click()
    await expect(signingIn).resolves.toEqual({
      authResult: { access_token: 'wx-at-2', openid: 'o-2' },
      errMsg: 'login:ok',
    })
  })

  it('rejects as cancelled when the user dismisses the choice', async () => {
    serve(accounts)
    configureWechat({ demoAccountsUrl: DEMO_URL })
    const signingIn = login({ provider: 'weixin' })
    // Marks the rejection as handled from the start, so it is not reported as unhandled should it
    // come before the last line attaches its own handler.
    signingIn.catch(() => undefined)
    await sheetShown()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await expect(signingIn).rejects.toEqual({ errMsg: 'login:fail cancel' })
  })

  it.each([
    ['the server fails', () => serve({ message: 'boom' }, 500), 'login:fail 没有演示账号'],
    ['the list is empty', () => serve([]), 'login:fail 没有演示账号'],
    ['no entry is a usable account', () => serve([{ nickname: 'x' }, null, 'y']), 'login:fail 没有演示账号'],
    ['the answer is not JSON', () => serve('<html>'), 'login:fail 没有演示账号'],
    [
      'the network is down',
      () => setFetch(() => Promise.reject(new TypeError('Failed to fetch'))),
      'login:fail 网络异常',
    ],
  ])('fails without a choice when %s', async (_name, arrange, errMsg) => {
    arrange()
    configureWechat({ demoAccountsUrl: DEMO_URL })
    await expect(login({ provider: 'weixin' })).rejects.toEqual({ errMsg })
    // Gives Vue a flush to render a sheet opened by mistake; without it the empty list below would
    // prove little.
    await nextTick()
    expect(sheetEntries()).toEqual([])
  })
})

it('refuses any other provider', async () => {
  configureWechat({ demoAccountsUrl: DEMO_URL })
  // The cast gets 'qq' past the type. The provider is checked before the address, so a configured
  // address makes no difference.
  await expect(login({ provider: 'qq' as 'weixin' })).rejects.toEqual({ errMsg: 'login:fail 不支持的登录方式' })
})
