/**
 * What the order-page tests share: a form or confirmation page opened for the signed-in demo user against the
 * stand-in server, the selections committed as the selector pages commit them, and the phone's photo chooser.
 */
import { vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { createMockServer, type MockServer } from '../../mock-server/app'
import { signIn } from './zavra'
import { getCurrentPages, type Query } from '@/platform/navigation'
import { openPage, type PageUnderTest } from './page'
import { commitSelection, type MutationName } from '@/store'

export const DEMO_USER = 1

/** The demo user's customers, coupons and one of each kind of product of the seed. */
export const SEED = {
  /** sea full container, on sale, takes coupons, every price item priced */
  fcl: 1,
  /** sea full container, on sale, its 45HQ without price */
  fclUnpriced: 2,
  /** sea full container, on sale, takes no coupon */
  fclNoCoupon: 6,
  lcl: 8,
  air: 13,
  /** the demo user's coupon for sea full container, "$30" */
  fclCoupon: 2,
  /** the demo user's coupon for every type, "¥20" */
  anyCoupon: 1,
}

export interface OpenOptions {
  server?: MockServer
  signedIn?: boolean
  below?: string[]
}

/** Opens a page as the signed-in demo user (unless told) above the pages given (home and a product page). */
export async function openAs(
  component: Component,
  route: string,
  query: Query,
  options: OpenOptions = {},
): Promise<PageUnderTest> {
  const server = options.server ?? createMockServer()
  if (options.signedIn !== false) signIn(server, DEMO_USER)
  return openPage(component, route, query, { server, below: options.below ?? ['pages/home/home'] })
}

/** Commits to the store as a selector page does, then lets the page redraw. */
export async function commit(page: PageUnderTest, mutation: MutationName, value: unknown): Promise<void> {
  commitSelection(page.store!, mutation, value)
  await nextTick()
}

/** A customer of the demo user, as the customer selector commits it. */
export function demoCustomer(server: MockServer) {
  const customer = server.db.customers.filter((c) => c.userId === DEMO_USER)[0]!
  return { id: customer.id, name: customer.name, contactName: customer.contactName, contactTel: customer.contactTel }
}

/** A coupon of the demo user, as the coupon selector commits it. */
export function demoCoupon(server: MockServer, id: number): Record<string, unknown> {
  const { userId: _user, ...coupon } = server.db.coupons.get(id)!
  return coupon
}

/** The route and query of the top page. */
export function topPage(): { route: string; query: Query } {
  const top = getCurrentPages().at(-1)!
  return { route: top.route, query: { ...top.options } }
}

/** What a row of an order form or confirmation shows, by its label. */
export function rowText(page: PageUnderTest, label: string): string {
  const row = page.wrapper
    .findAll('.order-row, .order-detail__row')
    .find((r) => r.find('.order-row__label, .order-detail__label').text() === label)
  return row ? row.find('.order-row__value, .order-detail__value').text() : ''
}

/**
 * The phone's photo chooser, played by the test: each tap that opens it waits for `pick` or `cancel`, which wait
 * in turn for the chooser the tap opens (its code loads with the first tap).
 * Call `restore` after the test (vi.restoreAllMocks does it too).
 */
export function photoChooser() {
  const opened: HTMLInputElement[] = []
  let answered = 0
  const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type === 'file') opened.push(this)
  })
  const next = () =>
    vi.waitFor(() => {
      const input = opened.at(-1)
      if (!input || opened.length === answered) throw new Error('the photo chooser is not open')
      answered = opened.length
      return input
    })
  return {
    opened,
    async pick(name = 'booking.jpg', type = 'image/jpeg'): Promise<void> {
      const input = await next()
      Object.defineProperty(input, 'files', {
        value: [new File([`bytes of ${name}`], name, { type })],
        configurable: true,
      })
      input.dispatchEvent(new Event('change'))
    },
    async cancel(): Promise<void> {
      ;(await next()).dispatchEvent(new Event('cancel'))
    },
    restore: () => spy.mockRestore(),
  }
}
