/** A child type of a main IP type; `ipTypeNumber` is in the number space of an IP's `ipTypeSuperiorNumber`. */
export interface ChildIpType {
  ipTypeNumber: number
  ipType: string
}

/** A main IP type, as the main-type list gives them in display order. */
export interface MainIpType {
  mainTypeGuid: string
  typeName: string
  picUrl: string
  childTypeList: ChildIpType[]
}

export const MAIN_TYPE_PATH = '/frontend-common/list-main-type'
