/*
 * Checks that formFromStore turns the store's copy of the form back into what the rows show. Each
 * table row lays a few store fields over the state of a newly created store and the matching form
 * fields over blankForm(), so a field the row doesn't name must still come out blank.
 */
import { describe, it, expect } from 'vitest'
import { createAppStore } from '@/store'
import type { GotoState } from '@/store/modules/goto'
import { blankForm, formFromStore } from './demandForm'

const atStart = (): GotoState => createAppStore().state.goto

describe('the form restored from the store on show', () => {
  it('reads the store as the app starts as the blank form', () => {
    expect(formFromStore(atStart())).toEqual(blankForm())
  })

  // A picker's [''] is a submitted choice and reads as its exclusive word, while a plain '' means
  // nothing was submitted. Both index lists have three entries, so 3 is the first index past the
  // end and reads -1, whereas 0 must survive as a real choice.
  it.each<[string, Partial<GotoState>, Partial<ReturnType<typeof blankForm>>]>([
    ['the exclusive choices [""]', { sizerAgeList: [''], sizerCityList: [''], sizerAreaList: [''] }, { ageList: '不限', cityList: '全国', areaList: '全国' }],
    ['chosen values, joined by "," without a blank', { sizerAgeList: ['<= 19', '20-29'], sizerCityList: ['北京市'], sizerAreaList: ['华东', '华南', '西北'] }, { ageList: '<= 19,20-29', cityList: '北京市', areaList: '华东,华南,西北' }],
    ['no submit yet ("")', { sizerAgeList: '', sizerCityList: '', sizerAreaList: '' }, { ageList: '', cityList: '', areaList: '' }],
    ['indexes "" as at app start', { idxGoal: '', idxSex: '' }, { idxGoal: -1, idxSex: -1 }],
    ['indexes -1 after a clear', { idxGoal: -1, idxSex: -1 }, { idxGoal: -1, idxSex: -1 }],
    ['index 0 is a choice', { idxGoal: 0, idxSex: 0 }, { idxGoal: 0, idxSex: 0 }],
    ['an index past its list', { idxGoal: 3, idxSex: 3 }, { idxGoal: -1, idxSex: -1 }],
    [
      'every text typed, also with the flag down',
      { clientName: '甲方', projectName: '夏季新品', proMoney: '50', proBg: '背景', date: '2025-06-01', sizerReturnBtn: false },
      { userName: '甲方', projectName: '夏季新品', proMoney: '50', proBg: '背景', date: '2025-06-01' },
    ],
  ])('%s', (_name, store, shown) => {
    expect(formFromStore({ ...atStart(), ...store })).toEqual({ ...blankForm(), ...shown })
  })
})
