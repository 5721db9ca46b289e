import { IP_TYPES, type IpType } from './types'

export interface ChildType {
  ipTypeNumber: IpType
  ipType: string
}

export interface MainIpType {
  mainTypeGuid: string
  typeName: string
  picUrl: string
  childTypeList: ChildType[]
}

// The guids are identities that accounts keep among their interests, so they never change.
const MAIN_TYPES: readonly { guid: string; name: string; icon: string; children: readonly IpType[] }[] = [
  { guid: '6c1f0d2a9b7e4c85a3d1f6e08b2c4a17', name: '卡通动漫', icon: 'cartoon', children: [1, 9, 10] },
  { guid: '0f8e2b4d6a1c4e93b5a7d2c9e1f30b64', name: '影视综艺', icon: 'screen', children: [5, 6, 7] },
  { guid: 'a27d5e9c3b0f4186bd2e7c4a9f15d803', name: '名人明星', icon: 'star', children: [8] },
  { guid: '4b9c1e7f2d5a4603a8e6b1d0c7f29e5a', name: '网络文学', icon: 'novel', children: [3] },
  { guid: 'd35a8c0e6f2b4d17986c3e1a5b0f7d42', name: '游戏电竞', icon: 'game', children: [4] },
  { guid: '9e0b6d3f1a8c4e25b7f4a2d6c8e03b91', name: '文化艺术', icon: 'culture', children: [2] },
]

/** The main IP types in display order, each over its child types. */
export function mainTypes(): MainIpType[] {
  return MAIN_TYPES.map((main) => ({
    mainTypeGuid: main.guid,
    typeName: main.name,
    picUrl: `/mivra_miniprogram/main-types/${main.icon}.png`,
    childTypeList: main.children.map((n) => ({ ipTypeNumber: n, ipType: IP_TYPES[n] })),
  }))
}

/** The child type numbers of a main type; null for an unknown one. */
export function childTypesOf(mainTypeGuid: string): readonly IpType[] | null {
  return MAIN_TYPES.find((main) => main.guid === mainTypeGuid)?.children ?? null
}
