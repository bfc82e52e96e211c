/*
 * Opens the profile page on a mock server and checks what its rows show, which page or sheet each
 * row opens, and what is sent when a value comes back. Texts make a round trip: a row opens an
 * input page, handBack commits the text to the store and goes back, and the profile page saves it
 * and reads the user again. Gender and start of work are saved from the page itself, without such
 * a trip. Expected values mostly come from the mock database, so they follow its seed. Sheets and
 * dialogs are looked up in the document, outside the page's wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { previewImage } from '@/platform/media'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { webViewURL } from '@/settings'
import { DEMO_USER, openAs } from '@/test-utils/mall-order'
import { startWorkRange } from '@/domain/profile'
import { commitSelection } from '@/store'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import MyInfo from './my-info.vue'

// With spy set, the module keeps its real behaviour and only records calls, so a test that wants
// no real preview has to replace previewImage itself.
vi.mock('@/platform/media', { spy: true })

afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/my/my-info'
const BELOW = ['pages/my/my-index']
const USER = '/zavramall/api/zavra-users/current'

function openInfo(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(MyInfo, ROUTE, {}, { server, below: BELOW })
}

/**
 * The label must match in full. An unknown label gives undefined despite the assertion, and the
 * test then stops at its first use.
 */
const rowOf = (page: PageUnderTest, label: string) =>
  page.wrapper.findAll('.profile-row').find((r) => r.find('.profile-row__label').text() === label)!
const valueOf = (page: PageUnderTest, label: string) => rowOf(page, label).find('.profile-row__value').text()
const saves = (page: PageUnderTest) => page.requests.filter((r) => r.method === 'POST' && r.path === USER)
/**
 * The page opened last, whose route and options show where a tap led.
 */
const top = () => getCurrentPages().at(-1)!

async function tapRow(page: PageUnderTest, label: string): Promise<void> {
  await rowOf(page, label).trigger('click')
  await page.idle()
}

/** Plays a text input page: opened from its row, it commits the text under its key and goes back. */
async function handBack(
  page: PageUnderTest,
  row: string,
  field: 'textInputValue' | 'textAreaInputValue',
  record: Record<string, string>,
): Promise<void> {
  // The description has a block of its own instead of a labelled row, so it is found by its class.
  if (row === '行业擅长') await page.wrapper.find('.my-info__description').trigger('click')
  else await rowOf(page, row).trigger('click')
  await page.idle()
  // The commit comes before the return, so the text is already in the store when the profile page
  // is shown again.
  commitSelection(page.store!, field, record)
  await navigateBack()
  await page.idle()
}

async function chooseInSheet(entry: string | undefined): Promise<void> {
  // The sheet is rendered some time after the tap. waitFor repeats the callback for as long as it
  // throws.
  await vi.waitFor(() => {
    if (!document.querySelector('.van-action-sheet__item')) throw new Error('no sheet')
  })
  const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  expect(items.map((i) => i.textContent?.trim())).toEqual(['男', '女'])
  // No entry means leaving through the cancel button.
  if (entry) items.find((i) => i.textContent?.trim() === entry)!.click()
  else document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
  await nextTick()
}

