/**
 * The signed-in user's own lists that the native-view lists page through: the user's publications (every status)
 * and the follows, one follow list per kind of target ("2" cargo lots, "3" freight-rate posts, "5" products, the
 * types the follow buttons send), each answering the followed records themselves.
 */
import { pathOf } from '@/service/query'
import type { FocusTargetType } from '@/service/types'
import { UserDeployService } from '@/service/UserDeployService'
import { UserFocusService } from '@/service/UserFocusService'
import type { ListCall } from './native-list'

export const DEPLOY_LISTS = {
  pallet: UserDeployService.API_ZAVRA_PALLETS_CURRENT,
  freight: UserDeployService.API_ZAVRA_FREIGHTS_CURRENT,
} as const

const followList = (type: FocusTargetType): string => pathOf(UserFocusService.API_ZAVRA_USER_FOCI_CURRENT, type)

export const FOLLOW_LISTS = { pallet: followList('2'), freight: followList('3'), product: followList('5') } as const

/** The follows of one kind of target; a product list's `bizType` travels in its value record. */
export const followCall =
  (type: FocusTargetType): ListCall =>
  (services, dataModel, condModel) =>
    services.UserFocusService.searchMyFocus(dataModel, condModel, type)
