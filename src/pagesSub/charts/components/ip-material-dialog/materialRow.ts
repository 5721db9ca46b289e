/** A business material as get-material lists it, with the client's download state. */
export interface MaterialRow {
  fileAddress: string
  fileType: string
  ipFile: string
  /** 0 to 100. */
  progress: number
  /** The downloaded file, empty until the download has finished. */
  tempFilePath: string
  /** A download was started and has not failed. */
  isDown: boolean
  [field: string]: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function materialRow(item: unknown): MaterialRow {
  const r = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {}
  return { ...r, fileAddress: text(r.fileAddress), fileType: text(r.fileType), ipFile: text(r.ipFile), progress: 0, tempFilePath: '', isDown: false }
}

const ICONS: Record<string, string> = {
  ppt: 'mivra_miniprogram/ip-libs/pdf.png',
  pptx: 'mivra_miniprogram/ip-libs/pdf.png',
  xls: 'mivra_miniprogram/ip-libs/excel.png',
  xlsx: 'mivra_miniprogram/ip-libs/excel.png',
  doc: 'mivra_miniprogram/ip-libs/word.png',
  docx: 'mivra_miniprogram/ip-libs/word.png',
}

/** The file icon's path on the image host. */
export function fileIconPath(fileType: string): string {
  return ICONS[fileType] ?? 'mivra_miniprogram/ip-libs/zip.png'
}

export function statusText(progress: number): string {
  if (progress === 0) return '待下载'
  if (progress === 100) return '已下载'
  return `${progress}%`
}

/** The name the file is kept under: the display name with the file's extension. */
export function savedFileName(row: Pick<MaterialRow, 'ipFile' | 'fileType'>): string {
  const name = row.ipFile || 'download'
  const ext = row.fileType.replace(/^\.+/, '')
  return !ext || name.toLowerCase().endsWith(`.${ext.toLowerCase()}`) ? name : `${name}.${ext}`
}