describe('the profile', () => {
  it('shows the user row by row, his tags and what he is good at', async () => {
    const server = createMockServer()
    const page = await openInfo(server)
    const user = server.db.users.get(DEMO_USER)!
    expect(page.title()).toBe('个人信息')
    expect(page.wrapper.find('.my-info__name').text()).toBe(user.name)
    expect(page.wrapper.find('.my-info__mobile').text()).toBe(user.mobile)
    // The page adds a size query to the stored address, while the preview further down must get
    // the address without it.
    expect(page.wrapper.find('.my-info__avatar-pic').attributes('src')).toBe(`${user.avatar}?imageView/5/w/104/h/104`)
    expect(valueOf(page, '邮箱')).toBe(user.email)
    expect(valueOf(page, 'QQ')).toBe(user.qq)
    expect(valueOf(page, '性别')).toBe('男')
    expect(valueOf(page, '姓名')).toBe(user.name)
    // The certification mark sits inside the value element, so its text follows the company name
    // directly.
    expect(valueOf(page, '所在公司')).toBe(`${user.compName}已认证`)
    expect(valueOf(page, '担任职位')).toBe(user.post)
    expect(page.wrapper.find('.my-info__date .profile-row__value').text()).toBe('2012/03/01')
    // The last entry is the button to the tag page, styled like a tag.
    expect(page.wrapper.findAll('.my-info__tag').map((t) => t.text())).toEqual(['海运整箱', '海运拼箱', '报关', '+'])
    expect(page.wrapper.find('.my-info__description').text()).toBe(user.description)
    for (const label of ['推荐人', '推荐人电话']) expect(page.field(label).disabled).toBe(true)
  })

  // The status may be a number or a text. The number 2 earns the mark; the text 1 and null do not.
  it.each<[string, unknown, string]>([
    ['a company certified by the number 2', 2, '已认证'],
    ['an uncertified company', '1', ''],
    ['no status', null, ''],
  ])('marks %s', async (_name, status, mark) => {
    const server = createMockServer()
    // Emptying the tags and setting gender 0 covers two more blanks with the same user: only "+"
    // remains among the tags, and the gender row has no text.
    server.db.users.update(DEMO_USER, { compCertStatus: status as string, special: '', gender: 0 })
    const page = await openInfo(server)
    expect(valueOf(page, '所在公司')).toBe(`${server.db.users.get(DEMO_USER)!.compName}${mark}`)
    expect(page.wrapper.findAll('.my-info__tag').map((t) => t.text())).toEqual(['+'])
    expect(valueOf(page, '性别')).toBe('')
  })

  it('shows the whole avatar when it is tapped, and nothing without an avatar', async () => {
    vi.mocked(previewImage).mockImplementation(() => undefined)
    const server = createMockServer()
    const page = await openInfo(server)
    await page.tap('查看头像')
    await page.idle()
    expect(previewImage).toHaveBeenCalledExactlyOnceWith({ urls: [server.db.users.get(DEMO_USER)!.avatar] })
    // The second page is opened on the same server after the avatar is emptied. The call count
    // staying at 1 shows that its tap opened no preview.
    server.db.users.update(DEMO_USER, { avatar: '' })
    const none = await openInfo(server)
    await none.tap('查看头像')
    await none.idle()
    expect(previewImage).toHaveBeenCalledTimes(1)
    expect(none.wrapper.find('.my-info__avatar-pic').attributes('src')).toBe('/static/img/default/default-avatar.png')
  })

  it('shows the failure of its first read with a way to read again, never an empty profile', async () => {
    const server = createMockServer()
    server.faults.set('GET', USER, { status: 500, body: {} })
    const page = await openInfo(server)
    expect(page.toasts).toEqual(['服务器内部错误'])
    // Not even blank rows may appear, since they would pass for a user who has set nothing.
    expect(page.wrapper.findAll('.profile-row')).toHaveLength(0)
    server.faults.clear()
    await page.tap('加载失败，点击重试')
    await page.idle()
    expect(valueOf(page, '姓名')).toBe(server.db.users.get(DEMO_USER)!.name)
  })
})

