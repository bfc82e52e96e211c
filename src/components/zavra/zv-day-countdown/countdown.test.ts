/*
 * Runs the day count-down on a faked clock that starts at NOW, so each remaining time can be
 * worked out by hand. A case sets the timer text, awaits nextTick for the component to react, then
 * advances the clock and compares the shown text. The number of pending timers is checked beside
 * the text, because a leftover interval would not be visible in it. The colour cases read inline
 * styles and bring them to one hex form first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closePages } from '@/test-utils/page'
import { draw } from '@/test-utils/zavra'
import DayCountdown from './zv-day-countdown.vue'

// TZ is Asia/Shanghai in the unit tests: local times below are Beijing times
const NOW = new Date(2027, 0, 1, 23, 58, 0)

// The clock has to be faked before a component is drawn, otherwise its interval would be a real
// one that advancing the time does not reach. NOW lies two minutes before midnight.
beforeEach(() => {
  // Naming the functions leaves the others real, among them queueMicrotask and
  // requestAnimationFrame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(closePages)

/**
 * Dropping all white space makes the comparison independent of how the number boxes and units are
 * laid out.
 */
const shown = (page: { wrapper: { text(): string } }) => page.wrapper.text().replace(/\s+/g, '')

describe('day count-down', () => {
  it('counts down across midnight and keeps ticking at 00 once the time has passed', async () => {
    const page = await draw(DayCountdown, { timer: '', fontColor: '#FFFFFF', bgrColor: '#b83328' })
    expect(shown(page)).toBe('00天00时00分')
    // 1 day, 2 hours, 5 minutes and 30 seconds ahead
    page.props.timer = '2027-01-03 02:03:30'
    await nextTick()
    expect(shown(page)).toBe('01天02时05分')
    // 31 seconds leave 1 day, 2 hours, 4 minutes and 59 seconds; minutes are rounded down, so 04
    // shows.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(shown(page)).toBe('01天02时04分')
    // past midnight: a new day on the phone, one day fewer left
    await vi.advanceTimersByTimeAsync(2 * 60_000)
    // The clock now reads 00:00:31 on 2 January, and 2 minutes 59 seconds remain beside the day
    // and two hours.
    expect(new Date().getDate()).toBe(2)
    expect(shown(page)).toBe('01天02时02分')
    // a day and more later (the clock jumps; the next tick reads it)
    vi.setSystemTime(Date.now() + 26 * 3_600_000)
    // Setting the system time fires no timer, so one more second is needed for a tick. The rest is
    // then 2 minutes 58 seconds.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(page)).toBe('00天00时02分')
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(shown(page)).toBe('00天00时00分')
    // Running out does not stop the interval: one timer is still pending.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('shows all its digits for 120 days', async () => {
    const page = await draw(DayCountdown, { timer: '' })
    // From 1 January to 1 May 2027 there are 31 + 28 + 31 + 30 = 120 days; padding to two digits
    // must not cut the third.
    page.props.timer = '2027-05-01 23:58:00'
    await nextTick()
    expect(shown(page)).toBe('120天00时00分')
  })

  it('starts from a timer given when it is drawn', async () => {
    // From 23:58 to 01:00 is 1 hour 2 minutes, shown without any later prop change.
    const page = await draw(DayCountdown, { timer: '2027-01-02 01:00:00' })
    expect(shown(page)).toBe('00天01时02分')
  })

  it('logs a refused timer and keeps the values and the tick it had', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Counts only the calls whose first argument is the refusal message, so other logging does not
    // disturb the number.
    const refused = () => log.mock.calls.filter(([m]) => m === '时间格式错误').length
    const page = await draw(DayCountdown, { timer: '' })
    // the empty text it was drawn with is no refused timer
    expect(refused()).toBe(0)
    page.props.timer = '2027/01/02 08:00:00'
    await nextTick()
    expect(shown(page)).toBe('00天00时00分')
    // No valid timer came before the refused one, so no interval has been started.
    expect(vi.getTimerCount()).toBe(0)
    page.props.timer = '2027-01-02 08:00:00'
    await nextTick()
    // The form is right but hour 25 does not exist, so the check has to cover the values too.
    page.props.timer = '2027-01-02 25:00:00'
    await nextTick()
    // an empty text given later is refused as any other
    page.props.timer = ''
    await nextTick()
    await vi.advanceTimersByTimeAsync(60_000)
    // 23:58 to 08:00 is 8 hours 2 minutes. One minute less shows that the interval of the last
    // valid timer survived both refusals after it.
    expect(shown(page)).toBe('00天08时01分')
    expect(vi.getTimerCount()).toBe(1)
    expect(refused()).toBe(3)
  })

  it('leaves one tick after two changes, and none once removed', async () => {
    const page = await draw(DayCountdown, { timer: '' })
    page.props.timer = '2027-01-02 08:00:00'
    await nextTick()
    page.props.timer = '2027-01-05 08:00:00'
    await nextTick()
    // The second timer must clear the interval of the first; two would show the same text and only
    // the count tells them apart.
    expect(vi.getTimerCount()).toBe(1)
    expect(shown(page)).toBe('03天08时02分')
    page.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // An empty expected color means that no inline colour is set on the numbers, so they inherit
  // one.
  it.each<[string, Record<string, string>, { background: string; border: string; color: string; unit: string }]>([
    [
      'the defaults: white boxes with a red border, numbers uncoloured, black units',
      {},
      { background: '#FFFFFF', border: '#b83328', color: '', unit: '#000000' },
    ],
    [
      "the cargo-lot page's: red boxes with white numbers",
      { fontColor: '#FFFFFF', bgrColor: '#b83328' },
      { background: '#b83328', border: '#b83328', color: '#FFFFFF', unit: '#000000' },
    ],
    [
      'every colour given',
      { bgrColor: '#eeeeee', borderColor: '#123456', fontColor: '#654321', splitorColor: '#999999' },
      { background: '#eeeeee', border: '#123456', color: '#654321', unit: '#999999' },
    ],
  ])('colours %s', async (_name, colours, expected) => {
    const page = await draw(DayCountdown, { timer: '', ...colours })
    const box = page.wrapper.find<HTMLElement>('.day-countdown__box').element.style
    const unit = page.wrapper.find<HTMLElement>('.day-countdown__unit').element.style
    const hex = (css: string) => (css ? hexOf(css) : '')
    expect({
      background: hex(box.background),
      border: hex(box.borderColor),
      color: hex(box.color),
      unit: hex(unit.color),
    }).toEqual({
      background: hexOf(expected.background),
      border: hexOf(expected.border),
      color: expected.color && hexOf(expected.color),
      unit: hexOf(expected.unit),
    })
  })
})

/** A colour as the style holds it, in lower-case hex whatever form the DOM gives it back in. */
function hexOf(css: string): string {
  // For example rgb(184, 51, 40) becomes #b83328. Padding keeps a channel below 16 at two digits,
  // and an alpha value is ignored.
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css)
  if (!rgb) return css.toLowerCase()
  return `#${rgb
    .slice(1, 4)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`
}
