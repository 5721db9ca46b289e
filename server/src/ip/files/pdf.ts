// A one-page A4 PDF whose lines are set in the reader's built-in Chinese font (Adobe-GB1, STSong-Light),
// so Chinese text needs no embedded font. Each line is written as UCS-2 hex, one code unit per glyph.

export interface PdfLine {
  text: string
  size: number
}

function hex16(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) out += text.charCodeAt(i).toString(16).padStart(4, '0')
  return out.toUpperCase()
}

const MARGIN = 56
const TEXT_WIDTH = 595 - 2 * MARGIN

/** Splits a line where it would run past the right margin; the font sets every character, Latin too, one em wide. */
function wrap(text: string, size: number): string[] {
  const perRow = Math.floor(TEXT_WIDTH / size)
  const rows: string[] = []
  for (let at = 0; at < text.length; at += perRow) rows.push(text.slice(at, at + perRow))
  return rows.length ? rows : ['']
}

export function pdf(lines: readonly PdfLine[]): Buffer {
  let y = 780
  const body = lines
    .flatMap(({ text, size }) => wrap(text, size).map((row) => ({ row, size })))
    .map(({ row, size }) => {
      const line = `BT /F1 ${size} Tf ${MARGIN} ${y} Td <${hex16(row)}> Tj ET`
      y -= Math.round(size * 1.8)
      return line
    })
    .join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
