/*
 * Describes the sea full-container list to defineNativeList: client calls keyed by address,
 * default query factories and a card fetched when needed. Other addresses in the table reuse the
 * same paging and card for text search and followed products.
 */
import { FlashSaleService } from '@/service/FlashSaleService'
import { fullTextPath } from '@/service/query'
import { PAGE_SIZE } from '@/utils/paging'
import { defineNativeList } from './native-list'
import { FOLLOW_LISTS, followCall } from './own-lists'

const FCLS = FlashSaleService.API_ECS_FLASH_SALE_FCLS

/** The sea full-container flash-sale products, newest first, 8 a page. */
export default defineNativeList({
  name: 'FclList',
  word: 'fcl',
  url: FCLS,
  calls: {
    [FCLS]: (services, dataModel, condModel) => services.FlashSaleService.searchFlashSaleFcl(dataModel, condModel),
    // Takes no operators: the text search call accepts the value record alone.
    [fullTextPath(FCLS)]: (services, dataModel) => services.FlashSaleService.searchFlashSaleFclFullText(dataModel),
    [FOLLOW_LISTS.product]: followCall('5'),
  },
  // Holds no status; the client call itself adds the condition for products on offer.
  dataModel: () => ({ sort: 'createdDate,desc', size: PAGE_SIZE, page: 0 }),
  condModel: () => ({}),
  card: () => import('./product-cards').then((cards) => cards.FclItem),
  cardProp: 'fcl',
  scrolling: true,
})
