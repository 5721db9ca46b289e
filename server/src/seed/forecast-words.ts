import type { Category } from '../forecasts/categories'

// Word lists the sample forecasts are drawn from: the planned works' names, a first part and a second part.
export const workNames: Record<Category, { firsts: readonly string[]; seconds: readonly string[] }> = {
  6: { firsts: ['星火', '长风', '破浪', '孤岛', '逐光', '雪线', '深蓝', '远航', '无界', '回声'], seconds: ['计划', '之城', '行动', '号', '往事', '边缘', '之心', '猎人'] },
  5: { firsts: ['锦瑟', '云中', '南风', '春日', '长街', '烟雨', '青衫', '山海'], seconds: ['知意', '书', '长歌', '谣', '录', '里的家', '小事', '令'] },
  7: { firsts: ['一起', '奇遇', '周末', '夏日', '潮流', '向往的'], seconds: ['露营吧', '厨房', '合伙人', '音乐节', '旅行团', '生活'] },
}

export const countries = ['中国', '中国', '中国', '中国香港', '韩国', '美国', ''] as const
export const languages = ['汉语普通话', '汉语普通话', '汉语普通话', '粤语', '英语', ''] as const

/** The trades of company names that promote works; producing companies are told by the IPs they entered. */
export const promotingTrades = ['传媒', '品牌管理', '数字科技', '营销'] as const
