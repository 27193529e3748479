// The deal tab's own rules: what a row's stage button asks for, and what the deal-amount dialog and
// the commission panel send once what was typed passes.
import {
  AMOUNT_MISSING,
  PAID_AMOUNT_INVALID,
  commissionFields,
  commissionQuestion,
  dealAmountQuestion,
  dealMoveBody,
  isAmount,
  orderSettlementBody,
  type RecommendRecord,
  type StageButton,
} from './reportRules'

/** The title of every question the deal tab asks. */
export const DEAL_QUESTION_TITLE = '提示'

/** A confirmed deal amount moves the report with this status. */
const AMOUNT_CONFIRMED_STATUS = 3
/** A commission settled on the panel: the stage it moves to. */
const COMMISSION_SETTLED = { toFlow: 902, status: 1 }

type MoveBody = ReturnType<typeof dealMoveBody>

/** What a stage button does with its row. */
export type DealStep =
  /** the report's order is settled at once */
  | { kind: 'order'; body: Record<string, unknown> }
  /** the question is asked, then the report moves */
  | { kind: 'confirm'; question: string; body: MoveBody }
  /** the deal-amount dialog opens for the stage it confirms */
  | { kind: 'amount'; toFlow: number }
  /** the commission panel opens */
  | { kind: 'commission' }

export function dealStep(row: RecommendRecord, button: StageButton): DealStep | null {
  switch (button.kind) {
    case 'order':
      return { kind: 'order', body: orderSettlementBody(row) }
    case 'amount':
      return { kind: 'amount', toFlow: button.toFlow! }
    case 'commission':
      return { kind: 'commission' }
    case 'confirm':
      return {
        kind: 'confirm',
        question: button.question!,
        body: dealMoveBody(row, { toFlow: button.toFlow!, status: button.status! }),
      }
    default:
      return null
  }
}

/** A step of a dialog: what to toast instead of asking, or the question and the move it sends. */
export type DialogMove = { problem: string } | { question: string; body: MoveBody }

/** The deal amount typed in the dialog, for the stage it confirms. */
export function amountMove(row: RecommendRecord, toFlow: number, typed: string): DialogMove {
  if (!isAmount(typed)) return { problem: AMOUNT_MISSING }
  const amount = typed.trim()
  return {
    question: dealAmountQuestion(amount),
    body: dealMoveBody(row, { toFlow, status: AMOUNT_CONFIRMED_STATUS }, { contractMoney: amount }),
  }
}

/** The commission panel: the paid amount, when one is typed, must be an amount; the voucher goes as it is. */
export function commissionMove(row: RecommendRecord, paidTyped: string, voucherUrl: string): DialogMove {
  const paid = paidTyped.trim()
  if (paid && !isAmount(paid)) return { problem: PAID_AMOUNT_INVALID }
  return {
    question: commissionQuestion(paid),
    body: dealMoveBody(row, COMMISSION_SETTLED, commissionFields(paid, voucherUrl)),
  }
}
