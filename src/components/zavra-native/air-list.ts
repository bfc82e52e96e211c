import { FlashSaleService } from '@/service/FlashSaleService'
import { defineNativeList, PAGE_SIZE } from './native-list'

/** The air-freight flash-sale products, newest first, 8 a page. */
export default defineNativeList({
  name: 'AirList',
  word: 'air',
  url: FlashSaleService.API_ECS_FLASH_SALE_AIRS,
  dataModel: () => ({ sort: 'createdDate,desc', size: PAGE_SIZE, page: 0 }),
  condModel: () => ({}),
  card: () => import('./product-cards').then((cards) => cards.AirItem),
  cardProp: 'air',
  scrolling: true,
})
