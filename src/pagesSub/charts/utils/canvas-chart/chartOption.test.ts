/*
 * Checks the ECharts options that chart settings turn into, without drawing on a canvas.
 * `settings` takes wrapper-style input through defaults, y-axis entries and chart settings, and
 * `draw` hands the result to `chartOption` at a given offset, so an expectation there covers the
 * whole chain. Legend rows and ring hits are also tested directly on their helpers. Many expected
 * pixel values are sums of canvas sizes, font heights, paddings and gaps, so a change to one of
 * those defaults shifts them.
 */
import { describe, it, expect } from 'vitest'
import { chartOption } from './chartOption'
import { chartSettings, resolveOptions } from '../chart-settings'
import { buildYAxisEntries, areaDefaultEntry, columnDefaultEntry } from '../y-axis'
import { segmentAt } from './ringOption'
import { legendRows } from './legendOption'
import { textWidth } from './textWidth'
import type { ChartSettings, ChartType } from './settings'
import type { ChartInitOptions, ChartSeries } from '../types'

const target = document.createElement('div')
/**
 * `days(3)` gives 03/01, 03/02 and 03/03, so a label tells its index: 03/06 is index 5.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => `03/${String(i + 1).padStart(2, '0')}`)
const noTip = () => ''

/** The settings a wrapper of `type` would hand over for `o`, as the chart turns them into an option. */
function settings(type: ChartType, o: Partial<ChartInitOptions> = {}): ChartSettings {
  const init = { canvasId: 'c', target, cWidth: 345, cHeight: 159, ...o }
  // Mix, ring, radar and word get no default entry, which is how the mix test without entries
  // reaches the fallback scale.
  const defaults = type === 'area' || type === 'line' ? [areaDefaultEntry()] : type === 'column' ? [columnDefaultEntry()] : []
  return chartSettings(type, resolveOptions(type, init), buildYAxisEntries(defaults, init))
}

function draw(s: ChartSettings, offset = 0) {
  const { option, shapes } = chartOption(s, { offset, formatter: noTip })
  return { o: option as Record<string, any>, shapes }
}

/**
 * The colour `#6248FF` is 98, 72, 255 in decimal, the numbers the gradient test expects.
 */
const one = (data: number[], extra: Partial<ChartSeries> = {}): ChartSeries[] => [{ name: '搜索', data, color: '#6248FF', ...extra }]

