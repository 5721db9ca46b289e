/** One picture of an IP's gallery: a file under the image host's "ip_pic/" folder and its caption. */
export interface GalleryItem {
  pic: string
  title: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The record's gallery field, JSON text holding a list; anything else gives an empty list. */
export function galleryItems(field: unknown): GalleryItem[] {
  let value = field
  if (typeof field === 'string') {
    if (!field.trim()) return []
    try {
      value = JSON.parse(field)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.map((item) => (item !== null && typeof item === 'object' ? { pic: text(item.pic), title: text(item.title) } : { pic: '', title: '' }))
}

export const hasContent = (item: GalleryItem): boolean => item.pic !== '' || item.title !== ''

/** A gallery is shown when its first item has a picture or a caption. */
export function galleryShown(items: GalleryItem[]): boolean {
  return items.length > 0 && hasContent(items[0])
}
