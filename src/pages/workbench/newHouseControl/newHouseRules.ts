// Rules of the new-house page: its sample project cards and what each shows on its fourth line, and
// the link of "+发布新房" to the platform's publish page, with the login's role, company, city, user,
// member level and whether the login's menu grants the VIP base.
import { pageUrl, withQuery } from '@/utils/address'
import { PUBLISH_PAGE } from '@/contracts/h5Pages'

export interface SampleCard {
  /** which fourth line the card shows: 1 subscription time, 2 opening time, 3 storeys on sale */
  show: number
  img: string
  name: string
  type: string
  /** "89-143" */
  area: string
  region: string
  price: number
  admit_time: string
  open_time: string
  all_number: number
  /** '' when the building is not yet modelled */
  sale_number: number | ''
}

const SAMPLE: Omit<SampleCard, 'show'> = {
  img: '/static/img/newHouse/project.svg',
  name: '澜栖·江岸府',
  type: '住宅',
  area: '89-143',
  region: '南京',
  price: 52000,
  admit_time: '2027/01/16 09:30',
  open_time: '2027/02/20 10:00',
  all_number: 32,
  sale_number: 18,
}

export const SAMPLE_CARDS: readonly SampleCard[] = [
  { ...SAMPLE, show: 1 },
  { ...SAMPLE, show: 2 },
  { ...SAMPLE, show: 3 },
  { ...SAMPLE, show: 3, sale_number: '' },
]

export type FourthLine =
  | { kind: 'admit'; text: string }
  | { kind: 'open'; text: string }
  | { kind: 'sale'; text: string }
  | { kind: 'unbuilt'; text: string; link: string }
  | { kind: 'none' }

export function fourthLine(card: SampleCard): FourthLine {
  switch (card.show) {
    case 1:
      return { kind: 'admit', text: '认筹时间:' + card.admit_time }
    case 2:
      return { kind: 'open', text: '开盘时间:' + card.open_time }
    case 3:
      if (card.sale_number === '' || card.sale_number === undefined || card.sale_number === null)
        return { kind: 'unbuilt', text: '还未完善楼栋信息', link: '在线建楼>>' }
      return { kind: 'sale', text: `共${card.all_number}层 在售${card.sale_number}/${card.all_number}` }
    default:
      return { kind: 'none' }
  }
}

/** Whether the stored login's menu holds the entry that grants the VIP base. */
export function canVipBase(info: unknown, vipMenuEntryId: string): boolean {
  const menu = (info as { menu?: unknown } | null | undefined)?.menu
  if (!Array.isArray(menu)) return false
  return menu.some(
    (entry) => entry && typeof entry === 'object' && String((entry as { id?: unknown }).id) === vipMenuEntryId,
  )
}

export { PUBLISH_PAGE }

const stored = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

/**
 * The publish page's H5 link from device storage (`read` answers '' for a missing key): every value
 * encoded, and a value that is not stored sent empty rather than as "undefined".
 */
export function publishLink(read: (key: string) => unknown, vipMenuEntryId: string): string {
  const role = read('role') as { roleId?: unknown } | null | ''
  return withQuery(PUBLISH_PAGE, {
    roleId: stored(role && typeof role === 'object' ? role.roleId : ''),
    companyId: stored(read('companyId')),
    cityCodeChange: stored(read('cityCode')),
    userId: stored(read('userId')),
    memberLevel: stored(read('memberLevel')),
    canVipBase: canVipBase(read('info'), vipMenuEntryId),
  })
}

/** The web-view bridge's address for an H5 page link, relative to the new-house page. */
export function bridgeFor(link: string): string {
  return pageUrl('../../webview', { url: link })
}