describe('series by chart type', () => {
  it('area: straight lines of width 1 over a gradient fill at opacity 0.5, hollow points only when asked', () => {
    const plain = draw(settings('area', { data: { categories: days(3), series: one([1, 2, 3]) } })).o.series[0]
    expect(plain).toMatchObject({ type: 'line', smooth: false, showSymbol: false, lineStyle: { width: 1, color: '#6248FF' } })
    // The fill fades from the area's opacity at the top to 0.02 at the bottom, both in the series
    // colour.
    expect(plain.areaStyle.color.colorStops).toEqual([
      { offset: 0, color: 'rgba(98,72,255,0.5)' },
      { offset: 1, color: 'rgba(98,72,255,0.02)' },
    ])
    const dotted = draw(settings('area', { data: { categories: days(3), series: one([1, 2, 3]) }, isDataPoint: true })).o.series[0]
    expect(dotted).toMatchObject({ showSymbol: true, symbol: 'emptyCircle' })
  })

  it('line: lines without fill', () => {
    const s = draw(settings('line', { data: { categories: days(2), series: one([1, 2]) } })).o.series[0]
    expect(s.type).toBe('line')
    expect(s.areaStyle).toBeUndefined()
  })

  it('column: grouped bars 20 wide, values written on them when dataLabel', () => {
    const series = [...one([1, 2]), { name: '资讯', data: [3, 4] }]
    const { o } = draw(settings('column', { data: { categories: days(2), series }, dataLabel: true }))
    // `stack` stays undefined for grouped columns; a shared name there would pile the two series
    // up.
    expect(o.series.map((x: any) => [x.type, x.barMaxWidth, x.stack, x.label.show])).toEqual([
      ['bar', 20, undefined, true],
      ['bar', 20, undefined, true],
    ])
  })

  it('column turned: categories down the side (first on top), values across', () => {
    const { o } = draw(settings('column', { data: { categories: days(2), series: one([1, 2]) }, isRotate: true }))
    expect(o.yAxis).toMatchObject({ type: 'category', inverse: true, data: ['03/01', '03/02'] })
    // The default column axis stands on the right, and a quarter turn takes the right-hand side to
    // the bottom.
    expect(o.xAxis[0]).toMatchObject({ type: 'value', position: 'bottom' })
    expect(o.series[0].label.position).toBe('right')
  })

  it('mix: columns and lines, index 1 on the second, right-hand entry', () => {
    const series: ChartSeries[] = [
      { name: '年龄占比', data: [8, 34], type: 'column', color: '#6248FF' },
      { name: 'TGI值', data: [90, 140], type: 'line', index: 1, legendShape: 'line', color: '#F4A627' },
    ]
    const yAxisData = [
      { title: '年龄占比', min: 0, max: 100, position: 'left' as const, format: (v: number) => `${v}%` },
      { title: 'TGI值', min: 0, position: 'right' as const },
    ]
    const { o } = draw(settings('mix', { data: { categories: ['18-24', '25-34'], series }, yAxisData }))
    expect(o.series.map((x: any) => [x.type, x.yAxisIndex])).toEqual([
      ['bar', 0],
      ['line', 1],
    ])
    // The width comes from the mix settings; the fallback in `cartesianOption` would give 2.
    expect(o.series[1].lineStyle.width).toBe(1)
    // The open maximum stays undefined, since this chart does not scroll and ECharts picks the
    // upper end itself.
    expect(o.yAxis.map((a: any) => [a.position, a.name, a.min, a.max])).toEqual([
      ['left', '年龄占比', 0, 100],
      ['right', 'TGI值', 0, undefined],
    ])
    expect(o.yAxis[0].axisLabel.formatter(40)).toBe('40%')
    // This entry has no format of its own, so the chart-wide one applies and rounds 117.5 to 118.
    expect(o.yAxis[1].axisLabel.formatter(117.5)).toBe('118')
    expect(o.legend.show).toBe(true)
  })

  it('mix without y-axis entries: one untitled scale, and index 1 falls back to it', () => {
    const series: ChartSeries[] = [{ name: 'TGI值', data: [1, 2], type: 'line', index: 1 }]
    const { o } = draw(settings('mix', { data: { categories: days(2), series } }))
    expect(o.yAxis).toHaveLength(1)
    expect(o.yAxis[0].name).toBeUndefined()
    // The index is held to the last axis present: min(1, 1 - 1) = 0.
    expect(o.series[0].yAxisIndex).toBe(0)
  })

  it('ring: segments sized by their values, legend down the left', () => {
    // One value in an array and one bare number: both forms must give the segment its size.
    const series = [
      { name: 'A', data: [300] },
      { name: 'B', data: 700 },
    ]
    const { o } = draw(settings('ring', { data: { categories: [], series } }))
    expect(o.series[0].type).toBe('pie')
    expect(o.series[0].data.map((d: any) => [d.name, d.value])).toEqual([
      ['A', 300],
      ['B', 700],
    ])
    expect(o.legend).toMatchObject({ show: true, orient: 'vertical', top: 'middle', itemGap: 10, borderWidth: 1 })
    // With `triggerOn` "none" ECharts does not react to the pointer itself; the chart's touch
    // handling shows the tooltip.
    expect(o.tooltip).toMatchObject({ trigger: 'item', renderMode: 'richText', triggerOn: 'none' })
  })

  it('radar: one polygon per series over the categories, outer ring 130, five rings', () => {
    const { o } = draw(settings('radar', { data: { categories: ['大众热议指数', '潜力预估值', '媒体关注度'], series: one([88, 120, 64]) } }))
    // One fixed maximum for each indicator keeps the corners comparable: 88 lies at 88/130, about
    // 68% of the way out.
    expect(o.radar.indicator).toEqual([
      { name: '大众热议指数', max: 130 },
      { name: '潜力预估值', max: 130 },
      { name: '媒体关注度', max: 130 },
    ])
    expect(o.radar.splitNumber).toBe(5)
    expect(o.radar.splitLine.lineStyle.color).toBe('#CED4DA')
    expect(o.series[0].symbol).toBe('none')
    expect(o.series[0].data[0].value).toEqual([88, 120, 64])
  })

  it('radar with a legend: the top name stands below the legend, and the names beside the web stay inside the canvas', () => {
    const indicators = ['大众热议指数', '潜力预估值', '媒体关注度']
    const radar = (names: string[]) => {
      const series = names.map((name) => ({ name, data: [90, 80, 70] }))
      const { o } = draw(settings('radar', { cWidth: 320, cHeight: 310, showLegend: true, data: { categories: indicators, series } }))
      return { r: o.radar.radius as number, cx: o.radar.center[0] as number, cy: o.radar.center[1] as number, gap: (o.radar.axisNameGap ?? 15) as number }
    }
    // The legend stands 10 px down: one row of 11 px within its padding of 5.
    const w = radar(['星河漫游', '熊猫小七'])
    // On the left is the upper edge of the top name, reached from the centre by going up the
    // radius, the gap and 11 px of text; on the right the lower edge of the legend, 31.
    expect(w.cy - w.r - w.gap - 11).toBeGreaterThanOrEqual(10 + 21)
    // The second and third corners point 30° below the sideways.
    const across = Math.cos(Math.PI / 6)
    // A side name starts at radius plus gap, times cos 30° (about 0.87), and runs outward by its
    // text width. With a radius of 100 and a gap of 15 it would start 99.6 px from the centre.
    expect(w.cx - (w.r + w.gap) * across - textWidth('潜力预估值', 11)).toBeGreaterThanOrEqual(0)
    expect(w.cx + (w.r + w.gap) * across + textWidth('媒体关注度', 11)).toBeLessThanOrEqual(320)
    // A legend of six IPs wraps into a second row, and the web moves down below it.
    const six = radar(['星河漫游', '熊猫小七', '山海奇谭', '星河漫游二', '熊猫小七二', '山海奇谭二'])
    // The second row adds its 11 px and a gap of 10, so the legend ends at 52.
    expect(six.cy - six.r - six.gap - 11).toBeGreaterThanOrEqual(10 + 21 + 11 + 10)
  })

  it('radar without a legend fills the height of its box, as before', () => {
    const { o } = draw(settings('radar', { cWidth: 330, cHeight: 150, data: { categories: ['大众热议指数', '潜力预估值', '媒体关注度'], series: one([88, 120, 64]) } }))
    // The centre is half of 330 × 150. The radius is half the height less a gap of 15 and 11 px of
    // text, so 49.
    expect(o.radar.center).toEqual([165, 75])
    expect(o.radar.radius).toBe(75 - 15 - 11)
  })

  it('radar without categories draws an empty plot', () => {
    const { o } = draw(settings('radar'))
    // Without indicators the radar component is left out altogether, not given an empty list.
    expect(o.radar).toBeUndefined()
    expect(o.series).toEqual([])
  })

  it('word: every word at exactly its size, coloured from the list in turn, on a white rectangle by default', () => {
    const series = [
      { name: '国潮', textSize: 28 },
      { name: '联名', textSize: 18 },
      { name: '手办', textSize: 8 },
    ]
    const { o, shapes } = draw(settings('word', { data: { categories: [], series }, colors: ['#111111', '#222222'] }))
    expect(o.series[0]).toMatchObject({ type: 'wordCloud', shape: 'square', drawOutOfBound: false, shrinkToFit: false, rotationRange: [0, 0] })
    // Colours repeat once the list is used up: the third word, index 2, takes 2 mod 2 = 0, the
    // first colour.
    expect(o.series[0].data.map((d: any) => [d.name, d.textStyle.fontSize, d.textStyle.color])).toEqual([
      ['国潮', 28, '#111111'],
      ['联名', 18, '#222222'],
      ['手办', 8, '#111111'],
    ])
    expect(o.backgroundColor).toBe('#FFFFFF')
    expect(shapes).toEqual([])
  })

  it('word on a circle: the background colour fills a circle under the words', () => {
    const { o, shapes } = draw(settings('word', { data: { categories: [], series: [{ name: '国潮', textSize: 20 }] }, background: '#F3F0FF', bgType: 'circle', cWidth: 300, cHeight: 200 }))
    expect(o.backgroundColor).toBe('transparent')
    expect(o.series[0].shape).toBe('circle')
    // The radius is half the shorter side, 200 / 2. z -1 puts the circle beneath the words, and
    // the transparent canvas background leaves the corners unfilled.
    expect(shapes).toEqual([{ type: 'circle', shape: { cx: 150, cy: 100, r: 100 }, style: { fill: '#F3F0FF' }, z: -1 }])
  })
})

