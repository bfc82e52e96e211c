/** The address of the mobile-binding page with the referrer's number it carries on, and the number read back. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export const BIND_PAGE = 'pages/login/bind'

/** "/pages/login/bind?refTel=…"; an empty number is passed as it is */
export function bindUrl(refTel: string): string {
  return pageAddress(BIND_PAGE, { refTel })
}

export function readBindQuery(query: Query): { refTel: string } {
  return { refTel: query.refTel ?? '' }
}
