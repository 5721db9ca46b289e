// The VIP card purchase notes: the agreement a buyer ticks before ordering a card. Most of its sections
// are the platform's general terms, which the membership agreement shows too; each is exported on its own
// so that agreement takes the same wording. The card prices come from the paid-data fee table, so the
// notes never name a price the charge reminder does not.
import { ruleOwner } from '@/components/RuleText/ruleOwner'
import { paidDataType } from './paidDataGate/paidDataType'

/** One section of an agreement text: an optional bold heading over its paragraphs. */
export interface NotesSection {
  /**
   * Only the opening section goes without one. The numeral, where there is one, is part of the
   * text.
   */
  heading?: string
  /**
   * Shown in array order. Item numbers such as "（1）" are typed into the strings, so adding or
   * removing an item means renumbering those after it by hand.
   */
  paragraphs: string[]
}

/** What the texts name of the operator. */
export interface NotesOperator {
  /** The product's web domain, where cards are also sold. */
  siteDomain: string
  /** The postal address to which rights notices are sent. */
  noticeAddress: string
}

/**
 * The addressee line that closes the rights notice section. It is fixed here, while the postal
 * address above it can come from a build setting.
 */
const NOTICE_DEPARTMENT = 'Quorvel法务部'

/** The operator as the build's settings name it, beside the other agreement texts' owner details. */
export const notesOperator: NotesOperator = {
  siteDomain: ruleOwner.siteDomain,
  noticeAddress: import.meta.env.VITE_NOTICE_ADDRESS?.trim() || '上海市徐汇区示例路1号',
}

/**
 * A function and not a constant because the third paragraph names the web domain. It takes the
 * operator as an argument instead of reading `notesOperator`, so another agreement can pass its
 * own details. Having no heading, it stands before the numbered sections, which start at 一 with
 * the service content.
 */
export function openingSection(op: NotesOperator): NotesSection {
  return {
    paragraphs: [
      '欢迎您使用Quorvel提供的IP授权数据服务。本协议是您与Quorvel之间就VIP数据权限储值卡的购买与使用以及平台各项服务的使用所订立的协议，适用于Quorvel官网、小程序及APP各客户端。',
      '您在购买储值卡或使用平台服务之前，请仔细阅读本协议的全部内容。您一经购买或使用，即视为您已阅读、理解并接受本协议的全部条款。',
      `Quorvel可根据业务发展修改本协议，修改后的协议在Quorvel官网（${op.siteDomain}）公布后生效；协议变更后您继续使用服务的，视为您接受变更后的协议。`,
      '因系统维护、升级或不可抗力等原因，Quorvel可能变更、中断或终止部分或全部服务，并将尽可能提前通知用户。',
    ],
  }
}

/**
 * The first numbered section. The numerals 一 to 十二 are literal text that matches the order in
 * `purchaseNotesSections`; moving a section there does not renumber it.
 */
export const serviceContentSection: NotesSection = {
  heading: '一、服务内容',
  paragraphs: [
    'Quorvel是面向IP授权行业的信息服务平台，为授权方、被授权方及版权代理机构提供IP指数与榜单、IP库检索、IP数据分析、IP筛选与对比、行业资讯及交流等服务，帮助行业各方了解IP的市场表现，提高授权合作的效率。',
  ],
}

/**
 * Numbering has two levels in one flat array: items 1 to 6, with （1） to （16） under item 3 and （1）
 * to （4） under item 6. Item 4 points back to "上述规定", so it has to stay after the rules it
 * enforces.
 */
