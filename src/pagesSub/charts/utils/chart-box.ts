import type { ComponentPublicInstance } from 'vue'
import { measure } from '@/kit'
import { hostElement } from './canvas-lookup'
import type { ChartConf } from './types'

/**
 * `conf` with the size of the chart box `selector` inside `within`, as measured on screen. A box
 * that is not laid out (its page hidden, or gone) keeps the size `conf` already holds.
 */
export async function measuredConf(within: ComponentPublicInstance | Element, selector: string, conf: ChartConf): Promise<ChartConf> {
  return sized(conf, await measure(within, selector))
}

function sized(conf: ChartConf, rect: { width: number; height: number } | null): ChartConf {
  return rect && rect.width > 0 && rect.height > 0 ? { ...conf, cWidth: rect.width, cHeight: rect.height } : conf
}

/** What counts as a canvas chart's box: option charts stand in hosts of their own and are never one. */
const CHART_BOX = '.ip-chart-box'

/**
 * `conf` with the size of the first canvas chart box in `within`'s view, in view order, that is laid
 * out now: a box in a plate that is not shown does not count. Without one `conf` stays as it is.
 */
export async function firstChartBoxConf(within: ComponentPublicInstance | Element, conf: ChartConf): Promise<ChartConf> {
  const boxes = hostElement(within)?.querySelectorAll(CHART_BOX) ?? []
  const first = [...boxes].find((box) => box.getClientRects().length > 0)
  return first ? sized(conf, await measure(first)) : conf
}
