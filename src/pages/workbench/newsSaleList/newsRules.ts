// Rules of the sales news pages: how a news row reads (date, preview, fold), the delete question on
// each platform, the news form's checks and the listing it takes from the picker, and what each tab
// of the listing picker asks for and shows.
import { textOf } from '@/utils/text'
import type { Platform } from '@/frame'

export type { NewsItem } from '@/contracts/news'
import type { NewsItem } from '@/contracts/news'
export type { ListingRow } from '@/contracts/listings'
import type { ListingRow } from '@/contracts/listings'

/** A news row as the list shows it. */
export interface NewsRow extends NewsItem {
  date: string
  preview: string
  foldable: boolean
}

/** The news form as `addsale` takes it. */
export interface NewsForm {
  title: string
  dynamicContent: string
  professionName: string
  professionId: string
  professionCode: string
}

export const FOLD_AT = 68

const chars = (text: string): string[] => Array.from(text ?? '')

/** "2021-03-05 10:00:00" → "2021年03月05日": the part before the first blank, its dashes as 年 and 月. */
export function newsDate(addTime: unknown): string {
  const day = String(addTime ?? '').split(' ')[0]
  if (!day) return ''
  return day.replace('-', '年').replace('-', '月') + '日'
}

/** Whether the text is long enough to fold (more than 68 characters). */
export function isFoldable(content: unknown): boolean {
  return chars(String(content ?? '')).length > FOLD_AT
}

/** The folded text: the first 68 characters and "..." for a longer text, else the whole text. */
export function newsPreview(content: unknown): string {
  const text = String(content ?? '')
  return isFoldable(text) ? chars(text).slice(0, FOLD_AT).join('') + '...' : text
}

export function newsRow(item: NewsItem): NewsRow {
  return {
    ...item,
    date: newsDate(item.addTime),
    preview: newsPreview(item.dynamicContent),
    foldable: isFoldable(item.dynamicContent),
  }
}

/**
 * The delete question's buttons. Android shows the confirming button as "确认"; every platform
 * deletes on the confirming button alone, never on cancel or on a dismissal.
 */
export function deleteQuestion(platform: Platform): { cancelText: string; confirmText: string } {
  return platform === 'android'
    ? { cancelText: '取消', confirmText: '确认' }
    : { cancelText: '取消', confirmText: '确定' }
}

export const emptyNewsForm = (): NewsForm => ({
  title: '',
  dynamicContent: '',
  professionName: '',
  professionId: '',
  professionCode: '',
})

const FORM_FIELDS: Array<keyof NewsForm> = [
  'title',
  'dynamicContent',
  'professionName',
  'professionId',
  'professionCode',
]

/** The form's checks in order; the refusal's text, or null when it may be sent. */
export function checkNewsForm(form: Partial<Record<keyof NewsForm, unknown>>): string | null {
  const value = (key: keyof NewsForm) => {
    const v = form[key]
    return v === undefined || v === null ? '' : String(v)
  }
  if (FORM_FIELDS.some((key) => value(key) === '')) return '请完善表单,再次提交'
  if (chars(value('title')).length < 2) return '动态标题长度不能小于2个字符'
  if (chars(value('dynamicContent')).length < 10) return '动态内容长度不能小于10个字符'
  return null
}

/** The form's listing fields from the row chosen in the picker (its name only from `communityName`). */
export function listingFields(row: ListingRow): Pick<NewsForm, 'professionName' | 'professionId' | 'professionCode'> {
  return {
    professionName: textOf(row.communityName),
    professionId: textOf(row.id),
    professionCode: textOf(row.addManId),
  }
}

// ---- the listing picker -------------------------------------------------------------------------

export type ListingKind = 'newHouse' | 'secondHouse' | 'rent' | 'office'

export const LISTING_TABS: ReadonlyArray<{ index: number; title: string; kind: ListingKind }> = [
  { index: 0, title: '新房', kind: 'newHouse' },
  { index: 1, title: '二手房', kind: 'secondHouse' },
  { index: 2, title: '租房', kind: 'rent' },
  { index: 3, title: '商办', kind: 'office' },
]

export const LISTING_PAGE_SIZE = 10

/**
 * What a tab's list call sends for a page: only published listings, ten a page, every tab by its
 * page number (so that a further page never repeats the first), and the searched name as `title`
 * when there is one.
 */
export function listingQuery(pageNum: number, keyword = ''): Record<string, string | number> {
  const query: Record<string, string | number> = { pageNum, pageSize: LISTING_PAGE_SIZE, strPublishStatus: 1 }
  const name = keyword.trim()
  if (name) query.title = name
  return query
}

/** The row's name: `communityName`, else `premisesName`. */
export function listingName(row: ListingRow): string {
  return textOf(row.communityName) || textOf(row.premisesName)
}

/** The row's address: `communityAddrdss`, else `premisesAddress` followed by `areaName`. */
export function listingAddress(row: ListingRow): string {
  return textOf(row.communityAddrdss) || textOf(row.premisesAddress) + textOf(row.areaName)
}

/** "76元/m²/月": the average price, "元/m²", then the row's own unit text (none for a sale price). */
export function listingPrice(row: ListingRow): string {
  return textOf(row.premisesAvgPrice) + '元/m²' + textOf(row.unit)
}
