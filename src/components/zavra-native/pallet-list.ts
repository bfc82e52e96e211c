/*
 * Configures the shared list factory for cargo lots, drawn two to a row. The `url` a page passes
 * picks one of four client calls at each fetch, so one component serves published, searched, own
 * and followed lots; an address outside the table rejects.
 */
import { PalletService } from '@/service/PalletService'
import { fullTextPath } from '@/service/query'
import { defineNativeList, LISTING_PAGE_SIZE } from './native-list'
import { DEPLOY_LISTS, FOLLOW_LISTS, followCall } from './own-lists'

const PALLETS = PalletService.API_PALLET

/** The published cargo lots, newest first, 15 a page. */
export default defineNativeList({
  name: 'PalletList',
  word: 'pallet',
  url: PALLETS,
  calls: {
    [PALLETS]: (services, dataModel, condModel) => services.PalletService.searchPallet(dataModel, condModel),
    // The full-text call takes no condition record, so `condModel` has no effect here.
    [fullTextPath(PALLETS)]: (services, dataModel) => services.PalletService.searchPalletFullText(dataModel),
    [DEPLOY_LISTS.pallet]: (services, dataModel, condModel) =>
      services.UserDeployService.searchMyPallets(dataModel, condModel),
    [FOLLOW_LISTS.pallet]: followCall('2'),
  },
  // `size` is also the fallback when a page's record has no positive size.
  dataModel: () => ({ sort: 'createdDate,desc', size: LISTING_PAGE_SIZE, page: 0, status: 2 }),
  condModel: () => ({ status: 'equals' }),
  card: () => import('./pallet-item').then((card) => card.default),
  cardProp: 'pallet',
  scrolling: false,
  grid: true,
})
