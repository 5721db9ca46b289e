// The three wheels of the region picker as plain lists: provinces, the chosen province's cities and the
// chosen city's areas, each refilled by hand when a wheel above it moves. A cascade would keep a city or
// area of the same name across provinces ("北京市" is a province and a city), so none is used.

/** One node of the region tree: a province, a city or an area. */
export interface DistrictNode {
  label: string
  value: string
  children?: DistrictNode[]
}

/** What every event of the picker carries. */
export interface AddressPick {
  /** Province, city and area labels joined by "-". */
  label: string
  /** The three wheel positions [province, city, area]. */
  value: number[]
  provinceCode: string
  cityCode: string
  areaCode: string
  labelArr: string[]
}

export interface Wheels {
  provinces: DistrictNode[]
  cities: DistrictNode[]
  areas: DistrictNode[]
}

export type Indexes = [number, number, number]

const nodesOf = (list: unknown): DistrictNode[] => (Array.isArray(list) ? (list as DistrictNode[]) : [])

const within = (i: unknown, length: number): number => {
  const n = Math.trunc(Number(i))
  return Number.isFinite(n) && n > 0 && length > 0 ? Math.min(n, length - 1) : 0
}

/** The positions to show for `wanted` in `tree`, each kept on its wheel; a missing or wrong one is 0. */
export function placeOn(tree: DistrictNode[], wanted: readonly unknown[]): Indexes {
  const provinces = nodesOf(tree)
  const p = within(wanted[0], provinces.length)
  const cities = nodesOf(provinces[p]?.children)
  const c = within(wanted[1], cities.length)
  const areas = nodesOf(cities[c]?.children)
  return [p, c, within(wanted[2], areas.length)]
}

/** The lists of the three wheels at `at`. */
export function wheelsAt(tree: DistrictNode[], at: Indexes): Wheels {
  const provinces = nodesOf(tree)
  const cities = nodesOf(provinces[at[0]]?.children)
  return { provinces, cities, areas: nodesOf(cities[at[1]]?.children) }
}

/**
 * The positions after a wheel moved from `before` to `after`: a new province starts its first city's
 * first area, a new city in the same province its first area.
 */
export function afterMove(before: Indexes, after: readonly number[]): Indexes {
  const [p, c, a] = after.map((n) => (Number.isInteger(n) && n >= 0 ? n : 0))
  if (p !== before[0]) return [p, 0, 0]
  if (c !== before[1]) return [p, c, 0]
  return [p, c, a ?? 0]
}

/** The event payload at `at`; a level the tree lacks gives empty texts. */
export function pickAt(tree: DistrictNode[], at: Indexes): AddressPick {
  const { provinces, cities, areas } = wheelsAt(tree, at)
  const chosen = [provinces[at[0]], cities[at[1]], areas[at[2]]]
  const label = chosen.map((n) => n?.label ?? '').join('-')
  const [provinceCode, cityCode, areaCode] = chosen.map((n) => n?.value ?? '')
  return { label, value: [...at], provinceCode, cityCode, areaCode, labelArr: label.split('-') }
}

export interface FoundRegion {
  /** Positions of the province, of the city inside it and of the area inside that city; -1 where not found. */
  index: [number, number, number]
  data: { province?: DistrictNode; city?: DistrictNode; area?: DistrictNode }
}

/** Finds `values` (province, city, area) in the tree by the node field `key`. */
export function findRegion(tree: DistrictNode[], values: readonly string[] = [], key: keyof DistrictNode = 'value'): FoundRegion {
  const find = (nodes: DistrictNode[], v: string | undefined) => (v === undefined ? -1 : nodes.findIndex((n) => n?.[key] === v))
  const provinces = nodesOf(tree)
  const p = find(provinces, values[0])
  const province = provinces[p]
  const cities = nodesOf(province?.children)
  const c = p < 0 ? -1 : find(cities, values[1])
  const city = cities[c]
  const areas = nodesOf(city?.children)
  const a = c < 0 ? -1 : find(areas, values[2])
  return { index: [p, c, a], data: { province, city, area: areas[a] } }
}

/** Where the wheels start for a stored region: its place in the tree, or the first entries when it is not on a path of the tree. */
export function startAt(found: FoundRegion): Indexes {
  return found.index.every((i) => i >= 0) ? found.index : [0, 0, 0]
}
