import { districtTree } from '../commerce/regions'

export interface Province {
  resourceKey: number
  fullName: string
}

export interface AreaCode {
  resourceKey: number
  /** The text the picker shows. */
  countryNameNumber: string
  /** What goes into a stored telephone or fax number. */
  areaCode: string
}

/** The provinces of the region tree that shipping addresses use, so both name a province alike. */
export function listProvinces(): Province[] {
  return districtTree().map((province, i) => ({ resourceKey: i + 1, fullName: province.label }))
}

export function isProvince(name: string): boolean {
  return districtTree().some((province) => province.label === name)
}

// Telephone area codes of the larger cities, each code once, since a stored number is matched by its code.
const AREA_CODES: readonly (readonly [string, string])[] = [
  ['010', '北京'], ['021', '上海'], ['022', '天津'], ['023', '重庆'], ['020', '广州'], ['0755', '深圳'], ['0571', '杭州'],
  ['025', '南京'], ['027', '武汉'], ['028', '成都'], ['029', '西安'], ['024', '沈阳'], ['0512', '苏州'], ['0532', '青岛'],
  ['0574', '宁波'], ['0592', '厦门'], ['0591', '福州'], ['0731', '长沙'], ['0371', '郑州'], ['0531', '济南'], ['0551', '合肥'],
  ['0791', '南昌'], ['0311', '石家庄'], ['0351', '太原'], ['0471', '呼和浩特'], ['0411', '大连'], ['0431', '长春'],
  ['0451', '哈尔滨'], ['0771', '南宁'], ['0898', '海口'], ['0851', '贵阳'], ['0871', '昆明'], ['0891', '拉萨'], ['0931', '兰州'],
  ['0971', '西宁'], ['0951', '银川'], ['0991', '乌鲁木齐'], ['0756', '珠海'], ['0757', '佛山'], ['0769', '东莞'],
]

export function listAreaCodes(): AreaCode[] {
  return AREA_CODES.map(([areaCode, city], i) => ({ resourceKey: i + 1, countryNameNumber: `${areaCode}-${city}`, areaCode }))
}

export function isAreaCode(code: string): boolean {
  return AREA_CODES.some(([areaCode]) => areaCode === code)
}
