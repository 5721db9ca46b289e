import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import qrcode from 'qrcode-generator'

// The poster's QR code is drawn once by scripts/draw-promotion-pictures.mjs; this reads the picture back
// and holds it against the code of the app's home address, module by module.
const PICTURE = new URL('../../public/mivra_miniprogram/lottery-screen/qrCode.png', import.meta.url)
const HOME_ADDRESS = 'http://127.0.0.1:8080/'
const MODULE_PX = 6
const QUIET_MODULES = 4

/** The grey levels of an 8-bit grey PNG whose rows are unfiltered, as the script writes it. */
function greyPixels(png: Buffer): { size: number; at: (x: number, y: number) => number } {
  let offset = 8
  let width = 0
  let height = 0
  const data: Buffer[] = []
  while (offset < png.length) {
    const length = png.readUInt32BE(offset)
    const type = png.toString('latin1', offset + 4, offset + 8)
    const body = png.subarray(offset + 8, offset + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      expect([...body.subarray(8, 13)]).toEqual([8, 0, 0, 0, 0])
    }
    if (type === 'IDAT') data.push(body)
    offset += 12 + length
  }
  const rows = inflateSync(Buffer.concat(data))
  expect(width).toBe(height)
  for (let y = 0; y < height; y++) expect(rows[y * (width + 1)]).toBe(0)
  return { size: width, at: (x, y) => rows[y * (width + 1) + 1 + x] }
}

describe('the poster QR code', () => {
  it('encodes the app home address, with its quiet zone', () => {
    const qr = qrcode(0, 'M')
    qr.addData(HOME_ADDRESS)
    qr.make()
    const count = qr.getModuleCount()
    const { size, at } = greyPixels(readFileSync(PICTURE))
    expect(size).toBe((count + 2 * QUIET_MODULES) * MODULE_PX)
    const drawn: boolean[][] = []
    const white: number[] = []
    for (let r = -QUIET_MODULES; r < count + QUIET_MODULES; r++) {
      const row: boolean[] = []
      for (let c = -QUIET_MODULES; c < count + QUIET_MODULES; c++) {
        // The middle of the module's square.
        const grey = at((c + QUIET_MODULES) * MODULE_PX + MODULE_PX / 2, (r + QUIET_MODULES) * MODULE_PX + MODULE_PX / 2)
        if (r < 0 || c < 0 || r >= count || c >= count) white.push(grey)
        else row.push(grey < 128)
      }
      if (row.length) drawn.push(row)
    }
    expect(drawn).toEqual(Array.from({ length: count }, (_, r) => Array.from({ length: count }, (_, c) => qr.isDark(r, c))))
    expect(white.every((grey) => grey === 255)).toBe(true)
  })
})
