import type { IpType } from '../ip/types'

// What the sizer's analysis says of an IP: the words its anti-fans use, its reputation and how it began.

export const riskWords = [
  '抄袭', '炒作', '争议', '烂尾', '差评', '翻车', '侵权', '劣质', '圈钱', '吐槽', '失望', '退粉', '抵制', '虚假宣传', '注水',
  '买热搜', '质量问题', '价格虚高', '盗版', '低俗', '拖更', '崩坏', '营销号', '控评', '刷分', '割韭菜', '审美疲劳', '过度商业化',
  '同质化', '粗制滥造', '口碑下滑', '套路', '尴尬', '无聊',
] as const

export const personRiskWords = ['绯闻', '塌房', '耍大牌', '假唱', '数据造假', '人设崩塌', '黑历史', '偷税'] as const

/** The reputation a share of anti-fans (tenths of a percent) earns, from the smallest share up. */
export const praiseSteps: readonly (readonly [number, string])[] = [
  [100, '口碑极佳'],
  [180, '口碑良好'],
  [260, '褒贬不一'],
  [Infinity, '口碑欠佳'],
]

/** How each type of IP came into being; {year} and {company} are filled in. */
export const origins: Record<IpType, string> = {
  1: '{year}年由{company}原创推出，最初以表情包形式在社交平台传播，随后拓展至毛绒玩具、文具与品牌联名。',
  2: '{year}年由{company}发起，从馆藏文物与传统技艺中提炼视觉元素，进行当代设计转化并推出系列文创。',
  3: '{year}年首发于网络文学平台，由{company}签约运营，连载期间陆续开发有声书、漫画与影视版本。',
  4: '{year}年由{company}研发上线，围绕原创世界观持续推出新版本、赛事与周边。',
  5: '{year}年由{company}出品并首播，凭借扎实的剧本与制作积累了稳定的观众群。',
  6: '{year}年由{company}出品上映，以类型化叙事与视听品质赢得口碑。',
  7: '{year}年由{company}制作首播，以真实有趣的节目形态打造出多个出圈话题。',
  8: '{year}年正式出道，凭借代表作品与综艺表现积累了大量粉丝。',
  9: '{year}年由{company}制作播出，以精致画风与温暖故事受到家庭观众喜爱。',
  10: '{year}年开始在线连载，由{company}运营，凭借独特画风与跌宕情节人气不断攀升。',
}
