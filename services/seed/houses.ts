// Projects, listings and buildings with their room grids of the demo companies.
import type { BuildingRecord, RoomRecord, TemplateUnit } from '../../src/contracts/building'
import { nextSerial } from '../state'
import { COMPANY, USER } from './users'

const IMG = '/cdn/img/demo/house.svg'

export interface Community {
  id: string
  companyId: string
  communityName: string
  /** 0 new house, 1 second-hand and rental */
  type: number
  areaCode: string
  countyName: string
  houseType: string
  mainUnit: string
  firstImg: string
  minStructureAcreage: number
  maxStructureAcreage: number
  premisesAvgPrice: number
  communityAddrdss: string
  addManId: string
  publishStatus: number
}

export function demoCommunities(): Community[] {
  const base = { firstImg: IMG, publishStatus: 1 }
  return [
    {
      ...base,
      id: 'p-1',
      companyId: COMPANY.developer,
      communityName: '澜栖·江岸府',
      type: 0,
      areaCode: '320105001',
      countyName: '建邺区',
      houseType: '住宅',
      mainUnit: '3室2厅2卫',
      minStructureAcreage: 89,
      maxStructureAcreage: 143,
      premisesAvgPrice: 52000,
      communityAddrdss: '建邺区江东中路100号',
      addManId: USER.developer,
    },
    {
      ...base,
      id: 'p-2',
      companyId: COMPANY.developer,
      communityName: '澜栖·云庭',
      type: 0,
      areaCode: '320105002',
      countyName: '建邺区',
      houseType: '公寓',
      mainUnit: '1室1厅1卫',
      minStructureAcreage: 45,
      maxStructureAcreage: 68,
      premisesAvgPrice: 38000,
      communityAddrdss: '建邺区兴隆大街8号',
      addManId: USER.developer,
    },
    {
      ...base,
      id: 'p-3',
      companyId: COMPANY.agency,
      communityName: '湖南路小区',
      type: 1,
      areaCode: '320106001',
      countyName: '鼓楼区',
      houseType: '住宅',
      mainUnit: '2室1厅1卫',
      minStructureAcreage: 60,
      maxStructureAcreage: 110,
      premisesAvgPrice: 46000,
      communityAddrdss: '鼓楼区湖南路66号',
      addManId: USER.agent,
    },
    {
      ...base,
      id: 'sq-1',
      companyId: COMPANY.agency,
      communityName: '中央门小区',
      type: 1,
      areaCode: '320106002',
      countyName: '鼓楼区',
      houseType: '住宅',
      mainUnit: '2室1厅1卫',
      minStructureAcreage: 50,
      maxStructureAcreage: 96,
      premisesAvgPrice: 39000,
      communityAddrdss: '鼓楼区中央北路18号',
      addManId: USER.agent,
    },
    ...moreProjects(),
  ]
}

/** Further new-house projects of the developer, so that its project list runs over two pages. */
function moreProjects(): Community[] {
  const names = ['星河湾', '翠湖苑', '锦绣华庭', '观澜阁', '栖霞台', '梧桐里', '清风苑', '南山境', '紫金府', '秦淮雅园']
  return names.map((name, i) => ({
    id: `p-${i + 4}`,
    companyId: COMPANY.developer,
    communityName: '澜栖·' + name,
    type: 0,
    areaCode: '320105001',
    countyName: i % 2 ? '秦淮区' : '建邺区',
    houseType: i % 3 ? '住宅' : '公寓',
    mainUnit: '3室2厅1卫',
    firstImg: IMG,
    minStructureAcreage: 70 + i,
    maxStructureAcreage: 120 + i * 5,
    premisesAvgPrice: 30000 + i * 1000,
    communityAddrdss: `建邺区江东中路${200 + i}号`,
    addManId: USER.developer,
    publishStatus: 1,
  }))
}

export interface SecondHouse {
  id: string
  companyId: string
  communityId: string
  detailTitle: string
  premisesName: string
  premisesAddress: string
  areaName: string
  houseNumOne: string
  houseNumTwo: string
  houseNum: string
  structureAcreage: string
  bedroomNum: string
  livingroomNum: string
  bathroomNum: string
  /** 元 per square metre */
  premisesAvgPrice: number
  /** what follows "元/m²" where the price is shown: nothing for a sale price */
  unit: string
  firstImg: string
  addManId: string
  publishStatus: number
}

