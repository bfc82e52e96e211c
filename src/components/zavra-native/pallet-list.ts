import { PalletService } from '@/service/PalletService'
import { defineNativeList, LISTING_PAGE_SIZE } from './native-list'

/** The published cargo lots, newest first, 15 a page. */
export default defineNativeList({
  name: 'PalletList',
  word: 'pallet',
  url: PalletService.API_PALLET,
  dataModel: () => ({ sort: 'createdDate,desc', size: LISTING_PAGE_SIZE, page: 0, status: 2 }),
  condModel: () => ({ status: 'equals' }),
  card: () => import('./pallet-item').then((card) => card.default),
  cardProp: 'pallet',
  scrolling: false,
  grid: true,
})
