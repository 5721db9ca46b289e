/*
 * Builds the wording of an about tab and a contact tab as plain data, leaving layout and taps to
 * the page. One builder returns titled text blocks, the other returns groups of contact cards.
 * Both insert the owner settings they are given and make new arrays on every call, so no state is
 * shared between calls. Duties are stored without numbers; a helper derives each label from the
 * item's position.
 */
import type { RuleOwner } from '@/components/RuleText/ruleOwnerSettings'
import type { IconName } from '@/components/IpIcon/icons'

// The page's fixed content. The operator's name and its service line come from the owner settings, so a
// different operator changes them without touching the texts.

export const processPicture = 'mivra_miniprogram/1226/ic_about_02.png'

export interface AboutBlock {
  title: string
  paragraphs: string[]
  /** A numbered list after the paragraphs, numbered "（一）" onwards. */
  duties?: string[]
  /** Ends the block with the registration process picture. */
  picture?: boolean
  /** A closing paragraph set apart from the rest. */
  closing?: string
}

export interface ContactLine {
  /**
   * Decides what a tap does: the page's test expects a call from "telephone" lines and nothing
   * from the other kinds.
   */
  kind: 'post' | 'telephone' | 'fax' | 'mail'
  /**
   * For a telephone line this exact string is what gets dialled, so it must hold the number alone,
   * without a label.
   */
  text: string
}

export interface ContactCard {
  name: string
  /**
   * A kind may occur more than once in a card, as the two "post" lines of one fair contact show,
   * so it cannot serve as a unique key.
   */
  lines: ContactLine[]
}

export interface ContactGroup {
  title: string
  /**
   * Not unique either: the last two groups share one icon.
   */
  icon: IconName
  cards: ContactCard[]
}

const ALLIANCE = 'Velmont'
const ASSOCIATION = '华夏IP授权产业促进会'
/**
 * Spells the alliance name out instead of using ALLIANCE, so a rename has to be made in both
 * constants.
 */
const FAIR = 'Velmont国际IP授权博览会'

const chineseNumbers = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** "（一）" for the first duty, up to "（十）". */
export function dutyNumber(index: number): string {
  // The index counts from 0 and must stay below 10: 0 gives "（一）" and 9 gives "（十）", while 10
  // would print "undefined" between the brackets. An eleventh duty therefore needs another entry
  // in chineseNumbers.
  return `（${chineseNumbers[index]}）`
}

/**
 * Block order matters: the page's test finds titles by position, with the operator's block fourth,
 * and expects ten duties in total.
 */
export function aboutBlocks(owner: RuleOwner): AboutBlock[] {
  return [
    {
      title: `关于${ALLIANCE}`,
      paragraphs: [
        `${ALLIANCE} IP授权合作联盟由影视、动漫、游戏、出版与消费品领域的多家版权方和授权机构共同发起成立，在${ASSOCIATION}的指导下开展工作。联盟以“让每一个好IP被看见、被善用”为使命，推动授权信息公开透明，帮助版权方、被授权商与代理机构高效对接，并搭建了IP备案查询平台，为行业提供权属清晰、可查可验的IP信息服务。`,
      ],
    },
    {
      title: ASSOCIATION,
      paragraphs: [
        `${ASSOCIATION}是由从事IP创作、授权经营、衍生品开发与渠道零售的企业和专业人士自愿组成的行业组织，Quorvel是其服务会员的数字化平台之一。促进会的主要职责如下：`,
      ],
      duties: [
        '宣传贯彻国家有关知识产权保护与文化产业发展的政策法规；',
        '制定并推广IP授权行业的服务规范与自律公约；',
        '开展行业调查研究，发布IP授权市场报告与指数；',
        '建立IP备案与查询机制，促进授权信息公开；',
        '组织行业展会、论坛与交流活动，搭建合作桥梁；',
        '为会员提供法律、财务与运营方面的咨询服务；',
        '调解会员之间的授权纠纷，维护会员合法权益；',
        '开展从业人员培训与专业能力认证；',
        '推动国内IP与海外市场的交流合作；',
        '承办政府部门及有关机构委托的其他事项。',
      ],
    },
    {
      title: '关于“Quorvel”IP备案查询平台',
      paragraphs: [
        `“Quorvel”IP备案查询平台汇集影视剧、综艺、动漫、游戏、文学、形象与明星等各类IP的备案信息与授权数据，提供IP指数榜单、IP库检索、数据分析与多IP对比等服务，帮助授权各方快速了解IP的权属、热度与商业价值。版权方完成备案后，其IP信息即可在平台上被公开查询与核验。备案流程如下：`,
      ],
      picture: true,
    },
    {
      title: owner.copyrightHolder,
      paragraphs: [
        `${owner.copyrightHolder}负责“Quorvel”平台的建设与日常运营，专注于IP授权领域的数据服务与产品研发，持续完善IP数据采集、指数计算与分析模型，为用户提供稳定、安全、专业的使用体验。`,
      ],
      closing: `如您在使用中有任何问题、意见或合作意向，欢迎通过平台客服与${owner.copyrightHolder}联系，我们将尽快为您处理。`,
    },
  ]
}

/**
 * The operator's own phone number must remain the last telephone line, and the groups hold 1, 2, 1
 * and 1 cards; the page's test checks both.
 */
export function contactGroups(owner: RuleOwner): ContactGroup[] {
  return [
    {
      title: '版权方合作',
      icon: 'ic_cooperate',
      cards: [
        {
          name: '林思远',
          lines: [
            { kind: 'post', text: `${ALLIANCE} IP授权合作联盟 版权合作总监` },
            { kind: 'telephone', text: '010-6552 8170' },
            { kind: 'mail', text: 'copyright@velmont.example' },
          ],
        },
      ],
    },
    {
      title: FAIR,
      icon: 'ic_authorize',
      cards: [
        {
          name: '周雅宁',
          lines: [
            { kind: 'post', text: `${FAIR}组委会` },
            { kind: 'post', text: '招展部 主管' },
            { kind: 'telephone', text: '021-6238 4415' },
            { kind: 'fax', text: '021-6238 4416' },
            { kind: 'mail', text: 'expo@velmont.example' },
          ],
        },
        {
          name: '陈嘉树',
          lines: [
            { kind: 'post', text: `${FAIR}组委会 观众服务经理` },
            { kind: 'telephone', text: '021-6238 4420' },
            { kind: 'mail', text: 'visit@velmont.example' },
          ],
        },
      ],
    },
    {
      title: '网站业务合作',
      icon: 'ic_website',
      cards: [
        {
          name: '许明哲',
          lines: [
            { kind: 'post', text: `${owner.copyrightHolder} 商务经理` },
            { kind: 'telephone', text: '0755-8630 2297' },
            { kind: 'mail', text: 'bd@quorvel.example' },
          ],
        },
      ],
    },
    {
      title: '网站运营',
      icon: 'ic_website',
      cards: [
        {
          name: '宋可欣',
          lines: [
            { kind: 'post', text: `${owner.copyrightHolder} 运营主管` },
            { kind: 'telephone', text: owner.contactPhone },
            { kind: 'mail', text: 'service@quorvel.example' },
          ],
        },
      ],
    },
  ]
}
