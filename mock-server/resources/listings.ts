/*
 * Serves cargo lots and freight-rate posts through one set of routes that registerTwin builds
 * twice, each time from a Twin holding what differs. A create body goes through the kind's reader
 * and is stored with status 1, deploying moves it to status 2 where others can see it, and taking
 * it down moves it back. Rows leave through listingView, which joins the owner's fields.
 * Quotations hang on published cargo lots, and the lot's replierNum rises with each one to enforce
 * the cap.
 */
import { CTN_TYPES, type Freight, type Listing, type ListingType, type Pallet, type Quotation } from '../data/listings'
import type { FocusType } from '../data/social'
import { FREIGHT_REWARD, PALLET_REWARD, PUBLISH_LIVENESS } from '../data/wallet'
import type { Db } from '../db'
import { optionalUser, requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'
import { answerQuery, type CriteriaSpec, type FieldType } from '../lib/criteria'
import { badRequest, notFound } from '../lib/errors'
import { paramId, pickDate, pickText, readInput, readQuery, type Input } from '../lib/input'
import { answerFullText } from '../lib/search'
import type { Table } from '../lib/table'
import { displayName, ensureOwner, notify, ownerFields, pickAddress, pickId } from './shared'

type Kind = 'pallet' | 'freight'

const WORD: Record<Kind, string> = { pallet: '货盘', freight: '运价' }
/**
 * Deleting a listing finds its follows and likes by these values, so they must agree with the
 * types findTarget accepts in focus.ts.
 */
const FOCUS_TYPE: Record<Kind, FocusType> = { pallet: '2', freight: '3' }

export const CARGO_TYPES = ['普货', '危险品', '冷藏', '特种箱(框架/OT)']
export const SELL_POINTS = ['降价', '热卖', '仓位保证']
export const MAX_QUOTATIONS = 5

const LISTING_FIELDS: Partial<Record<keyof Listing, FieldType>> = {
  type: 'string',
  status: 'number',
  commend: 'boolean',
  cover: 'string',
  video: 'string',
  deadline: 'date',
  srcCode: 'string',
  destCode: 'string',
  lineCode: 'string',
  lineId: 'string',
  lineName: 'string',
  carrierCode: 'string',
  carrierId: 'string',
  ownerId: 'number',
  views: 'number',
  stars: 'number',
  sailDate: 'date',
  createdDate: 'date',
  lastModifiedDate: 'date',
}
const PALLETS: CriteriaSpec<Pallet> = {
  fields: { ...LISTING_FIELDS, cargoType: 'string', transDate: 'date', ctnSize: 'string', replierNum: 'number' },
  defaultSort: 'createdDate,desc',
}
const FREIGHTS: CriteriaSpec<Freight> = {
  fields: { ...LISTING_FIELDS, price: 'string', currencyCode: 'string', lightspot: 'string', shipSchedule: 'string' },
  defaultSort: 'createdDate,desc',
}
const QUOTATIONS: CriteriaSpec<Quotation> = {
  fields: { palletId: 'number', createdDate: 'date' },
  defaultSort: 'createdDate,desc',
}

/**
 * Comma-separated size and count pairs without spaces, each count from 1 to 9999 with no leading
 * zero: "20GPx2,40HQx1" passes, "20GPx0" and "20GPx2, 40HQx1" do not.
 */
const CTN_SIZE = /^(20GP|40GP|40HQ|45HQ)x[1-9]\d{0,3}(,(20GP|40GP|40HQ|45HQ)x[1-9]\d{0,3})*$/
/**
 * Up to seven digits and three decimals, unsigned: "12.5" passes, "12." and "-3" do not. Zero
 * matches too, so a caller that needs a positive number has to test for that itself.
 */
const MEASURE = /^\d{1,7}(\.\d{1,3})?$/
const SEA_SCHEDULE = /^[1-7]\/[1-7]$/

function pickType(body: Input): ListingType {
  const type = pickText(body, 'type', '业务类型', { required: true })
  // Comparing against the literals narrows the string to ListingType, so the return needs no cast.
  if (type !== 'A' && type !== 'B' && type !== 'C') throw badRequest('业务类型不正确', 'invalid')
  return type
}

function pickMeasure(body: Input, name: string, missing: string, label: string, required: boolean): string {
  const text = pickText(body, name, label, { max: 12 })
  // An optional measure left out becomes '' rather than undefined, which readPallet relies on when
  // it decides whether to store a unit.
  if (text === undefined) {
    if (required) throw badRequest(missing, 'required')
    return ''
  }
  // The second test is needed for text such as "0.000", which fits the pattern but is not above 0.
  if (!MEASURE.test(text) || Number(text) <= 0) throw badRequest(`${label}应为大于0的数字`, 'invalid')
  return text
}

/** The line's id as sent (a whole number above 0, or its text), '' for none. */
function pickLineId(body: Input): number | string {
  const value = body.lineId
  if (value === undefined || value === null || value === '') return ''
  // Stays undefined for a number, so the last line can give back the form that was sent: 42
  // returns 42, " 42 " returns "42". Text of spaces alone is trimmed to '' and refused, unlike a
  // plain ''.
  const text = typeof value === 'string' ? value.trim() : undefined
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. Anything that
  // fails here becomes NaN, which the next test refuses along with 0 and 1.5.
  const n = typeof value === 'number' ? value : text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : NaN
  const ok = Number.isSafeInteger(n) && n >= 1
  if (!ok) throw badRequest('航线格式不正确', 'invalid')
  return text ?? (value as number)
}

/** The fields both kinds take from a create body; ports are required of cargo lots only. */
function readCommon(body: Input, kind: Kind) {
  const type = pickType(body)
  // Falls back to '' so that absent optional texts are stored as strings, which the full-text
  // lists built from these rows expect.
  const text = (name: string, label: string, max = 100) => pickText(body, name, label, { max }) ?? ''
  const srcCode = text('srcCode', '起始港', 10)
  const destCode = text('destCode', '目的港', 10)
  if (kind === 'pallet' && srcCode === '') throw badRequest('请填写起始港', 'required')
  if (kind === 'pallet' && destCode === '') throw badRequest('请填写目的港', 'required')
  const lineId = pickLineId(body)
  return {
    type,
    srcCode,
    srcEnName: text('srcEnName', '起始港'),
    srcName: text('srcName', '起始港'),
    srcCountry: text('srcCountry', '起始国家'),
    destCode,
    destName: text('destName', '目的港'),
    destEnName: text('destEnName', '目的港'),
    destCountry: text('destCountry', '目的国家'),
    carrierId: text('carrierId', '承运人', 20),
    carrierCode: text('carrierCode', '承运人', 30),
    carrierName: text('carrierName', '承运人'),
    lineCode: text('lineCode', '航线', 20),
    lineName: text('lineName', '航线', 50),
    lineId,
    deadline: pickDate(body, 'deadline', kind === 'pallet' ? '报价截止日期' : '运费截止日', {
      required: true,
    }) as string,
    remark: text('remark', '备注', 500),
  }
}

/**
 * The type decides what a lot must state. A needs ctnSize and may leave out both measures, B needs
 * a volume, and C needs volume and gross weight.
 */
function readPallet(body: Input) {
  const common = readCommon(body, 'pallet')
  const type = common.type
  const cargoType = pickText(body, 'cargoType', '货物类型') ?? '普货'
  if (!CARGO_TYPES.includes(cargoType)) throw badRequest('货物类型不正确', 'invalid')
  const ctnSize = pickText(body, 'ctnSize', '箱型箱量', { max: 100 }) ?? ''
  if (type === 'A' && ctnSize === '') throw badRequest('请填写箱型箱量', 'required')
  if (type === 'A' && !CTN_SIZE.test(ctnSize)) throw badRequest('箱型箱量格式不正确', 'invalid')
  const volume = pickMeasure(body, 'volume', '请填写体积', '体积', type !== 'A')
  const grossWeight = pickMeasure(body, 'grossWeight', '请填写重量', '重量', type === 'C')
  // A ctnSize sent with type B or C is dropped without an error, and a unit is stored only beside
  // a measure, so an empty volume has an empty volumeUnit.
  return {
    ...common,
    cargoType,
    ctnSize: type === 'A' ? ctnSize : '',
    ctnType: CTN_TYPES[type],
    volume,
    volumeUnit: volume ? 'CBM' : '',
    grossWeight,
    grossWeightUnit: grossWeight ? 'KGS' : '',
    transDate: pickDate(body, 'transDate', '预计出运日', { required: true }) as string,
    replierNum: 0,
  }
}

function readFreight(body: Input) {
  const common = readCommon(body, 'freight')
  // readCommon lets carrier and line be empty because cargo lots may lack them; a freight-rate
  // post may not, so they are tested again here.
  if (common.carrierCode === '') throw badRequest('请填写承运人', 'required')
  if (common.lineName === '') throw badRequest('请填写航线', 'required')
  const air = common.type === 'C'
  const shipSchedule = pickText(body, 'shipSchedule', air ? '航程' : '船期', { max: 50 })
  if (!shipSchedule) throw badRequest(air ? '请填写航程' : '请填写船期', 'required')
  // Only types A and B must match the pattern, for example "3/5"; type C takes free text of up to
  // 50 characters.
  if (!air && !SEA_SCHEDULE.test(shipSchedule)) throw badRequest('船期格式不正确', 'invalid')
  const lightspot = pickText(body, 'lightspot', '卖点', { max: 50 })
  if (!lightspot) throw badRequest('请填写卖点', 'required')
  // Each comma-separated piece must match a listed selling point exactly, so a trailing comma
  // fails because it leaves an empty piece.
  if (!lightspot.split(',').every((p) => SELL_POINTS.includes(p))) throw badRequest('卖点不正确', 'invalid')
  const price = pickText(body, 'price', '运价', { max: 12 }) ?? ''
  if (price !== '' && !MEASURE.test(price)) throw badRequest('运价应为数字', 'invalid')
  // The price is optional, and without one any currency sent is ignored and '' is stored. With
  // one, the currency defaults to USD. A price of "0" is accepted, since only the pattern is
  // tested.
  return {
    ...common,
    shipSchedule,
    lightspot,
    price,
    currencyCode: price === '' ? '' : (pickText(body, 'currencyCode', '币种', { max: 3 }) ?? 'USD'),
  }
}

/** A listing as the cards read it: the owner's fields beside its own, and for a lot whether the viewer quoted. */
export function listingView(db: Db, kind: Kind, row: Listing, viewerId?: number) {
  // `rewarded` is bookkeeping for the publication reward and is kept out of the answers.
  const { rewarded: _rewarded, ...rest } = row
  // False for a visitor who is not signed in. The field is added for cargo lots only, so freight
  // answers do not carry userQuoted at all.
  const quoted =
    kind === 'pallet' &&
    viewerId !== undefined &&
    db.quotations.find((q) => q.palletId === row.id && q.userId === viewerId) !== undefined
  return { ...rest, ...ownerFields(db, row.ownerId), ...(kind === 'pallet' ? { userQuoted: quoted } : {}) }
}

/**
 * Fisher–Yates on a copy, so the caller's array keeps its order. With three rows, i=2 swaps with
 * index 0, 1 or 2, then i=1 with 0 or 1; an empty or single-row array comes back as an equal copy.
 */
function shuffled<T>(rows: T[]): T[] {
  const out = rows.slice()
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

interface Twin<T extends Listing> {
  kind: Kind
  table: Table<T>
  schema: CriteriaSpec<T>
  /**
   * Returns the kind's own fields plus whichever common ones the client may set; the create route
   * supplies the rest.
   */
  read: (body: Input) => Omit<T, keyof Listing> & Partial<Listing>
  texts: (row: T) => string[]
}

function registerTwin<T extends Listing>(app: App, ctx: ServerContext, twin: Twin<T>): void {
  const { db, now } = ctx
  const { kind, table, schema } = twin
  const base = `/zavramall/api/zavra-${kind}s`
  const word = WORD[kind]

  const view = (row: T, viewerId?: number) => listingView(db, kind, row, viewerId)
  // A function rather than a stored list, so each request sees the current statuses.
  const published = () => table.filter((row) => row.status === 2)
  /** a published listing, or the signed-in owner's own of any status */
  const visible = (c: Parameters<typeof optionalUser>[0], id: number) => {
    const row = table.get(id)
    // Someone else's unpublished listing gets the same answer as a missing one. For a visitor
    // without an account the right side is undefined, which matches no owner.
    if (!row || (row.status !== 2 && row.ownerId !== optionalUser(c)?.id)) throw notFound(`${word}不存在或已下架`)
    return row
  }
  // Every route that changes an existing listing starts here: sign-in first, then existence, then
  // ownership, so the handlers below can use the row without further checks.
  const own = (c: Parameters<typeof requireUser>[0]) => {
    const account = requireUser(c)
    const row = table.get(paramId(c))
    if (!row) throw notFound(`${word}不存在`)
    ensureOwner(row.ownerId, account.id)
    return { account, row }
  }

  app.get(base, (c) => {
    const viewer = optionalUser(c)?.id
    // the public lists hold published listings only, whatever the query asks
    return answerQuery(c, published(), schema, (row) => view(row, viewer))
  })
  app.get(`${base}/_search`, (c) => {
    const viewer = optionalUser(c)?.id
    return answerFullText(c, published(), schema, twin.texts, (row) => view(row, viewer))
  })
  app.get(`${base}/current`, (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      table.filter((row) => row.ownerId === account.id),
      schema,
      (row) => view(row, account.id),
    )
  })
  app.get(`${base}/commend/:limit`, (c) => {
    const limit = paramId(c, 'limit')
    if (limit > 50) throw badRequest('数量不能超过50', 'outofrange')
    const viewer = optionalUser(c)?.id
    // Shuffling comes before the cut, so with 8 commended rows and a limit of 3 each request draws
    // a fresh 3 of the 8. Cutting first would reorder the same 3 each time.
    return c.json(
      shuffled(published().filter((row) => row.commend))
        .slice(0, limit)
        .map((row) => view(row, viewer)),
    )
  })
  app.get(`${base}/view/:id`, (c) => {
    const row = visible(c, paramId(c))
    // Each call adds one view, the owner's own included, and the answer shows the raised number.
    // The plain `/:id` route below reads the same listing without counting.
    return c.json(view(table.update(row.id, { views: row.views + 1 } as Partial<T>) as T, optionalUser(c)?.id))
  })
  // `:id` would also match "_search" and "current", so this route is registered after them.
  app.get(`${base}/:id`, (c) => c.json(view(visible(c, paramId(c)), optionalUser(c)?.id)))

  app.post(`${base}/current`, async (c) => {
    const account = requireUser(c)
    const fields = twin.read(await readInput(c))
    const stamp = now().toISOString()
    // The values below the spread override anything the reader returned, so owner, status and
    // counters come from the server and not from the body. Status 1 keeps the new listing out of
    // the public lists until it is deployed.
    const row = table.insert({
      ...fields,
      ownerId: account.id,
      status: 1,
      cover: '',
      video: '',
      commend: false,
      views: 0,
      stars: 0,
      sailDate: null,
      createdDate: stamp,
      lastModifiedDate: stamp,
      rewarded: false,
    } as unknown as Omit<T, 'id'>)
    return c.json(view(row, account.id), 201)
  })

  // the first publication of a listing earns the reward and the luck value; putting it up again earns nothing
  app.post(`${base}/current/deploy/:id`, (c) => {
    const { account, row } = own(c)
    if (row.status === 2) throw badRequest(`该${word}已发布`, 'published')
    const stamp = now().toISOString()
    // The flag lives on the row and survives taking it down, so deploy, out, deploy pays once. It
    // is read here before the update below sets it.
    if (!row.rewarded) {
      const title = kind === 'pallet' ? '发布货盘奖励' : '发布运价奖励'
      const amount = kind === 'pallet' ? PALLET_REWARD : FREIGHT_REWARD
      db.cashRecs.insert({
        userId: account.id,
        amount,
        type: kind === 'pallet' ? 3 : 4,
        status: '1',
        targetId: row.id,
        title,
        account: '',
        createdDate: stamp,
        lastModifiedDate: stamp,
      })
      db.liveness.insert({
        userId: account.id,
        title: `发布${word}`,
        description: `发布${word} ${row.srcName || row.srcCode}—${row.destName || row.destCode}`,
        value: PUBLISH_LIVENESS,
        type: '1',
        createdDate: stamp,
      })
      // The user row holds a running total beside the individual records, so both must grow by the
      // same amount.
      const user = db.users.get(account.id)
      if (user) db.users.update(user.id, { liveness: user.liveness + PUBLISH_LIVENESS })
    }
    const updated = table.update(row.id, { status: 2, rewarded: true, lastModifiedDate: stamp } as Partial<T>) as T
    return c.json(view(updated, account.id))
  })

  // taken down, a listing is saved again: the owner may put it up once more
  app.post(`${base}/current/out/:id`, (c) => {
    const { account, row } = own(c)
    if (row.status !== 2) throw badRequest(`该${word}尚未发布`, 'notpublished')
    // `rewarded` is left as it is, and so are follows and likes, which count again once the
    // listing is back at status 2.
    return c.json(
      view(table.update(row.id, { status: 1, lastModifiedDate: now().toISOString() } as Partial<T>) as T, account.id),
    )
  })

  // the cover and video travel in the query; a picture alone replaces an earlier video
  app.post(`${base}/current/cover/:id`, (c) => {
    const { account, row } = own(c)
    const q = readQuery(c)
    const cover = pickAddress(q, 'cover', '封面', true) as string
    const video = pickAddress(q, 'video', '视频') ?? ''
    return c.json(
      view(
        table.update(row.id, { cover, video, lastModifiedDate: now().toISOString() } as Partial<T>) as T,
        account.id,
      ),
    )
  })

  app.delete(`${base}/current/:id`, (c) => {
    const { row } = own(c)
    table.remove(row.id)
    const type = FOCUS_TYPE[kind]
    // Follows and likes refer to the listing by type and id, so both must match: a freight-rate
    // post can have the same id as a cargo lot.
    for (const f of db.focus.filter((f) => f.type === type && f.targetId === row.id)) db.focus.remove(f.id)
    for (const s of db.stars.filter((s) => s.type === type && s.targetId === row.id)) db.stars.remove(s.id)
    return c.body(null, 200)
  })
}

function quotationView(db: Db, q: Quotation) {
  const { userId: _user, ...rest } = q
  // The lot may have been deleted since, because deletion leaves its quotations in place; the
  // lot's fields then read ''.
  const pallet = db.pallets.get(q.palletId)
  return {
    ...rest,
    ...ownerFields(db, q.userId),
    palletSrcName: pallet?.srcName ?? '',
    palletDestName: pallet?.destName ?? '',
    palletType: pallet?.type ?? '',
  }
}

const listingTexts = (row: Listing) => [
  row.srcName,
  row.srcEnName,
  row.srcCode,
  row.destName,
  row.destEnName,
  row.destCode,
  row.lineName,
  row.carrierCode,
  row.carrierName,
  row.remark,
]

/** Cargo lots and freight-rate posts (twins), and the quotations on cargo lots. */
export function registerListings(app: App, ctx: ServerContext): void {
  const { db, now } = ctx

  // the quotation route stands before the twins' "/current/:id" family
  app.post('/zavramall/api/zavra-pallets/current/quote', async (c) => {
    const account = requireUser(c)
    const body = await readInput(c)
    const pallet = db.pallets.get(pickId(body, 'palletId', '货盘'))
    if (!pallet || pallet.status !== 2) throw notFound('货盘不存在或已下架')
    const attachment = typeof body.attachment === 'string' ? body.attachment : ''
    if (attachment.trim() === '') throw badRequest('方案及报价不能为空', 'required')
    // Spreading counts code points, so an emoji that takes two units in `length` counts as one
    // character here.
    if ([...attachment].length > 500) throw badRequest('方案及报价不能超过500个字', 'toolong')
    if (pallet.ownerId === account.id) throw badRequest('不能给自己的货盘报价', 'ownpallet')
    // Tested before the cap, so someone who has already quoted on a full lot is told so rather
    // than that it is full.
    if (db.quotations.find((q) => q.palletId === pallet.id && q.userId === account.id))
      throw badRequest('您已经报过价了', 'quoted')
    // With 4 quotations a fifth is taken and replierNum becomes 5; the next one is refused.
    if (pallet.replierNum >= MAX_QUOTATIONS) throw badRequest('报价人数已满', 'full')
    const stamp = now().toISOString()
    const quotation = db.quotations.insert({ palletId: pallet.id, userId: account.id, attachment, createdDate: stamp })
    // The cap reads this counter and not the quotations table, so it has to rise with every
    // insert.
    db.pallets.update(pallet.id, { replierNum: pallet.replierNum + 1 })
    const quoter = displayName(db.users.get(account.id))
    notify(
      db,
      now(),
      pallet.ownerId,
      'zavra-mall-quotation',
      '您的货盘收到新报价',
      `${quoter}：${[...attachment].slice(0, 40).join('')}`,
      { palletId: pallet.id, quotationId: quotation.id },
    )
    return c.json(quotationView(db, quotation), 201)
  })

  registerTwin<Pallet>(app, ctx, {
    kind: 'pallet',
    table: db.pallets,
    schema: PALLETS,
    read: readPallet,
    texts: (row) => [...listingTexts(row), row.cargoType, row.ctnSize],
  })
  registerTwin<Freight>(app, ctx, {
    kind: 'freight',
    table: db.freights,
    schema: FREIGHTS,
    read: readFreight,
    texts: (row) => [...listingTexts(row), row.lightspot],
  })

  // the contacts of the quoters are for the lot's owner alone
  app.get('/zavramall/api/zavra-quotations/pallet/:palletId', (c) => {
    const account = requireUser(c)
    const pallet = db.pallets.get(paramId(c, 'palletId'))
    if (!pallet) throw notFound('货盘不存在')
    // The lot's status is not tested, so the owner can still read the quotations after taking it
    // down.
    ensureOwner(pallet.ownerId, account.id)
    return answerQuery(
      c,
      db.quotations.filter((q) => q.palletId === pallet.id),
      QUOTATIONS,
      (q) => quotationView(db, q),
    )
  })
  app.get('/zavramall/api/zavra-quotations/current', (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      db.quotations.filter((q) => q.userId === account.id),
      QUOTATIONS,
      (q) => quotationView(db, q),
    )
  })
}
