// Regions, communities and listings of the client-bringing service (/api2/lanqiqichengyun): the
// region tree by level, by name and by city, a street's communities, a community's listings and a
// listing's detail, and the company's listings by kind for the news and viewing pickers. Replies
// carry `result`.
import { listingEndpoints as L, listingRequests as LR, type AreaOption } from '../../src/contracts/listings'
import type { AreaNode } from '../seed/system'
import { db, ofCompany } from './db'
import { Service, fail, matching, num, ok, paged, text, type Call, type ServiceModule } from './kit'

const service = new Service()

function areaChildren(code: string): AreaNode[] {
  if (!code) return db.areas
  const walk = (nodes: AreaNode[]): AreaNode[] | null => {
    for (const n of nodes) {
      if (n.code === code) return n.children ?? []
      const found = n.children ? walk(n.children) : null
      if (found) return found
    }
    return null
  }
  return walk(db.areas) ?? []
}

const asText = (n: AreaNode): AreaOption => ({
  id: n.code,
  code: n.code,
  value: n.code,
  name: n.name,
  text: n.name,
  ...(n.children ? { children: n.children.map(asText) } : {}),
})

function areaByName(name: string, level: number): AreaNode | undefined {
  let nodes = db.areas
  for (let depth = 1; depth <= 3; depth++) {
    if (depth === level) return nodes.find((n) => n.name === name)
    nodes = nodes.flatMap((n) => n.children ?? [])
  }
  return undefined
}

// a listing's name is its premises' name or its own title; `title` searches them
const listing = <T extends { companyId: string; publishStatus: number; premisesName: string }>(
  rows: T[],
  call: Call,
  ...names: (keyof T)[]
) => {
  const status = text(call.input.strPublishStatus)
  const published = ofCompany(rows, call.user).filter((r) => !status || String(r.publishStatus) === status)
  return paged(matching(published, call.input.title, 'premisesName', ...names), call.input)
}

service
  .route(L.sysAreaFindArea, LR.sysAreaFindArea, ({ input }) =>
    ok(areaChildren(text(input.code)).map((n) => ({ code: n.code, name: n.name }))),
  )
  .route(L.getCityCode, LR.getCityCode, ({ input }) => {
    const node = areaByName(text(input.name), num(input.type))
    return node ? ok({ code: node.code, name: node.name }) : fail('未找到该地区')
  })
  .route(L.getCityList, LR.getCityList, ({ input }) => {
    const code = text(input.cityCode) || '320100'
    const city = db.areas.flatMap((p) => p.children ?? []).find((c) => c.code === code)
    return city ? ok([asText(city)]) : fail('城市不存在')
  })
  .route(L.getCountryList, LR.getCountryList, ({ param }) =>
    ok(param('code') ? areaChildren(param('code')).map(asText) : []),
  )
  .route(L.getAreaList, LR.getAreaList, ({ param }) => ok(param('code') ? areaChildren(param('code')).map(asText) : []))
  .route(L.communityQueryList, LR.communityQueryList, ({ input }) => {
    const area = text(input.areaCode)
    const type = text(input.type)
    return ok(
      db.communities
        .filter((c) => (!area || c.areaCode === area) && (!type || String(c.type) === type))
        .map((c) => ({ id: c.id, communityName: c.communityName, mainUnit: c.mainUnit, firstImg: c.firstImg })),
    )
  })
  .route(L.FindListForCommunityId, LR.FindListForCommunityId, ({ input }) =>
    ok(
      db.secondHouses
        .filter((h) => h.communityId === text(input.communityId))
        .map((h) => ({ id: h.id, detailTitle: h.detailTitle })),
    ),
  )
  .route(L.LqLongRentalControllerFindListForCommunityId, LR.LqLongRentalControllerFindListForCommunityId, ({ input }) =>
    ok(
      db.rentals
        .filter((h) => h.communityId === text(input.communityId))
        .map((h) => ({ rentalHouseId: h.rentalHouseId, rentalTitle: h.rentalTitle })),
    ),
  )
  .route(
    L.LqSecondHouseControllerFindOneSecondHouseInfo,
    LR.LqSecondHouseControllerFindOneSecondHouseInfo,
    ({ param }) => {
      const house = db.secondHouses.find((h) => h.id === param('id'))
      return house ? ok({ lqSecondHouseVo: house }) : fail('房源不存在')
    },
  )
  .route(
    L.houseTransactionLqLongRentalControllerShowInfo,
    LR.houseTransactionLqLongRentalControllerShowInfo,
    ({ param }) => {
      const house = db.rentals.find((h) => h.rentalHouseId === param('id'))
      return house ? ok(house) : fail('房源不存在')
    },
  )

