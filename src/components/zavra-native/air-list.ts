/*
 * Describes the air-freight list to defineNativeList: a table of client calls keyed by address,
 * factories for the default query and its operators, and a card loaded on demand. The address in
 * use picks the call, so one list serves browsing, text search and followed products.
 */
import { FlashSaleService } from '@/service/FlashSaleService'
import { fullTextPath } from '@/service/query'
import { PAGE_SIZE } from '@/utils/paging'
import { defineNativeList } from './native-list'
import { FOLLOW_LISTS, followCall } from './own-lists'

const AIRS = FlashSaleService.API_ECS_FLASH_SALE_AIRS

/** The air-freight flash-sale products, newest first, 8 a page. */
export default defineNativeList({
  name: 'AirList',
  word: 'air',
  url: AIRS,
  calls: {
    [AIRS]: (services, dataModel, condModel) => services.FlashSaleService.searchFlashSaleAir(dataModel, condModel),
    [fullTextPath(AIRS)]: (services, dataModel) => services.FlashSaleService.searchFlashSaleAirFullText(dataModel),
    [FOLLOW_LISTS.product]: followCall('5'),
  },
  // Built by a function because the list writes its page index into this record.
  dataModel: () => ({ sort: 'createdDate,desc', size: PAGE_SIZE, page: 0 }),
  condModel: () => ({}),
  card: () => import('./product-cards').then((cards) => cards.AirItem),
  cardProp: 'air',
  scrolling: true,
})
