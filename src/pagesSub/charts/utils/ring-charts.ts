import type { TouchInput } from '@/kit'
import { ChartWrapper } from './chart-wrapper'
import type { TooltipOptions } from './types'
import { ringShareFormat } from './tooltip-formats'

/** Ring chart with its legend on the left; its panel asks for the tooltip. */
export class RingChart extends ChartWrapper {
  constructor() {
    super({ type: 'ring', scrolls: false, tipOnTouch: false })
  }

  showToolTip(event: TouchInput, options?: TooltipOptions): void {
    this.showChartToolTip(event, options ?? { format: ringShareFormat })
  }
}
