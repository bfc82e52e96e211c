/*
 * Drives the cargo-lot and freight-rate upload pages against a mock server, from a saved listing
 * to the page that publishing leads to. A test saves its listing through the server's own API,
 * opens the page with that id in its address, and then taps by visible text. Outcomes are read in
 * three places: the requests the page sent, what it shows, and the server's tables. The first
 * group runs the common path for both kinds; the later ones pick a kind for each media or failure
 * case. A fault set on the server replaces the answer to one method and path, so its place among
 * the steps decides which call it hits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { call } from '../../../mock-server/testing'
import { openAs, photoChooser, topPage } from '@/test-utils/mall-order'
import { navigateBack } from '@/platform/navigation'
import { closePages, successToastOnScreen, type PageUnderTest } from '@/test-utils/page'
import FreightUpload from '@/pages/freight/freight-upload.vue'
import PalletUpload from '@/pages/pallet/pallet-upload.vue'

// Undoes the `console.error` spy of the failed-read test, which would otherwise silence later
// tests. Closing the pages is awaited because dialogs are looked up in the one document that the
// tests share.
afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const UPLOAD = '/zavrabase/api/sys-files/upload'
/**
 * Read with GET after a publication to look for the listing's reward, so it doesn't appear in what
 * `sent` returns.
 */
const CASH = '/zavramall/api/zavra-cash-recs/current'
const DEMO_USER = 1
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone
/**
 * Both bodies carry the deadline 2030-03-05T00:00Z. That is 08:00 on 5 March in Shanghai (UTC+8)
 * but 19:00 on 4 March in New York (UTC-5), hence the two days. A run in another zone needs its
 * own entry, since the lookup would give undefined and the card's note would not match.
 */
const LOCAL_DEADLINE: Record<string, string> = { 'Asia/Shanghai': '03/05截止', 'America/New_York': '03/04截止' }

interface Kind {
  name: string
  page: Component
  route: string
  resource: string
  /**
   * The `type` by which the page must ask for the reward. Tests also use it to choose the table
   * they look in: 3 is `pallets`, otherwise `freights`.
   */
  rewardType: number
  body: Record<string, unknown>
  /** the route card's chips */
  chips: string[]
}

/**
 * The lot's route card takes its chips from `ctnSize` and then `cargoType`, so a change here must
 * be repeated in `chips` below.
 */
const LOT_BODY = {
  type: 'A',
  srcCode: 'CNSHA',
  srcEnName: 'SHANGHAI',
  srcName: '上海',
  destCode: 'USLAX',
  destEnName: 'LOS ANGELES',
  destName: '洛杉矶',
  lineName: '美西',
  deadline: '2030-03-05T00:00:00.000Z',
  transDate: '2030-03-20T00:00:00.000Z',
  cargoType: '普货',
  ctnSize: '20GPx2',
}
/**
 * The comma in `lightspot` separates two chips: '降价,热卖' is shown as 降价 and 热卖.
 */
const POST_BODY = {
  type: 'B',
  srcCode: 'CNSHA',
  srcEnName: 'SHANGHAI',
  srcName: '上海',
  destCode: 'DEHAM',
  destEnName: 'HAMBURG',
  destName: '汉堡',
  carrierCode: 'MSC',
  lineName: '欧洲',
  deadline: '2030-03-05T00:00:00.000Z',
  shipSchedule: '1/3',
  lightspot: '降价,热卖',
}

/**
 * The order counts: later groups unpack this array as `[lot, post]`.
 */
const KINDS: Kind[] = [
  {
    name: 'cargo lot',
    page: PalletUpload,
    route: 'pages/pallet/pallet-upload',
    resource: '/zavramall/api/zavra-pallets',
    rewardType: 3,
    body: LOT_BODY,
    chips: ['20GPx2', '普货'],
  },
  {
    name: 'freight-rate post',
    page: FreightUpload,
    route: 'pages/freight/freight-upload',
    resource: '/zavramall/api/zavra-freights',
    rewardType: 4,
    body: POST_BODY,
    chips: ['降价', '热卖'],
  },
]

