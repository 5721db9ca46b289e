/*
 * Checks growthStageOption from a raw reply to the finished option. optionOf wraps a list of
 * points into a reply and casts the result to the local Option type, so the tests can read its
 * fields directly. The tables cover ring order, points left out, tooltip text and replies that
 * give null.
 */
import { describe, it, expect } from 'vitest'
import { growthStageOption } from './growth-stages'

const stages = ['G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7']

type Series = { name: string; type: string; coordinateSystem: string; symbolSize: number; data: number[][] }
type Option = {
  legend: { data: string[] }
  color: string[]
  angleAxis: { type: string; data: string[]; boundaryGap: boolean; axisLabel: { color: string } }
  radiusAxis: { type: string; data: string[] }
  polar: { radius: string; center: string[] }
  series: Series[]
  tooltip: { formatter: (p: unknown) => string }
}

/**
 * The cast also covers a null result, so a reply without both lists is passed to growthStageOption
 * directly instead.
 */
const optionOf = (seriesData: unknown[], angleAxisData: unknown = stages) => growthStageOption({ angleAxisData, seriesData }) as unknown as Option

describe('growth-stage chart', () => {
  // The last point carries its radius and size as text: "32" must become the number 32, and "71"
  // must sort between 62 and 88.
  const three = [
    [88, 4, 39, '星河', 64151494],
    [62, 7, 20, '山海', 533969],
    ['71', 1, '32', '云梦', 7994569],
  ]

  // The rings sort to 62, 71, 88, so radius 88 becomes index 2 and, with stage 4, the data is [2,
  // 4]. The series themselves stay in reply order.
  it.each([
    ['星河', 0, 39, [2, 4], '星河\n成长状态：G4\n粉丝量：64151494'],
    ['山海', 1, 20, [0, 7], '山海\n成长状态：G7\n粉丝量：533969'],
    ['云梦', 2, 32, [1, 1], '云梦\n成长状态：G1\n粉丝量：7994569'],
  ])('three points: %s (series %i) is a bubble %i px across at its ring and stage, with three tooltip lines', (name, i, size, at, tip) => {
    const option = optionOf(three)
    expect(option.legend.data).toEqual(['星河', '山海', '云梦'])
    expect(option.radiusAxis).toMatchObject({ type: 'category', data: ['62', '71', '88'] })
    const series = option.series[i]
    expect(series).toMatchObject({ name, type: 'scatter', coordinateSystem: 'polar', symbolSize: size, data: [at] })
    // The formatter finds its point by seriesIndex alone, which works because series and points
    // share one order.
    expect(option.tooltip.formatter({ seriesIndex: i, seriesName: name })).toBe(tip)
  })

  it('places the stages on the spokes of a polar grid, colours from the palette', () => {
    const option = optionOf(three)
    expect(option.angleAxis).toMatchObject({ type: 'category', data: stages, boundaryGap: false, axisLabel: { color: '#868E96' } })
    expect(option.polar).toEqual({ radius: '68%', center: ['50%', '55%'] })
    expect(option.color.slice(0, 3)).toEqual(['#abedd8', '#46cdcf', '#3d84a8'])
  })

  // In the last row stage 8 is one past the highest position 7, 1.5 is no whole position and a
  // null size is no number. Only D stays, and the rings come from the kept points, so 50 is gone
  // too.
  it.each<[string, unknown[], string[], string[]]>([
    ['two IPs on one ring share it', [[50, 1, 20, 'A', 1], [50, 2, 20, 'B', 2]], ['A', 'B'], ['50']],
    ['rings that are no numbers keep the points’ order', [['高', 1, 20, 'A', 1], ['低', 2, 20, 'B', 2]], ['A', 'B'], ['高', '低']],
    ['a stage outside the labels, or no size, leaves the point out', [[50, 8, 20, 'A', 1], [50, 1.5, 20, 'B', 1], [50, 2, null, 'C', 1], [40, 0, 10, 'D', 3]], ['D'], ['40']],
  ])('%s', (_what, points, legend, radii) => {
    const option = optionOf(points)
    expect(option.legend.data).toEqual(legend)
    expect(option.radiusAxis.data).toEqual(radii)
    expect(option.series.map((s) => s.name)).toEqual(legend)
  })

  it.each([
    [[70, 3, 12, 'A', 5], 'A\n成长状态：G3\n粉丝量：5'],
    [[70, 0, 12, 'B', 0], 'B\n成长状态：G0\n粉丝量：0'],
  ])('point %j reads %j', (point, tip) => {
    expect(optionOf([point]).tooltip.formatter({ seriesIndex: 0 })).toBe(tip)
  })

  it.each([
    ['no record', null],
    ['a list', []],
    ['no stages', { seriesData: [] }],
    ['no points', { angleAxisData: stages }],
  ])('a reply with %s gives nothing to draw', (_what, reply) => {
    expect(growthStageOption(reply)).toBeNull()
  })

  // An empty list is still a list, so the result is an option without series, not null.
  it('a reply with both lists but no points gives an empty grid', () => {
    expect(optionOf([]).series).toEqual([])
  })
})
