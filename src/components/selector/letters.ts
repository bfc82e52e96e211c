/** The letter groups of the company selectors. */

export const LETTERS: readonly string[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

export interface LetterGroup<T> {
  letter: string
  rows: T[]
}

/**
 * One group per letter "A" to "Z", each holding the rows whose key begins with exactly that letter, in the rows'
 * order. A key beginning with anything else (a lower-case letter, a digit, a Chinese character) or no key at all
 * puts its row in no group.
 */
export function groupByLetter<T>(rows: readonly T[], keyOf: (row: T) => unknown): LetterGroup<T>[] {
  return LETTERS.map((letter) => ({
    letter,
    rows: rows.filter((row) => {
      const key = keyOf(row)
      return typeof key === 'string' && key.charAt(0) === letter
    }),
  }))
}

/** The letter under a point of a bar of the 26 letters, each a 26th of its height; -1 outside the bar. */
export function letterIndexAt(offsetY: number, barHeight: number): number {
  if (!(barHeight > 0)) return -1
  const index = Math.floor(offsetY / (barHeight / LETTERS.length))
  return index >= 0 && index < LETTERS.length ? index : -1
}
