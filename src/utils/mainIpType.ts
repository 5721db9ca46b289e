/** GET, no fields: the main IP types in display order. */
export const MAIN_TYPE_PATH = '/frontend-common/list-main-type'

export interface ChildIpType {
  /** An IP type number, as `ipTypeSuperiorNumber` of an IP. */
  ipTypeNumber: number
  ipType: string
}

export interface MainIpType {
  mainTypeGuid: string
  typeName: string
  picUrl: string
  childTypeList: ChildIpType[]
}
