// The poster: a 375 × 812 picture of the result, drawn on a canvas and exported for keeping.

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 812
/** The canvas holds twice the poster's size, so the export stays sharp on a phone screen. */
export const POSTER_SCALE = 2

const NAME_BUDGET = 18
const WRAP_WIDTH = 150
const SLOGAN_MAX_WIDTH = 170
const SLOGAN_LINES = 2
const FONT = 'sans-serif'

/** The IP's name within 18 units, a character above code 128 counting two: longer names end in "...". */
export function spliteWord(name: string): string {
  const chars = Array.from(name)
  if (chars.length * 2 <= NAME_BUDGET) return name
  let total = 0
  for (let i = 0; i < chars.length; i++) {
    const wide = chars[i].codePointAt(0)! > 128
    total += wide ? 2 : 1
    if (total >= NAME_BUDGET) return chars.slice(0, wide ? i : i - 1).join('') + '...'
  }
  return name
}

export type Measure = (text: string) => number

/**
 * Wraps `text` into lines: a character is appended while the line measures under 150 px, so a line
 * may end a character beyond that. An empty text gives one empty line.
 */
export function canvasWrap(text: string, measure: Measure): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (measure(line) < WRAP_WIDTH) {
      line += ch
    } else {
      lines.push(line)
      line = ch
    }
  }
  lines.push(line)
  return lines
}

/** The poster's slogan lines: at most two; when the slogan runs on, the second is cut to 150 px. */
export function posterSlogan(slogan: string, measure: Measure): string[] {
  const lines = canvasWrap(slogan.replaceAll(';', ''), measure)
  if (lines.length <= SLOGAN_LINES) return lines
  const chars = Array.from(lines[SLOGAN_LINES - 1])
  while (chars.length && measure(chars.join('')) > WRAP_WIDTH) chars.pop()
  return [...lines.slice(0, SLOGAN_LINES - 1), chars.join('')]
}

export interface PosterPictures {
  frame: CanvasImageSource
  ip: CanvasImageSource
  qrCode: CanvasImageSource
}

export interface PosterTexts {
  ipName: string
  power: string
  percent: number
  slogan: string
}

type Align = CanvasTextAlign

/** Draws the poster in poster px; the context is scaled to the canvas by the caller. */
export function drawPoster(ctx: CanvasRenderingContext2D, pictures: PosterPictures, texts: PosterTexts): void {
  const text = (value: string, x: number, y: number, size: number, align: Align, maxWidth?: number) => {
    ctx.font = `${size}px ${FONT}`
    ctx.textAlign = align
    if (maxWidth === undefined) ctx.fillText(value, x, y)
    else ctx.fillText(value, x, y, maxWidth)
  }
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.drawImage(pictures.ip, 102, 140, 175, 175)
  ctx.drawImage(pictures.frame, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.drawImage(pictures.qrCode, 250, 690, 80, 80)
  ctx.fillStyle = '#fff'
  ctx.textBaseline = 'alphabetic'
  text(spliteWord(texts.ipName), 188, 310, 17, 'center')
  text(texts.power, 188, 420, 25, 'center')
  text('击败', 145, 447, 16, 'right')
  text(String(texts.percent), 179, 450, 25, 'right')
  text('%的同类IP', 180, 447, 16, 'left')
  ctx.font = `12px ${FONT}`
  const lines = posterSlogan(texts.slogan, (s) => ctx.measureText(s).width)
  lines.forEach((line, k) => text(line, 188, 500 + 18 * k, 12, 'center', SLOGAN_MAX_WIDTH))
  text('用AI给IP估个值', 188, 730, 14, 'center')
  text('长按识别二维码', 188, 750, 12, 'center')
}
