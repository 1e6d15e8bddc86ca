/*
 * Lists useful telephone numbers as one flat array, nationwide entries first and then those of
 * each city. An entry belongs to a city only through its `cityId`, which the two small helpers
 * fill in together with the city's name. A number is no unique key, since 12345 is listed for both
 * cities.
 */
import { HEFEI, NANJING } from './regions'

export interface ConvenientEntry {
  /** absent on the nationwide numbers */
  cityName?: string
  name: string
  phone: string
  /** absent on the nationwide numbers, which every city lists first */
  cityId?: number
}

/**
 * These leave out both city fields; giving one a `cityId` would tie it to a single city.
 */
const nationwide: ConvenientEntry[] = [
  { name: '报警电话', phone: '110' },
  { name: '火警电话', phone: '119' },
  { name: '急救中心', phone: '120' },
  { name: '交通事故报警', phone: '122' },
]

/**
 * Sets id and name together so that the two cannot disagree within an entry.
 */
const hefei = (name: string, phone: string): ConvenientEntry => ({ cityId: HEFEI, cityName: '合肥市', name, phone })
const nanjing = (name: string, phone: string): ConvenientEntry => ({ cityId: NANJING, cityName: '南京市', name, phone })

/** The phone book: the nationwide numbers, then each city's own. */
export const phoneBook: readonly ConvenientEntry[] = [
  ...nationwide,
  hefei('市民服务热线', '12345'),
  hefei('自来水公司客服', '0551-62966666'),
  hefei('供电服务热线', '95598'),
  hefei('燃气公司抢修', '0551-62811000'),
  hefei('有线电视客服', '0551-96008'),
  hefei('公交集团客服', '0551-63652213'),
  hefei('市第一人民医院', '0551-62183114'),
  hefei('安徽省立医院', '0551-62283114'),
  hefei('蜀山区政务服务中心', '0551-65121234'),
  hefei('包河区政务服务中心', '0551-63357000'),
  hefei('庐阳区社区服务中心', '0551-62690808'),
  hefei('市消费者协会', '0551-12315'),
  hefei('房产交易中心', '0551-62662345'),
  hefei('铁路客服', '12306'),
  nanjing('市民服务热线', '12345'),
  nanjing('自来水公司客服', '025-96889'),
  nanjing('燃气公司抢修', '025-84455000'),
]
