import type { Db } from '../core/db'
import { formatDateTime, now } from '../core/clock'
import { insertAccount } from '../accounts/accounts'
import { PORTAL_CATEGORIES } from '../portal/categories'
import type { IpType } from '../ip/types'
import type { Random } from './prng'
import { seedMoreIps, type SeedIp } from './ip-world'
import { giveIpAttributes } from './ip-attributes'
import { seedIpProfiles } from './ip-data'
import { seedWallets } from './cards'
import { freeMobile } from './mobiles'
import * as words from './portal-words'

/** A word that names IPs, cases and companies alike. */
export const EVERY_KIND_WORD = '极光'
/** A word that names forty IPs and nothing else: two full result pages of IPs and a part one. */
export const FORTY_IPS_WORD = '团子'

const EVERY_KIND_IPS: [IpType, string][] = [
  [6, '极光救援'],
  [5, '极光之恋'],
  [1, '极光企鹅'],
]
const FLAVOURS = ['糯米', '抹茶', '红豆', '芝麻', '奶黄'] as const
const CRITTERS = ['兔', '猫', '熊', '鸭', '狐', '企鹅', '小龙', '星人'] as const
const COMPANIES = [
  { companyName: '上海极光文化传媒有限公司', email: 'jiguang.culture@example.com', logo: 'logo-07.png' },
  { companyName: '深圳极光数字科技有限公司', email: 'jiguang.digital@example.com', logo: 'logo-23.png' },
] as const

const PICTURES = '/mivra_miniprogram/portal'
const DAY_MS = 24 * 60 * 60 * 1000

function addIps(db: Db, random: Random, type: IpType, names: readonly string[]): SeedIp[] {
  return seedMoreIps(db, random, type, names.length, (taken, i) => {
    taken.add(names[i])
    return names[i]
  })
}

function addCompanies(db: Db, random: Random): string[] {
  const guids = COMPANIES.map(({ companyName, email, logo }) =>
    insertAccount(db, {
      userGuid: random.hex(32),
      userAttribute: 2,
      mobile: freeMobile(db, random, '198'),
      email,
      picUrl: `${PICTURES}/logos/${logo}`,
      realStatus: 1,
      profile: { companyName, companyDesc: '以极地与星空为灵感的原创IP厂牌，覆盖影视、动漫与潮玩授权。' },
    }).user_guid,
  )
  seedWallets(db, random, guids)
  return guids
}

/** One industry case a word names, written by `author` about `ip`, `daysAgo` days old. */
function addCase(db: Db, random: Random, post: { title: string; author: string; ip: SeedIp; daysAgo: number }): void {
  const paragraphs = random.sample(words.paragraphs, 2)
  db.prepare(
    `INSERT INTO portal_posts (post_guid, post_type, post_title, post_content, post_excerpt, post_source, pic_url, author_guid, category_guid,
       ip_type, related_ip_guid, like_count, created_at)
     VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    random.hex(32),
    post.title,
    `<h3>${words.headings[0]}</h3><p>${paragraphs[0]}</p><p><img src="${PICTURES}/body/figure-0${random.int(1, 8)}.jpg" alt="${post.ip.ipName}"></p><p>${paragraphs[1]}</p>`,
    paragraphs[0],
    random.pick(words.postSources),
    `${PICTURES}/covers/cover-${String(random.int(1, 12)).padStart(2, '0')}.jpg`,
    post.author,
    random.pick(PORTAL_CATEGORIES)[0],
    post.ip.ipType,
    post.ip.ipGuid,
    random.int(10, 200),
    formatDateTime(new Date(now().getTime() - post.daysAgo * DAY_MS)),
  )
}

/**
 * The words the search is tried with: one that finds IPs, cases and companies, and one that finds forty
 * IPs. The IPs join the library like any other, with attributes and a data profile. It joins a seeded
 * world: a database without company accounts gets nothing.
 */
export function seedSearchWords(db: Db, random: Random): void {
  if (db.prepare('SELECT 1 FROM accounts WHERE user_attribute = 2 LIMIT 1').get() === undefined) return
  const companies = addCompanies(db, random)
  const named = EVERY_KIND_IPS.flatMap(([type, name]) => addIps(db, random, type, [name]))
  const forty = addIps(db, random, 1, FLAVOURS.flatMap((flavour) => CRITTERS.map((critter) => `${flavour}${FORTY_IPS_WORD}${critter}`)))
  giveIpAttributes(db, random, [...named, ...forty].map((ip) => ip.ipGuid))
  seedIpProfiles(db, random)
  addCase(db, random, { title: `${named[2].ipName}×城市快闪，带动门店客流翻倍`, author: companies[0], ip: named[2], daysAgo: 20 })
  addCase(db, random, { title: `${named[1].ipName}×主题乐园落地，如何让年轻人买单`, author: companies[0], ip: named[1], daysAgo: 27 })
  addCase(db, random, { title: `${named[0].ipName}衍生品开发：背后的三个关键决策`, author: companies[1], ip: named[0], daysAgo: 34 })
}
