// The texts and sample pictures of the IP data products page; the page only lays them out.
import { imageUrl } from '@/config/hosts'

/**
 * A title's position is its tab number: the query value tabNum '0' selects the first and '1' the
 * second, so reordering these would make existing links open the other section.
 */
export const topTab = ['IP数据产品介绍', '数据分类介绍'] as const

/**
 * The key is what a link passes as typeName, so renaming one breaks links that use it. On tab 1 a
 * missing or empty typeName selects 'basics', while an unlisted one such as 'forecast' selects no
 * kind at all.
 */
export const typeTab = [
  { key: 'basics', title: '基础数据' },
  { key: 'assessment', title: '评估数据' },
  { key: 'contrast', title: '对比数据' },
  { key: 'evaluation', title: '测评数据' },
] as const

export const introParagraphs = [
  'Quorvel汇聚了海量IP资源，覆盖影视娱乐、卡通动漫、名人明星、文化艺术、生活方式、企业品牌、体育运动、非盈利机构、网络游戏、网文图书十大IP类型，是连接授权方、被授权方与版权代理方的IP授权服务平台。',
  '依托多年的行业经验与数据分析能力，Tarnwick为平台用户提供专业的IP数据服务，包括基础数据、评估数据、对比数据和测评数据四大类，围绕IP的基础数据、热度、舆情、粉丝画像与商业价值等主题，全面呈现IP的市场表现。',
  '无论您是寻找优质IP的被授权方、希望提升IP价值的授权方，还是关注IP产业的投资方，都能通过IP数据快速了解IP现状，做出更科学的判断。',
]

/**
 * Each entry of lines becomes its own paragraph under the caption. The blank inside the third
 * tile's text does not split it, so that tile has two paragraphs where the others have three.
 */
export const features = [
  { picture: imageUrl('ip-libs/zhinengqushu.png'), caption: '智能取数', lines: ['AI智能获取', '省时省力'] },
  { picture: imageUrl('ip-libs/kexuepinggu.png'), caption: '科学评估', lines: ['大数据算法评估', '定量定性'] },
  { picture: imageUrl('ip-libs/keguanfenxi.png'), caption: '客观分析', lines: ['IP多维度数据对比 全面客观'] },
]

export const closingParagraph = '用数据读懂IP，让每一次授权合作都有据可依。我们将持续丰富数据维度、优化算法模型，为您带来更准确、更便捷的IP数据体验。'

/**
 * Drawn once per category heading, so the first basics part shows three marks for its four blocks.
 */
export const spotPicture = imageUrl('purple-theme/purple_spot.png')

/** 'overview' pictures are 256rpx high, 'strip' ones 66rpx, the rest 400rpx. */
export type SampleSize = 'overview' | 'regular' | 'strip'

export interface BasicsBlock {
  /** A category heading, drawn after the purple mark. */
  category?: string
  /** A sub-heading inside the category above it. */
  sub?: string
  /**
   * Label and figures are shown joined as one line, so the label has to bring its own colon.
   * Without this field the line is left out.
   */
  contains?: { label: string; figures: string }
  /**
   * Held without the leading '来源：', which is added on display: '新浪微博' reads '来源：新浪微博'.
   */
  source?: string
  picture: string
  size: SampleSize
}

export interface BasicsPart {
  /**
   * The number is typed into the text, not derived from the position, so inserting or moving a
   * part means renumbering by hand.
   */
  heading: string
  blocks: BasicsBlock[]
}

const PLATFORMS = '腾讯、芒果、乐视、优酷、搜狐、爱奇艺'
/**
 * The film block's source spells out the same words with an addition, so a change of wording has
 * to be made there too.
 */
const WEIGHTED = '基于全网搜索指数加权计算'

/**
 * Builds a part with a single block. The default size comes before the spread, so a size in the
 * block wins, as 'strip' does for part 9. Omit size rather than pass undefined, which would
 * overwrite 'regular'.
 */
const one = (heading: string, block: Omit<BasicsBlock, 'size'> & { size?: SampleSize }): BasicsPart => ({ heading, blocks: [{ size: 'regular', ...block }] })

/**
 * Order matters inside the first part: the '电视剧/综艺' block has no category because it continues
 * '影视娱乐' from the block before it, and would fall under another heading if moved.
 */
