/** Exports a canvas to an image; the result is an object URL usable as a local file address. */
export function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  opts: { fileType?: 'png' | 'jpg'; quality?: number } = {},
): Promise<{ tempFilePath: string }> {
  const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve({ tempFilePath: URL.createObjectURL(blob) }) : reject(new Error('canvas export failed'))),
      type,
      opts.quality ?? 1,
    )
  })
}
