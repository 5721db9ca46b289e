/*
 * Pins down the settings record that each chart type ends up with. Most cases go through
 * settingsOf, which fills in the defaults and then builds the record, the same two steps a wrapper
 * takes. The first group covers what the types share, the table covers keys that only some types
 * carry, and the rest compare axis and extra records. Some checks match only the named keys and
 * others compare a whole record, so a new setting may break just the latter.
 */
import { describe, it, expect } from 'vitest'
import { chartSettings, resolveOptions, tooltipRecordA, tooltipRecordB } from './chart-settings'
import type { ChartType } from './canvas-chart/settings'
import type { ChartInitOptions } from './types'

const target = document.createElement('div')
const base: ChartInitOptions = { canvasId: 'search-canvas', target }
/**
 * Merges the overrides over `base`, so a test names only what it changes. No y-axis entries are
 * passed, which leaves the axis data empty.
 */
const settingsOf = (type: ChartType, o: Partial<ChartInitOptions> = {}) => chartSettings(type, resolveOptions(type, { ...base, ...o }))

describe('settings every wrapper passes', () => {
  it.each(['area', 'line', 'column', 'mix', 'ring', 'radar', 'word'] as const)('%s', (type) => {
    const s = settingsOf(type)
    // A partial match: each type adds keys of its own to these shared ones, and those are left to
    // the tests below.
    expect(s).toMatchObject({
      $this: target,
      canvasId: 'search-canvas',
      type,
      fontSize: 11,
      pixelRatio: 1,
      width: 375,
      height: 159,
      animation: true,
      series: [],
      background: '#FFFFFF',
    })
  })

  it('draws at the box size times the pixel ratio', () => {
    // 345 × 2 = 690 and 200 × 2 = 400: the ratio is already in the width and height, while
    // fontSize stays unscaled.
    expect(settingsOf('area', { cWidth: 345, cHeight: 200, pixelRatio: 2 })).toMatchObject({ width: 690, height: 400, pixelRatio: 2 })
  })

  it('draws with no categories and no series when given no data', () => {
    // Both lists must exist even when no data is given, because the records pass them on without
    // another check.
    const o = resolveOptions('line', base)
    expect(o.data).toEqual({ categories: [], series: [] })
  })
})

describe('settings that differ by type', () => {
  // A unique symbol cannot be mistaken for a real expected value, so a row can ask for a key to be
  // missing altogether, which is stricter than expecting undefined.
  const absent = Symbol('absent')
  type Row = { type: ChartType; key: string; value: unknown }
  const table: Row[] = [
    { type: 'area', key: 'categories', value: ['03/01'] },
    { type: 'ring', key: 'categories', value: absent },
    { type: 'word', key: 'categories', value: absent },
    { type: 'radar', key: 'categories', value: ['03/01'] },
    { type: 'area', key: 'colors', value: ['#abedd8'] },
    { type: 'word', key: 'colors', value: ['#abedd8'] },
    { type: 'column', key: 'colors', value: absent },
    { type: 'mix', key: 'colors', value: absent },
    { type: 'line', key: 'padding', value: [15, 15, 15, 15] },
    { type: 'column', key: 'padding', value: [20, 20, 20, 20] },
    { type: 'mix', key: 'padding', value: absent },
    { type: 'area', key: 'legend', value: { show: false, position: 'top', padding: 5, lineHeight: 11, margin: 0 } },
    { type: 'column', key: 'legend', value: { show: false, position: 'top', padding: 5, lineHeight: 11 } },
    { type: 'mix', key: 'legend', value: { show: true, position: 'top', padding: 5, lineHeight: 11 } },
    { type: 'ring', key: 'legend', value: { show: true, position: 'left', padding: 5, lineHeight: 26, itemGap: 10, margin: 5, borderWidth: 1 } },
    { type: 'radar', key: 'legend', value: { show: false, position: 'top', padding: 5, lineHeight: 11 } },
    { type: 'word', key: 'legend', value: absent },
    { type: 'column', key: 'dataLabel', value: false },
    { type: 'word', key: 'dataLabel', value: absent },
    { type: 'area', key: 'dataPointShape', value: false },
    { type: 'mix', key: 'dataPointShape', value: true },
    { type: 'column', key: 'dataPointShape', value: absent },
    { type: 'radar', key: 'dataPointShapeType', value: 'hollow' },
    { type: 'line', key: 'enableScroll', value: false },
    { type: 'ring', key: 'enableScroll', value: absent },
    { type: 'column', key: 'rotate', value: false },
    { type: 'line', key: 'rotate', value: absent },
    { type: 'word', key: 'bgType', value: 'rect' },
    { type: 'column', key: 'bgType', value: absent },
  ]
  it.each(table)('$type: $key', ({ type, key, value }) => {
    // Every row is given the same categories and colors. An absent row therefore shows that the
    // type drops an option it was handed: column gets '#abedd8' here and still has no `colors`
    // key.
    const s = settingsOf(type, { data: { categories: ['03/01'], series: [] }, colors: ['#abedd8'] }) as unknown as Record<string, unknown>
    if (value === absent) expect(s).not.toHaveProperty(key)
    else expect(s[key]).toEqual(value)
  })

  it('passes the options named for a wrapper', () => {
    // One option may land under another name: canScroll becomes enableScroll, isDataPoint becomes
    // dataPointShape, and showLegend sits inside the legend record.
    expect(settingsOf('line', { showLegend: true, canScroll: true, isDataPoint: true })).toMatchObject({
      legend: { show: true },
      enableScroll: true,
      dataPointShape: true,
    })
    expect(settingsOf('column', { dataLabel: true, isRotate: true, canScroll: true })).toMatchObject({ dataLabel: true, rotate: true, enableScroll: true })
    // Only the word record takes its background from the options; the other types stay white
    // whatever the caller passes.
    expect(settingsOf('word', { background: '#F3F0FF', bgType: 'circle' })).toMatchObject({ background: '#F3F0FF', bgType: 'circle' })
  })
})

