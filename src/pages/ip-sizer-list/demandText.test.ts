/*
 * Checks the texts shown for a saved request: background, budget, purpose, audience and launch
 * date. The date cases feed onlineTimeOf's result into checkTime, so the saving side and the
 * reading side are held to the same calendar day.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { onlineTimeOf } from '@/pages/ip-sizer-add/demandBody'
import { audienceText, budgetText, checkTime, purposeName, shortBackground } from './demandText'

const zoneAtStart = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneAtStart
})

const forty = '一二三四五六七八九十'.repeat(4)

describe('list and detail texts', () => {
  // An emoji here takes two UTF-16 units, so 41 of them have a length of 82; the last row passes
  // only if the cut counts code points and keeps 40 whole ones.
  it.each([
    ['exactly 40 characters, whole', forty, forty],
    ['41 characters, cut to 40 and "..."', `${forty}甲`, `${forty}...`],
    ['no background', null, ''],
    ['characters outside the basic plane count once', `${'😀'.repeat(41)}`, `${'😀'.repeat(40)}...`],
  ])('background: %s', (_name, background, shown) => {
    expect(shortBackground(background)).toBe(shown)
  })

  it.each([
    ['50', 'w', '50w'],
    ['50', '万', '50万'],
    [50, '万', '50万'],
    ['', 'w', ''],
    [null, '万', ''],
    [undefined, 'w', ''],
  ] as const)('budget %j in %s reads %j', (budget, unit, shown) => {
    expect(budgetText(budget, unit)).toBe(shown)
  })

  // The code may arrive as a number or as digits in a string; 0 and 4 lie just outside the valid 1
  // to 3.
  it.each([
    [1, '品牌上市'],
    [2, '新品上市'],
    ['3', '旧品促销'],
    [0, ''],
    [4, ''],
    [null, ''],
  ])('purpose %j reads %j', (code, name) => {
    expect(purposeName(code)).toBe(name)
  })

  it.each([
    ['', '不限', '不限'],
    [null, '全国', '全国'],
    ['<= 19,20-29', '不限', '<= 19,20-29'],
  ] as const)('audience %j reads %j', (value, word, shown) => {
    expect(audienceText(value, word)).toBe(shown)
  })

  it.each([null, '', undefined, 'soon'])('no launch date for %j', (t) => {
    expect(checkTime(t)).toBe('')
  })

  it.each(['Pacific/Kiritimati', 'Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'])('a saved day reads as the day chosen in %s', (zone) => {
    process.env.TZ = zone
    for (const day of ['2024-03-01', '2010-01-01', '2030-09-01', '2024-12-31']) expect(checkTime(onlineTimeOf(day))).toBe(day)
    // A timestamp in string form must read the same as the number.
    expect(checkTime(String(onlineTimeOf('2024-02-29')))).toBe('2024-02-29')
  })
})
