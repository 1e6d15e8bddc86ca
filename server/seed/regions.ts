export interface RegionNode {
  id: number
  label: string
  children?: RegionNode[]
}

/** The provinces and their cities that the platform serves; ids are the cities' administrative codes. */
export const regionTree: readonly RegionNode[] = [
  {
    id: 340000,
    label: '安徽省',
    children: [
      { id: 340100, label: '合肥市' },
      { id: 340200, label: '芜湖市' },
      { id: 340300, label: '蚌埠市' },
      { id: 340800, label: '安庆市' },
    ],
  },
  {
    id: 320000,
    label: '江苏省',
    children: [
      { id: 320100, label: '南京市' },
      { id: 320200, label: '无锡市' },
      { id: 320500, label: '苏州市' },
    ],
  },
  {
    id: 330000,
    label: '浙江省',
    children: [
      { id: 330100, label: '杭州市' },
      { id: 330200, label: '宁波市' },
    ],
  },
  // served as a province, with no city opened yet: pickers must not take it for a city
  { id: 540000, label: '西藏自治区', children: [] },
]

export const HEFEI = 340100
export const NANJING = 320100

const cities = regionTree.flatMap((province) => province.children ?? [])

/** The id of the served city of this name ("合肥市"), else null. */
export function cityIdOfName(name: string): number | null {
  return cities.find((city) => city.label === name)?.id ?? null
}

/** The province that holds this city, else undefined. */
export function provinceOfCity(cityId: number): RegionNode | undefined {
  return regionTree.find((province) => province.children?.some((city) => city.id === cityId))
}

export function cityNameOf(cityId: number): string | undefined {
  return cities.find((city) => city.id === cityId)?.label
}
