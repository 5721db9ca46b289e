/*
 * Declares the data calls for one IP, each as an ipDataRoute entry rather than a handler of its
 * own. An entry gives the token type, the schemas of its query fields, the answer for an IP
 * without a data profile (none), and a function that computes the answer from the profile and the
 * query. The numeric codes of the query are turned into names or arguments here, so the functions
 * in ip-data need not know them all.
 */
import type { FastifyInstance } from 'fastify'
import {
  boxOfficePoints,
  overview,
  platformInfo,
  platformSeries,
  platformWorks,
  playbackPlatforms,
  playTrends,
  publicPraise,
  trendPoints,
} from '../ip-data/basic'
import { areaShares, assessment, businessValue, wordCloud } from '../ip-data/evaluation'
import { dataFields, ipDataRoute } from './paid-data'

/**
 * Field schemas shared with the other paid-data routes; a change to their limits belongs in
 * paid-data and affects both.
 */
const { dayNumber, typeId, platformType, ipTypeSuperiorNumber } = dataFields
const oneOrTwo = { type: 'integer', enum: [1, 2] } as const

/** One IP's basic data (a token of type 1) and evaluation (type 2, or an evaluation right). */
export async function frontendIpDetailAuthRoutes(app: FastifyInstance): Promise<void> {
  const basic = '/frontend-ip-detail-auth/'

  // The IP's own type decides what is sent; the type the app sends is only checked.
  ipDataRoute(app, { path: `${basic}get-data-screening`, type: 1, optional: { ipTypeSuperiorNumber }, none: {}, answer: overview })
  // This call spells its parameter platform_type, unlike the platformType of the calls below,
  // though the same schema checks it.
  ipDataRoute<{ platform_type: number }>(app, {
    path: `${basic}get-platform-info`,
    type: 1,
    unnamed: true,
    fields: { platform_type: platformType },
    none: [],
    answer: (profile, query) => platformInfo(profile, query.platform_type),
  })
  ipDataRoute<{ dayNumber: number; typeId: number }>(app, {
    path: `${basic}get-data-acquire`,
    type: 1,
    fields: { dayNumber, typeId },
    none: [],
    answer: (profile, query) => trendPoints(profile, query.typeId, query.dayNumber),
  })
  ipDataRoute<{ dayNumber: number }>(app, {
    path: `${basic}get-box-office`,
    type: 1,
    fields: { dayNumber },
    none: [],
    answer: (profile, query) => boxOfficePoints(profile, query.dayNumber),
  })
  ipDataRoute<{ dayNumber: number; type: 1 | 2 }>(app, {
    path: `${basic}get-play-trends`,
    type: 1,
    fields: { dayNumber, type: oneOrTwo },
    none: [],
    answer: (profile, query) => playTrends(profile, query.type, query.dayNumber),
  })
  ipDataRoute(app, { path: `${basic}get-playback-platform`, type: 1, none: [], answer: playbackPlatforms })
  ipDataRoute(app, { path: `${basic}get-public-praise`, type: 1, none: [], answer: publicPraise })
  // The value for none repeats the outline of a normal answer, so a reader of xAxis and datas
  // finds arrays even without a profile.
  ipDataRoute<{ dataType: 1 | 2; type: 1 | 2; platformType: number; dayNumber: number }>(app, {
    path: `${basic}get-platform-data-acquire`,
    type: 1,
    fields: { dataType: oneOrTwo, type: oneOrTwo, platformType, dayNumber },
    none: { xAxis: [], datas: [] },
    // platformSeries takes the length as days, so dayNumber is passed again under that name.
    answer: (profile, query) => platformSeries(profile, { ...query, days: query.dayNumber }),
  })
  ipDataRoute<{ platformType: number }>(app, {
    path: `${basic}get-platform-works-acquire`,
    type: 1,
    fields: { platformType },
    none: { xAxis: [], praisedDatas: [], commentDatas: [] },
    answer: (profile, query) => platformWorks(profile, query.platformType),
  })

  ipDataRoute<{ typeId: 1 | 2 }>(app, {
    path: `${basic}get-assess-acquire`,
    type: 2,
    fields: { typeId: oneOrTwo },
    none: { xAxis: [], series: [] },
    // The schema admits 1 and 2 alone, so the else branch can only mean 2, gender.
    answer: (profile, query) => assessment(profile, query.typeId === 1 ? 'age' : 'gender'),
  })
  ipDataRoute<{ typeId: 3 | 4 }>(app, {
    path: `${basic}get-acquire`,
    type: 2,
    fields: { typeId: { type: 'integer', enum: [3, 4] } },
    none: [],
    // Type 4 is the coarser split by region and 3 the one by province. With 1 and 2 used by
    // get-assess-acquire, a typeId sent to the wrong call is refused by the schema.
    answer: (profile, query) => areaShares(profile, query.typeId === 4 ? 'region' : 'province'),
  })
  // None is null here because the answer is a single object, not a list.
  ipDataRoute(app, { path: `${basic}get-business-value`, type: 2, optional: { ipTypeSuperiorNumber }, none: null, answer: businessValue })
  // wordType has one permitted value, so nothing is chosen from it here.
  ipDataRoute(app, { path: `${basic}get-word-cloud`, type: 2, fields: { wordType: { type: 'integer', enum: [1] } }, none: [], answer: wordCloud })
}
