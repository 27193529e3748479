// The developer company's own resale, rental and office listings, more than a page of each, which
// the sales news' listing picker offers beside its new-house projects.
import { rentPerSquareMetre, type OfficeListing, type RentalHouse, type SecondHouse } from './houses'
import { COMPANY, USER } from './users'

const IMG = '/cdn/img/demo/house.svg'
/** not a project of the community list: these rows join no client form's listing choice */
const COMMUNITY = 'p-dev-stock'
const COUNT = 12

const base = {
  companyId: COMPANY.developer,
  communityId: COMMUNITY,
  areaName: '建邺区',
  firstImg: IMG,
  addManId: USER.developer,
  publishStatus: 1,
}

const numbered = (i: number) => String(i + 1).padStart(2, '0')

export function developerSecondHouses(): SecondHouse[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    ...base,
    id: `dsh-${numbered(i)}`,
    detailTitle: `江岸府一期 ${i + 2}室 南向 ${numbered(i)}`,
    premisesName: `江岸府一期${numbered(i)}号`,
    premisesAddress: `江东中路${100 + i}号`,
    houseNumOne: String(1 + (i % 4)),
    houseNumTwo: '1',
    houseNum: String(301 + i),
    structureAcreage: String(88 + i),
    bedroomNum: '3',
    livingroomNum: '2',
    bathroomNum: '1',
    premisesAvgPrice: 48000 + i * 100,
    unit: '',
    // the last one is unpublished: the picker leaves it out
    publishStatus: i === COUNT - 1 ? 0 : 1,
  }))
}

export function developerRentals(): RentalHouse[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    ...base,
    rentalHouseId: `drt-${numbered(i)}`,
    id: `drt-${numbered(i)}`,
    rentalTitle: `江岸府公寓 整租 ${numbered(i)}`,
    premisesName: `江岸府公寓${numbered(i)}室`,
    premisesAddress: `江东中路${200 + i}号`,
    houseNumOne: '6',
    houseNumTwo: '1',
    houseNum: String(1001 + i),
    area: String(40 + i),
    bedroomNum: '1',
    livingroomNum: '1',
    bathroomNum: '1',
    rent: 3000 + i * 50,
    premisesAvgPrice: rentPerSquareMetre(3000 + i * 50, String(40 + i)),
    unit: '/月',
  }))
}

export function developerOffices(): OfficeListing[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    ...base,
    id: `dof-${numbered(i)}`,
    premisesName: `江岸商务中心${numbered(i)}层`,
    premisesAddress: `江东中路${300 + i}号`,
    premisesAvgPrice: 4 + i / 10,
    unit: '/天',
  }))
}
