/*
 * Mounts the picker with a `load` whose promises stay pending until the test settles them, which
 * lets a test decide the order in which answers arrive. Every call adds an entry to `asked`, so an
 * index there is the call's position in time. The tests trigger a load through the search input or
 * a tab, settle an entry, then read the rendered rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AppFailure } from '@/frame'
import { Refused } from '@/unit/call'
import type { PageReply } from '@/contracts/replies'
import ListingPicker from './ListingPicker.vue'

interface House {
  id: string
  title: string
}
/**
 * Null and undefined stand for a reply that carries no page at all.
 */
type Answer = PageReply<House> | null | undefined

/**
 * Each title doubles as the row's id; called without titles it gives a page with an empty list.
 */
const page = (...titles: string[]): PageReply<House> => ({ list: titles.map((title) => ({ id: title, title })) })

/** A load whose calls the test settles by hand, newest last. */
function loads() {
  const asked: Array<{ search: string; tab: string; settle: (answer: Answer | Error) => Promise<void> }> = []
  const load = vi.fn(
    (search: string, tab: string) =>
      new Promise<Answer>((resolve, reject) =>
        asked.push({
          search,
          tab,
          settle: async (answer) => {
            // An Error rejects the pending load, anything else resolves it.
            if (answer instanceof Error) reject(answer)
            else resolve(answer)
            // Lets the picker's own handlers and the re-render finish, so callers can assert right
            // after awaiting `settle`.
            await flushPromises()
          },
        }),
      ),
  )
  return { load, asked }
}

function mountPicker(load: (search: string, tab: string) => Promise<Answer>) {
  return mount(ListingPicker, {
    props: {
      title: '选择带看房源',
      placeholder: '搜索房源名称',
      emptyText: '没有找到相关房源',
      tabs: [
        { name: '新房', code: '1' },
        { name: '二手房', code: '2' },
      ],
      load,
      picture: () => undefined,
      line: () => '',
    },
  })
}

/**
 * Both helpers depend on the component's class names; if `.row__title` were renamed, `shown` would
 * return an empty list.
 */
const shown = (picker: ReturnType<typeof mountPicker>) => picker.findAll('.row__title').map((r) => r.text())
const empty = (picker: ReturnType<typeof mountPicker>) => picker.find('.picker__empty').exists()

describe('the listing picker', () => {
  it('shows the rows the first tab answers, and the empty text for a page without rows or without a page', async () => {
    const { load, asked } = loads()
    const picker = mountPicker(load)
    await flushPromises()
    // Mounting alone asks once, with an empty search and the code of the first tab, not its name.
    expect(asked.map((a) => [a.search, a.tab])).toEqual([['', '1']])
    // nothing was answered yet: neither rows nor the empty text
    expect(empty(picker)).toBe(false)
    await asked[0].settle(page('江岸府', '湖南路小区'))
    expect(shown(picker)).toEqual(['江岸府', '湖南路小区'])

    for (const answer of [page(), null, undefined]) {
      // Enter in the search input asks again, and `at(-1)` picks that newest call. The first pass
      // starts from two rows, so it also proves that old rows are cleared.
      await picker.find('input').trigger('keypress', { keyCode: 13 })
      await asked.at(-1)!.settle(answer)
      expect(shown(picker)).toEqual([])
      expect(empty(picker)).toBe(true)
    }
  })

  it.each([
    ['a refusal', new Refused('房源类型错误')],
    ['a failure the request layer showed', new AppFailure('request:fail timeout')],
  ])('after %s the rows stay as they were', async (_name, failure) => {
    const { load, asked } = loads()
    const picker = mountPicker(load)
    await flushPromises()
    // A row has to be there first, or keeping the rows could not be told from showing none.
    await asked[0].settle(page('江岸府'))
    await picker.find('input').trigger('keypress', { keyCode: 13 })
    await asked[1].settle(failure)
    expect(shown(picker)).toEqual(['江岸府'])
  })

  it('a load superseded by a later tab is dropped, whenever it answers', async () => {
    const { load, asked } = loads()
    const picker = mountPicker(load)
    await flushPromises()
    await picker.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(asked.map((a) => a.tab)).toEqual(['1', '2'])
    // The newer call answers first and the older one last, so a picker that took whichever answer
    // came last would show the wrong tab's row.
    await asked[1].settle(page('二手房一号'))
    await asked[0].settle(page('新房一号'))
    expect(shown(picker)).toEqual(['二手房一号'])
    // a superseded load that fails changes nothing either
    await picker.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    await picker.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // The two further clicks added calls 2 and 3; call 3 belongs to the tab now open, and call 2
    // fails after it.
    await asked[3].settle(page('二手房二号'))
    await asked[2].settle(new Refused('房源类型错误'))
    expect(shown(picker)).toEqual(['二手房二号'])
  })
})
