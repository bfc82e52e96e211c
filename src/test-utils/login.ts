/**
 * What the tests of the sign-in and binding pages share: the stand-in server's demo values, the paths they watch,
 * the openers and the send-code road. `switches` counts only in a test file that spies on the navigation itself,
 * `vi.mock('@/platform/navigation', { spy: true })`: vi.mock is hoisted in the test file alone.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../mock-server/app'
import { navigateBack, switchTab } from '@/platform/navigation'
import { demo } from './demo'
import { closePages, openPage, type PageUnderTest } from './page'
import BindPage from '@/pages/login/bind.vue'
import LoginPage from '@/pages/login/login.vue'

export const SMS_CODE = demo.smsCode
export const CAPTCHA = demo.captcha
/** the seeded demo account, registered with a marketplace record */
export const DEMO_MOBILE = demo.demoMobile
export const DEMO_PASSWORD = demo.demoPassword
/** a number nobody has registered */
export const NEW_NUMBER = '13900139000'
export const USERS_CURRENT = '/zavramall/api/zavra-users/current'
export const CHECK_MOBILE = '/zavrauaa/api/account/check/mobile/:mobile'
const MY_INDEX = '/pages/my/my-index'

/** The request line of the number check, as `paths` lists it. */
export const checkMobile = (mobile: string) => `GET /zavrauaa/api/account/check/mobile/${mobile}`

export const paths = (page: PageUnderTest) => page.requests.map((r) => `${r.method} ${r.path}`)

/** How often the page switched to the personal centre. */
export const switches = () => vi.mocked(switchTab).mock.calls.filter(([url]) => url === MY_INDEX).length

/** Fake timers and a fresh switch count before each test, every page closed after it. */
export function setUpSignInTests(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(switchTab).mockClear()
  })
  afterEach(closePages)
}

export function openLogin(query: Record<string, string> = {}, server = createMockServer()): Promise<PageUnderTest> {
  return openPage(LoginPage, 'pages/login/login', query, { server })
}

export function openBind(server: MockServer, query: Record<string, string> = {}): Promise<PageUnderTest> {
  return openPage(BindPage, 'pages/login/bind', query, { server, below: ['pages/home/home'] })
}

/** Opens the captcha popup for the number and sends the code with the picture's text. */
export async function sendCode(page: PageUnderTest, mobile: string, captcha = CAPTCHA): Promise<void> {
  await page.input('手机号', mobile)
  await page.tap('获取验证码')
  await page.input('图型验证码', captcha)
  await page.tap('发送验证码')
  await page.idle()
}

/** With a wait, lets the flow begun by the last tap end and then moves the clock that far; with 0, nothing. */
export async function settleThenWait(page: PageUnderTest, ms: number): Promise<void> {
  if (!ms) return
  await page.idle()
  await vi.advanceTimersByTimeAsync(ms)
}

/** Leaves the page by the back button and lets every pending delay run out. */
export async function leavePage(page: PageUnderTest): Promise<void> {
  await navigateBack()
  await page.idle()
  await vi.advanceTimersByTimeAsync(1000)
}

/** After a failed flow: the page is still on top with what was typed, the loading indicator gone, no user written. */
export function expectKeptWithInputs(page: PageUnderTest, route: string, mobile: string, code: string): void {
  expect(page.loading()).toBe(false)
  expect(page.routes().at(-1)).toBe(route)
  expect(page.field('手机号').value).toBe(mobile)
  expect(page.field('短信验证码').value).toBe(code)
  expect(page.stored('zavraUser')).toBe('')
}
