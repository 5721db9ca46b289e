/*
 * Fixed texts and images for the blocks on the card detail page that tell a buyer what each kind
 * of paid data offers; every image path goes through imageUrl once, when the module loads.
 */
import { imageUrl } from '@/config/hosts'

/** One block of what a kind of paid data does for the user. */
export interface CardUse {
  /**
   * Counts from 1 in list order, so the block at array position 2 has index 3.
   */
  index: number
  title: string
  /**
   * A full address with the @ of the file name already encoded as %40; encoding it again would
   * turn % into %25 and break it.
   */
  banner: string
  /** In rpx: 750 is the screen width. */
  bannerHeight: number
  /** Each row with its own icon. */
  descList: { desc: string; icon: string }[]
}

/**
 * Array order is display order, and the page's tests pin the icon sequence and the footer margin
 * on the fourth block. Heights don't follow from the row count: the two three-row blocks use 420
 * and 492.
 */
export const cardUseList: CardUse[] = [
  {
    index: 1,
    title: 'IP筛选器可以帮您:',
    banner: imageUrl('vip-card/user-banner1%403x.png'),
    bannerHeight: 322,
    descList: [
      { desc: '根据你的需求进行快速IP过滤，帮你在海量IP库内大浪淘金，让你的IP投资又快又准。', icon: imageUrl('vip-card/icon_filter1.png') },
      { desc: '多维度大数据推荐，数万IP滚动匹配，在你的需求范围内更多一些选择，让你的IP投资更具理性、更具高投资回报比。', icon: imageUrl('vip-card/icon_filter2.png') },
    ],
  },
  {
    index: 2,
    title: 'IP对比数据可以帮您:',
    banner: imageUrl('vip-card/user-banner2%403x.png'),
    bannerHeight: 322,
    descList: [
      { desc: '多重数据，综合对比，全方位反应市场行业动向，帮你快速看清相似IP关键信息概况；', icon: imageUrl('vip-card/icon_compare1.png') },
      { desc: '明确IP优势指数，多维度比较多款竞品IP重点指数表现，让你直观看清多款同类型竞品IP谁市场表现更突出。', icon: imageUrl('vip-card/icon_compare2.png') },
    ],
  },
  {
    index: 3,
    title: 'IP评估数据可以帮您:',
    banner: imageUrl('vip-card/user-banner3%403x.png'),
    bannerHeight: 420,
    descList: [
      { desc: '大数据呈现IP用户画像，可视化读懂IP消费者，让你的IP推广更具针对性、更具效果；', icon: imageUrl('vip-card/icon_appraise1.png') },
      { desc: '智能分析IP在市场内分布情况，让你提前解锁IP卖点，帮你的IP营销更优化更具精准性，更大限度实现IP变现；', icon: imageUrl('vip-card/icon_appraise2.png') },
      { desc: '提供IP关键词云研究，帮你把脉IP受众需求，让你全面掌握市场卖点。', icon: imageUrl('vip-card/icon_appraise3.png') },
    ],
  },
  {
    index: 4,
    title: 'IP基础数据可以帮您:',
    banner: imageUrl('vip-card/user-banner4%403x.png'),
    bannerHeight: 492,
    descList: [
      { desc: '聚合全网数据，让你一站式掌握IP关键指数，节约你的时间成本；', icon: imageUrl('vip-card/icon_basic1.png') },
      { desc: '主流平台数据对比，让你对IP市场行情一目了然，帮你快速判断IP产品化可行性；', icon: imageUrl('vip-card/icon_basic2.png') },
      { desc: 'IP粉丝趋势展现，帮你看透每一个IP需求，让你轻松把控IP市场定位。', icon: imageUrl('vip-card/icon_basic3.png') },
    ],
  },
]
