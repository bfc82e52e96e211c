/*
 * Signs in by password while the lookup of the mobile number is made to fail, once with a broken
 * answer and once with no network. The number is drawn first, because it is part of the path the
 * fault is set on and is then typed into the form. Afterwards the page must show the message, keep
 * the number and have stored no tokens.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

// Faults are set on the running server through its control route, each on a path that only this file's number
// reaches, so that the other browser tests running beside it are not hit.

const FAULTS = '/mock/faults'
const SIGN_IN_PAGE = 'section.jfd-page--active[data-route="pages/login/login"]'

/**
 * Pads the random part to eight digits so that the number has 11 in all: 4217 becomes 13700004217.
 */
function numberOfThisRun(): string {
  return `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
}

async function setFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(FAULTS, { data: fault })
  expect(answer.status()).toBe(201)
}

/**
 * Stops at the tap on the sign-in button without waiting for an outcome, which the caller checks.
 */
async function signInByPassword(page: Page, mobile: string): Promise<void> {
  await page.goto('/#/pages/login/login')
  const root = page.locator(SIGN_IN_PAGE)
  await root.getByRole('button', { name: '使用密码登录' }).click()
  await root.getByLabel('手机号').fill(mobile)
  await root.getByRole('textbox', { name: '密码' }).fill('123456')
  // Without exact, the name would match as a substring and also find a button such as 使用密码登录.
  await root.getByRole('button', { name: '登录', exact: true }).click()
}

test.describe('sign-in against a faulty server', () => {
  // Serial mode runs the two tests one after the other, and a failure of the first skips the
  // second.
  test.describe.configure({ mode: 'serial' })

  for (const [name, fault, text] of [
    ['an answer that breaks off', { brokenBody: true, status: 200 }, '服务器内部错误'],
    ['a server that is offline', { offline: true }, '网络异常，请稍后重试'],
  ] as const) {
    test(`${name} says ${text} and signs nobody in`, async ({ page }) => {
      const mobile = numberOfThisRun()
      await setFault(page, { method: 'GET', path: `/zavrauaa/api/account/check/mobile/${mobile}`, ...fault })
      await signInByPassword(page, mobile)

      await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
      await page.screenshot({ path: test.info().outputPath(`sign-in-${fault.offline ? 'offline' : 'broken'}.png`) })
      const root = page.locator(SIGN_IN_PAGE)
      await expect(root.getByLabel('手机号')).toHaveValue(mobile)
      await expect(page).toHaveURL(/#\/pages\/login\/login$/)
      // This reads storage once, without retrying, so it has to follow the toast that marks the
      // end of the attempt.
      expect(await page.evaluate(() => localStorage.getItem('jfd:zavraAuth'))).toBeNull()
      await expect(page.locator('.van-toast').filter({ hasText: text })).toBeHidden()
      await expectAccessible(page, 'sign-in page after a fault')
    })
  }
})
