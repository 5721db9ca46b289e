import { statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Db } from '../core/db'
import { findAccount, type UserAttribute } from '../accounts/accounts'
import { recordPicture } from '../content/pictures'
import { listCountries } from '../ip/countries'
import { mainTypes } from '../ip/main-types'
import { codeList } from '../profiles/code-lists'
import { PROFILE_PICTURE, profileChanges, writeProfile } from '../profiles/profile-update'
import type { Random } from './prng'

const PUBLIC_DIR = fileURLToPath(new URL('../../public', import.meta.url))
const PICTURES = '/mivra_miniprogram/profiles'

/** The accounts that get full profiles: the first personal and company accounts of the world. */
const PROFILED = 10
/** Company pictures of the profiled companies, in order: one shows the full six, one none. */
const EXHIBITION_COUNTS = [6, 3, 2, 0]

const number = (i: number) => String(i).padStart(2, '0')

/** A drawn picture of the image host, recorded as `owner`'s own upload; answers its guid. */
function ownPicture(db: Db, random: Random, owner: string, path: string): string {
  const picUrl = `${PICTURES}/${path}`
  return recordPicture(db, {
    pictureGuid: random.hex(32),
    ownerGuid: owner,
    picType: PROFILE_PICTURE,
    fileName: `profiles/${path}`,
    mimeType: path.endsWith('.png') ? 'image/png' : 'image/jpeg',
    byteSize: statSync(PUBLIC_DIR + picUrl).size,
    picUrl,
  })
}

const joined = (keys: readonly (string | number)[]) => keys.join(',')

function interests(random: Random): string {
  return joined(random.sample(mainTypes(), random.int(1, 3)).map((type) => type.mainTypeGuid))
}

const codeOf = (random: Random, type: number) => random.int(1, codeList(type).length)

/**
 * Fills in what the profiles of the first accounts lack: an avatar of their own and the interests, and
 * for a company its codes, products and pictures. Written as the profile updates write them, so the
 * texts beside the codes and the pictures' addresses are derived alike.
 */
export function seedProfiles(db: Db, random: Random): void {
  const accounts = db.prepare('SELECT user_guid, user_attribute FROM accounts ORDER BY rowid LIMIT ?').all(PROFILED) as { user_guid: string; user_attribute: UserAttribute }[]
  const countries = listCountries().slice(0, 4).map((country) => country.resourceKey)
  let persons = 0
  let companies = 0
  let exhibitionPictures = 0
  for (const { user_guid: owner, user_attribute: kind } of accounts) {
    let input: Record<string, unknown>
    if (kind === 1) {
      input = { picGuid: ownPicture(db, random, owner, `avatars/avatar-${number(++persons)}.png`), interestCategory: interests(random) }
    } else {
      const pictures = Array.from({ length: EXHIBITION_COUNTS[companies] ?? 0 }, () => ownPicture(db, random, owner, `exhibition/exhibition-${number(++exhibitionPictures)}.jpg`))
      input = {
        ipPicGuid: ownPicture(db, random, owner, `logos/logo-${number(++companies)}.png`),
        // A business: state-owned, private, foreign, joint venture or listed.
        companyNature: random.int(1, 5),
        companyCountries: random.next() < 0.7 ? countries[0] : random.pick(countries),
        companyCategory: codeOf(random, 1),
        companyIndustry: codeOf(random, 3),
        companySize: codeOf(random, 4),
        companyProduct: joined(random.sample(codeList(2), random.int(1, 4)).map((entry) => entry.resourceKey)),
        interestCategory: interests(random),
        companyExhibition: joined(pictures),
      }
    }
    const changes = profileChanges(db, findAccount(db, owner)!, kind, input)
    if (!changes.ok) throw new Error(`seeded profile refused: ${changes.msg}`)
    writeProfile(db, owner, changes.value)
  }
}
