import { defineCard } from './cards'
import ListingItem from './listing-item.vue'

/** The card of one cargo lot; a tap opens its upload page while saved, its detail page once published. */
export default defineCard('PalletItem', 'pallet', ListingItem, 'pallet', () => ({}))
