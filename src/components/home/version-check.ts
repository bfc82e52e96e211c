/**
 * Whether the server's newest version (the dictionary entry "zavra-mall-setting" / "ver") is newer than the
 * installed one. Servers in use send the newest version without its dots ("116" for 1.1.6) and compare it with
 * the installed name with its dots removed; that reads 1.1.10 as 1110 and 1.2.0 as 120, so an entry that gives the
 * version with its dots is compared segment by segment instead (1.10.0 is newer than 1.9.9).
 */
import type { DictEntry } from '@/utils/types'

/** What the update notice shows. */
export interface UpdateNotice {
  version: string
  desc: string
}

const DIGITS = /^\d*$/

/** A dotless version as a number; an empty text reads as 0, anything but digits as no number. */
function dotlessNumber(text: string): number | undefined {
  const trimmed = text.trim()
  return DIGITS.test(trimmed) ? Number(trimmed || '0') : undefined
}

/** The segments of a dotted version as numbers, or undefined when one of them is no number. */
function segments(text: string): number[] | undefined {
  const parts = text.trim().split('.')
  if (parts.some((p) => !/^\d+$/.test(p))) return undefined
  return parts.map(Number)
}

function olderBySegments(installed: number[], newest: number[]): boolean {
  for (let i = 0; i < Math.max(installed.length, newest.length); i++) {
    const a = installed[i] ?? 0
    const b = newest[i] ?? 0
    if (a !== b) return a < b
  }
  return false
}

/** True when the installed version name is older than the entry's `labelEn`; texts that are no version never are. */
export function isOlderThan(installed: string, newest: string | null | undefined): boolean {
  if (typeof newest !== 'string') return false
  if (newest.includes('.')) {
    const have = segments(installed)
    const want = segments(newest)
    return have !== undefined && want !== undefined && olderBySegments(have, want)
  }
  const have = dotlessNumber(installed.replace(/\./g, ''))
  const want = dotlessNumber(newest)
  return have !== undefined && want !== undefined && have < want
}

/** The update notice for the installed version, or undefined when it is up to date (or the entry says nothing). */
export function updateNotice(
  installed: string,
  entry: Partial<DictEntry> | null | undefined,
): UpdateNotice | undefined {
  if (!entry || !isOlderThan(installed, entry.labelEn)) return undefined
  return { version: entry.label ?? '', desc: entry.description ?? '' }
}