describe('the texts', () => {
  // Each case gives the row, the input page's route, remark and placeholder, the key used for
  // saving and the field in the database. The remark can differ from the row's label: 担任职位 is
  // edited as 职位.
  it.each<[string, string, string, string, string, string]>([
    ['邮箱', 'pages/common/text-inputer', '邮箱', '请输入您的邮箱', 'userEmail', 'email'],
    ['QQ', 'pages/common/text-inputer', 'QQ', '请输入您的QQ', 'userQq', 'qq'],
    ['姓名', 'pages/common/text-inputer', '姓名', '请输入您的姓名', 'userName', 'name'],
    ['担任职位', 'pages/common/text-inputer', '职位', '请输入您的职位', 'userPost', 'post'],
    ['行业擅长', 'pages/common/textarea-inputer', '行业擅长', '请输入您的行业擅长', 'userDescription', 'description'],
  ])('%s opens its input page with the current text, whole', async (row, route, remark, placeholder, key, field) => {
    const server = createMockServer()
    // a text holding the address's own marks
    server.db.users.update(DEMO_USER, { [field]: 'A&b=c 50%+1 #x' })
    const page = await openInfo(server)
    if (row === '行业擅长') await page.wrapper.find('.my-info__description').trigger('click')
    else await rowOf(page, row).trigger('click')
    await page.idle()
    expect(top().route).toBe(route)
    // In a page address, an unescaped & would end the value and # would cut it off, while a +
    // could turn into a space. Comparing the whole options object also catches a stray extra
    // parameter made from "b=c".
    expect(top().options).toEqual({ title: '个人信息', remark, placeholder, key, value: 'A&b=c 50%+1 #x' })
  })

  it('opens the input page with an empty text for a field not set', async () => {
    const server = createMockServer()
    // The input page must get an empty text here, not the word null.
    server.db.users.update(DEMO_USER, { qq: null as unknown as string })
    const page = await openInfo(server)
    await tapRow(page, 'QQ')
    expect(top().options.value).toBe('')
  })

  it('saves a handed-back text as its one key, and reads the user only once the save is answered', async () => {
    const server = createMockServer()
    const page = await openInfo(server)
    // The slow answer leaves time for a read that does not wait for the save.
    server.faults.set('POST', USER, { delayMs: 40 })
    await handBack(page, '姓名', 'textInputValue', { userName: '王船长' })
    expect(saves(page).map((r) => r.body)).toEqual([{ userName: '王船长' }])
    const sequence = page.requests.filter((r) => r.path === USER).map((r) => r.method)
    // The first GET belongs to the opening, the second to the return. A page that read on return
    // before saving would give GET, GET, POST and could show the old name.
    expect(sequence).toEqual(['GET', 'POST', 'GET'])
    expect(valueOf(page, '姓名')).toBe('王船长')
  })

  // The description comes back under textAreaInputValue, the others under textInputValue. Each
  // body holds the one key handed back and no other part of the profile.
  it.each<[string, string, 'textInputValue' | 'textAreaInputValue', Record<string, string>, object]>([
    [
      'the email',
      '邮箱',
      'textInputValue',
      { userEmail: 'hai@jingfanda.example' },
      { userEmail: 'hai@jingfanda.example' },
    ],
    ['the QQ number', 'QQ', 'textInputValue', { userQq: '10001' }, { userQq: '10001' }],
    ['the post', '担任职位', 'textInputValue', { userPost: '总经理' }, { userPost: '总经理' }],
    ['what he is good at', '行业擅长', 'textAreaInputValue', { userDescription: '美线' }, { userDescription: '美线' }],
  ])('saves %s', async (_name, row, field, record, body) => {
    const page = await openInfo()
    await handBack(page, row, field, record)
    expect(saves(page).map((r) => r.body)).toEqual([body])
  })

  // Blank texts and foreign keys are dropped without a message. The last case has a valid key
  // under the wrong store field: userDescription counts only when it comes through
  // textAreaInputValue.
  it.each<[string, 'textInputValue' | 'textAreaInputValue', Record<string, string>]>([
    ['an emptied text', 'textInputValue', { userName: '' }],
    ['a text of spaces only', 'textInputValue', { userName: '   ' }],
    ['a key that is not the profile', 'textInputValue', { cargoInfo: '家具' }],
    ['the description handed back by the one-line input', 'textInputValue', { userDescription: '美线' }],
  ])('sends nothing for %s, and the row shows the stored text again', async (_name, field, record) => {
    const server = createMockServer()
    const page = await openInfo(server)
    // All cases open the name row; only the committed record differs.
    await handBack(page, '姓名', field, record)
    expect(saves(page)).toEqual([])
    expect(valueOf(page, '姓名')).toBe(server.db.users.get(DEMO_USER)!.name)
  })

  it('sends an unchanged text again, and nothing when the input page is left without saving', async () => {
    const server = createMockServer()
    const page = await openInfo(server)
    const name = server.db.users.get(DEMO_USER)!.name
    await handBack(page, '姓名', 'textInputValue', { userName: name })
    // This second visit commits nothing. One save in total also shows that the text from the first
    // visit is not sent again on a later return.
    await tapRow(page, '姓名')
    await navigateBack()
    await page.idle()
    expect(saves(page).map((r) => r.body)).toEqual([{ userName: name }])
  })

  it('shows the server message when a save is refused, and the stored text on the next show', async () => {
    const server = createMockServer()
    const page = await openInfo(server)
    await handBack(page, '邮箱', 'textInputValue', { userEmail: 'not an address' })
    expect(page.toasts).toEqual(['邮箱格式不正确'])
    // The refused text must not stay on screen as if it had been stored.
    expect(valueOf(page, '邮箱')).toBe(server.db.users.get(DEMO_USER)!.email)
  })
})

