/*
 * Checks the pure rules behind the role and company forms: region codes, the order of refusals and
 * the request bodies. Each form has one complete application, ok, and every case spreads a small
 * change over it, so a refusal can only come from that change.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import {
  companyPayload,
  companyRefusalAfterRules,
  isEmail,
  paddedRegionCode,
  regionChoice,
  roleRefusalAfterRules,
  roleRefusalBeforeRules,
  rolePayload,
  type CompanyApplication,
  type RoleApplication,
} from './certificationRules'

describe('region text', () => {
  // Short and full codes meet because the province is cut to two digits and the city to four
  // before zeros are added: "3201" and "320100" both give 320100. The district passes through
  // unchanged.
  it.each([
    [['32', '3201', '320102'], '320000-320100-320102'],
    [['320000', '320100', '320102'], '320000-320100-320102'],
    [['11', '1101', '110101'], '110000-110100-110101'],
  ])('codes %j → %s', ([p, c, d], code) => {
    expect(paddedRegionCode(p, c, d)).toBe(code)
  })

  it('joins the names with "-" and pads the codes of the area data', () => {
    const choice = regionChoice([
      { text: areaList.province_list['320000'], value: '320000' },
      { text: areaList.city_list['320100'], value: '320100' },
      { text: areaList.county_list['320102'], value: '320102' },
    ])
    expect(choice).toEqual({ text: '江苏省-南京市-玄武区', code: '320000-320100-320102' })
  })

  it('refuses an unfinished choice', () => {
    expect(regionChoice([{ text: '江苏省', value: '320000' }, undefined, undefined])).toBeNull()
  })
})

describe('role application', () => {
  const ok: RoleApplication = {
    agreed: true,
    companyId: 'c1',
    roleId: 'r1',
    area: '320000-320100-320102',
    businessCard: ['https://cdn/a.png', 'https://cdn/b.png'],
    certificate: ['https://cdn/c.png'],
  }

  // The two checks are independent: the one after the rules does not look at agreed, so the first
  // row gets a refusal from both. With both lists empty, the business card is named first.
  it.each([
    [{ agreed: false, businessCard: [] }, '请先同意《澜栖实名认证协议》', '请添加工作证或者名片'],
    [{ businessCard: [] }, null, '请添加工作证或者名片'],
    [{ businessCard: [], certificate: [] }, null, '请添加工作证或者名片'],
    [{ certificate: [] }, null, '请添加技能证书'],
    [{}, null, null],
  ])('%j → before the rules %j, after them %j', (change, before, after) => {
    const a = { ...ok, ...change }
    expect(roleRefusalBeforeRules(a)).toBe(before)
    expect(roleRefusalAfterRules(a)).toBe(after)
  })

  it('sends the picture lists as text and leaves out a missing company', () => {
    expect(rolePayload(ok)).toEqual({
      companyId: 'c1',
      roleId: 'r1',
      area: '320000-320100-320102',
      businessCard: 'https://cdn/a.png,https://cdn/b.png',
      certificate: 'https://cdn/c.png',
    })
    // Tested with "in", because toEqual treats a key holding undefined like a missing one.
    expect('companyId' in rolePayload({ ...ok, companyId: undefined })).toBe(false)
  })
})

describe('company application', () => {
  const ok: CompanyApplication = {
    agreed: true,
    logo: 'https://cdn/logo.png',
    authRoleId: 'k1',
    companyName: '澜栖测试',
    recordNum: '91320100',
    companyArea: '320000-320100-320102',
    companyAddress: '中山路1号',
    contactPhone: '13900000009',
    emailAddress: '',
    licences: ['https://cdn/l1.png', 'https://cdn/l2.png'],
    bankAccount: '澜栖测试',
    bankName: '中国银行',
    bankAddress: '320000-320100-320105',
    bankSubBranch: '中山支行',
    bankCorporateNum: '6222',
    applyToJoin: true,
  }

  // Several rows break two rules at once to pin the order: agreement, e-mail, logo, licence. The
  // last row passes with an empty e-mail, which is optional.
  it.each([
    [{ agreed: false, logo: '' }, '请先同意《澜栖实名认证协议》'],
    [{ emailAddress: 'a@', logo: '' }, '请填写正确邮箱'],
    [{ emailAddress: 'a@b.cn', logo: '' }, '请添加企业logo'],
    [{ licences: [] }, '请添加营业执照'],
    [{}, null],
  ])('%j → %j', (change, refusal) => {
    expect(companyRefusalAfterRules({ ...ok, ...change })).toBe(refusal)
  })

  // The domain needs at least one dot followed by more characters, so "a@b" fails; a space is
  // allowed on neither side.
  it.each([
    ['a@b.cn', true],
    ['first.last+x@mail.lanqi.com', true],
    ['a@b', false],
    ['a b@c.cn', false],
    ['@c.cn', false],
  ])('e-mail %j valid: %s', (mail, valid) => {
    expect(isEmail(mail)).toBe(valid)
  })

  it('sends its fields in order, the licences as a list and the switch as 1 or 0', () => {
    const body = companyPayload(ok)
    // Comparing the key array makes the order count, which toEqual on the object itself would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'companyName',
      'recordNum',
      'companyArea',
      'companyAddress',
      'contactPhone',
      'emailAddress',
      'managerImgs',
      'bankAccount',
      'bankName',
      'bankAddress',
      'bankSubBranch',
      'bankCorporateNum',
      'backup1',
      'applyToJoin',
      'authRoleId',
    ])
    // The licences stay an array here, unlike the picture lists of the role form, which are joined
    // by commas.
    expect(body.managerImgs).toEqual(['https://cdn/l1.png', 'https://cdn/l2.png'])
    expect(body.backup1).toBe('https://cdn/logo.png')
    expect(body.applyToJoin).toBe(1)
    expect(companyPayload({ ...ok, applyToJoin: false }).applyToJoin).toBe(0)
  })
})
