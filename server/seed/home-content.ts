/*
 * Holds the fixed content of the home tab: two banner strips, the service telephone and the
 * announcements. Slides refer to firms and categories by id alone, and those ids come from list
 * positions in providers.ts and category-tree.ts. Reordering either of those lists therefore
 * changes where a slide leads while its caption stays the same.
 */
import { testAccounts } from '../accounts'
import { pictureUrl } from '../pictures'
import { FIRM_IDS_FROM, MAIN_CATEGORY } from './providers'

/** A slide of the home tab's top banner or advertisement banner. */
export interface BannerItem {
  imgUrl: string
  /** the firm the slide advertises; empty when none */
  bindUserId: number | ''
  /**
   * Must agree with `categoryLevel`: 4 is a first-level id, 102 a second-level one and 10101 a
   * third-level one.
   */
  categoryId: number
  /** absent means the first level */
  categoryLevel?: number
}

export const TOP_BANNER_SIZE = { width: 750, height: 360 }
export const ADVERTISEMENT_SIZE = { width: 690, height: 200 }

const topBanner = (caption: string) => pictureUrl(TOP_BANNER_SIZE.width, TOP_BANNER_SIZE.height, caption)
const advertisement = (caption: string) => pictureUrl(ADVERTISEMENT_SIZE.width, ADVERTISEMENT_SIZE.height, caption)

/**
 * The firm ids follow the order of `FIRM_NAMES`: 2001 is the first name (蓝盾) and 2002 the second
 * (徽匠), matching the captions here. Inserting a firm before them would make the slides open
 * another firm.
 */
export const banners: readonly BannerItem[] = [
  { imgUrl: topBanner('水管漏水 · 蓝盾半小时上门'), bindUserId: FIRM_IDS_FROM, categoryId: MAIN_CATEGORY, categoryLevel: 3 },
  { imgUrl: topBanner('家电维修季 · 师傅就在身边'), bindUserId: '', categoryId: 102, categoryLevel: 2 },
  { imgUrl: topBanner('春季保洁 · 全屋焕新'), bindUserId: '', categoryId: 4 },
  // bound to a firm through a second-level category: the firm page opens without a category path
  { imgUrl: topBanner('防水补漏 · 徽匠十年质保'), bindUserId: FIRM_IDS_FROM + 1, categoryId: 202, categoryLevel: 2 },
]

/**
 * Category 7 is the seventh entry of the first-level list, 设备维保, so its position there must hold.
 */
export const advertisements: readonly BannerItem[] = [
  { imgUrl: advertisement('安居装饰 · 旧房翻新季'), bindUserId: testAccounts.firm.userId, categoryId: 20101, categoryLevel: 3 },
  { imgUrl: advertisement('设备维保 · 企业服务专区'), bindUserId: '', categoryId: 7, categoryLevel: 1 },
]

export const SERVICE_TELEPHONE = '400-886-5101'

export interface Announcement {
  id: number
  /**
   * The headline only; the body is in `otherArgs`.
   */
  text: string
  createTime: string
  /** the body as HTML */
  otherArgs: string
}

/**
 * Kept newest first by hand: ids fall from 6 to 1 together with `createTime`, so a new entry goes
 * on top with the next higher id.
 */
export const announcements: readonly Announcement[] = [
  {
    id: 6,
    text: '元旦期间平台客服时间调整通知',
    createTime: '2026-12-28 09:00:00',
    otherArgs: '<p>各位用户：</p><p>2027年1月1日至1月3日，平台客服时间调整为每日 10:00 - 16:00，其间订单与支付不受影响。</p><p>祝大家新年快乐！</p>',
  },
  {
    id: 5,
    text: '师傅入驻保证金规则更新',
    createTime: '2026-12-20 14:30:00',
    otherArgs: '<p>自2027年1月起，新入驻师傅的保证金统一为 <strong>500 元</strong>，企业为 <strong>1000 元</strong>。</p><p>已缴纳的保证金按原标准继续有效。</p>',
  },
  {
    id: 4,
    text: '冬季水管防冻小贴士',
    createTime: '2026-12-12 08:15:00',
    otherArgs: '<h4>水管防冻三件事</h4><ol><li>室外水管包裹保温棉；</li><li>夜间气温低于零下时让水龙头保持细流；</li><li>水管冻住后切勿用开水直接浇烫。</li></ol><p>如遇爆管，可在首页“家庭维修”中预约附近师傅。</p>',
  },
  {
    id: 3,
    text: '南京市服务正式上线',
    createTime: '2026-11-30 10:00:00',
    otherArgs: '<p>青禾筑邻已在南京市上线，首批入驻师傅与企业超过一百家，欢迎南京的朋友体验。</p>',
  },
  {
    id: 2,
    text: '谨防冒充平台工作人员的诈骗电话',
    createTime: '2026-11-18 16:45:00',
    otherArgs: '<p>平台不会以任何理由要求您向个人账户转账。订单款项请全部通过平台支付，如有疑问请拨打客服电话核实。</p>',
  },
  {
    id: 1,
    text: '青禾筑邻用户服务协议更新说明',
    createTime: '2026-11-01 09:30:00',
    otherArgs: '<p>我们更新了《青禾筑邻用户协议》中关于订单取消与退款的条款，详情请在“设置 - 用户协议”中查看。</p>',
  },
]
