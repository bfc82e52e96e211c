/*
 * Checks the page of followed items: a tab for cargo lots, one for freight posts and one for
 * products, the last with a popup that picks the kind of product. openFocus signs in, opens the
 * page and passes the 150 ms before the first read. A tap on a tab loads its list the first time,
 * and a second tap on the product tab opens the popup instead. The tests follow this through the
 * requests, which name the list by the number at the end of the path, and through the visible
 * cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import { signIn } from '@/test-utils/zavra'
import MyFocusPage from './my-focus.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(closePages)

const FOCI = '/zavramall/api/zavra-user-foci/current'
const LISTINGS_0 = { sort: 'createdDate,desc', size: '15', page: '0' }
/**
 * Products come 10 to a page, the listings of the other two tabs 15, so the expected queries
 * cannot share one constant.
 */
const PRODUCTS_0 = { sort: 'createdDate,desc', size: '10', page: '0' }

async function openFocus(): Promise<PageUnderTest> {
  const server = createMockServer()
  signIn(server)
  const page = await openPage(MyFocusPage, 'pages/my/my-focus', {}, { server, below: ['pages/my/my-index'] })
  await vi.advanceTimersByTimeAsync(150)
  await page.idle()
  return page
}

const asked = (page: PageUnderTest) => page.requests.map((r) => [r.path, r.query])
const tabs = (page: PageUnderTest) => page.wrapper.findAll('[role="tab"]')
const currentTab = (page: PageUnderTest) => page.wrapper.find('[role="tab"][aria-selected="true"]').text()
/**
 * Searched in the whole document, because the popup is not looked for inside the page's wrapper. A
 * popup not yet drawn and one hidden by its style both count as closed.
 */
const popupOpen = () => {
  const popup = document.querySelector<HTMLElement>('.my-focus__popup')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Gathers both kinds of card from the visible lists; lists loaded earlier can stay in the document
 * hidden and would spoil the count.
 */
const shownCards = (page: PageUnderTest) =>
  page.wrapper
    .findAll('.nv-list')
    .filter((list) => list.isVisible())
    .flatMap((list) => list.findAll('.nv-listing, .nv-product'))

async function tapTab(page: PageUnderTest, index: number): Promise<void> {
  await tabs(page)[index]!.trigger('click')
  await page.idle()
}

async function chooseKind(page: PageUnderTest, name: string): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.my-focus__kind')].find((b) => b.textContent?.trim() === name)!.click()
  await page.idle()
}

describe('the follows', () => {
  it('opens on 货盘 and loads only the followed cargo lots, 150 ms after it was made', async () => {
    const page = await openFocus()
    // The third title ends in a private-use character that belongs to its text, so comparisons
    // must include it.
    expect(tabs(page).map((t) => t.find('.zv-tabbar__title').text())).toEqual(['货盘', '资源', '爆品\ue8f0'])
    expect(asked(page)).toEqual([[`${FOCI}/2`, LISTINGS_0]])
    // lots 7, 10 and 13
    expect(shownCards(page)).toHaveLength(3)
    expect(page.title()).toBe('我的关注')
  })

  it('shows the followed posts at the first change to 资源, and asks each list once', async () => {
    const page = await openFocus()
    await tapTab(page, 1)
    await tapTab(page, 0)
    await tapTab(page, 1)
    // The return to the first tab and the second visit to the next add no requests: a loaded list
    // is shown as it is.
    expect(asked(page)).toEqual([
      [`${FOCI}/2`, LISTINGS_0],
      [`${FOCI}/3`, LISTINGS_0],
    ])
    expect(shownCards(page)).toHaveLength(3)
  })

  it('shows the full-container follows on 爆品 without the popup; a second tap opens it, a kind changes the list', async () => {
    const page = await openFocus()
    await tapTab(page, 2)
    // The product list needs a kind from the start, and A is sent before the user has chosen one.
    expect(asked(page).at(-1)).toEqual([`${FOCI}/5`, { ...PRODUCTS_0, bizType: 'A' }])
    expect(popupOpen()).toBe(false)
    expect(shownCards(page)).toHaveLength(1)

    // The tab is already current, so the same tap that loaded the list now opens the choice.
    await tapTab(page, 2)
    expect(popupOpen()).toBe(true)
    expect([...document.querySelectorAll('.my-focus__kind')].map((k) => k.textContent?.trim())).toEqual([
      '海运整箱',
      '海运拼箱',
      '空运',
    ])
    expect(document.querySelector('.my-focus__kind--current')?.textContent?.trim()).toBe('海运整箱')
    await chooseKind(page, '空运')
    expect(popupOpen()).toBe(false)
    expect(asked(page).at(-1)).toEqual([`${FOCI}/5`, { ...PRODUCTS_0, bizType: 'C' }])
    expect(shownCards(page)).toHaveLength(2)
    // The chosen kind takes over the tab's title, so the user can see which products are listed.
    expect(currentTab(page)).toBe('空运\ue8f0')
  })

  it('shows a kind loaded before as it was, and a tap on the mask closes the popup without a change', async () => {
    const page = await openFocus()
    // The first tap selects the tab and the second opens the popup; a kind can be chosen just
    // after both.
    await tapTab(page, 2)
    await tapTab(page, 2)
    await chooseKind(page, '海运拼箱')
    await tapTab(page, 2)
    await chooseKind(page, '海运整箱')
    // Three kinds were shown in turn, A, then the second, then A again, but A is read once. A
    // third request would mean that its list had been thrown away.
    expect(asked(page).filter(([path]) => path === `${FOCI}/5`)).toHaveLength(2)
    expect(shownCards(page)).toHaveLength(1)

    await tapTab(page, 2)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await page.idle()
    expect(popupOpen()).toBe(false)
    // Closing by the mask must keep both the kind and its title.
    expect(currentTab(page)).toBe('海运整箱\ue8f0')
  })

  it('does nothing on a second tap of 货盘 or 资源', async () => {
    const page = await openFocus()
    await tapTab(page, 0)
    await tapTab(page, 1)
    await tapTab(page, 1)
    expect(popupOpen()).toBe(false)
    // One request for each of the two tabs; the repeated taps neither read again nor open the
    // popup.
    expect(asked(page)).toHaveLength(2)
  })
})