describe('gender and start of work', () => {
  it('saves the chosen gender as its code, the row showing it from the next show on', async () => {
    const page = await openInfo()
    await tapRow(page, '性别')
    await chooseInSheet('女')
    await page.idle()
    expect(saves(page).map((r) => r.body)).toEqual([{ userGender: 2 }])
    // The single GET is the one from opening: choosing a gender does not read the user again, so
    // the row still says 男 although 2, the code for 女, was saved.
    expect(page.requestsTo(USER).filter((r) => r.method === 'GET')).toHaveLength(1)
    expect(valueOf(page, '性别')).toBe('男')
    // Leaving and returning shows the page again, which reads the user and brings the row up to
    // date.
    await navigateTo('/pages/common/web-view')
    await navigateBack()
    await page.idle()
    expect(valueOf(page, '性别')).toBe('女')
  })

  it('sends nothing when the gender sheet is dismissed', async () => {
    const page = await openInfo()
    await tapRow(page, '性别')
    await chooseInSheet(undefined)
    await page.idle()
    expect(saves(page)).toEqual([])
  })

  it('offers the days from 60 years back to 2 ahead, and sends the picked day as its local midnight in UTC', async () => {
    const page = await openInfo()
    const input = page.field('起始从业')
    // The limits are compared with startWorkRange at run time because they move with the current
    // day.
    expect([input.min, input.max]).toEqual([startWorkRange().start, startWorkRange().end])
    // The input starts empty even though the row shows a stored day.
    expect(input.value).toBe('')
    input.value = '2015-03-01'
    // Setting the value from code fires no event, so the change is dispatched by hand.
    input.dispatchEvent(new Event('change'))
    await page.idle()
    // Midnight on 1 March at UTC+8 is 16:00 on 28 February in UTC, so the date sent looks a day
    // early.
    expect(saves(page).map((r) => r.body)).toEqual([{ userStartWorkTime: '2015-02-28T16:00:00.000Z' }])
  })
})

describe('the links', () => {
  it('opens the company certification of the web site, titled 公司认证', async () => {
    const page = await openInfo()
    await tapRow(page, '所在公司')
    expect(top().route).toBe('pages/common/web-view')
    expect(top().options).toEqual({ url: `${webViewURL}/company-cert`, title: '公司认证' })
  })

  it('opens the tag page from "+"', async () => {
    const page = await openInfo()
    // The tap goes by the name 编辑标签, as the visible text is only "+".
    await page.tap('编辑标签')
    await page.idle()
    expect(page.routes()).toEqual([...BELOW, ROUTE, 'pages/my/my-info-skill-edit'])
  })
})

describe('signing out', () => {
  it('asks first; cancelled, nothing changes', async () => {
    const page = await openInfo()
    await page.tap('退出登录')
    await page.idle()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您确认要退出吗？')
    await page.tap('取消')
    await page.idle()
    expect(page.routes()).toEqual([...BELOW, ROUTE])
    // An emptied entry reads as an empty text, so anything else means the sign-in was kept.
    expect(page.stored('zavraAuth')).not.toBe('')
  })

  it('confirmed, forgets the sign-in and opens the home page alone, the store untouched', async () => {
    const page = await openInfo()
    // This value serves as a marker: it must still be true at the end, which shows that signing
    // out clears the stored entries without resetting the store.
    commitSelection(page.store!, 'loginPage', true)
    await page.tap('退出登录')
    await page.idle()
    await page.tap('确定')
    await page.idle()
    // The pages below are gone as well, so going back cannot lead to the profile of the user who
    // signed out.
    expect(page.routes()).toEqual(['pages/home/home'])
    for (const key of ['zavraAuth', 'zavraUser', 'zavraEcsUser']) expect(page.stored(key)).toBe('')
    expect(page.store!.state.loginPage).toBe(true)
  })
})
