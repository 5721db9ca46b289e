import type { ChartAxisEntry } from './types'
import { wholeNumberLabel } from './number-labels'

const axisLook = { axisLine: false, fontSize: 10, titleFontSize: 10, titleFontColor: '#000000', fontColor: '#868E96', min: 0 } as const

/** The two y axes of an audience chart: the share on the left (0 to 100, "%"), TGI on the right. */
export function audienceAxes(shareTitle: string): ChartAxisEntry[] {
  return [
    { ...axisLook, title: shareTitle, max: 100, position: 'left', format: (v) => `${v}%` },
    { ...axisLook, title: 'TGI值', position: 'right', format: wholeNumberLabel },
  ]
}
