// The room grid editor's state: the building with the unit shown, batch mode and its marks, the two
// popups (a selection, one room) and the changes they send, one at a time; "完成" finishes the
// building. The largest building holds 891 rooms per unit: the rooms stay plain objects and the
// selection is one set, which the grid reads cell by cell.
import { computed, markRaw, reactive, ref, shallowRef } from 'vue'
import { onLoad, usePageScope } from '@/frame'
import { $toast } from '@/globals'
import { useSingleFlight } from '@/composables/useSingleFlight'
import type { RoomRecord } from '@/contracts/building'
import { buildingOk, floorControllerSelectInfo, mergeHouse, splitHouse, updateSaleInfo } from '@/unit/api'
import { Refused, toastRefusal } from '@/unit/call'
import { createLoadGuard, guardedLoad } from '@/utils/loadGuard'
import { mergeRule, pickUnit, readDetail, type BuildingDetail } from '@/utils/building'
import {
  allIds,
  batchRefusal,
  clearUpdates,
  markedRooms,
  roomRefusal,
  roomUpdate,
  saveUpdates,
  unitGrid,
  type BatchForm,
  type GridCell,
  type RoomForm,
} from './setRules'

const NO_BUILDING: BuildingDetail = { floorNums: 0, floorHouse: 0, floorHouseBaseVO: [] }

