/*
 * Checks how a raw ranked user becomes a display row, and how the comma-separated tags become one
 * line. Texts are trimmed before the fallback is chosen, so blank counts as missing, while the
 * luck value is only turned into text.
 */
import { describe, expect, it } from 'vitest'
import { expertRow, specialText, type ExpertRow, type RankedUser } from './expert'

const FULL: RankedUser = {
  avatar: '/mock/pic/avatar-3.svg',
  nickName: '远航张总',
  special: '海运整箱,海运拼箱,报关,',
  liveness: 3560,
}
const DEFAULTS = { avatar: '/static/img/default/default-avatar-male-80.svg', name: '匿名', special: '暂无说明' }

describe('a row of the expert ranking', () => {
  // Matching is partial, so each row names just the fields it is about. The tags ' , ,' split into
  // three blank parts that are all dropped, which leads to the fallback. A luck value of 0 must
  // stay "0": only null and undefined become empty.
  it.each<[string, RankedUser, Partial<ExpertRow>]>([
    [
      'a user with every field',
      FULL,
      { avatar: FULL.avatar as string, name: '远航张总', special: '海运整箱 海运拼箱 报关', luck: '运气\u00a03560' },
    ],
    ['a user without avatar, nickname or tags', { liveness: 5 }, { ...DEFAULTS, luck: '运气\u00a05' }],
    ['empty texts', { avatar: '', nickName: '', special: '', liveness: 5 }, DEFAULTS],
    ['blank texts', { avatar: '  ', nickName: ' ', special: ' , ,', liveness: 5 }, DEFAULTS],
    [
      'null fields',
      { avatar: null, nickName: null, special: null, liveness: null },
      { ...DEFAULTS, luck: '运气\u00a0' },
    ],
    ['a luck value of 0', { liveness: 0 }, { luck: '运气\u00a00' }],
    ['no luck value', {}, { luck: '运气\u00a0' }],
    ['a luck value given as text', { liveness: '12' }, { luck: '运气\u00a012' }],
  ])('%s', (_name, user, expected) => {
    expect(expertRow(user, 5)).toMatchObject(expected)
  })

  // The medal is looked up by the index from 0 in a list of three, so index 2 is rank 3 with the
  // last medal and index 3 finds undefined.
  it.each<[number, number, string | undefined]>([
    [0, 1, '/static/img/icons/expert_ranking_top1.svg'],
    [1, 2, '/static/img/icons/expert_ranking_top2.svg'],
    [2, 3, '/static/img/icons/expert_ranking_top3.svg'],
    [3, 4, undefined],
    [49, 50, undefined],
  ])('row %i is rank %i with the medal %s', (index, rank, medal) => {
    expect(expertRow(FULL, index)).toMatchObject({ rank, medal })
  })
})

describe('the business tags as one line', () => {
  it.each<[string, unknown, string]>([
    ['tags each followed by ","', '空运,FBA,', '空运 FBA'],
    ['a text without ","', '擅长美线整柜', '擅长美线整柜'],
    ['blanks around the tags', ' 仓储 , 报关 ', '仓储 报关'],
    ['only separators', ',,', '暂无说明'],
    ['nothing', undefined, '暂无说明'],
  ])('%s', (_name, special, text) => {
    expect(specialText(special)).toBe(text)
  })
})