describe('legends across the top', () => {
  // Every character 10 px wide: an entry is its marker (14), the gap after it (5) and its text.
  const tenEach = (text: string) => text.length * 10
  // The padding counts on both sides, so a row holds the width less 10.
  const legend = { show: true, position: 'top' as const, padding: 5, lineHeight: 11 }
  const entries = (...names: string[]) => names.map((name) => ({ name }))

  // Six characters make an entry of 14 + 5 + 60 = 79, four make 59. Two of 79 with the gap of 10
  // and the padding need 178 px; at 177 the second wraps. An entry too wide for its row, 219
  // against 90, still takes just one, and unnamed series add neither width nor gap.
  it.each([
    { what: 'entries that fill the row exactly', names: ['一二三四五六', '一二三四五六'], width: 79 + 10 + 79 + 10, rows: 1 },
    { what: 'one px more than the row holds', names: ['一二三四五六', '一二三四五六'], width: 79 + 10 + 79 + 9, rows: 2 },
    { what: 'an entry wider than the row alone', names: ['一二三四五六七八九十一二三四五六七八九十'], width: 100, rows: 1 },
    { what: 'six entries, three to a row', names: ['甲乙丙丁', '甲乙丙丁', '甲乙丙丁', '甲乙丙丁', '甲乙丙丁', '甲乙丙丁'], width: 3 * 59 + 2 * 10 + 10, rows: 2 },
    { what: 'unnamed series, which the legend leaves out', names: ['甲乙丙丁', '', '', '甲乙丙丁'], width: 2 * 59 + 10 + 10, rows: 1 },
  ])('$what: $rows row(s)', ({ names, width, rows }) => {
    expect(legendRows(legend, entries(...names), 11, width, tenEach)).toBe(rows)
  })

  it('a compare audience chart of two or three IPs keeps every legend row above its axis titles', () => {
    const names = ['星河漫游占比', '星河漫游TGI', '熊猫小七占比', '熊猫小七TGI', '山海奇谭占比', '山海奇谭TGI']
    const yAxisData = [
      { title: '年龄占比', min: 0, max: 100, position: 'left' as const },
      { title: 'TGI值', min: 0, position: 'right' as const },
    ]
    const top = (count: number) => {
      // Even positions become columns on the left axis, odd ones lines on the right.
      const series: ChartSeries[] = names.slice(0, count).map((name, i) => ({ name, data: [1, 2], type: i % 2 ? 'line' : 'column', index: i % 2 }))
      return draw(settings('mix', { cWidth: 320, cHeight: 209, data: { categories: ['男', '女'], series }, yAxisData })).o.grid.top as number
    }
    // Three entries fill the first row of 310 px; the fourth wraps, and with it the plot goes down one row and the gap between rows.
    expect(top(3)).toBe(top(1))
    // One more row of 11 px and the gap of 10 push the plot 21 px down.
    expect(top(4)).toBe(top(3) + 11 + 10)
    expect(top(6)).toBe(top(4))
  })
})

