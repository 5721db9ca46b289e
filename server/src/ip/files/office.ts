/*
 * Builds .docx, .xlsx and .pptx files in memory as XML strings and returns each as a Buffer from
 * zip. The three exported builders share one pattern: turn the caller's text into body markup,
 * declare part types with contentTypes, link parts with relationships, then pack everything. A
 * reader starts at _rels/.rels, which names the main part, and follows relationship ids from
 * there. A part's name, its declared type and the links to it must therefore change together. No
 * state is kept between calls.
 */
import { zip } from './zip'

// The smallest Office Open XML packages that Word, Excel and PowerPoint (and the viewers that read
// them) open: the parts each format requires and nothing else. Text goes in escaped.

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n'
/**
 * The namespace of the .rels files themselves, which belongs to the package format and is distinct
 * from REL below.
 */
const RELS_NS = 'http://schemas.openxmlformats.org/package/2006/relationships'
/**
 * Serves twice: as the base of each relationship type, and as the namespace of the r: prefix whose
 * r:id attributes point into a part's .rels file.
 */
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'
const OFFICE_DOCUMENT = `${REL}/officeDocument`
const CT = 'application/vnd.openxmlformats-officedocument'

/**
 * The ampersand must be replaced first. Done later, it would escape the entities the other steps
 * had just made, turning "<" into "&amp;lt;". The quote is covered too because xlsx puts the sheet
 * name inside an attribute.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/**
 * The two defaults type parts by extension, which is enough for .rels files. Main parts, sheets,
 * slides and the like all end in .xml, so each needs an override to say what it is. Override names
 * start with a slash, while the zip entry names do not.
 */
function contentTypes(overrides: [part: string, type: string][]): string {
  return `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
<Default Extension="xml" ContentType="application/xml"/>
${overrides.map(([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`).join('\n')}
</Types>`
}

/**
 * Ids need to be unique only within one .rels file, which is why rId1 recurs throughout. A target
 * is resolved from the folder of the part that owns the links, hence "../slideLayouts/..." from a
 * slide. Values go in unescaped, so pass only markup-free text.
 */
function relationships(rels: [id: string, type: string, target: string][]): string {
  return `${XML_HEAD}<Relationships xmlns="${RELS_NS}">${rels
    .map(([id, type, target]) => `<Relationship Id="${id}" Type="${type}" Target="${target}"/>`)
    .join('')}</Relationships>`
}

export interface DocumentText {
  title: string
  paragraphs: string[]
}

export function docx({ title, paragraphs }: DocumentText): Buffer {
  // xml:space="preserve" keeps leading and trailing spaces, which Word would otherwise drop. The
  // run properties must come before the text.
  const run = (text: string, props = '') => `<w:r>${props ? `<w:rPr>${props}</w:rPr>` : ''}<w:t xml:space="preserve">${escape(text)}</w:t></w:r>`
  // Sizes here are half-points, so 36 sets the centred bold title at 18 pt. An empty paragraphs
  // array leaves just the title.
  const body = [
    `<w:p><w:pPr><w:jc w:val="center"/></w:pPr>${run(title, '<w:b/><w:sz w:val="36"/>')}</w:p>`,
    ...paragraphs.map((text) => `<w:p>${run(text)}</w:p>`),
  ].join('')
  // Page measures are twentieths of a point: 11906 by 16838 is A4 portrait, and 1440 is a one-inch
  // margin. The sectPr has to stay the last child of the body.
  return zip([
    { name: '[Content_Types].xml', data: contentTypes([['/word/document.xml', `${CT}.wordprocessingml.document.main+xml`]]) },
    { name: '_rels/.rels', data: relationships([['rId1', OFFICE_DOCUMENT, 'word/document.xml']]) },
    {
      name: 'word/document.xml',
      data: `${XML_HEAD}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}<w:sectPr><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440" w:header="720" w:footer="720" w:gutter="0"/></w:sectPr></w:body></w:document>`,
    },
  ])
}

export type Cell = string | number

/**
 * Maps 0 to "A" and 25 to "Z". Index 26 would give "[", which is no column, and that is where the
 * limit of xlsx comes from.
 */
function columnName(index: number): string {
  return String.fromCharCode(65 + index)
}

