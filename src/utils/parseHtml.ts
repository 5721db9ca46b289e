import DOMPurify from 'dompurify'

/** A rich-text element node. */
export interface RichTextElement {
  name: string
  attrs: Record<string, string>
  children: RichTextNode[]
}

/** A rich-text text node; the text is plain, never markup. */
export interface RichTextText {
  type: 'text'
  text: string
}

export type RichTextNode = RichTextElement | RichTextText

// Links may leave for the web or open a page of this app, nothing else.
const ALLOWED_LINK = /^(?:https?:\/\/|\/pages(?:Sub)?\/)/i
const LINK_ATTRS = ['href', 'xlink:href']

const purifier = DOMPurify(window)
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const attr of LINK_ATTRS) {
    const value = node.getAttribute(attr)
    if (value !== null && !ALLOWED_LINK.test(value)) node.removeAttribute(attr)
  }
})

function toNodes(parent: Node): RichTextNode[] {
  const nodes: RichTextNode[] = []
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) nodes.push({ type: 'text', text: child.textContent ?? '' })
    else if (child.nodeType === Node.ELEMENT_NODE) {
      const el = child as Element
      const attrs: Record<string, string> = {}
      for (const attr of Array.from(el.attributes)) attrs[attr.name] = attr.value
      nodes.push({ name: el.tagName.toLowerCase(), attrs, children: toNodes(el) })
    }
  }
  return nodes
}

/** Backend HTML to rich-text nodes: sanitised first, then converted. */
export function parseHtml(html: string): RichTextNode[] {
  if (typeof html !== 'string' || html === '') return []
  const fragment = purifier.sanitize(html, { RETURN_DOM_FRAGMENT: true })
  return fragment ? toNodes(fragment) : []
}

export default parseHtml