describe('scrolling window', () => {
  // Values run from 0 to 290, ten times the index, so a value also tells its category.
  const thirty = { categories: days(30), series: one(Array.from({ length: 30 }, (_, i) => i * 10)) }

  it('a scrolling chart shows itemCount categories from where it is scrolled to, with a scroll bar', () => {
    const s = settings('area', { data: thirty, canScroll: true })
    const first = draw(s)
    // Offset 0 with 7 in view covers indexes 0 to 6, hence 03/01 to 03/07 and the values 0 to 60.
    expect(first.o.xAxis.data).toEqual(days(7))
    expect(first.o.series[0].data).toEqual([0, 10, 20, 30, 40, 50, 60])
    expect(first.shapes).toHaveLength(2)
    const later = draw(s, 5)
    expect(later.o.xAxis.data[0]).toBe('03/06')
    expect(later.shapes[1].shape.x).toBeGreaterThan(first.shapes[1].shape.x as number)
  })

  it('keeps one scale over all the data while scrolling', () => {
    const s = settings('area', { data: thirty, canScroll: true })
    // The values in view end at 60 at offset 0 and at 290 at offset 23. A scale taken from the
    // window would differ between the two, and the curve would jump while scrolling.
    expect(draw(s, 0).o.yAxis[0].max).toBe(draw(s, 23).o.yAxis[0].max)
    expect(draw(s, 0).o.yAxis[0].max).toBeGreaterThan(290)
  })

  it('never scrolls past the last category', () => {
    // An offset of 99 is far past the 30 categories; the window is cut back to end at index 29.
    expect(draw(settings('area', { data: thirty, canScroll: true }), 99).o.xAxis.data.at(-1)).toBe('03/30')
  })

  it.each([
    { name: 'a mix chart with canScroll false', type: 'mix' as const, o: { canScroll: false } },
    { name: 'an area chart without canScroll', type: 'area' as const, o: {} },
  ])('$name shows every category and no scroll bar', ({ type, o }) => {
    const { o: option, shapes } = draw(settings(type, { data: thirty, ...o }))
    expect(option.xAxis.data).toHaveLength(30)
    expect(shapes).toEqual([])
  })

  it('a column chart shows 3 slanted categories at a time; area and line 7, straight', () => {
    const column = draw(settings('column', { data: thirty, canScroll: true })).o
    expect(column.xAxis.data).toHaveLength(3)
    expect(column.xAxis.axisLabel.rotate).toBeGreaterThan(0)
    const line = draw(settings('line', { data: thirty, canScroll: true })).o
    expect(line.xAxis.data).toHaveLength(7)
    expect(line.xAxis.axisLabel.rotate).toBe(0)
  })
})

