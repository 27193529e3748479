// The deal tab's state: the report book under the deal filters, a row's stage moves, the
// deal-amount dialog and the commission panel with its voucher upload.
import { ref } from 'vue'
import { failureText, previewImage } from '@/frame'
import { pickOnePicture } from '@/utils/pickPicture'
import { $toast } from '@/globals'
import { updateLqOrderStatusForRecommendNums, updateOneRecord4recommend, uploadSingle } from '@/unit/api'
import { createLoadGuard, guardedLoad } from '@/utils/loadGuard'
import { DEAL_FILTERS, dealListQuery, type RecommendRecord, type StageButton } from './reportRules'
import { DEAL_QUESTION_TITLE as TITLE, amountMove, commissionMove, dealStep, type DialogMove } from './dealTabRules'
import { useReportBook } from './useReportBook'

export function useDealTab() {
  const typeAry = DEAL_FILTERS
  const indexTwo = ref(0)

  // The query closure reads indexTwo at each request, so a filter change only has to set the index
  // and load again.
  const book = useReportBook({ query: (state) => dealListQuery(state, typeAry[indexTwo.value]), keepTab: true })
  void book.start()

  // selectTab only records the trade code and sends nothing. It has to come first, because the
  // request that loadAgain starts reads that code.
  function tapTab(index: number) {
    book.selectTab(index)
    book.loadAgain()
  }

  function tapFilter(index: number) {
    indexTwo.value = index
    book.loadAgain()
  }

  // Without a step from dealStep the tap does nothing. An 'order' step goes out at once and a
  // 'confirm' step asks first, while the other two only open their dialog and send from its
  // confirm button.
  function move(row: RecommendRecord, button: StageButton) {
    const step = dealStep(row, button)
    if (step?.kind === 'order') void book.send(() => updateLqOrderStatusForRecommendNums(step.body))
    else if (step?.kind === 'amount') openAmount(row, step.toFlow)
    else if (step?.kind === 'commission') openCommission(row)
    else if (step?.kind === 'confirm')
      void book.confirmAndSend(step.question, () => updateOneRecord4recommend(step.body), { title: TITLE })
  }

  /** Toasts a dialog's problem, or closes the dialog and asks before the move goes out. */
  function askAndMove(next: DialogMove, close: () => void, after: () => void) {
    // A problem leaves the dialog open with its input, so the user can correct it and confirm
    // again.
    if ('problem' in next) return $toast(next.problem)
    close()
    // The book runs `after` once the server has accepted or refused the move, not when the
    // question is cancelled or the reply is lost.
    void book.confirmAndSend(next.question, () => updateOneRecord4recommend(next.body), { title: TITLE, after })
  }

  // ---- the deal amount

  const showAmount = ref(false)
  const forargentObjVal = ref<RecommendRecord | null>(null)
  const currentrecommendFlow = ref(0)
  const monyeNumber = ref('')

  function openAmount(row: RecommendRecord, toFlow: number) {
    forargentObjVal.value = row
    currentrecommendFlow.value = toFlow
    showAmount.value = true
  }

  function confirmAmount() {
    const row = forargentObjVal.value
    // The busy check comes before askAndMove, which would otherwise close the dialog although a
    // move already under way keeps the new one from being sent.
    if (!row || book.busy.value) return
    // The dialog hides before the question appears, but the typed amount is cleared only after an
    // answered move, so after a cancel it is still there at the next opening.
    askAndMove(
      amountMove(row, currentrecommendFlow.value, monyeNumber.value),
      () => (showAmount.value = false),
      () => (monyeNumber.value = ''),
    )
  }

  // ---- the commission panel

  const showInputModal = ref(false)
  const commissionVal = ref<RecommendRecord | null>(null)
  const imgUrl = ref('')
  const paidAmount = ref('')
  const uploading = ref(false)
  const uploadGuard = createLoadGuard()

  function openCommission(row: RecommendRecord) {
    commissionVal.value = row
    showInputModal.value = true
  }

  // Besides emptying the inputs, this invalidates the upload guard, so that a picture still
  // uploading does not land in the panel when it is opened for another report.
  function closeCommission() {
    showInputModal.value = false
    imgUrl.value = ''
    paidAmount.value = ''
    uploading.value = false
    uploadGuard.invalidate()
  }

  async function pickVoucher() {
    if (uploading.value) return
    const path = await pickOnePicture()
    if (!path) return
    // Set only once a picture is chosen, so backing out of the picker leaves the panel usable.
    uploading.value = true
    try {
      const url = await guardedLoad(uploadGuard, () => uploadSingle(path), true)
      // An empty result keeps the voucher picked before.
      if (url) imgUrl.value = url
    } catch (err) {
      $toast(failureText(err, '上传失败'))
    } finally {
      uploading.value = false
    }
  }

  function showVoucher() {
    previewImage({ urls: [imgUrl.value], current: imgUrl.value }).catch(() => {})
  }

  function confirmCommission() {
    const row = commissionVal.value
    // Confirming waits for a running upload, since the move is built from imgUrl as it stands at
    // this moment.
    if (!row || book.busy.value || uploading.value) return
    // the panel stays open while the question is asked; it closes once the move went out
    askAndMove(commissionMove(row, paidAmount.value, imgUrl.value), () => {}, closeCommission)
  }

  return {
    book,
    typeAry,
    indexTwo,
    tapTab,
    tapFilter,
    move,
    showAmount,
    monyeNumber,
    confirmAmount,
    showInputModal,
    imgUrl,
    paidAmount,
    uploading,
    pickVoucher,
    showVoucher,
    closeCommission,
    confirmCommission,
  }
}
