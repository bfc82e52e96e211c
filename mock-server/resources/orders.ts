/*
 * Answers the order routes: a user's own typed orders as a list, the newest orders of everybody,
 * and single orders in basic or typed form. Routes for own orders call requireUser first; the list
 * then filters by account, while the single reads look the record up and leave the refusal to
 * ensureOwner. The lists pass through answerQuery with a criteria spec and a function that shapes
 * each row. Owners get their rows without userId, whereas the public list builds a new row with
 * masked names.
 */
import { ORDER_TYPES, type EcsOrder, type TypedOrder } from '../data/orders'
import type { BusinessType } from '../data/sales'
import { requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'
import { answerQuery, type CriteriaSpec } from '../lib/criteria'
import { badRequest, notFound } from '../lib/errors'
import { paramId } from '../lib/input'
import { ensureOwner } from './shared'

/** The typed order resources by business type; warehousing's name is singular. */
export const TYPED_ORDER_PATHS: Record<BusinessType, string> = {
  A: 'zavra-ecs-order-fcls',
  B: 'zavra-ecs-order-lcls',
  C: 'zavra-ecs-order-airs',
  D: 'zavra-ecs-order-trailers',
  E: 'zavra-ecs-order-exps',
  F: 'zavra-ecs-order-storage',
}

const TYPE_NAMES: Record<BusinessType, string> = {
  A: '海运整箱',
  B: '海运拼箱',
  C: '空运',
  D: '拖车',
  E: '报关',
  F: '仓储',
}

const TYPED: CriteriaSpec<TypedOrder> = {
  fields: {
    orderId: 'number',
    orderNo: 'string',
    flashSaleId: 'number',
    srcCode: 'string',
    destCode: 'string',
    lineCode: 'string',
    carrierCode: 'string',
    sailDate: 'date',
    createdDate: 'date',
    lastModifiedDate: 'date',
  },
  defaultSort: 'lastModifiedDate,desc',
}

const LATEST: CriteriaSpec<EcsOrder> = {
  fields: { orderType: 'string', createdDate: 'date' },
  defaultSort: 'createdDate,desc',
  defaultSize: 5,
}

/**
 * Returns a copy without userId, so the stored record keeps its owner for later checks.
 */
function hideOwner<T extends { userId: number }>({ userId: _user, ...row }: T) {
  return row
}

/** A name shown to everybody: its first character and stars. */
function masked(text: string): string {
  // Spreading splits by code point, so a first character made of a surrogate pair stays whole.
  // "远航张总" becomes "远**".
  const chars = [...text]
  return chars.length === 0 ? '' : `${chars[0]}**`
}

export function registerOrders(app: App, { db }: ServerContext): void {
  const ORDERS = '/zavramall/api/zavra-ecs-orders'

  app.get(`${ORDERS}/current/:type`, (c) => {
    const account = requireUser(c)
    const type = c.req.param('type') as BusinessType
    // The cast above checks nothing at run time; without this test an unknown type would index
    // typedOrders and get undefined.
    if (!ORDER_TYPES.includes(type)) throw badRequest('业务类型不正确', 'invalid')
    return answerQuery(
      c,
      db.typedOrders[type].filter((o) => o.userId === account.id),
      TYPED,
      hideOwner,
    )
  })

  // the home page's ticker: every user's newest orders, with nothing that names a person or a customer
  app.get(`${ORDERS}/latest`, (c) =>
    answerQuery(c, db.orders.all(), LATEST, (o) => {
      const sale = db.flashSales.get(o.flashSaleId)
      const user = db.users.get(o.userId)
      return {
        id: o.id,
        orderType: o.orderType,
        typeName: TYPE_NAMES[o.orderType],
        saleTitle: sale?.saleTitle ?? '',
        lineName: sale?.lineName ?? '',
        srcName: sale?.srcName ?? '',
        destName: sale?.destName ?? '',
        userNickName: masked(user?.nickName || user?.name || '用户'),
        consignor: masked(o.consignor),
        createdDate: o.createdDate,
      }
    }),
  )

  // Registered after /latest, which this pattern also matches; in the reverse order the public
  // list would ask for a token.
  app.get(`${ORDERS}/:id`, (c) => {
    const account = requireUser(c)
    const order = db.orders.getOrThrow(paramId(c), '订单不存在')
    ensureOwner(order.userId, account.id)
    return c.json(hideOwner(order))
  })

  for (const type of ORDER_TYPES) {
    app.get(`/zavramall/api/${TYPED_ORDER_PATHS[type]}/:id`, (c) => {
      const account = requireUser(c)
      // The id is looked up within this type's own collection, apart from the basic order's id.
      const order = db.typedOrders[type].get(paramId(c))
      if (!order) throw notFound('订单不存在')
      ensureOwner(order.userId, account.id)
      return c.json(hideOwner(order))
    })
  }
}
