/*
 * Seeds the mall: shops in two cities, the goods they offer and one need that a customer sent to a
 * merchant. The three lists are joined by user id, and need items point at goods by id, so an id
 * changed in one list must be changed in the others. The first shop is filled from the merchant's
 * seeded profile, the other three are written out here. Each seed function returns a new array.
 */
import { testAccounts } from '../accounts'
import { pictureUrl, videoUrl } from '../pictures'
import { seedProfiles, shopCategories } from './roles'

/**
 * The same ids as the constants in regions.ts. They have to stay equal, since shops are found by
 * city id.
 */
const HEFEI = 340100
const NANJING = 320100

/** A merchant's shop front. The seeded merchant's account gives its name and picture at reply time. */
export interface Shop {
  userId: number
  userName: string
  cityId: number
  address: string
  latitude: number
  longitude: number
  browseNum: number
  businessHours: string
  businessScopeIds: number[]
  introduction: string
  merchantImgUrls: string[]
  merchantVideoUrl: string
}

/** 0 on sale, 1 taken off by the merchant, 2 taken off by the platform (the reason in `msg`). */
export type GoodsStatus = 0 | 1 | 2

export interface GoodsRecord {
  id: number
  userId: number
  name: string
  content: string
  price: string
  imgUrl: string
  categoryId: number
  status: GoodsStatus
  /**
   * In the seeds this is '' except for goods with status 2.
   */
  msg: string
}

export interface NeedItem {
  name: string
  needNumber: string
  /**
   * '' for an item that names no goods of the shop, as 生料带 in the seeded need.
   */
  goodId: number | ''
  needGoodsMsg: string
}

export interface NeedBatch {
  batchNumber: string
  customerId: number
  merchantId: number
  createTime: string
  items: NeedItem[]
}

const LONG_INTRODUCTION =
  '徽匠建材扎根合肥二十年，主营五金工具、水暖管件与灯具照明，品牌齐全，价格透明。门店提供免费送货上门、旧件回收和安装指导服务，工程客户可签订长期供货协议，节假日照常营业，欢迎新老客户到店选购或电话咨询。'

export function seedShops(): Shop[] {
  // The cast hides that `get` can give undefined. Without a record under this id, reading
  // `profile.address` below would throw.
  const profile = seedProfiles().merchant.get(testAccounts.merchant.userId) as Record<string, unknown>
  return [
    {
      userId: testAccounts.merchant.userId,
      userName: '',
      cityId: HEFEI,
      address: String(profile.address),
      latitude: Number(profile.latitude),
      longitude: Number(profile.longitude),
      browseNum: 326,
      businessHours: String(profile.businessHours),
      businessScopeIds: [...(profile.businessScopeIds as number[])],
      introduction: String(profile.introduction),
      merchantImgUrls: [...(profile.merchantImgUrls as string[])],
      merchantVideoUrl: '',
    },
    {
      userId: 4001,
      userName: '徽匠建材',
      cityId: HEFEI,
      address: '安徽省合肥市包河区徽州大道66号',
      latitude: 31.79,
      longitude: 117.29,
      browseNum: 1280,
      businessHours: '07:30 - 19:00',
      businessScopeIds: [1, 2, 3],
      introduction: LONG_INTRODUCTION,
      merchantImgUrls: [pictureUrl(750, 500, '徽匠门头'), pictureUrl(750, 500, '徽匠展厅'), pictureUrl(750, 500, '徽匠仓库')],
      merchantVideoUrl: videoUrl('徽匠建材'),
    },
    {
      userId: 4002,
      userName: '金陵灯饰城',
      cityId: NANJING,
      address: '江苏省南京市秦淮区中华路300号',
      latitude: 32.02,
      longitude: 118.78,
      browseNum: 45,
      businessHours: '09:00 - 21:00',
      businessScopeIds: [3],
      introduction: '南京老字号灯饰店。',
      merchantImgUrls: [pictureUrl(750, 500, '金陵灯饰')],
      merchantVideoUrl: videoUrl('金陵灯饰'),
    },
    {
      userId: 4003,
      userName: '秦淮瓷砖馆',
      cityId: NANJING,
      address: '江苏省南京市建邺区江东中路18号',
      latitude: 32.0,
      longitude: 118.73,
      browseNum: 0,
      businessHours: '08:30 - 18:30',
      businessScopeIds: [4, 5],
      introduction: '瓷砖地板、油漆涂料，样品齐全。',
      merchantImgUrls: [pictureUrl(750, 500, '秦淮瓷砖')],
      merchantVideoUrl: '',
    },
  ]
}

export function seedGoods(): GoodsRecord[] {
  const merchant = testAccounts.merchant.userId
  // Status and reason default to goods on sale, so just the two goods that are off sale pass them.
  const goods = (id: number, userId: number, name: string, price: string, categoryId: number, status: GoodsStatus = 0, msg = ''): GoodsRecord => ({
    id,
    userId,
    name,
    content: `${name}，品质保证`,
    price,
    imgUrl: pictureUrl(300, 300, name),
    categoryId,
    status,
    msg,
  })
  // Twenty goods for one shop, more than the 15 rows a page that the tests ask for. They run from
  // id 200, 不锈钢合页1号 at '12', to id 219, 不锈钢合页20号 at '31'. The ids must stay clear of 301, where
  // the next shop's goods begin.
  const many = Array.from({ length: 20 }, (_, n) => goods(200 + n, 4001, `不锈钢合页${n + 1}号`, String(12 + n), 1))
  // The merchant's five goods cover each status: 101 to 103 on sale, 104 taken off by the
  // merchant, 105 by the platform with its reason.
  return [
    goods(101, merchant, '冲击钻', '299', 1),
    goods(102, merchant, 'PPR水管', '18.5', 2),
    goods(103, merchant, '角阀', '25', 2),
    goods(104, merchant, '扳手套装', '88', 1, 1),
    goods(105, merchant, '劣质电线', '9.9', 3, 2, '商品资质不全'),
    ...many,
    goods(301, 4002, 'LED吸顶灯', '159', 3),
    goods(302, 4002, '水晶吊灯', '1280', 3),
    goods(401, 4003, '木纹地砖', '65', 4),
    goods(402, 4003, '墙面乳胶漆', '320', 5),
  ]
}

export function seedNeeds(): NeedBatch[] {
  // The first two items point at goods 101 and 102 of the same merchant, the third at none.
  return [
    {
      batchNumber: 'N20261220001',
      customerId: testAccounts.customer.userId,
      merchantId: testAccounts.merchant.userId,
      createTime: '2026-12-20 10:15:00',
      items: [
        { name: '冲击钻', needNumber: '1', goodId: 101, needGoodsMsg: '' },
        { name: 'PPR水管', needNumber: '20', goodId: 102, needGoodsMsg: '' },
        { name: '生料带', needNumber: '5', goodId: '', needGoodsMsg: '' },
      ],
    },
  ]
}

export { shopCategories }
