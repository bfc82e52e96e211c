/** The address of the customer form: with a customer's id it edits that customer, without one it adds one. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { Id } from '@/service/types'

export const CUSTOMER_EDIT = 'pages/my/my-customer-edit'

/** "/pages/my/my-customer-edit?id=7", or without a query to add a customer */
export function customerEditUrl(id?: Id): string {
  return pageAddress(CUSTOMER_EDIT, { id })
}

/** The customer's id as the address gives it; '' when it names none. */
export function readCustomerEditQuery(query: Query): { id: string } {
  return { id: query.id ?? '' }
}
