/*
 * Runs one set of tests against two selector pages, for sea lines and for air lines, which differ
 * here in component, title, request path and seed data. The page is opened over a form, on a mock
 * server, and a line is followed from the list request through the tapped box to the store, the
 * message for the page below and the step back. A failing list and its retry are covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createMockServer } from '../../../mock-server/app'
import { SEA_LINES, AIR_LINES } from '../../../mock-server/data/base'
import { messagesToPageBelow } from '@/test-utils/selector'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import AirlineSelector from './airline-selector.vue'
import SealineSelector from './sealine-selector.vue'

afterEach(closePages)

const FORM = 'pages/common/port-search'

describe.each<[string, Component, string, string, readonly { name: string }[]]>([
  ['sealine-selector', SealineSelector, '海运航线', '/zavrabase/api/base-shipping-lines', SEA_LINES],
  ['airline-selector', AirlineSelector, '空运航线', '/zavrabase/api/base-air-lines', AIR_LINES],
])('%s', (name, component, title, path, seed) => {
  const route = `pages/common/${name}`

  async function openSelector(server = createMockServer()) {
    const page = await openPage(component, route, {}, { server, below: ['pages/home/home', FORM] })
    return { page, messages: messagesToPageBelow() }
  }

  const boxes = (page: PageUnderTest) => page.wrapper.findAll('.line-grid__box')

  it('asks once for every line by name and shows each in a box', async () => {
    const { page } = await openSelector()
    expect(page.title()).toBe(title)
    expect(page.requestsTo(path).map((r) => r.query)).toEqual([{ page: '0', size: '100000', sort: 'name,asc' }])
    // The expected order comes from the mock server, asked directly with the same query, since the
    // seed itself need not be sorted by name.
    const answered = (await (await page.server.app.request(`${path}?page=0&size=100000&sort=name,asc`)).json()) as {
      name: string
    }[]
    expect(answered).toHaveLength(seed.length)
    expect(boxes(page).map((b) => b.text())).toEqual(answered.map((l) => l.name))
  })

  it('commits the tapped line whole, posts it to the page below and goes back', async () => {
    const { page, messages } = await openSelector()
    const box = boxes(page)[1]!
    await box.trigger('click')
    await page.idle()
    // The tapped box is matched by name because its position in the sorted list says nothing about
    // its index in the seed.
    const line = seed.find((l) => l.name === box.text())
    expect(page.store!.state.route).toEqual(line)
    expect(messages).toEqual([line])
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  it.each<[string, number, unknown, string[]]>([
    [
      'a refusal shows the server message',
      400,
      { message: '航线数据维护中', errorKey: 'maintenance' },
      ['航线数据维护中'],
    ],
    ['an answer that is no list shows nothing more', 200, 'OK', []],
  ])(
    'shows the failure state, no boxes, when the list fails: %s; a tap reads it',
    async (_name, status, body, toasts) => {
      const server = createMockServer()
      // The fault has to be in place before the page opens, as the list is requested on opening.
      server.faults.set('GET', path, { status, body })
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined)
      const { page } = await openSelector(server)
      expect(page.toasts).toEqual(toasts)
      expect(boxes(page)).toHaveLength(0)
      // Only the 200 answer that is no list logs an error; the 400 refusal logs none and shows the
      // server's message instead.
      expect(console.mock.calls.length > 0).toBe(status === 200)
      expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)

      server.faults.clear()
      await page.tap(LOAD_FAILED_TEXT)
      await page.idle()
      expect(page.wrapper.find('.load-failure').exists()).toBe(false)
      expect(boxes(page)).toHaveLength(seed.length)
    },
  )
})
