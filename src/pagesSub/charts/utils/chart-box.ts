import type { ComponentPublicInstance } from 'vue'
import { measure } from '@/kit'
import type { ChartConf } from './types'

/**
 * `conf` with the size of the chart box `selector` inside `within`, as measured on screen. A box
 * that is not laid out (its page hidden, or gone) keeps the size `conf` already holds.
 */
export async function measuredConf(within: ComponentPublicInstance | Element, selector: string, conf: ChartConf): Promise<ChartConf> {
  const rect = await measure(within, selector)
  return rect && rect.width > 0 && rect.height > 0 ? { ...conf, cWidth: rect.width, cHeight: rect.height } : conf
}
