/** The fields of the IP detail record that the page reads. */
export interface IpDetailRecord {
  ipGuid?: string
  ipName?: string
  ipPicUrl?: string
  isFollowed?: unknown
  ipTypeSuperiorNumber?: number | string
  countryNames?: string
  owner?: string
  copyrightAgent?: string
  showDate?: string
  numberEpisode?: string | number
  filmLength?: string | number
  protagonist?: string
  director?: string
  scriptwriter?: string
  nationality?: string
  profession?: string
  brithDate?: string
  companyGuidCpNames?: string[] | string | null
  ipPlatformInfoGuidWlNames?: string[] | string | null
  brokerageFirmList?: { companyName?: string }[] | null
  createUserGuid?: string
  companyDetailVO?: { companyName?: string; companyAbbreviation?: string; userGuid?: string } | null
  detail?: string
  ipDesc?: string
  prodect?: string
  cooperationCase?: string
  /**
   * Other fields of the record read as unknown and need a check before use.
   */
  [field: string]: unknown
}

export interface AttributeRow {
  label: string
  value: string
}

/**
 * The release-date rule compares this after parseInt, so 8 and "8" both match. A missing type
 * number parses to NaN, which differs from 8, so the date row can still show.
 */
const PERSON_TYPE = 8

/**
 * 0, false and an empty array count as present, so an episode count of 0 keeps its row. List
 * fields therefore need a further test.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

function shown(v: unknown): string {
  return Array.isArray(v) ? v.join(',') : String(v)
}

/** The producers joined by ","; empty when the record names none. */
export function producerNames(record: IpDetailRecord): string {
  // An empty array passes `present` but joins to '', so `attributeRows` still drops the producer
  // row when it tests the value.
  const names = record.companyGuidCpNames
  return present(names) ? shown(names) : ''
}

/**
 * `when` adds a condition to the presence test on the value and does not replace it.
 */
type Rule = [label: string, value: (r: IpDetailRecord) => unknown, when?: (r: IpDetailRecord) => boolean]

const rules: Rule[] = [
  ['所属国别：', (r) => r.countryNames],
  ['版权方：', (r) => r.owner],
  ['版权代理方：', (r) => r.copyrightAgent],
  // A person has a birth date, not a release date.
  ['上映时间：', (r) => r.showDate, (r) => parseInt(String(r.ipTypeSuperiorNumber), 10) !== PERSON_TYPE],
  ['集数：', (r) => r.numberEpisode],
  ['片长：', (r) => r.filmLength],
  ['主演：', (r) => r.protagonist],
  ['导演：', (r) => r.director],
  ['编剧：', (r) => r.scriptwriter],
  ['出品公司：', producerNames, (r) => present(r.companyGuidCpNames)],
  ['播放平台：', (r) => r.ipPlatformInfoGuidWlNames, (r) => (r.ipPlatformInfoGuidWlNames?.length ?? 0) > 0],
  ['国籍：', (r) => r.nationality],
  ['职业：', (r) => r.profession],
  ['出生日期：', (r) => r.brithDate],
  ['经纪公司：', (r) => r.brokerageFirmList?.[0]?.companyName ?? '', (r) => Array.isArray(r.brokerageFirmList) && r.brokerageFirmList.length > 0],
]

/** The attribute rows of a record, in their fixed order; each shows only under its condition. */
export function attributeRows(record: IpDetailRecord): AttributeRow[] {
  // The value is computed once to filter and again to map, so a rule's value function must be free
  // of side effects. A platform list ['A','B'] passes its length test and shows as "A,B".
  return rules
    .filter(([, value, when]) => (when ? when(record) && present(value(record)) : present(value(record))))
    .map(([label, value]) => ({ label, value: shown(value(record)) }))
}
