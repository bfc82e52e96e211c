/*
 * Checks the order and the effects of handing back a choice, against a real store and the
 * platform's page stack. openSelector builds the stack and starts the recording; each test then
 * calls SelectorReturn and compares the log, the routes, the store's state and the messages to the
 * page below. The log and routes can be checked at once, while messages are read only after
 * nextTask.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  attachPage,
  configurePages,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetNavigation,
} from '@/platform/navigation'
import { createAppStore, type AppStore } from '@/store'
import { SELECTOR_RETURNS, SelectorReturn, type SelectorPage } from './hand-back'
import { messagesToPageBelow, nextTask } from '@/test-utils/selector'

const FORM = 'pages/t/form'
const SELECTOR = 'pages/t/selector'

let store: AppStore
let log: string[]

/** A form with a selector on top; the log records commits, posts and the form showing again, in order. */
async function openSelector(below = true): Promise<unknown[]> {
  configurePages({ pages: [FORM, SELECTOR], tabs: [], native: [] })
  if (below) {
    await reLaunch(`/${FORM}`)
    await navigateTo(`/${SELECTOR}`)
  } else await reLaunch(`/${SELECTOR}`)
  const pages = getCurrentPages()
  // Attaching gives each stack entry its hooks object, which the onShow assignment further down
  // relies on.
  for (const entry of pages) attachPage(entry, {})
  store.$onAction(({ name }) => log.push(`commit ${name}`))
  // Without a form, the only entry is the selector itself, so there is no page below to listen on.
  if (!below) return []
  const messages = messagesToPageBelow()
  // Set after both pages have opened, so the form's first showing stays out of the log and "form
  // shown" means a return to it.
  pages[0]!.hooks!.onShow = () => log.push('form shown')
  return messages
}

const routes = () => getCurrentPages().map((p) => p.route)
const port = { name: 'SHANGHAI', code: 'CNSHA', cnName: '上海', countryName: 'CHINA', lineName: '' }

// A fresh store and log for each test, since the expectations compare the whole log and start from
// unset fields.
beforeEach(() => {
  store = createAppStore()
  log = []
})

afterEach(resetNavigation)

describe('handing a choice back', () => {
  it('commits, then posts the same record to the page below, then goes back', async () => {
    const messages = await openSelector()
    const handBack = new SelectorReturn('seaport-selector')
    expect(handBack.give(store, 'selectStartSeaPort', port)).toBe(true)
    // The exact order matters: the form must find the record already in the store when it shows
    // again.
    expect(log).toEqual(['commit selectStartSeaPort', 'form shown'])
    expect(routes()).toEqual([FORM])
    await nextTask()
    expect(messages).toEqual([port])
    expect(store.state.startSeaPort).toEqual(port)
  })

  // The cases come from SELECTOR_RETURNS itself, so a page added there is tested without a change
  // here.
  it.each<[SelectorPage, boolean]>(
    (Object.keys(SELECTOR_RETURNS) as SelectorPage[]).map((page) => [page, SELECTOR_RETURNS[page].posts]),
  )('%s posts to the page below: %s', async (page, posts) => {
    const messages = await openSelector()
    const handBack = new SelectorReturn(page)
    // Only the first mutation is tried: for seaport-selector that is selectStartSeaPort, not
    // selectEndSeaPort.
    const mutation = SELECTOR_RETURNS[page].commits[0]
    handBack.give(store, mutation as never, { picked: page } as never)
    await nextTask()
    expect(messages).toEqual(posts ? [{ picked: page }] : [])
    expect(log[0]).toBe(`commit ${mutation}`)
  })

  it('hands back once: a second tap while the page closes neither commits nor closes the form', async () => {
    await openSelector()
    const handBack = new SelectorReturn('sealine-selector')
    handBack.give(store, 'transportRoute', { id: 1, code: 'USWC', name: '美西' })
    // The first give has claimed the return, so this one stops before its commit and back() stops
    // before navigating. The store keeps USWC and the form stays open.
    expect(handBack.give(store, 'transportRoute', { id: 2, code: 'USEC', name: '美东' })).toBe(false)
    expect(handBack.back()).toBe(false)
    expect(store.state.route).toMatchObject({ code: 'USWC' })
    expect(routes()).toEqual([FORM])
  })

  it('goes back before it commits for 不指定, and posts nothing', async () => {
    const messages = await openSelector()
    new SelectorReturn('ship-company-selector').giveAfterBack(store, 'selectShipCompany', {
      id: '',
      code: '',
      name: '',
    })
    // The reverse of give: the form shows first and the cleared carrier is committed after it.
    expect(log).toEqual(['form shown', 'commit selectShipCompany'])
    await nextTask()
    expect(messages).toEqual([])
  })

  it('commits without going back, posting where the page posts', async () => {
    const messages = await openSelector()
    new SelectorReturn('freight-sell-point').commit(store, 'sellingPoint', '降价')
    // commit does not claim the return, so the page stays open. Of the two records only this one
    // is posted, since freight-sell-point has posts set to false.
    new SelectorReturn('airline-selector').commit(store, 'transportRoute', { id: 1, code: 'AMR', name: '美洲线' })
    expect(routes()).toEqual([FORM, SELECTOR])
    await nextTask()
    expect(messages).toEqual([{ id: 1, code: 'AMR', name: '美洲线' }])
    expect(store.state.sellingPoint).toBe('降价')
  })

  it('still commits when no page lies below, and posts to nobody', async () => {
    await openSelector(false)
    new SelectorReturn('airport-selector').give(store, 'selectEndSeaPort', port)
    await nextTask()
    expect(store.state.endSeaPort).toEqual(port)
    // With a single page on the stack, going back leaves the selector where it is.
    expect(routes()).toEqual([SELECTOR])
  })
})
