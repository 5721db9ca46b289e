import type { Db } from '../core/db'
import { containsPattern } from '../core/like'
import { PERSON_TYPE } from '../ip/types'

/** The professions of the people a forecast names, by their field. */
export const PROFESSIONS = { director: '导演', scriptwriter: '编剧', protagonist: '演员' } as const

export type Role = keyof typeof PROFESSIONS

/** The roles by the suggestion list's `type`. */
export const ROLE_OF_TYPE: Record<1 | 2 | 3, Role> = { 1: 'director', 2: 'scriptwriter', 3: 'protagonist' }

/** What a forecast reads of a person IP: its data profile's heat (0 to 100) and its microblog fans. */
export interface PersonFigures {
  heat: number
  weiboFans: number
}

export interface PairedPerson extends PersonFigures {
  ipGuid: string
}

export interface PersonSuggestion {
  ipid: string
  ipName: string
  picUrl: string
}

const SUGGESTIONS = 20

// A person's professions are one text joined by "、"; wrapping both sides in "、" matches whole ones only,
// so "演员" does not find a "配音演员".
const OF_PROFESSION = `i.ip_type = ${PERSON_TYPE} AND instr('、' || COALESCE(i.profession, '') || '、', @profession) > 0`

const professionParam = (role: Role) => `、${PROFESSIONS[role]}、`

/**
 * Each name paired with the person IP of that exact name and the role's profession, or null. Names are
 * unique in the library; should two persons share one, the hotter is taken, so a pairing never wavers.
 */
export function pairNames(db: Db, names: readonly string[], role: Role): (PairedPerson | null)[] {
  const find = db.prepare(
    `SELECT i.ip_guid AS ipGuid, COALESCE(p.heat, 0) AS heat, COALESCE(p.weibo_fans, 0) AS weiboFans
     FROM ips i LEFT JOIN ip_profiles p USING (ip_guid)
     WHERE ${OF_PROFESSION} AND i.ip_name = @name
     ORDER BY i.heat DESC, i.ip_guid LIMIT 1`,
  )
  const profession = professionParam(role)
  return names.map((name) => (name === '' ? null : ((find.get({ profession, name }) as PairedPerson | undefined) ?? null)))
}

/** The 20 hottest persons of the role's profession whose name holds `word` as typed ("" holds in every name). */
export function suggestPersons(db: Db, role: Role, word: string): PersonSuggestion[] {
  return db
    .prepare(
      `SELECT i.ip_guid AS ipid, i.ip_name AS ipName, i.ip_pic_url AS picUrl
       FROM ips i WHERE ${OF_PROFESSION} AND i.ip_name LIKE @pattern ESCAPE '\\'
       ORDER BY i.heat DESC, i.ip_guid LIMIT ${SUGGESTIONS}`,
    )
    .all({ profession: professionParam(role), pattern: containsPattern(word) }) as PersonSuggestion[]
}
