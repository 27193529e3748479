// The demo companies' deal records.
import { COMPANY, USER } from './users'

const IMG = '/cdn/img/demo/house.svg'

export interface Deal {
  id: string
  companyId: string
  recordId: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  countyCode: string
  countyName: string
  areaCode: string
  areaName: string
  transactionType: string
  transactionSource: string
  communityId: string
  communityName: string
  communityUrl: string
  structureAcreage: string
  bedroomNum: string
  livingroomNum: string
  bathroomNum: string
  houseNumOne: string
  houseNumTwo: string
  houseNum: string
  houseNumOneUnit: string
  houseNumTowUint: string
  contractMoney: string
  contractTime: string
  agentId: string
  agentName: string
  customName: string
  customGender: string
  customPhone: string
  remarks: string
  addTime: string
  [field: string]: unknown
}

function deal(n: number, companyId: string, agentId: string, agentName: string, extra: Partial<Deal>): Deal {
  return {
    id: 'deal-' + n,
    companyId,
    recordId: 'rec-' + n,
    provinceCode: '320000',
    provinceName: '江苏省',
    cityCode: '320100',
    cityName: '南京市',
    countyCode: '320105',
    countyName: '建邺区',
    areaCode: '320105001',
    areaName: '南苑街道',
    transactionType: '1',
    transactionSource: '0',
    communityId: 'p-1',
    communityName: '澜栖·江岸府',
    communityUrl: IMG,
    structureAcreage: '98',
    bedroomNum: '3',
    livingroomNum: '2',
    bathroomNum: '2',
    houseNumOne: '1',
    houseNumTwo: '1',
    houseNum: '101',
    houseNumOneUnit: '栋',
    houseNumTowUint: '单元',
    contractMoney: '5096000',
    contractTime: `2026-12-${String(n + 2).padStart(2, '0')} 00:00:00`,
    agentId,
    agentName,
    customName: '陈女士',
    customGender: '0',
    customPhone: '13720002474',
    remarks: '',
    addTime: `2026-12-${String(n + 2).padStart(2, '0')} 16:00:00`,
    ...extra,
  }
}

export function demoDeals(): Deal[] {
  return [
    deal(1, COMPANY.developer, USER.developer, '张经理', {}),
    deal(2, COMPANY.developer, USER.colleague, '陈置业顾问', {
      communityId: 'p-2',
      communityName: '澜栖·云庭',
      structureAcreage: '56',
      bedroomNum: '1',
      livingroomNum: '1',
      bathroomNum: '1',
      contractMoney: '2128000',
      customName: '刘先生',
      customGender: '1',
    }),
    deal(3, COMPANY.agency, USER.agent, '李经纪', {
      transactionType: '2',
      countyCode: '320106',
      countyName: '鼓楼区',
      areaCode: '320106001',
      areaName: '湖南路街道',
      communityId: '',
      communityName: '湖南路小区',
      communityUrl: '',
      houseNumOne: '3',
      houseNum: '502',
      structureAcreage: '78.5',
      bedroomNum: '2',
      livingroomNum: '1',
      bathroomNum: '1',
      contractMoney: '3600000',
      customName: '黄女士',
    }),
    deal(4, COMPANY.agency, USER.agent, '李经纪', {
      transactionType: '3',
      transactionSource: '1',
      countyCode: '320106',
      countyName: '鼓楼区',
      communityId: '',
      communityName: '湖南路小区',
      communityUrl: '',
      structureAcreage: '42',
      bedroomNum: '1',
      livingroomNum: '1',
      bathroomNum: '1',
      contractMoney: '3200',
      customName: '周先生',
      customGender: '1',
    }),
    deal(6, COMPANY.agencyStore, USER.storeManager, '赵店长', {
      transactionType: '2',
      countyCode: '320106',
      countyName: '鼓楼区',
      areaCode: '320106001',
      areaName: '湖南路街道',
      communityId: '',
      communityName: '湖南路小区',
      communityUrl: '',
      houseNumOne: '5',
      houseNumTwo: '2',
      houseNum: '1201',
      structureAcreage: '108',
      bedroomNum: '3',
      livingroomNum: '2',
      bathroomNum: '1',
      contractMoney: '4800000',
      customName: '郑女士',
    }),
    deal(5, COMPANY.decoration, USER.decoration, '王设计', {
      communityId: '',
      communityName: '全屋装修套餐',
      communityUrl: '',
      contractMoney: '86000',
      customName: '吴先生',
      customGender: '1',
    }),
  ]
}
