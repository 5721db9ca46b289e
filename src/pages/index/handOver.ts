import type { MainIpType } from '@/utils/mainIpType'

/** The main type the IP library opens on; it removes the key once read. */
export const TYPE_NAME_KEY = 'ip-list_typeName'
/** Written beside it for the record of what was handed over; nothing reads it. */
export const CHILD_NUMBERS_KEY = 'ip-list_ipTypeSuperiorNumbers'

/** Each child type number followed by ","; a main type without children gives ",". */
export function childNumbersText(type: Pick<MainIpType, 'childTypeList'>): string {
  const children = Array.isArray(type.childTypeList) ? type.childTypeList : []
  return children.length ? children.map((c) => `${c.ipTypeNumber},`).join('') : ','
}
