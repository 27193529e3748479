// The deal entry form's state: the form and its region, the choice lists behind each selector and
// what a choice changes below it, the checks each row shows, the date and the save.
import { computed, reactive, ref } from 'vue'
import { hideLoading, showLoading, usePageScope } from '@/frame'
import { $bus, $toast } from '@/globals'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { readStored } from '@/session'
import { lqOrderSaveOrder } from '@/unit/api'
import { toastRefusal } from '@/unit/call'
import { DEAL_LIST_CHANGED, type Choice } from '../dealRules'
import {
  REGION_LEVELS,
  STREET_LEVEL,
  chooseRegion,
  dealDay,
  emptyForm,
  emptyRegion,
  hasListings,
  isNewHouse,
  isRentMode,
  withClient,
  withCommunity,
  withHouseType,
  withModeMoney,
  withStreet,
  type DealForm,
} from './enteringRules'
import { dealRecord, problemsOf, rowsOfFields, type RowKey } from './entryChecks'
import { useEntryLists, type ListKey } from './useEntryLists'

/** time the success toast stands before the form closes */
const LEAVE_AFTER_MS = 1000

/**
 * Everything hangs on one reactive `form` that is changed in place with `Object.assign`, since
 * `useEntryLists` and the computed checks hold the same object. Replacing it would cut them off.
 * The region picks live apart in `region`; the form takes over the chosen street's code and label.
 */
