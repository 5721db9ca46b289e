/*
 * Holds the fixed wording and pictures of the four paid-data promotions, keyed by kind, plus the
 * page their shop button leads to. The table is built once, when the module is first imported:
 * each picture path goes through `imageUrl` then, so readers get finished addresses and need not
 * resolve them again. A kind differs from the others only in its data.
 */
import { imageUrl } from '@/config/hosts'

export interface PromoBenefit {
  icon: string
  text: string
}

/** An opening paragraph: a plain part, then a bold one. */
export interface PromoIntro {
  text: string
  bold: string
}

/**
 * What a promotion shows: an optional opening paragraph, the kind of data (as in "IP基础数据"), its
 * benefits, a picture under its heading (an example unless `heading` says otherwise) and its two closing lines.
 */
export interface PromoContent {
  /**
   * Only `sizer` sets this; the other kinds leave it out, so a reader must cope with undefined.
   */
  intro?: PromoIntro
  subject: string
  benefits: PromoBenefit[]
  heading?: string
  example: string
  slogan: string
  /**
   * Plain text naming a membership level; nothing here checks what the user holds.
   */
  offer: string
}

/**
 * A kind added here fails type checking until `promoKinds` has its entry, as the Record needs
 * every key.
 */
export type PromoKind = 'basic' | 'evaluation' | 'compare' | 'sizer'

/** Where "前往商城" leads: the stored-value card catalogue. */
export const CARD_CATALOGUE = '/pagesSub/charts/pages/vip-card/vip-card'

export const promoKinds: Readonly<Record<PromoKind, PromoContent>> = {
  basic: {
    subject: 'IP基础数据',
    benefits: [
      { icon: imageUrl('membership-rights/basic1%403x.png'), text: '聚合全网数据，让你一站式掌握IP关键指数，节约你的时间成本；' },
      { icon: imageUrl('membership-rights/basic2%403x.png'), text: '主流平台数据对比，让你对IP市场行情一目了然，帮你快速判断IP产品化可行性；' },
      { icon: imageUrl('membership-rights/basic3%403x.png'), text: 'IP粉丝趋势展现，帮你看透每一个IP需求，让你轻松把控IP市场定位；' },
    ],
    example: imageUrl('membership-rights/basic-banner.png'),
    slogan: '1秒开启专家级IP数据看板',
    offer: '开通白银会员即可查看海量IP基础数据资源',
  },
  evaluation: {
    subject: 'IP评估数据',
    benefits: [
      { icon: imageUrl('membership-rights/appraise1%403x.png'), text: '大数据呈现IP用户画像，帮你可视化读懂IP消费者，让你的IP推广更具针对性、更具效果；' },
      { icon: imageUrl('membership-rights/appraise2%403x.png'), text: '智能分析IP在市场内分布情况，让你提前解锁IP卖点，帮你的IP营销更优化更具精准性，更大限度实现IP变现；' },
      { icon: imageUrl('membership-rights/appraise3%403x.png'), text: '提供IP关键词云研究，帮你把脉IP受众需求，让你全面掌握市场卖点。' },
    ],
    example: imageUrl('membership-rights/appraise-baner.png'),
    slogan: '先人一步看清谁为IP买单',
    offer: '开通黄金会员即可查看海量IP评估数据资源',
  },
  compare: {
    subject: 'IP对比数据',
    benefits: [
      { icon: imageUrl('membership-rights/compare1%403x.png'), text: '多重数据，综合对比，全方位反应市场行业动向，帮你快速看清相似IP关键信息概况；' },
      { icon: imageUrl('membership-rights/compare2%403x.png'), text: '明确IP优势指数，多维度比较多款竞品IP重点指数表现，让你直观看清多款同类型竞品IP谁市场表现更突出。' },
    ],
    example: imageUrl('membership-rights/compare-banner.png'),
    slogan: '甩开对手先对比差距',
    offer: '开通钻石会员即可查看IP对比数据，助力洞察先机',
  },
  sizer: {
    intro: {
      text: '采购IP实现联名变现，是一种趋势，也是一项具有风险的投资，',
      bold: 'Quorvel“筛选器”通过定性+定量相结合的模式为您解决数据分析问题。',
    },
    subject: 'IP筛选器',
    benefits: [
      { icon: imageUrl('membership-rights/filter1%403x.png'), text: '根据你的需求进行快速IP过滤，帮你在海量IP库内大浪淘金，让你的IP投资又快又准' },
      { icon: imageUrl('membership-rights/filter2%403x.png'), text: '多维度大数据推荐，数万IP滚动匹配，在你的需求范围内更多一些选择，让你的IP投资更具理性、更具高投资回报比。' },
    ],
    heading: 'IP筛选器使用指南：',
    example: imageUrl('membership-rights/filter-banner.gif'),
    slogan: 'IP只买对的不买贵的',
    offer: '开通钻石会员即可体验完整版IP筛选器帮你精准选IP',
  },
}
