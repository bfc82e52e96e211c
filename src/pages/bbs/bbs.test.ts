/*
 * Opens the four community pages one by one and checks what they show, which taps lead somewhere
 * and which do nothing. Each test opens its own page with openPage and then reads the returned
 * object: the wrapper for the markup, routes() for the page stack, requests and toasts for side
 * effects. After an action that could navigate or send something, page.idle() is awaited before
 * these are read, since a check made too early would also pass for work that is still under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setNavigationBarTitle } from '@/platform/pages'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import BbsIndexPage from './bbs-index.vue'
import PostDeployPage from './post-deploy.vue'
import PostDetailPage from './post-detail.vue'
import PostReplyPage from './post-reply.vue'

// Runs after every test. The pages are closed first, while a stubbed window height is still in
// place, and only then do the real globals return for the next test.
afterEach(async () => {
  await closePages()
  vi.unstubAllGlobals()
})

const GRID = 'pages/bbs/bbs-index'
const POST = 'pages/bbs/post-detail'
const REPLY = 'pages/bbs/post-reply'
const COMMENTS = 'pages/bbs/post-deploy'

const texts = (page: PageUnderTest, selector: string) => page.wrapper.findAll(selector).map((el) => el.text())

describe('the grid of posts', () => {
  // Whitespace between the counters depends on the template, so it is stripped and the figures are
  // compared as one run of digits.
  it('shows four sample cards under its title and asks the server nothing', async () => {
    const page = await openPage(BbsIndexPage, GRID)
    expect(page.title()).toBe('种草社区')
    expect(page.wrapper.find('h2').text()).toBe('物流人一起分享的社区')
    expect(page.wrapper.findAll('.bbs-index__card')).toHaveLength(4)
    for (const card of page.wrapper.findAll('.bbs-index__card')) {
      expect(card.find('.bbs-index__headline').text()).not.toBe('')
      expect(card.find('.bbs-index__counts').text().replace(/\s/g, '')).toBe('1020')
    }
    expect(page.requests).toEqual([])
  })

  // Only the grid is opened here, yet the stack starts with the home page: openPage puts home
  // below a page unless told otherwise. The same post route is expected for all four indexes.
  it.each([0, 1, 2, 3])('card %i opens the same post', async (i) => {
    const page = await openPage(BbsIndexPage, GRID)
    await page.wrapper.findAll('.bbs-index__card')[i]!.trigger('click')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', GRID, POST])
  })

  // Three separate effects are ruled out at the end: a navigation, a request and a toast. The idle
  // before them gives a handler that did start something the time to show it.
  it('does nothing on a search typed and confirmed, nor on 消息', async () => {
    const page = await openPage(BbsIndexPage, GRID)
    await page.input('请输入查询内容', '拼箱')
    await page.wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await page.wrapper.find('.bbs-index__message').trigger('click')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', GRID])
    expect(page.requests).toEqual([])
    expect(page.toasts).toEqual([])
  })
})

describe('the post', () => {
  const shownComments = (page: PageUnderTest) => texts(page, '.post-detail__comment')
  // Found afresh at each call, so label and aria-expanded are read from the current markup.
  const toggle = (page: PageUnderTest) => page.wrapper.find('.post-detail__toggle')

  // The label names what the next tap will do, not the present state: 查看 goes with one comment and
  // aria-expanded false, 关闭 with three comments and true. The 3 in it is the full number and stays
  // the same in both states.
  it('shows one comment under "查看3条评论", all three under "关闭3条评论", and one again after a second tap', async () => {
    const page = await openPage(PostDetailPage, POST)
    expect(page.title()).toBe('社区详情')
    expect(shownComments(page)).toEqual(['航运小陈: 很实用，已收藏，转给团队新人看看。'])
    expect(toggle(page).text()).toBe('查看3条评论')
    expect(toggle(page).attributes('aria-expanded')).toBe('false')

    await page.tap('查看3条评论')
    expect(shownComments(page)).toHaveLength(3)
    expect(shownComments(page)[2]).toBe('报关小林: 请问截单时间一般比截关提前几天？')
    expect(toggle(page).text()).toBe('关闭3条评论')
    expect(toggle(page).attributes('aria-expanded')).toBe('true')

    await page.tap('关闭3条评论')
    expect(shownComments(page)).toHaveLength(1)
    expect(toggle(page).text()).toBe('查看3条评论')
  })

  it('cuts the article to its box until it is tapped, and cuts it again at the next tap', async () => {
    const page = await openPage(PostDetailPage, POST)
    const article = page.wrapper.find('.post-detail__article')
    expect(article.classes()).toContain('post-detail__article--cut')
    // Awaiting the trigger lets Vue update the element before its classes are read; without the
    // await the old class list would be seen.
    await article.trigger('click')
    expect(article.classes()).not.toContain('post-detail__article--cut')
    expect(article.attributes('aria-expanded')).toBe('true')
    await article.trigger('click')
    expect(article.classes()).toContain('post-detail__article--cut')
  })

  it('opens the replies from "添加评论..."; 关注 and the counters do nothing', async () => {
    // The stack below is given in full, so the route lists can show that the post stays on top of
    // the grid and that the replies are put above it.
    const page = await openPage(PostDetailPage, POST, {}, { below: ['pages/home/home', GRID] })
    await page.tap('+ 关注')
    await page.wrapper.find('.post-detail__counters').trigger('click')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', GRID, POST])
    await page.wrapper.find('.post-detail__add').trigger('click')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', GRID, POST, REPLY])
    expect(page.requests).toEqual([])
  })

  it("dates the post with today's date on the phone", async () => {
    // Only Date is faked. Real timers keep running, so anything that waits on a timeout while the
    // page opens does not hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 23:30 at +08:00 is 15:30 UTC, so the expected date holds in both of these zones, while a run
    // at +09:00 would already be on 2027-03-05.
    vi.setSystemTime(new Date('2027-03-04T23:30:00+08:00'))
    const page = await openPage(PostDetailPage, POST)
    expect(page.wrapper.find('.post-detail__date').text()).toBe('2027-03-04')
  })
})

describe('the replies', () => {
  const mask = (page: PageUnderTest) => page.wrapper.find('.post-reply__mask')

  // The number in the title is independent of the rows: it says 2 while three are listed.
  it('titles itself "共2条回复" on every show while it lists three replies', async () => {
    const page = await openPage(PostReplyPage, REPLY)
    expect(page.title()).toBe('共2条回复')
    expect(page.wrapper.findAll('.post-reply__item')).toHaveLength(3)

    // The title is overwritten and another page is opened and left again. Only a page that sets
    // its title each time it is shown, not just when it loads, gets the right one back.
    await setNavigationBarTitle({ title: '别的标题' })
    await navigateTo(`/${COMMENTS}`)
    await navigateBack()
    await page.idle()
    expect(page.title()).toBe('共2条回复')
  })

  // The mask is in the document only while the input has the focus, so it is searched for again
  // before each check; a wrapper taken before the focus would stay empty.
  it('lays a mask over the list while the input has the focus; a tap on it hides the keyboard and the mask', async () => {
    const page = await openPage(PostReplyPage, REPLY)
    const input = page.field('回复内容')
    expect(mask(page).exists()).toBe(false)
    input.focus()
    await page.idle()
    expect(mask(page).exists()).toBe(true)

    await mask(page).trigger('click')
    expect(document.activeElement).not.toBe(input)
    expect(mask(page).exists()).toBe(false)
  })

  // The text is typed first, so an empty reply cannot be the reason why nothing is sent.
  it('sends nothing on 发送', async () => {
    const page = await openPage(PostReplyPage, REPLY)
    await page.input('回复内容', '同意')
    await page.wrapper.find('.post-reply__send').trigger('click')
    await page.idle()
    expect(page.requests).toEqual([])
    expect(page.routes()).toEqual(['pages/home/home', REPLY])
  })

  it('sizes its body to the window less the title bar and the bottom bar', async () => {
    // The height is stubbed before the page opens, so it is already there when the body is sized.
    // Of the 700 pixels the two bars take 104, which leaves 596.
    vi.stubGlobal('innerHeight', 700)
    const page = await openPage(PostReplyPage, REPLY)
    expect(page.wrapper.find('.post-reply__body').attributes('style')).toContain('height: 596px')
  })
})

describe('the comment list', () => {
  it('titles itself "共10条评论" on every show while it lists five comments, the fourth quoting another', async () => {
    const page = await openPage(PostDeployPage, COMMENTS)
    expect(page.title()).toBe('共10条评论')
    const rows = page.wrapper.findAll('.post-deploy__item')
    expect(rows).toHaveLength(5)
    // The two lists are each other's opposite: a row has either a quote or a description. The
    // fourth row, index 3, is the one with the quote.
    expect(rows.map((row) => row.find('.post-deploy__quote').exists())).toEqual([false, false, false, true, false])
    expect(rows.map((row) => row.find('.post-deploy__description').exists())).toEqual([true, true, true, false, true])
    const quote = rows[3]!.find('.post-deploy__quote')
    // The pattern is tied to the start only, so the rest of the quoted text may change without
    // breaking the test.
    expect(quote.find('.post-deploy__quoted').text()).toMatch(/^报关小林:请问截单时间/)
    expect(quote.find('.post-deploy__more').text()).toBe('查看2条评论')

    // The link inside the quote looks like the toggle of the post page but must leave the stack as
    // it is.
    await quote.find('.post-deploy__more').trigger('click')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', COMMENTS])

    await setNavigationBarTitle({ title: '别的标题' })
    await navigateTo(`/${POST}`)
    await navigateBack()
    await page.idle()
    expect(page.title()).toBe('共10条评论')
  })
})
