import { randomInt } from 'node:crypto'
import type { Db } from '../core/db'
import { now, today } from '../core/clock'
import { findAccount } from '../accounts/accounts'
import { closedRefusal, currentActivity, findActivity, granted, refusal, TEAM_REFUSED, type Activity, type Outcome } from './campaign'
import { addExtraDraws } from './draws'
import { findFace } from './faces'

/** The initiator and four members. */
const TEAM_SIZE = 5
const CODE_LENGTH = 16
// No 0/O or 1/I, so a code read aloud or typed again is the same code.
const CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ'

export interface TeamMember {
  avatarUrl: string
  wxNickname: string
}

/** The team a user is in today: as a member, or as the initiator of a team with members. */
function teamOfDay(db: Db, activityGuid: string, userGuid: string, day: string): { id: number; initiator: string } | null {
  const row = db
    .prepare(
      `SELECT t.id, t.initiator_guid AS initiator FROM lottery_teams t
       WHERE t.activity_guid = ? AND t.team_day = ?
         AND (EXISTS (SELECT 1 FROM lottery_team_members m WHERE m.team_id = t.id AND m.user_guid = ?)
              OR (t.initiator_guid = ? AND EXISTS (SELECT 1 FROM lottery_team_members m WHERE m.team_id = t.id)))`,
    )
    .get(activityGuid, day, userGuid, userGuid)
  return (row as { id: number; initiator: string } | undefined) ?? null
}

function memberGuids(db: Db, teamId: number): string[] {
  return db.prepare('SELECT user_guid FROM lottery_team_members WHERE team_id = ? ORDER BY joined_at, rowid').pluck().all(teamId) as string[]
}

/** Today's team as the lottery page shows it: the initiator first, then the members in the order they came; the user alone without one. */
export function todaysTeam(db: Db, activity: Activity, userGuid: string): TeamMember[] {
  const team = teamOfDay(db, activity.activityGuid, userGuid, today())
  const guids = team ? [team.initiator, ...memberGuids(db, team.id)] : [userGuid]
  return guids.map((guid) => {
    const { nickname, avatarUrl } = findFace(db, guid)
    return { avatarUrl, wxNickname: nickname }
  })
}

/**
 * Puts `userGuid` into today's team of `inviterGuid` (the team the inviter is in, else the one the
 * inviter starts), in one transaction. The member that makes the team five earns every one of the five
 * an extra draw, once.
 */
export function joinTeam(db: Db, userGuid: string, inviterGuid: string, activityGuid: string): Outcome<null> {
  const activity = findActivity(db, activityGuid)
  const closed = closedRefusal(activity)
  if (closed) return closed
  if (findAccount(db, inviterGuid) === null) return refusal('邀请人不存在')
  if (inviterGuid === userGuid) return refusal('不能加入自己的队伍哦', TEAM_REFUSED)
  const join = db.transaction((): Outcome<null> => {
    const day = today()
    const inviterTeam = teamOfDay(db, activityGuid, inviterGuid, day)
    const own = teamOfDay(db, activityGuid, userGuid, day)
    if (own && own.id === inviterTeam?.id) return granted(null, '您已在该队伍中')
    if (own) return refusal('您今天已加入其他队伍，明天再来吧', TEAM_REFUSED)
    const initiator = inviterTeam?.initiator ?? inviterGuid
    db.prepare('INSERT OR IGNORE INTO lottery_teams (activity_guid, team_day, initiator_guid) VALUES (?, ?, ?)').run(activityGuid, day, initiator)
    const teamId = db.prepare('SELECT id FROM lottery_teams WHERE activity_guid = ? AND team_day = ? AND initiator_guid = ?').pluck().get(activityGuid, day, initiator) as number
    const members = memberGuids(db, teamId)
    if (members.length + 1 >= TEAM_SIZE) return refusal('该队伍已满员，换个队伍试试吧', TEAM_REFUSED)
    db.prepare('INSERT INTO lottery_team_members (team_id, activity_guid, team_day, user_guid, joined_at) VALUES (?, ?, ?, ?, ?)').run(
      teamId,
      activityGuid,
      day,
      userGuid,
      now().toISOString(),
    )
    if (members.length + 2 < TEAM_SIZE) return granted(null, '组队成功')
    const reward = db.prepare('UPDATE lottery_teams SET rewarded = 1 WHERE id = ? AND rewarded = 0').run(teamId)
    if (reward.changes === 1) for (const guid of [initiator, ...members, userGuid]) addExtraDraws(db, activityGuid, guid, 1)
    return granted(null, '组队成功，全队每人获得一次抽奖机会')
  })
  return join.immediate()
}

/** As joinTeam, in the campaign the lottery page shows. */
export function joinCurrentTeam(db: Db, userGuid: string, inviterGuid: string): Outcome<null> {
  const activity = currentActivity(db)
  return activity ? joinTeam(db, userGuid, inviterGuid, activity.activityGuid) : refusal('活动不存在')
}

function newCode(): string {
  return Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('')
}

/** The user's invitation code, made on first use. */
export function invitationCode(db: Db, userGuid: string): string {
  const find = db.prepare('SELECT code FROM lottery_invitation_codes WHERE user_guid = ?').pluck()
  const add = db.prepare('INSERT OR IGNORE INTO lottery_invitation_codes (user_guid, code) VALUES (?, ?)')
  // A code that clashes with another user's (one chance in 32^16) is ignored and drawn again.
  for (;;) {
    const code = find.get(userGuid) as string | undefined
    if (code !== undefined) return code
    add.run(userGuid, newCode())
  }
}

/** Whose invitation code this is. */
export function inviterOfCode(db: Db, code: string): string | null {
  return (db.prepare('SELECT user_guid FROM lottery_invitation_codes WHERE code = ?').pluck().get(code.toUpperCase()) as string | undefined) ?? null
}

export const LOTTERY_PAGE = '/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new'

/** The invitation text: the code first, so that pasting it in the app is enough, then the link to the page. */
export function shareContent(db: Db, userGuid: string, origin: string): string {
  const code = invitationCode(db, userGuid)
  const link = `${origin}${LOTTERY_PAGE}?inviteesUserGuid=${encodeURIComponent(userGuid)}`
  return `${code} 我正在参加Quorvel双节狂欢抽奖，邀你组队赢iPhone12！复制这段文字后打开Quorvel即可加入我的队伍，或打开链接：${link}`
}