export const registrationSection: NotesSection = {
  heading: '二、注册及使用规则',
  paragraphs: [
    '1、用户账号的所有权归Quorvel所有，用户完成注册后取得账号的使用权。账号仅限注册人本人使用，未经Quorvel同意，不得赠与、借用、出租、转让或售卖。',
    '2、用户应妥善保管账号及密码，不得将密码告知他人。因用户保管不善导致账号被他人使用而产生的一切后果，由用户自行承担；发现账号被盗用的，应立即通知Quorvel。',
    '3、用户在平台发布信息应遵守国家法律法规及平台规则，不得制作、复制、发布、传播含有下列内容的信息：',
    '（1）违反宪法确定的基本原则的；',
    '（2）危害国家安全、泄露国家秘密、颠覆国家政权、破坏国家统一的；',
    '（3）损害国家荣誉和利益的；',
    '（4）煽动民族仇恨、民族歧视，破坏民族团结的；',
    '（5）破坏国家宗教政策，宣扬邪教和封建迷信的；',
    '（6）散布谣言，扰乱社会秩序，破坏社会稳定的；',
    '（7）散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；',
    '（8）侮辱或者诽谤他人，侵害他人合法权益的；',
    '（9）侵犯他人著作权、商标权、专利权等知识产权的；',
    '（10）侵犯他人肖像权、名誉权、隐私权等人身权利的；',
    '（11）含有虚假、欺诈、有害、胁迫或骚扰内容的；',
    '（12）冒充他人或以虚假身份发布信息的；',
    '（13）未经许可发布商业广告或进行商业推广的；',
    '（14）含有病毒、木马或其他恶意程序的；',
    '（15）以非法民间组织名义活动的；',
    '（16）含有法律、行政法规禁止的其他内容的。',
    '4、用户违反上述规定的，Quorvel有权删除相关信息，暂停或终止其账号的使用，情节严重的依法移交有关部门处理。',
    '5、未经Quorvel书面许可，任何人不得以爬虫、机器人等程序或其他自动方式抓取、复制、镜像平台的数据与内容。',
    '6、关于广告及推送信息：',
    '（1）用户同意Quorvel在提供服务的过程中以页面展示、站内消息等方式向其发送与服务相关的广告或推广信息；',
    '（2）用户可在设置中关闭非必要的推送信息，关闭后仍会收到与账号安全及交易相关的通知；',
    '（3）平台中第三方发布的广告由发布者负责，用户与广告主之间的交易与Quorvel无关；',
    '（4）用户不得利用平台发送未经请求的商业信息或垃圾信息。',
  ],
}

/**
 * Gives two sections, so callers spread the result: the numbered one with a short introduction,
 * then the purchase notes under a heading without a numeral.
 */
export function cardTermsSections(op: NotesOperator): NotesSection[] {
  // The order of the tuple must match the names on the left, since fees are assigned by position:
  // type 1 gives `basic`, 5, and type 4 gives `sizer`, 300, which the text shows as "300元/次". `as
  // const` keeps the numbers as literal types, so they are accepted as keys of the fee table.
  const [basic, evaluation, comparison, sizer] = ([1, 2, 3, 4] as const).map((t) => paidDataType[t].fee)
  return [
    {
      heading: '三、储值卡购买须知及服务条款',
      paragraphs: ['以下条款适用于Quorvel VIP数据权限储值卡（以下简称“储值卡”）的购买、激活与使用，购买前请仔细阅读。'],
    },
    {
      heading: '储值卡购买须知',
      paragraphs: [
        `1、储值卡在Quorvel官网（${op.siteDomain}）、Quorvel小程序及Quorvel APP上销售，以实体卡形式寄送给购买人。`,
        '2、储值卡收到后须在APP“我的VIP卡包”中在线激活，激活后方可使用。',
        '3、储值卡有效期为自购买之日起一年，卡内金额须在有效期内消费完毕。',
        '4、储值卡用于查询平台的四类VIP数据，每次查询按以下标准从卡内金额中扣除：',
        `（1）IP基础数据：${basic}元/次；`,
        `（2）IP评估数据：${evaluation}元/次；`,
        `（3）IP对比数据：${comparison}元/次；`,
        `（4）IP筛选器：${sizer}元/次。`,
        '5、卡内余额不足以支付一次查询时，剩余金额将转入用户名下的下一张储值卡继续使用。',
        '6、储值卡为不记名卡，请妥善保管，遗失后不予补办。',
        '7、储值卡过期后自动作废，卡内未使用的金额不予退还。',
        '8、储值卡的使用规则由Quorvel在法律允许的范围内负责解释。',
      ],
    },
  ]
}

/**
 * Names no amount: item 5 leaves membership prices to the purchase page. That is why this section
 * needs neither the fee table nor the operator and can be a constant, unlike the card terms.
 */
