// System dictionaries, parameters, regions and the latest app version of the demo platform.

export interface DictItem {
  dictName: string
  dictValue: string
  dictCode: string
  remarks: string
}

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
    ],
  }
}

export function demoBanks(): { name: string; code: string }[] {
  return [
    { name: '中国工商银行', code: 'ICBC' },
    { name: '中国建设银行', code: 'CCB' },
    { name: '招商银行', code: 'CMB' },
  ]
}

export function demoSysParams(): Record<string, { paramKey: string; value: string; remark: string }> {
  const param = (paramKey: string, value: string, remark = '') => ({ paramKey, value, remark })
  return {
    ACTIVITY_RECHARGE_AMOUNT: param('ACTIVITY_RECHARGE_AMOUNT', JSON.stringify({ optional: '2', value: '0.6' })),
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

/** A slice of the division tree: enough for the region pickers of the demo city. */
export function demoAreas(): AreaNode[] {
  return [
    {
      code: '320000',
      name: '江苏省',
      children: [
        {
          code: '320100',
          name: '南京市',
          children: [
            {
              code: '320106',
              name: '鼓楼区',
              children: [
                { code: '320106001', name: '湖南路街道' },
                { code: '320106002', name: '中央门街道' },
              ],
            },
            {
              code: '320105',
              name: '建邺区',
              children: [
                { code: '320105001', name: '南苑街道' },
                { code: '320105002', name: '兴隆街道' },
              ],
            },
            {
              code: '320104',
              name: '秦淮区',
              children: [{ code: '320104001', name: '夫子庙街道' }],
            },
          ],
        },
        {
          code: '320200',
          name: '无锡市',
          children: [{ code: '320213', name: '梁溪区', children: [{ code: '320213001', name: '崇安寺街道' }] }],
        },
      ],
    },
    {
      code: '310000',
      name: '上海市',
      children: [
        {
          code: '310100',
          name: '上海市',
          children: [{ code: '310104', name: '徐汇区', children: [{ code: '310104001', name: '天平路街道' }] }],
        },
      ],
    },
  ]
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
