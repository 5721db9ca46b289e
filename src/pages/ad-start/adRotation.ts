/** One splash ad or home banner of "/frontend-index/banner-list". */
export interface SlideItem {
  image: string
  url: string
  /** 1: `url` is a web page, opened in the in-app browser; 0: `url` is a route of the app. */
  flag: number
  title: string
  slideGuid: string
}

/** The stored launch counter; absent, empty or anything but a whole number of launches counts as none. */
export function launchCount(stored: unknown): number {
  const n = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0
}

/** The ad of this launch: the counter taken round the list. */
export function pickAd(items: SlideItem[], count: number): SlideItem | undefined {
  return items.length > 0 ? items[count % items.length] : undefined
}
