/** What the quotation pages send and read: the checks before a quotation goes, and the list of a lot's quotations. */
import { type OrderCheck } from '@/components/mall-order/order-body'
import type { Services } from '@/service/context'
import type { Id, Quotation } from '@/service/types'
import type { ServerResponse } from '@/utils/types'
import { isNotBlank } from '@/utils/validators'

/** The offer is sent as typed, blanks included, but blanks alone are no offer. */
export const QUOTATION_CHECKS: readonly OrderCheck<Quotation>[] = [
  ['方案及报价不能为空', (q) => isNotBlank(q.attachment)],
]

/** A quotation as the owner's list shows it: the offer and its author's card and contacts. */
export interface QuotationRow {
  attachment?: string
  userAvatar?: string
  userNickName?: string
  userCompCertStatus?: string | number
  userCompName?: string
  userQQ?: string
  userMobile?: string
  createdDate?: string
  [key: string]: unknown
}

/** A lot's quotations in one list, newest first: a lot takes five, so no paging. */
export function listQuotations(services: Services, palletId: Id): Promise<ServerResponse<QuotationRow[]>> {
  return services.PalletService.listQuotation<QuotationRow>(
    palletId,
    { sort: 'createdDate,desc', size: 1000, page: 0 },
    {},
  )
}
