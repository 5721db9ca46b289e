import type { EcInitCallback } from '../components/ec-canvas/ec-canvas.vue'
import { initEchart } from '../components/ec-canvas/initEchart'
import type { EcOption } from './echarts'

/** What a tab holds of an option-chart host (`ec-canvas`, lazily loaded): its `init`. */
export interface OptionChartHost {
  init(callback?: EcInitCallback): void
}

/** Draws `option` in `host` at the size the host measures for its canvas; a host that is gone draws nothing. */
export function startOptionChart(host: OptionChartHost | null | undefined, option: EcOption): void {
  host?.init((canvas, width, height) => initEchart(canvas, width, height, option))
}
