/*
 * Checks how the loosely typed fields of a record are read: the certification status, the ids that
 * decide whose listing it is, and the user fields that make an owner card.
 */
import { describe, expect, it } from 'vitest'
import { isCertified, ownerOfListing, ownsListing } from './owner'

describe('company certification', () => {
  // The type is tested before the value becomes text, so true and null are refused, and blanks
  // around "2" are trimmed away.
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

describe('whose listing it is', () => {
  // In the last row both ids come out as '' and would be equal; the check for an empty user id is
  // what keeps a user without id from owning a listing without owner.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same number', { id: 1 }, 1, true],
    ['a number and its decimal text', { id: '22' }, 22, true],
    ['another user', { id: 2 }, 1, false],
    ['no stored user', undefined, 1, false],
    ['a user record without id', { login: 'x' }, 1, false],
    ['a listing without owner', { id: 1 }, undefined, false],
    ['both without ids', {}, '', false],
  ])('%s: %s', (_name, user, ownerId, own) => {
    expect(ownsListing(user, ownerId)).toBe(own)
  })

  it('makes the owner card of a listing from its owner fields', () => {
    const card = ownerOfListing({
      userAvatar: '/a.png',
      userNickName: '王经理',
      userCompCertStatus: '2',
      userCompName: '上海货运',
      userQQ: '12345',
      userMobile: '13800138000',
      stars: 28,
      views: '356',
    })
    // The counts become numbers ('356' gives 356), while the certification status passes through
    // as the text it was.
    expect(card).toEqual({
      avatar: '/a.png',
      name: '王经理',
      compCertStatus: '2',
      compName: '上海货运',
      qq: '12345',
      mobile: '13800138000',
      stars: 28,
      views: 356,
    })
    // An empty record still gives a card; its empty name and mobile are what `isOwnerGiven` turns
    // down.
    expect(ownerOfListing({})).toMatchObject({ avatar: '', name: '', qq: '', mobile: '', stars: 0, views: 0 })
  })
})
