/*
 * Tests the page on which selling points are ticked for a form, and the parser that turns the
 * comma-separated text of its query into a list. The page is opened above a home page and a form,
 * its boxes are clicked, and the outcome is read from the store and the route stack. Ticks given
 * by the query stay local until the first click; from then on the store holds the joined text of
 * what is ticked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import { parseSellingPoints } from '@/components/selector-values/sell-point-address'
import FreightSellPoint from './freight-sell-point.vue'

afterEach(closePages)

const ROUTE = 'pages/common/freight-sell-point'
const FORM = 'pages/freight/freight-deploy'

const open = (query: Record<string, string> = {}) =>
  openPage(FreightSellPoint, ROUTE, query, { below: ['pages/home/home', FORM] })

const boxes = (page: PageUnderTest) => page.wrapper.findAll('[role="checkbox"]')
const ticked = (page: PageUnderTest) =>
  boxes(page)
    .filter((b) => b.attributes('aria-checked') === 'true')
    .map((b) => b.text())

async function toggle(page: PageUnderTest, text: string): Promise<void> {
  await boxes(page)
    .find((b) => b.text() === text)!
    .trigger('click')
}

it.each<[string, string | undefined, string[]]>([
  ['the named choices in the order of the list', '热卖,降价', ['降价', '热卖']],
  ['all three', '降价,热卖,仓位保证', ['降价', '热卖', '仓位保证']],
  ['nothing for an empty text', '', []],
  ['nothing without the parameter', undefined, []],
  ['nothing for a value that is no choice', '特价', []],
  ['the known ones of a mixed text', '特价,仓位保证', ['仓位保证']],
])('parses %s', (_name, text, points) => {
  expect(parseSellingPoints(text)).toEqual(points)
})

describe('the selling points', () => {
  it('ticks the points of the query and commits nothing on opening', async () => {
    const page = await open({ string: '热卖,降价' })
    expect(page.title()).toBe('选择卖点')
    expect(boxes(page).map((b) => b.text())).toEqual(['降价', '热卖', '仓位保证'])
    expect(ticked(page)).toEqual(['降价', '热卖'])
    expect(page.store!.state.sellingPoint).toBe('')
  })

  it('commits the whole selection, in the order of the list, at every change', async () => {
    const page = await open({ string: '热卖,降价' })
    const commits: string[] = []
    // The listener records the first argument of whatever store action runs, so the exact list
    // below also proves that no click commits twice.
    page.store!.$onAction(({ args }) => commits.push(args[0] as string))
    // Starting from 降价 and 热卖, the first click leaves 降价; adding 仓位保证 and then 热卖 gives
    // 降价,热卖,仓位保证, because the text follows the list and not the order of clicking. Unticking the
    // last one commits an empty text.
    await toggle(page, '热卖')
    await toggle(page, '仓位保证')
    await toggle(page, '热卖')
    await toggle(page, '降价')
    await toggle(page, '仓位保证')
    await toggle(page, '热卖')
    expect(commits).toEqual(['降价', '降价,仓位保证', '降价,热卖,仓位保证', '热卖,仓位保证', '热卖', ''])
  })

  it('goes back on 确定 keeping the last selection, and the back arrow keeps it too', async () => {
    const page = await open()
    await toggle(page, '仓位保证')
    await page.tap('确定')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', FORM])
    expect(page.store!.state.sellingPoint).toBe('仓位保证')

    const again = await open({ string: '仓位保证' })
    await toggle(again, '降价')
    await navigateBack()
    await again.idle()
    expect(again.store!.state.sellingPoint).toBe('降价,仓位保证')
  })
})
