// System dictionaries, parameters, regions and the latest app version of the demo platform.
import { areaList } from '@vant/area-data'

import type { Bank, DictItem, SysParam } from '../../src/contracts/system'

export type { DictItem, SysParam }

/** The deal source of deals that came from a report (the app's deal pages know it by the same value). */
export const REPORT_DEAL_SOURCE = '0'

const item = (dictName: string, dictValue: string, remarks = '1', dictCode = dictValue): DictItem => ({
  dictName,
  dictValue,
  dictCode,
  remarks,
})

export function demoDicts(): Record<string, DictItem[]> {
  return {
    // client sources
    '255': [item('自然到访', '1'), item('渠道推荐', '2'), item('老带新', '3')],
    // deal house types
    '256': [item('新房', '1'), item('二手房', '2')],
    // deal sources; only remarks 1 is offered. REPORT_DEAL_SOURCE marks the deals that came from a
    // report: the platform records those, nobody types one in
    '257': [
      item('启程宝', REPORT_DEAL_SOURCE),
      item('门店成交', '1'),
      item('合作成交', '2'),
      item('其他渠道', '3', '0'),
    ],
    // wallet record types
    '224': [
      item('充值', '1', '1', 'RECHARGE'),
      item('提现', '2', '1', 'WITHDRAW'),
      item('佣金', '3', '1', 'COMMISSION'),
      item('保证金', '4', '1', 'DEPOSIT'),
      item('活动资金', '5', '1', 'ACTIVITY'),
    ],
  }
}

export function demoBanks(): Bank[] {
  return [
    { name: '中国工商银行', code: 'ICBC' },
    { name: '中国建设银行', code: 'CCB' },
    { name: '招商银行', code: 'CMB' },
  ]
}

export function demoSysParams(): Record<string, SysParam> {
  const param = (paramKey: string, value: string, remark = ''): SysParam => ({ paramKey, value, remark })
  return {
    ACTIVITY_RECHARGE_AMOUNT: { ...param('ACTIVITY_RECHARGE_AMOUNT', '0.6', '活动资金充值服务费(%)'), optional: '2' },
    LQ_SYS_SERIVICE_PHONE_KEY: param('LQ_SYS_SERIVICE_PHONE_KEY', '400-800-0000', '客服电话'),
    QCB_BUSINESS_WORKBENCH: param(
      'QCB_BUSINESS_WORKBENCH',
      JSON.stringify({
        strRecommendModeGroup: '2&2,3&1,2&3,3&2,3&3,2&304,2&305',
        orderBy: 'update_time desc',
        type: 1,
      }),
    ),
    QCB_BUSINESS_WORKBENCH_MESSAGE: param(
      'QCB_BUSINESS_WORKBENCH_MESSAGE',
      JSON.stringify({ strRecommendModeGroup: '', orderBy: 'create_time desc', type: 2 }),
    ),
  }
}

export interface AreaNode {
  code: string
  name: string
  children?: AreaNode[]
}

/** Streets of the demo city's districts (the division data holds none below the districts). */
const STREETS: Record<string, string[]> = {
  '320102': ['梅园新村街道', '新街口街道', '玄武门街道'],
  '320104': ['夫子庙街道', '五老村街道', '朝天宫街道'],
  '320105': ['南苑街道', '兴隆街道', '沙洲街道'],
  '320106': ['湖南路街道', '中央门街道', '宁海路街道'],
  '320111': ['江浦街道', '泰山街道'],
  '320112': ['顶山街道', '沿江街道'],
  '320113': ['尧化街道', '仙林街道'],
  '320114': ['雨花街道', '赛虹桥街道'],
  '320115': ['东山街道', '秣陵街道'],
  '320116': ['雄州街道'],
  '320117': ['永阳街道'],
  '320118': ['淳溪街道'],
  '320213': ['崇安寺街道'],
  '310104': ['天平路街道'],
}

/**
 * The whole country's division tree: provinces, cities and districts with their six-digit codes
 * (province = the first two digits, city = the first four), in code order, so that a name asked
 * for alone finds the first division of that name, as a dictionary does; streets for the demo city.
 */
export function demoAreas(): AreaNode[] {
  const { province_list, city_list, county_list } = areaList
  // each level grouped once by its parent's code (the first `digits` digits), in code order: a
  // filter of the whole list per parent made every reset of the stand-in wait for it
  const byParent = (list: Record<string, string>, digits: number) => {
    const groups = new Map<string, string[]>()
    for (const code of Object.keys(list).sort()) {
      const parent = code.slice(0, digits)
      const group = groups.get(parent)
      if (group) group.push(code)
      else groups.set(parent, [code])
    }
    return (parent: string) => groups.get(parent.slice(0, digits)) ?? []
  }
  const citiesOf = byParent(city_list, 2)
  const countiesOf = byParent(county_list, 4)
  return Object.keys(province_list)
    .sort()
    .map((p) => ({
      code: p,
      name: province_list[p],
      children: citiesOf(p).map((c) => ({
        code: c,
        name: city_list[c],
        children: countiesOf(c).map((d) => ({
          code: d,
          name: county_list[d],
          children: (STREETS[d] ?? []).map((name, i) => ({ code: `${d}${String(i + 1).padStart(3, '0')}`, name })),
        })),
      })),
    }))
}

export function demoVersion() {
  return {
    // Android and iOS: appType 1 and 2; the demo's latest build equals the app's own
    versionNum: Number(process.env.LANQI_LATEST_VERSION_CODE || 106),
    versionNo: process.env.LANQI_LATEST_VERSION_NAME || '2.0.1',
    versionRemark: '1. 优化报备流程\n2. 修复已知问题',
    versionPath: '/cdn/app/lanqi-business.apk',
  }
}
