// The state of the client form: the client loaded for an edit, the region picker and its codes,
// and the save that returns to the client list.
import { computed, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import type { FormInstance } from 'vant'
import {
  $emit,
  getCurrentPages,
  onBackPress,
  onLoad,
  onReady,
  setNavigationBarTitle,
  showActionSheet,
  usePageScope,
} from '@/frame'
import { $toast, isDecorateUser } from '@/globals'
import { getCityCode, getClientInfo, insertClient, updateClient } from '@/unit/api'
import { Refused, settleFailure, toastRefusal } from '@/unit/call'
import { createLoadGuard } from '@/utils/loadGuard'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { CLIENT_SAVED } from '../../../clientEvents'
import type { ClientRecord, Code, RegionSelection } from '../../../clientRecord'
import {
  checkField,
  emptyForm,
  failingRules,
  formSections,
  optionLists,
  type ChoiceField,
  type FormField,
  type LoadedClient,
  type Variant,
} from './clientFormRules'
import {
  formFromRecord,
  recordFromForm,
  regionText,
  resolveRegion,
  type CodeLookup,
  type PickedDivision,
} from './clientFormRecord'

const LIST_ROUTE = 'pages/workbench/clientControl/pages/clientControl'
/** where the region picker opens (its own codes) */
const PICKER_START = '130304'

export function useClientForm(variant: Variant) {
  const pageType = ref('')
  const id = ref('')
  const lists = optionLists(variant, isDecorateUser())
  const form = reactive(emptyForm())
  const loaded = shallowRef<LoadedClient | null>(null)
  /** the region chosen in the picker since the page opened or loaded */
  const chosenRegion = shallowRef<RegionSelection | null>(null)
  /** the view's form, by its template ref "formRef" */
  const formRef = useTemplateRef<FormInstance>('formRef')
  const regionOpen = ref(false)
  const pickerCode = ref(PICKER_START)
  const regionGuard = createLoadGuard()

  const editing = computed(() => pageType.value === 'edit')
  const sections = computed(() => formSections(variant, form))

  onLoad((query) => {
    pageType.value = query.pageType ?? ''
    id.value = query.id ?? ''
  })

  onReady(() => {
    setNavigationBarTitle(pageType.value === 'add' ? '录入客户' : pageType.value === 'edit' ? '客户编辑' : '')
    if (editing.value) void load()
  })

  // the back key closes the region picker before it leaves the page
  onBackPress(() => {
    if (!regionOpen.value) return false
    regionOpen.value = false
    return true
  })

  async function load() {
    let record: ClientRecord | null
    try {
      record = await getClientInfo({ id: id.value })
    } catch (err) {
      // the form stays empty and its rules fail
      return settleFailure(err)
    }
    if (!record) return
    const filled = formFromRecord(record, lists)
    Object.assign(form, filled)
    loaded.value = { record, form: { ...filled } }
    chosenRegion.value = null
  }

  /** The field's rules for the kit's form: the check of the rule in force, run on blur and change. */
  function rules(field: FormField, message?: string) {
    if (!message) return []
    return [{ validator: () => checkField(variant, form, { field, message }, loaded.value) }]
  }

  async function choose(field: ChoiceField) {
    const options = lists[field]
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: [...options] }))
    } catch {
      return // the sheet was closed without a choice
    }
    if (options[tapIndex] !== undefined) form[field] = options[tapIndex]
  }

  const lookup: CodeLookup = async (name, type) => {
    let found: { code?: Code } | undefined
    try {
      found = await getCityCode({ name, type })
    } catch (err) {
      // a name the dictionary refuses has no code; any other failure ends the region choice
      if (err instanceof Refused) return null
      throw err
    }
    const code = found && typeof found === 'object' ? found.code : undefined
    return code === undefined || code === null || code === '' ? null : String(code)
  }

  async function regionChange({ selectedOptions }: { selectedOptions: Array<PickedDivision | undefined> }) {
    regionOpen.value = false
    const picked = selectedOptions.filter((o): o is PickedDivision => !!o)
    // of overlapping choices the last one wins: an earlier one's answers are dropped
    const ticket = regionGuard.begin(true)
    if (!ticket) return
    try {
      const outcome = await resolveRegion(picked, lookup)
      if (ticket.stale) return
      if (!outcome.ok) {
        $toast('未找到所选区域的编码，区域未更改')
        return
      }
      chosenRegion.value = outcome.region
      form.showRegion = regionText(outcome.region)
    } catch (err) {
      // the region stays as it was
      settleFailure(err)
    } finally {
      ticket.end()
    }
  }

  const scope = usePageScope()
  function backToList() {
    $emit(CLIENT_SAVED, editing.value ? id.value : undefined)
    // counted from the form on top: a form left meanwhile goes nowhere, a covered one once it is back
    scope.whenShown(() => {
      const routes = getCurrentPages().map((p) => p.route)
      const at = routes.lastIndexOf(LIST_ROUTE)
      // the list below shows the saved client; without one below, the form gives its place to a list
      void (at >= 0 ? scope.back(routes.length - 1 - at) : scope.redirectTo('/' + LIST_ROUTE))
    })
  }

  const save = useSingleFlight(async () => {
    // the kit shows each failing message at its item; the rules module decides
    await formRef.value?.validate().catch(() => undefined)
    if (failingRules(variant, form, loaded.value).length) return
    const record = recordFromForm(form, lists, chosenRegion.value, loaded.value, editing.value ? id.value : undefined)
    try {
      await (editing.value ? updateClient(record) : insertClient(record))
    } catch (err) {
      // the form stays as it was
      return toastRefusal(err)
    }
    save.hold()
    $toast(editing.value ? '修改成功' : '添加成功', 'success')
    backToList()
  })

  return { form, sections, regionOpen, pickerCode, rules, choose, regionChange, save }
}
