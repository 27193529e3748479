// Loading the indicator columns of the trip and travel statistics: a personal user's own figures,
// anyone else's by store, area or person for one month. Only the latest request's reply fills the
// table: a tab or filter change empties it and drops whatever was still on its way.
import { onMounted, ref, shallowRef } from 'vue'
import { getStorageSync } from '@/frame'
import { sumDataByPerson, sumDataByStore } from '@/unit/api'
import { settleFailure } from '@/unit/call'
import { createLoadGuard, guardedAnswer } from '@/utils/loadGuard'
import { columnsOf, emptyIndex, monthText, type FilterMenu, type IndicatorRecord } from '@/utils/indicators'

/** A personal user (role `userType` 5) has only figures of their own. */
export function isPersonalUser(): boolean {
  const info = getStorageSync<{ role?: { userType?: unknown } } | ''>('info')
  return !!info && Number(info.role?.userType) === 5
}

/**
 * The state of an indicator page: its tab (sent as `storType`, the tab's position + 1), the filter's
 * choices and the month they ask for (`monthsBack` reads it from the first menu's choice).
 */
export function useIndicators(filterData: FilterMenu[], monthsBack: (period: number | undefined) => number) {
  const listAry = shallowRef<IndicatorRecord[]>([])
  const tabsub = ref(0)
  const indexArr = ref(emptyIndex(filterData))
  let months = 0
  const guard = createLoadGuard()

  async function load(): Promise<void> {
    listAry.value = []
    const ask = isPersonalUser()
      ? () => sumDataByPerson()
      : () => sumDataByStore({ date: monthText(new Date(), months), storType: tabsub.value + 1 })
    let answer
    try {
      answer = await guardedAnswer(guard, ask, true)
    } catch (err) {
      // a refusal or a failure the request layer told: the table stays empty
      return settleFailure(err)
    }
    if (answer) listAry.value = columnsOf(answer.value)
  }

  function changeTab(position: number) {
    tabsub.value = position
    void load()
  }

  function confirm(result: { index: (number[] | number[][])[] }) {
    indexArr.value = result.index
    months = monthsBack((result.index[0] as number[])[0])
    void load()
  }

  onMounted(() => void load())
  return { listAry, tabsub, indexArr, changeTab, confirm }
}
