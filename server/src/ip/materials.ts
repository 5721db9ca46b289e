/*
 * Lists an IP's business materials and builds their files on demand. The list turns material rows
 * into addresses made of guid and kind; a download looks up those same two values, joins the row
 * with its IP and the IP's creator account, and hands the texts to the builder for that kind. No
 * finished file is stored, so a renamed IP or company shows in the next download.
 */
import type { Db } from '../core/db'
import { IP_TYPES, type IpType } from './types'
import { docx, pptx, xlsx } from './files/office'
import { pdf } from './files/pdf'
import { gradientPng } from './files/png'
import { zip } from './files/zip'

/**
 * A new kind also needs a MIME entry, a case in `contents` and a place in the CHECK on
 * `ip_materials.file_kind`.
 */
export type MaterialKind = 'pdf' | 'pptx' | 'docx' | 'xlsx' | 'zip'

/** Where the material files are served; the file name is the material's guid and its extension. */
export const MATERIAL_FILE_PATH = '/frontend-ip-detail-common/material-file/'

/** A material row as the materials list carries it. */
export interface MaterialItem {
  fileAddress: string
  fileType: MaterialKind
  ipFile: string
}

export interface MaterialFile {
  bytes: Buffer
  mime: string
  /** The name to save it under: the title and the extension. */
  fileName: string
}

const MIME: Record<MaterialKind, string> = {
  pdf: 'application/pdf',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
}

/**
 * An IP without materials, or an unknown guid, gives an empty array.
 */
export function listMaterials(db: Db, ipGuid: string): MaterialItem[] {
  const rows = db
    .prepare('SELECT material_guid, file_kind, title FROM ip_materials WHERE ip_guid = ? ORDER BY sort_order')
    .all(ipGuid) as { material_guid: string; file_kind: MaterialKind; title: string }[]
  // The extension is the stored kind: guid "ab12" of kind pdf gives
  // "/frontend-ip-detail-common/material-file/ab12.pdf".
  return rows.map((row) => ({ fileAddress: `${MATERIAL_FILE_PATH}${row.material_guid}.${row.file_kind}`, fileType: row.file_kind, ipFile: row.title }))
}

interface MaterialSource {
  kind: MaterialKind
  title: string
  ipName: string
  ipType: IpType
  owner: string | null
  companyName: string
}

/**
 * The switch has no default because it covers each `MaterialKind`; the declared Buffer result lets
 * a strict compile catch a kind without a case.
 */
function contents(m: MaterialSource): Buffer {
  const typeName = IP_TYPES[m.ipType]
  // Only a null owner falls back to the company; an empty text would be kept.
  const holder = m.owner ?? m.companyName
  const intro = `《${m.ipName}》是${holder}旗下的${typeName}IP，开放品牌联名、衍生品开发与营销推广等授权合作。`
  const contact = `授权联络：${m.companyName}`
  switch (m.kind) {
    case 'pdf':
      return pdf([
        { text: m.title, size: 22 },
        { text: intro, size: 11 },
        { text: `IP类型：${typeName}`, size: 12 },
        { text: `版权方：${holder}`, size: 12 },
        { text: contact, size: 12 },
      ])
    case 'pptx':
      return pptx([
        { title: m.title, lines: [`${typeName} · ${holder}`, contact] },
        { title: 'IP概况', lines: [intro] },
        { title: '授权方式', lines: ['品牌联名授权', '衍生品开发授权', '营销推广授权'] },
      ])
    case 'docx':
      return docx({
        title: m.title,
        paragraphs: [intro, '一、授权范围：商品化授权、品牌联名、主题活动与数字内容。', '二、合作流程：意向沟通、方案确认、签订授权合同、产品审核、上市推广。', contact],
      })
    // This sheet takes nothing from the row, so its figures are the same for each IP.
    case 'xlsx':
      return xlsx('授权报价', [
        ['授权品类', '授权期限（月）', '保底金（万元）', '分成比例'],
        ['服装配饰', 12, 30, '8%'],
        ['食品饮料', 12, 50, '6%'],
        ['玩具文具', 24, 40, '10%'],
        ['数字内容', 12, 20, '15%'],
      ])
    case 'zip':
      return zip([
        { name: '素材说明.txt', data: `${m.title}\r\n\r\n${intro}\r\n${contact}\r\n` },
        { name: '主视觉.png', data: gradientPng(320, 180, [98, 72, 255], [255, 106, 61]) },
      ])
  }
}

/** The file of a material, made from its row; null when there is no such material. */
export function materialFile(db: Db, materialGuid: string, kind: MaterialKind): MaterialFile | null {
  // Both guid and kind must match, so asking for a pdf material as docx finds nothing. The aliases
  // must equal the `MaterialSource` field names, since the cast checks nothing at run time.
  const row = db
    .prepare(
      `SELECT m.file_kind AS kind, m.title, i.ip_name AS ipName, i.ip_type AS ipType, i.owner, a.company_name AS companyName
       FROM ip_materials m JOIN ips i ON i.ip_guid = m.ip_guid JOIN accounts a ON a.user_guid = i.create_user_guid
       WHERE m.material_guid = ? AND m.file_kind = ?`,
    )
    .get(materialGuid, kind) as MaterialSource | undefined
  if (!row) return null
  return { bytes: contents(row), mime: MIME[row.kind], fileName: `${row.title}.${row.kind}` }
}
