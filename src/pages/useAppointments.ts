// The appointment list's state: the rows page by page from the client library, and the moves of
// a row (confirm, cancel, complete, a new time), each asked first and sent one after the other.
import { computed, ref } from 'vue'
import { failureText, makePhoneCall, usePage } from '@/frame'
import { $toast } from '@/globals'
import { requestQichengyun } from '@/lanqi-sdk'
import { appointmentEndpoints } from '@/contracts/appointments'
import { usePagedList } from '@/composables/usePagedList'
import { Refused, libraryPayload, pagesOf } from '@/unit/call'
import { formatDate } from '@/utils/utils'
import { jumpToEvaluateUser } from '@/utils/h5Navigation'
import {
  END_NOTE_FROM,
  PAGE_SIZE,
  RESCHEDULE_QUESTION,
  STATE_MOVES,
  cardState,
  listQuery,
  rescheduleRecord,
  shownPage,
  type AppointmentAction,
  type AppointmentRecord,
  type PickedMoment,
} from './appointmentRules'

export function useAppointments() {
  const page = usePage()
  const isPersonal = !!page?.query.isPersonal
  /** the picker offers nothing before the moment the page was opened */
  const startTime = formatDate(new Date()).f10

  const loadPage = pagesOf(({ pageNum }) =>
    libraryPayload(
      appointmentEndpoints.appointmentList,
      requestQichengyun.appointment.list(listQuery(pageNum, isPersonal)),
    ),
  )
  const list = usePagedList<AppointmentRecord>(
    async (request) => {
      let answer
      try {
        answer = await loadPage(request)
      } catch (err) {
        // the client library tells no one of a failure: the page does
        $toast(err instanceof Refused ? err.textOr('加载失败') : failureText(err, '加载失败'))
        throw err
      }
      return shownPage(answer, new Date())
    },
    { pageSize: PAGE_SIZE },
  )
  const endNote = computed(() => (list.rows.value.length >= END_NOTE_FROM ? '-- END --' : ''))
  const cards = computed(() => list.rows.value.map((row) => ({ row, state: cardState(row) })))

  // ---- acting on a row

  const actingId = ref<AppointmentRecord['id']>('')
  const picked = ref<PickedMoment | null>(null)
  const pickerShown = ref(false)
  const dialog = ref({ show: false, content: '', run: async (): Promise<boolean> => true })

  // Updates go one after the other: a move confirmed while another is on its way waits its turn
  // instead of being dropped, and each stored one reloads the list.
  let queue: Promise<unknown> = Promise.resolve()

  /** Answers whether the update was stored; a refusal is told with the service's text. */
  function update(record: Record<string, unknown>): Promise<boolean> {
    const run = queue.then(async () => {
      try {
        await requestQichengyun.appointment.update(record)
      } catch (err) {
        $toast(failureText(err, '操作失败'))
        return false
      }
      void list.reload()
      return true
    })
    queue = run
    return run
  }

  function ask(content: string, run: () => Promise<boolean>) {
    dialog.value = { show: true, content, run }
  }

  /** The dialog closes at once for a state move, and for a time change once the change is stored. */
  async function beforeClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    return dialog.value.run()
  }

  function act(row: AppointmentRecord, action: AppointmentAction) {
    actingId.value = row.id
    if (action === 'rate') return jumpToEvaluateUser({ userId: row.userId, orderId: row.id })
    if (action === 'reschedule') {
      pickerShown.value = true
      return
    }
    const move = STATE_MOVES[action]
    ask(move.content, async () => {
      void update({ id: actingId.value, publishStatus: move.publishStatus })
      return true
    })
  }

  function onPicked(moment: PickedMoment) {
    picked.value = moment
    ask(RESCHEDULE_QUESTION, () => update(rescheduleRecord(actingId.value, moment)))
  }

  function dial(row: AppointmentRecord) {
    makePhoneCall({ phoneNumber: row.userPhone }).catch((err) => $toast(failureText(err, '无法拨打电话')))
  }

  return { list, endNote, cards, startTime, pickerShown, dialog, beforeClose, act, onPicked, dial }
}
