// The building list's state: the project's buildings ten at a time, and the changes made from a
// card or a popup (copy, rename, delete, the sale's start and stop), one at a time. Every change
// reloads the list from its first page once the service has taken it.
import { ref, shallowRef } from 'vue'
import { navigateTo, onLoad } from '@/frame'
import { $toast } from '@/globals'
import { usePagedList } from '@/composables/usePagedList'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { leave, pickUp } from '@/handOff'
import { RENAMED_BUILDING, WIZARD_PROJECT } from '@/packBuilding/handOffs'
import type { BuildingRecord } from '@/contracts/building'
import {
  floorControllerCopy,
  floorControllerDelete,
  floorControllerUpdate,
  selectList,
  startSale,
  stopSale,
} from '@/unit/api'
import { toastRefusal, type Answered } from '@/unit/call'
import { pageByPages } from '../index/indexRules'
import { FINISHED_TEXT, copyChoice, gridAddress, listPage, saleAction } from './homeRules'

const PAGE = '[packBuilding/pages/home/home.vue]'

export function useBuildingList() {
  const communityId = ref('')
  const firstImg = ref('')

  const list = usePagedList<BuildingRecord>(async ({ pageNum, pageSize }) => {
    try {
      return pageByPages<BuildingRecord>(
        await selectList({ communityId: communityId.value }, listPage(pageNum, pageSize)),
      )
    } catch (err) {
      toastRefusal(err)
      throw err
    }
  })

  onLoad((query) => {
    communityId.value = query.id ?? query.communityId ?? ''
    firstImg.value = query.firstImg ?? ''
    leave(WIZARD_PROJECT, communityId.value)
    void list.reload()
  })

  // one change at a time, whichever card or popup sends it
  const flight = useSingleFlight((job: () => Promise<void>) => job())

  /**
   * Sends a change and reloads the list once it is taken. A refusal shows the service's text; the
   * sale's start and stop show its text on success too.
   */
  function change(send: () => Promise<unknown>): void {
    void flight.run(async () => {
      try {
        await send()
      } catch (err) {
        return toastRefusal(err)
      }
      await list.reload()
    })
  }
  const changeTold = (send: () => Promise<Answered<unknown>>) => change(async () => $toast((await send()).text))

  function open(address: string) {
    navigateTo(address).catch((err) => console.error(PAGE, err))
  }

  function openGrid(b: BuildingRecord) {
    const address = gridAddress(b)
    if (address) open(address)
    else $toast(FINISHED_TEXT)
  }

  // ---- the card menu

  const menuFor = ref<string | null>(null)
  const menuShown = ref(false)

  function toggleMenu(b: BuildingRecord) {
    menuFor.value = String(b.id)
    menuShown.value = !menuShown.value
  }
  const menuOpenOn = (b: BuildingRecord) => menuShown.value && menuFor.value === String(b.id)

  // ---- copying

  const copying = ref(false)
  const ticked = ref<string[]>([])
  const copyOpen = ref(false)
  const copyNames = ref('')
  const copyIds = shallowRef<string[]>([])
  const copyName = ref('')

  /** A tick opens the popup at once; clearing the ticks (the popup closing) opens nothing. */
  function onTicked(ids: string[]) {
    if (!ids.length) return
    const choice = copyChoice(list.rows.value, ids)
    copyNames.value = choice.names
    copyIds.value = choice.ids
    copyOpen.value = true
  }

  function endCopy() {
    copying.value = false
    copyName.value = ''
    ticked.value = []
  }

  function confirmCopy() {
    // what the copy takes is read before the popup's closing empties it
    const floorId = copyIds.value[0]
    const floorName = copyName.value
    copyOpen.value = false
    endCopy()
    if (!floorId) return
    change(() => floorControllerCopy({ floorId, floorName }))
  }

  // ---- renaming

  const editOpen = ref(false)
  const editName = ref('')

  function startEdit(b: BuildingRecord) {
    menuShown.value = false
    editName.value = b.floorName ?? ''
    leave(RENAMED_BUILDING, b.id)
    editOpen.value = true
  }

  function confirmEdit() {
    const floorName = editName.value
    const id = pickUp(RENAMED_BUILDING)
    editOpen.value = false
    change(() => floorControllerUpdate({ floorName, id }))
  }

  // ---- deleting and stopping: asked first, done only on the confirmation

  const askOpen = ref(false)
  const askText = ref('')
  let askAction: () => void = () => {}

  function ask(text: string, action: () => void) {
    askText.value = text
    askAction = action
    askOpen.value = true
  }

  function startDelete(b: BuildingRecord) {
    menuShown.value = false
    ask('确认删除该楼栋吗？', () => change(() => floorControllerDelete(b.id)))
  }

  // ---- starting the sale

  const saleOpen = ref(false)
  const saleFor = shallowRef<BuildingRecord | null>(null)

  function saleControl(b: BuildingRecord) {
    if (saleAction(b) === 'stop')
      return ask('确认停止销售该楼栋吗？', () => changeTold(() => stopSale({ floorId: b.id })))
    saleFor.value = b
    saleOpen.value = true
  }

  /** The sale popup's "确定", with the start time chosen ('' for none). */
  function confirmSale(saleTime: string) {
    const b = saleFor.value
    endCopy()
    if (b) changeTold(() => startSale({ floorId: b.id, saleTime }))
  }

  return {
    firstImg,
    list,
    busy: flight.busy,
    open,
    openGrid,
    toggleMenu,
    menuOpenOn,
    copying,
    ticked,
    copyOpen,
    copyNames,
    copyName,
    onTicked,
    endCopy,
    confirmCopy,
    editOpen,
    editName,
    startEdit,
    confirmEdit,
    askOpen,
    askText,
    runAsked: () => askAction(),
    startDelete,
    saleOpen,
    saleFor,
    saleControl,
    confirmSale,
  }
}
