/*
 * Drives the sign-in page through its three ways in: SMS code, password and WeChat with the
 * binding of a number. Successful runs end on the personal centre and are then checked against
 * what the app wrote to localStorage. The SMS and binding tests share the captcha popup steps,
 * while the test with quick taps does them by hand because it needs raw mouse clicks. Tests that
 * register or bind a number draw a random one, since an account made earlier would change the
 * outcome.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

const CAPTCHA = '8888'
const SMS_CODE = '1234'
const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = '123456'

/** A stored value as the app wrote it (the app keeps every value in a small envelope). */
function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  // The function runs in the browser, so the key is handed over as an argument: "zavraAuth" reads
  // "jfd:zavraAuth". A missing key gives null, which the tests use to show that nobody is signed
  // in. The cast to T is not checked at run time.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`jfd:${k}`)
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v
  }, key) as Promise<T | null>
}

/** A number nobody has registered yet, different in every run (the server keeps its accounts while it runs). */
function unregisteredNumber(): string {
  // Zeros on the left keep the length at 11 digits: a draw of 52 gives 13900000052.
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
}

/**
 * The data-route part ties this to the sign-in page, so it matches nothing once another page is
 * active.
 */
const loginPage = (page: Page) => page.locator('section.jfd-page--active[data-route="pages/login/login"]')
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })
/**
 * Matches by substring, so a part of the message is enough.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function openLogin(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login')
  // Waits for the sign-in button first, as the accessibility check looks at the page only once and
  // would otherwise judge a half-drawn one.
  await expect(loginPage(page).getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expectAccessible(page, 'login page')
}

/** Asks for the SMS code through the captcha popup; the code then goes out and the popup closes. */
async function sendCode(page: Page, root = page.locator('section.jfd-page--active')): Promise<void> {
  // The button is looked up inside the given page section, but the popup from the whole document.
  // The mobile number has to be filled in by the caller beforehand.
  await root.getByRole('button', { name: '获取验证码' }).click()
  const popup = page.locator('.login-captcha__popup')
  await expect(popup.getByRole('heading', { name: '发送验证码' })).toBeVisible()
  await expect(popup.getByRole('img', { name: '图形验证码' })).toBeVisible()
  await popup.getByLabel('图型验证码').fill(CAPTCHA)
  // The class is present while the popup is still animating in. Checking colours or taking the
  // picture during a fade would give results that change from run to run.
  await expect(popup).not.toHaveClass(/enter-active/)
  await expectAccessible(page, 'captcha popup')
  await page.screenshot({ path: test.info().outputPath('captcha-popup.png') })
  await popup.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page, '已发送')).toBeVisible()
  await expect(popup).toBeHidden()
  // The label may already be counting down or still be the original one, so both are accepted;
  // what counts is that a second code cannot be asked for right away.
  await expect(root.getByRole('button', { name: /秒后获取|获取验证码/ })).toBeDisabled()
}

/**
 * The common end of the successful sign-ins: the address, the marked tab and the accessibility of
 * the page reached.
 */
async function expectOnPersonalCentre(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/pages\/my\/my-index$/)
  await expect(tabBar(page).getByRole('button', { name: '我的', exact: true })).toHaveAttribute('aria-current', 'page')
  await expectAccessible(page, 'personal centre')
}

test('a new number signs up and in by SMS code and lands on 我的 with the tokens and the user stored', async ({
  page,
}) => {
  const mobile = unregisteredNumber()
  await openLogin(page)
  const root = loginPage(page)
  await root.getByLabel('手机号').fill(mobile)
  await sendCode(page, root)
  await root.getByLabel('短信验证码').fill(SMS_CODE)
  await page.screenshot({ path: test.info().outputPath('login-sms-filled.png') })
  await root.getByRole('button', { name: '登录', exact: true }).click()

  await expectOnPersonalCentre(page)
  const auth = await stored<Record<string, string>>(page, 'zavraAuth')
  // The token values differ between runs, so only their type is checked.
  expect(auth?.access_token).toEqual(expect.any(String))
  expect(auth?.refresh_token).toEqual(expect.any(String))
  // toMatchObject looks at the named fields only and lets the stored user carry others.
  expect(await stored(page, 'zavraUser')).toMatchObject({ mobile })
  await page.screenshot({ path: test.info().outputPath('login-sms.png') })
})

test('a registered number signs in by password', async ({ page }) => {
  await openLogin(page)
  const root = loginPage(page)
  await root.getByLabel('手机号').fill(DEMO_MOBILE)
  await root.getByRole('button', { name: '使用密码登录' }).click()
  await root.getByRole('textbox', { name: '密码', exact: true }).fill(DEMO_PASSWORD)
  await root.getByRole('button', { name: '显示密码' }).click()
  // The switch turns the field from type password to text, and the same locator still finds it
  // afterwards.
  await expect(root.getByRole('textbox', { name: '密码', exact: true })).toHaveAttribute('type', 'text')
  await expectAccessible(page, 'login page by password')
  await page.screenshot({ path: test.info().outputPath('login-password-filled.png') })
  await root.getByRole('button', { name: '登录', exact: true }).click()

  await expectOnPersonalCentre(page)
  expect(await stored(page, 'zavraUser')).toMatchObject({ id: 1, mobile: DEMO_MOBILE })
  expect(await stored(page, 'zavraAuth')).toMatchObject({ access_token: expect.any(String) })
  await page.screenshot({ path: test.info().outputPath('login-password.png') })
})

