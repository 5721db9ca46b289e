/*
 * Supplies the fixed texts and picture addresses of the promotion page. Card texts and two picture
 * lists are kept apart and joined by position into the exported cards, once, when the module
 * loads. The other exports stand alone and take no part in that join.
 */
import { imageUrl } from '@/config/hosts'

// The newcomer promotion's fixed content. Every picture is named whole so the image host check can find it.

export interface CooperateCard {
  /**
   * One-based place of the card, its index in the list plus one. The join below goes by index and
   * does not read it.
   */
  number: number
  title: string
  description: string
  /** Width of the text block, rpx. */
  descriptionWidth: number
  /** Height of the card's background, rpx. */
  bgHeight: number
  /** Where the text block sits: "start" on the left, "end" on the right. */
  flex: 'start' | 'end'
  format: string
  background: string
  numberPicture: string
}

/**
 * Leaves out the two fields the join fills in, so a text entry that sets either one fails type
 * checking.
 */
type CardText = Omit<CooperateCard, 'background' | 'numberPicture'>

/**
 * Order matters here: moving an entry without moving its pictures gives it another card's artwork.
 * The sides alternate, odd numbers at "start" and even ones at "end".
 */
const texts: CardText[] = [
  { number: 1, title: 'IP主理人计划', format: '采访+撰写', description: '邀请行业领军人物讲述他们所主理IP背后的故事。', descriptionWidth: 320, bgHeight: 336, flex: 'start' },
  { number: 2, title: 'IP野史', format: '公司探访拍照及优秀团队采访。', description: '走进IP背后的团队与公司，讲述创作的故事与理念。', descriptionWidth: 310, bgHeight: 336, flex: 'end' },
  { number: 3, title: 'Quorvel直播', format: '坑位合作、组团专场、定制独家专场。', description: '人气主播在多个视频平台直播带货，让IP好物走进千家万户。', descriptionWidth: 320, bgHeight: 360, flex: 'start' },
  { number: 4, title: '年度最「种草」榜', format: '采访+撰写', description: '年度评选行业最受瞩目的IP及其背后的企业。', descriptionWidth: 310, bgHeight: 336, flex: 'end' },
  { number: 5, title: 'IP全球大赏', format: '书刊', description: '甄选全球优秀IP，集结成册，印刷发行。', descriptionWidth: 318, bgHeight: 360, flex: 'start' },
  { number: 6, title: 'IP宇宙漫游日历', format: '日历伴手礼', description: '一页一IP，365页日历陪伴客户的每一天。', descriptionWidth: 312, bgHeight: 360, flex: 'end' },
  { number: 7, title: 'Quorvel盲盒机', format: '线上+线下活动', description: '以IP手办为主角的盲盒玩法，线上线下同步开启。', descriptionWidth: 320, bgHeight: 336, flex: 'start' },
  { number: 8, title: '定制专题页', format: '深度或轻度选题，采访撰写', description: '为企业旗下IP量身打造专属专题页。', descriptionWidth: 320, bgHeight: 360, flex: 'end' },
  { number: 9, title: '定制EDM', format: '线上+线下活动', description: '向IP授权买家精准投递定制邮件，直达决策者。', descriptionWidth: 320, bgHeight: 360, flex: 'start' },
]

/**
 * Same order as the texts. The "%40" is an already encoded "@", so encoding these names again
 * would turn it into "%2540".
 */
const backgrounds = [
  imageUrl('mengxin/img1%403x.png'),
  imageUrl('mengxin/img2%403x.png'),
  imageUrl('mengxin/img3%403x.png'),
  imageUrl('mengxin/img4%403x.png'),
  imageUrl('mengxin/img5%403x.png'),
  imageUrl('mengxin/img6%403x.png'),
  imageUrl('mengxin/img7%403x.png'),
  imageUrl('mengxin/img8%403x.png'),
  imageUrl('mengxin/img9%403x.png'),
]

const numbers = [
  imageUrl('mengxin/number1%403x.png'),
  imageUrl('mengxin/number2%403x.png'),
  imageUrl('mengxin/number3%403x.png'),
  imageUrl('mengxin/number4%403x.png'),
  imageUrl('mengxin/number5%403x.png'),
  imageUrl('mengxin/number6%403x.png'),
  imageUrl('mengxin/number7%403x.png'),
  imageUrl('mengxin/number8%403x.png'),
  imageUrl('mengxin/number9%403x.png'),
]

/**
 * Index 0 joins card 1 with img1 and number1, index 8 joins card 9 with img9 and number9. A tenth
 * text without its own pictures would get undefined for both.
 */
export const cooperateList: CooperateCard[] = texts.map((card, i) => ({ ...card, background: backgrounds[i], numberPicture: numbers[i] }))

/**
 * The question icon's name has no "%403x" suffix, unlike its neighbours.
 */
export const pictures = {
  page: imageUrl('mengxin/mengxin_bg%403x.png'),
  question: imageUrl('mengxin/QMark_icon.png'),
  cooperate: imageUrl('mengxin/cooperate_icon%403x.png'),
  down: imageUrl('mengxin/down_icon%403x.png'),
}

/** The banner's question, one line each. */
export const questionLines = ['出道不足两年的新IP，', '如何快速获得曝光？', '如何找到合适的资源？', '如何实现破圈突围？']

/** The promise under the heading, one line each. */
export const promiseLines = [
  '我们为有潜力的新IP',
  '准备了一整套成长扶持方案，',
  '超过50万元的优质权益作后盾，',
  '媒体、渠道、活动全方位助力，',
  '让萌新们组团出道，一起走红！',
]
