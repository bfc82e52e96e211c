/*
 * Mounts the cargo-lot and freight cards in a test page and reads back their texts, picture
 * sources, marks and the route a tap opens. The cases spread one complete record, LOT, and
 * override the fields they are about, so an expected text can be traced to LOT or to the override
 * beside it. Later records are given through page.props and awaited with nextTick, because Vue
 * renders a prop change asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closePages } from '@/test-utils/page'
import { draw, textOf } from '@/test-utils/zavra'
import FreightItem from './freight-item.vue'
import PalletItem from './pallet-item.vue'

afterEach(closePages)

/**
 * The deadline is 17:00 UTC on 9 March, which is already 01:00 on 10 March at UTC+8. Size and type
 * are separate fields that the title joins to 40HQ.
 */
const LOT = {
  id: 7,
  type: 'A',
  status: 2,
  destName: '洛杉矶',
  ctnSize: '40',
  ctnType: 'HQ',
  cover: '/c/7.jpg',
  video: '',
  commend: true,
  deadline: '2027-03-09T17:00:00Z',
  userAvatar: '/a/3.png',
  userGender: 1,
  userNickName: '王海运',
  userCompCertStatus: 2,
  views: 1208,
  stars: 96,
  userQuoted: true,
}
/**
 * An image without a src attribute reads as an empty text, so the matchers compare strings instead
 * of failing on undefined.
 */
const pictureOf = (page: Parameters<typeof textOf>[0], selector: string) =>
  page.wrapper.find(selector).attributes('src') ?? ''

describe('listing items', () => {
  it('shows a cargo lot: cover, type, 已报价, title, deadline, owner, mark and counts; a tap on the heart opens its page', async () => {
    const page = await draw(PalletItem, { pallet: LOT })
    expect(pictureOf(page, '.listing-item__cover')).toBe('/c/7.jpg')
    expect(page.wrapper.find('.listing-item__play').exists()).toBe(false)
    expect(page.wrapper.find('.listing-item__recommend').exists()).toBe(true)
    expect(textOf(page, '.listing-item__type')).toBe('海运整箱 已报价')
    expect(textOf(page, '.listing-item__title')).toBe('洛杉矶 40HQ')
    expect(textOf(page, '.listing-item__date')).toBe('03月10日截止')
    // The avatar address gets a query asking for 30 by 30, while the cover is used as it stands.
    expect(pictureOf(page, '.listing-item__avatar')).toBe('/a/3.png?imageView/5/w/30/h/30')
    expect(textOf(page, '.listing-item__foot')).toBe('王海运 1208 96')
    expect(page.wrapper.find('.listing-item__auth').exists()).toBe(true)

    // Index 1 is the second count, the 96 stars. The tap only navigates: the count stays 96 and no
    // request is sent.
    await page.wrapper.findAll('.listing-item__count')[1]!.trigger('click')
    await page.idle()
    expect(page.routes().at(-1)).toBe('pages/pallet/pallet-detail')
    expect(textOf(page, '.listing-item__foot')).toBe('王海运 1208 96')
    expect(page.requests).toEqual([])
  })

  it('shows a freight post with its title of carrier, line and sell points, never 已报价, and opens the post', async () => {
    // LOT brings userQuoted: true along, so the missing 已报价 below comes from the freight card and
    // not from the data.
    const page = await draw(FreightItem, {
      freight: { ...LOT, id: 5, carrierCode: 'COSCO', lineName: '美西线', lightspot: '降价,热卖' },
    })
    expect(textOf(page, '.listing-item__title')).toBe('COSCO 美西线 降价,热卖')
    expect(textOf(page, '.listing-item__type')).toBe('海运整箱')
    await page.wrapper.find('.listing-item').trigger('click')
    await page.idle()
    expect(page.routes().at(-1)).toBe('pages/freight/freight-detail')
  })

  it('shows the default picture and "-" without cover and deadline, and the play mark for a video', async () => {
    const page = await draw(PalletItem, { pallet: { ...LOT, cover: '', deadline: undefined, commend: false } })
    expect(pictureOf(page, '.listing-item__cover')).toContain('list-default-img')
    expect(textOf(page, '.listing-item__date')).toBe('-')
    expect(page.wrapper.find('.listing-item__recommend').exists()).toBe(false)
    // Spreading LOT afresh brings the cover back; a video adds the play mark and does not replace
    // the cover.
    page.props.pallet = { ...LOT, video: '/v/7.mp4' }
    await nextTick()
    expect(pictureOf(page, '.listing-item__cover')).toBe('/c/7.jpg')
    expect(page.wrapper.find('.listing-item__play').exists()).toBe(true)
  })

  // Only 1, as number or text, selects the male picture; 0 and an absent gender fall to the female
  // one just as 2 does.
  it.each<[string, unknown, string]>([
    ['1', 1, 'male'],
    ['"1"', '1', 'male'],
    ['2', 2, 'female'],
    ['0', 0, 'female'],
    ['none', undefined, 'female'],
  ])('without an avatar, gender %s gets the %s default picture', async (_name, userGender, kind) => {
    const page = await draw(PalletItem, { pallet: { ...LOT, userAvatar: '', userGender } })
    expect(pictureOf(page, '.listing-item__avatar')).toContain(`default-avatar-${kind}-30`)
  })

  it.each<[string, unknown, boolean]>([
    ['2', 2, true],
    ['"2"', '2', true],
    ['1 (applied, not certified)', 1, false],
    ['0', 0, false],
    ['""', '', false],
    ['none', undefined, false],
  ])('certification status %s shows the certified mark: %s', async (_name, status, shown) => {
    const page = await draw(FreightItem, { freight: { ...LOT, userCompCertStatus: status } })
    expect(page.wrapper.find('.listing-item__auth').exists()).toBe(shown)
  })

  it('ignores a record without an id and recomputes the deadline from the record it shows', async () => {
    const page = await draw(PalletItem, { pallet: LOT })
    // Without an id the new record is not taken over, so the title still comes from LOT and not
    // from 汉堡.
    page.props.pallet = { destName: '汉堡' }
    await nextTick()
    expect(textOf(page, '.listing-item__title')).toBe('洛杉矶 40HQ')
    // The new id is accepted, and its empty deadline must replace the 03月10日截止 worked out for the
    // record before.
    page.props.pallet = { ...LOT, id: 8, deadline: '' }
    await nextTick()
    expect(textOf(page, '.listing-item__date')).toBe('-')
  })
})
