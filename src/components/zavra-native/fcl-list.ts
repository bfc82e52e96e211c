import { FlashSaleService } from '@/service/FlashSaleService'
import { defineNativeList, PAGE_SIZE } from './native-list'

/** The sea full-container flash-sale products, newest first, 8 a page. */
export default defineNativeList({
  name: 'FclList',
  word: 'fcl',
  url: FlashSaleService.API_ECS_FLASH_SALE_FCLS,
  dataModel: () => ({ sort: 'createdDate,desc', size: PAGE_SIZE, page: 0 }),
  condModel: () => ({}),
  card: () => import('./product-cards').then((cards) => cards.FclItem),
  cardProp: 'fcl',
  scrolling: true,
})
