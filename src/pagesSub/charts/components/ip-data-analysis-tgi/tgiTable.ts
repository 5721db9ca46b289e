import { asItComes, isPersonType, localeFigure, orMissing, replyRows, rowKey } from '../../utils/free-figures'

export interface TgiTableRow {
  key: string
  cells: string[]
}

/** The header of the table: persons by birth date and occupation, other IPs by company and type. */
export function tgiHeads(ipTypeSuperiorNumber: string): string[] {
  return isPersonType(ipTypeSuperiorNumber) ? ['IP名称', '出生日期', '微博粉丝', '职业'] : ['IP名称', '所属企业', '微博粉丝', '类型']
}

/** One row per IP of a list-tgi reply, in reply order, its fans in the device's number format. */
export function tgiTableRows(reply: unknown, ipTypeSuperiorNumber: string, locales?: string): TgiTableRow[] {
  const person = isPersonType(ipTypeSuperiorNumber)
  return replyRows(reply).map((r, i) => ({
    key: rowKey(r, i),
    cells: [
      asItComes(r.ipName),
      orMissing(person ? r.brithDate : r.companyName),
      orMissing(localeFigure(r.dataNumber, locales)),
      orMissing(person ? r.profession : r.ipTypeNumberNames),
    ],
  }))
}
