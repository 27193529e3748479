/*
 * Runs tradeTabs over full lists, incomplete rows and values that are not lists, with a two-code
 * trade lookup passed in.
 */
import { describe, expect, it } from 'vitest'
import { tradeTabs } from './tradeTabs'

describe('trade tabs', () => {
  // A code outside the map gives '', so 'other', the null row and the row without a code make no
  // tab.
  const trade = (code: string) => ({ newHouse: '29', secondHouse: '30' })[code] ?? ''
  // a refused catalog list is refused before it reaches the tabs (see unit/call.test.ts)
  it.each([
    [
      [
        { code: 'newHouse', name: '新房' },
        { code: 'other', name: '其它' },
        { code: 'secondHouse', name: '二手房' },
      ],
      [
        { name: '新房', value: '29' },
        { name: '二手房', value: '30' },
      ],
    ],
    [[], []],
    [[{ name: '新房' }, null, { code: 'secondHouse' }], [{ name: '', value: '30' }]],
    [{ list: [{ code: 'newHouse', name: '新房' }] } as never, []],
    [null, []],
  ])('%o → %j', (catalogs, expected) => {
    expect(tradeTabs(catalogs, trade)).toEqual(expected)
  })
})
