// The options every pull-to-refresh list starts from; a page overrides any of them by passing a
// partial record to the list's `down` or `up` property.
import { listEmptyImage, listToTopImage } from '@/config'

export interface PullDownOptions {
  /** the list's own pull-down refresh is on */
  use: boolean
  /** caption while pulling, before the trigger distance */
  textInOffset: string
  /** caption once the pull has passed the trigger distance */
  textOutOffset: string
  /** caption while the refresh loads */
  textLoading: string
  /** trigger distance in px */
  offset: number
}

export interface ToTopOptions {
  /** image of the button; empty hides the button */
  src: string
  /** px of scrolling after which the button shows */
  offset: number
  /** layout units from the right edge, from the bottom, and wide */
  right: number
  bottom: number
  width: number
}

export interface EmptyOptions {
  use: boolean
  icon: string
  tip: string
}

export interface NextPageOptions {
  /** page-by-page loading is on */
  use: boolean
  /** load the first page as soon as the list is ready */
  auto: boolean
  /** rows asked for per page */
  size: number
  textLoading: string
  /** caption once no page is left */
  textNoMore: string
  /** rows from which that caption shows (0: whatever the count) */
  noMoreSize: number
  /** caption when a page failed; a tap asks again */
  textError: string
  /** px before the end at which the next page is asked for */
  offset: number
  toTop: ToTopOptions
  empty: EmptyOptions
}

export interface ListOptionsInput {
  down?: Partial<PullDownOptions>
  up?: Partial<Omit<NextPageOptions, 'toTop' | 'empty'>> & {
    toTop?: Partial<ToTopOptions>
    empty?: Partial<EmptyOptions>
  }
}

export const pullDownDefaults: Readonly<PullDownOptions> = Object.freeze({
  use: true,
  textInOffset: '下拉刷新',
  textOutOffset: '释放更新',
  textLoading: '加载中 ...',
  offset: 80,
})

export const nextPageDefaults: Readonly<NextPageOptions> = Object.freeze({
  use: true,
  auto: true,
  size: 10,
  textLoading: '加载中 ...',
  textNoMore: '-- END --',
  noMoreSize: 0,
  textError: '加载失败，点击重新加载',
  offset: 80,
  toTop: Object.freeze({ src: listToTopImage, offset: 1000, right: 20, bottom: 120, width: 72 }),
  empty: Object.freeze({ use: true, icon: listEmptyImage, tip: '暂无数据' }),
})

/** The defaults with a page's overrides laid over them; the defaults themselves never change. */
export function listOptions(input: ListOptionsInput = {}): { down: PullDownOptions; up: NextPageOptions } {
  const up = input.up ?? {}
  return {
    down: { ...pullDownDefaults, ...input.down },
    up: {
      ...nextPageDefaults,
      ...up,
      toTop: { ...nextPageDefaults.toTop, ...up.toTop },
      empty: { ...nextPageDefaults.empty, ...up.empty },
    },
  }
}
