/*
 * Checks the liked toggle's buttons by platform type and the empty works chart's axes and series,
 * calling the table functions directly without mounting the panel.
 */
import { describe, it, expect } from 'vitest'
import { likedQuantities, worksChartData } from './basicDataTables'

describe('the liked toggle, decided by the first listed platform', () => {
  it.each([
    [0, []],
    ['0', []],
    [7, ['增量']],
    ['7', ['增量']],
    [3, ['增量', '总量']],
  ])('first platform %o: %j', (type, labels) => {
    expect(likedQuantities(type).map((b) => b.label)).toEqual(labels)
  })

  it('"增量" loads increments and "总量" totals', () => {
    expect(likedQuantities(3).map((b) => b.value)).toEqual([1, 2])
  })
})

describe('the works chart', () => {
  it('puts likes as columns on the left axis and comments as a line on the right axis, in whole numbers', () => {
    const { yAxisData, series } = worksChartData()
    expect(yAxisData.map((e) => [e.title, e.position, e.min])).toEqual([
      ['点赞量', 'left', 0],
      ['评论数', 'right', 0],
    ])
    // The left axis prints its value unchanged, while the right one rounds, so 12.5 reads "13".
    expect(yAxisData[0].format?.(12.5)).toBe('12.5')
    expect(yAxisData[1].format?.(12.5)).toBe('13')
    // The column series sets no index, read here as 0; index 1 ties the comments to the second
    // axis entry.
    expect(series.map((s) => [s.name, s.type, s.index ?? 0])).toEqual([
      ['点赞量', 'column', 0],
      ['评论数', 'line', 1],
    ])
  })
})
