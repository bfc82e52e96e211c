import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInNewAccount, type Account } from './accounts'
import { expectAccessible } from './axe'
import { faultsOfThisTest } from './faults'

// The money of the personal centre: a new account of the test's own publishes a cargo lot and lands on its red
// envelope with the amount and the sound, exchanges the two demo prize codes (once for each account, so the
// roads beside it exchange them for themselves) and withdraws all to Alipay. Then the demo user, whose points
// and luck value only this road reads, reads them by tab and opens the rules of the luck value.

test.use({ viewport: { width: 375, height: 812 } })

const CASH = 'pages/my/my-cash'
const EXCHANGE = 'pages/others/red-envelope-exchange'
const SUCCESS = 'pages/others/red-envelope-success'
const REVEAL = 'pages/others/red-envelope-get'
const SOUND = '/static/audio/cash_new.mp3'
const RETRY = '加载失败，点击重试'

const active = (page: Page, route: string) => page.locator(`section.jfd-page--active[data-route="${route}"]`)
const back = (page: Page) => page.locator('section.jfd-page--active').getByRole('button', { name: '返回' }).click()

/** A screenshot once the indicator, the toasts and the sheets have gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .van-popup:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** Notes in the page what each sound asked to play became: its address, then "played" or the refusal. */
async function listenToSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heard: string[] = []
    Object.assign(window, { heardSounds: heard })
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const playing = play.call(this)
      heard.push(new URL(this.src).pathname)
      playing.then(
        () => heard.push('played'),
        (e: Error) => heard.push(`refused: ${e.name}`),
      )
      return playing
    }
  })
}

const heardSounds = (page: Page) => page.evaluate(() => (window as unknown as { heardSounds: string[] }).heardSounds)

/** A cargo lot of the account's own, saved unpublished as the deploy form saves one. */
async function savedLot(page: Page, account: Account): Promise<number> {
  const year = new Date().getFullYear() + 1
  const answer = await page.request.post('/zavramall/api/zavra-pallets/current', {
    headers: account.headers,
    data: {
      type: 'A',
      srcCode: 'CNSHA',
      srcName: '上海',
      srcEnName: 'SHANGHAI',
      destCode: 'USLAX',
      destName: '洛杉矶',
      destEnName: 'LOS ANGELES',
      ctnSize: '20GPx2',
      cargoType: '普货',
      deadline: `${year}-03-05T00:00:00.000Z`,
      transDate: `${year}-03-10T00:00:00.000Z`,
      remark: '',
    },
  })
  expect(answer.status(), await answer.text()).toBe(201)
  return ((await answer.json()) as { id: number }).id
}

async function exchange(page: Page, code: string): Promise<Locator> {
  const root = active(page, EXCHANGE)
  await root.getByLabel('兑奖码').fill(code)
  await root.getByRole('button', { name: '点击兑换' }).click()
  return root
}

const figure = (root: Locator) => root.locator('.my-cash__balance')
const total = (root: Locator, label: string) =>
  root.locator('.my-cash__total').filter({ hasText: label }).locator('.my-cash__total-value')

