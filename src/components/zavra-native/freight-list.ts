import { FreightService } from '@/service/FreightService'
import { defineNativeList, LISTING_PAGE_SIZE } from './native-list'

/** The published freight-rate posts, newest first, 15 a page. */
export default defineNativeList({
  name: 'FreightList',
  word: 'freight',
  url: FreightService.API_FREIGHT,
  dataModel: () => ({ sort: 'createdDate,desc', size: LISTING_PAGE_SIZE, page: 0, status: 2 }),
  condModel: () => ({ status: 'equals' }),
  card: () => import('./freight-item').then((card) => card.default),
  cardProp: 'freight',
  scrolling: false,
  grid: true,
})