function newHouseRows(call: Call) {
  const title = call.input.title ?? call.input.communityName
  const rows = matching(
    db.communities.filter((c) => c.type === 0),
    title,
    'communityName',
  ).map((c) => {
    const buildings = db.buildings.filter((b) => b.communityId === c.id)
    return {
      ...c,
      title: c.communityName,
      professionCode: '29',
      // the price is shown as "元/m²" and then this
      unit: '',
      buildingNum: buildings.length,
      saleBuildings: buildings.filter((b) => b.saleState === 1).length,
    }
  })
  return rows
}

/** A listing as the viewing page's house picker shows it, by the picker's house kind. */
interface ViewingHouse {
  id: string
  title: string
  firstImg: string
  address: string
  price: number
  unit: string
  professionCode: string
}

interface OwnListing {
  companyId: string
  publishStatus: number
  firstImg: string
  areaName: string
  premisesAddress: string
  premisesAvgPrice: number
}

/**
 * The company's published listings of one kind, as the house picker shows them: the price a client
 * compares (a rental's monthly rent) with its whole unit.
 */
function ownListings<T extends OwnListing>(
  rows: T[],
  call: Call,
  kind: string,
  id: (r: T) => string,
  title: (r: T) => string,
  price: (r: T) => number,
  unit: string,
) {
  return ofCompany(rows, call.user)
    .filter((r) => r.publishStatus === 1)
    .map((r) => ({
      id: id(r),
      title: title(r),
      firstImg: r.firstImg,
      address: r.areaName + r.premisesAddress,
      price: price(r),
      unit,
      professionCode: kind,
    }))
}

/**
 * The houses an agent can show a client, by kind: the published new-house projects the agency
 * brings clients to, and the company's own second-hand, rental and office listings.
 */
const VIEWING_HOUSES: Record<string, (call: Call) => ViewingHouse[]> = {
  '1': () =>
    db.communities
      .filter((c) => c.type === 0 && c.publishStatus === 1)
      .map((c) => ({
        id: c.id,
        title: c.communityName,
        firstImg: c.firstImg,
        address: c.communityAddrdss,
        price: c.premisesAvgPrice,
        unit: '元/㎡',
        professionCode: '1',
      })),
  '2': (call) =>
    ownListings(
      db.secondHouses,
      call,
      '2',
      (h) => h.id,
      (h) => h.detailTitle,
      (h) => h.premisesAvgPrice,
      '元/㎡',
    ),
  '3': (call) =>
    ownListings(
      db.rentals,
      call,
      '3',
      (h) => h.rentalHouseId,
      (h) => h.rentalTitle,
      (h) => h.rent,
      '元/月',
    ),
  '4': (call) =>
    ownListings(
      db.offices,
      call,
      '4',
      (h) => h.id,
      (h) => h.premisesName,
      (h) => h.premisesAvgPrice,
      '元/㎡/天',
    ),
}

service
  .route([L.getHouseByType, L.getRecordsForNewCommunitys], LR.getHouseByType, (call) => {
    // the viewing page's house picker asks the same address by house kind
    if (call.input.professionCode !== undefined) {
      const houses = VIEWING_HOUSES[text(call.input.professionCode)]
      if (!houses) return fail('房源类型错误')
      return ok(paged(matching(houses(call), call.input.title, 'title'), { pageSize: 100, ...call.input }))
    }
    return ok(paged(ofCompany(newHouseRows(call), call.user), call.input))
  })
  .route(L.getRecordsForMyCommunities, LR.getRecordsForMyCommunities, (call) =>
    ok(paged(ofCompany(newHouseRows(call), call.user), call.input)),
  )
  .route(L.getOldHouseByType, LR.getOldHouseByType, (call) => ok(listing(db.secondHouses, call, 'detailTitle')))
  .route(L.getRentByType, LR.getRentByType, (call) => ok(listing(db.rentals, call, 'rentalTitle')))
  .route(L.getShopByType, LR.getShopByType, (call) => ok(listing(db.offices, call)))

export const listingsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
