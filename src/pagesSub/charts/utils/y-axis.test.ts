/*
 * Checks the whole-number axis labels and how one init's y-axis entries are built from defaults
 * and caller input. The entry cases go through buildYAxisEntries with fresh defaults and compare
 * the full result, so a leftover default field shows up as a failure.
 */
import { describe, it, expect } from 'vitest'
import { roundHalfAwayFromZero, wholeNumberLabel } from './number-labels'
import { areaDefaultEntry, buildYAxisEntries, columnDefaultEntry } from './y-axis'
import type { ChartAxisEntry } from './types'

describe('whole-number labels', () => {
  // Halves move away from zero on both sides: -2.5 becomes -3, where Math.round would give -2. A
  // value such as -0.4 must read "0", without a minus sign.
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [0.5, '1'],
    [-0.5, '-1'],
    [1.49, '1'],
    [-1.5, '-2'],
    [-0.4, '0'],
    [120, '120'],
  ])('%d → %s', (value, label) => {
    expect(wholeNumberLabel(value)).toBe(label)
  })

  it('never gives a negative zero', () => {
    // Object.is tells 0 from -0, which === treats as equal.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true)
  })
})

describe('buildYAxisEntries', () => {
  const percent = (v: number) => `${v}%`
  const given: ChartAxisEntry = { title: '区域占比', min: 0, max: 100, position: 'left', format: percent }

  // The title and label format are applied to the default entry first, and given entries then
  // replace by position. That is why a yTitle or yLabelFormat passed together with a list leaves
  // no trace in the first entry.
  it.each([
    {
      name: 'yTitle titles the default entry, which keeps the whole-number labels',
      inputs: { yTitle: '百度搜索指数' },
      expected: [{ ...areaDefaultEntry(), title: '百度搜索指数', format: wholeNumberLabel }],
    },
    {
      name: 'no yTitle leaves the default entry without a title',
      inputs: {},
      expected: [{ axisLine: false, fontSize: 10, titleFontSize: 10, min: 0, format: wholeNumberLabel }],
    },
    {
      name: 'a list replaces the first entry whole: neither yTitle nor the default format stays',
      inputs: { yTitle: '按区域展示', yAxisData: [{ title: '区域占比', min: 0 }] },
      expected: [{ title: '区域占比', min: 0 }],
    },
    {
      name: 'a single entry given alone counts as a list of one',
      inputs: { yAxisData: given },
      expected: [given],
    },
    {
      name: 'a second entry adds a right-hand axis',
      inputs: { yAxisData: [given, { title: 'TGI值', position: 'right' as const }] },
      expected: [given, { title: 'TGI值', position: 'right' }],
    },
    {
      name: 'yLabelFormat replaces the default entry’s label format',
      inputs: { yTitle: '粉丝性别占比', yLabelFormat: percent },
      expected: [{ ...areaDefaultEntry(), title: '粉丝性别占比', format: percent }],
    },
    {
      name: 'yLabelFormat does not reach an entry that took the default’s place',
      inputs: { yLabelFormat: percent, yAxisData: [{ title: '区域占比' }] },
      expected: [{ title: '区域占比' }],
    },
  ])('$name', ({ inputs, expected }) => {
    // The area default starts with an empty title, so the case without yTitle passes only if that
    // title is removed, not kept as "".
    expect(buildYAxisEntries([areaDefaultEntry()], inputs)).toEqual(expected)
  })

  it('keeps the column entry on the right', () => {
    expect(buildYAxisEntries([columnDefaultEntry()], { yTitle: '潜力值' })[0]).toMatchObject({ position: 'right', title: '潜力值', min: 0 })
  })

  it('never changes the defaults it starts from, so a second init starts clean', () => {
    // One array serves all three calls. Had an earlier call written into it, the last result would
    // show the percent format, or lack the min and font sizes that the bare "B" entry does not
    // have.
    const defaults = [areaDefaultEntry()]
    buildYAxisEntries(defaults, { yTitle: 'A', yLabelFormat: percent })
    buildYAxisEntries(defaults, { yAxisData: [{ title: 'B' }] })
    expect(buildYAxisEntries(defaults, {})[0]).toEqual({ axisLine: false, fontSize: 10, titleFontSize: 10, min: 0, format: wholeNumberLabel })
  })
})
