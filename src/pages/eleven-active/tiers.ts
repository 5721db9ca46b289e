/*
 * Tables and lookups behind the tiers of the sale page. A tier key goes through tierOf to one
 * memberList record, and that record drives the rest: its rights select the descriptions in
 * authorityOf, and its strip is what plusAfter reads to place the plus signs. The tables are built
 * once when the module loads and are shared by all importers, whereas the tabs are built anew on
 * each call because they carry a selection flag. Nothing here sends a request; prices are looked
 * up elsewhere by the record's memberLevel.
 */
import { imageUrl } from '@/config/hosts'

// The annual-card sale's fixed content: the three tiers, their pictures and the rights each one grants.
// Every picture is named whole so the image host check can find it.

export type TierKey = 'diamond' | 'gold' | 'silver'
/**
 * Joins a tier to its descriptions: the same key stands in a tier's rights and in an Authority's
 * key.
 */
export type RightKey = 'filter' | 'compare' | 'assess' | 'base'

export interface TierTab {
  name: TierKey
  tabType: string
  checked: boolean
}

/** One item of a tier's rights strip: a picture over a caption, dark when granted, grey otherwise. */
export interface StripItem {
  caption: string
  picture: string
  /**
   * plusAfter reads this flag on both neighbours of a gap, so it affects the plus signs as well as
   * the item itself.
   */
  granted: boolean
}

export interface TierPictures {
  name: TierKey
  /** The level asked for from get-level-amount. */
  memberLevel: 1 | 2 | 3
  /**
   * The first two characters of the tier's tabType; the page tests expect headings such as 黄金会员权限
   * to begin with it.
   */
  short: string
  /**
   * Only membership counts here, since authorityOf takes its order from authorityData. Keep it in
   * step with the granted items of strip, because nothing derives one from the other.
   */
  rights: RightKey[]
  bgUrl: string
  bgHeight: number
  titleUrl: string
  bgCotentUrl: string
  bgContentheight: number
  titlePicture: string
  /**
   * Shown in array order, which also decides the plus signs, so granted items need to stand next
   * to each other to be joined.
   */
  strip: StripItem[]
}

export interface AuthorityBullet {
  url: string
  content: string
}

export interface Authority {
  key: RightKey
  title: string
  titleImg: string
  imgWidth: number
  imgHeight: number
  icon: AuthorityBullet[]
}

/**
 * Returns fresh objects on each call, so a caller may flip checked without changing what the next
 * caller gets. Diamond starts checked, the same tier tierOf falls back to.
 */
export const tabList = (): TierTab[] => [
  { name: 'diamond', tabType: '钻石VIP年卡', checked: true },
  { name: 'gold', tabType: '黄金VIP年卡', checked: false },
  { name: 'silver', tabType: '白银VIP年卡', checked: false },
]

const item = (caption: string, picture: string, granted: boolean): StripItem => ({ caption, picture, granted })
/**
 * These items are shared by reference between strips, baseItem by all three, so changing one in
 * place would alter several tiers.
 */
const filterItem = item('IP筛选器', imageUrl('memberEleven_icon/diamond/filter_icon%403x.png'), true)
const versusItem = item('对比数据', imageUrl('memberEleven_icon/diamond/versus_icon%403x.png'), true)
const assessItem = item('评估数据', imageUrl('memberEleven_icon/diamond/assessData_icon%403x.png'), true)
const baseItem = item('基础数据', imageUrl('memberEleven_icon/diamond/baseData_icon%403x.png'), true)
/**
 * Grey twins exist only for rights that some tier lacks; every tier grants the base data, so it
 * has none.
 */
const filterGrey = item('IP筛选器', imageUrl('memberEleven_icon/gold/filter-pr%403x.png'), false)
const versusGrey = item('对比数据', imageUrl('memberEleven_icon/gold/versus-pr%403x.png'), false)
const assessGrey = item('评估数据', imageUrl('memberEleven_icon/silver/assess-pr%403x.png'), false)

/**
 * Diamond has to stay first, as tierOf falls back to index 0. Gold's strip grants items 0 and 1
 * only, so plusAfter is true for gap 0 and false for gaps 1 and 2; silver grants one item and gets
 * no plus.
 */
