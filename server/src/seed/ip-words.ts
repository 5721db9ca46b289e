/*
 * Fixed word lists and picture names, with no logic of their own, from which the seeding code
 * draws the names, companies, platforms, texts and galleries of sample IPs. ipTypeWords also sets
 * how many IPs of each type the library starts with. The other lists are picked from at random, so
 * an entry that appears twice is simply twice as likely. Adding, removing or moving an entry can
 * therefore change much of the drawn library, not just the rows that use it.
 */
import type { IpType } from '../ip/types'

// Word lists the IP library is drawn from. An IP's name is a first part and a second part of its type.

interface TypeWords {
  /**
   * Must not exceed the number of first and second pairs, because names are redrawn until a free
   * one turns up: type 2 has 8 × 6 = 48 pairs for its 24 IPs.
   */
  count: number
  /** The cover pictures' name under "ip-covers/"; three of each. */
  cover: string
  firsts: readonly string[]
  seconds: readonly string[]
}

/**
 * Type 8 has no parts because its names are joined from starSurnames and starGivenNames. The
 * counts add up to 300.
 */
export const ipTypeWords: Record<IpType, TypeWords> = {
  1: { count: 30, cover: 'character', firsts: ['糯米', '花卷', '毛球', '奶盖', '啾啾', '嘟嘟', '元宝', '糖豆', '布丁', '栗子'], seconds: ['兔', '猫', '熊', '鸭', '狐', '企鹅', '小龙', '星人'] },
  2: { count: 24, cover: 'culture', firsts: ['宋韵', '唐风', '青花', '丝路', '水墨', '霓裳', '飞天', '千里江山'], seconds: ['雅集', '画卷', '纹样', '文创', '艺术展', '美学馆'] },
  3: { count: 30, cover: 'novel', firsts: ['九州', '苍穹', '太古', '凌霄', '问道', '天机', '青冥', '星海', '长生'], seconds: ['纪元', '录', '剑主', '神帝', '仙途', '战神', '传奇', '诀'] },
  4: { count: 30, cover: 'game', firsts: ['星耀', '荒野', '机甲', '灵境', '无尽', '天穹', '秘境', '战魂', '像素'], seconds: ['大陆', '远征', '联盟', '物语', '奇兵', '守卫', '乐园', '纪元'] },
  5: { count: 36, cover: 'series', firsts: ['锦绣', '长安', '山河', '人间', '繁花', '烟火', '青云', '明月', '浮生', '江湖'], seconds: ['年华', '故事', '谣', '志', '家', '传', '往事', '之恋'] },
  6: { count: 40, cover: 'film', firsts: ['长夜', '破晓', '逆风', '烈火', '孤城', '归途', '天际', '无声', '极地', '沧海', '暗涌', '迷雾'], seconds: ['行动', '之战', '迷踪', '往事', '少年', '救援', '密码', '边境', '风暴'] },
  7: { count: 24, cover: 'variety', firsts: ['周末', '城市', '星光', '出发吧', '一起', '奇妙', '热血', '青春'], seconds: ['大冒险', '练习生', '美食局', '旅行团', '运动会', '音乐会', '研究所'] },
  8: { count: 36, cover: 'star', firsts: [], seconds: [] },
  9: { count: 26, cover: 'animation', firsts: ['小灵', '星际', '魔法', '超能', '熊猫', '森林', '萌宠', '少年'], seconds: ['特工队', '探险记', '学院', '日记', '小分队', '历险记', '王国'] },
  10: { count: 24, cover: 'comic', firsts: ['一念', '妖灵', '浮世', '烟雨', '纸鸢', '长街', '时光', '镖局'], seconds: ['物语', '笔记', '绘卷', '异闻录', '当铺', '食堂', '事务所'] },
}

/** The film that a splash ad names; it keeps its guid and name on every start. */
export const SPLASH_FILM = { ipGuid: '4040552', ipName: '星河逐梦' } as const

/**
 * With 14 given names these 16 surnames make 224 different names, the ceiling for celebrities with
 * drawn names, since those may not repeat.
 */