export const vipMembershipSection: NotesSection = {
  heading: '四、隐私权政策',
  paragraphs: [
    '1、VIP会员服务仅限在Quorvel平台内使用，用户不得将会员权益用于平台以外的任何用途。',
    '2、用户通过第三方支付渠道付款时，应自行核对收款信息；因支付渠道自身原因造成的损失，由用户与支付渠道协商解决。',
    '3、用户应妥善保管会员账号，因用户原因导致账号被盗用造成的损失，由用户自行承担。',
    '4、成为VIP会员的方式：',
    '（1）在APP会员页选择会员等级并在线支付相应费用；',
    '（2）参加Quorvel举办的活动并获得会员资格。',
    '5、会员费用以购买页面公示的价格为准，Quorvel可调整价格，调整前已购买的会员不受影响。',
    '6、会员资格自支付成功之时起立即生效，有效期以购买页面的说明为准。',
    '7、会员的权利与限制：',
    '（1）会员在有效期内享有所购等级公示的各项数据权益；',
    '（2）会员不得转售其会员资格或以会员身份为他人有偿查询数据；',
    '（3）会员资格不得赠与、借用或转让给他人；',
    '（4）同一会员账号同一时间仅可在一台移动设备上登录使用；',
    '（5）会员违反本协议的，Quorvel有权取消其会员资格，已支付的费用不予退还；',
    '（6）Quorvel可调整会员权益的具体内容，并将提前在平台公示。',
  ],
}

/**
 * Two lists share the flat array, and each restarts at （1） after its own lead-in sentence, so a
 * lead-in must stay directly before its list. Sending physical cards appears in both: as a use of
 * personal data in （2） of the first and as a disclosure to the carrier in （5） of the second. A
 * change to delivery touches both entries.
 */
export function privacySection(op: NotesOperator): NotesSection {
  return {
    heading: '五、隐私协议',
    paragraphs: [
      'Quorvel重视用户的个人信息保护，并依照本隐私政策收集、使用和保护用户的个人信息。',
      '本政策适用于Quorvel官网、小程序及APP提供的全部服务。',
      `本政策不适用于第三方通过平台向用户提供的服务，第三方的信息处理规则以其自行公布的为准；Quorvel官网（${op.siteDomain}）公布的最新版本为本政策的有效版本。`,
      'Quorvel仅在以下用途中使用用户的个人信息：',
      '（1）为用户注册账号、完成身份认证；',
      '（2）处理用户的订单，寄送实体储值卡；',
      '（3）向用户提供其所购买的数据服务；',
      '（4）向用户发送与服务相关的通知；',
      '（5）改进服务质量，分析服务的使用情况；',
      '（6）保障账号与交易安全，防范欺诈。',
      '除下列情形外，Quorvel不会向第三方披露用户的个人信息：',
      '（1）事先获得用户的明确同意；',
      '（2）根据法律法规的规定；',
      '（3）应司法机关或行政机关依法提出的要求；',
      '（4）为维护社会公共利益所必需；',
      '（5）为完成订单，向物流服务商提供收货人姓名、电话及地址；',
      '（6）为维护Quorvel或用户的合法权益所必需。',
      '用户的个人信息存储于中华人民共和国境内的服务器。',
      'Quorvel仅在实现本政策所述目的所必需的期限内保存用户的个人信息，超出期限后予以删除或匿名化处理。',
      '用户注销账号后，Quorvel将删除其个人信息，法律法规另有规定的除外。',
      '为记住用户的登录状态和偏好设置，平台会使用Cookie及同类技术。',
      '用户可以通过浏览器设置管理或清除Cookie，但这可能影响部分功能的使用。',
      'Quorvel采取加密传输、访问控制等合理的安全措施保护用户的个人信息。',
      '平台的工作人员仅在履行职责所必需的范围内接触用户的个人信息，并负有保密义务。',
      '互联网环境并非绝对安全，用户应妥善保管账号、密码等个人信息。',
      '如发生个人信息安全事件，Quorvel将依法及时告知用户并采取补救措施。',
    ],
  }
}

