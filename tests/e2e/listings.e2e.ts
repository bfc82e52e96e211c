import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInNewAccount, type Account } from './accounts'
import { expectAccessible } from './axe'
import { faultsOfThisTest } from './faults'

// Finding listings: a user filters the cargo lots by type and by quotation deadline, opens a lot and quotes on
// it; the lot's owner reads the quotation, takes the lot down and lands on the cargo-lot tab of the publications.
// Owner and quoter are accounts of the test's own, and the lot is the owner's own, so that the tests running
// beside it meet none of it.

test.use({ viewport: { width: 375, height: 812 } })

const PALLETS = '/zavramall/api/zavra-pallets'
const DETAIL = 'pages/pallet/pallet-detail'

const active = (page: Page) => page.locator('section.jfd-page--active')

async function onPage(page: Page, route: string): Promise<Locator> {
  await expect(active(page)).toHaveAttribute('data-route', route)
  return active(page)
}

/** A screenshot of the page as it stands, once no toast is left, and its check with axe. */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
  await expectAccessible(page, name)
}

async function ok<T>(answer: Awaited<ReturnType<Page['request']['get']>>): Promise<T> {
  expect(answer.ok(), `${answer.url()}: ${await answer.text()}`).toBe(true)
  return (await answer.json()) as T
}

/** Yesterday's UTC midnight, as the deploy forms write a day: within the past three days. */
function yesterday(): string {
  const day = new Date(Date.now() - 86_400_000)
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())).toISOString()
}

/** A published sea less-than-container lot of the account whose quotation deadline was yesterday. */
async function publishLot(page: Page, owner: Account, destName: string): Promise<number> {
  const day = yesterday()
  const lot = await ok<{ id: number }>(
    await page.request.post(`${PALLETS}/current`, {
      headers: owner.headers,
      data: {
        srcCode: 'CNSHA',
        srcEnName: 'SHANGHAI',
        srcName: '上海',
        srcCountry: '中国',
        destCode: 'SGSIN',
        destName,
        destEnName: 'SINGAPORE',
        destCountry: '新加坡',
        lineCode: '',
        lineName: '',
        lineId: '',
        carrierId: '',
        carrierCode: '',
        carrierName: '',
        type: 'B',
        deadline: day,
        transDate: day,
        remark: '纸箱包装，可堆叠',
        volumeUnit: 'CBM',
        volume: '8',
        grossWeight: '',
        grossWeightUnit: '',
        cargoType: '普货',
        ctnSize: '',
      },
    }),
  )
  await ok(await page.request.post(`${PALLETS}/current/deploy/${lot.id}`, { headers: owner.headers }))
  return lot.id
}

/** From the next load on, the page is signed in as the account (its own storage written over the quoter's). */
async function actAs(page: Page, account: Account): Promise<void> {
  const user = await ok(await page.request.get('/zavramall/api/zavra-users/current', { headers: account.headers }))
  await page.addInitScript(
    ([auth, record]) => {
      localStorage.setItem('jfd:zavraAuth', JSON.stringify({ v: auth }))
      localStorage.setItem('jfd:zavraUser', JSON.stringify({ v: record }))
    },
    [account.headers, user] as const,
  )
}

