/*
 * Checks the functions that turn raw replies about compared IPs into chart data: the audience
 * chart, the business radar and the word clouds. Each takes an untyped reply and gives null when
 * there is nothing to read. The cases pass literal replies and share no state, so their order does
 * not matter.
 */
import { describe, it, expect } from 'vitest'
import { compareAudienceData, compareBusinessData, compareWords, compareWordSize } from './compareEvaluationReplies'

describe('audience replies', () => {
  // Only lines carry index 1, which puts them on the second axis. The string '88' must come out as
  // the number 88.
  it('"bar" entries become columns, "line" entries lines on the TGI axis, others are left out', () => {
    const chart = compareAudienceData({
      xAxis: ['18-24', '25-30'],
      series: [
        { name: '甲占比', type: 'bar', data: [40, 60] },
        { name: '甲TGI', type: 'line', data: [120, 90] },
        { name: '乙占比', type: 'bar', data: [30, 70] },
        { name: '乙TGI', type: 'line', data: ['88', 101] },
        { name: '丙', type: 'pie', data: [1, 2] },
      ],
    })
    expect(chart).toEqual({
      categories: ['18-24', '25-30'],
      series: [
        { name: '甲占比', type: 'column', data: [40, 60] },
        { name: '甲TGI', type: 'line', index: 1, data: [120, 90] },
        { name: '乙占比', type: 'column', data: [30, 70] },
        { name: '乙TGI', type: 'line', index: 1, data: [88, 101] },
      ],
    })
  })

  it('a reply without series draws the categories alone; no data draws nothing', () => {
    expect(compareAudienceData({ xAxis: ['男', '女'] })).toEqual({ categories: ['男', '女'], series: [] })
    expect(compareAudienceData(null)).toBeNull()
  })
})

describe('business replies', () => {
  // Names and value lists are paired by position, so 乙 takes the second list.
  it('name the spokes from the indicators, one series per IP', () => {
    const radar = compareBusinessData({
      indicator: [{ name: '大众热议指数' }, { name: '潜力预估值' }, { name: '媒体关注度' }, { name: '商业价值' }],
      name: ['甲', '乙'],
      series: [
        [90, 80, 70, 60],
        [50, 60, 70, 80],
      ],
    })
    expect(radar).toEqual({
      categories: ['大众热议指数', '潜力预估值', '媒体关注度', '商业价值'],
      series: [
        { name: '甲', data: [90, 80, 70, 60] },
        { name: '乙', data: [50, 60, 70, 80] },
      ],
    })
  })

  // Names and series alone are not enough: without an indicator list the radar has no spokes, so
  // the result is null rather than an empty chart.
  it.each([['no data', null], ['no indicators', { name: ['甲'], series: [[1]] }]])('%s draws nothing', (_name, reply) => {
    expect(compareBusinessData(reply)).toBeNull()
  })
})

describe('word sizes', () => {
  // The scale adds 20 px per 10000 to a base of 8: 2500 gives 8 + 5 = 13. Nothing caps the top, so
  // 20000 gives 48, while -50 would give 7.9 and is raised to 8.
  it.each([
    [0, 8],
    [2500, 13],
    [5000, 18],
    [10000, 28],
    [12000, 32],
    [20000, 48],
    [-50, 8],
    [-20000, 8],
  ])('value %i is drawn at %i px', (value, px) => {
    expect(compareWordSize(value)).toBe(px)
  })
})

describe('word replies', () => {
  const list = (n: number) => [{ name: `词${n}`, value: 5000 }]

  // The cut to three applies to the lists alone; the fourth legend name is kept.
  it('give the legend names and one cloud per list, at most three', () => {
    const words = compareWords({ name: ['甲', '乙', '丙', '丁'], data: [list(1), list(2), list(3), list(4)] })
    expect(words?.legends).toEqual(['甲', '乙', '丙', '丁'])
    expect(words?.clouds).toEqual([[{ name: '词1', textSize: 18 }], [{ name: '词2', textSize: 18 }], [{ name: '词3', textSize: 18 }]])
  })

  // Null clouds mean the reply had no lists, while an empty data array is replaced by one empty
  // list.
  it('no word lists: no cloud, but the legend names stay; an empty list is an empty first cloud', () => {
    expect(compareWords({ name: ['甲', '乙'] })).toEqual({ legends: ['甲', '乙'], clouds: null })
    expect(compareWords({ name: [], data: [] })).toEqual({ legends: [], clouds: [[]] })
    expect(compareWords(null)).toBeNull()
  })
})
