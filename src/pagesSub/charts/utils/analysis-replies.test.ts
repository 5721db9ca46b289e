/*
 * Checks how three reply shapes of the multi-IP analysis become chart data: named series, one
 * plain list of values, and values matched to a legend. The cases fix the order of series, the
 * colour by position, the conversion of values and the results for empty lists. A last group
 * passes replies that are no record through all three converters and expects null.
 */
import { describe, it, expect } from 'vitest'
import { legendSeriesData, namedSeriesData, valueSeriesData } from './analysis-replies'
import { analysisPalette } from './analysis-palette'

/**
 * The colour and legend shape expected of palette series i; i is not wrapped here, so it must stay
 * below the palette's length.
 */
const look = (i: number) => ({ color: analysisPalette[i], legendShape: 'circle' })

describe('analysis reply shapes', () => {
  // The string '2.5' becomes the number 2.5, while null and 'x' both become null and keep their
  // position under the label.
  it('named series: one per entry in order, palette colour by position, gaps for what is no number', () => {
    expect(
      namedSeriesData({
        xAxis: ['甲', '乙'],
        series: [
          { name: 'A', data: [1, '2.5'] },
          { name: 'B', data: [null, 'x'] },
        ],
      }),
    ).toEqual({
      categories: ['甲', '乙'],
      series: [
        { name: 'A', data: [1, 2.5], ...look(0) },
        { name: 'B', data: [null, null], ...look(1) },
      ],
    })
  })

  it('named series with dates: labels drop the year; the colours start over after sixteen', () => {
    // Seventeen series are one more than the palette holds: index 16 gives 16 % 16 = 0, the first
    // colour again.
    const series = Array.from({ length: 17 }, (_, i) => ({ name: `IP${i}`, data: [i] }))
    const data = namedSeriesData({ xAxis: ['2021-12-31', '2022-03-05'], series }, { dates: true })!
    expect(data.categories).toEqual(['12/31', '03/05'])
    expect(data.series.map((s) => s.color)).toEqual([...analysisPalette, analysisPalette[0]])
  })

  it('value series: the one series given holds a value per label', () => {
    const base = { name: '', data: [], color: '#6248ff' }
    expect(valueSeriesData({ xAxis: ['甲', '乙', '丙'], series: [12.5, '30', null] }, base)).toEqual({
      categories: ['甲', '乙', '丙'],
      series: [{ name: '', data: [12.5, 30, null], color: '#6248ff' }],
    })
    // Empty lists still give one series, unlike the other two converters, because `base` itself
    // supplies it.
    expect(valueSeriesData({ xAxis: [], series: [] }, base)).toEqual({ categories: [], series: [{ ...base, data: [] }] })
  })

  it('legend series: one per legend name, with the values of its position, a name without values drawn empty', () => {
    expect(legendSeriesData({ xAxisData: ['华东', '华北'], legend: ['A', 'B', 'C'], series: [[60, 40], [30, 70]] })).toEqual({
      categories: ['华东', '华北'],
      series: [
        { name: 'A', data: [60, 40], ...look(0) },
        { name: 'B', data: [30, 70], ...look(1) },
        { name: 'C', data: [], ...look(2) },
      ],
    })
    // The legend decides the number of series, so values without a legend give none.
    expect(legendSeriesData({ xAxisData: ['华东'], series: [[1]] })?.series).toEqual([])
  })

  // The empty array is here because an array must not pass as a record.
  it.each([null, undefined, [], 'x', 3])('a reply of %j is no chart data', (reply) => {
    expect(namedSeriesData(reply)).toBeNull()
    expect(valueSeriesData(reply, { name: '' })).toBeNull()
    expect(legendSeriesData(reply)).toBeNull()
  })
})
