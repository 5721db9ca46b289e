/*
 * Pins which message firstFault returns when one or several fields are unfilled, and that null
 * comes back once the required ones are set. Each row's change is laid over a form that passes, so
 * a fault comes from the fields the row changes.
 */
import { describe, it, expect } from 'vitest'
import { blankForm, type DemandForm } from './demandForm'
import { firstFault } from './formCheck'

/** Everything a save needs, with the optional fields left blank. */
const complete: DemandForm = { ...blankForm(), userName: '甲方', projectName: '夏季新品', idxGoal: 0, ageList: '不限', cityList: '全国', areaList: '华东,华南', idxSex: 0 }

describe('the checks of "确认", first failure wins', () => {
  // Rows with several gaps fix the order of the checks: with province, region and gender all
  // missing, the province message wins because cityList is tested first.
  it.each<[string, Partial<DemandForm>, string | null]>([
    ['a fresh form', blankForm(), '请填写客户名称'],
    ['only blanks as client name', { userName: '  ' }, '请填写客户名称'],
    ['client and project only', { ...blankForm(), userName: '甲方', projectName: '夏季新品' }, '请选择项目需求'],
    ['no project, no purpose either', { projectName: '', idxGoal: -1 }, '请填写项目名称'],
    ['no ages, no provinces', { ageList: '', cityList: '' }, '请选择年龄段'],
    ['no provinces, no regions, no gender', { cityList: '', areaList: '', idxSex: -1 }, '请选择省份'],
    ['no regions', { areaList: '' }, '请选择区域'],
    ['no gender', { idxSex: -1 }, '请选择性别'],
    ['complete, without date, budget or background', {}, null],
    ['gender "不限" (index 0) and the first purpose pass', { idxSex: 0, idxGoal: 0 }, null],
    ['chosen values instead of the exclusive words', { ageList: '<= 19,20-29', cityList: '北京市' }, null],
  ])('%s', (_name, change, fault) => {
    expect(firstFault({ ...complete, ...change })).toBe(fault)
  })
})
