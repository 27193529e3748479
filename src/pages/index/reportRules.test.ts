/*
 * Pins the report book's stage tables, request bodies and text checks with literal codes, so that
 * a changed rule fails a named row. Reports are built by `row`, and `shown` flattens buttons into
 * short strings for the tables; it leaves out status and question, which have tests of their own.
 * Codes appear both as numbers and as text because the rules read them through `codeOf`. The
 * functions under test are called directly with plain values, and no test relies on another having
 * run.
 */
import { describe, expect, it } from 'vitest'
import {
  DEAL_FILTERS,
  RECEIVED_FILTER,
  UNRECEIVED_FILTER,
  VALID_FILTER,
  VISIT_FILTER,
  assignFields,
  assignQuestion,
  assignedFlow,
  codeOf,
  commissionFields,
  commissionLine,
  commissionQuestion,
  dealButtons,
  dealListQuery,
  dealMoveBody,
  isAmount,
  readsAsNumber,
  receptionBody,
  reportButtons,
  reportDetailPath,
  reportFilters,
  reportListQuery,
  reportMoveBody,
  timelineLines,
  type RecommendRecord,
  type StageButton,
} from './reportRules'

/**
 * `more` is spread last and can override any default. The default `recommendStatus` of 1 keeps a
 * row out of order settlement, which asks for 4.
 */
const row = (group: number | string, flow: number | string, more: Partial<RecommendRecord> = {}): RecommendRecord => ({
  recordId: 'r1',
  recommendModeGroup: group,
  recommendFlow: flow,
  recommendStatus: 1,
  ...more,
})

/** "text>flow" per button, "text" alone for a move without a flow, prefixed by its kind. */
const shown = (buttons: StageButton[]) =>
  buttons.map((b) => `${b.kind}:${b.text}${b.toFlow === undefined ? '' : '>' + b.toFlow}`)

describe('codes', () => {
  // '' and '3a' must not slip through as 0 or 3, which `Number` and `parseInt` would give. NaN
  // equals no code, so a report with an unreadable group or flow matches no stage.
  it.each([
    [3, 3],
    ['3', 3],
    [' 301 ', 301],
    ['', NaN],
    ['3a', NaN],
    [null, NaN],
    [undefined, NaN],
    [Infinity, NaN],
  ])('%j reads as %j', (value, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(codeOf(value)).toBe(expected)
  })
})

describe('stage filters', () => {
  it.each([
    [1, ['有效确认', '上门确认', '未接待', '已接待']],
    ['2', ['有效确认', '上门确认', '未接待', '已接待']],
    [3, ['未接待', '已接待']],
    [4, ['未接待', '已接待']],
    ['', ['未接待', '已接待']],
  ])('userType %j sees %j', (userType, texts) => {
    expect(reportFilters(userType).map((f) => f.text)).toEqual(texts)
  })

  // Each pair reads group, then flow: '3&3,2&305,2&304' selects group 3 at flow 3 and group 2 at
  // flow 305 or 304. The strings go unchanged into the list request as `strRecommendModeGroup`.
  it('pair the groups and flows of each stage', () => {
    expect(reportFilters(1).map((f) => [f.type, f.value])).toEqual([
      [1, '2&2,3&1'],
      [2, '2&3,3&2'],
      [3, '3&3,2&305,2&304'],
      [4, '3&301,2&4'],
    ])
    expect(DEAL_FILTERS.map((f) => [f.label, f.value])).toEqual([
      ['成交确认', '1&6,1&801,1&901,2&4,2&5,2&6,2&7,2&8,2&401,2&801,2&901,3&301,3&401,3&501'],
      ['等待结佣', '1&9,2&9,3&5'],
    ])
  })
})

