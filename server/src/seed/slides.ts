import type { Db } from '../core/db'
import type { Random } from './prng'
import { SPLASH_FILM } from './ip-words'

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

/** Adds `items` after the slides of their kind already there; `image` is the picture's path under the image host. */
export function addSlides(db: Db, random: Random, slideType: number, items: SlideSeed[]): void {
  const next = db.prepare('SELECT COALESCE(MAX(sort_order) + 1, 0) FROM slides WHERE slide_type = ? AND playform_type = ?').pluck().get(slideType, APP_PLAYFORM) as number
  const add = db.prepare(
    `INSERT INTO slides (slide_guid, slide_type, playform_type, title, image, url, flag, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  items.forEach((item, i) => {
    add.run(random.hex(32), slideType, APP_PLAYFORM, item.title, `/mivra_miniprogram/${item.picture}`, item.url, item.flag, next + i)
  })
}

/** The splash ads and home banners. */
export function seedSlides(db: Db, random: Random): void {
  addSlides(db, random, SPLASH_SLIDE, splashAds)
  addSlides(db, random, HOME_BANNER, homeBanners)
}

/**
 * Slides whose targets are rows of the sample world: a splash ad of the film that leads back home
 * once its page is left, and home banners to a post, the contact tab of the about page, a tab page and
 * the expo's web page. A world without the film or without cases gets the rest.
 */
export function seedWorldSlides(db: Db, random: Random): void {
  const filmType = db.prepare('SELECT ip_type FROM ips WHERE ip_guid = ?').pluck().get(SPLASH_FILM.ipGuid) as number | undefined
  const caseGuid = db
    .prepare("SELECT post_guid FROM portal_posts WHERE post_type = 1 AND post_content <> '' AND pic_url <> '' ORDER BY created_at DESC, post_guid DESC LIMIT 1")
    .pluck()
    .get() as string | undefined
  const ads: SlideSeed[] = []
  if (filmType !== undefined) {
    const detail = `/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=${filmType}&ipGuid=${SPLASH_FILM.ipGuid}`
    ads.push({ title: `${SPLASH_FILM.ipName} IP授权招商`, picture: 'slides/splash-film.jpg', url: detail, flag: 0 })
  }
  const banners: SlideSeed[] = []
  if (caseGuid !== undefined) banners.push({ title: '精选行业案例', picture: 'slides/banner-case.jpg', url: `/pages/case-detail/case-detail?guid=${caseGuid}`, flag: 0 })
  banners.push(
    { title: '联系我们', picture: 'slides/banner-contact.jpg', url: '/pages/ip-contact-about/ip-contact-about?tabNum=1', flag: 0 },
    { title: 'IP灵感', picture: 'slides/banner-research.jpg', url: '/pages/ip-research/ip-research', flag: 0 },
    { title: 'IP授权博览会', picture: 'slides/banner-expo.jpg', url: 'https://www.example.com/ip-licensing-expo', flag: 1 },
  )
  addSlides(db, random, SPLASH_SLIDE, ads)
  addSlides(db, random, HOME_BANNER, banners)
}

/** The forecast list's own route, which no screen links to: a home banner leads there. */
export const FORECAST_LIST = '/pages/forecast-data-list/forecast-data-list'

/** The home banner of the forecasts, after the banners there. */
export function seedForecastBanner(db: Db, random: Random): void {
  addSlides(db, random, HOME_BANNER, [{ title: '影视IP预测', picture: 'slides/banner-forecast.jpg', url: FORECAST_LIST, flag: 0 }])
}

/** The free analysis of several IPs, which no screen links to: home banners lead there. */
export const FREE_ANALYSIS = '/pagesSub/charts/pages/ip-data-analysis/ip-data-analysis'

const hottest = (db: Db, types: readonly number[], count: number) =>
  db
    .prepare(
      `SELECT i.ip_guid FROM ips i JOIN ip_free_figures f USING (ip_guid) JOIN ip_profiles p USING (ip_guid)
       WHERE i.ip_type IN (SELECT value FROM json_each(?)) ORDER BY p.heat DESC, i.sort_order LIMIT ?`,
    )
    .pluck()
    .all(JSON.stringify(types), count) as string[]

/**
 * Two home banners of the free analysis, after the banners there: the two hottest celebrities side by
 * side, and the fifteen hottest IPs of the cartoon and comics types. A world without enough of them
 * goes without that banner.
 */
export function seedFreeAnalysisBanners(db: Db, random: Random): void {
  const picks = [
    { title: '明星IP数据对比', picture: 'slides/banner-star-analysis.jpg', types: [8], count: 2 },
    { title: '动漫IP数据分析', picture: 'slides/banner-anime-analysis.jpg', types: [1, 9, 10], count: 15 },
  ]
  const banners: SlideSeed[] = []
  for (const pick of picks) {
    const ipids = hottest(db, pick.types, pick.count)
    if (ipids.length < pick.count) continue
    banners.push({ title: pick.title, picture: pick.picture, url: `${FREE_ANALYSIS}?ipids=${ipids.join(',')}&ipTypeSuperiorNumber=${pick.types.join(',')}`, flag: 0 })
  }
  addSlides(db, random, HOME_BANNER, banners)
}
