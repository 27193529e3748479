/*
 * Checks that numeric text reads like the number, and that an empty or missing code is not taken
 * for 0.
 */
import { expect, it } from 'vitest'
import { activityStateText, recordStateText } from './activityRules'

it.each<[unknown, string, string]>([
  [0, '未开始', '正常'],
  ['1', '正在进行', '删除'],
  [2, '已停止', '删除'],
  [3, '未发布', '删除'],
  [4, '', '删除'],
  ['', '', '删除'],
  [undefined, '', '删除'],
])('code %j reads state %j and record %j', (code, state, record) => {
  expect(activityStateText(code)).toBe(state)
  expect(recordStateText(code)).toBe(record)
})