export function demoSecondHouses(): SecondHouse[] {
  const row = (
    id: string,
    title: string,
    no: [string, string, string],
    area: string,
    rooms: [string, string, string],
  ) => ({
    id,
    companyId: COMPANY.agency,
    communityId: 'p-3',
    detailTitle: title,
    premisesName: '湖南路小区',
    premisesAddress: '湖南路66号',
    areaName: '鼓楼区',
    houseNumOne: no[0],
    houseNumTwo: no[1],
    houseNum: no[2],
    structureAcreage: area,
    bedroomNum: rooms[0],
    livingroomNum: rooms[1],
    bathroomNum: rooms[2],
    premisesAvgPrice: 46000,
    unit: '',
    firstImg: IMG,
    addManId: USER.agent,
    publishStatus: 1,
  })
  return [
    row('sh-1', '湖南路小区 精装两房 近地铁', ['3', '1', '502'], '78.5', ['2', '1', '1']),
    row('sh-2', '湖南路小区 南北通透三房', ['5', '2', '1201'], '108', ['3', '2', '1']),
    // counts as some listings keep them: Chinese numerals, with "两" for two
    row('sh-3', '湖南路小区 三房两厅 满五唯一', ['7', '1', '602'], '118', ['三', '两', '一']),
    { ...row('sh-4', '中央门小区 十室大平层', ['1', '3', '2801'], '386', ['十', '三', '四']), communityId: 'sq-1' },
  ]
}

export interface RentalHouse {
  rentalHouseId: string
  id: string
  companyId: string
  communityId: string
  rentalTitle: string
  premisesName: string
  premisesAddress: string
  areaName: string
  houseNumOne: string
  houseNumTwo: string
  houseNum: string
  area: string
  bedroomNum: string
  livingroomNum: string
  bathroomNum: string
  /** the monthly rent in 元 */
  rent: number
  /** 元 per square metre and month */
  premisesAvgPrice: number
  /** "/月": the price is per month */
  unit: string
  firstImg: string
  addManId: string
  publishStatus: number
}

/** A rental's rent per square metre and month, from its monthly rent and area. */
export const rentPerSquareMetre = (rent: number, area: string): number => Math.round(rent / Number(area))

export function demoRentals(): RentalHouse[] {
  return [
    {
      rentalHouseId: 'rt-1',
      id: 'rt-1',
      companyId: COMPANY.agency,
      communityId: 'p-3',
      rentalTitle: '湖南路小区 整租一室 拎包入住',
      premisesName: '湖南路小区',
      premisesAddress: '湖南路66号',
      areaName: '鼓楼区',
      houseNumOne: '2',
      houseNumTwo: '1',
      houseNum: '301',
      area: '42',
      bedroomNum: '1',
      livingroomNum: '1',
      bathroomNum: '1',
      rent: 3200,
      premisesAvgPrice: rentPerSquareMetre(3200, '42'),
      unit: '/月',
      firstImg: IMG,
      addManId: USER.agent,
      publishStatus: 1,
    },
    {
      // an id that must be encoded to stand in a path
      rentalHouseId: 'rt-2#A',
      id: 'rt-2#A',
      companyId: COMPANY.agency,
      communityId: 'sq-1',
      rentalTitle: '中央门小区 两室一厅 近地铁',
      premisesName: '中央门小区',
      premisesAddress: '中央北路18号',
      areaName: '鼓楼区',
      houseNumOne: '4',
      houseNumTwo: '2',
      houseNum: '702',
      area: '65',
      bedroomNum: '2',
      livingroomNum: '1',
      bathroomNum: '1',
      rent: 4500,
      premisesAvgPrice: rentPerSquareMetre(4500, '65'),
      unit: '/月',
      firstImg: IMG,
      addManId: USER.agent,
      publishStatus: 1,
    },
  ]
}

export interface OfficeListing {
  id: string
  companyId: string
  premisesName: string
  premisesAddress: string
  areaName: string
  /** 元 per square metre and day */
  premisesAvgPrice: number
  /** "/天": the price is per day */
  unit: string
  firstImg: string
  addManId: string
  publishStatus: number
}

export function demoOffices(): OfficeListing[] {
  return [
    {
      id: 'of-1',
      companyId: COMPANY.agency,
      premisesName: '鼓楼商务中心',
      premisesAddress: '中山北路200号',
      areaName: '鼓楼区',
      premisesAvgPrice: 4.5,
      unit: '/天',
      firstImg: IMG,
      addManId: USER.agent,
      publishStatus: 1,
    },
  ]
}

/** A room as the stand-in keeps it: the app's record with every field filled in. */
export interface StoredRoom extends RoomRecord {
  id: string
  houseName: string
  houseArea: string
  houseType: string
  roomType: number
  isClean: number
  unitName: string
  saleStatus: number
  price: string
  totalPrice: string
  deposit: string
  /** a merged room: the rooms it covers, given back by a split (kept by the stand-in, not answered) */
  covered?: StoredRoom[]
  /** a half of a split room: the room the two halves merge back into (kept, not answered) */
  whole?: StoredRoom
  /**
   * the room that kept a merged room's id when a split gave it back: a split naming that id again
   * meant the merged room, which is gone (kept, not answered)
   */
  unmerged?: boolean
}

