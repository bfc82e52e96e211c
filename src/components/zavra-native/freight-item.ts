import { defineCard } from './cards'
import ListingItem from './listing-item.vue'

/** The card of one freight-rate post; a tap opens its upload page while saved, its detail page once published. */
export default defineCard('FreightItem', 'freight', ListingItem, 'freight', () => ({}))
