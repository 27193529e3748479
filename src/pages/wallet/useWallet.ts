// The wallet's state: the balance, and the history of balance changes by record type and month with
// its two pickers. Both are read afresh each time the wallet is shown again, since a withdrawal or
// an H5 page in between may have moved them.
import { computed, ref } from 'vue'
import { onShow } from '@/frame'
import { usePagedList } from '@/composables/usePagedList'
import { dict224, findByPage, getBalance } from '@/unit/api'
import { pagesOf, readInto } from '@/unit/call'
import {
  ALL_TYPES,
  balanceView,
  endLine,
  monthOf,
  monthRange,
  monthValue,
  pickedMonth,
  pickedType,
  rowView,
  typeOptions,
  type Balance,
  type HistoryRow,
  type MonthChoice,
  type TypeOption,
} from './walletRules'

/**
 * Used for both the requests and the end line, which must agree on what a full page is.
 */
const PAGE_SIZE = 10


export function useWallet() {
  const balance = ref<Balance>({})
  const shown = computed(() => balanceView(balance.value))

  // The list starts with the "all" entry, so index 0 is valid before the dictionary arrives or if
  // it is refused.
  const types = ref<TypeOption[]>([ALL_TYPES])
  const typeIndex = ref(0)
  const chosenType = computed(() => types.value[typeIndex.value] ?? ALL_TYPES)

  // Taken once per call: the picker's bounds and the starting month come from the same date and do
  // not move while the page lives.
  const today = new Date()
  const { minDate, maxDate } = monthRange(today)
  const month = ref<MonthChoice>(monthOf(today))

  // The type and month are read when a page is requested, so a handler must set its filter before
  // it resets the list.
  const list = usePagedList<HistoryRow>(
    pagesOf(({ pageNum, pageSize }) =>
      findByPage({ orderTypes: chosenType.value.dictCode, month: monthValue(month.value), pageNum, pageSize }),
    ),
    { pageSize: PAGE_SIZE },
  )
  const rows = computed(() => list.rows.value.map((row) => ({ row, view: rowView(row) })))
  const listUp = computed(() => ({
    auto: false,
    size: PAGE_SIZE,
    textNoMore: endLine(list.rows.value.length, PAGE_SIZE),
  }))

  // A reply that is not an object is ignored, and the balance already shown stays.
  const loadBalance = () =>
    readInto(getBalance, (found) => {
      if (found && typeof found === 'object') balance.value = found
    })

  // a refusal leaves the filter as it is
  const loadTypes = () => readInto(dict224, (dict) => (types.value = typeOptions(dict)))

  // The first show also loads the dictionary and starts the list; later shows refresh only the
  // balance and the rows, keeping the chosen type and month.
  let firstShow = true
  onShow(() => {
    if (firstShow) {
      firstShow = false
      void loadTypes()
      void loadBalance()
      void list.reset()
      return
    }
    void loadBalance()
    void list.reload()
  })

  const typePickerOpen = ref(false)
  const typePicked = ref<number[]>([0])
  const typeColumns = computed(() => types.value.map((t, i) => ({ text: t.dictName, value: i })))

  // The picker works on its own copy of the index, so closing it without confirming leaves the
  // filter alone.
  function openTypePicker() {
    typePicked.value = [typeIndex.value]
    typePickerOpen.value = true
  }

  function confirmType({ selectedValues }: { selectedValues: (string | number)[] }) {
    typePickerOpen.value = false
    const picked = pickedType(types.value, selectedValues)
    // Index 0 is a valid choice, so the test is against undefined and not for a falsy value.
    if (picked === undefined) return
    typeIndex.value = picked
    void list.reset()
  }

  const monthPickerOpen = ref(false)
  const monthPicked = ref<string[]>([])

  function openMonthPicker() {
    // The picker's columns take text parts: March 2027 becomes "2027" and "03".
    monthPicked.value = monthValue(month.value).split('-')
    monthPickerOpen.value = true
  }

  function confirmMonth({ selectedValues }: { selectedValues: string[] }) {
    monthPickerOpen.value = false
    const picked = pickedMonth(selectedValues)
    // An incomplete pick closes the picker but neither changes the month nor reloads.
    if (!picked) return
    month.value = picked
    void list.reset()
  }

  return {
    shown,
    chosenType,
    month,
    list,
    rows,
    listUp,
    typePickerOpen,
    typePicked,
    typeColumns,
    openTypePicker,
    confirmType,
    monthPickerOpen,
    monthPicked,
    minDate,
    maxDate,
    openMonthPicker,
    confirmMonth,
  }
}
