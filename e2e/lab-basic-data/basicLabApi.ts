import type { ChartState } from '../lab/labState'

/** What the basic-data lab puts on `window.__basicLab`. */
export interface BasicLabApi {
  /** Every request the panel sent, in order. */
  sent(): Array<{ path: string; fields: Record<string, unknown> }>
  state(canvasId: string): ChartState | null
  texts(canvasId: string): string[]
}

declare global {
  interface Window {
    __basicLab: BasicLabApi
  }
}
