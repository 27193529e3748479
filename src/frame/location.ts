// Location: the browser's position (WGS-84) converted to the GCJ-02 coordinates that the platform's
// maps and services use, and a place picker answering a name, an address and coordinates.
import { adapterFailure } from './failure'
import { askInLayer } from './layers'

export interface Position {
  latitude: number
  longitude: number
  accuracy: number
  errMsg: string
}

export interface GetLocationOptions {
  type?: 'gcj02' | 'wgs84'
  timeout?: number
}

function reasonOf(err: GeolocationPositionError): string {
  if (err.code === err.PERMISSION_DENIED) return '未获得定位权限'
  if (err.code === err.TIMEOUT) return '定位超时'
  return '无法获取当前位置'
}

export async function getLocation(opts: GetLocationOptions = {}): Promise<Position> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) throw adapterFailure('getLocation', '当前环境不支持定位')
  const { coords } = await new Promise<GeolocationPosition>((resolve, reject) =>
    geo.getCurrentPosition(resolve, (err) => reject(adapterFailure('getLocation', reasonOf(err))), {
      enableHighAccuracy: true,
      timeout: opts.timeout ?? 15000,
      maximumAge: 10000,
    }),
  )
  let [longitude, latitude] = [coords.longitude, coords.latitude]
  if (opts.type !== 'wgs84') {
    // the converter loads with the first position asked for
    const { default: gcoord } = await import('gcoord')
    ;[longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  }
  return { latitude, longitude, accuracy: coords.accuracy, errMsg: 'getLocation:ok' }
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
  errMsg: string
}

type Place = Omit<ChosenPlace, 'errMsg'>

/** Opens the place picker; rejects "chooseLocation:fail cancel" when the user leaves it. */
export async function chooseLocation(opts: { latitude?: number; longitude?: number } = {}): Promise<ChosenPlace> {
  const initial =
    typeof opts.latitude === 'number' && typeof opts.longitude === 'number'
      ? { latitude: opts.latitude, longitude: opts.longitude }
      : null
  let place: Place | null
  try {
    place = await askInLayer<Place | null>(
      () => import('./PlacePicker.vue'),
      { initial, locate: () => getLocation({ type: 'gcj02' }) },
      null,
    )
  } catch {
    throw adapterFailure('chooseLocation', '选择位置组件加载失败')
  }
  if (!place) throw adapterFailure('chooseLocation', 'cancel')
  return { ...place, errMsg: 'chooseLocation:ok' }
}
