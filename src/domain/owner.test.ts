import { describe, expect, it } from 'vitest'
import { isCertified } from './owner'

describe('company certification', () => {
  it.each<[string, unknown, boolean]>([
    ['2', 2, true],
    ['"2"', '2', true],
    ['"2" with blanks', ' 2 ', true],
    ['1 (applied, not certified)', 1, false],
    ['"1"', '1', false],
    ['3', 3, false],
    ['0', 0, false],
    ['""', '', false],
    ['true', true, false],
    ['none', undefined, false],
    ['null', null, false],
  ])('status %s is certified: %s', (_name, status, certified) => {
    expect(isCertified(status)).toBe(certified)
  })
})
