import { defineCard } from './cards'
import ProductItem from './product-item.vue'

/** The card of one air-freight flash-sale product; a tap opens its detail page. */
export default defineCard('AirItem', 'air', ProductItem, 'air')