/** A building as the stand-in keeps it: the list's record with its rooms, unit by unit. */
export interface Building extends BuildingRecord {
  id: string
  communityId: string
  floorName: string
  floorType: string
  floorNums: number
  floorUnitNums: number
  floorHouse: number
  floorRule: number
  buildingOver: number
  saleState: number
  sellState: number
  saleTime: string
  /** storeys of each unit, each storey a list of rooms */
  units: { unit: string; floors: StoredRoom[][] }[]
}

const UNIT_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九']
export const unitName = (k: number): string => (UNIT_NAMES[k] ?? String(k + 1)) + '单元'

/** The floor template of a new building: every unit alike, room numbers 01, 02, ... */
export function floorTemplate(units: number, rooms: number): TemplateUnit[] {
  return Array.from({ length: units }, (_, k) => ({
    unit: unitName(k),
    floorTemplate: Array.from({ length: rooms }, (_, r) => ({
      floorNumber: String(r + 1).padStart(2, '0'),
      floorHouse: '3室2厅2卫1厨1阳台',
      houseArea: '98',
    })),
  }))
}

/** A room id new to the app's state; the demo buildings' rooms, seeded first, count from room-1. */
export const roomId = (): string => 'room-' + nextSerial('room')

/** Rooms of every storey from a template; room x of unit k sits in column floorHouse × k + x. */
export function roomsFromTemplate(storeys: number, perStorey: number, template: TemplateUnit[]): Building['units'] {
  return template.map((u, k) => ({
    unit: u.unit,
    floors: Array.from({ length: storeys }, (_, s) =>
      Array.from({ length: perStorey }, (_, r) => {
        const t = u.floorTemplate[r] ?? { floorNumber: String(r + 1).padStart(2, '0'), floorHouse: '', houseArea: '' }
        return {
          id: roomId(),
          coordinate: `${perStorey * k + r + 1}-${s + 1}`,
          houseName: `${s + 1}${t.floorNumber}`,
          houseArea: String(t.houseArea ?? ''),
          houseType: String(t.floorHouse ?? ''),
          roomType: 1,
          isClean: 0,
          unitName: u.unit,
          saleStatus: 0,
          price: '',
          totalPrice: '',
          deposit: '',
        }
      }),
    ),
  }))
}

/** A building not yet on sale whose rooms follow the template (every unit alike when none fits). */
export function newBuilding(
  id: string,
  communityId: string,
  floorName: string,
  size: { storeys: number; units: number; rooms: number; floorType?: string; template?: TemplateUnit[] },
): Building {
  const { storeys, units, rooms } = size
  const template = size.template?.length === units ? size.template : floorTemplate(units, rooms)
  return {
    id,
    communityId,
    floorName,
    floorType: size.floorType || '住宅',
    floorNums: storeys,
    floorUnitNums: units,
    floorHouse: rooms,
    floorRule: 1,
    buildingOver: 0,
    saleState: 0,
    sellState: 0,
    saleTime: '',
    units: roomsFromTemplate(storeys, rooms, template),
  }
}

export function demoBuildings(): Building[] {
  const make = (id: string, communityId: string, name: string, storeys: number, units: number, rooms: number) =>
    newBuilding(id, communityId, name, { storeys, units, rooms })
  const onSale = make('b-1', 'p-1', '1', 6, 2, 2)
  onSale.buildingOver = 1
  onSale.saleState = 1
  onSale.sellState = 1
  onSale.units[0].floors[0][0].saleStatus = 4
  onSale.units[0].floors[0][1].saleStatus = 2
  for (const floor of onSale.units.flatMap((u) => u.floors))
    for (const room of floor) {
      room.price = '52000'
      room.totalPrice = String(52000 * Number(room.houseArea))
      room.deposit = '50000'
    }
  const finished = make('b-4', 'p-2', '2', 5, 2, 3)
  finished.buildingOver = 1
  return [
    onSale,
    make('b-2', 'p-1', '2', 4, 1, 3),
    // the largest building the wizard can make: 99 storeys, 9 units, 9 rooms each (8,019 rooms)
    make(LARGEST_BUILDING, 'p-1', '9', 99, 9, 9),
    make('b-3', 'p-2', '1', 8, 1, 4),
    finished,
  ]
}

export const LARGEST_BUILDING = 'b-9'
