/*
 * Generates the artisans and firms the server starts with, plus an optional bulk set and the
 * comments of each provider. Values are drawn one after another from a seeded generator, so the
 * order of the draws decides the data: an added or removed draw changes all that is generated
 * after it. The two test accounts are made first, then the groups in order, and ids are counted up
 * separately for artisans and firms. Comments are not stored but derived again from the provider's
 * id whenever they are asked for.
 */
import { testAccounts } from '../accounts'
import { pictureUrl, videoUrl } from '../pictures'
import { pathOfCategory } from './category-tree'
import { seededRandom, type SeededRandom } from './random'
import { HEFEI, NANJING } from './regions'

/** An artisan (type 2) or a firm (type 1) as the API server keeps them. */
export interface Provider {
  userId: number
  userType: 1 | 2
  userName: string
  avatar: string
  /** artisans: 0 male, 1 female; absent for firms and for artisans who gave none */
  sex?: 0 | 1
  /**
   * Must be a key of `CITY_CENTRES`, or `makeProvider` fails when it reads the centre's latitude.
   */
  cityId: number
  latitude: number
  longitude: number
  /** score in half stars, 0 to 10 */
  level: number
  orderOrClickNum: number
  /** how many comments `commentsOf` yields */
  evaluateNum: number
  /** favourites of users other than the seeded accounts */
  favoriteBase: number
  /** 0 open for booking */
  isSchedule: 0 | 1
  /**
   * The key is left out altogether for about 15% of providers, so readers must handle its absence.
   */
  introduction?: string
  /** the deepest categories served, the main one first */
  categoryIds: number[]
  rates: string
  contactsNumber: string
  isHealth: 0 | 1
  isCashPledge: 0 | 1
  serverImgUrls: string[]
  /**
   * Empty when the provider has no video, unlike the optional fields, which are left out.
   */
  serverVideoUrl: string
  driveImgUrls: string[]
  /**
   * Present exactly when `userType` is 1.
   */
  firm?: {
    firmImgUrls: string[]
    certificateQualificationImgUrls: string[]
    honorImgUrls: string[]
    invoiceExplain: string
  }
}

export interface Comment {
  userImg: string
  userName: string
  content: string
  imgs: string[]
  createTime: string
}

/** "水管维修": the category whose lists hold most providers. */
export const MAIN_CATEGORY = 10101

const CITY_CENTRES: Readonly<Record<number, { latitude: number; longitude: number }>> = {
  [HEFEI]: { latitude: 31.8206, longitude: 117.2272 },
  [NANJING]: { latitude: 32.0603, longitude: 118.7969 },
}

const SURNAMES = Array.from('王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程魏苏吕丁任沈姚')
const MALE_NAMES = ['建军', '志强', '国平', '海涛', '永刚', '德明', '卫东', '春生', '宏伟', '立新', '家豪', '文斌', '金龙', '长江', '振华', '和平', '庆丰', '明亮', '学军', '胜利']
const FEMALE_NAMES = ['秀英', '桂兰', '丽娟', '慧敏', '晓燕', '春梅', '玉兰', '淑芬']

const ARTISAN_INTRODUCTIONS = [
  '从事水电安装维修十二年，持电工证上岗，价格透明不乱收费。',
  '专业疏通、检漏、改管，附近小区半小时内上门。',
  '做事认真，完工后现场清理干净，质保一年。',
  '老师傅带队，暗管漏水精准定位，不砸墙少破坏。',
  '周末和晚上也可预约，急修优先安排。',
  '只用品牌管材，施工前报价，确认后再动工。',
  '退伍军人，守时守信，欢迎老客户介绍。',
]

/**
 * The order matters: the first name gets id 2001, the next 2002, and the home banners rely on the
 * first two. There are as many names as firms in the first firm group, eight.
 */
const FIRM_NAMES = [
  '合肥蓝盾防水工程有限公司',
  '安徽徽匠装饰工程有限公司',
  '合肥顺通管道工程有限公司',
  '合肥众诚水电安装有限公司',
  '安徽安居宝家政服务有限公司',
  '合肥邻里修家居服务有限公司',
  '合肥润泽给排水工程有限公司',
  '合肥快修侠维修服务有限公司',
]

const FIRM_INTRODUCTIONS = [
  '公司成立于2012年，拥有专业施工队伍四十余人，服务合肥全市。',
  '承接家装水电、管道改造及小区公共设施维修，持建筑施工资质。',
  '标准化施工流程，统一着装持证上岗，售后两年质保。',
]

