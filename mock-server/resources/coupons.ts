/*
 * Lets a signed-in user list, read and claim coupons, and lists the offers they are claimed from.
 * A claim checks the offer, stores a coupon that copies the offer's terms, then lowers the offer's
 * surplus. Coupon routes start with requireUser and strip the owner's id from what they answer;
 * the offer routes do neither.
 */
import type { Coupon, CouponPublish } from '../data/coupons'
import { requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'
import { answerPage, answerQuery, queryRows, type CriteriaSpec } from '../lib/criteria'
import { badRequest, notFound } from '../lib/errors'
import { paramId, readQuery } from '../lib/input'
import { ensureOwner } from './shared'

const COUPONS: CriteriaSpec<Coupon> = {
  fields: {
    typeRange: 'string',
    status: 'number',
    expired: 'date',
    currencyCode: 'string',
    typeAmount: 'number',
    publishId: 'number',
    createdDate: 'date',
  },
  defaultSort: 'createdDate,desc',
}
const PUBLISHES: CriteriaSpec<CouponPublish> = {
  fields: {
    typeRange: 'string',
    expired: 'date',
    surplus: 'number',
    currencyCode: 'string',
    typeAmount: 'number',
    createdDate: 'date',
  },
  defaultSort: 'id,asc',
  defaultSize: 1000,
}

/**
 * Takes userId out by destructuring into a new object, so the stored coupon keeps its owner.
 */
const couponView = ({ userId: _user, ...coupon }: Coupon) => coupon

/** The coupons a user holds, the offers of the coupon centre, and claiming one coupon of an offer. */
export function registerCoupons(app: App, { db, now }: ServerContext): void {
  const COUPON = '/zavramall/api/zavra-ecs-coupons'
  const PUBLISH = '/zavramall/api/zavra-ecs-coupon-publishes'

  app.get(`${COUPON}/current`, (c) => {
    const account = requireUser(c)
    const params = readQuery(c)
    // the coupon selector sorts by the stored path "type.range", the field typeRange of the record
    if (params.sort !== undefined) {
      const sorts = Array.isArray(params.sort) ? params.sort : [params.sort]
      // The lookahead demands a comma or the end: "type.range,desc" becomes "typeRange,desc",
      // while "type.ranges,desc" stays as it is.
      params.sort = sorts.map((s) => s.replace(/^type\.range(?=,|$)/, 'typeRange'))
    }
    // Narrowed to the caller's rows before the query runs, so no sort or filter in the request can
    // reach another user's coupons.
    const rows = db.coupons.filter((cp) => cp.userId === account.id)
    return answerPage(c, queryRows(rows, params, COUPONS), couponView)
  })

  // claiming is a GET, as the coupon centre sends it
  app.get(`${COUPON}/get/:id`, (c) => {
    const account = requireUser(c)
    const offer = db.couponPublishes.get(paramId(c))
    if (!offer) throw notFound('优惠券不存在')
    const at = now()
    // An offer expiring at this very millisecond can still be claimed, which agrees with the >= of
    // the offer list below.
    if (Date.parse(offer.expired) < at.getTime()) throw badRequest('该优惠券已过期', 'expired')
    if (offer.surplus <= 0) throw badRequest('优惠券已领完', 'soldout')
    // Coupons of any status count towards the limit. With maxPerUser 2, a user holding two from
    // this offer is refused a third.
    const held = db.coupons.filter((cp) => cp.userId === account.id && cp.publishId === offer.id).length
    if (held >= offer.maxPerUser) throw badRequest(`每人限领${offer.maxPerUser}张，您已领过了`, 'limit')
    // Worked out before the insert because couponNo contains it: a highest id of 41 gives 42 and
    // the ending "0042", and an empty table gives 1 and "0001".
    const id = db.coupons.all().reduce((max, cp) => Math.max(max, cp.id), 0) + 1
    const coupon = db.coupons.insert({
      id,
      couponNo: `JFD-${offer.typeRange}-${offer.typeAmount}-${String(id).padStart(4, '0')}`,
      userId: account.id,
      publishId: offer.id,
      name: offer.name,
      typeRange: offer.typeRange,
      typeAmount: offer.typeAmount,
      typeDiscountAmount: offer.typeDiscountAmount,
      currencyCode: offer.currencyCode,
      typeCurrencyCode: offer.currencyCode,
      expired: offer.expired,
      status: 0,
      createdDate: at.toISOString(),
    })
    // Nothing is awaited between reading surplus and this write, so two requests cannot both take
    // the last coupon.
    db.couponPublishes.update(offer.id, { surplus: offer.surplus - 1 })
    return c.json(couponView(coupon))
  })

  // Must stay after the "current" route, or that word would be taken for an id.
  app.get(`${COUPON}/:id`, (c) => {
    const account = requireUser(c)
    const coupon = db.coupons.get(paramId(c))
    if (!coupon) throw notFound('优惠券不存在')
    ensureOwner(coupon.userId, account.id)
    return c.json(couponView(coupon))
  })

  // the path is spelled as the server defines it; an expired offer is never available
  app.get(`${PUBLISH}/avaliable`, (c) => {
    // Only the expiry is tested, so an offer with surplus 0 stays in the list.
    const at = now().getTime()
    return answerQuery(
      c,
      db.couponPublishes.filter((p) => Date.parse(p.expired) >= at),
      PUBLISHES,
    )
  })
  app.get(`${PUBLISH}/:id`, (c) => c.json(db.couponPublishes.getOrThrow(paramId(c), '优惠券不存在')))
}
