/*
 * Answers reverse geocoding requests from a small fixed table of cities. A request has to pass
 * three checks in turn, for path, key and position, and the first that fails ends it. A position
 * that passes gets the nearest city of the table, however far away that is. Only an unknown path
 * changes the HTTP status; a bad key or position is answered with 200 and status '0', so callers
 * must read the body.
 */
import type http from 'node:http'
import { sendJson } from './respond'

// Stands in for the map web service's reverse geocoder ("v3/geocode/regeo"), with its reply shape.
export const GEOCODER_PREFIX = '/geocoder/'
const REGEO_PATH = 'v3/geocode/regeo'
const SERVICE_KEY = /^[0-9a-f]{32}$/i

interface SeedCity {
  province: string
  city: string
  district: string
  citycode: string
  adcode: string
  latitude: number
  longitude: number
}

const cities: readonly SeedCity[] = [
  { province: '安徽省', city: '合肥市', district: '蜀山区', citycode: '0551', adcode: '340104', latitude: 31.82, longitude: 117.23 },
  { province: '安徽省', city: '芜湖市', district: '镜湖区', citycode: '0553', adcode: '340202', latitude: 31.35, longitude: 118.43 },
  { province: '江苏省', city: '南京市', district: '玄武区', citycode: '025', adcode: '320102', latitude: 32.06, longitude: 118.8 },
  { province: '江苏省', city: '苏州市', district: '姑苏区', citycode: '0512', adcode: '320508', latitude: 31.3, longitude: 120.62 },
  { province: '浙江省', city: '杭州市', district: '西湖区', citycode: '0571', adcode: '330106', latitude: 30.27, longitude: 120.15 },
]

/**
 * Compares squared distances in degrees, which is enough for ranking and needs no root. On a tie
 * the earlier city in the table stays, because only a strictly smaller distance replaces it.
 */
function nearestCity(latitude: number, longitude: number): SeedCity {
  const distance = (city: SeedCity) => (city.latitude - latitude) ** 2 + (city.longitude - longitude) ** 2
  return cities.reduce((best, city) => (distance(city) < distance(best) ? city : best))
}

function failure(info: string, infocode: string) {
  return { status: '0', info, infocode }
}

/** `servicePath` follows the prefix; `search` is the raw query text. */
export function handleGeocoder(res: http.ServerResponse, servicePath: string, search: string): void {
  if (servicePath !== REGEO_PATH) {
    sendJson(res, 404, failure('UNKNOWN_SERVICE', '10003'))
    return
  }
  const query = new URLSearchParams(search)
  if (!SERVICE_KEY.test(query.get('key') ?? '')) {
    sendJson(res, 200, failure('INVALID_USER_KEY', '10001'))
    return
  }
  // Longitude comes first in the query, while nearestCity takes latitude first. A missing location
  // splits into one empty text, so latitude is undefined and the check below refuses it.
  const [longitude, latitude] = (query.get('location') ?? '').split(',').map(Number)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    sendJson(res, 200, failure('INVALID_PARAMS', '20000'))
    return
  }
  const city = nearestCity(latitude, longitude)
  sendJson(res, 200, {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${city.province}${city.city}${city.district}`,
      addressComponent: {
        country: '中国',
        province: city.province,
        city: city.city,
        citycode: city.citycode,
        district: city.district,
        adcode: city.adcode,
        township: '',
        towncode: '',
      },
    },
  })
}