const WORK_CAPTIONS = ['施工现场', '完工效果', '细节处理', '材料进场', '验收交付', '维修前后对比']
const EQUIPMENT_CAPTIONS = ['管道疏通机', '冲击钻', '切割机', '检漏仪', '高空作业梯', '打压泵']
const HONOUR_CAPTIONS = ['年度诚信企业', '优秀服务商', '消费者满意单位']
const CERTIFICATE_CAPTIONS = ['营业执照', '施工资质证书', '安全生产许可证']
const ALBUM_CAPTIONS = ['公司前台', '施工团队', '材料仓库', '办公环境']

const COMMENTERS = ['李女士', '刘先生', '陈女士', '张先生', '王女士', '赵先生', '孙女士', '周先生', '吴女士', '郑先生']
const COMMENT_TEXTS = [
  '师傅很准时，活干得利索，收费也合理。',
  '漏水的地方很快就找到了，没有乱砸墙，推荐。',
  '态度很好，走的时候还把地面收拾干净了。',
  '价格比别家实在，下次还找他。',
  '预约第二天就上门了，问题一次解决。',
  '解释得很清楚，换下来的旧件也给我看了。',
  '晚上临时找的，半小时就到了，非常感谢。',
  '整体满意，就是材料要自己再跑一趟买。',
]

// The seed's first comment is dated here and each older one a day and a half earlier.
const LATEST_COMMENT_AT = Date.UTC(2026, 11, 28, 6, 20)
const COMMENT_GAP_MS = 36 * 60 * 60 * 1000
/**
 * China keeps one offset all year, so a constant is enough.
 */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/**
 * The id ranges must not meet: the groups use 1001 to 1056 for artisans and 2001 to 2012 for
 * firms, which leaves room for 1000 artisans before the firms begin.
 */
export const ARTISAN_IDS_FROM = 1001
export const FIRM_IDS_FROM = 2001
export const BULK_IDS_FROM = 100001

interface Group {
  userType: 1 | 2
  count: number
  cityId: number
  /**
   * The first entry is the main category; its label goes into the rates, the work pictures and the
   * video caption.
   */
  categoryIds: number[]
}

// The main category in 合肥 holds 42 artisans and 8 firms (with the seeded accounts, 43 and 9); the
// others are there so that filtering by category and by city has something to leave out.
const GROUPS: Group[] = [
  { userType: 2, count: 42, cityId: HEFEI, categoryIds: [MAIN_CATEGORY] },
  { userType: 1, count: 8, cityId: HEFEI, categoryIds: [MAIN_CATEGORY] },
  { userType: 2, count: 6, cityId: HEFEI, categoryIds: [10201] },
  { userType: 1, count: 2, cityId: HEFEI, categoryIds: [70102] },
  { userType: 2, count: 3, cityId: HEFEI, categoryIds: [60101] },
  { userType: 2, count: 5, cityId: NANJING, categoryIds: [MAIN_CATEGORY] },
  { userType: 1, count: 2, cityId: NANJING, categoryIds: [MAIN_CATEGORY] },
]

// Further categories a provider also serves, some many, so that a profile's tag strip needs folding.
const RELATED_CATEGORIES = [10102, 10103, 10104, 10201, 10204, 20101, 20102, 202, 20302, 30201, 30202, 50101, 502]

/**
 * An id that is not in the tree gives an empty label rather than an error.
 */
function labelOf(categoryId: number): string {
  return pathOfCategory(categoryId)?.at(-1)?.label ?? ''
}

/**
 * Yields eleven digits: 1, a two-digit prefix and eight padded digits, so a draw of 4521 ends in
 * 00004521.
 */
function phoneNumber(random: SeededRandom): string {
  return `1${random.pick(['39', '58', '36', '77', '89'])}${String(random.between(0, 99_999_999)).padStart(8, '0')}`
}

/**
 * The upper bound is capped at the number of captions, so shortening a caption list does not ask
 * for more samples than it has. `min` is not capped and must stay within the list.
 */
function pictures(random: SeededRandom, captions: readonly string[], prefix: string, min: number, max: number): string[] {
  return random.sample(captions, random.between(min, Math.min(max, captions.length))).map((caption) => pictureUrl(400, 300, `${prefix}${caption}`))
}