/** A listing the demo user has just saved (status 1), as its deploy form saves it. */
async function saved(server: MockServer, kind: Kind, extra: Record<string, unknown> = {}): Promise<number> {
  // Saves over the API rather than writing to the table, so the listing has whatever the server
  // itself fills in. `extra` overrides fields of the kind's body.
  const answer = await call(server, 'POST', `${kind.resource}/current`, {
    user: DEMO_USER,
    body: { ...kind.body, ...extra },
  })
  // Stops at the setup, so that a refused save isn't taken for a fault of the page further on.
  if (answer.status !== 201) throw new Error(`not saved: ${answer.text}`)
  return answer.body.id as number
}

async function openUpload(kind: Kind, id: number | string, server: MockServer): Promise<PageUnderTest> {
  // 'pages/pallet/pallet-upload' becomes 'pages/pallet/pallet-deploy', the form that lies under
  // the upload page in the stack. Pages below are needed for a realistic way back.
  const deploy = kind.route.replace('upload', 'deploy')
  return openAs(kind.page, kind.route, { id: String(id) }, { server, below: ['pages/others/plus-deploy', deploy] })
}

/** "确认发布" and the dialog's answer. */
async function publish(page: PageUnderTest, answer: '确定' | '取消' = '确定'): Promise<void> {
  // The first `idle` lets the dialog appear before its button is tapped; the second lets the chain
  // of requests, toasts and navigation finish before the test looks at the result.
  await page.tap('确认发布')
  await page.idle()
  await page.tap(answer)
  await page.idle()
}

async function choosePicture(page: PageUnderTest, name = 'cover.jpg', type = 'image/jpeg'): Promise<void> {
  const chooser = photoChooser()
  await page.tap('添加视频/图片')
  await page.idle()
  await page.tap('添加图片')
  await chooser.pick(name, type)
  await page.idle()
}

/**
 * The POST paths in the order they were sent, with a closing number masked: '…/current/deploy/12'
 * becomes '…/current/deploy/:id'. Reads are left out, so an empty list means that nothing was
 * changed on the server.
 */
const sent = (page: PageUnderTest) =>
  page.requests.filter((r) => r.method === 'POST').map((r) => r.path.replace(/\/\d+$/, '/:id'))
/**
 * The same class is on the picture and on the video, so tests tell them apart by tag name.
 */
const preview = (page: PageUnderTest) => page.wrapper.find('.listing-upload__preview')

