/*
 * Lets a signed-in user list, read, save and delete customer records that carry their user id.
 * Routes that address one record go through own, which looks it up and checks its owner before
 * anything is answered or changed. Answers leave out the owner's id.
 */
import type { Customer } from '../data/social'
import { requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'
import { answerQuery, type CriteriaSpec } from '../lib/criteria'
import { badRequest, notFound } from '../lib/errors'
import { paramId, pickText, readInput } from '../lib/input'
import { ensureOwner, pickId } from './shared'

const CUSTOMERS: CriteriaSpec<Customer> = {
  fields: {
    name: 'string',
    contactName: 'string',
    contactTel: 'string',
    createdDate: 'date',
    lastModifiedDate: 'date',
  },
  defaultSort: 'lastModifiedDate,desc',
}

const customerView = ({ userId: _user, ...customer }: Customer) => customer

/** The signed-in user's own customers: one POST creates (no id) or changes (its id). */
export function registerCustomers(app: App, { db, now }: ServerContext): void {
  const BASE = '/zavramall/api/zavra-customers/current'
  // Existence is tested first, so a missing id gives 404 before ownership is looked at. The result
  // of ensureOwner is not used: it has to throw to stop a caller.
  const own = (userId: number, id: number) => {
    const customer = db.customers.get(id)
    if (!customer) throw notFound('客户不存在')
    ensureOwner(customer.userId, userId)
    return customer
  }

  app.get(BASE, (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      db.customers.filter((cu) => cu.userId === account.id),
      CUSTOMERS,
      customerView,
    )
  })
  app.get(`${BASE}/:id`, (c) => c.json(customerView(own(requireUser(c).id, paramId(c)))))

  app.post(BASE, async (c) => {
    const account = requireUser(c)
    const body = await readInput(c)
    // The text doubles as field label and error: pickText is not told the field is required, so a
    // missing value is refused here with the full prompt.
    const field = (name: string, message: string, max: number) => {
      const text = pickText(body, name, message, { max })
      if (text === undefined) throw badRequest(message, 'required')
      return text
    }
    // Built before the id is looked at, so a change must send all four texts too. userId and
    // createdDate are left out and so survive an update.
    const fields = {
      name: field('name', '请输入公司名称', 100),
      address: field('address', '请输入公司地址', 200),
      contactName: field('contactName', '请输入联系人姓名', 50),
      contactTel: field('contactTel', '请输入联系人电话', 30),
      lastModifiedDate: now().toISOString(),
    }
    // null and '' count as no id and create a customer; 0 counts as an id and takes the change
    // branch.
    const hasId = body.id !== undefined && body.id !== null && body.id !== ''
    if (hasId) {
      const customer = own(account.id, pickId(body, 'id', '客户'))
      return c.json(customerView(db.customers.update(customer.id, fields) as Customer))
    }
    // createdDate reuses the one clock reading, so both dates of a new customer are equal.
    return c.json(
      customerView(db.customers.insert({ ...fields, userId: account.id, createdDate: fields.lastModifiedDate })),
      201,
    )
  })

  app.delete(`${BASE}/:id`, (c) => {
    // Deleting the same id twice answers 404 the second time, because own no longer finds the row.
    const customer = own(requireUser(c).id, paramId(c))
    db.customers.remove(customer.id)
    return c.body(null, 200)
  })
}
