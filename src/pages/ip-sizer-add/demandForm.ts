import type { FormIndex, GotoState, PickedList } from '@/store/modules/goto'

/** Purposes by index; the saved code is the index plus 1. */
export const goalList = ['品牌上市', '新品上市', '旧品促销'] as const
/** Genders by index; index 0 is no restriction. */
export const sexList = ['不限', '男', '女'] as const

/** The exclusive words the age and the region/province pickers store as [""]. */
export const NO_AGE_LIMIT = '不限'
export const WHOLE_COUNTRY = '全国'

/** The fields of the project request form as the page shows them. */
export interface DemandForm {
  userName: string
  projectName: string
  /** -1: nothing chosen. */
  idxGoal: number
  /** "YYYY-MM-DD" or "". */
  date: string
  proMoney: string
  proBg: string
  /** "", the exclusive word, or the chosen values joined by ",". */
  ageList: string
  cityList: string
  areaList: string
  idxSex: number
}

export function blankForm(): DemandForm {
  return { userName: '', projectName: '', idxGoal: -1, date: '', proMoney: '', proBg: '', ageList: '', cityList: '', areaList: '', idxSex: -1 }
}

/** A picker's stored choice as the form row shows it. */
export function pickedText(picked: PickedList, exclusiveWord: string): string {
  if (!Array.isArray(picked) || picked.length === 0) return ''
  return picked[0] === '' ? exclusiveWord : picked.join(',')
}

/** "" (the store's value at app start) and -1 both read as nothing chosen. */
export function indexFromStore(index: FormIndex, listLength: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < listLength ? index : -1
}

/**
 * The form as the store holds it. The store mirrors every input and pick, so taking all of it on each
 * show brings back what was typed before a picker was opened, whether the picker submitted or not.
 */
export function formFromStore(s: GotoState): DemandForm {
  return {
    userName: s.clientName,
    projectName: s.projectName,
    idxGoal: indexFromStore(s.idxGoal, goalList.length),
    date: s.date,
    proMoney: s.proMoney,
    proBg: s.proBg,
    ageList: pickedText(s.sizerAgeList, NO_AGE_LIMIT),
    cityList: pickedText(s.sizerCityList, WHOLE_COUNTRY),
    areaList: pickedText(s.sizerAreaList, WHOLE_COUNTRY),
    idxSex: indexFromStore(s.idxSex, sexList.length),
  }
}

/** What clearing the store dispatches: every form field back to nothing chosen. */
export const clearedStore: readonly [action: string, value: '' | -1][] = [
  ['sizerAgeList', ''],
  ['sizerCityList', ''],
  ['sizerAreaList', ''],
  ['sizerClientName', ''],
  ['sizerProjectName', ''],
  ['sizerProMoney', ''],
  ['sizerProBg', ''],
  ['sizerDate', ''],
  ['sizerIdxGoal', -1],
  ['sizerIdxSex', -1],
]