/**
 * Sex is drawn first because it picks the list of given names; the last draw only decides whether
 * it is disclosed.
 */
function artisanName(random: SeededRandom): { userName: string; sex?: 0 | 1 } {
  const female = random.chance(0.2)
  const userName = random.pick(SURNAMES) + random.pick(female ? FEMALE_NAMES : MALE_NAMES)
  // Some artisans never said.
  return random.chance(0.15) ? { userName } : { userName, sex: female ? 1 : 0 }
}

/**
 * Object fields are evaluated in source order, so moving a field that draws changes the generated
 * data. Firms and artisans use up different numbers of draws: a firm skips the name draws and,
 * through `&&`, the `isHealth` one, but draws its `firm` block.
 */
function makeProvider(random: SeededRandom, userId: number, group: Group, firmName?: string): Provider {
  const centre = CITY_CENTRES[group.cityId]
  const isFirm = group.userType === 1
  const { userName, sex } = isFirm ? { userName: firmName ?? '', sex: undefined } : artisanName(random)
  const mainLabel = labelOf(group.categoryIds[0])
  // One provider in five gets a long list of 8 to 12 further categories; the others get at most
  // three.
  const extraCount = random.chance(0.2) ? random.between(8, 12) : random.between(0, 3)
  // The filter keeps a category from being listed twice, and the group's own ids come first so
  // that the main one stays at index 0.
  const categoryIds = [...group.categoryIds, ...random.sample(RELATED_CATEGORIES.filter((id) => !group.categoryIds.includes(id)), extraCount)]
  const introduction = random.chance(0.85) ? random.pick(isFirm ? FIRM_INTRODUCTIONS : ARTISAN_INTRODUCTIONS) : undefined
  // Positions scatter around the city centre: in 合肥 a draw of 0.75 gives 31.8206 + 0.25 * 0.24 =
  // 31.8806 as latitude. The conditional spreads omit a key entirely instead of setting it to
  // undefined.
  return {
    userId,
    userType: group.userType,
    userName,
    avatar: pictureUrl(200, 200, userName.slice(0, isFirm ? 4 : 3)),
    ...(sex === undefined ? {} : { sex }),
    cityId: group.cityId,
    latitude: Number((centre.latitude + (random.next() - 0.5) * 0.24).toFixed(6)),
    longitude: Number((centre.longitude + (random.next() - 0.5) * 0.28).toFixed(6)),
    level: random.between(0, 10),
    orderOrClickNum: random.between(0, 600),
    evaluateNum: random.between(0, 40),
    favoriteBase: random.between(0, 120),
    isSchedule: random.chance(0.7) ? 0 : 1,
    ...(introduction === undefined ? {} : { introduction }),
    categoryIds,
    rates: `上门检测费${random.pick([20, 30, 50])}元；${mainLabel}${random.pick([60, 80, 100, 120])}元起；材料按实际用量另计。`,
    contactsNumber: phoneNumber(random),
    isHealth: !isFirm && random.chance(0.6) ? 1 : 0,
    isCashPledge: random.chance(0.5) ? 1 : 0,
    serverImgUrls: pictures(random, WORK_CAPTIONS, `${mainLabel}·`, 0, 6),
    serverVideoUrl: random.chance(0.5) ? videoUrl(`${userName}·${mainLabel}`) : '',
    driveImgUrls: pictures(random, EQUIPMENT_CAPTIONS, '', 0, 4),
    ...(isFirm
      ? {
          firm: {
            firmImgUrls: pictures(random, ALBUM_CAPTIONS, '', 1, 4),
            certificateQualificationImgUrls: pictures(random, CERTIFICATE_CAPTIONS, '', 1, 3),
            honorImgUrls: pictures(random, HONOUR_CAPTIONS, '', 0, 3),
            invoiceExplain: random.pick(['可开具增值税普通发票，完工后七个工作日内寄出。', '可开具增值税专用发票及普通发票，税点另议。']),
          },
        }
      : {}),
  }
}

