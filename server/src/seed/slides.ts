import type { Db } from '../core/db'
import type { Random } from './prng'

export const SPLASH_SLIDE = 4
export const HOME_BANNER = 3
/** The app's client platform; other platforms have no slides of their own in the sample world. */
export const APP_PLAYFORM = 2

interface SlideSeed {
  title: string
  picture: string
  url: string
  flag: 0 | 1
}

// Splash ads in rotation order: a web page, a page of the app, and a tab page, one of each target kind.
const splashAds: SlideSeed[] = [
  { title: 'IP授权博览会 报名开启', picture: 'slides/splash-expo.jpg', url: 'https://www.example.com/ip-licensing-expo', flag: 1 },
  { title: 'IP指数榜单规则', picture: 'slides/splash-rule.jpg', url: '/pages/ip-ranking-list-rule/ip-ranking-list-rule', flag: 0 },
  { title: 'IP指数周榜', picture: 'slides/splash-ranking.jpg', url: '/pages/ip-ranking-list/ip-ranking-list', flag: 0 },
]

const homeBanners: SlideSeed[] = [
  { title: '发现好IP', picture: 'slides/banner-library.jpg', url: '/pages/ip-list/ip-list', flag: 0 },
  { title: 'IP授权入门指南', picture: 'slides/banner-guide.jpg', url: 'https://www.example.com/licensing-guide', flag: 1 },
  { title: 'IP筛选器', picture: 'slides/banner-sizer.jpg', url: '/pages/ip-sizer/ip-sizer', flag: 0 },
]

/** The splash ads and home banners; `image` is the picture's path under the image host. */
export function seedSlides(db: Db, random: Random): void {
  const add = db.prepare(
    `INSERT INTO slides (slide_guid, slide_type, playform_type, title, image, url, flag, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const groups: [number, SlideSeed[]][] = [[SPLASH_SLIDE, splashAds], [HOME_BANNER, homeBanners]]
  for (const [slideType, items] of groups) {
    items.forEach((item, order) => {
      add.run(random.hex(32), slideType, APP_PLAYFORM, item.title, `/mivra_miniprogram/${item.picture}`, item.url, item.flag, order)
    })
  }
}
