import type { Db } from '../core/db'
import { now } from '../core/clock'

/** How a user appears to others on the lottery page: the WeChat profile first, else the account's own names. */
export interface Face {
  nickname: string
  avatarUrl: string
}

export interface WeChatProfile {
  nickName: string
  gender: number
  avatarUrl: string
}

const FALLBACK_NAME = '微信用户'
const NICKNAME_MAX = 40

/** The columns `faceOf` reads, for queries that join them in: `w` is wechat_profiles, `a` accounts. */
export const FACE_COLUMNS = `w.nickname AS wxProfileName, w.avatar_url AS wxAvatar, a.wx_nickname AS wxNickname,
  a.user_nickname AS userNickname, a.company_abbreviation AS companyAbbreviation, a.pic_url AS picUrl`

export interface FaceColumns {
  wxProfileName: string | null
  wxAvatar: string | null
  wxNickname: string
  userNickname: string
  companyAbbreviation: string
  picUrl: string
}

/** Never a real name or a contact: only names the user chose to show. */
export function faceOf(row: FaceColumns): Face {
  const nickname = [row.wxProfileName, row.wxNickname, row.userNickname, row.companyAbbreviation].find((name) => name) ?? FALLBACK_NAME
  return { nickname, avatarUrl: row.wxAvatar || row.picUrl || '' }
}

export function findFace(db: Db, userGuid: string): Face {
  const row = db.prepare(`SELECT ${FACE_COLUMNS} FROM accounts a LEFT JOIN wechat_profiles w USING (user_guid) WHERE a.user_guid = ?`).get(userGuid)
  return row ? faceOf(row as FaceColumns) : { nickname: FALLBACK_NAME, avatarUrl: '' }
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

/** Keeps the profile a signed-in user's device granted. An avatar at any other kind of address is dropped. */
export function saveWeChatProfile(db: Db, userGuid: string, profile: WeChatProfile): void {
  const gender = [0, 1, 2].includes(profile.gender) ? profile.gender : 0
  const avatar = isWebAddress(profile.avatarUrl) ? profile.avatarUrl : ''
  db.prepare(
    `INSERT INTO wechat_profiles (user_guid, nickname, gender, avatar_url, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_guid) DO UPDATE SET nickname = excluded.nickname, gender = excluded.gender, avatar_url = excluded.avatar_url, updated_at = excluded.updated_at`,
  ).run(userGuid, profile.nickName.trim().slice(0, NICKNAME_MAX), gender, avatar, now().toISOString())
}
