/*
 * Describes the freight-rate list to defineNativeList. Its call table lets one list show public
 * posts, text-search hits, the user's own posts or followed ones, depending on the address it is
 * given.
 */
import { FreightService } from '@/service/FreightService'
import { fullTextPath } from '@/service/query'
import { defineNativeList, LISTING_PAGE_SIZE } from './native-list'
import { DEPLOY_LISTS, FOLLOW_LISTS, followCall } from './own-lists'

const FREIGHTS = FreightService.API_FREIGHT

/** The published freight-rate posts, newest first, 15 a page. */
export default defineNativeList({
  name: 'FreightList',
  word: 'freight',
  url: FREIGHTS,
  calls: {
    [FREIGHTS]: (services, dataModel, condModel) => services.FreightService.searchFreight(dataModel, condModel),
    [fullTextPath(FREIGHTS)]: (services, dataModel) => services.FreightService.searchFreightFullText(dataModel),
    // Own posts take both records, as the public search does.
    [DEPLOY_LISTS.freight]: (services, dataModel, condModel) =>
      services.UserDeployService.searchMyFreights(dataModel, condModel),
    [FOLLOW_LISTS.freight]: followCall('3'),
  },
  dataModel: () => ({ sort: 'createdDate,desc', size: LISTING_PAGE_SIZE, page: 0, status: 2 }),
  // Names the operator for the status above: the pair goes out as status.equals=2, so both records
  // must use the same key.
  condModel: () => ({ status: 'equals' }),
  card: () => import('./freight-item').then((card) => card.default),
  cardProp: 'freight',
  scrolling: false,
  grid: true,
})
