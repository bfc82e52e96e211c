/** The day count-down's arithmetic: the timer text it accepts, and the time left as shown texts. */

const TIMER = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * The local time of "YYYY-MM-DD HH:mm:ss" in milliseconds, or undefined for another form, a year below 1000, an
 * hour above 24 or a minute or second above 60. Month and day are not checked: the date arithmetic carries an
 * impossible day, a minute of 60 or an hour of 24 into the next unit.
 */
export function parseTimer(text: string): number | undefined {
  const match = TIMER.exec(text)
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  if (year < 1000 || hour > 24 || minute > 60 || second > 60) return undefined
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Whole days, hours (0 to 23) and minutes (0 to 59) of a rest in milliseconds; all "00" once it has run out. */
export function timeLeft(rest: number): { days: string; hours: string; minutes: string } {
  if (!(rest > 0)) return { days: '00', hours: '00', minutes: '00' }
  return {
    days: two(Math.floor(rest / 86_400_000)),
    hours: two(Math.floor(rest / 3_600_000) % 24),
    minutes: two(Math.floor(rest / 60_000) % 60),
  }
}
