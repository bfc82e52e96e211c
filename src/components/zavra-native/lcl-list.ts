import { FlashSaleService } from '@/service/FlashSaleService'
import { defineNativeList, PAGE_SIZE } from './native-list'

/** The sea less-than-container flash-sale products, newest first, 8 a page. */
export default defineNativeList({
  name: 'LclList',
  word: 'lcl',
  url: FlashSaleService.API_ECS_FLASH_SALE_LCLS,
  dataModel: () => ({ sort: 'createdDate,desc', size: PAGE_SIZE, page: 0 }),
  condModel: () => ({}),
  card: () => import('./product-cards').then((cards) => cards.LclItem),
  cardProp: 'lcl',
  scrolling: true,
})
