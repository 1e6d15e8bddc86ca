import { pictureUrl } from '../pictures'

export interface CategoryNode {
  id: number
  label: string
  /** second level: the picture above its children */
  bannerUrl?: string
  /** third level: its picture */
  param?: string
  children?: CategoryNode[]
}

/** The settings of a deepest category ("api/common/categoryConfig"); record 11 shows providers' equipment. */
export interface CategorySettings {
  id: number
  /** 1: providers can be booked */
  type: number
  /** 1 construction period, 2 visit day */
  timeType: number
  /** commission percent added to quotes */
  brokerage: number
}

const EQUIPMENT: CategorySettings = { id: 11, type: 1, timeType: 1, brokerage: 8 }
const VISIT_DAY: CategorySettings = { id: 12, type: 1, timeType: 2, brokerage: 5 }
const CONSTRUCTION: CategorySettings = { id: 13, type: 1, timeType: 1, brokerage: 10 }
const CALL_ONLY: CategorySettings = { id: 14, type: 2, timeType: 2, brokerage: 5 }

type Branch = [label: string, leaves: string[]]

interface FirstLevel {
  label: string
  settings: CategorySettings
  branches: Branch[]
}

// Ids follow the tree: a second-level id is its parent's id and two digits, a third-level id likewise.
const firstLevels: FirstLevel[] = [
  { label: '家庭维修', settings: VISIT_DAY, branches: [['水电维修', ['水管维修', '电路维修', '马桶疏通', '开关插座']], ['家电维修', ['空调维修', '洗衣机维修', '冰箱维修', '热水器维修']], ['门窗锁具', ['开锁换锁', '门窗维修']]] },
  { label: '装修施工', settings: CONSTRUCTION, branches: [['墙面施工', ['墙面刷漆', '瓷砖铺贴']], ['防水补漏', []], ['局部改造', ['厨房翻新', '卫生间改造']]] },
  { label: '安装服务', settings: VISIT_DAY, branches: [['灯具安装', ['吊灯安装', '筒灯安装']], ['卫浴安装', ['花洒安装', '智能马桶安装']], ['家具安装', ['衣柜安装', '窗帘安装']]] },
  { label: '清洗保洁', settings: VISIT_DAY, branches: [['日常保洁', ['居家保洁', '开荒保洁']], ['家电清洗', ['空调清洗', '油烟机清洗']]] },
  { label: '管道疏通', settings: VISIT_DAY, branches: [['排水疏通', ['下水道疏通', '化粪池清理']], ['管道改造', []]] },
  { label: '搬家运输', settings: CALL_ONLY, branches: [['居民搬家', ['小型搬家', '钢琴搬运']], ['货物运输', ['同城货运']]] },
  { label: '设备维保', settings: EQUIPMENT, branches: [['机电设备', ['电梯维保', '中央空调维保', '水泵维修']], ['消防设施', ['消防检测', '灭火器充装']]] },
  { label: '拆除回收', settings: CONSTRUCTION, branches: [['拆除工程', ['室内拆除', '垃圾清运']], ['家居回收', ['旧家电回收', '废旧家具回收']]] },
  { label: '家政服务', settings: CALL_ONLY, branches: [['保姆月嫂', ['住家保姆', '月嫂']], ['钟点工', []]] },
  { label: '园林绿化', settings: CONSTRUCTION, branches: [['绿化养护', ['草坪修剪', '树木修剪']], ['景观施工', ['庭院设计']]] },
  { label: '电脑数码', settings: VISIT_DAY, branches: [['电脑维修', ['笔记本维修', '网络布线']], ['手机维修', ['屏幕更换']]] },
  { label: '汽车服务', settings: CALL_ONLY, branches: [['上门洗车', ['精致洗车']], ['道路救援', ['搭电救援', '换胎服务']]] },
  { label: '建材配送', settings: CALL_ONLY, branches: [['辅材配送', ['水泥沙石配送', '板材配送']]] },
]

const settingsById = new Map<number, CategorySettings>()

/** The three-level service category tree; "防水补漏" is a second-level category without children. */
export const categoryTree: readonly CategoryNode[] = firstLevels.map((first, firstIndex) => {
  const firstId = firstIndex + 1
  return {
    id: firstId,
    label: first.label,
    children: first.branches.map(([label, leaves], secondIndex) => {
      const secondId = firstId * 100 + secondIndex + 1
      if (leaves.length === 0) settingsById.set(secondId, first.settings)
      return {
        id: secondId,
        label,
        bannerUrl: pictureUrl(540, 180, label),
        children: leaves.map((leaf, leafIndex) => {
          const leafId = secondId * 100 + leafIndex + 1
          settingsById.set(leafId, first.settings)
          return { id: leafId, label: leaf, param: pictureUrl(160, 160, leaf) }
        }),
      }
    }),
  }
})

/** The settings of a deepest category (a third level, or a second level without children), else undefined. */
export function settingsOfCategory(categoryId: number): CategorySettings | undefined {
  return settingsById.get(categoryId)
}

/** The first-level rows of the home tab, in the tree's order. */
export const firstCategories = categoryTree.map((node, index) => ({
  id: node.id,
  name: node.label,
  imgUrl: `/static-host/image_static/${encodeURIComponent(node.label)}.png`,
  level: 1,
  type: firstLevels[index].settings.type,
  timeType: firstLevels[index].settings.timeType,
}))

/** A category node and the chain of its ancestors, first level first. */
export function pathOfCategory(categoryId: number): CategoryNode[] | null {
  for (const first of categoryTree) {
    if (first.id === categoryId) return [first]
    for (const second of first.children ?? []) {
      if (second.id === categoryId) return [first, second]
      const third = second.children?.find((node) => node.id === categoryId)
      if (third) return [first, second, third]
    }
  }
  return null
}