describe('y axes', () => {
  it('the default entry writes whole numbers, rounding halves away from zero, from 0 up', () => {
    const axis = draw(settings('area', { yTitle: '百度搜索指数' })).o.yAxis[0]
    // `Math.round(-2.5)` gives -2, so the expected -3 shows that negative halves must be rounded
    // by another way.
    expect([axis.axisLabel.formatter(2.5), axis.axisLabel.formatter(-2.5)]).toEqual(['3', '-3'])
    expect(axis).toMatchObject({ min: 0, max: undefined, minInterval: 1, name: '百度搜索指数', position: 'left' })
    expect(axis.splitLine.lineStyle).toEqual({ color: '#E9E9E9', type: [4, 4] })
  })

  it('an area chart given both yTitle and a list shows the list’s first title', () => {
    const axis = draw(settings('area', { yTitle: '按区域展示', yAxisData: [{ title: '区域占比', min: 0, position: 'left' }] })).o.yAxis[0]
    expect(axis.name).toBe('区域占比')
    // An entry from the list does not inherit the whole-number format of the default entry it
    // replaces, so ECharts writes the labels.
    expect(axis.axisLabel.formatter).toBeUndefined()
  })

  it('a single entry alone becomes the y axis', () => {
    // Passed as a bare object, not in a list; both forms must work.
    const entry = { title: '粉丝占比', min: 0, max: 100, format: (v: number) => `${v}%` }
    const axis = draw(settings('line', { yAxisData: entry })).o.yAxis[0]
    expect(axis).toMatchObject({ name: '粉丝占比', min: 0, max: 100 })
    expect(axis.axisLabel.formatter(50)).toBe('50%')
  })

  it('yLabelFormat relabels the default entry', () => {
    const axis = draw(settings('line', { yLabelFormat: (v) => `${v}%` })).o.yAxis[0]
    expect(axis.axisLabel.formatter(30)).toBe('30%')
    // The minimum step depends on the label function being `wholeNumberLabel` itself, so another
    // format drops it.
    expect(axis.minInterval).toBeUndefined()
  })

  it('the column chart’s default axis stands on the right and shows no title', () => {
    const axis = draw(settings('column', { yTitle: '潜力值' })).o.yAxis[0]
    expect(axis.position).toBe('right')
    expect(axis.name).toBeUndefined()
  })
})

