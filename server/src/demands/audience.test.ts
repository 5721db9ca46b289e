/*
 * Checks how many of an audience's restrictions a set of fans meets, and which budget and price
 * texts yield a number; each audience case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { budgetOf, lowestPrice, restrictionsMet, type Audience, type Fans } from './audience'

/**
 * Shares are in thousandths, so 500 is exactly half; `tgi` is not read by the count.
 */
const band = (share: number) => ({ share, tgi: 100 })
/** Fans whose second and third age bands tie, half of them women exactly, and the third and fourth regions and provinces tied. */
const FANS: Fans = {
  ages: [400, 200, 200, 100, 100].map(band),
  genders: [500, 500].map(band),
  regions: [300, 200, 150, 150, 100, 50, 50],
  provinces: [200, 150, 100, 100, ...Array(30).fill(15)],
}
const ANY: Audience = { ages: [], cities: [], areas: [], sex: '' }

describe('a project request’s audience', () => {
  // null means nothing was restricted, 0 that nothing was met. A tie counts: "30-39" has a share
  // of 200 with only the 400 above it, so one larger band is fewer than two. One matching value
  // meets its whole list.
  it.each<[string, Partial<Audience>, Partial<Fans>, number | null]>([
    ['restricts nothing', {}, {}, null],
    ['the largest age band', { ages: ['<= 19'] }, {}, 1],
    ['a band tied for second', { ages: ['30-39'] }, {}, 1],
    ['a band below the two largest', { ages: ['40-49', '>=50'] }, {}, 0],
    ['a gender of exactly half the fans', { sex: '女' }, {}, 0],
    ['a gender of just over half', { sex: '女' }, { genders: [499, 501].map(band) }, 1],
    ['a region tied for third', { areas: ['华北'] }, {}, 1],
    ['a region below the three largest', { areas: ['西南', '西北'] }, {}, 0],
    ['a province tied for third, after another', { cities: ['新疆', '山西'] }, {}, 1],
    ['a province below the three largest', { cities: ['新疆'] }, {}, 0],
    ['all four, two of them met', { ages: ['20-29'], sex: '男', areas: ['华东'], cities: ['新疆'] }, {}, 2],
  ])('%s', (_what, audience, fans, met) => {
    expect(restrictionsMet({ ...ANY, ...audience }, { ...FANS, ...fans })).toBe(met)
  })

  it('reads a budget only from a plain number, and a price from its lowest amount', () => {
    // "1e3" is refused although Number() would read it as 1000, and "0" stays a budget of its own.
    expect(['50', ' 30.5 ', '0', '50万', '1e3', '-5', '', '面议'].map(budgetOf)).toEqual([50, 30.5, 0, null, null, null, null, null])
    expect(['20万-45万/年', '7.5万/年', '面议', null].map(lowestPrice)).toEqual([20, 7.5, null, null])
  })
})