export const memberList: TierPictures[] = [
  {
    name: 'diamond',
    memberLevel: 3,
    short: '钻石',
    rights: ['filter', 'compare', 'assess', 'base'],
    bgUrl: imageUrl('memberEleven_icon/diamond/diamong_bg%403x.png'),
    bgHeight: 4190,
    titleUrl: imageUrl('memberEleven_icon/diamond/diamond_change%403x.png'),
    bgCotentUrl: imageUrl('memberEleven_icon/diamond/diamondContent_bg%403x.png'),
    bgContentheight: 3628,
    titlePicture: imageUrl('memberEleven_icon/diamond/diamond_title%403x.png'),
    strip: [filterItem, versusItem, assessItem, baseItem],
  },
  {
    name: 'gold',
    memberLevel: 2,
    short: '黄金',
    rights: ['assess', 'base'],
    bgUrl: imageUrl('memberEleven_icon/gold/gold_bg%403x.png'),
    bgHeight: 2888,
    titleUrl: imageUrl('memberEleven_icon/gold/gold_change%403x.png'),
    bgCotentUrl: imageUrl('memberEleven_icon/gold/goldContent_bg%403x.png'),
    bgContentheight: 2326,
    titlePicture: imageUrl('memberEleven_icon/gold/gold_title%403x.png'),
    strip: [baseItem, assessItem, versusGrey, filterGrey],
  },
  {
    name: 'silver',
    memberLevel: 1,
    short: '白银',
    rights: ['base'],
    bgUrl: imageUrl('memberEleven_icon/silver/silver_bg%403x.png'),
    bgHeight: 2114,
    titleUrl: imageUrl('memberEleven_icon/silver/silver_change%403x.png'),
    bgCotentUrl: imageUrl('memberEleven_icon/silver/silverContent_bg%403x.png'),
    bgContentheight: 1552,
    titlePicture: imageUrl('memberEleven_icon/silver/silver_tiltle%25403x.png'),
    strip: [baseItem, assessGrey, versusGrey, filterGrey],
  },
]

/**
 * The order here is the order on the page: gold, with assess and base, gets the last two entries.
 * An entry whose key is in no tier's rights would never be selected.
 */
export const authorityData: Authority[] = [
  {
    key: 'filter',
    title: 'IP筛选器作用:',
    titleImg: imageUrl('memberEleven_icon/diamond/filter_img%403x.png'),
    imgWidth: 600,
    imgHeight: 280,
    icon: [
      { url: imageUrl('memberEleven_icon/diamond/filterOne_icon%403x.png'), content: '按自身需求快速筛选IP库，精准锁定目标IP' },
      { url: imageUrl('memberEleven_icon/diamond/filterTwo_icon%403x.png'), content: '多维度智能推荐，从数万IP中找到最合适的那一个' },
    ],
  },
  {
    key: 'compare',
    title: 'IP对比数据作用:',
    titleImg: imageUrl('memberEleven_icon/diamond/compare_img%403x.png'),
    imgWidth: 600,
    imgHeight: 280,
    icon: [
      { url: imageUrl('memberEleven_icon/diamond/compareOne_icon%403x.png'), content: '多组数据同屏对比，看清市场走向' },
      { url: imageUrl('memberEleven_icon/diamond/compareTwo_icon%403x.png'), content: '优势指数横向比较，竞品IP的长短一目了然' },
    ],
  },
  {
    key: 'assess',
    title: 'IP评估数据作用:',
    titleImg: imageUrl('memberEleven_icon/diamond/assess_img%403x.png'),
    imgWidth: 460,
    imgHeight: 280,
    icon: [
      { url: imageUrl('memberEleven_icon/diamond/assessOne_icon%403x.png'), content: '描绘IP消费人群画像，读懂谁在为IP买单' },
      { url: imageUrl('memberEleven_icon/diamond/assessTwo_icon%403x.png'), content: '解析IP的市场传播与核心卖点' },
      { url: imageUrl('memberEleven_icon/diamond/assessThree_icon%403x.png'), content: '受众关键词云，听见用户的真实声音' },
    ],
  },
  {
    key: 'base',
    title: 'IP基础数据作用:',
    titleImg: imageUrl('memberEleven_icon/diamond/base_img%403x.png'),
    imgWidth: 392,
    imgHeight: 280,
    icon: [
      { url: imageUrl('memberEleven_icon/diamond/baseOne_icon%403x.png'), content: '全网核心指数一站汇总' },
      { url: imageUrl('memberEleven_icon/diamond/baseTwo_icon%403x.png'), content: '主流平台数据横向对比' },
      { url: imageUrl('memberEleven_icon/diamond/baseThree_icon%403x.png'), content: '追踪IP粉丝的变化趋势' },
    ],
  },
]

/**
 * An unknown key, possible only if a value escapes the type, yields the diamond record, so callers
 * need no undefined check.
 */
export const tierOf = (key: TierKey): TierPictures => memberList.find((t) => t.name === key) ?? memberList[0]

/** The rights descriptions a tier shows, in their fixed order. */
export const authorityOf = (tier: TierPictures): Authority[] => authorityData.filter((a) => tier.rights.includes(a.key))

/** Whether the gap after strip item `i` holds the plus: only between two granted items. */
export const plusAfter = (strip: StripItem[], i: number): boolean => i + 1 < strip.length && strip[i].granted && strip[i + 1].granted