describe.each(KINDS)('the upload page of a $name', (kind) => {
  it('tells that the listing was saved, offers the add box and shows the route card', async () => {
    const server = createMockServer()
    const page = await openUpload(kind, await saved(server, kind), server)
    expect(page.title()).toBe('保存完成')
    expect(page.wrapper.find('.listing-upload__title').text()).toBe('保存成功')
    expect(page.wrapper.text()).toContain('还差最后一步就成功了，发布成功后您可以获得+3运气值。')
    expect(page.wrapper.text()).toContain('想赚取更多的运气值吗？快来上传一段视频吧')
    expect(page.wrapper.find('.listing-upload__add').text()).toBe('添加视频/图片')
    expect(page.wrapper.findAll('.zv-chip').map((c) => c.text())).toEqual(kind.chips)
    // the deadline, UTC midnight of 5 March, is shown in the phone's own time
    expect(page.wrapper.find('.zv-card__note').text()).toBe(LOCAL_DEADLINE[zone])
    // Of the paths that end in a number only the read of this listing may appear, and once:
    // opening the page must not fetch it twice.
    expect(page.requestsTo(/\/\d+$/).map((r) => r.path)).toEqual([`${kind.resource}/${page.entry.options.id}`])
  })

  it('publishes without a picture, earns the reward of this listing and opens the red envelope with its amount', async () => {
    const server = createMockServer()
    const id = await saved(server, kind)
    const page = await openUpload(kind, id, server)
    await publish(page)
    // No upload and no cover call: without a picture the publication is the only POST.
    expect(sent(page)).toEqual([`${kind.resource}/current/deploy/:id`])
    expect(page.toasts[0]).toBe('发布成功')
    expect(successToastOnScreen()).toBe(true)
    expect(page.loading()).toBe(false)
    const [rewardQuery] = page.requestsTo(CASH)
    expect(rewardQuery!.query).toEqual({ 'targetId.equals': String(id), 'type.equals': String(kind.rewardType) })
    // The amount is taken from the record the server created, so the test doesn't depend on how
    // large a reward is. It travels to the envelope page as text.
    const reward = server.db.cashRecs.find((r) => r.targetId === id)!
    expect(topPage()).toEqual({ route: 'pages/others/red-envelope-get', query: { cash: String(reward.amount) } })
    const table = kind.rewardType === 3 ? server.db.pallets : server.db.freights
    expect(table.get(id)).toMatchObject({ status: 2, cover: '' })
  })

  it('uploads a chosen picture with the sign-in tokens, makes it the cover, then publishes', async () => {
    const server = createMockServer()
    const id = await saved(server, kind)
    const page = await openUpload(kind, id, server)
    await choosePicture(page)
    expect(preview(page).element.tagName).toBe('IMG')
    await publish(page)
    // The order is fixed by what each step needs: the upload yields the address, the cover call
    // stores it, and the listing goes public only once its cover is set.
    expect(sent(page)).toEqual([UPLOAD, `${kind.resource}/current/cover/:id`, `${kind.resource}/current/deploy/:id`])
    const [upload] = page.requestsTo(UPLOAD)
    expect(upload!.headers.access_token).toBeTruthy()
    expect(upload!.headers.refresh_token).toBeTruthy()
    // The newest file is the one just uploaded; its id is part of the address that the cover call
    // must pass on.
    const file = server.db.files.all().at(-1)!
    expect(file.ownerId).toBe(DEMO_USER)
    const cover = page.requestsTo(/\/current\/cover\//)[0]!
    // The query holds the cover alone, as a picture brings no video.
    expect(cover.query).toEqual({ cover: `/mock/files/${file.id}/cover.jpg` })
    const table = kind.rewardType === 3 ? server.db.pallets : server.db.freights
    expect(table.get(id)).toMatchObject({ status: 2, cover: `/mock/files/${file.id}/cover.jpg` })
    expect(topPage().route).toBe('pages/others/red-envelope-get')
  })

  it('publishes nothing when the upload answers without an address, and says the picture did not go up', async () => {
    const server = createMockServer()
    const id = await saved(server, kind)
    const page = await openUpload(kind, id, server)
    await choosePicture(page)
    // Status 200 is not enough: without an address there is nothing to set as cover, so the chain
    // has to stop. The fault can be set after choosing because the picture is uploaded only on
    // publishing.
    server.faults.set('POST', UPLOAD, { status: 200, body: { name: 'cover.jpg' } })
    await publish(page)
    expect(sent(page)).toEqual([UPLOAD])
    expect(page.toasts).toEqual(['图片上传失败，请重试'])
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(kind.route)
    expect(preview(page).exists()).toBe(true)
    const table = kind.rewardType === 3 ? server.db.pallets : server.db.freights
    // Status 1 is saved, 2 is published.
    expect(table.get(id)!.status).toBe(1)

    // the next try goes through
    server.faults.clear()
    await publish(page)
    // `requests` still holds the failed upload, which `slice(1)` drops. The picture is uploaded
    // afresh, without being chosen again.
    expect(sent(page).slice(1)).toEqual([
      UPLOAD,
      `${kind.resource}/current/cover/:id`,
      `${kind.resource}/current/deploy/:id`,
    ])
  })
})

describe('the media area', () => {
  // `KINDS` is typed as a plain array, so the cast is what lets both names be a `Kind` and not
  // possibly undefined.
  const [lot, post] = KINDS as [Kind, Kind]

  it('shows the cover of a listing that has one, and publishing without a new choice uploads nothing', async () => {
    const server = createMockServer()
    const id = await saved(server, lot)
    // The cover is set before the page opens, so the page learns of it from its read alone.
    await call(server, 'POST', `${lot.resource}/current/cover/${id}?cover=/mock/pictures/listing-1.svg`, { user: 1 })
    const page = await openUpload(lot, id, server)
    expect(preview(page).attributes('src')).toBe('/mock/pictures/listing-1.svg')
    await publish(page)
    // A cover that came with the listing is not sent back; just a new choice starts an upload and
    // a cover call.
    expect(sent(page)).toEqual([`${lot.resource}/current/deploy/:id`])
  })

  it("shows a listing's video, and a chosen picture takes its place", async () => {
    const server = createMockServer()
    const id = await saved(server, post)
    await call(
      server,
      'POST',
      `${post.resource}/current/cover/${id}?cover=/mock/pictures/poster.svg&video=/mock/files/9/clip.mp4`,
      { user: 1 },
    )
    const page = await openUpload(post, id, server)
    expect(preview(page).element.tagName).toBe('VIDEO')
    expect(preview(page).attributes()).toMatchObject({
      src: '/mock/files/9/clip.mp4',
      poster: '/mock/pictures/poster.svg',
    })
    // The choice wins over the stored media at once, before anything is uploaded.
    await choosePicture(page)
    expect(preview(page).element.tagName).toBe('IMG')
  })

  it('sets a video upload as the video with its poster as cover', async () => {
    const server = createMockServer()
    const id = await saved(server, lot)
    const page = await openUpload(lot, id, server)
    await choosePicture(page, 'clip.mp4', 'video/mp4')
    await publish(page)
    const cover = page.requestsTo(/\/current\/cover\//)[0]!
    // The server numbers its files, so only the form of both addresses is checked. The poster
    // comes from the server's side, since the test picks nothing but the clip.
    expect(cover.query.video).toMatch(/^\/mock\/files\/\d+\/clip\.mp4$/)
    expect(cover.query.cover).toMatch(/^\/mock\/files\/\d+\/poster\.svg$/)
  })

  it('closes the sheet with 取消 and keeps the chooser shut; a cancelled chooser changes nothing', async () => {
    const server = createMockServer()
    const page = await openUpload(lot, await saved(server, lot), server)
    const chooser = photoChooser()
    await page.tap('添加视频/图片')
    await page.idle()
    expect(page.wrapper.find('.bottom-picker').isVisible()).toBe(true)
    await page.tap('取消')
    await page.idle()
    // Cancelling the sheet must end there, without the chooser having been opened behind it.
    expect(chooser.opened).toHaveLength(0)
    await page.tap('添加视频/图片')
    await page.tap('添加图片')
    await chooser.cancel()
    await page.idle()
    // The add box is still offered, so no empty preview took its place.
    expect(page.wrapper.find('.listing-upload__add').exists()).toBe(true)
  })
})

describe('the publication', () => {
  const [lot, post] = KINDS as [Kind, Kind]

  it('sends nothing when the dialog is cancelled', async () => {
    const server = createMockServer()
    const page = await openUpload(lot, await saved(server, lot), server)
    await page.tap('确认发布')
    await page.idle()
    // The dialog is searched for in the whole document rather than in the page's wrapper.
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要发布吗？')
    await page.tap('取消')
    await page.idle()
    expect(sent(page)).toEqual([])
  })

  it("opens the user's publications when the listing earned no reward (published before, taken down)", async () => {
    const server = createMockServer()
    const id = await saved(server, post)
    await call(server, 'POST', `${post.resource}/current/deploy/${id}`, { user: 1 })
    await call(server, 'POST', `${post.resource}/current/out/${id}`, { user: 1 })
    // The first publication left a reward under this listing's id. With it removed, the second
    // publication finds no record, and `publishRewardCheck` falls back to the user's publications.
    server.db.cashRecs.filter((r) => r.targetId === id).forEach((r) => server.db.cashRecs.remove(r.id))
    const page = await openUpload(post, id, server)
    await publish(page)
    expect(topPage()).toEqual({ route: 'pages/my/my-deploy', query: {} })
  })

  it("asks for this listing's reward even when the publication's answer names no id", async () => {
    const server = createMockServer()
    const earlier = await saved(server, lot)
    // Gives the user a reward that belongs to another listing, the one a query without an id could
    // wrongly match.
    await call(server, 'POST', `${lot.resource}/current/deploy/${earlier}`, { user: 1 })
    const id = await saved(server, lot)
    const page = await openUpload(lot, id, server)
    // The fault answers in place of the server, so this listing is neither published nor rewarded
    // there. The page has to take the id from its own address, as the body has none.
    server.faults.set('POST', `${lot.resource}/current/deploy/:id`, { status: 200, body: {} })
    await publish(page)
    expect(page.requestsTo(CASH)[0]!.query['targetId.equals']).toBe(String(id))
    // no reward of its own: the earlier listing's envelope is not this one's
    expect(topPage().route).toBe('pages/my/my-deploy')
  })

  // Each row gives a name, the fault to set and the toasts expected. The paths are those of
  // pallets because the body opens the lot's page.
  it.each<[string, (s: MockServer) => void, string[]]>([
    [
      'a refused publication: the server says why',
      (s) =>
        s.faults.set('POST', '/zavramall/api/zavra-pallets/current/deploy/:id', {
          status: 400,
          body: { message: '该货盘已发布', errorKey: 'published' },
        }),
      ['该货盘已发布'],
    ],
    [
      'a refused cover: the server says why, and nothing is published',
      (s) =>
        s.faults.set('POST', '/zavramall/api/zavra-pallets/current/cover/:id', {
          status: 400,
          body: { message: '封面格式不正确', errorKey: 'invalid' },
        }),
      ['封面格式不正确'],
    ],
    [
      'an upload refused for its file',
      (s) =>
        s.faults.set('POST', UPLOAD, { status: 400, body: { message: '只能上传图片或视频', errorKey: 'badfile' } }),
      ['只能上传图片或视频'],
    ],
  ])('%s; the page keeps its picture for another try', async (_name, fault, toasts) => {
    const server = createMockServer()
    const id = await saved(server, lot)
    const page = await openUpload(lot, id, server)
    await choosePicture(page)
    // Set after the listing is saved and the picture chosen, so the fault meets nothing but the
    // publishing chain.
    fault(server)
    await publish(page)
    expect(page.toasts).toEqual(toasts)
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(lot.route)
    expect(preview(page).element.tagName).toBe('IMG')
    // Still only saved in all three cases: the publication was either refused or never reached.
    expect(server.db.pallets.get(id)!.status).toBe(1)
  })

  it('stays on the page when the reward cannot be read, the listing published', async () => {
    const server = createMockServer()
    const id = await saved(server, lot)
    const page = await openUpload(lot, id, server)
    // The publication has gone through by the time this read fails, so the page reports both and
    // opens nothing. The listing remains published.
    server.faults.set('GET', CASH, { status: 400, body: { message: '查询失败', errorKey: 'x' } })
    await publish(page)
    expect(page.toasts).toEqual(['发布成功', '查询失败'])
    expect(page.routes().at(-1)).toBe(lot.route)
    expect(server.db.pallets.get(id)!.status).toBe(2)
  })

  it('runs the whole chain again on a second tap once back from the red envelope', async () => {
    const server = createMockServer()
    const id = await saved(server, lot)
    const page = await openUpload(lot, id, server)
    await publish(page)
    expect(topPage().route).toBe('pages/others/red-envelope-get')
    await navigateBack()
    await page.idle()
    // The button works again after a success. The server refuses the repeated publication, and its
    // message is the last toast.
    await publish(page)
    expect(sent(page)).toEqual([`${lot.resource}/current/deploy/:id`, `${lot.resource}/current/deploy/:id`])
    expect(page.toasts.at(-1)).toBe('该货盘已发布')
  })

  it('shows a failed read with a way to try again, and still publishes with the id of its address', async () => {
    const server = createMockServer()
    const id = await saved(server, lot)
    server.faults.set('GET', `${lot.resource}/:id`, { status: 500 })
    // Keeps the expected error out of the test output while recording it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await openUpload(lot, id, server)
    expect(errors).toHaveBeenCalledWith('listing not read:', expect.objectContaining({ statusCode: 500 }))
    expect(page.wrapper.find('.listing-upload__failed').text()).toContain('加载失败，点击重试')
    expect(page.wrapper.find('.listing-upload__add').exists()).toBe(true)
    // Publishing needs only the id, which the address supplies, so a failed read must not block
    // it.
    await publish(page)
    expect(server.db.pallets.get(id)!.status).toBe(2)

    // The publication put another page on top, so the upload page has to be back in front before
    // its retry text can be tapped.
    await navigateBack()
    await page.idle()
    server.faults.clear()
    await page.tap('加载失败，点击重试')
    await page.idle()
    expect(page.wrapper.find('.listing-upload__failed').exists()).toBe(false)
    expect(page.wrapper.findAll('.zv-chip').map((c) => c.text())).toEqual(lot.chips)
  })
})
