import { defineCard } from './cards'
import ProductItem from './product-item.vue'

/** The card of one sea less-than-container flash-sale product; a tap opens its detail page. */
export default defineCard('LclItem', 'lcl', ProductItem, 'lcl')
