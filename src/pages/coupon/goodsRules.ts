// The goods picker: which loaded rows start ticked, and what "确定" hands back to the form.
import type { GoodsRecord } from '@/contracts/coupons'
import type { CouponGoods } from './couponRules'

/** A goods row of the search service, ticked or not. */
export interface GoodsRow extends GoodsRecord {
  checked?: boolean
}

/** A goods entry chosen before the picker opened; `matched` once a loaded row took it over. */
export interface ChosenEntry extends CouponGoods {
  matched?: boolean
}

export interface CatalogTab {
  id: string | number
  code: string
  aliasName: string
}

export const ALL_TAB: CatalogTab = { id: -1, code: '', aliasName: '全部' }

/** The tabs: "全部" first, then the source catalogues of the first entry of the reply. */
export function catalogTabs(payload: unknown): CatalogTab[] {
  const first = Array.isArray(payload) ? (payload[0] as { child?: unknown } | undefined) : undefined
  const child = Array.isArray(first?.child) ? (first.child as CatalogTab[]) : []
  return [ALL_TAB, ...child.filter((c) => c && typeof c === 'object')]
}

/**
 * Ticks each received row that an earlier choice names and marks that choice taken, so that each
 * earlier choice ticks one row only, once per opening of the picker. Mutates `chosen`'s marks.
 */
export function tickChosen(rows: GoodsRow[], chosen: ChosenEntry[]): GoodsRow[] {
  return rows.map((row) => {
    let checked = false
    for (const entry of chosen) {
      if (String(row.id) === String(entry.professionId) && !entry.matched) {
        entry.matched = true
        checked = true
      }
    }
    return { ...row, checked }
  })
}

export function goodsOf(row: GoodsRow): CouponGoods {
  return {
    img: row.firstImg,
    professionCode: row.professionCode,
    professionId: row.id,
    title: row.name,
    price: row.price,
  }
}

/** The ticked rows in list order, then every earlier choice that no loaded row took over, unchanged. */
export function pickedGoods(rows: GoodsRow[], chosen: ChosenEntry[]): CouponGoods[] {
  const kept = chosen.filter((e) => !e.matched).map(({ matched: _matched, ...entry }) => entry)
  return [...rows.filter((r) => r.checked).map(goodsOf), ...kept]
}
