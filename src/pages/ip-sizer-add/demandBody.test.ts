import { describe, it, expect, afterEach } from 'vitest'
import { blankForm, type DemandForm } from './demandForm'
import { demandBody, onlineTimeOf } from './demandBody'

const zoneAtStart = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneAtStart
})

// Far east and far west of UTC, where a local midnight falls on another UTC day.
const zones = ['Pacific/Kiritimati', 'Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago']

const form: DemandForm = { ...blankForm(), userName: '甲方', projectName: '夏季新品', idxGoal: 2, proMoney: '50', proBg: '背景', ageList: '<= 19,20-29', cityList: '全国', areaList: '不限', idxSex: 2 }

describe('the body of the save request', () => {
  it.each(zones)('sends 00:00 UTC of the chosen day in %s', (zone) => {
    process.env.TZ = zone
    // The zone is in force: a local midnight is another instant everywhere but in UTC.
    expect(new Date(2024, 2, 1).getTime() === 1709251200000).toBe(zone === 'UTC')
    expect(onlineTimeOf('2024-03-01')).toBe(1709251200000)
    expect(onlineTimeOf('2010-01-01')).toBe(1262304000000)
    expect(demandBody({ ...form, date: '2030-09-01' }, 'u-1').onlineTime).toBe(1914451200000)
  })

  it.each(['', '2024-3-1', '2025-02-29', '2024-13-01', 'x'])('sends "" for the date %j', (date) => {
    expect(onlineTimeOf(date)).toBe('')
  })

  it('codes the choices and empties the lists of the exclusive words', () => {
    expect(demandBody({ ...form, date: '' }, 'u-1')).toStrictEqual({
      userGuid: 'u-1',
      clientName: '甲方',
      projectName: '夏季新品',
      onlineTime: '',
      projectBudget: '50',
      projectBackground: '背景',
      sexStr: '女',
      demandPurpose: 3,
      ageList: '<= 19,20-29',
      cityList: [],
      // Only a region or province row's own word means no restriction.
      areaList: '不限',
    })
  })

  it.each([
    [0, ''],
    [1, '男'],
    [2, '女'],
  ])('gender index %i sends %j', (idxSex, sexStr) => {
    expect(demandBody({ ...form, idxSex }, '').sexStr).toBe(sexStr)
  })

  it('sends an empty age list for "不限" and the purpose code index + 1', () => {
    const body = demandBody({ ...form, ageList: '不限', areaList: '全国', idxGoal: 0 }, '')
    expect([body.ageList, body.areaList, body.demandPurpose]).toEqual([[], [], 1])
  })
})
