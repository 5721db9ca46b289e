/** How wide a text stands in px at a font size. */
export type TextMeasure = (text: string, fontSize: number) => number

let context: CanvasRenderingContext2D | null | undefined

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    const made = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
    context = made && typeof made.measureText === 'function' ? made : null
  }
  return context
}

/**
 * The width of `text` in the charts' font (ECharts draws in sans-serif unless told otherwise).
 * Where there is no canvas to measure with, a wide character counts one em and any other 0.6 em.
 */
export const textWidth: TextMeasure = (text, fontSize) => {
  const ctx = measuringContext()
  if (ctx) {
    ctx.font = `${fontSize}px sans-serif`
    return ctx.measureText(text).width
  }
  let ems = 0
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) > 0xff ? 1 : 0.6
  return ems * fontSize
}