/** A workbook of one sheet; numbers stay numbers, texts are inline strings. At most 26 columns. */
export function xlsx(sheetName: string, rows: Cell[][]): Buffer {
  // The choice goes by the JavaScript type, not the content: 12 becomes a numeric cell, while the
  // string "12" stays text. Inline strings avoid the need for a shared strings part.
  const cell = (value: Cell, ref: string) =>
    typeof value === 'number' ? `<c r="${ref}"><v>${value}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t>${escape(value)}</t></is></c>`
  // Array indexes start at 0 and sheet rows at 1, so the value at r = 1, c = 2 gets the reference
  // "C2".
  const sheetData = rows
    .map((row, r) => `<row r="${r + 1}">${row.map((value, c) => cell(value, `${columnName(c)}${r + 1}`)).join('')}</row>`)
    .join('')
  const ns = 'xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"'
  // The r:id="rId1" in the workbook is looked up in xl/_rels/workbook.xml.rels and leads to
  // sheet1.xml. The rId1 in _rels/.rels is a separate link that leads to the workbook.
  return zip([
    {
      name: '[Content_Types].xml',
      data: contentTypes([
        ['/xl/workbook.xml', `${CT}.spreadsheetml.sheet.main+xml`],
        ['/xl/worksheets/sheet1.xml', `${CT}.spreadsheetml.worksheet+xml`],
      ]),
    },
    { name: '_rels/.rels', data: relationships([['rId1', OFFICE_DOCUMENT, 'xl/workbook.xml']]) },
    {
      name: 'xl/workbook.xml',
      data: `${XML_HEAD}<workbook ${ns} xmlns:r="${REL}"><sheets><sheet name="${escape(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    },
    { name: 'xl/_rels/workbook.xml.rels', data: relationships([['rId1', `${REL}/worksheet`, 'worksheets/sheet1.xml']]) },
    { name: 'xl/worksheets/sheet1.xml', data: `${XML_HEAD}<worksheet ${ns}><sheetData>${sheetData}</sheetData></worksheet>` },
  ])
}

const P_NS = `xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:r="${REL}" xmlns:p="http://schemas.openxmlformats.org/presentationml/2006/main"`
/**
 * The group properties that must open every shape tree, even one without shapes. They take shape
 * id 1, so ids on a slide continue from 2.
 */
const EMPTY_TREE = '<p:nvGrpSpPr><p:cNvPr id="1" name=""/><p:cNvGrpSpPr/><p:nvPr/></p:nvGrpSpPr><p:grpSpPr/>'
/**
 * Slide measures are EMUs, 914400 to the inch: 12192000 by 6858000 is 13.33 by 7.5 inches.
 */
const SLIDE_W = 12192000
const SLIDE_H = 6858000

/**
 * Each of the four style lists holds three entries because the format demands at least three, even
 * where they are identical. phClr stands for the colour of whatever shape uses the style.
 */
const THEME = `${XML_HEAD}<a:theme xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" name="Quorvel"><a:themeElements>
<a:clrScheme name="Quorvel"><a:dk1><a:srgbClr val="222222"/></a:dk1><a:lt1><a:srgbClr val="FFFFFF"/></a:lt1><a:dk2><a:srgbClr val="3C22C9"/></a:dk2><a:lt2><a:srgbClr val="F4F1FF"/></a:lt2><a:accent1><a:srgbClr val="6248FF"/></a:accent1><a:accent2><a:srgbClr val="FF6A3D"/></a:accent2><a:accent3><a:srgbClr val="FFB31A"/></a:accent3><a:accent4><a:srgbClr val="1FAF6B"/></a:accent4><a:accent5><a:srgbClr val="4DA3FF"/></a:accent5><a:accent6><a:srgbClr val="EA1B33"/></a:accent6><a:hlink><a:srgbClr val="6248FF"/></a:hlink><a:folHlink><a:srgbClr val="3C22C9"/></a:folHlink></a:clrScheme>
<a:fontScheme name="Quorvel"><a:majorFont><a:latin typeface="Arial"/><a:ea typeface="Microsoft YaHei"/><a:cs typeface=""/></a:majorFont><a:minorFont><a:latin typeface="Arial"/><a:ea typeface="Microsoft YaHei"/><a:cs typeface=""/></a:minorFont></a:fontScheme>
<a:fmtScheme name="Quorvel"><a:fillStyleLst><a:solidFill><a:schemeClr val="phClr"/></a:solidFill><a:solidFill><a:schemeClr val="phClr"/></a:solidFill><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:fillStyleLst>
<a:lnStyleLst><a:ln w="9525"><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:ln><a:ln w="25400"><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:ln><a:ln w="38100"><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:ln></a:lnStyleLst>
<a:effectStyleLst><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle></a:effectStyleLst>
<a:bgFillStyleLst><a:solidFill><a:schemeClr val="phClr"/></a:solidFill><a:solidFill><a:schemeClr val="phClr"/></a:solidFill><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:bgFillStyleLst></a:fmtScheme>
</a:themeElements></a:theme>`

/**
 * The box starts 609600 from the left and is 1219200 narrower than the slide, leaving equal
 * margins. Font size is written in hundredths of a point, so size 36 becomes 3600. The id must be
 * unique within its slide.
 */
function textBox(id: number, y: number, height: number, text: string, size: number, bold: boolean): string {
  return `<p:sp><p:nvSpPr><p:cNvPr id="${id}" name="Text ${id}"/><p:cNvSpPr txBox="1"/><p:nvPr/></p:nvSpPr><p:spPr><a:xfrm><a:off x="609600" y="${y}"/><a:ext cx="${SLIDE_W - 1219200}" cy="${height}"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></p:spPr><p:txBody><a:bodyPr wrap="square"/><a:lstStyle/><a:p><a:r><a:rPr lang="zh-CN" sz="${size * 100}" b="${bold ? 1 : 0}"/><a:t>${escape(text)}</a:t></a:r></a:p></p:txBody></p:sp>`
}

export interface Slide {
  title: string
  lines: string[]
}

/** A 16:9 presentation with one slide per entry: a title and a few lines under it. */
export function pptx(slides: readonly Slide[]): Buffer {
  const slideParts = slides.flatMap((slide, i) => {
    // The title takes id 2 and line k takes 3 + k. Lines are 685800 apart and 609600 high, so the
    // seventh (k = 6) starts at 6248400 and ends exactly at the bottom edge, 6858000. Further
    // lines would fall below the slide.
    const shapes = [textBox(2, 685800, 1143000, slide.title, 36, true), ...slide.lines.map((line, k) => textBox(3 + k, 2133600 + k * 685800, 609600, line, 20, false))]
    return [
      { name: `ppt/slides/slide${i + 1}.xml`, data: `${XML_HEAD}<p:sld ${P_NS}><p:cSld><p:spTree>${EMPTY_TREE}${shapes.join('')}</p:spTree></p:cSld><p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sld>` },
      { name: `ppt/slides/_rels/slide${i + 1}.xml.rels`, data: relationships([['rId1', `${REL}/slideLayout`, '../slideLayouts/slideLayout1.xml']]) },
    ]
  })
  // Slide i must match in three places: its file slide(i+1).xml, its link rId(i+3), since rId1 and
  // rId2 are the master and the theme, and its id 256 + i, 256 being the lowest the format allows.
  // The first slide is thus slide1.xml, rId3 and 256. Each slide links to the one layout, the
  // layout to the master, and the master back to the layout and on to the theme.
  return zip([
    {
      name: '[Content_Types].xml',
      data: contentTypes([
        ['/ppt/presentation.xml', `${CT}.presentationml.presentation.main+xml`],
        ['/ppt/slideMasters/slideMaster1.xml', `${CT}.presentationml.slideMaster+xml`],
        ['/ppt/slideLayouts/slideLayout1.xml', `${CT}.presentationml.slideLayout+xml`],
        ['/ppt/theme/theme1.xml', `${CT}.theme+xml`],
        ...slides.map((_, i): [string, string] => [`/ppt/slides/slide${i + 1}.xml`, `${CT}.presentationml.slide+xml`]),
      ]),
    },
    { name: '_rels/.rels', data: relationships([['rId1', OFFICE_DOCUMENT, 'ppt/presentation.xml']]) },
    {
      name: 'ppt/presentation.xml',
      data: `${XML_HEAD}<p:presentation ${P_NS}><p:sldMasterIdLst><p:sldMasterId id="2147483648" r:id="rId1"/></p:sldMasterIdLst><p:sldIdLst>${slides
        .map((_, i) => `<p:sldId id="${256 + i}" r:id="rId${i + 3}"/>`)
        .join('')}</p:sldIdLst><p:sldSz cx="${SLIDE_W}" cy="${SLIDE_H}"/><p:notesSz cx="6858000" cy="9144000"/></p:presentation>`,
    },
    {
      name: 'ppt/_rels/presentation.xml.rels',
      data: relationships([
        ['rId1', `${REL}/slideMaster`, 'slideMasters/slideMaster1.xml'],
        ['rId2', `${REL}/theme`, 'theme/theme1.xml'],
        ...slides.map((_, i): [string, string, string] => [`rId${i + 3}`, `${REL}/slide`, `slides/slide${i + 1}.xml`]),
      ]),
    },
    {
      name: 'ppt/slideMasters/slideMaster1.xml',
      data: `${XML_HEAD}<p:sldMaster ${P_NS}><p:cSld><p:bg><p:bgPr><a:solidFill><a:srgbClr val="F4F1FF"/></a:solidFill><a:effectLst/></p:bgPr></p:bg><p:spTree>${EMPTY_TREE}</p:spTree></p:cSld><p:clrMap bg1="lt1" tx1="dk1" bg2="lt2" tx2="dk2" accent1="accent1" accent2="accent2" accent3="accent3" accent4="accent4" accent5="accent5" accent6="accent6" hlink="hlink" folHlink="folHlink"/><p:sldLayoutIdLst><p:sldLayoutId id="2147483649" r:id="rId1"/></p:sldLayoutIdLst></p:sldMaster>`,
    },
    {
      name: 'ppt/slideMasters/_rels/slideMaster1.xml.rels',
      data: relationships([
        ['rId1', `${REL}/slideLayout`, '../slideLayouts/slideLayout1.xml'],
        ['rId2', `${REL}/theme`, '../theme/theme1.xml'],
      ]),
    },
    {
      name: 'ppt/slideLayouts/slideLayout1.xml',
      data: `${XML_HEAD}<p:sldLayout ${P_NS} type="blank" preserve="1"><p:cSld name="Blank"><p:spTree>${EMPTY_TREE}</p:spTree></p:cSld><p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sldLayout>`,
    },
    { name: 'ppt/slideLayouts/_rels/slideLayout1.xml.rels', data: relationships([['rId1', `${REL}/slideMaster`, '../slideMasters/slideMaster1.xml']]) },
    { name: 'ppt/theme/theme1.xml', data: THEME },
    ...slideParts,
  ])
}
