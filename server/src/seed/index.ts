import type { Db } from '../core/db'
import { createRandom } from './prng'
import { seedAccounts } from './accounts'
import { seedSignInWorld } from './social'
import { seedSlides, seedWorldSlides } from './slides'
import { seedIpWorld } from './ip-world'
import { seedCards } from './cards'
import { seedIpAttributes } from './ip-attributes'
import { seedIpData } from './ip-data'
import { seedPortal } from './portal'
import { seedSizer } from './sizer'
import { seedSearchWords } from './search'
import { seedDemands } from './demands'
import { seedForecasts } from './forecasts'
import { seedCommerce } from './commerce'
import { assessBusiness } from './business'
import { seedFreeAnalysis } from './free-analysis'
import { seedProfiles } from './profiles'
import { seedMembership } from './membership'
import { seedFollowerNotices } from './follower-notices'
import { seedLetters } from './letters'
import { seedStaff } from './staff'
import { seedReviewsAndSchedule } from './schedule'
import { seedLottery } from './lottery'

const SEED = 20240612

export type SeedStep = (db: Db) => void

/**
 * The sample world, one step per migration whose tables it fills. The steps of one open draw from one
 * seeded generator in migration order, so a fresh database gets the same world on every start, and a step
 * that an older database gets with a new migration gives the same rows on every such upgrade.
 */
export function sampleWorld(): Record<'accounts' | 'signIn' | 'slides' | 'ipWorld' | 'cards' | 'ipAttributes' | 'ipData' | 'portal' | 'worldSlides' | 'searchWords' | 'sizer' | 'demands' | 'forecasts' | 'commerce' | 'profiles' | 'freeAnalysis' | 'business' | 'letters' | 'membership' | 'followerNotices' | 'reviewsAndSchedule' | 'staff' | 'lottery', SeedStep> {
  const random = createRandom(SEED)
  return {
    accounts: (db) => seedAccounts(db, random),
    signIn: (db) => seedSignInWorld(db, random),
    slides: (db) => seedSlides(db, random),
    ipWorld: (db) => seedIpWorld(db, random),
    cards: (db) => seedCards(db, random),
    ipAttributes: (db) => seedIpAttributes(db, random),
    ipData: (db) => seedIpData(db, random),
    portal: (db) => seedPortal(db, random),
    worldSlides: (db) => seedWorldSlides(db, random),
    sizer: (db) => seedSizer(db, random),
    searchWords: (db) => seedSearchWords(db, random),
    demands: (db) => seedDemands(db, random),
    forecasts: (db) => seedForecasts(db, random),
    commerce: (db) => seedCommerce(db, random),
    business: (db) => void assessBusiness(db, random),
    freeAnalysis: (db) => seedFreeAnalysis(db, random),
    profiles: (db) => seedProfiles(db, random),
    membership: (db) => seedMembership(db, random),
    followerNotices: (db) => seedFollowerNotices(db, random),
    letters: (db) => seedLetters(db, random),
    staff: (db) => seedStaff(db, random),
    reviewsAndSchedule: (db) => seedReviewsAndSchedule(db, random),
    lottery: (db) => seedLottery(db, random),
  }
}
