import { useCascaderAreaData } from '@vant/area-data'

type AreaOption = ReturnType<typeof useCascaderAreaData>[number]

/** One node of the region tree: a province, a city or an area, named by its Chinese name alone. */
export interface DistrictNode {
  label: string
  value: string
  children?: DistrictNode[]
}

interface Regions {
  tree: DistrictNode[]
  /** Every "province,city,area" of the tree. */
  paths: Set<string>
}

let built: Regions | null = null

function toNode(option: AreaOption): DistrictNode {
  const node: DistrictNode = { label: option.text, value: option.text }
  if (option.children?.length) node.children = option.children.map(toNode)
  return node
}

function regions(): Regions {
  if (built) return built
  const tree = useCascaderAreaData().map(toNode)
  const paths = new Set<string>()
  for (const province of tree) {
    for (const city of province.children ?? []) {
      for (const area of city.children ?? []) paths.add(`${province.value},${city.value},${area.value}`)
    }
  }
  built = { tree, paths }
  return built
}

/** The provinces with their cities and areas, built once. */
export function districtTree(): DistrictNode[] {
  return regions().tree
}

/** True when `address` names a province, one of its cities and one of that city's areas, as "广东省,深圳市,南山区". */
export function isRegionPath(address: string): boolean {
  return regions().paths.has(address)
}