describe('x axis', () => {
  it.each([
    { type: 'area' as const, rotateLabel: false, itemCount: 7 },
    { type: 'line' as const, rotateLabel: false, itemCount: 7 },
    { type: 'column' as const, rotateLabel: true, itemCount: 3 },
  ])('$type shows $itemCount categories at a time by default, slanted: $rotateLabel', ({ type, rotateLabel, itemCount }) => {
    // The whole axis record is compared, so a setting added to the shared x axis has to be added
    // here too.
    expect(settingsOf(type).xAxis).toEqual({ rotateLabel, scrollShow: true, itemCount, calibration: false, disableGrid: true, fontColor: '#868E96', fontSize: 11 })
  })

  it('takes the caller’s count, slant and marks', () => {
    // An explicit false must win over the column default of slanted labels, which works because
    // only null and undefined fall back to the default.
    expect(settingsOf('column', { xAxisItemCount: 5, xAxisLabelRotate: false, xCalibration: true }).xAxis).toMatchObject({ itemCount: 5, rotateLabel: false, calibration: true })
  })

  it('mix: seven at a time, straight, the scroll bar only when it scrolls, no marks setting', () => {
    // The mix axis has no `calibration` key, and its count is fixed at seven rather than read from
    // xAxisItemCount.
    expect(settingsOf('mix').xAxis).toEqual({ rotateLabel: false, scrollShow: false, itemCount: 7, disableGrid: true, fontColor: '#868E96', fontSize: 11 })
    expect(settingsOf('mix', { canScroll: true }).xAxis?.scrollShow).toBe(true)
  })
})

describe('y axis and extra records', () => {
  it('area, line and mix show axis titles; column does not ask for them; mix adds a whole-number format', () => {
    expect(settingsOf('area').yAxis).toMatchObject({ gridType: 'dash', gridColor: '#E9E9E9', dashLength: 4, fontColor: '#868E96', fontSize: 10, padding: 7, showTitle: true })
    // The key must be missing, not false, for column.
    expect(settingsOf('column').yAxis).not.toHaveProperty('showTitle')
    // A half goes up: 2.5 is labelled 3.
    expect(settingsOf('mix').yAxis?.format?.(2.5)).toBe('3')
  })

  // Area has no tooltip record while ring has an empty one, and the two are not interchangeable:
  // tooltipOption hides the tooltip when the record is missing but fills in its own defaults when
  // it is empty.
  it.each([
    { type: 'area' as const, extra: { area: { type: 'straight', width: 1, gradient: true, addLine: true, opacity: 0.5 } } },
    { type: 'line' as const, extra: { area: { type: 'straight', width: 1, gradient: true, addLine: true, opacity: 0.5 }, tooltip: tooltipRecordA } },
    { type: 'column' as const, extra: { column: { type: 'group', width: 20 }, tooltip: tooltipRecordA } },
    { type: 'mix' as const, extra: { line: { width: 1 }, column: { width: 20 }, tooltip: tooltipRecordB } },
    { type: 'ring' as const, extra: { pie: { labelWidth: 15, activeOpacity: 1 }, tooltip: {} } },
    { type: 'radar' as const, extra: { radar: { gridCount: 5, gridColor: '#CED4DA', max: 130 } } },
    { type: 'word' as const, extra: { word: { type: 'normal' } } },
  ])('$type extra', ({ type, extra }) => {
    expect(settingsOf(type).extra).toEqual(extra)
  })

  it('keeps the setting’s own spelling of the horizontal pointer line', () => {
    // tooltipOption reads exactly this key to choose the cross pointer over the single line. Under
    // the usual spelling the value would go unread and the horizontal line would disappear.
    expect(tooltipRecordA).toHaveProperty('horizentalLine', true)
    expect(tooltipRecordA).not.toHaveProperty('horizontalLine')
  })
})
