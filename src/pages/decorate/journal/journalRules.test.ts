/*
 * Checks that a diary entry's missing parts leave no stray separators in its tags, and that its
 * picture text splits in order.
 */
import { describe, expect, it } from 'vitest'
import { diaryPictures, diaryTags } from './journalRules'

describe('a diary entry', () => {
  // An area of 0 counts as present and gives "0㎡", while an empty one drops out together with its
  // unit.
  it.each([
    [
      { renovationStep: '水电阶段', houseType: '三室两厅', area: 120, renovationType: '半包' },
      '水电阶段/三室两厅/120㎡/半包',
    ],
    [{ renovationStep: '完工', area: 0, renovationType: '全包' }, '完工/0㎡/全包'],
    [{ houseType: '两室一厅', area: '' }, '两室一厅'],
    [{}, ''],
  ])('tags %j as %s', (entry, tags) => {
    expect(diaryTags(entry)).toBe(tags)
  })

  it('shows the pictures of imageUrl, and none for an empty one', () => {
    expect(diaryPictures('a.png,b.png')).toEqual(['a.png', 'b.png'])
    expect([diaryPictures(''), diaryPictures(undefined)]).toEqual([[], []])
  })
})
