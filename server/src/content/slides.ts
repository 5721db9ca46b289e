import type { Db } from '../core/db'

/** One slide as the app shows it: a splash ad or a home banner. */
export interface SlideItem {
  image: string
  url: string
  /** 1: `url` is a web page; 0: `url` is a route of the app. */
  flag: number
  title: string
  slideGuid: string
}

/** The slides of one kind and client platform, in display order. */
export function listSlides(db: Db, slideType: number, playformType: number): SlideItem[] {
  return db
    .prepare(
      `SELECT image, url, flag, title, slide_guid AS slideGuid FROM slides
       WHERE slide_type = ? AND playform_type = ? ORDER BY sort_order, slide_guid`,
    )
    .all(slideType, playformType) as SlideItem[]
}
