// Word lists of the portal's sample posts and directory.

export const directoryBrands = [
  '星野', '云栖', '青禾', '长川', '拾遗', '锦程', '鹿鸣', '川流', '禾风', '岛屿', '朗月', '晴空', '墨白', '橙光', '远山',
] as const

/**
 * Crossed with the 15 brands, these 6 trades give 90 pairs, from which the directory draws 45
 * distinct ones. Cutting either list until the product falls below 45 would shorten the directory
 * without an error.
 */
export const directoryTrades = ['文化传媒', '品牌管理', '授权代理', '潮玩', '数字科技', '文旅发展'] as const

export const cities = ['北京', '上海', '杭州', '深圳', '广州', '成都'] as const

export const postSources = ['Quorvel研究院', '授权观察', 'IP周刊', '品牌前线', '文娱数据局', '潮流消费志'] as const

// Title pieces: Chinese only, mixed with Latin letters, and ASCII only, so every way of shortening a title occurs.
export const titleSubjects = ['国潮动漫形象', '经典影视IP', '博物馆文创', '原创绘本角色', '头部综艺', 'Z世代潮玩', 'AIGC数字人', 'Q版游戏角色', '非遗文化'] as const
/**
 * Follows a subject directly in short titles and after a × in long ones; 9 subjects by 8 actions
 * give 72 short titles, so some can repeat.
 */
export const titleActions = ['跨界联名', '授权出海', '线下快闪', '主题乐园落地', '衍生品开发', '会员营销', '直播带货', '沉浸式展览'] as const
export const titleOutcomes = [
  '首月销售额破亿', '带动门店客流翻倍', '复盘：从0到1的授权路径', '背后的三个关键决策', '如何让年轻人买单', '一场持续两年的品牌共创',
  '从区域试点到全国铺开的完整复盘与经验总结', '品牌方与版权方都没想到的增长曲线',
] as const
export const latinTitles = [
  'Licensing Trends 2026: What Brands Want Next',
  'How a Small Studio Built a Global Character Franchise',
  'Retail x IP: Lessons from Ten Pop-up Stores',
  'Data Notes on Fan Communities and Merch',
] as const
export const interviewees = ['授权总监', '品牌创始人', '动画导演', '文创设计师', '潮玩主理人', '发行负责人'] as const

/**
 * The sections of a body draw from this list separately, so a paragraph can recur under a second
 * heading. Excerpts are drawn from it too, independently of the body they go with.
 */
export const paragraphs = [
  '在过去一年里，品牌方对IP授权的态度从“试一试”转向“长期经营”，合作周期明显拉长。',
  '项目团队先用小批量快闪验证用户反馈，再逐步扩大到全国门店，节奏稳健而高效。',
  '从数据看，联名产品的复购率高于常规新品，其中年轻女性用户贡献了近六成的销量。',
  '授权双方在内容共创上投入更多，角色形象与品牌调性的契合度成为成败关键。',
  '线上话题与线下体验相互带动，社交平台的自发分享让活动持续发酵了数周。',
  '渠道方表示，明确的品控标准和样品审核流程，是规模化合作得以顺利推进的基础。',
  '对于中小品牌而言，选择成长期的原创IP往往比追逐头部IP更具性价比。',
  '团队复盘时认为，提前规划衍生品线与节日节点，是这次合作最重要的经验。',
] as const
export const headings = ['项目背景', '合作模式', '执行亮点', '效果与复盘', '行业观察'] as const