// The seeded firm and artisan accounts are providers of the main category too; their names and
// pictures are read from the account at reply time.
function accountProviders(random: SeededRandom): Provider[] {
  // `count` is there only to satisfy `Group`; `makeProvider` does not read it.
  const hefei = (userType: 1 | 2) => ({ userType, count: 1, cityId: HEFEI, categoryIds: [MAIN_CATEGORY, 10102, 20102] })
  const artisan = makeProvider(random, testAccounts.artisan.userId, hefei(2))
  const firm = makeProvider(random, testAccounts.firm.userId, hefei(1), '合肥安居装饰工程有限公司')
  // The fixed values are laid over the finished providers, after all draws, so editing them leaves
  // every other provider unchanged. `evaluateNum` also sets how many comments the account shows.
  return [
    { ...artisan, sex: 0, isSchedule: 0, level: 9, evaluateNum: 12, isHealth: 1, isCashPledge: 1 },
    { ...firm, level: 8, evaluateNum: 6, isCashPledge: 1 },
  ]
}

/**
 * Each call starts from the same seed and returns a new array with equal content.
 */
export function seedProviders(): Provider[] {
  const random = seededRandom(20250301)
  const providers = accountProviders(random)
  let nextArtisan = ARTISAN_IDS_FROM
  let nextFirm = FIRM_IDS_FROM
  // A copy, because `shift()` below empties it. The four added names fall to the later firm groups
  // in order, two for 70102 in 合肥 and two for 南京; a thirteenth firm would be left with an empty
  // name.
  const firmNames = [...FIRM_NAMES, '安徽恒信机电设备维保有限公司', '合肥冷暖通机电工程有限公司', '南京金陵管道工程有限公司', '南京宁安水电维修服务部']
  for (const group of GROUPS) {
    for (let index = 0; index < group.count; index++) {
      // The counters run on across groups: the first 42 artisans take 1001 to 1042, so the next
      // artisan group starts at 1043.
      providers.push(group.userType === 1 ? makeProvider(random, nextFirm++, group, firmNames.shift()) : makeProvider(random, nextArtisan++, group))
    }
  }
  return providers
}

/**
 * One part is picked from each row, giving 6 * 6 * 3 = 108 possible names, so large sets repeat
 * names.
 */
const BULK_FIRM_PARTS = [
  ['合肥', '庐阳', '蜀山', '包河', '瑶海', '滨湖'],
  ['宏达', '利民', '安家', '匠心', '鑫源', '万家'],
  ['水电工程有限公司', '维修服务部', '家居服务有限公司'],
] as const

/** `count` more providers of the main category in 合肥, one firm in five, for load tests of the list. */
export function bulkProviders(count: number): Provider[] {
  // Its own generator keeps the bulk set independent of the regular providers. A larger `count`
  // only appends: the first hundred stay the same.
  const random = seededRandom(777)
  return Array.from({ length: count }, (_, index) => {
    // Indexes 4, 9, 14 and so on are firms, so the first bulk firm has id 100005.
    const userType = index % 5 === 4 ? 1 : 2
    // Drawn for artisans as well, where `makeProvider` ignores it.
    const firmName = BULK_FIRM_PARTS.map((parts) => random.pick(parts)).join('')
    return makeProvider(random, BULK_IDS_FROM + index, { userType, count: 1, cityId: HEFEI, categoryIds: [MAIN_CATEGORY] }, firmName)
  })
}

/** The provider's comments, newest first; as many as its `evaluateNum`. */
export function commentsOf(provider: Provider): Comment[] {
  // Seeding with the user id gives a provider the same comments on every call. Raising
  // `evaluateNum` adds older comments at the end and leaves the earlier ones as they were.
  const random = seededRandom(provider.userId)
  return Array.from({ length: provider.evaluateNum }, (_, index) => {
    const userName = random.pick(COMMENTERS)
    const withImages = random.chance(0.3)
    return {
      userImg: `/static-host/image_static/${encodeURIComponent(userName.slice(0, 1))}.png`,
      userName,
      content: random.pick(COMMENT_TEXTS),
      imgs: withImages ? Array.from({ length: random.between(1, 3) }, (_, n) => pictureUrl(300, 300, `${userName}的晒图${n + 1}`)) : [],
      createTime: dateTimeText(LATEST_COMMENT_AT - index * COMMENT_GAP_MS),
    }
  })
}

/** "2026-12-28 14:20:00", China time. */
function dateTimeText(utcMs: number): string {
  // Shifts the instant by eight hours and then reads it as UTC, so the host's time zone has no
  // effect. The comment at index 1, 36 hours before the first, becomes "2026-12-27 02:20:00"; the
  // slice drops the milliseconds and the Z.
  return new Date(utcMs + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}
