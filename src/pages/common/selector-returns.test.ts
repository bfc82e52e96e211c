/*
 * Opens every selector page named in SELECTOR_RETURNS on its own mock server and checks the
 * handBack object the page exposes. The names come from the table and the components from PAGES,
 * so both must agree on the keys. A page passes when its handBack is a SelectorReturn carrying the
 * page's own name.
 */
import { afterEach, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createMockServer } from '../../../mock-server/app'
import { signedInHeaders } from '../../../mock-server/testing'
import { SELECTOR_RETURNS, SelectorReturn, type SelectorPage } from '@/components/selector/hand-back'
import { closePages, openPage, store } from '@/test-utils/page'
import AirCompanySelector from './air-company-selector.vue'
import AirlineSelector from './airline-selector.vue'
import AirportSelector from './airport-selector.vue'
import BoxType from './box-type.vue'
import CouponSelector from './coupon-selector.vue'
import CustomerSelector from './customer-selector.vue'
import FreightSelector from './freight-selector.vue'
import FreightSellPoint from './freight-sell-point.vue'
import PiecesSelector from './pieces-selector.vue'
import SealineSelector from './sealine-selector.vue'
import SeaportSelector from './seaport-selector.vue'
import ShipCompanySelector from './ship-company-selector.vue'
import TextInputer from './text-inputer.vue'
import TextareaInputer from './textarea-inputer.vue'
import VolumeSelector from './volume-selector.vue'
import WeightSelector from './weight-selector.vue'

afterEach(closePages)

/**
 * Typed as a full record, so a name added to SelectorPage does not compile until its component is
 * listed here.
 */
const PAGES: Record<SelectorPage, Component> = {
  'seaport-selector': SeaportSelector,
  'airport-selector': AirportSelector,
  'sealine-selector': SealineSelector,
  'airline-selector': AirlineSelector,
  'ship-company-selector': ShipCompanySelector,
  'air-company-selector': AirCompanySelector,
  'weight-selector': WeightSelector,
  'volume-selector': VolumeSelector,
  'pieces-selector': PiecesSelector,
  'box-type': BoxType,
  'freight-selector': FreightSelector,
  'freight-sell-point': FreightSellPoint,
  'customer-selector': CustomerSelector,
  'coupon-selector': CouponSelector,
  'text-inputer': TextInputer,
  'textarea-inputer': TextareaInputer,
}

// the table says what each page commits and whether it posts; that holds only while each page hands back as itself
it.each<[SelectorPage]>((Object.keys(SELECTOR_RETURNS) as SelectorPage[]).map((page) => [page]))(
  'pages/common/%s hands back through its own row of the table',
  async (name) => {
    const server = createMockServer()
    // The login has to be in storage before the page opens; the headers and the stored user both
    // belong to id 1.
    store('zavraAuth', signedInHeaders(server, 1))
    store('zavraUser', { id: 1 })
    const page = await openPage(PAGES[name], `pages/common/${name}`, {}, { server })
    // Typed as optional: a page that exposes no handBack gives undefined and fails on the instance
    // check.
    const { handBack } = page.vm as { handBack?: unknown }
    expect(handBack).toBeInstanceOf(SelectorReturn)
    // The class check alone would accept a box-type page built with the name weight-selector,
    // which would then follow the wrong row.
    expect((handBack as SelectorReturn<SelectorPage>).page).toBe(name)
  },
)
