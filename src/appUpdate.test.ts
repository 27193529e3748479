/*
 * Plants version replies as faults on the version path and runs the real checkForUpdate against
 * them, judging only whether the update dialog was called. The frame is mocked as an Android phone
 * with version code 106, so each versionNum in the table is weighed against 106.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

// an Android phone running build 106; the update dialog is answered "取消"
const phone = vi.hoisted(() => ({ nativeConfirm: vi.fn(() => Promise.resolve(1)), quitApp: vi.fn() }))
// This factory runs before the file's own imports, so the spies it spreads have to come from
// vi.hoisted; spread after frame, they replace its functions of the same name.
vi.mock('@/frame', async () => {
  const { mockedFrame } = await import('@/testing/frame')
  const frame = await mockedFrame()
  return {
    ...frame,
    ...phone,
    getSystemInfoSync: () => ({ ...frame.getSystemInfoSync(), platform: 'android', appVersionCode: 106 }),
  }
})

import { checkForUpdate } from './appUpdate'
import { addFault, resetStandIn, routeFetchToStandIn } from './unit/standInForTests'

const VERSION = '/api2/lanqiqichengyun/system/appVersionInfo/queryLastAppVersionInfo'

beforeAll(() => routeFetchToStandIn())
beforeEach(async () => {
  // Clears the calls but keeps the answer 1, so an offered update ends in quitApp and never starts
  // a download.
  phone.nativeConfirm.mockClear()
  await resetStandIn()
})

describe('newer version of a version reply', () => {
  const record = { versionNum: 107, versionNo: '2.0.2', versionRemark: '修复问题', versionPath: 'https://x/a.apk' }
  it.each([
    ['a higher version number', { result: 1, object: record }, true],
    ['a higher version number as text', { result: '1', object: { ...record, versionNum: '107' } }, true],
    ['the same version number', { result: 1, object: { ...record, versionNum: 106 } }, false],
    ['a lower version number', { result: 1, object: { ...record, versionNum: 99 } }, false],
    ['no version number', { result: 1, object: { versionNo: '2.0.2' } }, false],
    ['no record', { result: 1, object: null }, false],
    ['a failed result', { result: 0, object: record }, false],
    ['a body that is not a record', '{"result":1,"object":', false],
  ])('%s: offers an update %s', async (_name, body, offered) => {
    await addFault({ path: VERSION, body })
    await checkForUpdate()
    expect(phone.nativeConfirm.mock.calls.length > 0).toBe(offered)
  })
})
