/*
 * Checks how evaluation replies are laid over the panel's existing charts, and which user rights
 * count as VIP. Each chart converter takes the reply together with the current chart, keeping that
 * chart's names and colours. A null result means the reply was unusable and the chart should stay
 * as it is, whereas an empty list is a valid answer that empties it. Word sizes are relative to
 * the values within one reply.
 */
import { describe, it, expect } from 'vitest'
import type { UserInfo } from '@/store'
import { emptyChartsData } from './evaluationCharts'
import { areaData, audienceData, businessData, evaluationWords, isVip } from './evaluationReplies'

/**
 * Shared by the chart cases below without being rebuilt, so a converter that wrote into it would
 * leak values from one case into the next.
 */
const base = emptyChartsData()
/**
 * A null chart gives undefined here, so an unexpected null fails the comparison instead of
 * throwing.
 */
const seriesData = (d: { series: Array<{ data?: unknown }> } | null) => d?.series.map((s) => s.data)

describe('isVip', () => {
  // A right counts only as a whole code between commas: ',29,12,' contains the digits 2 and 9 but
  // neither ',2,' nor ',9,'. The outer commas are therefore required, and '2,3' is refused even
  // though both codes would otherwise qualify.
  it.each<[string, UserInfo | null, boolean]>([
    ['no record', null, false],
    ['a record without rights', { userGuid: 'u' }, false],
    ['right 2', { userGuid: 'u', userJurisdiction: ',2,' }, true],
    ['right 3 among others', { userGuid: 'u', userJurisdiction: ',1,3,5,' }, true],
    ['right 9 last', { userGuid: 'u', userJurisdiction: ',4,9,' }, true],
    ['rights 1 and 4', { userGuid: 'u', userJurisdiction: ',1,4,' }, false],
    ['29 and 12 are not 9 and 2', { userGuid: 'u', userJurisdiction: ',29,12,' }, false],
    ['codes without the surrounding commas', { userGuid: 'u', userJurisdiction: '2,3' }, false],
  ])('%s', (_name, record, expected) => {
    expect(isVip(record)).toBe(expected)
  })
})

describe('audience replies', () => {
  const reply = { xAxis: ['男', '女', '未知'], series: [{ data: [48, 50, 2] }, { data: [101, 99, 80, 77] }] }

  it('age: categories from xAxis, the share columns from the first entry, TGI from the second, in the panel’s looks', () => {
    const age = audienceData({ xAxis: ['18-24', '25-30'], series: [{ data: [40, 60] }, { data: [120, 90] }] }, base.age, false)
    expect(age).toEqual({
      categories: ['18-24', '25-30'],
      series: [
        { name: '年龄占比', data: [40, 60], color: '#6248FF', type: 'column' },
        { name: 'TGI值', data: [120, 90], color: '#F4A627', type: 'line', legendShape: 'line', index: 1 },
      ],
    })
  })

  // TGI values are fitted to the number of categories: extras are cut from the end, and a
  // shortfall is filled with null so the remaining points keep their positions.
  it.each([
    ['four TGI values for three categories are cut to three', [101, 99, 80, 77], [101, 99, 80]],
    ['two TGI values leave the third category without a point', [101, 99], [101, 99, null]],
  ])('gender: %s', (_name, tgi, expected) => {
    const gender = audienceData({ ...reply, series: [reply.series[0], { data: tgi }] }, base.gender, true)
    expect(gender?.categories).toEqual(['男', '女', '未知'])
    expect(seriesData(gender)).toEqual([[48, 50, 2], expected])
    expect(gender?.series.map((s) => s.name)).toEqual(['性别占比', 'TGI值'])
  })

  // Both xAxis and series are needed; with either one absent the result is null, not a half-filled
  // chart.
  it.each([
    ['no data', null],
    ['a list', []],
    ['no xAxis', { series: [] }],
    ['no series', { xAxis: ['男'] }],
  ])('a reply with %s leaves the chart as it was', (_name, data) => {
    expect(audienceData(data, base.age, false)).toBeNull()
  })
})

