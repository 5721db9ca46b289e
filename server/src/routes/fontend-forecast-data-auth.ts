/*
 * Registers the GET-style analysis endpoints under one path prefix by handing ipSetRoute a
 * description of each: token type 4, a path, any extra query fields and an answer function. The
 * answers receive the profiles of the requested IPs, then the parsed query, then the database, and
 * the figures themselves are computed in the ip-data modules.
 */
import type { FastifyInstance } from 'fastify'
import { analysisCards, analysisWords, audienceRows, dataContrast, recommendations, regionalDistribution } from '../ip-data/analysis'
import { businessEcology, cooperationTree, priceTrend } from '../ip-data/business-analysis'
import { fansGrowthTrend, paidGrowthCycle } from '../ip-data/heat-fame'
import { heatLines, waveLines } from '../ip-data/heat-walk'
import { dataFields, ipSetRoute } from './paid-data'

const { typeId } = dataFields

/** get-data-trend's `type`: 1 the new fans a day, 2 the weekly cooperation price. */
const TREND_TYPES = { 1: fansGrowthTrend, 2: priceTrend } as const

/** The sizer's analysis of 2 to 15 IPs (a token of type 4 for exactly that set). */
export async function fontendForecastDataAuthRoutes(app: FastifyInstance): Promise<void> {
  const family = '/fontend-forecast-data-auth/'

  // The arrow swaps the arguments, since analysisCards wants the database first; handlers passed
  // by name take the profiles as their first argument directly.
  ipSetRoute(app, { type: 4, path: `${family}get-ip-info`, answer: (profiles, _query, db) => analysisCards(db, profiles) })
  ipSetRoute(app, { type: 4, path: `${family}list-tgi`, answer: audienceRows })
  ipSetRoute<{ typeId: number }>(app, {
    type: 4,
    path: `${family}list-regional-distribution`,
    fields: { typeId },
    answer: (profiles, query) => regionalDistribution(profiles, query.typeId),
  })
  // With oneOfSet the answer reads just the first profile it is given, so the word cloud describes
  // a single IP while the token still has type 4.
  ipSetRoute<{ wordType: 1 | 2 }>(app, {
    type: 4,
    path: `${family}get-word-cloud`,
    oneOfSet: true,
    fields: { wordType: { type: 'integer', enum: [1, 2] } },
    answer: ([profile], query) => analysisWords(profile, query.wordType),
  })
  ipSetRoute<{ typeId: number }>(app, {
    type: 4,
    path: `${family}get-data-contrast`,
    fields: { typeId },
    answer: (profiles, query) => dataContrast(profiles, query.typeId),
  })
  ipSetRoute(app, { type: 4, path: `${family}get-recommendation-index`, answer: (profiles, _query, db) => recommendations(db, profiles) })
  ipSetRoute(app, { type: 4, path: `${family}list-thermal-trend`, answer: heatLines })
  // The enum must stay equal to the keys of TREND_TYPES: a number admitted here without an entry
  // there would make the lookup undefined and the call throw.
  ipSetRoute<{ type: keyof typeof TREND_TYPES }>(app, {
    type: 4,
    path: `${family}get-data-trend`,
    fields: { type: { type: 'integer', enum: [1, 2] } },
    answer: (profiles, query) => TREND_TYPES[query.type](profiles),
  })
  ipSetRoute(app, { type: 4, path: `${family}list-growth-cycle`, answer: paidGrowthCycle })
  ipSetRoute(app, { type: 4, path: `${family}list-wave-path`, answer: waveLines })
  ipSetRoute(app, { type: 4, path: `${family}get-business-cooperation`, answer: cooperationTree })
  ipSetRoute(app, { type: 4, path: `${family}get-business-ecology`, answer: businessEcology })
}
