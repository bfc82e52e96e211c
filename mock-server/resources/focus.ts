/*
 * Serves follows and likes of published things, and lets the signed-in user list what they follow.
 * A type string and an id name the thing, findTarget turns them into a Target that hides which
 * table it came from, and the handlers work on that. Follows live in db.focus and likes in
 * db.stars, while the like count sits on the liked row itself. Both writing routes look for the
 * user's existing record before inserting, so a repeated request returns the first record and
 * changes nothing.
 */
import type { FocusType, UserFocus } from '../data/social'
import type { Db } from '../db'
import { requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'
import { answerPage, answerQuery, applyCriteria, parseCriteria, type CriteriaSpec } from '../lib/criteria'
import { badRequest, notFound } from '../lib/errors'
import { paramId, readQuery } from '../lib/input'
import { listingView } from './listings'
import { saleView } from './sales'
import { displayName, notify } from './shared'

/**
 * Typed as plain strings so that `includes` accepts raw text from the path; the later casts to
 * FocusType rely on this check having passed.
 */
const FOCUS_TYPES: readonly string[] = ['2', '3', '5']
const BIZ_TYPES: readonly string[] = ['A', 'B', 'C', 'D', 'E', 'F']

const FOCUS: CriteriaSpec<UserFocus> = {
  fields: { type: 'string', targetId: 'number', bizType: 'string', createdDate: 'date' },
  defaultSort: 'createdDate,desc',
}

interface Target {
  ownerId: number
  bizType: string
  /** what a message to the owner calls it */
  what: string
  describe: string
  /**
   * Kept as a callback so that looking a thing up leaves its count alone; only the like route
   * calls it.
   */
  addStar: () => void
  view: (viewerId: number) => unknown
}

/** The followed or liked thing: a published cargo lot ("2"), freight-rate post ("3") or product on offer ("5"). */
function findTarget(db: Db, type: string, id: number): Target | undefined {
  if (type === '2' || type === '3') {
    const kind = type === '2' ? 'pallet' : 'freight'
    const table = type === '2' ? db.pallets : db.freights
    const row = table.get(id)
    // A missing row and one that is not published (status 2) look the same to callers, so a
    // listing taken down drops out of the followed things until it is put up again.
    if (!row || row.status !== 2) return undefined
    return {
      ownerId: row.ownerId,
      bizType: '',
      what: type === '2' ? '货盘' : '运价',
      describe: `${row.srcName || row.srcCode}—${row.destName || row.destCode}`,
      addStar: () => void table.update(row.id, { stars: row.stars + 1 }),
      view: (viewerId) => listingView(db, kind, row, viewerId),
    }
  }
  // Every type other than "2" and "3" lands here, so callers must check the type against
  // FOCUS_TYPES first.
  const sale = db.flashSales.get(id)
  if (!sale || sale.status !== 2) return undefined
  return {
    ownerId: sale.ownerId,
    bizType: sale.bizType,
    what: '商品',
    describe: sale.saleTitle,
    addStar: () => void db.flashSales.update(sale.id, { saleProdStars: sale.saleProdStars + 1 }),
    view: () => saleView(db, sale),
  }
}

function readTarget(db: Db, typeText: string, id: number): Target {
  if (!FOCUS_TYPES.includes(typeText)) throw badRequest('关注类型不正确', 'invalid')
  const target = findTarget(db, typeText, id)
  if (!target) throw notFound('关注的内容不存在或已下架')
  return target
}

/** Follows and likes; every call is a GET, the changes too. */
export function registerFocus(app: App, { db, now }: ServerContext): void {
  const FOCI = '/zavramall/api/zavra-user-foci'
  const STARS = '/zavramall/api/zavra-user-stars'
  const mine = (userId: number, type: string, targetId: number) =>
    db.focus.find((f) => f.userId === userId && f.type === type && f.targetId === targetId)

  app.get(`${FOCI}/is-focus/:type/:targetId`, (c) => {
    const account = requireUser(c)
    return c.json(mine(account.id, c.req.param('type'), paramId(c, 'targetId')) !== undefined)
  })

  app.get(`${FOCI}/focus/:type/:targetId`, (c) => {
    const account = requireUser(c)
    const type = c.req.param('type')
    const targetId = paramId(c, 'targetId')
    const target = readTarget(db, type, targetId)
    const q = readQuery(c)
    const bizType = Array.isArray(q.bizType) ? q.bizType.at(-1) : q.bizType
    // The query's bizType is only checked, and the stored one comes from the target. For a product
    // of type B, `bizType=C` is refused, while for type "2" or "3" any letter from A to F passes
    // and '' is stored.
    if (
      bizType !== undefined &&
      bizType !== '' &&
      (!BIZ_TYPES.includes(bizType) || (type === '5' && bizType !== target.bizType))
    ) {
      throw badRequest('商品业务类型不正确', 'invalid')
    }
    const known = mine(account.id, type, targetId)
    if (known) return c.json(known)
    const focus = db.focus.insert({
      userId: account.id,
      type: type as FocusType,
      targetId,
      bizType: target.bizType,
      createdDate: now().toISOString(),
    })
    if (target.ownerId !== account.id) {
      notify(
        db,
        now(),
        target.ownerId,
        'zavra-mall-focus',
        `${displayName(db.users.get(account.id))} 关注了您的${target.what}`,
        target.describe,
        { type, targetId },
      )
    }
    return c.json(focus)
  })

  app.get(`${FOCI}/unfocus/:type/:targetId`, (c) => {
    const account = requireUser(c)
    const focus = mine(account.id, c.req.param('type'), paramId(c, 'targetId'))
    // The thing itself is not looked up, so a follow of something taken down can still be removed,
    // and having no follow also answers 200.
    if (focus) db.focus.remove(focus.id)
    return c.body(null, 200)
  })

  // the followed things themselves, in the order of the follows; `bizType` narrows the products
  app.get(`${FOCI}/current/:type`, (c) => {
    const account = requireUser(c)
    const type = c.req.param('type')
    if (!FOCUS_TYPES.includes(type)) throw badRequest('关注类型不正确', 'invalid')
    const params = readQuery(c)
    const bizType = Array.isArray(params.bizType) ? params.bizType.at(-1) : params.bizType
    // Follows whose thing is gone are dropped before paging, so that they leave no gaps in a page.
    const follows = db.focus
      .filter((f) => f.userId === account.id && f.type === type && (!bizType || f.bizType === bizType))
      .map((f) => ({ focus: f, target: findTarget(db, type, f.targetId) }))
      .filter((row) => row.target !== undefined)
    const criteria = parseCriteria(params, FOCUS)
    const page = applyCriteria(
      follows.map((row) => row.focus),
      criteria,
      FOCUS,
    )
    // Keyed by the follow's id because paging works on follow records; the cast holds since rows
    // without a target were filtered out above.
    const targets = new Map(follows.map((row) => [row.focus.id, row.target as Target]))
    return answerPage(c, page, (f) => targets.get(f.id)?.view(account.id))
  })

  app.get(FOCI, (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      db.focus.filter((f) => f.userId === account.id),
      FOCUS,
    )
  })

  app.get(`${STARS}/is-star/:type/:targetId`, (c) => {
    const account = requireUser(c)
    const type = c.req.param('type')
    const targetId = paramId(c, 'targetId')
    return c.json(
      db.stars.find((s) => s.userId === account.id && s.type === type && s.targetId === targetId) !== undefined,
    )
  })

  // a like cannot be withdrawn, and a second one counts nothing
  app.get(`${STARS}/star/:type/:targetId`, (c) => {
    const account = requireUser(c)
    const type = c.req.param('type')
    const targetId = paramId(c, 'targetId')
    const target = readTarget(db, type, targetId)
    const known = db.stars.find((s) => s.userId === account.id && s.type === type && s.targetId === targetId)
    if (known) return c.json(known)
    // Must stay below the check for an earlier like, or repeated calls would keep raising the
    // count.
    target.addStar()
    return c.json(
      db.stars.insert({ userId: account.id, type: type as FocusType, targetId, createdDate: now().toISOString() }),
    )
  })
}
