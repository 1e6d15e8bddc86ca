/*
 * Turns two tables of tuples into video records: published ones first, then ones that wait for
 * review or were rejected. The ids run on from the first table into the second, and `createTimeOf`
 * derives the time from the same running position. Like, favourite and view counts of published
 * videos are drawn from a generator with a fixed seed, so each call of `seedVideos` gives equal
 * records.
 */
import { testAccounts } from '../accounts'
import { pictureUrl, videoUrl } from '../pictures'
import { seededRandom } from './random'
import { HEFEI, NANJING } from './regions'

export interface VideoSeed {
  id: number
  title: string
  described: string
  breviaryImgUrl: string
  videoUrl: string
  /** the author; 0 a video of the platform */
  userId: number
  cityId: number
  /** likes and favourites of users other than the seeded accounts */
  likeBase: number
  favoriteBase: number
  /** 0 waiting for review, 1 published, 2 rejected; only published videos are listed */
  status: 0 | 1 | 2
  /** the reason of a rejection */
  applyMsg: string
  createTime: string
  viewsNum: number
}

export const PLATFORM_AUTHOR = { userName: '青禾筑邻', avatar: '/static-host/image_static/logo.png' }
/**
 * Both tables request their covers in this size, a ratio of 3 to 4.
 */
export const COVER_SIZE = { width: 360, height: 480 }

const { artisan, firm } = testAccounts

// [author, city, title, description]; ids count up in this order, so the last is the newest.
const VIDEOS: [number, number, string, string][] = [
  [0, HEFEI, '青禾筑邻使用指南：三步找到好师傅', '从选分类到下单付款，一分钟看懂'],
  [0, HEFEI, '冬季水管防冻，这几件事要做好', '保温、细流、别用开水浇'],
  [1001, HEFEI, '卫生间暗管漏水，不砸墙怎么找', '听音、打压、热成像，一步步定位'],
  [1001, HEFEI, '老小区水管更换全过程', '镀锌管换PPR，一天完工'],
  [1002, HEFEI, '马桶堵了别慌，师傅教你一招', ''],
  [artisan.userId, HEFEI, '厨房水槽下水改造', '加装存水弯，告别异味'],
  [artisan.userId, HEFEI, '热水器安装要注意的三个细节', '承重、排烟、漏电保护'],
  [2001, HEFEI, '屋顶防水施工实拍', '两层卷材加一层涂料'],
  [2001, HEFEI, '外墙渗水处理前后对比', ''],
  [firm.userId, HEFEI, '旧房翻新：墙面刷漆流程', '铲墙皮、找平、两底两面'],
  [firm.userId, HEFEI, '瓷砖空鼓怎么修', '不用整块敲掉的办法'],
  [1003, HEFEI, '开关插座更换，安全第一', '断电、验电再动手'],
  [0, HEFEI, '师傅入驻流程说明', '提交资料、审核、完善资料三步走'],
  [1004, HEFEI, '洗衣机排水故障排查', '先看排水管，再查排水泵'],
  [2002, HEFEI, '卫生间闭水试验怎么做', '蓄水48小时，楼下查看有无渗漏'],
  [1043, HEFEI, '空调清洗上门实录', '拆面板、洗滤网、高温蒸汽杀菌'],
  [1005, HEFEI, '水龙头滴水，换个阀芯就好', ''],
  [0, NANJING, '青禾筑邻南京站上线啦', '首批入驻师傅与企业超过一百家'],
  [1052, NANJING, '南京老房水电改造', '强弱电分开走，线管全部穿管'],
  [1053, NANJING, '下水道疏通实拍', ''],
  [2011, NANJING, '金陵管道：小区主管道维修', '夜间施工，不影响居民用水'],
]

// Own videos still under review or turned down: [author, city, status, title, description, reason].
const UNDER_REVIEW: [number, number, 0 | 2, string, string, string][] = [
  [artisan.userId, HEFEI, 0, '燃气灶打不着火的排查方法', '先看电池，再看点火针', ''],
  [artisan.userId, HEFEI, 2, '我的联系方式和报价', '加我微信详聊', '视频含有联系方式，请删除后重新提交'],
  [testAccounts.customer.userId, HEFEI, 0, '新家装修完成啦', '记录一下装修的三个月', ''],
  [testAccounts.customer.userId, HEFEI, 2, '随手拍', '', ''],
]

/**
 * Takes the position counted from 0, not the id: position 0 gives 2026-12-01 10:00:00, position 20
 * gives 2026-12-21 10:20:00. The day wraps after 28 so that it stays a real date. Position 28
 * would be back on 2026-12-01, at 10:28, so times follow the ids just for the first 28 videos.
 */
function createTimeOf(index: number): string {
  const day = String(1 + (index % 28)).padStart(2, '0')
  return `2026-12-${day} 10:${String(index % 60).padStart(2, '0')}:00`
}

export function seedVideos(): VideoSeed[] {
  // Created inside the function, so that a second call starts the same sequence again. Each
  // published video takes three draws in the order of its fields: likes, favourites, views. A row
  // inserted in the middle of `VIDEOS`, or a reordered draw, changes the numbers of what follows,
  // while a row added at the end leaves the earlier ones as they are.
  const random = seededRandom(4242)
  const published = VIDEOS.map(([userId, cityId, title, described], index): VideoSeed => ({
    id: index + 1,
    title,
    described,
    breviaryImgUrl: pictureUrl(COVER_SIZE.width, COVER_SIZE.height, title),
    videoUrl: videoUrl(title),
    userId,
    cityId,
    likeBase: random.between(0, 300),
    favoriteBase: random.between(0, 80),
    status: 1,
    applyMsg: '',
    createTime: createTimeOf(index),
    viewsNum: random.between(20, 2000),
  }))
  // No draws here: an unpublished video has no likes, favourites or views yet. With 21 published
  // videos these four get the ids 22 to 25.
  const underReview = UNDER_REVIEW.map(([userId, cityId, status, title, described, applyMsg], index): VideoSeed => ({
    id: published.length + index + 1,
    title,
    described,
    breviaryImgUrl: pictureUrl(COVER_SIZE.width, COVER_SIZE.height, title),
    videoUrl: videoUrl(title),
    userId,
    cityId,
    likeBase: 0,
    favoriteBase: 0,
    status,
    applyMsg,
    createTime: createTimeOf(published.length + index),
    viewsNum: 0,
  }))
  return [...published, ...underReview]
}
