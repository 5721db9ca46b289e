/*
 * Joins the table definitions kept in each domain's folder with the functions that fill those
 * tables with sample data, and returns them as one ordered list. Each entry is a fresh object that
 * spreads the imported migration and adds a `seed`, so the imported constants stay unchanged. The
 * simulated provider tickets are the one entry without a seed and go in as they are. The file
 * numbers skip from 009 to 011, so the tenth entry is `011-world-slides`: a place in the list is
 * not a version number.
 */
import type { Migration } from './core/db'
import { core } from './accounts/migrations/001-core'
import { accountSignin } from './accounts/migrations/002-account-signin'
import { simProviderTickets } from './sim/migrations/003-sim-provider-tickets'
import { slides } from './content/migrations/004-slides'
import { ipWorld } from './ip/migrations/005-ip-world'
import { charging } from './charging/migrations/006-charging'
import { ipAttributes } from './ip/migrations/007-ip-attributes'
import { ipProfiles } from './ip-data/migrations/008-ip-profiles'
import { portal } from './portal/migrations/009-portal'
import { worldSlides } from './content/migrations/011-world-slides'
import { searchWords } from './content/migrations/012-search-words'
import { sizerFigures } from './ip-data/migrations/013-sizer-figures'
import { clientDemands } from './demands/migrations/014-client-demands'
import { forecasts } from './forecasts/migrations/015-forecasts'
import { commerce } from './commerce/migrations/016-commerce'
import { businessFigures } from './ip-data/migrations/017-business-figures'
import { freeAnalysis } from './ip-data/migrations/018-free-analysis'
import { profiles } from './profiles/migrations/019-profiles'
import { membership } from './commerce/migrations/020-membership'
import { homePages } from './profiles/migrations/021-home-pages'
import { letters } from './letters/migrations/022-letters'
import { certificationStaff } from './profiles/migrations/023-certification-staff'
import { reviewsAndSchedule } from './schedule/migrations/024-reviews-and-schedule'
import { lottery } from './lottery/migrations/025-lottery'
import { sampleWorld } from './seed/index'

/**
 * Every domain's migrations in the one order they apply, each with the seed step for its tables.
 * A new one takes the next version number and goes last. Called once per opened database, so the
 * seed steps of one open share one generator.
 */
export function migrations(): Migration[] {
  // Taken once and kept for the whole list, so that the seed functions below all come from the
  // same `sampleWorld()` result. Calling it separately for each entry would give each its own
  // world and break what the steps share. A second call to `migrations()` starts again with
  // another world, so the list should not be rebuilt halfway through opening a database.
  const world = sampleWorld()
  return [
    { ...core, seed: world.accounts },
    { ...accountSignin, seed: world.signIn },
    simProviderTickets,
    { ...slides, seed: world.slides },
    { ...ipWorld, seed: world.ipWorld },
    { ...charging, seed: world.cards },
    { ...ipAttributes, seed: world.ipAttributes },
    { ...ipProfiles, seed: world.ipData },
    { ...portal, seed: world.portal },
    { ...worldSlides, seed: world.worldSlides },
    { ...searchWords, seed: world.searchWords },
    { ...sizerFigures, seed: world.sizer },
    { ...clientDemands, seed: world.demands },
    { ...forecasts, seed: world.forecasts },
    { ...commerce, seed: world.commerce },
    { ...businessFigures, seed: world.business },
    { ...freeAnalysis, seed: world.freeAnalysis },
    { ...profiles, seed: world.profiles },
    { ...membership, seed: world.membership },
    { ...homePages, seed: world.followerNotices },
    { ...letters, seed: world.letters },
    { ...certificationStaff, seed: world.staff },
    { ...reviewsAndSchedule, seed: world.reviewsAndSchedule },
    { ...lottery, seed: world.lottery },
  ]
}
