import { describe, expect, it } from 'vitest'
import { newerVersion } from './appUpdate'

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
  ])('%s: offers an update %s', (_name, body, offered) => {
    expect(newerVersion(body, 106) !== null).toBe(offered)
  })
})
