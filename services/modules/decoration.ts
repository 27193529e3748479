// What decoration companies read: the directory of decoration merchants and persons nearest a point
// (/api2/lanqiqichengyun) and the home owners' diaries and the company's cases (/api2/fitment).
import { decorationEndpoints as E, decorationRequests as R } from '../../src/contracts/decoration'
import { db, ofCompany } from './db'
import { Service, matching, num, ok, paged, type Fields, type ServiceModule } from './kit'

/**
 * Two Service objects are kept because the modules below mount under different roots: this one
 * holds the nearby directory, the later one the diaries and cases.
 */
const service = new Service()

/** Great-circle distance in kilometres, to one decimal. */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // Haversine formula: the degrees become radians, and 6371 is the Earth's mean radius in
  // kilometres. Two points on one meridian a degree apart give about 111.19, returned as 111.2.
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/**
 * Distances are computed and sorted before paging, so page two continues outward from page one.
 * The spread makes new row objects, which keeps `distance` out of the shared db rows.
 */
function nearby<T extends { longitude: number; latitude: number }>(rows: T[], input: Fields) {
  const lng = num(input.longitude, 118.827461)
  const lat = num(input.latitude, 31.922128)
  const list = rows
    .map((r) => ({ ...r, distance: distanceKm(lng, lat, r.longitude, r.latitude) }))
    .sort((a, b) => a.distance - b.distance)
  return paged(list, input)
}

service
  .route(E.businessList, R.businessList, ({ input }) => ok(nearby(db.channelBusinesses, input)))
  .route(E.personalList, R.personalList, ({ input }) => ok(nearby(db.channelPersons, input)))

const decoration = new Service()

decoration
  .route(E.journallist, R.journallist, (call) => {
    // The company filter runs before paging, so other companies' diaries take no places on a page.
    const page = paged(ofCompany(db.diaries, call.user), call.input)
    return ok({ list: page.list, total: page.total, hasNextPage: page.hasNextPage })
  })
  .route(E.listByCompany, R.listByCompany, (call) =>
    ok(paged(matching(ofCompany(db.cases, call.user), call.input.keywords, 'title'), call.input)),
  )

export const channelModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
export const decorationModule: ServiceModule = { root: '/api2/fitment', routes: decoration.routes }
