import type { ChartAxisEntry } from './types'
import { wholeNumberLabel } from './number-labels'

/** The area and line wrappers' default entry. */
export function areaDefaultEntry(): ChartAxisEntry {
  return { axisLine: false, title: '', fontSize: 10, titleFontSize: 10, min: 0, format: wholeNumberLabel }
}

/** The column wrapper's default entry, on the right-hand side. */
export function columnDefaultEntry(): ChartAxisEntry {
  return { axisLine: false, fontSize: 10, titleFontSize: 10, min: 0, position: 'right', format: wholeNumberLabel }
}

export interface YAxisInputs {
  yTitle?: string
  yLabelFormat?: (value: number) => string
  yAxisData?: ChartAxisEntry[] | ChartAxisEntry
}

/**
 * The y-axis entries of one `init`: the defaults, titled with `yTitle` and labelled with
 * `yLabelFormat`; then each given entry takes the place of the entry at its position whole.
 */
export function buildYAxisEntries(defaults: readonly ChartAxisEntry[], inputs: YAxisInputs): ChartAxisEntry[] {
  const entries = defaults.map((e) => ({ ...e }))
  if (entries[0]) {
    if (inputs.yTitle === undefined) delete entries[0].title
    else entries[0].title = inputs.yTitle
    if (inputs.yLabelFormat) entries[0].format = inputs.yLabelFormat
  }
  const given = inputs.yAxisData === undefined ? [] : Array.isArray(inputs.yAxisData) ? inputs.yAxisData : [inputs.yAxisData]
  given.forEach((entry, i) => {
    entries[i] = { ...entry }
  })
  return entries
}
