/**
 * What the component tests share: a component drawn on a page of its own (real client objects, the stand-in
 * server answering in-process) and a signed-in demo user.
 */
import { defineComponent, h, reactive, type Component } from 'vue'
import { createMockServer, type MockServer } from '../../mock-server/app'
import { tokenHeaders } from '../../mock-server/testing'
import { openPage, store, type PageUnderTest } from './page'

type Props = Record<string, unknown>

export interface Drawn extends PageUnderTest {
  /** the properties the component was drawn with; a change redraws it */
  props: Props
  /** the component's instance, for the methods pages call through a reference */
  child: <T = Record<string, (...args: unknown[]) => unknown>>() => T
  /** every event the component emitted, in order, as [name, ...values] */
  events: unknown[][]
}

/** Draws the component with the properties on a page at the route (a detail page unless told). */
export async function draw(
  component: Component,
  props: Props,
  options: { route?: string; server?: MockServer; slots?: Record<string, () => unknown>; events?: string[] } = {},
): Promise<Drawn> {
  const state = reactive({ ...props }) as Props
  const events: unknown[][] = []
  const listeners = Object.fromEntries(
    (options.events ?? []).map((name) => [
      `on${name[0]!.toUpperCase()}${name.slice(1)}`,
      (...values: unknown[]) => events.push([name, ...values]),
    ]),
  )
  const Host = defineComponent({
    name: 'ComponentHost',
    render() {
      return h(component, { ref: 'child', ...state, ...listeners }, options.slots ?? {})
    },
  })
  const page = await openPage(
    Host,
    options.route ?? 'pages/pallet/pallet-detail',
    {},
    { server: options.server ?? createMockServer() },
  )
  return Object.assign(page, {
    props: state,
    events,
    child: <T>() => (page.vm as unknown as { $refs: { child: T } }).$refs.child,
  }) as Drawn
}

/** Stores a fresh sign-in of a demo account (1 unless told) as the sign-in page stores it. */
export function signIn(server: MockServer, accountId = 1): void {
  store('zavraAuth', tokenHeaders(server.tokens.issue(accountId)))
  store('zavraUser', { id: accountId, login: `demo-${accountId}` })
}

/** The texts inside the first element matching the selector, each trimmed, joined by single spaces. */
export function textOf(page: PageUnderTest, selector: string): string {
  const el = page.wrapper.find(selector)
  if (!el.exists()) return ''
  const walker = document.createTreeWalker(el.element, NodeFilter.SHOW_TEXT)
  const texts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim()
    if (text) texts.push(text)
  }
  return texts.join(' ')
}
