/** The day count-down's arithmetic: the time left as shown texts. */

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
