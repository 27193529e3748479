/*
 * Follows an identity record through registration: the step 2 checks, its storage as JSON text,
 * and the message that hands it to the H5 register page. The last group covers the real-name form,
 * whose number check also looks at the birth date and the check digit. Most cases start from one
 * complete record and change what they test.
 */
import { describe, expect, it } from 'vitest'
import {
  checkStepTwo,
  emptyIdentity,
  handOverText,
  isChineseOnly,
  isIdCardNumber,
  parseIdentity,
  realNamePayload,
  isRegisterPath,
  registerBridgeUrl,
  registerHandOverMessage,
  serializeIdentity,
  type IdentityRecord,
} from './identityRules'

/**
 * Passes every step 2 check as it stands, although the third picture is empty, so a refusal below
 * comes from the overridden fields alone.
 */
const filled: IdentityRecord = {
  realName: '张三',
  idCardNumber: '11010519491231002x',
  gender: 1,
  idCardImg1: 'https://cdn/a.png',
  idCardImg2: 'https://cdn/b.png',
  idCardImg3: '',
}

describe('step 2 checks, in their order', () => {
  // Five characters are the longest name accepted here, and six are refused. Gender 0 is a real
  // choice and must pass where '' is refused, so a plain truthiness test would break it. The last
  // row has three faults and reports the name, which is checked first.
  it.each([
    [{ realName: '' }, '姓名不符合规范'],
    [{ realName: '欧阳一二三四' }, '姓名不符合规范'],
    [{ realName: 'Tom' }, '姓名不符合规范'],
    [{ realName: '张 三' }, '姓名不符合规范'],
    [{ realName: '欧阳一二三' }, null],
    [{ idCardNumber: '' }, '身份证号码不符合规范'],
    [{ idCardNumber: '110105491231002' }, '身份证号码不符合规范'],
    [{ idCardNumber: '110105194913310021' }, '身份证号码不符合规范'],
    [{ idCardNumber: '1101054912310021' }, null],
    [{ idCardNumber: '11010519491231002X' }, null],
    [{ gender: '' as const }, '请选择性别'],
    [{ gender: 0 as const }, null],
    [{ idCardImg1: '' }, '请上传人像面图片'],
    [{ idCardImg2: '' }, '请上传国徽面图片'],
    [{ idCardImg3: '' }, null],
    [{ realName: '', idCardNumber: '', gender: '' as const }, '姓名不符合规范'],
  ])('%j → %j', (change, refusal) => {
    expect(checkStepTwo({ ...filled, ...change })).toBe(refusal)
  })
})

describe('the stored identity record', () => {
  it('round-trips as JSON text in its field order', () => {
    const text = serializeIdentity(filled)
    expect(Object.keys(JSON.parse(text))).toEqual([
      'realName',
      'idCardNumber',
      'gender',
      'idCardImg1',
      'idCardImg2',
      'idCardImg3',
    ])
    expect(parseIdentity(text)).toEqual(filled)
  })

  // A gender of 7 falls back to the empty record's value and the text "0" becomes the number 0.
  // The JSON string "text" parses but is no record, so it reads as null like broken text.
  it.each([
    ['{"realName":"李四","gender":7}', { ...emptyIdentity(), realName: '李四' }],
    ['{"gender":"0"}', { ...emptyIdentity(), gender: 0 }],
    ['', null],
    ['not json', null],
    ['"text"', null],
  ])('reads %j as %j', (stored, record) => {
    expect(parseIdentity(stored)).toEqual(record)
  })
})

describe('hand-over to the H5 register page', () => {
  // The picture address and the password contain &, #, % and =, which have a meaning in a URL;
  // they must arrive unaltered. The data field is itself JSON text, hence the second parse.
  it('carries the identity record and step 1 with the password in a message, whole', () => {
    const handOver = handOverText(
      { ...filled, idCardImg3: 'https://cdn/c.png?x=1&y=2' },
      { userPhone: '13900000009', userPassword: 'p&w#%=1', random: '8888' },
    )
    const message = JSON.parse(registerHandOverMessage(handOver))
    expect(message.action).toBe('uniRegister')
    expect(JSON.parse(message.data)).toEqual({
      userform: { ...filled, idCardImg3: 'https://cdn/c.png?x=1&y=2' },
      registerform: { userPhone: '13900000009', userPassword: 'p&w#%=1', random: '8888' },
    })
  })

  it('opens the register page through the bridge with no hand-over in the address', () => {
    const url = registerBridgeUrl()
    expect(url.startsWith('/pages/webview?url=')).toBe(true)
    // the bridge decodes its query once; the H5 page then reads its own query after "#...?"
    const h5Path = decodeURIComponent(url.slice('/pages/webview?url='.length))
    expect(h5Path).toBe('/business/login/#/views/register/register?noToken=1')
    expect(isRegisterPath(h5Path)).toBe(true)
    // The path has to match to the end of its name, not just share a beginning.
    expect(isRegisterPath('/business/login/#/views/register/registerx')).toBe(false)
  })
})

describe('real-name form', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['320102199001011232', true],
    ['440304198002290516', true],
    ['320102199001011233', false],
    ['440304198102290513', false],
    ['110105491231002', false],
    ['320102209901011234', false],
    ['', false],
  ])('identity number %s valid: %s', (id, valid) => {
    // The fixed day keeps the cases independent of the clock. The number with birth year 2099 has
    // a correct check digit and fails only because that date lies after 2025-06-01. Likewise 29
    // February passes for 1980 but not for 1981, and ...1232 passes where ...1233 has the wrong
    // last digit.
    expect(isIdCardNumber(id, new Date('2025-06-01'))).toBe(valid)
  })

  it.each([
    ['张三', true],
    ['张三a', false],
    ['', false],
  ])('%j is Chinese only: %s', (name, ok) => {
    expect(isChineseOnly(name)).toBe(ok)
  })

  it.each([
    ['男', 1],
    ['女', 0],
  ])('sends gender %s as %d', (sex, gender) => {
    // The form keeps the identity number under `intro`; the payload sends it as idCardNumber.
    expect(
      realNamePayload({ name: '张三', intro: '320102199001011232', sex, idCardImg1: 'a', idCardImg2: '' }),
    ).toEqual({ realName: '张三', idCardNumber: '320102199001011232', gender, idCardImg1: 'a', idCardImg2: '' })
  })
})
