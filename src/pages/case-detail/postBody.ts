import { parseHtml, type RichTextNode } from '@/utils/parseHtml'

/** The style every picture of a post body gets: the full content width, on a line of its own. */
export const BODY_IMAGE_STYLE = 'width:100%;display:block'

const IMAGE_TAG = '<img'

/**
 * The body as it goes to the rich-text parser: after every "<img" (lower case only, as the backend
 * writes it) the width style is inserted. A picture with a style of its own gets this one first, and
 * the parser keeps the first of two attributes of one name. Nothing else changes.
 */
export function prepareBody(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return html.split(IMAGE_TAG).join(`${IMAGE_TAG} style="${BODY_IMAGE_STYLE}"`)
}

function pictureSources(nodes: RichTextNode[], into: string[]): string[] {
  for (const node of nodes) {
    if (!('name' in node)) continue
    if (node.name === 'img' && node.attrs.src) into.push(node.attrs.src)
    pictureSources(node.children, into)
  }
  return into
}

/** The pictures a prepared body shows, as the sanitised rich text keeps them. */
export function bodyPictures(prepared: string): string[] {
  return pictureSources(parseHtml(prepared), [])
}
