import { NO_AGE_LIMIT, WHOLE_COUNTRY, type DemandForm } from './demandForm'

export const SAVE_PATH = '/fontend-forecast-data/save'

/** The saved request as the form sends it. */
export interface DemandBody {
  userGuid: string
  clientName: string
  projectName: string
  /** Milliseconds of 00:00 UTC of the launch date, or "" without one. */
  onlineTime: number | ''
  projectBudget: string
  projectBackground: string
  sexStr: '' | '男' | '女'
  /** 1 品牌上市, 2 新品上市, 3 旧品促销. */
  demandPurpose: number
  /** The chosen values joined by ",", or an empty list for no restriction. */
  ageList: string | never[]
  cityList: string | never[]
  areaList: string | never[]
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * 00:00 UTC of a "YYYY-MM-DD" date. The instant names the calendar day itself, not a local midnight,
 * so the day reads the same in every time zone it is shown in.
 */
export function onlineTimeOf(date: string): number | '' {
  const m = DATE.exec(date)
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  // A day the calendar lacks ("2025-02-30") would roll over into another one.
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms : ''
}

const sexTexts: Record<number, DemandBody['sexStr']> = { 1: '男', 2: '女' }

const listField = (text: string, exclusiveWord: string): string | never[] => (text === exclusiveWord ? [] : text)

export function demandBody(form: DemandForm, userGuid: string): DemandBody {
  return {
    userGuid,
    clientName: form.userName,
    projectName: form.projectName,
    onlineTime: onlineTimeOf(form.date),
    projectBudget: String(form.proMoney),
    projectBackground: form.proBg,
    sexStr: sexTexts[form.idxSex] ?? '',
    demandPurpose: form.idxGoal + 1,
    ageList: listField(form.ageList, NO_AGE_LIMIT),
    cityList: listField(form.cityList, WHOLE_COUNTRY),
    areaList: listField(form.areaList, WHOLE_COUNTRY),
  }
}