describe('region replies', () => {
  it('take the rows in reply order, names as categories and shares as values', () => {
    // The text '20' becomes a number, and the row without dataNumber keeps its category with a
    // null value, so names and values remain paired.
    const area = areaData([{ dataType: '华东', dataNumber: 35.5 }, { dataType: '华北', dataNumber: '20' }, { dataType: '西南' }], base.area)
    expect(area).toEqual({ categories: ['华东', '华北', '西南'], series: [{ name: '', color: '#6248FF', data: [35.5, 20, null] }] })
  })

  it('no rows empty the chart; a reply that is no list leaves it', () => {
    // An empty list is a real answer and clears the values but keeps the colour, while a non-list
    // gives null so the old chart survives.
    expect(areaData([], base.area)).toEqual({ categories: [], series: [{ name: '', color: '#6248FF', data: [] }] })
    expect(areaData({ rows: [] }, base.area)).toBeNull()
    expect(areaData(null, base.area)).toBeNull()
  })
})

describe('business replies', () => {
  it('put the three indicators in their fixed order', () => {
    // The fields are given in a different order from the labels on purpose: 105 must land first,
    // 88 second and 70 last, whatever the key order of the reply.
    const business = businessData({ mediaAnalysis: 70, potential: 88, arithmaticHotspotPrice: 105 }, base.business)
    expect(business).toEqual({ categories: ['大众热议指数', '潜力预估值', '媒体关注度'], series: [{ name: '', color: '#6248FF', data: [105, 88, 70] }] })
  })

  it.each([['no data', null], ['none of the fields', { other: 1 }], ['a list', [1, 2, 3]]])('%s leaves the radar as it was', (_name, data) => {
    expect(businessData(data, base.business)).toBeNull()
  })
})

describe('word sizes', () => {
  it('sorts the words from the highest value and maps 10, 55, 100 to 8, 18, 28 px', () => {
    // The size grows linearly from 8 to 28 px across the reply's range: 55 lies halfway between 10
    // and 100, so it gets 8 + 0.5 * 20 = 18.
    const words = evaluationWords([
      { wordName: '中', wordValue: 55 },
      { wordName: '小', wordValue: 10 },
      { wordName: '大', wordValue: 100 },
    ])
    expect(words).toEqual([
      { name: '大', textSize: 28 },
      { name: '中', textSize: 18 },
      { name: '小', textSize: 8 },
    ])
  })

  it('draws every word at 18 px when all values are equal, in reply order', () => {
    // Equal values make the range zero, so a plain ratio would be 0 / 0; the middle size is used
    // instead.
    const words = evaluationWords(['甲', '乙', '丙'].map((wordName) => ({ wordName, wordValue: 7 })))
    expect(words).toEqual(['甲', '乙', '丙'].map((name) => ({ name, textSize: 18 })))
  })

  it('keeps the reply order among equal values and sizes over the reply’s own range', () => {
    // Here the range is 0 to 1000, so 500 is halfway and gets 18 px. The tied words b and c must
    // keep their reply order after sorting.
    const words = evaluationWords([
      { wordName: 'b', wordValue: 500 },
      { wordName: 'a', wordValue: 1000 },
      { wordName: 'c', wordValue: 500 },
      { wordName: 'd', wordValue: 0 },
    ])
    expect(words?.map((w) => [w.name, w.textSize])).toEqual([
      ['a', 28],
      ['b', 18],
      ['c', 18],
      ['d', 8],
    ])
  })

  it('leaves out a word without a value; an empty list is an empty cloud; no list leaves the cloud', () => {
    // Once the word without a value is gone, a single word remains, so its minimum equals its
    // maximum and it gets the middle size.
    expect(evaluationWords([{ wordName: '无值' }, { wordName: '有值', wordValue: 3 }])).toEqual([{ name: '有值', textSize: 18 }])
    expect(evaluationWords([])).toEqual([])
    expect(evaluationWords({ words: [] })).toBeNull()
  })
})
