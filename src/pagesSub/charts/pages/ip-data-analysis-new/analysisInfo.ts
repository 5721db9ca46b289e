import { isRecord } from '../../utils/reply-values'

/** A record of get-ip-info: one analysed IP. */
export type IpInfo = Record<string, unknown>

/** The IP names beside one figure of each IP, both in the records' order. */
export interface NamedFigures {
  xAxis: unknown[]
  series: unknown[]
}

/** What the page hands its tabs, all drawn from the get-ip-info records in their order. */
export interface DerivedInfo {
  tabIdName: Array<{ ipid: unknown; ipName: unknown }>
  peopleData: NamedFigures
  potentialValue: NamedFigures
  existTimeData: NamedFigures
  mediaFocusData: NamedFigures
}

/** The records of a get-ip-info reply; anything else holds none. */
export function ipInfoList(reply: unknown): IpInfo[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : []
}

export function derivedInfo(records: IpInfo[]): DerivedInfo {
  const names = records.map((r) => r.ipName)
  const figure = (field: string): NamedFigures => ({ xAxis: [...names], series: records.map((r) => r[field]) })
  return {
    tabIdName: records.map((r) => ({ ipid: r.ipid, ipName: r.ipName })),
    peopleData: figure('arithmaticHotspotPrice'),
    potentialValue: figure('potential'),
    existTimeData: figure('existenceDuration'),
    mediaFocusData: figure('mediaAnalysis'),
  }
}