export function useRoomEditor() {
  const scope = usePageScope()
  const id = ref('')
  const detail = shallowRef<BuildingDetail>(NO_BUILDING)
  const loaded = ref(false)
  const unitIndex = ref(0)
  const unitName = ref('')
  const batch = ref(false)
  /** ids of the marked rooms of the unit shown; replaced, never changed in place */
  const marked = shallowRef<ReadonlySet<string>>(new Set())
  const batchOpen = ref(false)
  const form = reactive<BatchForm>({})
  const editOpen = ref(false)
  const formEdit = reactive<RoomForm>({})
  const editing = shallowRef<RoomRecord | null>(null)
  // one change at a time, whichever button sends it
  const flight = useSingleFlight((job: () => Promise<void>) => job())
  const run = (job: () => Promise<void>) => flight.run(job)
  const guard = createLoadGuard()

  const units = computed(() => detail.value.floorHouseBaseVO)
  const unit = computed(() => units.value[unitIndex.value])
  const unitNames = computed(() => units.value.map((u) => u.unit))
  const grid = computed(() => unitGrid(detail.value, unitIndex.value))
  /** read by the grid's check boxes, one each: a new selection redraws only those whose mark changed */
  const isMarked = (roomId: string) => marked.value.has(roomId)
  const count = computed(() => marked.value.size)
  const selection = computed(() => markedRooms(unit.value, marked.value))
  // read only while the popup is open, so that marking rooms does not redraw the closed popup
  const canMerge = computed(() => batchOpen.value && count.value > 1)
  const canSplit = computed(() => batchOpen.value && count.value === 1)
  const batchTitle = computed(() => selection.value.map((r) => r.houseName ?? '').join(','))

  /** Shows a building, on the unit of the current name again, so the tab stays put. */
  function show(next: BuildingDetail) {
    detail.value = next
    loaded.value = true
    const index = pickUnit(next, unitIndex.value, unitName.value)
    unitIndex.value = Math.max(index, 0)
    unitName.value = units.value[index]?.unit ?? ''
  }

  /** Loads the building; a refused one shows as empty, a failed request leaves what is shown. */
  async function getFloorList(): Promise<void> {
    let info
    try {
      info = await guardedLoad(guard, () => floorControllerSelectInfo(id.value), true)
    } catch (err) {
      loaded.value = true
      toastRefusal(err)
      if (err instanceof Refused) show(NO_BUILDING)
      return
    }
    if (info === undefined) return // a later load is on its way
    show(markRaw(readDetail(info)))
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void getFloorList()
  })

  /** A unit tab: the selection belongs to the unit shown, so it goes. */
  function changeCellTab(index: number) {
    unitIndex.value = index
    unitName.value = units.value[index]?.unit ?? ''
    marked.value = new Set()
  }

  function startBatch() {
    batch.value = true
    form.house = undefined
    form.area = undefined
  }

  function endBatch() {
    batch.value = false
    marked.value = new Set()
  }

  function toggle(roomId: string) {
    const next = new Set(marked.value)
    if (!next.delete(roomId)) next.add(roomId)
    marked.value = next
  }

  function selectAll() {
    marked.value = allIds(unit.value)
  }

  /** A tap marks the room in batch mode and edits it otherwise. */
  function tapCell(cell: GridCell) {
    if (batch.value) toggle(cell.id)
    else openEditor(cell.room)
  }

  function openBatch() {
    if (!count.value) return $toast('至少选择一项')
    batchOpen.value = true
  }

  /**
   * Sends a change of the building: true once the service has taken it. A refusal shows the
   * service's text and a failed request the request layer's; either leaves popup and marks alone.
   */
  async function change(send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send()
      return true
    } catch (err) {
      toastRefusal(err)
      return false
    }
  }

  /** A change of the selection: once the service agrees, the popup closes, batch mode ends with its
   * fields emptied and the building loads again. */
  function changeSelection(send: () => Promise<unknown>) {
    void run(async () => {
      if (!(await change(send))) return
      batchOpen.value = false
      endBatch()
      form.house = undefined
      form.area = undefined
      await getFloorList()
    })
  }

  function combineFloor() {
    const rooms = selection.value
    if (rooms.length < 2) return $toast('至少选择两项')
    const rule = mergeRule(rooms, detail.value.floorHouse)
    if (!rule.ok) {
      $toast(rule.message)
      batchOpen.value = false
      endBatch()
      return
    }
    changeSelection(() => mergeHouse({ houseIds: rooms.map((r) => r.id).join(',') }))
  }

  function splitFloor() {
    const rooms = selection.value
    if (!rooms.length) return $toast('至少选择一项')
    changeSelection(() => splitHouse({ houseId: rooms.map((r) => r.id).join(',') }))
  }

  function clearFloor() {
    const list = clearUpdates(selection.value, form)
    changeSelection(() => updateSaleInfo(list))
  }

  function submit() {
    const refusal = batchRefusal(form)
    if (refusal) return $toast(refusal)
    const list = saveUpdates(selection.value, form)
    changeSelection(() => updateSaleInfo(list))
  }

  function openEditor(room: RoomRecord) {
    editing.value = room
    formEdit.house = room.houseType ?? ''
    formEdit.area = room.houseArea ?? ''
    formEdit.houseNo = room.houseName ?? ''
    editOpen.value = true
  }

  function saveRoom() {
    const room = editing.value
    if (!room) return
    const refusal = roomRefusal(formEdit)
    if (refusal) return $toast(refusal)
    const update = roomUpdate(room, formEdit)
    void run(async () => {
      if (!(await change(() => updateSaleInfo([update])))) return
      editOpen.value = false
      editing.value = null
      await getFloorList()
    })
  }

  function finish() {
    void run(async () => {
      if (!(await change(() => buildingOk({ floorId: id.value })))) return
      flight.hold()
      // a page left meanwhile starts nothing over
      await scope.reLaunch('../index/index')
    })
  }

  return {
    loaded,
    units,
    unitIndex,
    unitName,
    unitNames,
    grid,
    batch,
    isMarked,
    count,
    batchOpen,
    batchTitle,
    canMerge,
    canSplit,
    form,
    editOpen,
    formEdit,
    editing,
    busy: flight.busy,
    changeCellTab,
    startBatch,
    endBatch,
    selectAll,
    tapCell,
    openBatch,
    combineFloor,
    splitFloor,
    clearFloor,
    submit,
    saveRoom,
    finish,
  }
}
