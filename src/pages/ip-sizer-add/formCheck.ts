import type { DemandForm } from './demandForm'

const blank = (text: string) => text.trim() === ''

/** The checks of "确认" in the order they are made; the launch date, budget and background are optional. */
const checks: [fails: (f: DemandForm) => boolean, message: string][] = [
  [(f) => blank(f.userName), '请填写客户名称'],
  [(f) => blank(f.projectName), '请填写项目名称'],
  [(f) => f.idxGoal === -1, '请选择项目需求'],
  // A picker row holds "", its exclusive word or the chosen values: only "" is no choice.
  [(f) => f.ageList === '', '请选择年龄段'],
  [(f) => f.cityList === '', '请选择省份'],
  [(f) => f.areaList === '', '请选择区域'],
  [(f) => f.idxSex === -1, '请选择性别'],
]

/** The message of the first check the form fails, or null when it may be saved. */
export function firstFault(form: DemandForm): string | null {
  return checks.find(([fails]) => fails(form))?.[1] ?? null
}
