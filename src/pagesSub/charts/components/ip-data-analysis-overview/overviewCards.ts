import { imageUrl } from '@/config/hosts'
import { asItComes, isPersonType, localeFigure, orMissing, replyRows, rowKey } from '../../utils/free-figures'

/** The picture of an IP that has none. */
export const DEFAULT_PICTURE = imageUrl('ip-default.jpg')

export interface CardLine {
  label: string
  value: string
}

export interface OverviewCard {
  key: string
  picUrl: string
  lines: CardLine[]
  /** A person's works of this year and the two before; none for other IPs. */
  works: CardLine[]
}

/**
 * The rows of a list-tgi reply as the overview keeps them: a fan count and a heat other than 0 in the
 * device's number format (or that of `locales`), and the default picture for an IP without one.
 */
export function overviewRows(reply: unknown, locales?: string): Record<string, unknown>[] {
  return replyRows(reply).map((r) => ({
    ...r,
    dataNumber: localeFigure(r.dataNumber, locales),
    arithmaticHotspotPrice: localeFigure(r.arithmaticHotspotPrice, locales),
    picUrl: r.picUrl === '' ? DEFAULT_PICTURE : r.picUrl,
  }))
}

/**
 * The card of each row: persons (type "8") by birth date and occupation with their works of the three
 * years ending `nowYear`, other IPs by type and company. A value missing, empty or 0 reads "--", but the
 * heat stands as it comes.
 */
export function overviewCards(rows: Record<string, unknown>[], ipTypeSuperiorNumber: string, nowYear: number): OverviewCard[] {
  const person = isPersonType(ipTypeSuperiorNumber)
  return rows.map((r, i) => {
    const lines: CardLine[] = [{ label: 'IP名称', value: orMissing(r.ipName) }]
    if (person) lines.push({ label: '出生日期', value: orMissing(r.brithDate) })
    else lines.push({ label: '类型', value: orMissing(r.ipTypeNumberNames) }, { label: '所属企业', value: orMissing(r.companyName) })
    lines.push({ label: 'IP热度', value: asItComes(r.arithmaticHotspotPrice) }, { label: '微博粉丝', value: orMissing(r.dataNumber) })
    if (person) lines.push({ label: '职业', value: orMissing(r.profession) })
    const works = person
      ? [r.nowYearWorks, r.lastYearWorks, r.beforeLastYearWorks].map((value, back) => ({ label: `${nowYear - back}年作品`, value: orMissing(value) }))
      : []
    return { key: rowKey(r, i), picUrl: asItComes(r.picUrl), lines, works }
  })
}
