import type { DistrictNode } from './regionWheels'

const node = (label: string, children?: DistrictNode[]): DistrictNode => ({ label, value: label, ...(children ? { children } : {}) })

/** A small region tree in which a city shares its province's name and two cities share an area name. */
export const regionTree: DistrictNode[] = [
  node('北京市', [node('北京市', [node('东城区'), node('西城区'), node('朝阳区')])]),
  node('广东省', [node('广州市', [node('天河区'), node('越秀区')]), node('深圳市', [node('福田区'), node('南山区'), node('宝安区'), node('龙岗区')])]),
  node('吉林省', [node('长春市', [node('朝阳区'), node('南关区')]), node('吉林市', [node('船营区')])]),
]
