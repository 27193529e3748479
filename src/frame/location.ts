// Location: the browser's position (WGS-84) converted to the GCJ-02 coordinates that the platform's
// maps and services use, and a place picker answering a name, an address and coordinates.
import gcoord from 'gcoord'
import { mountLayer, onBackClose } from './layers'
import PlacePicker from './PlacePicker.vue'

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

export function getLocation(opts: GetLocationOptions = {}): Promise<Position> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.reject({ errMsg: 'getLocation:fail 当前环境不支持定位' })
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => {
        let [longitude, latitude] = [coords.longitude, coords.latitude]
        if (opts.type !== 'wgs84')
          [longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
        resolve({ latitude, longitude, accuracy: coords.accuracy, errMsg: 'getLocation:ok' })
      },
      (err) => reject({ errMsg: 'getLocation:fail ' + reasonOf(err) }),
      { enableHighAccuracy: true, timeout: opts.timeout ?? 15000, maximumAge: 10000 },
    )
  })
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
  errMsg: string
}

/** Opens the place picker; rejects "chooseLocation:fail cancel" when the user leaves it. */
export function chooseLocation(opts: { latitude?: number; longitude?: number } = {}): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    let settled = false
    const finish = (place: Omit<ChosenPlace, 'errMsg'> | null) => {
      if (settled) return
      settled = true
      forget()
      layer.unmount()
      if (place) resolve({ ...place, errMsg: 'chooseLocation:ok' })
      else reject({ errMsg: 'chooseLocation:fail cancel' })
    }
    const initial =
      typeof opts.latitude === 'number' && typeof opts.longitude === 'number'
        ? { latitude: opts.latitude, longitude: opts.longitude }
        : null
    const layer = mountLayer(PlacePicker, {
      initial,
      locate: () => getLocation({ type: 'gcj02' }),
      onDone: finish,
    })
    const forget = onBackClose(() => finish(null))
  })
}
