// Form check of the calculators: the first rule whose field is missing shows its message.
import { showToast } from '@/frame'

export interface CheckRule {
  name: string
  checkType: 'notnull'
  errorMsg: string
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

export function check(rules: CheckRule[], data: Record<string, unknown>): boolean {
  for (const rule of rules) {
    if (rule.checkType === 'notnull' && isEmpty(data[rule.name])) {
      showToast({ title: rule.errorMsg, icon: 'none' })
      return false
    }
  }
  return true
}

export const formChecker = { check }
export default formChecker
