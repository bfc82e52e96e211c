/** What the tests of the three flash-sale detail pages share: a fixed clock, a product as the test wants it. */
import { expect, vi } from 'vitest'
import type { Component } from 'vue'
import { createMockServer, type MockServer } from '../../mock-server/app'
import type { FlashSale } from '../../mock-server/data/sales'
import { signIn } from './zavra'
import { getCurrentPages } from '@/platform/navigation'
import { tapTitleButton } from '@/platform/pages'
import { openPage, type PageUnderTest } from './page'

// TZ is Asia/Shanghai in the unit tests: 12:00 in Beijing
export const NOW = new Date('2027-03-01T04:00:00Z')

const HOUR = 3_600_000

/** The instant `hours` from the test's clock, as the server writes times. */
export const hoursFrom = (hours: number): string => new Date(NOW.getTime() + hours * HOUR).toISOString()

/** Fakes the clock, also the frames that the count-down ticks on. */
export function fakeClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  })
  vi.setSystemTime(NOW)
}

export interface DetailOptions {
  /** fields of the seeded product changed before the page opens (`undefined` removes one) */
  change?: Partial<Record<keyof FlashSale, unknown>>
  server?: MockServer
  signedIn?: boolean
  /** set up before the page opens, e.g. faults */
  before?: (server: MockServer) => void
}

/** Opens a detail page on a seeded product of the stand-in server, above the home tab. */
export async function openDetail(
  component: Component,
  route: string,
  id: number | string,
  options: DetailOptions = {},
): Promise<PageUnderTest> {
  const server = options.server ?? createMockServer()
  const row = server.db.flashSales.get(Number(id)) as Record<string, unknown> | undefined
  for (const [key, value] of Object.entries(options.change ?? {})) {
    if (!row) break
    if (value === undefined) delete row[key]
    else row[key] = value
  }
  if (options.signedIn) signIn(server)
  options.before?.(server)
  return openPage(component, route, id === '' ? {} : { id: String(id) }, { server })
}

/** The visible text of the first element matching, without white space. */
export function shown(page: PageUnderTest, selector: string): string {
  const el = page.wrapper.find(selector)
  return el.exists() ? el.text().replace(/\s+/g, '') : ''
}

export const orderButton = (page: PageUnderTest) => page.wrapper.find<HTMLButtonElement>('.sale-detail__order').element
export const prices = (page: PageUnderTest) => page.wrapper.findAll('.sale-prices__price').map((p) => p.text())

export interface PageRoad {
  route: string
  /** the product read */
  view: string
  order: string
  bizType: string
}

/** The demo user follows no product (the seed has it follow some). */
export function followingNothing(server: MockServer): void {
  server.db.focus.filter((f) => f.type === '5').forEach((f) => server.db.focus.remove(f.id))
}

/**
 * The page's own road: the product read, the follow with the page's business type, the share link, and the order
 * form it opens with the product's id.
 */
export async function expectPageRoad(
  page: PageUnderTest,
  road: PageRoad,
  id: number,
  shareLink: string,
): Promise<void> {
  expect(page.requestsTo(road.view)).toHaveLength(1)
  // the share sheet is drawn once opened
  tapTitleButton(page.entry, 0)
  await page.idle()
  expect(page.wrapper.findComponent({ name: 'ZvShare' }).props('href')).toBe(shareLink)
  await page.tap('关注')
  await page.idle()
  expect(page.requestsTo(`/zavramall/api/zavra-user-foci/focus/5/${id}`).map((r) => r.query)).toEqual([
    { bizType: road.bizType },
  ])
  await page.tap('立即下单')
  await page.idle()
  expect(page.routes()).toEqual(['pages/home/home', road.route, road.order])
  expect(getCurrentPages().at(-1)!.options).toEqual({ id: String(id) })
}