export function useDealEntry() {
  const info = readStored('info')
  const form = reactive<DealForm>(emptyForm(info || {}))
  const region = ref(emptyRegion())
  const lists = useEntryLists(form)
  const { listOf, communities, clients } = lists

  // Four lists load at once because they need no earlier choice. Communities wait for a house
  // type, listings for a community, and each lower region level for the choice above it.
  void lists.loadTypes()
  void lists.loadSources()
  void lists.loadRegion(0, '')
  void lists.loadClients()

  // ---- checks: a row shows its message once it was touched or the form was submitted

  const touched = reactive(new Set<RowKey>())
  // Stays true after the first attempt, so from then on each row's message follows `problems` live
  // as the form is edited.
  const submitted = ref(false)
  const problems = computed(() => problemsOf(form))
  const errorOf = (row: RowKey) => (submitted.value || touched.has(row) ? (problems.value[row] ?? '') : '')
  // Callers name form fields, not rows; `rowsOfFields` maps them to the rows whose messages may
  // now show.
  function touch(...fields: (keyof DealForm)[]) {
    for (const row of rowsOfFields(fields)) touched.add(row)
  }

  const rentMode = computed(() => isRentMode(form))
  const showsListing = computed(() => hasListings(form.f_typeDictValue))
  const newHouse = computed(() => isNewHouse(form.f_typeDictValue))

  // ---- selectors

  const open = ref<ListKey | 'date' | null>(null)
  // The single `open` key allows one popup at a time. Setting true does nothing here, as opening
  // goes through `openList`.
  const popupShown = (key: ListKey) =>
    computed({
      get: () => open.value === key,
      set: (v: boolean) => {
        // A popup that reports its closing after another was opened must not close that other one,
        // hence the key test.
        if (!v && open.value === key) open.value = null
      },
    })

  function openList(key: ListKey) {
    open.value = key
  }

  interface Selector {
    key: ListKey
    title: string
    notice: () => string
    retry: () => unknown
    current: () => string
    choose: (choice: Choice) => unknown
  }

  const regionSelectors: Selector[] = REGION_LEVELS.map((name, level) => ({
    key: `region${level as 0 | 1 | 2 | 3}`,
    title: '选择' + name,
    // Level 0 has no level above, so `above` is undefined there. The `level > 0` test has to come
    // first to keep `.code` from being read on it.
    notice: () => {
      const above = region.value.picks[level - 1]
      if (level > 0 && !above.code) return '请先选择' + REGION_LEVELS[level - 1]
      return listOf(`region${level as 0 | 1 | 2 | 3}`).notice
    },
    // A retry asks with the parent code picked now: level 2 sends the code of `picks[1]`, level 0
    // an empty one.
    retry: () => lists.loadRegion(level, level > 0 ? region.value.picks[level - 1].code : ''),
    current: () => region.value.picks[level].code,
    choose: (choice: Choice) => chooseRegionAt(level, choice),
  }))

  function chooseRegionAt(level: number, choice: Choice) {
    region.value = chooseRegion(region.value, level, choice)
    // the levels below went with the old choice, and with them the list of each but the next
    for (let below = level + 1; below <= STREET_LEVEL; below++) listOf(`region${below as 1 | 2 | 3}`).choices = []
    // A choice above the street level undoes the street. If the form already had one, it is
    // blanked before the communities are asked for again, because `loadCommunities` reads
    // `form.regionCode` when called.
    if (level < STREET_LEVEL) {
      void lists.loadRegion(level + 1, choice.value)
      if (form.regionCode) {
        Object.assign(form, withStreet(form, { code: '', label: '' }))
        listOf('listing').choices = []
        if (form.f_typeDictValue) void lists.loadCommunities()
      }
      touch('regionLabel')
      return
    }
    // Compared before the assignment below overwrites `form.regionCode`; afterwards the two would
    // be equal for any choice.
    const sameStreet = choice.value === form.regionCode
    Object.assign(form, withStreet(form, { code: choice.value, label: choice.label }))
    touch('regionLabel')
    if (!sameStreet) listOf('listing').choices = []
    if (form.f_typeDictValue) {
      Object.assign(form, withModeMoney(form))
      // Choosing the same street again still reloads the communities, but leaves the listing
      // choices in place.
      void lists.loadCommunities()
    }
  }

  const selectors: Record<'source' | 'type' | 'community' | 'listing' | 'client', Selector> = {
    source: {
      key: 'source',
      title: '成交来源',
      notice: () => listOf('source').notice,
      retry: lists.loadSources,
      current: () => form.sourceDictValue,
      choose: (c) => {
        form.source = c.label
        form.sourceDictValue = c.value
        touch('source')
      },
    },
    type: {
      key: 'type',
      title: '房源类型',
      notice: () => listOf('type').notice,
      retry: lists.loadTypes,
      current: () => form.f_typeDictValue,
      // The form is updated first because `loadCommunities` reads the type from it. The old
      // listings go, as the type decides which lookup supplies them.
      choose: (c) => {
        Object.assign(form, withHouseType(form, c))
        listOf('listing').choices = []
        touch('f_type')
        void lists.loadCommunities()
      },
    },
    community: {
      key: 'community',
      title: '小区名称',
      notice: () => (form.f_typeDictValue ? listOf('community').notice : '请先选择房源类型'),
      retry: lists.loadCommunities,
      current: () => form.id,
      choose: (c) => {
        // The popup hands back a plain choice, so the fuller community record is looked up by
        // value. Without a match the plain choice is used.
        const community = communities.value.find((x) => x.value === c.value) ?? c
        Object.assign(form, withCommunity(form, community))
        touch('housing_name')
        // Runs after the assignment, since `loadListings` takes the community id from `form.id`.
        if (hasListings(form.f_typeDictValue)) void lists.loadListings()
      },
    },
    listing: {
      key: 'listing',
      title: '小区房源',
      notice: () => (form.id ? listOf('listing').notice : '请先选择小区名称'),
      retry: lists.loadListings,
      current: () => form.detailId,
      // `chooseListing` writes to the form itself, first without the listing's numbers and again
      // when its detail arrives.
      choose: (c) => void lists.chooseListing(c),
    },
    client: {
      key: 'client',
      title: '选择客户',
      notice: () => listOf('client').notice,
      retry: lists.loadClients,
      current: () => form.userId,
      choose: (c) => {
        const client = clients.value.find((x) => x.value === c.value)
        // A choice that matches no loaded client leaves the form as it was, though its rows still
        // count as touched.
        if (client) Object.assign(form, withClient(form, client))
        touch('user_name', 'phone', 'sex')
      },
    },
  }

  /** The selector rows under the region, in screen order. */
  const pickRows: ReadonlyArray<{
    key: 'source' | 'type' | 'community' | 'listing'
    label: string
    /**
     * Left out for the listing row, which therefore has no check message of its own.
     */
    row?: RowKey
    value: () => string
    shown: () => boolean
  }> = [
    { key: 'source', label: '成交来源', row: 'source', value: () => form.source, shown: () => true },
    { key: 'type', label: '房源类型', row: 'houseType', value: () => form.f_type, shown: () => true },
    { key: 'community', label: '小区名称', row: 'community', value: () => form.housing_name, shown: () => true },
    { key: 'listing', label: '小区房源', value: () => form.detailTitle, shown: () => showsListing.value },
  ]

  const allSelectors = [...regionSelectors, ...Object.values(selectors)]
  // One writable computed per selector key, so a popup can bind its visibility both ways.
  const shown = Object.fromEntries(allSelectors.map((s) => [s.key, popupShown(s.key)]))

  // ---- the date

  const today = new Date()
  // Months count from 0 here, so during 2025 the range runs from 1 January 2015 to 31 December
  // 2026.
  const minDate = new Date(today.getFullYear() - 10, 0, 1)
  const maxDate = new Date(today.getFullYear() + 1, 11, 31)
  const dateValue = ref<string[]>([])
  const dateShown = computed({
    get: () => open.value === 'date',
    set: (v: boolean) => {
      if (!v) open.value = null
    },
  })
  function openDate() {
    // The picker starts at the form's date, or at today when there is none. A date beginning
    // "2025-03-07" is cut to ten characters and split into "2025", "03" and "07".
    dateValue.value = (form.j_time || dealDay([today.getFullYear(), today.getMonth() + 1, today.getDate()]))
      .slice(0, 10)
      .split('-')
    open.value = 'date'
  }
  function chooseDate({ selectedValues }: { selectedValues: string[] }) {
    form.j_time = dealDay(selectedValues)
    open.value = null
    touch('j_time')
  }

  // ---- submit

  const scope = usePageScope()
  const submit = useSingleFlight(async () => {
    // Set before the check, so that a stopped attempt reveals the message of every row with a
    // problem.
    submitted.value = true
    if (Object.keys(problems.value).length) return
    showLoading({ title: '加载中...', mask: true })
    try {
      await lqOrderSaveOrder({ ...dealRecord(form, region.value) })
    } catch (err) {
      return toastRefusal(err) // the form keeps its values
    } finally {
      // Also runs when the catch branch returns. That return ends the function, so the steps below
      // follow a successful save only.
      hideLoading()
    }
    // recorded: no second tap records it again on the way back to the list, which shows it
    submit.hold()
    $toast('添加成功')
    // The ledger listens for this event through `useReloadOnReturn` and reloads once it is on top
    // again.
    $bus.$emit(DEAL_LIST_CHANGED)
    scope.later(() => void scope.back(), LEAVE_AFTER_MS)
  })

  return {
    form,
    region,
    listOf,
    regionSelectors,
    pickRows,
    allSelectors,
    shown,
    open,
    openList,
    errorOf,
    touch,
    rentMode,
    newHouse,
    dateShown,
    dateValue,
    minDate,
    maxDate,
    openDate,
    chooseDate,
    submit,
  }
}
