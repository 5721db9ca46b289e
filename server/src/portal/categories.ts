import type { Db } from '../core/db'

/** The industry categories a post is filed under, in chip order; guids are fixed so links survive a reseed. */
export const PORTAL_CATEGORIES = [
  ['c0a8f1e2d3b4456789a0b1c2d3e4f501', '影视娱乐'],
  ['c0a8f1e2d3b4456789a0b1c2d3e4f502', '动漫游戏'],
  ['c0a8f1e2d3b4456789a0b1c2d3e4f503', '文旅文博'],
  ['c0a8f1e2d3b4456789a0b1c2d3e4f504', '消费零售'],
  ['c0a8f1e2d3b4456789a0b1c2d3e4f505', '食品饮料'],
  ['c0a8f1e2d3b4456789a0b1c2d3e4f506', '美妆个护'],
  ['c0a8f1e2d3b4456789a0b1c2d3e4f507', '服饰潮玩'],
  ['c0a8f1e2d3b4456789a0b1c2d3e4f508', '数字科技'],
] as const

export interface PortalCategory {
  portalCategoryGuid: string
  portalCategoryName: string
  portalCategoryOrder: number
}

export function listCategories(db: Db): PortalCategory[] {
  return db
    .prepare('SELECT category_guid AS portalCategoryGuid, category_name AS portalCategoryName, category_order AS portalCategoryOrder FROM portal_categories ORDER BY category_order')
    .all() as PortalCategory[]
}
