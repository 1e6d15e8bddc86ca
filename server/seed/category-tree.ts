export interface CategoryNode {
  id: number
  label: string
  children?: CategoryNode[]
}

/** The three-level service category tree; "防水补漏" is a second-level category without children. */
export const categoryTree: readonly CategoryNode[] = [
  {
    id: 1,
    label: '家庭维修',
    children: [
      { id: 101, label: '水电维修', children: [{ id: 10101, label: '水管维修' }, { id: 10102, label: '电路维修' }] },
      { id: 102, label: '家电维修', children: [{ id: 10201, label: '空调维修' }, { id: 10202, label: '洗衣机维修' }] },
    ],
  },
  {
    id: 2,
    label: '装修施工',
    children: [
      { id: 201, label: '墙面施工', children: [{ id: 20101, label: '墙面刷漆' }, { id: 20102, label: '瓷砖铺贴' }] },
      { id: 202, label: '防水补漏', children: [] },
    ],
  },
  {
    id: 3,
    label: '安装服务',
    children: [{ id: 301, label: '灯具安装', children: [{ id: 30101, label: '吊灯安装' }, { id: 30102, label: '筒灯安装' }] }],
  },
]