describe('report tab buttons', () => {
  // Under the first filter only the group decides: group 3 moves to 2, groups 1 and 2 to 3, and a
  // rejection goes to 102 for all three. The other filters also check the flow, so a row that does
  // not fit offers nothing. In the unreceived stage the assign button needs an admin, and in
  // groups 1 and 2 also flow 304, because 305 is where an assignment leads.
  it.each([
    [VALID_FILTER, 3, 1, false, ['confirm:有效确认>2', 'confirm:驳回>102']],
    [VALID_FILTER, '2', '2', false, ['confirm:有效确认>3', 'confirm:驳回>102']],
    [VALID_FILTER, 1, 2, true, ['confirm:有效确认>3', 'confirm:驳回>102']],
    [VISIT_FILTER, 3, 2, false, ['confirm:上门确认>3']],
    [VISIT_FILTER, 3, 3, false, []],
    [VISIT_FILTER, 2, 3, false, ['confirm:上门确认>304']],
    [VISIT_FILTER, 2, 2, false, []],
    [UNRECEIVED_FILTER, 3, 3, true, ['assign:指定接待', 'reception:接待>301']],
    [UNRECEIVED_FILTER, 3, '3', false, ['reception:接待>301']],
    [UNRECEIVED_FILTER, 2, 304, true, ['assign:指定接待', 'confirm:接待>4']],
    [UNRECEIVED_FILTER, 2, 304, false, ['confirm:接待>4']],
    [UNRECEIVED_FILTER, 2, 305, true, ['confirm:接待>4']],
    [UNRECEIVED_FILTER, 3, 305, true, []],
    [RECEIVED_FILTER, 3, 301, true, []],
    [RECEIVED_FILTER, 2, 4, true, []],
  ])('filter %o, group %j flow %j, admin %j → %j', (filter, group, flow, admin, expected) => {
    expect(shown(reportButtons(filter.type, row(group, flow), admin))).toEqual(expected)
  })

  it('ask their questions with status 1', () => {
    const [valid, reject] = reportButtons(VALID_FILTER.type, row(3, 1), true)
    expect([valid.question, valid.status, reject.question, reject.status]).toEqual([
      '是否有效确认？',
      1,
      '是否驳回？',
      1,
    ])
    expect(reportButtons(VISIT_FILTER.type, row(2, 3), true)[0].question).toBe('是否上门确认？')
    expect(reportButtons(UNRECEIVED_FILTER.type, row(2, 305), true)[0].question).toBe('是否确认接待？')
  })
})

describe('deal tab buttons', () => {
  // Settling an order needs three things at once: flow 1002, order status 4 and report status 4.
  // The last three rows of the table each break one of them.
  const order = { lqOrder: { orderMoney: 12000, orderStatus: 4 }, recommendStatus: 4 }
  // The settlement check runs before the group is looked at, which is why a group 3 row at '1002'
  // also gets the order button. Otherwise the groups differ: group 3 settles from flow 5 to 6,
  // group 2 from 9 to 902 through the commission panel, and group 1 at flow 9 has no button.
  it.each([
    [row(3, 301), ['amount:成交确认>5', 'confirm:驳回>501']],
    [row(3, '401'), ['amount:成交确认>5', 'confirm:驳回>501']],
    [row(3, 5), ['confirm:确认结佣>6']],
    [row(1, 4), ['amount:成交确认>9', 'confirm:驳回>901']],
    [row(1, 401), ['amount:成交确认>9', 'confirm:驳回>901']],
    [row(2, 401), ['amount:成交确认>9', 'confirm:驳回>901']],
    [row(2, 9), ['commission:确认结佣>902']],
    [row(1, 9), []],
    [row(3, 9), []],
    [row(2, 902), []],
    [row(3, 6), []],
    [row(1, 1002, order), ['order:确认结佣']],
    [row('3', '1002', { lqOrder: { orderStatus: '4' }, recommendStatus: '4' }), ['order:确认结佣']],
    [row(1, 1002, { ...order, recommendStatus: 3 }), []],
    [row(1, 1002, { ...order, lqOrder: { orderStatus: 5 } }), []],
    [row(1, 1002, { recommendStatus: 4, lqOrder: null }), []],
  ])('%o → %j', (r, expected) => {
    expect(shown(dealButtons(r))).toEqual(expected)
  })

  // The first button confirms the deal with status 3 while the rejection beside it keeps the
  // default 1, so the status has to travel with each button.
  it('confirm the deal with status 3 and settle group 3 with status 4', () => {
    expect(dealButtons(row(3, 301)).map((b) => b.status)).toEqual([3, 1])
    expect(dealButtons(row(3, 5))[0]).toMatchObject({ status: 4, question: '是否确认结佣？' })
    expect(dealButtons(row(2, 4))[1].question).toBe('是否驳回？')
  })
})

