// The sale-status board's state: the project's buildings and the units of the one shown, the rooms
// marked in batch mode, and the price popup whose save sets their status and prices together.
// Only the reply for the building tab shown is drawn; a save reloads that building on its unit.
import { computed, markRaw, reactive, ref, shallowRef } from 'vue'
import { navigateBack, onLoad } from '@/frame'
import { $toast } from '@/globals'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { leave, pickUp } from '@/handOff'
import { BOARD_BUILDING, BOARD_FIRST_UNIT } from '@/packSale/handOffs'
import type { BuildingUnits, RoomRecord, UnitRooms } from '@/contracts/building'
import { floorControllerSelectInfo, floorHouseUpdate, selectFloorAndUnit } from '@/unit/api'
import { Refused, toastRefusal } from '@/unit/call'
import { createLoadGuard, guardedLoad } from '@/utils/loadGuard'
import { markedRooms, readDetail } from '@/utils/building'
import { boardBuildings, emptyPriceForm, popupStart, priceRefusal, updateBody } from './homeRules'

const PAGE = '[packSale/pages/home/home.vue]'

export function useSaleBoard() {
  const buildings = shallowRef<BuildingUnits[]>([])
  const buildingIndex = ref(0)
  const units = shallowRef<UnitRooms[]>([])
  const unitIndex = ref(0)
  const loaded = ref(false)
  const batch = ref(false)
  /** ids of the marked rooms of the unit shown; replaced, never changed in place */
  const marked = shallowRef<ReadonlySet<string>>(new Set())
  const popOpen = ref(false)
  const form = reactive(emptyPriceForm())
  const status = ref(0)
  const guard = createLoadGuard()
  const flight = useSingleFlight((job: () => Promise<void>) => job())

  const unit = computed(() => units.value[unitIndex.value])
  const buildingNames = computed(() => buildings.value.map((b) => b.floorName ?? ''))
  const unitNames = computed(() => units.value.map((u) => u.unit))
  const storeys = computed(() => unit.value?.floorHouseEntityList ?? [])
  const hasRooms = computed(() => storeys.value.some((s) => s.length > 0))
  const selection = computed(() => markedRooms(unit.value, marked.value))
  const count = computed(() => marked.value.size)
  const selectedNames = computed(() => selection.value.map((r) => r.houseName ?? '').join(','))

  onLoad((query) => {
    const projectId = query.id ?? ''
    if (!projectId) {
      loaded.value = true
      return $toast('缺少楼盘id')
    }
    void loadProject(projectId)
  })

  async function loadProject(projectId: string) {
    let rows: BuildingUnits[]
    try {
      rows = boardBuildings(await selectFloorAndUnit({ communityId: projectId }))
    } catch (err) {
      loaded.value = true
      return toastRefusal(err)
    }
    buildings.value = rows
    // a project without buildings asks for no detail
    if (!rows.length) {
      loaded.value = true
      return
    }
    leave(BOARD_BUILDING, rows[0].id)
    await showBuilding(0, rows[0].id)
  }

  /** Shows a building afresh: batch mode and the popup end, the unit is the first or the one kept. */
  async function showBuilding(index: number, id: string | number, keepUnit = 0) {
    popOpen.value = false
    endBatch()
    buildingIndex.value = index
    leave(BOARD_BUILDING, id)
    let info
    try {
      info = await guardedLoad(guard, () => floorControllerSelectInfo(id), true)
    } catch (err) {
      loaded.value = true
      // a refused building shows no rooms; on a failed request what was shown stays
      if (err instanceof Refused) units.value = []
      return toastRefusal(err)
    }
    if (info === undefined) return // another building's tab came later
    loaded.value = true
    const got = markRaw(readDetail(info).floorHouseBaseVO)
    units.value = got
    if (got[0]) leave(BOARD_FIRST_UNIT, got[0])
    unitIndex.value = keepUnit < got.length ? keepUnit : 0
  }

  function tapBuilding(index: number) {
    const b = buildings.value[index]
    if (b) void showBuilding(index, b.id)
  }

  /** A unit tab: the selection belongs to the unit shown, so it goes. */
  function tapUnit(index: number) {
    unitIndex.value = index
    marked.value = new Set()
  }

  function startBatch() {
    batch.value = true
    marked.value = new Set()
  }

  /** "取消编辑", and whatever closes the popup: marks, fields and status go. */
  function endBatch() {
    batch.value = false
    marked.value = new Set()
    Object.assign(form, emptyPriceForm())
    status.value = 0
  }

  function toggle(room: RoomRecord) {
    if (!batch.value) return
    const id = String(room.id)
    const next = new Set(marked.value)
    if (!next.delete(id)) next.add(id)
    marked.value = next
  }

  function openPopup() {
    if (!count.value) return $toast('至少选择一项')
    const start = popupStart(selection.value)
    Object.assign(form, start.form)
    status.value = start.status
    popOpen.value = true
  }

  function save() {
    const refusal = priceRefusal(form)
    if (refusal) return $toast(refusal)
    const body = updateBody(selection.value, form, status.value)
    void flight.run(async () => {
      try {
        await floorHouseUpdate(body)
      } catch (err) {
        return toastRefusal(err) // the popup stays
      }
      popOpen.value = false
      endBatch()
      const stored = pickUp(BOARD_BUILDING)
      await showBuilding(
        buildingIndex.value,
        stored === '' ? buildings.value[buildingIndex.value].id : stored,
        unitIndex.value,
      )
    })
  }

  function back() {
    navigateBack().catch((err) => console.error(PAGE, err))
  }

  return {
    buildings,
    buildingIndex,
    buildingNames,
    units,
    unitIndex,
    unitNames,
    storeys,
    hasRooms,
    loaded,
    batch,
    marked,
    count,
    popOpen,
    form,
    status,
    selectedNames,
    busy: flight.busy,
    tapBuilding,
    tapUnit,
    startBatch,
    endBatch,
    toggle,
    openPopup,
    save,
    back,
  }
}
