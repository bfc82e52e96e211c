/** What the two listing detail pages differ in, by kind: the read, the texts taken from the record, the tabs. */
import type { MyDeployTab } from '@/components/my/my-deploy-address'
import { freightHeadBar, freightShareTitle, palletHeadBar, palletShareTitle, type ListingKind } from '@/domain/listing'
import type { Services } from '@/service/context'
import type { FocusTargetType, Id, Listing } from '@/service/types'
import type { ServerResponse } from '@/utils/types'

export interface DetailKind {
  /** the record for display (the server counts the view) */
  view(services: Services, id: Id): Promise<ServerResponse<Listing>>
  shareTitle(listing: Listing): string
  headBar(listing: Listing): string
  /** what the owner card follows and likes; a cargo lot's card offers neither QQ nor a call */
  focusType: FocusTargetType
  /** the tab of the user's publications that an owner action opens */
  deployTab: MyDeployTab
  /** a cargo lot takes quotations */
  quotations: boolean
  /** in place of the listing once its owner deleted it */
  deletedText: string
}

export const LISTING_DETAIL_KINDS: Readonly<Record<ListingKind, DetailKind>> = {
  pallet: {
    view: (services, id) => services.PalletService.viewPallet(id),
    shareTitle: palletShareTitle,
    headBar: palletHeadBar,
    focusType: '2',
    deployTab: 0,
    quotations: true,
    deletedText: '该货盘已删除',
  },
  freight: {
    view: (services, id) => services.FreightService.viewFreight(id),
    shareTitle: freightShareTitle,
    headBar: freightHeadBar,
    focusType: '3',
    deployTab: 1,
    quotations: false,
    deletedText: '该运价已删除',
  },
}