describe('request bodies', () => {
  const r = row(2, 304, { recordId: 'rec-7' })
  const agent = { userId: 'u-9', userName: '陈置业顾问', userPhone: '13800000008' }

  // `toEqual` ignores the key order of objects, so the body is compared as a list of entries
  // wherever the order matters. The extra fields are spread between the stage and `mainCode`.
  it('a report-tab move puts the extra fields after the stage, and mainCode last for a decoration company', () => {
    const move = { toFlow: assignedFlow(r), status: 1 }
    expect(Object.entries(reportMoveBody(r, move, assignFields(agent), true))).toEqual([
      ['recordId', 'rec-7'],
      ['recommendFlow', 305],
      ['recommendStatus', 1],
      ['sellerManId', 'u-9'],
      ['sellerManName', '陈置业顾问'],
      ['guideManId', 'u-9'],
      ['guideManName', '陈置业顾问'],
      ['mainCode', 1],
    ])
    expect(reportMoveBody(r, move, {}, false)).toEqual({ recordId: 'rec-7', recommendFlow: 305, recommendStatus: 1 })
  })

  // 301 is already a pair of the received filter for group 3, so assigning completes the reception
  // there. In group 2, 305 still belongs to the unreceived filter, and the report needs the
  // confirmed move to 4 before it counts as received.
  it('an assigned reception of group 3 goes to 301, of groups 1 and 2 to 305', () => {
    expect([assignedFlow(row(3, 3)), assignedFlow(row('2', 304)), assignedFlow(row(1, 304))]).toEqual([301, 305, 305])
    expect(assignQuestion(agent)).toBe("是否指定'陈置业顾问'为接待人？")
  })

  // `receptionBody` always sends flow 301 and takes no decoration flag, so it fits group 3 reports
  // only.
  it('a direct reception names the user as seller and guide, never mainCode', () => {
    expect(Object.entries(receptionBody(row(3, 3), 'u-1'))).toEqual([
      ['recordId', 'r1'],
      ['recommendFlow', 301],
      ['recommendStatus', 1],
      ['sellerManId', 'u-1'],
      ['guideManId', 'u-1'],
    ])
  })

  it('a deal-tab move carries type 1 before its extra fields', () => {
    expect(Object.keys(dealMoveBody(r, { toFlow: 9, status: 3 }, { contractMoney: '1200' }))).toEqual([
      'recordId',
      'recommendFlow',
      'recommendStatus',
      'type',
      'contractMoney',
    ])
  })

  // The marker is appended even to an empty URL, so `images` is never blank. A paid amount of
  // spaces alone counts as not typed and brings back the general question.
  it('the commission marks the voucher, also when there is none', () => {
    expect(commissionFields('', '')).toEqual({ recommendCommisionPaid: '', images: '_&_1' })
    expect(commissionFields(' 3200 ', 'http://h/v.png')).toEqual({
      recommendCommisionPaid: '3200',
      images: 'http://h/v.png_&_1',
    })
    expect(commissionQuestion('')).toBe('是否确认结佣？')
    expect(commissionQuestion('  ')).toBe('是否确认结佣？')
    expect(commissionQuestion('3200')).toBe('打款金额是否为3200元？')
  })
})

