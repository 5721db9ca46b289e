import type { Db } from '../core/db'
import type { Random } from './prng'
import { SALE_PLACES } from '../promotion/annual-sale'
import { addSlides, HOME_BANNER, SPLASH_SLIDE } from './slides'

export const IP_SEARCH_SCREEN = '/pages/double-screen/lottery-screen'
export const AD_PICTURE_PAGE = '/pages/show-banner/show-banner'
export const ANNUAL_CARD_SALE = '/pages/eleven-active/eleven-active'
export const NEWCOMER_PROMOTION = '/pages/mengxin-active/mengxin-active'

/**
 * The campaign links: splash ads to the two pages that take the user home when left, and home banners to
 * the sale and the newcomer promotion, each after the slides of its kind; and the places the sale has sold.
 */
export function seedPromotion(db: Db, random: Random): void {
  addSlides(db, random, SPLASH_SLIDE, [
    { title: '测测你的IP战力值', picture: 'slides/splash-ip-search.jpg', url: IP_SEARCH_SCREEN, flag: 0 },
    { title: 'IP招商合作', picture: 'slides/splash-show-banner.jpg', url: `${AD_PICTURE_PAGE}?showBannel=2`, flag: 0 },
  ])
  addSlides(db, random, HOME_BANNER, [
    { title: '会员狂欢购', picture: 'slides/banner-eleven.jpg', url: ANNUAL_CARD_SALE, flag: 0 },
    { title: '萌新出道', picture: 'slides/banner-mengxin.jpg', url: NEWCOMER_PROMOTION, flag: 0 },
  ])
  db.prepare('INSERT INTO annual_card_sale (sale_id, sold_places) VALUES (1, ?)').run(random.int(SALE_PLACES - 72, SALE_PLACES - 12))
}