export const copyrightSection: NotesSection = {
  heading: '六、版权政策',
  paragraphs: [
    'Quorvel平台上的文字、图片、数据、榜单、页面设计及程序等全部内容的著作权及其他知识产权，均归Quorvel或相关权利人所有。',
    '未经Quorvel书面许可，任何单位或个人不得复制、转载、改编、传播或以其他方式使用上述内容。',
    '“Quorvel”文字及标识为Quorvel的商标，未经许可不得使用。',
    '免责声明：用户在使用平台服务时，即表示同意以下条款：',
    '1、平台的数据来自公开渠道整理，仅供参考，不构成任何投资或决策建议；',
    '2、用户依据平台数据作出的决策及其后果，由用户自行承担；',
    '3、用户发布的内容仅代表其个人观点，与Quorvel无关；',
    '4、平台转载的内容并不代表Quorvel赞同其观点；',
    '5、因网络故障、系统维护等原因造成的服务中断，Quorvel不承担责任；',
    '6、因黑客攻击、计算机病毒等不可抗力造成的损失，Quorvel不承担责任；',
    '7、平台链接的第三方网站的内容，由该网站自行负责；',
    '8、用户因第三方原因遭受的损失，由用户向第三方追偿；',
    '9、用户泄露账号或密码造成的损失，由用户自行承担；',
    '10、用户违反本协议造成的损失，由用户自行承担；',
    '11、平台对数据的准确性、完整性和及时性不作保证；',
    '12、本声明未涉及的问题，依照国家有关法律法规处理。',
  ],
}

/**
 * The lists of banned content, （1） to （11）, and banned acts, （1） to （8）, each end in a catch-all
 * "其他" item, so a new entry belongs before it. The closing paragraphs refer to "上述行为" and must
 * follow the lists.
 */
export const prohibitedSection: NotesSection = {
  heading: '七、禁止行为',
  paragraphs: [
    '用户在使用Quorvel服务时，承诺不实施下列行为：',
    '用户不得利用平台制作、复制、发布、传播下列内容：',
    '（1）违反法律法规或者公序良俗的内容；',
    '（2）侵犯他人知识产权或者其他合法权益的内容；',
    '（3）虚假的IP信息或者授权信息；',
    '（4）冒用他人名义的内容；',
    '（5）恶意诋毁他人或者其他IP的内容；',
    '（6）含有歧视、侮辱性质的内容；',
    '（7）垃圾信息或者重复发布的信息；',
    '（8）含有他人隐私信息的内容；',
    '（9）诱导他人点击、分享或者付款的内容；',
    '（10）与平台服务无关的商业推广内容；',
    '（11）其他干扰平台正常运营的内容。',
    '用户不得利用平台服务或者计算机网络实施下列行为：',
    '（1）未经允许进入计算机信息网络或者使用其资源；',
    '（2）未经允许删除、修改或者增加计算机信息网络的功能；',
    '（3）未经允许删除、修改或者增加计算机信息网络中的数据和应用程序；',
    '（4）故意制作、传播计算机病毒等破坏性程序；',
    '（5）批量注册账号或者以不正当手段获取会员权益；',
    '（6）以任何方式干扰或者破坏平台服务的正常运行；',
    '（7）利用平台的漏洞获取不正当利益；',
    '（8）其他危害计算机网络安全的行为。',
    '用户实施上述行为的，Quorvel有权立即停止对其提供服务，并保留追究其法律责任的权利。',
    '因用户的上述行为给Quorvel或第三方造成损失的，由该用户承担全部赔偿责任。',
  ],
}

export const liabilitySection: NotesSection = {
  heading: '八、责任限制',
  paragraphs: [
    'Quorvel提供的IP数据由公开渠道的信息整理、统计而成，Quorvel力求数据准确，但不对其准确性、完整性作任何保证。',
    '数据分析结果仅供用户参考，不构成任何商业决策建议。',
    '因数据来源方的原因导致数据缺失、延迟或错误的，Quorvel不承担责任。',
    '在法律允许的范围内，Quorvel对用户使用服务所产生的间接损失不承担责任。',
    'Quorvel对用户承担的赔偿责任，以用户就该项服务实际支付的费用为限。',
    '因不可抗力导致服务无法正常提供的，Quorvel不承担责任。',
    '用户应对其通过平台取得的数据的使用方式自行负责。',
  ],
}

/**
 * The order carries the procedure: negotiation comes first, and the 30 days of the second
 * paragraph run from the day the dispute arises.
 */