describe('search', () => {
  // '1e3', '0x1f', '-5' and '1.5' are all numbers to `Number`, yet here they are searched as
  // names, since only digits can be part of a phone number. Spaces are tolerated at the ends, not
  // inside.
  it.each([
    ['13912345678', true],
    [' 139 ', true],
    ['0', true],
    ['1e3', false],
    ['0x1f', false],
    ['-5', false],
    ['1.5', false],
    ['139 1234', false],
    [' ', false],
    ['', false],
    ['刘先生', false],
  ])('%j reads as a number: %j', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected)
  })

  const state = { companyId: 'c-1', userId: 'u-2', userType: 3, referTradeCode: '30', search: '' }
  // Only a truly empty text counts as nothing typed, because the comparison comes before trimming.
  // A single space therefore goes as an empty name on both tabs, whereas '' gives an empty phone
  // on the report tab and no field on the deal tab.
  it.each([
    ['', { recommendedPhone: '' }, {}],
    ['139', { recommendedPhone: '139' }, { recommendedPhone: '139' }],
    ['1e3', { recommendedName: '1e3' }, { recommendedName: '1e3' }],
    [' 刘 ', { recommendedName: '刘' }, { recommendedName: '刘' }],
    [' ', { recommendedName: '' }, { recommendedName: '' }],
  ])('%j goes as %j on the report tab and %j on the deal tab', (search, report, deal) => {
    const pick = (q: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(q).filter(([k]) => k === 'recommendedPhone' || k === 'recommendedName'))
    expect(pick(reportListQuery({ ...state, search }, UNRECEIVED_FILTER))).toEqual(report)
    expect(pick(dealListQuery({ ...state, search }, DEAL_FILTERS[0]))).toEqual(deal)
  })

  // `sellerManId` needs both user type 3 and the received filter; the two negative checks change
  // one condition each. The deal query never carries it, even for the same agent.
  it('an agent sees only the clients they received, under "已接待" alone', () => {
    expect(reportListQuery(state, RECEIVED_FILTER)).toEqual({
      sellerCompanyId: 'c-1',
      strRecommendModeGroup: '3&301,2&4',
      referTradeCode: '30',
      orderBy: 'update_time desc',
      type: 1,
      sellerManId: 'u-2',
      recommendedPhone: '',
    })
    expect(reportListQuery(state, UNRECEIVED_FILTER)).not.toHaveProperty('sellerManId')
    expect(reportListQuery({ ...state, userType: 1 }, RECEIVED_FILTER)).not.toHaveProperty('sellerManId')
    expect(Object.keys(dealListQuery(state, DEAL_FILTERS[1]))).toEqual([
      'sellerCompanyId',
      'orderBy',
      'strRecommendModeGroup',
      'referTradeCode',
      'type',
    ])
    expect(dealListQuery(state, DEAL_FILTERS[1]).type).toBe(4)
  })
})

describe('amounts', () => {
  // Zero is refused because the amount must be greater than 0, '1.234' for its third decimal, and
  // '.5' and '5.' because a point needs digits on both sides.
  it.each([
    ['1200', true],
    [' 99.5 ', true],
    ['0.01', true],
    ['3200000.00', true],
    ['', false],
    ['abc', false],
    ['-5', false],
    ['1,000', false],
    ['0', false],
    ['0.00', false],
    ['1.234', false],
    ['.5', false],
    ['1e3', false],
    ['5.', false],
  ])('%j is an amount: %j', (text, expected) => {
    expect(isAmount(text)).toBe(expected)
  })

  // An empty trade code reads as NaN, which is not at least 29, so the line stays hidden just as
  // for 28. From 29 on a missing order still shows a line, with 0 as the amount.
  it.each([
    [{ referTradeCode: 28, lqOrder: { orderMoney: 500 } }, null],
    [{ referTradeCode: '29', lqOrder: { orderMoney: 32000 } }, '32000元'],
    [{ referTradeCode: 31, lqOrder: null }, '0元'],
    [{ referTradeCode: '' }, null],
  ])('%o shows the commission line %j', (more, expected) => {
    expect(commissionLine(row(2, 9, more))).toBe(expected)
  })
})

describe('detail and timeline', () => {
  it('encodes the record id into the H5 detail address', () => {
    expect(reportDetailPath('rec-1')).toBe('/client/order/#/views/qichengbao/recommend/recommend?id=rec-1')
    expect(reportDetailPath('a&b=c#d')).toBe('/client/order/#/views/qichengbao/recommend/recommend?id=a%26b%3Dc%23d')
  })

  // Steps are expected newest first, since the pending line is taken from the first one: its
  // `nextProcess` with its own time. Three steps thus give four lines, and the `nextProcess` of
  // the older steps is not used.
  it('puts the step to come on top of the steps so far', () => {
    const steps = [
      { createTime: '2026-12-03 10:00', curProcess: '上门确认', nextProcess: '接待' },
      { createTime: '2026-12-02 10:00', curProcess: '有效确认', nextProcess: '上门确认' },
      { createTime: '2026-12-01 10:00', curProcess: '已报备', nextProcess: '有效确认' },
    ]
    expect(timelineLines(steps)).toEqual([
      { time: '2026-12-03 10:00', text: '接待', pending: true },
      { time: '2026-12-03 10:00', text: '上门确认', pending: false },
      { time: '2026-12-02 10:00', text: '有效确认', pending: false },
      { time: '2026-12-01 10:00', text: '已报备', pending: false },
    ])
    // Without a step there is nothing to derive a pending line from, so the timeline is empty and
    // not a single blank line.
    expect(timelineLines([])).toEqual([])
    expect(timelineLines(undefined)).toEqual([])
  })
})