export const starSurnames = ['林', '沈', '顾', '苏', '江', '陆', '叶', '许', '宋', '程', '白', '唐', '韩', '秦', '温', '夏'] as const
export const starGivenNames = ['一诺', '子衿', '星辰', '念安', '清欢', '景行', '知夏', '予安', '沐阳', '书瑶', '慕言', '初晴', '北辰', '若溪'] as const
/**
 * A person may get two of these joined by "、", so no entry may contain that mark itself.
 */
export const professions = ['演员', '歌手', '主持人', '导演', '运动员', '模特', '舞蹈演员', '配音演员'] as const

/**
 * Four of nine entries are 中国 alone, which sets its weight. A joint production separates its
 * countries by a comma and counts as two.
 */
export const countries = ['中国', '中国', '中国', '中国', '中国,美国', '日本', '韩国', '美国', '英国'] as const

/**
 * Up to three platforms are sampled for one IP, so each platform list holds at least three.
 */
export const videoPlatforms = ['腾讯视频', '爱奇艺', '优酷', '芒果TV', '哔哩哔哩', '搜狐视频'] as const
export const readingPlatforms = ['起点读书', '番茄小说', 'QQ阅读', '掌阅'] as const
export const gamePlatforms = ['App Store', 'TapTap', 'Steam', '华为应用市场'] as const
export const comicPlatforms = ['腾讯动漫', '快看漫画', '哔哩哔哩漫画'] as const

export const producerNames = [
  '北京光年影业有限公司', '上海青橙影视文化有限公司', '杭州远山传媒有限公司', '深圳蓝鲸互娱科技有限公司', '成都熊猫动画制作有限公司',
  '广州南风文化传播有限公司', '天津星海出版有限公司', '南京金陵文创有限公司',
] as const

export const agencyNames = ['星耀文化经纪有限公司', '繁星娱乐经纪有限公司', '橙光艺人经纪有限公司', '银河传媒经纪有限公司'] as const

/**
 * Two nulls in five entries leave about 40% of the drawn IPs without an agent.
 */
export const copyrightAgents = ['维蒙授权管理有限公司', '联盈版权代理有限公司', '华文版权代理有限公司', null, null] as const

/** Pictures of the galleries, under the image host's "ip_pic/" folder. */
export const productPictures = [
  ['merch-plush.jpg', '毛绒公仔'], ['merch-tee.jpg', '联名T恤'], ['merch-mug.jpg', '主题马克杯'], ['merch-stationery.jpg', '文具礼盒'],
] as const
export const casePictures = [
  ['case-popup.jpg', '城市快闪店'], ['case-cafe.jpg', '主题咖啡馆'], ['case-package.jpg', '联名包装'], ['case-themepark.jpg', '主题乐园'],
] as const

/**
 * Each text follows a lead-in that already names the IP, so it starts without a subject.
 */
export const typeIntros: Record<IpType, string> = {
  1: '以软萌形象与治愈系表情包走红社交平台，深受年轻消费者喜爱。',
  2: '从传统纹样与经典画作中汲取灵感，兼具文化底蕴与现代审美。',
  3: '连载期间长居平台畅销榜前列，拥有庞大的核心读者群。',
  4: '上线以来累计注册用户过千万，玩家社区活跃，赛事与周边生态完善。',
  5: '播出期间多次登上热搜，口碑与收视双双领跑同期剧集。',
  6: '上映后口碑持续发酵，票房与话题度表现亮眼。',
  7: '节目以轻松真实的氛围打动观众，每季都带来多个出圈话题。',
  8: '出道以来作品不断，拥有稳定的粉丝群体与良好的公众形象。',
  9: '画风精致、故事温暖，适合全家观看，在多个平台长期热播。',
  10: '画风独特、情节跌宕，连载以来人气不断攀升。',
}

/**
 * File kind and title; the title is appended to the IP's name, as in 星河逐梦招商方案.
 */
export const materialTitles = [
  ['pptx', '招商方案'], ['pdf', '品牌手册'], ['docx', '授权合作说明'], ['xlsx', '授权产品报价单'], ['zip', '素材包'],
] as const
