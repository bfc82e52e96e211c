import { expect, type APIRequestContext, type Page } from '@playwright/test'

// A test that changes what an account holds (customers, orders, coupons) signs in an account of its own, registered
// through the stand-in's SMS road with its demo captcha and code, so that the tests running beside it see nothing of it.

const CAPTCHA = '8888'
const SMS_CODE = '1234'

export interface Account {
  mobile: string
  headers: Record<string, string>
}

function freshMobile(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
}

async function ok(answer: Awaited<ReturnType<APIRequestContext['get']>>): Promise<unknown> {
  expect(answer.ok(), `${answer.url()}: ${await answer.text()}`).toBe(true)
  return answer.json()
}

/** Registers a new number, signs it in and leaves it signed in in the page's storage (from its next load on). */
export async function signInNewAccount(page: Page): Promise<Account> {
  const api = page.request
  const mobile = freshMobile()
  await ok(await api.get(`/zavrauaa/api/validate/smscode/send/login?mobile=${mobile}&captcha=${CAPTCHA}`))
  await ok(await api.post(`/zavrauaa/api/register?smscode=${SMS_CODE}`, { data: { login: mobile, mobile } }))
  const tokens = (await ok(await api.post('/auth/smslogin', { data: { mobile, smscode: SMS_CODE } }))) as {
    access_token: string
    refresh_token: string
  }
  const headers = { access_token: tokens.access_token, refresh_token: tokens.refresh_token }
  const user = await ok(await api.post('/zavramall/api/zavra-users/current', { headers, data: { userMobile: mobile } }))
  await page.addInitScript(
    ([auth, record]) => {
      localStorage.setItem('jfd:zavraAuth', JSON.stringify({ v: auth }))
      localStorage.setItem('jfd:zavraUser', JSON.stringify({ v: record }))
    },
    [headers, user] as const,
  )
  return { mobile, headers }
}

/** Gives the account `count` customers, the first one newest. */
export async function addCustomers(page: Page, account: Account, count: number): Promise<void> {
  for (let i = count; i >= 1; i--) {
    await ok(
      await page.request.post('/zavramall/api/zavra-customers/current', {
        headers: account.headers,
        data: {
          name: `测试货运公司${i}`,
          address: '上海市浦东新区',
          contactName: `联系人${i}`,
          contactTel: `1380000${String(i).padStart(4, '0')}`,
        },
      }),
    )
  }
}