describe('tooltips', () => {
  it('line and column: an axis tooltip drawn as text, shown only when asked, dashed cross pointer', () => {
    // Rich text is drawn on the canvas instead of in an HTML box, and "none" leaves the moment of
    // showing to `showToolTip`.
    const t = draw(settings('line')).o.tooltip
    expect(t).toMatchObject({
      show: true,
      trigger: 'axis',
      triggerOn: 'none',
      renderMode: 'richText',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.7)',
      textStyle: { color: '#fff' },
      axisPointer: { type: 'cross', lineStyle: { color: '#ced4da', type: [5, 5] }, label: { backgroundColor: 'rgba(223,232,255,0.95)', color: '#666666' } },
    })
  })

  it('area: no tooltip, and no HTML box either', () => {
    // `toEqual` also rules out further keys with a value, so no other part of the full tooltip may
    // appear.
    expect(draw(settings('area')).o.tooltip).toEqual({ show: false, renderMode: 'richText' })
  })
})

describe('segmentAt', () => {
  // 300 × 200 box, legend on the left: centre (198, 100), radii 46 and 70.
  const ring = settings('ring', { cWidth: 300, cHeight: 200, data: { categories: [], series: [{ name: 'A', data: 300 }, { name: 'B', data: 700 }] } })
  // 58 is halfway between the radii 46 and 70, so those points lie within the band. A is 300 of
  // 1000, the arc from 0° to 108°: a point to the right is at 90° and belongs to A, one below is
  // at 180° and belongs to B.
  it.each([
    { at: [198 + 58, 100], index: 0, what: 'right of the centre: A (clockwise from the top, the first 108°)' },
    { at: [198, 100 + 58], index: 1, what: 'below the centre: B' },
    { at: [198, 100], index: -1, what: 'the hole' },
    { at: [198 + 90, 100], index: -1, what: 'outside the ring' },
  ])('$what', ({ at, index }) => {
    expect(segmentAt(ring, at[0], at[1])).toBe(index)
  })

  it('leaves out segments switched off in the legend', () => {
    // The point straight above the centre normally belongs to A. With A off, B fills the ring, and
    // the result is still B's index in the full list, not its place among the segments left.
    expect(segmentAt(ring, 198, 100 - 58, (name) => name !== 'A')).toBe(1)
  })
})
