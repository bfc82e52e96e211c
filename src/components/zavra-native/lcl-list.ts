/*
 * Describes the sea less-than-container list to defineNativeList: the address selects a client
 * call from the table, while the query defaults and the card stay the same for browsing, text
 * search and followed products.
 */
import { FlashSaleService } from '@/service/FlashSaleService'
import { fullTextPath } from '@/service/query'
import { PAGE_SIZE } from '@/utils/paging'
import { defineNativeList } from './native-list'
import { FOLLOW_LISTS, followCall } from './own-lists'

const LCLS = FlashSaleService.API_ECS_FLASH_SALE_LCLS

/** The sea less-than-container flash-sale products, newest first, 8 a page. */
export default defineNativeList({
  name: 'LclList',
  word: 'lcl',
  url: LCLS,
  calls: {
    [LCLS]: (services, dataModel, condModel) => services.FlashSaleService.searchFlashSaleLcl(dataModel, condModel),
    [fullTextPath(LCLS)]: (services, dataModel) => services.FlashSaleService.searchFlashSaleLclFullText(dataModel),
    [FOLLOW_LISTS.product]: followCall('5'),
  },
  // A fresh record per call, since paging changes its page field.
  dataModel: () => ({ sort: 'createdDate,desc', size: PAGE_SIZE, page: 0 }),
  condModel: () => ({}),
  // Imported inside the function, so the card's code loads when a list asks for it.
  card: () => import('./product-cards').then((cards) => cards.LclItem),
  cardProp: 'lcl',
  scrolling: true,
})
