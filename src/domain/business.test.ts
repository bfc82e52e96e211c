/*
 * Checks the lookups that turn a type letter or a business word into names and pictures, including
 * what they give for values outside the tables. Input is typed `unknown`, so the rows mix valid
 * keys with undefined, wrong case and names inherited from `Object.prototype`. The last tests tie
 * the word list and the flash-sale table to the same type letters.
 */
import { describe, expect, it } from 'vitest'
import { FLASH_SALE_BUSINESS_TYPES, type FlashSaleKind } from '@/service/types'
import {
  BUSINESS_TYPES,
  BUSINESS_WORDS,
  SALE_WORDS,
  businessTypeName,
  circlePicture,
  isBusinessWord,
  listingPicture,
  orderPicture,
  typeName,
  wordName,
} from './business'

describe('business types', () => {
  // The columns after the type are the card name, round badge, order picture and listing picture.
  // Unknown types give empty text for the first three, while the listing picture falls back to the
  // container. `toString` would be found by a plain index lookup, so it proves that only the
  // table's own keys count.
  it.each<[string, unknown, string, string, string, string]>([
    [
      'sea full container',
      'A',
      '海运整箱',
      '/static/img/icons/icon-circle-fcl.svg',
      '/static/img/icons/menu-biz-icon/home_btn_fcl.svg',
      '/static/img/icons/full-container.svg',
    ],
    [
      'sea less than container',
      'B',
      '海运拼箱',
      '/static/img/icons/icon-circle-lcl.svg',
      '/static/img/icons/menu-biz-icon/home_btn_lcl.svg',
      '/static/img/icons/full-container.svg',
    ],
    [
      'air',
      'C',
      '空运',
      '/static/img/icons/icon-circle-air.svg',
      '/static/img/icons/menu-biz-icon/home_btn_air.svg',
      '/static/img/icons/air-freight.svg',
    ],
    ['trailer: no card name nor badge', 'D', '', '', '', '/static/img/icons/full-container.svg'],
    ['every type ("0")', '0', '', '', '', '/static/img/icons/full-container.svg'],
    ['a lower-case letter', 'a', '', '', '', '/static/img/icons/full-container.svg'],
    ['none', undefined, '', '', '', '/static/img/icons/full-container.svg'],
    ['a name of every object', 'toString', '', '', '', '/static/img/icons/full-container.svg'],
  ])('%s', (_name, type, name, circle, order, listing) => {
    expect(typeName(type)).toBe(name)
    expect(circlePicture(type)).toBe(circle)
    expect(orderPicture(type)).toBe(order)
    expect(listingPicture(type)).toBe(listing)
  })

  // D, E and F have names here although `typeName` gives an empty text for them, because that one
  // covers only the sale types A to C.
  it.each<[unknown, string]>([
    ['A', '海运整箱'],
    ['C', '空运'],
    ['D', '拖车'],
    ['E', '报关'],
    ['F', '仓储'],
    ['G', ''],
    ['0', ''],
    [undefined, ''],
    ['hasOwnProperty', ''],
  ])('the name of any business type: %s is "%s"', (type, name) => {
    expect(businessTypeName(type)).toBe(name)
  })

  it.each<[string, unknown, boolean, string]>([
    ['fcl', 'fcl', true, '海运整箱'],
    ['lcl', 'lcl', true, '海运拼箱'],
    ['air', 'air', true, '空运'],
    ['a listing word', 'pallet', false, ''],
    ['a letter', 'A', false, ''],
    ['empty', '', false, ''],
    ['a name of every object', 'constructor', false, ''],
  ])('the word %s', (_name, word, known, name) => {
    expect(isBusinessWord(word)).toBe(known)
    expect(wordName(word)).toBe(name)
  })

  it('offers the words in the search order, each naming its own type', () => {
    expect(BUSINESS_WORDS).toEqual(['fcl', 'lcl', 'air'])
    expect(BUSINESS_WORDS.map((word) => SALE_WORDS[word].type)).toEqual(['A', 'B', 'C'])
  })

  it('gives each type the flash-sale resource the service files under it', () => {
    const kinds = Object.entries(FLASH_SALE_BUSINESS_TYPES) as [FlashSaleKind, string][]
    // Goes from resource to letter and back: the letter filed under a kind must lead to a business
    // with that same kind. Two kinds sharing a letter would fail, as a business holds one kind.
    for (const [kind, type] of kinds) expect(BUSINESS_TYPES[type as keyof typeof BUSINESS_TYPES].kind).toBe(kind)
  })
})
