import {
  acceptanceSection,
  copyrightSection,
  disputeSection,
  liabilitySection,
  notesOperator,
  openingSection,
  privacySection,
  prohibitedSection,
  registrationSection,
  rightsNoticeSection,
  serviceContentSection,
  specialNoteSection,
  vipMembershipSection,
  type NotesSection,
} from '@/utils/purchaseNotesText'

const accountSection: NotesSection = {
  paragraphs: [
    '本协议所称“用户账号”，是指用户在Quorvel注册并通过验证后取得的、用于登录和使用平台服务的账号，包括个人账号与企业账号。',
    'Quorvel已经发布或将来发布的各类业务规则、公告与说明，均为本协议不可分割的组成部分，与本协议具有同等效力。',
  ],
}

/** The membership service agreement: the platform's general terms of the purchase notes, with the membership terms in place of the card terms. */
export const vipRuleSections: NotesSection[] = [
  openingSection(notesOperator),
  accountSection,
  serviceContentSection,
  registrationSection,
  { heading: '三、VIP会员服务条款', paragraphs: [] },
  vipMembershipSection,
  privacySection(notesOperator),
  copyrightSection,
  prohibitedSection,
  liabilitySection,
  disputeSection,
  acceptanceSection,
  rightsNoticeSection(notesOperator),
  specialNoteSection,
]