test('publishes and lands on its red envelope, exchanges the prize codes once each, withdraws all to Alipay', async ({
  page,
}) => {
  test.setTimeout(90000)
  await listenToSounds(page)
  const account = await signInNewAccount(page)
  const faults = await faultsOfThisTest(page)
  const lot = await savedLot(page, account)

  // the upload page publishes the lot; its reward opens the red envelope, which plays its sound
  await page.goto(`/#/pages/pallet/pallet-upload?id=${lot}`)
  const upload = active(page, 'pages/pallet/pallet-upload')
  await expect(upload.locator('.zv-card__title')).not.toBeEmpty()
  await upload.getByRole('button', { name: '确认发布' }).click()
  const sound = page.waitForResponse((r) => new URL(r.url()).pathname === SOUND)
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${REVEAL}\\?cash=2$`))
  const reveal = active(page, REVEAL)
  await expect(reveal.locator('.envelope-get__amount')).toHaveText('2元')
  expect((await sound).headers()['content-type']).toBe('audio/mpeg')
  await expect.poll(() => heardSounds(page)).toEqual([SOUND, 'played'])
  await expectAccessible(page, REVEAL)
  await shot(page, 'reveal')

  // the cash page holds the reward; a failed read of its totals is shown as such and read again
  await faults.set({ method: 'GET', path: '/zavramall/api/zavra-cash-recs/current/count', status: 500, times: 1 })
  await reveal.getByRole('button', { name: '去我的红包查看' }).click()
  let cash = active(page, CASH)
  await expect(cash.getByRole('button', { name: RETRY })).toBeVisible()
  await cash.getByRole('button', { name: RETRY }).click()
  await expect(figure(cash)).toHaveText('2元')
  await expect(total(cash, '可提现')).toHaveText('2.00')
  await expectAccessible(page, CASH)
  // back on the reveal page, nothing plays again
  await back(page)
  await expect(reveal).toBeVisible()
  expect(await heardSounds(page)).toEqual([SOUND, 'played'])

  // the home page's menu leads to the exchange of prize codes
  await page.goto('/#/pages/home/home')
  const home = active(page, 'pages/home/home')
  await home.getByRole('button', { name: '拆红包' }).waitFor()
  await home.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await home.getByRole('navigation', { name: '业务' }).getByRole('button', { name: '红包兑换' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${EXCHANGE}$`))
  await expectAccessible(page, EXCHANGE)

  // each code once: the success page, then back; the second try is refused with the server's message
  const refused = () => page.getByRole('alert').filter({ hasText: '该兑奖码已被使用' })
  await exchange(page, 'JFD888')
  await expect(page).toHaveURL(new RegExp(`#/${SUCCESS}$`))
  await expect(active(page, SUCCESS)).toContainText('已经成功领取红包，请耐心等待审核')
  await expectAccessible(page, SUCCESS)
  await back(page)
  const root = await exchange(page, 'JFD888')
  await expect(refused()).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${EXCHANGE}$`))
  await expect(root.getByLabel('兑奖码')).toHaveValue('JFD888')
  await shot(page, 'exchange-refused')

  await exchange(page, 'HAPPY2024')
  await expect(page).toHaveURL(new RegExp(`#/${SUCCESS}$`))
  // the success page's link leads to the cash page: the reward and both prizes
  await active(page, SUCCESS).getByRole('button', { name: '我的红包' }).click()
  cash = active(page, CASH)
  await expect(figure(cash)).toHaveText('30.88元')
  await expect(cash.locator('.my-cash__way-state')).toHaveText('点击提现')
  await shot(page, 'cash')
  await cash.getByRole('button', { name: /提现到支付宝/ }).click()
  const withdraw = active(page, 'pages/my/my-cash-withdraw')
  await expect(withdraw.getByLabel('提现金额')).toHaveValue('30.88')
  await expectAccessible(page, 'pages/my/my-cash-withdraw')
  await withdraw.getByRole('button', { name: '即时到帐，确认提现' }).click()
  await expect(page.getByRole('alert').filter({ hasText: '请输入支付宝账号' })).toBeVisible()
  await withdraw.getByPlaceholder('请准确输入您的支付宝账户').fill(`${account.mobile}@alipay.test`)
  await withdraw.getByRole('button', { name: '即时到帐，确认提现' }).click()
  await expect(page.getByRole('alert').filter({ hasText: '提现成功' })).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${CASH}$`))
  await expect(figure(cash)).toHaveText('0元')
  await expect(total(cash, '可提现')).toHaveText('0.0')
  await expect(total(cash, '已提现')).toHaveText('30.88')
  await expect(cash.locator('.my-cash__way-state')).toHaveText('不足1元无法提现')
  await shot(page, 'cash-withdrawn')

  await back(page)
  await back(page)
  await exchange(page, 'HAPPY2024')
  await expect(refused()).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${EXCHANGE}$`))

  const records = await page.request.get('/zavramall/api/zavra-cash-recs/current?size=20', { headers: account.headers })
  const withdrawn = (await records.json()) as { status: string; amount: number }[]
  expect(withdrawn.map((r) => [r.amount, r.status]).sort()).toEqual([
    [2, '3'],
    [20, '3'],
    [8.88, '3'],
  ])
})

test('reads the points and the luck value by tab, and opens the rules of the luck value', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  const login = active(page, 'pages/login/login')
  await login.getByLabel('手机号').fill('13800138000')
  await login.getByRole('button', { name: '使用密码登录' }).click()
  await login.getByRole('textbox', { name: '密码', exact: true }).fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my-index$/)
  const index = active(page, 'pages/my/my-index')
  await expect(index.locator('.my-index__name')).not.toBeEmpty()

  await index.getByRole('button', { name: /积分/ }).click()
  const points = active(page, 'pages/my/my-point')
  await expect(points.locator('.my-records__figure')).toHaveText('380')
  await expect(points.locator('.my-records__row')).toHaveCount(7)
  await expectAccessible(page, 'pages/my/my-point')
  await points.getByRole('tab', { name: '待到账' }).click()
  await expect(points.locator('.my-records__title')).toHaveText(['订单积分', '邀请好友'])
  await points.getByRole('tab', { name: '已过期' }).click()
  await expect(points.locator('.my-records__title')).toHaveText(['签到积分'])
  await expect(points.locator('.my-records__badge')).toHaveText(['已过期'])
  await shot(page, 'points-expired')

  await back(page)
  await index.getByRole('button', { name: /运气值/ }).click()
  const luck = active(page, 'pages/my/my-liveness')
  await expect(luck.locator('.my-records__row').first()).toBeVisible()
  await luck.getByRole('tab', { name: '消耗' }).click()
  await expect(luck.locator('.my-records__title')).toHaveText(['违规扣除', '兑换礼品'])
  await expect(luck.locator('.my-records__amount')).toHaveText(['-12', '-50'])
  await expectAccessible(page, 'pages/my/my-liveness')
  await shot(page, 'luck-spent')

  await page.getByRole('button', { name: '运气值规则' }).click()
  await expect(page).toHaveURL(/#\/pages\/common\/web-view\?url=[^&]*%2Fsite%2F%23%2Fecs%2Fliveness-rule$/)
  const site = active(page, 'pages/common/web-view').frameLocator('iframe')
  await expect(site.locator('#route')).toHaveText('/ecs/liveness-rule')
  await shot(page, 'luck-rules')
})
