/**
 * After a publication: whether it earned a red envelope. The cash records are asked for by the listing's own id,
 * so that an answer without an id cannot match the reward of another listing.
 */
import { PUBLISH_REWARD_TYPES, type ListingKind } from '@/domain/listing'
import { textOf } from '@/domain/fields'
import { myDeployUrl } from '@/components/my/my-deploy-address'
import { redEnvelopeGetUrl } from '@/components/others/red-envelope-get-address'
import type { Services } from '@/service/context'
import type { CashRec, Id } from '@/service/types'

/**
 * The page to open next: the red-envelope page with the amount of the first reward record of the listing, or
 * the user's publications when there is none. Rejects when the records cannot be read.
 */
export async function publishRewardCheck(services: Services, kind: ListingKind, listingId: Id): Promise<string> {
  const answer = await services.CashRecService.getCurrentCash(
    { targetId: listingId, type: PUBLISH_REWARD_TYPES[kind] },
    { targetId: 'equals', type: 'equals' },
  )
  const records: unknown = answer.data
  const first = Array.isArray(records) ? (records[0] as CashRec | undefined) : undefined
  return first ? redEnvelopeGetUrl(textOf(first.amount)) : myDeployUrl()
}
