// Loading the indicator columns of the trip and travel statistics: a personal user's own figures,
// anyone else's by store, area or person for one month. Only the latest request's reply fills the
// table: a tab or filter change empties it and drops whatever was still on its way.
import { shallowRef } from 'vue'
import { getStorageSync } from '@/frame'
import { sumDataByPerson, sumDataByStore } from '@/unit/api'
import { createLoadGuard, guardedLoad } from '@/utils/loadGuard'
import { columnsOf, monthText, type IndicatorRecord } from '@/utils/indicators'

/** A personal user (role `userType` 5) has only figures of their own. */
export function isPersonalUser(): boolean {
  const info = getStorageSync<{ role?: { userType?: unknown } } | ''>('info')
  return !!info && Number(info.role?.userType) === 5
}

export function useIndicators() {
  const listAry = shallowRef<IndicatorRecord[]>([])
  const guard = createLoadGuard()

  async function load(storType: number, monthsBack: number): Promise<void> {
    listAry.value = []
    const ask = isPersonalUser()
      ? () => sumDataByPerson()
      : () => sumDataByStore({ date: monthText(new Date(), monthsBack), storType })
    try {
      const res = await guardedLoad(guard, ask, true)
      if (res) listAry.value = columnsOf(res.data?.object)
    } catch {
      // the request layer has told the user; the table stays empty
    }
  }

  return { listAry, load }
}
