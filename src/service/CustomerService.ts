/** The signed-in user's own customers (consignors). */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria, pathOf } from './query'
import type { CondModel, Customer, CustomerDraft, Id, ValueModel } from './types'

const CUSTOMERS = '/zavramall/api/zavra-customers/current'

export class CustomerService {
  constructor(private http: Http) {}

  searchMyCustomer(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Customer[]>> {
    return this.http.get(CUSTOMERS, criteria(dataModel, condModel))
  }

  getCustomerById(id: Id): Promise<ServerResponse<Customer>> {
    return this.http.get(pathOf(CUSTOMERS, id))
  }

  /** Creates the customer when it has no `id`, else changes the customer with that `id`. */
  addMyCustomer(customer: CustomerDraft): Promise<ServerResponse<unknown>> {
    return this.http.post(CUSTOMERS, customer)
  }

  deleteCustomer(id: Id): Promise<ServerResponse<unknown>> {
    return this.http.delete(pathOf(CUSTOMERS, id))
  }
}
