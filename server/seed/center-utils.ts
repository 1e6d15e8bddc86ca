/**
 * Builds the tool lists of the my page once, when the module loads, and looks them up by user type
 * as text, '0' to '3'. One helper makes each entry and derives its icon from its tag, and a shared
 * block of six is spread into all four lists.
 */
export interface CenterUtil {
  tag: string
  name: string
  url: string
  iconGroup: number | string
}

/**
 * The icon file is named after the tag: 'coupon' gives `u-coupon.png`, so renaming a tag also
 * needs a renamed picture.
 */
const iconOf = (file: string) => `/static-host/image_static/${encodeURIComponent(file)}`

function cell(tag: string, name: string, iconGroup: number | string): CenterUtil {
  return { tag, name, url: iconOf(`u-${tag}.png`), iconGroup }
}

/**
 * Spreading copies references, so all four lists hold these same objects; a change to one at run
 * time would show for every user type.
 */
const common = [
  cell('my_collect', '我的收藏', 1),
  cell('video_recommand', '视频推荐', 1),
  cell('coupon', '优惠券', 1),
  cell('suggestion', '意见反馈', 'service'),
  cell('service_tel', '客服电话', 'service'),
  cell('public_service', '便民服务', 'service'),
]

/** The my page's tools by user type as text. */
export const centerUtilsByUserType: Readonly<Record<string, CenterUtil[]>> = {
  '0': [cell('my_order', '我的订单', 1), ...common, cell('join_apply', '申请入驻', 2), cell('ticket', '发票管理', 2), cell('vita', '我的简历', 2), cell('job', '找工作', 2)],
  '1': [...common, cell('profile_company', '企业资料', 2), cell('recruit', '招聘工人', 2), cell('my_recruit', '我的招聘', 2), cell('security_deposit', '保证金', 2)],
  '2': [...common, cell('profile_employee', '师傅资料', 2), cell('work_table', '工作日程', 2), cell('security_deposit', '保证金', 2), cell('vita', '我的简历', 2)],
  '3': [cell('my_order', '我的订单', 1), ...common, cell('profile_store', '店铺资料', 2), cell('goods_manage', '商品管理', 2), cell('my_need', '商品需求', 2)],
}