export const disputeSection: NotesSection = {
  heading: '九、争议解决',
  paragraphs: [
    '因本协议引起或与本协议有关的争议，双方应首先友好协商解决。',
    '自争议发生之日起30日内协商不成的，任何一方均可向Quorvel所在地有管辖权的人民法院提起诉讼。',
    '本协议的订立、履行和解释均适用中华人民共和国法律。',
    '因诉讼产生的诉讼费、律师费等合理费用，由败诉一方承担。',
  ],
}

/**
 * Item 3 repeats the opening section's rule that continued use accepts a changed agreement, so the
 * two need to stay in step.
 */
export const acceptanceSection: NotesSection = {
  heading: '十、声明的接受',
  paragraphs: [
    '1、用户使用Quorvel的服务，即表示接受本协议的全部条款。',
    '2、用户不同意本协议任何条款的，应立即停止使用服务。',
    '3、Quorvel修改本协议后，用户继续使用服务的，视为接受修改后的协议。',
    '4、本协议的任何条款被认定为无效的，不影响其他条款的效力。',
  ],
}

/**
 * The address is a paragraph of its own between the request to post the notice and the department
 * line, and those three must stay together. An empty address would leave a blank paragraph there;
 * `notesOperator` avoids that by using its fallback when the setting is missing or only spaces.
 */
export function rightsNoticeSection(op: NotesOperator): NotesSection {
  return {
    heading: '十一、权利通知',
    paragraphs: [
      '任何单位或个人认为平台上的内容侵犯其合法权益的，可以按照以下程序向Quorvel提交书面通知。',
      '提交通知应符合以下条件：',
      '（1）通知人为相关内容的权利人或其合法授权的代理人；',
      '（2）通知所涉内容确实存在于Quorvel平台上。',
      '通知应包括下列内容并附相应证明：',
      '（1）权利人的姓名（名称）、联系方式和地址；',
      '（2）要求删除或断开链接的内容的名称及其在平台上的网络地址；',
      '（3）权利人的身份证明，或单位的营业执照副本；',
      '（4）权属证明，如著作权登记证书、商标注册证等；',
      '（5）构成侵权的初步证明材料；',
      '（6）由代理人提交的，应附权利人签署的授权委托书。',
      '通知人应在通知中声明：通知所载内容真实、准确，如有不实，愿意承担由此产生的全部法律责任。',
      '通知人应保证其对所通知内容享有合法权利。',
      '书面通知须打印在纸面上，由权利人签字；权利人为单位的，须加盖单位公章。',
      'Quorvel不受理以电子邮件、电话等非书面形式提交的通知。',
      '请将书面通知邮寄至以下地址：',
      op.noticeAddress,
      `收件部门：${NOTICE_DEPARTMENT}。`,
    ],
  }
}

/**
 * Describes what happens once a notice arrives. "符合要求" relies on the conditions listed in the
 * section before it, so the two belong together in this order.
 */
export const specialNoteSection: NotesSection = {
  heading: '十二、特别说明',
  paragraphs: [
    'Quorvel依照“通知—删除”原则处理权利通知：收到符合要求的书面通知后，将及时删除相关内容或断开链接。',
    'Quorvel在处理通知时，会将通知转送相关内容的发布者。',
    '发布者认为其内容不构成侵权的，可以向Quorvel提交书面反通知并附相应证明。',
    '通知人提交的通知不实，导致Quorvel错误删除内容或断开链接并造成他人损失的，由通知人承担全部法律责任。',
    'Quorvel对通知内容仅作形式审查，不对其真实性承担责任。',
  ],
}

/** The whole purchase notes, in reading order. */
export function purchaseNotesSections(op: NotesOperator): NotesSection[] {
  // The thirteen entries give fourteen sections, because the card terms add two. The array is new
  // on each call, but the constant sections in it are shared objects: a caller that edited their
  // paragraphs would change the text for every other user of them.
  return [
    openingSection(op),
    serviceContentSection,
    registrationSection,
    ...cardTermsSections(op),
    vipMembershipSection,
    privacySection(op),
    copyrightSection,
    prohibitedSection,
    liabilitySection,
    disputeSection,
    acceptanceSection,
    rightsNoticeSection(op),
    specialNoteSection,
  ]
}