test('filters cargo lots by type and deadline, quotes on one, and its owner reads the quotation and takes the lot down', async ({
  page,
}) => {
  test.setTimeout(60000)
  const faults = await faultsOfThisTest(page)
  const owner = await signInNewAccount(page)
  const destName = `测试港${Date.now().toString(36)}`
  const id = await publishLot(page, owner, destName)
  await signInNewAccount(page)

  // the index page, and its search bar to the search
  await page.goto('/#/pages/pallet/pallet-index?autoInit=1')
  const index = await onPage(page, 'pages/pallet/pallet-index')
  await expect(index.locator('.pallet-item').first()).toBeVisible()
  await shoot(page, 'pallet-index')
  await index.getByRole('button', { name: '搜索' }).click()
  const search = await onPage(page, 'pages/pallet/pallet-search')
  await expect(search.locator('.pallet-item').first()).toBeVisible()

  // the first answer for the type fails: the rows stay, and the next move toward the end asks again
  await faults.set({ method: 'GET', path: PALLETS, status: 500, body: {}, query: { 'type.equals': 'B' }, times: 1 })
  await search.getByRole('button', { name: '业务类型' }).click()
  await expectAccessible(page, 'type drop-down')
  await search.getByRole('option', { name: '海运拼箱' }).click()
  await expect(search.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 3000)
  await expect(search.locator('.pallet-item').first()).toBeVisible()
  await expect
    .poll(async () => [...new Set(await search.locator('.pallet-item .biz-icon__name').allTextContents())])
    .toEqual(['海运拼箱'])

  await search.getByRole('button', { name: '筛选' }).click()
  await search.getByRole('radiogroup', { name: '报价截止：' }).getByRole('radio', { name: '三天' }).click()
  await shoot(page, 'pallet-search-panel')
  await search.getByRole('button', { name: '确定' }).click()
  await expect(search.getByRole('button', { name: /筛选.*已筛选/ })).toBeVisible()
  const card = search.locator('.pallet-item', { hasText: destName })
  await expect(card).toBeVisible()
  await shoot(page, 'pallet-search-filtered')

  // the lot, and a quotation on it
  await card.click()
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=${id}$`))
  let detail = await onPage(page, DETAIL)
  await expect(detail.locator('.listing-detail__count')).toHaveText('0人已应盘')
  await shoot(page, 'pallet-detail-visitor')
  await detail.getByRole('button', { name: '我来报价' }).click()
  const form = await onPage(page, 'pages/pallet/pallet-quotation')
  await expect(form.locator('.listing-remark__text')).toHaveText('纸箱包装，可堆叠')
  const offer = '<b>太平船务</b> 新加坡拼箱，每方 $22'
  await form.getByLabel('方案及报价 :').fill(offer)
  await shoot(page, 'pallet-quotation')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=${id}$`))
  detail = await onPage(page, DETAIL)
  await expect(detail.locator('.listing-detail__count')).toHaveText('1人已应盘')

  // the owner reads it
  await actAs(page, owner)
  // the same address: a reload, which runs the sign-in written above
  await page.reload()
  detail = await onPage(page, DETAIL)
  await expect(detail.getByRole('button', { name: '我来报价' })).toHaveCount(0)
  await detail.getByRole('button', { name: '查看报价单' }).click()
  const list = await onPage(page, 'pages/pallet/pallet-quotation-list')
  await expect(list.locator('.quotation-list__offer')).toHaveText([offer])
  await expect(list.locator('.quotation-list__offer b')).toHaveCount(0)
  await shoot(page, 'pallet-quotation-list')
  await page.getByRole('button', { name: '返回' }).click()

  // takes it down and lands on the cargo-lot tab of the publications
  await onPage(page, DETAIL)
  await page.getByRole('button', { name: '更多' }).click()
  await expect(page.getByRole('button', { name: '下架' })).toBeVisible()
  await expectAccessible(page, 'more sheet')
  await page.getByRole('button', { name: '下架' }).click()
  await expect(page.getByRole('dialog', { name: '提示' })).toContainText('您确认要下架吗？')
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my-deploy$/)
  const deploy = await onPage(page, 'pages/my/my-deploy')
  await expect(deploy.getByRole('tab', { name: '货盘' })).toHaveAttribute('aria-selected', 'true')
  await expect(deploy.locator('.nv-listing', { hasText: destName })).toBeVisible()
  await shoot(page, 'my-deploy')

  const published = await ok<{ id: number }[]>(await page.request.get(`${PALLETS}?status.equals=2&size=200`))
  expect(published.map((lot) => lot.id)).not.toContain(id)

  // back on the lot, the sheet offers to put it up again
  await page.getByRole('button', { name: '返回' }).click()
  await onPage(page, DETAIL)
  await page.getByRole('button', { name: '更多' }).click()
  await expect(page.getByRole('button', { name: '上架' })).toBeVisible()
})
