/** What the two upload pages call by kind of listing: the read, the cover update and the publication. */
import type { ListingKind } from '@/domain/listing'
import type { Services } from '@/service/context'
import type { Id, Listing } from '@/service/types'
import type { ServerResponse } from '@/utils/types'

export interface UploadKind {
  read(services: Services, id: Id): Promise<ServerResponse<Listing>>
  /** a picture's address as cover, or a video's poster as cover with the video */
  cover(services: Services, id: Id, cover: string, video?: string): Promise<ServerResponse<unknown>>
  publish(services: Services, id: Id): Promise<ServerResponse<unknown>>
}

export const UPLOAD_KINDS: Readonly<Record<ListingKind, UploadKind>> = {
  pallet: {
    read: (s, id) => s.PalletService.getPallet(id),
    cover: (s, id, cover, video) => s.PalletService.updatePalletCover(id, cover, video),
    publish: (s, id) => s.PalletService.deployPallet(id),
  },
  freight: {
    read: (s, id) => s.FreightService.getFreight(id),
    cover: (s, id, cover, video) => s.FreightService.updateFreightCover(id, cover, video),
    publish: (s, id) => s.FreightService.deployFreight(id),
  },
}
