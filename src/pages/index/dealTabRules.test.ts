/*
 * Follows a deal row from its stage buttons to the request body that a press or a filled-in dialog
 * would send. `dealButtons` picks the buttons from the row's group and flow, and `dealStep` turns
 * each into an action. The dialog tests then cover the typed amounts, which yield either a problem
 * to toast or a question with its body.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_MISSING, PAID_AMOUNT_INVALID, dealButtons, type RecommendRecord } from './reportRules'
import { amountMove, commissionMove, dealStep } from './dealTabRules'

const row = (group: number, flow: number, more: Partial<RecommendRecord> = {}): RecommendRecord => ({
  recordId: 'r-1',
  recommendNum: 'N-7',
  recommendModeGroup: group,
  recommendFlow: flow,
  ...more,
})

/** What each button of the row does, by its text. */
const steps = (r: RecommendRecord) => dealButtons(r).map((b) => [b.text, dealStep(r, b)])

describe("a deal row's buttons", () => {
  // The body carries the stage being moved to, not the row's own: rejecting a row at 301 sends
  // 501. The last row sits at 902, the stage a settled commission moves to, and offers no further
  // button.
  it.each<[string, RecommendRecord, unknown[]]>([
    [
      'a developer deal confirms its amount or is rejected',
      row(3, 301),
      [
        ['成交确认', { kind: 'amount', toFlow: 5 }],
        [
          '驳回',
          {
            kind: 'confirm',
            question: '是否驳回？',
            body: { recordId: 'r-1', recommendFlow: 501, recommendStatus: 1, type: 1 },
          },
        ],
      ],
    ],
    [
      'a developer deal settles its commission after a question',
      row(3, 5),
      [
        [
          '确认结佣',
          {
            kind: 'confirm',
            question: '是否确认结佣？',
            body: { recordId: 'r-1', recommendFlow: 6, recommendStatus: 4, type: 1 },
          },
        ],
      ],
    ],
    ['an agency deal opens the commission panel', row(2, 9), [['确认结佣', { kind: 'commission' }]]],
    [
      "a report's order is settled at once by its number",
      row(1, 1002, { lqOrder: { orderStatus: 4 }, recommendStatus: 4 }),
      [['确认结佣', { kind: 'order', body: { recommendNums: 'N-7' } }]],
    ],
    ['a row past its stages has none', row(2, 902), []],
  ])('%s', (_, r, expected) => {
    expect(steps(r)).toEqual(expected)
  })
})

describe('the deal-amount dialog', () => {
  // An empty question marks a refused input, and the third column is then the whole expected
  // result. Zero and three decimals are refused just like an empty field, while surrounding blanks
  // are trimmed before the amount is used.
  it.each<[string, string, unknown]>([
    ['', '', { problem: AMOUNT_MISSING }],
    ['0', '', { problem: AMOUNT_MISSING }],
    ['12.345', '', { problem: AMOUNT_MISSING }],
    [
      ' 1860000.5 ',
      '是否确认成交金额为1860000.5元？',
      { recordId: 'r-1', recommendFlow: 9, recommendStatus: 3, type: 1, contractMoney: '1860000.5' },
    ],
  ])('%j', (typed, question, body) => {
    // The target stage 9 is passed in by the caller and comes back as `recommendFlow`; the row's
    // own 4 is not sent.
    const move = amountMove(row(1, 4), 9, typed)
    expect(move).toEqual(question ? { question, body } : body)
  })
})

describe('the commission panel', () => {
  const settled = { recordId: 'r-1', recommendFlow: 902, recommendStatus: 1, type: 1 }
  // A blank paid amount is allowed and only changes the question, but a typed one must be valid,
  // even with a voucher present. The "_&_1" suffix is there even when the voucher is empty.
  it.each<[string, string, unknown]>([
    ['', '', { question: '是否确认结佣？', body: { ...settled, recommendCommisionPaid: '', images: '_&_1' } }],
    [
      ' 300 ',
      'http://cdn/v.png',
      {
        question: '打款金额是否为300元？',
        body: { ...settled, recommendCommisionPaid: '300', images: 'http://cdn/v.png_&_1' },
      },
    ],
    ['-5', 'http://cdn/v.png', { problem: PAID_AMOUNT_INVALID }],
    ['abc', '', { problem: PAID_AMOUNT_INVALID }],
  ])('paid %j, voucher %j', (paid, voucher, expected) => {
    expect(commissionMove(row(2, 9), paid, voucher)).toEqual(expected)
  })
})
