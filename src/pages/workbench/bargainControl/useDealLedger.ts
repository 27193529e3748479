// The deal ledger's state: the source, search and drop-down filter, the dictionaries that name a
// row's type and source, the rows page by page, and the delete. The rows wait for the source
// dictionary; a deal recorded on the entry form shows once the ledger is back on top.
import { computed, ref, shallowRef } from 'vue'
import { $toast } from '@/globals'
import { usePagedList } from '@/composables/usePagedList'
import { useReloadOnReturn } from '@/composables/useReloadOnReturn'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { filterData as menus } from '@/static/common/data'
import { getCityList, lqOrderQueryList, lqOrderRemoveById, systemDict } from '@/unit/api'
import { Refused, pagesOf, settleFailure, toastRefusal } from '@/unit/call'
import {
  DEAL_LIST_CHANGED,
  dictItems,
  houseTypeChoices,
  labelOf,
  sourceChoices,
  type Choice,
  type DealRecord,
} from './dealRules'
import {
  SOURCE_FILTERS,
  districtTree,
  emptySearch,
  ledgerRows,
  listRequest,
  searchOf,
  typeEntries,
  type DealFilter,
} from './filterRules'

export const LEDGER_PAGE_SIZE = 10

export function useDealLedger(cityCode: string) {
  const keywords = ref('')
  const addTypeStr = ref('')
  const sourceOpen = ref(false)
  const search = shallowRef(emptySearch())
  const filterData = ref(menus())

  // names of a row's source ("全部" first, so a row without one reads "全部") and house type
  const sourceList = ref<Choice[]>([])
  const houseTypes = ref<Choice[]>([])
  /** why the rows wait: the source dictionary did not answer */
  const sourceProblem = ref('')

  const loadPage = pagesOf<DealRecord>(({ pageNum, pageSize }) =>
    lqOrderQueryList(
      listRequest({
        pageNum,
        pageSize,
        keywords: keywords.value,
        addTypeStr: addTypeStr.value,
        search: search.value,
        cityCode,
      }),
    ),
  )
  const list = usePagedList<DealRecord>(async (page) => ledgerRows(await loadPage(page)), {
    pageSize: LEDGER_PAGE_SIZE,
  })

  async function loadSources() {
    sourceProblem.value = ''
    const problem = '成交来源加载失败'
    let items
    try {
      items = dictItems(await systemDict('257'))
    } catch (err) {
      // a refusal is told in the notice; the request layer has told why of any other failure
      settleFailure(err)
      sourceProblem.value = err instanceof Refused ? problem + '：' + err.errMsg : problem
      return
    }
    sourceList.value = [{ label: '全部', value: '' }, ...sourceChoices(items)]
    void list.reset()
  }

  async function loadTypes() {
    let items
    try {
      items = dictItems(await systemDict('256'))
    } catch (err) {
      // refused, or the request layer has told why: the 类型 menu stays empty
      return settleFailure(err)
    }
    houseTypes.value = houseTypeChoices(items)
    filterData.value[1].submenu = typeEntries(houseTypes.value)
  }

  async function loadDistricts() {
    let cities: Awaited<ReturnType<typeof getCityList>>
    try {
      cities = await getCityList({ cityCode })
    } catch (err) {
      // the request layer has told why; 区域 offers nothing to choose
      return settleFailure(err)
    }
    filterData.value[0].submenu[0].submenu = districtTree(cities)
  }

  void loadSources()
  void loadTypes()
  void loadDistricts()

  // ---- reloads

  function reload() {
    if (sourceProblem.value || !sourceList.value.length) return
    void list.reset()
  }

  function chooseSource(code: string) {
    addTypeStr.value = code
    sourceOpen.value = false
    reload()
  }
  const sourceName = computed(() => SOURCE_FILTERS.find((s) => s.code === addTypeStr.value)?.name ?? '全部')

  function submitFilter(filter: DealFilter) {
    search.value = searchOf(filter)
    reload()
  }

  // a deal recorded on the entry form shows once this page is back on top
  useReloadOnReturn(DEAL_LIST_CHANGED, reload)

  // ---- rows

  const typeName = (row: DealRecord) => labelOf(houseTypes.value, row.transactionType)
  const sourceBadge = (row: DealRecord) => labelOf(sourceList.value, row.transactionSource)

  const remove = useSingleFlight(async (row: DealRecord) => {
    try {
      await lqOrderRemoveById({ id: row.id })
    } catch (err) {
      return toastRefusal(err) // the row stays
    }
    $toast('删除成功')
    reload()
  })

  return {
    keywords,
    addTypeStr,
    sourceOpen,
    filterData,
    sourceProblem,
    sourceName,
    list,
    loadSources,
    reload,
    chooseSource,
    submitFilter,
    typeName,
    sourceBadge,
    remove,
  }
}