// the demo WeChat account 陈小帆 is bound to nobody only until a binding: this road runs once per server start,
// so a retry would only find it bound
test.describe(() => {
  test.describe.configure({ retries: 0 })

  test('a first WeChat sign-in of an unbound account lands on the binding page and binds a number', async ({
    page,
  }) => {
    // A fresh number is needed because the binding creates a lasting link on the server.
    const mobile = unregisteredNumber()
    await openLogin(page)
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    const account = page.locator('.van-action-sheet__item').filter({ hasText: '陈小帆' })
    await expect(account).toBeVisible()
    await expect(page.locator('.van-action-sheet')).not.toHaveClass(/enter-active/)
    await expectAccessible(page, 'WeChat account sheet')
    await account.click()

    // The pattern ends right after "refTel=", so the parameter must be present and empty.
    await expect(page).toHaveURL(/#\/pages\/login\/bind\?refTel=$/)
    const bind = page.locator('section.jfd-page--active[data-route="pages/login/bind"]')
    await expect(bind.getByText('陈小帆')).toBeVisible()
    // The sheet and the loading toast belong to the step before; both must be gone so that the
    // check and the picture below show the binding page alone.
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(bind.getByRole('img', { name: '微信头像' })).toHaveAttribute('src', /avatar-wx-2\.svg$/)
    // The WeChat profile is already stored at this point, before any number is bound to it.
    expect(await stored(page, 'wechatUser')).toMatchObject({ nickname: '陈小帆' })
    await expectAccessible(page, 'binding page')
    await page.screenshot({ path: test.info().outputPath('login-wechat-bind-page.png') })

    await bind.getByLabel('手机号').fill(mobile)
    await sendCode(page, bind)
    await bind.getByLabel('短信验证码').fill(SMS_CODE)
    await bind.getByRole('button', { name: '绑定手机' }).click()
    await expect(toast(page, '手机绑定成功')).toBeVisible()

    await expectOnPersonalCentre(page)
    // The signed-in user joins both sources: the number typed here and the nickname from the
    // WeChat profile.
    expect(await stored(page, 'zavraUser')).toMatchObject({ mobile, nickName: '陈小帆' })
    await page.screenshot({ path: test.info().outputPath('login-wechat-bound.png') })
  })
})

test('a wrong SMS code shows the server message and keeps the page with its inputs', async ({ page }) => {
  await openLogin(page)
  const root = loginPage(page)
  await root.getByLabel('手机号').fill(DEMO_MOBILE)
  await sendCode(page, root)
  // Any code other than 1234, which the successful tests use, would serve here.
  await root.getByLabel('短信验证码').fill('9999')
  await root.getByRole('button', { name: '登录', exact: true }).click()

  await expect(toast(page, '短信验证码错误')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(root.getByLabel('手机号')).toHaveValue(DEMO_MOBILE)
  await expect(root.getByLabel('短信验证码')).toHaveValue('9999')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // The message was seen above and must now fade before the accessibility check, or it would be
  // judged along with the page.
  await expect(toast(page, '短信验证码错误')).toBeHidden()
  await expectAccessible(page, 'login page after a wrong code')
  // Each test starts in a browser context of its own with empty storage, so null here means this
  // attempt stored no user.
  expect(await stored(page, 'zavraUser')).toBeNull()
  await page.screenshot({ path: test.info().outputPath('login-wrong-code.png') })
})

test('three quick taps on 发送验证码 send one SMS when the server answers at once', async ({ page }) => {
  const mobile = unregisteredNumber()
  const sends: string[] = []
  // Listens from before the page opens, so that no send request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/zavrauaa/api/validate/smscode/send/login')) sends.push(request.url())
  })
  await openLogin(page)
  const root = loginPage(page)
  await root.getByLabel('手机号').fill(mobile)
  await root.getByRole('button', { name: '获取验证码' }).click()
  const popup = page.locator('.login-captcha__popup')
  await popup.getByLabel('图型验证码').fill(CAPTCHA)
  await expect(popup).not.toHaveClass(/enter-active/)
  // The position is taken once, up front. A locator click would wait for the button to be ready
  // and fail once it is gone, whereas a raw click lands on whatever lies at that spot by then.
  const box = (await popup.getByRole('button', { name: '发送验证码' }).boundingBox())!
  // Aims at the middle: a button at x 100 with a width of 80 is tapped at x 140.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // a finger taps the same spot three times; the answer to the first comes between the taps
  const answered = page.waitForResponse((r) => r.url().includes('/smscode/send/login'))
  await page.mouse.click(x, y)
  // The wait was set up before the first tap, because an answer that comes at once could otherwise
  // be missed.
  await answered
  await page.mouse.click(x, y)
  // Spreads the taps out, so that the third falls a little later in the closing of the popup than
  // the second.
  await page.waitForTimeout(80)
  await page.mouse.click(x, y)
  await expect(toast(page, '已发送')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(root.getByRole('button', { name: /秒后获取/ })).toBeDisabled()
  // Counted last, after the popup has closed and the countdown has begun, so that a late second
  // request would be in the list.
  expect(sends).toHaveLength(1)
  // The later taps may land on the page under the popup and must not have led away from it.
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})
