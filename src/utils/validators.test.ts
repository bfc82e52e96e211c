/*
 * Runs the form checks against tables of accepted and rejected input. A check returns a plain
 * boolean and keeps no state, so a row is one call and one comparison, and rows can be added or
 * moved freely. The rejected rows sit mostly just outside a pattern's limits, such as one digit
 * too few or too many, because a pattern that lost an anchor or a length would still accept the
 * ordinary rows.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, isEn, isEnNum, isHttp, isMobile, isNotBlank, isNum, isNumWithDot } from './validators'

describe('isNotBlank', () => {
  // Null and undefined must be turned away before the value is made a string: String(null) is the
  // text "null", which would count as filled in.
  it.each([
    ['a text', '张三', true],
    ['a text within spaces', '  a  ', true],
    ['spaces only', '   ', false],
    ['tabs and line breaks only', '\t\n', false],
    ['the empty text', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_name, value, expected) => expect(isNotBlank(value)).toBe(expected))
})

describe('isMobile', () => {
  // The line-break row guards the end anchor: without the m flag, $ matches only at the very end,
  // so "13800138000\n" fails.
  it.each([
    ['13x', '13800138000', true],
    ['14x', '14700000000', true],
    ['15x', '15912345678', true],
    ['16x', '16612345678', true],
    ['17x', '17012345678', true],
    ['18x', '18612345678', true],
    ['19x', '19912345678', true],
    ['second digit 2', '12812345678', false],
    ['second digit 0', '10012345678', false],
    ['not starting with 1', '23800138000', false],
    ['10 digits', '1380013800', false],
    ['12 digits', '138001380000', false],
    ['with a space', '138 00138000', false],
    ['with +86', '+8613800138000', false],
    ['with 86 in front', '8613800138000', false],
    ['a trailing line break', '13800138000\n', false],
    ['null', null, false],
  ])('%s: %s → %s', (_name, value, expected) => expect(isMobile(value)).toBe(expected))
})

describe('isHttp', () => {
  it.each([
    ['http address', 'http://a', true],
    ['https address', 'https://example.com/x?y=1', true],
    ['the scheme alone', 'https://', false],
    ['another scheme', 'ftp://example.com', false],
    ['no scheme', 'example.com', false],
    ['upper-case scheme', 'HTTP://a', false],
  ])('%s: %s → %s', (_name, value, expected) => expect(isHttp(value)).toBe(expected))
})

describe('number and letter checks', () => {
  // The check itself is the first column, so four functions share one body. The empty text is in
  // the table for each of them, since a + turned into * would let it through.
  it.each([
    [isNum, '0123', true],
    [isNum, '12.5', false],
    [isNum, '', false],
    [isNum, '-1', false],
    [isNumWithDot, '12', true],
    [isNumWithDot, '12.', true],
    [isNumWithDot, '12.5', true],
    [isNumWithDot, '.5', false],
    [isNumWithDot, '1.2.3', false],
    [isNumWithDot, '', false],
    [isEn, 'Abc', true],
    [isEn, 'Ab1', false],
    [isEn, 'é', false],
    [isEn, '', false],
    [isEnNum, 'Ab1', true],
    [isEnNum, 'Ab_1', false],
    [isEnNum, '', false],
  ])('%o(%j) → %s', (check, value, expected) => expect(check(value)).toBe(expected))
})

describe('isEmail', () => {
  // The domain is read as pieces ending in a dot or hyphen, then 2 to 4 closing characters:
  // my-host.info splits into "my-", "host." and "info". In example.abcde the closing piece has
  // five characters, so no split fits.
  it.each([
    ['plain', 'user@example.com', true],
    ['joined name groups', 'first.last-x_y@mail.example.cn', true],
    ['hyphenated domain', 'a@my-host.info', true],
    ['five-letter top level', 'a@example.abcde', false],
    ['one-letter top level', 'a@example.c', false],
    ['doubled joiner in the name', 'a..b@example.com', false],
    ['name starting with a joiner', '.a@example.com', false],
    ['no domain dot', 'a@localhost', false],
    ['no at sign', 'example.com', false],
    ['a space', 'a b@example.com', false],
  ])('%s: %s → %s', (_name, value, expected) => expect(isEmail(value)).toBe(expected))
})