export const basicsParts: BasicsPart[] = [
  {
    heading: '1、数据总览',
    blocks: [
      {
        category: '卡通动漫/文化艺术/生活方式/企业品牌/体育运动/非盈利机构/网络游戏/网文图书',
        contains: { label: '总览数据包含：', figures: '全网热度指数、媒体指数、搜索指数、官网粉丝数' },
        source: '大数据算法、官网粉丝数来源于新浪微博',
        picture: imageUrl('ip-libs/ip_detail_01.png'),
        size: 'overview',
      },
      {
        category: '影视娱乐',
        sub: '电影',
        contains: { label: '总览数据包含：', figures: '上映天数、票房累计、首映日票房、首周票房' },
        source: '基于全网搜索指数加权计算、部分数据来源于猫眼电影',
        picture: imageUrl('ip-libs/ip_detail_02.png'),
        size: 'overview',
      },
      {
        sub: '电视剧/综艺',
        contains: { label: '总览数据包含：', figures: '上线天数、累计播放量、昨日播放量、今日播放量' },
        source: WEIGHTED,
        picture: imageUrl('ip-libs/ip_detail_03.png'),
        size: 'overview',
      },
      {
        category: '名人明星',
        contains: { label: '总览数据包含：', figures: '全网热度值、媒体指数、合作品牌数、微博粉丝数' },
        source: WEIGHTED,
        picture: imageUrl('ip-libs/ip_detail_04.png'),
        size: 'overview',
      },
    ],
  },
  one('2、搜索基础数据（全类别）', { contains: { label: '搜索数据包含：', figures: '百度搜索指数、搜狗搜索指数' }, source: '百度指数、搜狗指数', picture: imageUrl('ip-libs/ip_detail_05.png') }),
  one('3、互动基础数据（全类别）', { contains: { label: '互动基础数据包含：', figures: '微博超话帖子数、微博超话阅读数、微博话题阅读数、微博话题帖子数' }, source: '新浪微博', picture: imageUrl('ip-libs/ip_detail_06.png') }),
  one('4、媒体关注基础数（全类别）', { contains: { label: '媒体关注数据包含：', figures: '百度资讯指数、微信公众号文章数、微信热度指数' }, picture: imageUrl('ip-libs/ip_detail_07.png') }),
  one('5、粉丝趋势（全类别）', { contains: { label: '粉丝趋势数据包含：', figures: '微博粉丝数、贴吧粉丝数' }, picture: imageUrl('ip-libs/ip_detail_08.png') }),
  one('6、播放趋势（影视娱乐：电影/电视剧/综艺）', { contains: { label: '播放趋势包含：', figures: '平台播放趋势、平台热度趋势' }, source: PLATFORMS, picture: imageUrl('ip-libs/ip_detail_09.png') }),
  one('7、播放平台（影视娱乐：电视剧/综艺）', { source: PLATFORMS, picture: imageUrl('ip-libs/ip_detail_10.png') }),
  one('8、院线票房趋势（影视娱乐：电影）', { source: '中国票房', picture: imageUrl('ip-libs/ip_detail_11.png') }),
  one('9、口碑信息（影视娱乐：电影/电视剧/综艺）', { source: PLATFORMS, picture: imageUrl('ip-libs/ip_detail_12.png'), size: 'strip' }),
]

export const assessment = {
  intro: 'IP评估数据基于海量外部数据，通过算法模型对IP的价值进行综合评估，从粉丝、热度与商业价值等维度刻画IP，为IP的精准运营与营销提供依据。',
  lead: '评估数据包含以下几个方面：',
  items: [
    { title: '1、受众画像', picture: imageUrl('ip-libs/ip_detail_13.png') },
    { title: '2、地区分布', picture: imageUrl('ip-libs/ip_detail_14.png') },
    { title: '3、商业评估模型', picture: imageUrl('ip-libs/ip_detail_15.png') },
    { title: '4、关键词云', picture: imageUrl('ip-libs/ip_detail_16.png') },
  ],
}

/**
 * The limit of three IPs is only wording here; nothing in this object enforces it.
 */
export const contrast = {
  intro: '同类型的IP可加入对比，每次最多对比三个IP，将多个IP的基础数据与评估数据放在一起比较，直观看清各IP的优势与差距。',
  columns: [
    { title: '多个IP的基础数据对比', picture: imageUrl('ip-libs/ip-data-basic.png') },
    { title: '多个IP的评估数据对比', picture: imageUrl('ip-libs/ip-data-assess.png') },
  ],
}

/**
 * Here steps is the address of one picture, not a list. The '使用步骤：' titles shown with this kind
 * are not part of this data.
 */
export const evaluation = {
  intro: 'IP测评数据是按您的需求定制的报告数据，由专业团队结合平台数据与行业研究，为您出具专属的IP测评报告。',
  steps: imageUrl('ip-libs/ip_detail_17.png'),
  paragraphs: [
    '行业分析与预测：结合IP所在行业的发展趋势与市场数据，分析IP的现状与前景，预测其未来的热度与商业潜力。',
    '品牌与营销服务：根据品牌的定位与目标人群，匹配合适的IP并给出合作与营销建议，助力品牌借势IP实现增长。',
    '潜力IP曝光：对具有成长潜力的IP进行深入测评，并通过平台为其争取更多曝光与合作机会。',
  ],
}
