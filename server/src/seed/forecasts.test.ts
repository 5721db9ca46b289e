/*
 * Checks the sample forecasts by reading them back through the functions that file and list them.
 * The tests open a seeded world with withWorld and look at the records of the accounts that pass
 * NOT_LISTED_STAFF. They cover the spread over categories, the agreement of a seeded result with a
 * second filing, and equal rows from two separately built worlds.
 */
import { describe, expect, it } from 'vitest'
import type { Db } from '../core/db'
import { fileForecast, listForecasts, type ForecastInput, type ForecastRecord } from '../forecasts/forecasts'
import { listSlides } from '../content/slides'
import { withWorld } from '../testing/world'
import { APP_PLAYFORM, FORECAST_LIST, HOME_BANNER } from './slides'
import { NOT_LISTED_STAFF } from '../testing/world'

const owners = (db: Db) => db.prepare(`SELECT user_guid FROM accounts WHERE ${NOT_LISTED_STAFF} ORDER BY rowid`).pluck().all() as string[]
/**
 * The seed step files at most five forecasts an account, so a limit of 100 leaves none of them
 * out.
 */
const forecastsOf = (db: Db) => owners(db).flatMap((owner) => listForecasts(db, owner, 1, 100).map((record) => ({ owner, record })))

describe('sample forecasts', () => {
  it('give every seeded account a film, a series and a show, some still without a forecast, and name people with and without person IPs', () => {
    withWorld((db) => {
      for (const owner of owners(db)) {
        const categories = new Set(listForecasts(db, owner, 1, 100).map((r) => r.ipTypeSuperiorNumber))
        expect([...categories].sort(), owner).toEqual(['5', '6', '7'])
      }
      const records = forecastsOf(db).map((f) => f.record)
      const pending = records.filter((r) => r.scoreResult === '')
      expect(pending.length).toBeGreaterThan(0)
      expect(pending.every((r) => r.boxOfficeResult === '')).toBe(true)
      // Among scored records, a box office result is there exactly when the category is 6.
      expect(records.filter((r) => r.scoreResult !== '').every((r) => (r.boxOfficeResult !== '') === (r.ipTypeSuperiorNumber === '6'))).toBe(true)
      const ids = records.flatMap((r) => [r.directorIpids, r.scriptwriterIpids, r.protagonistIpids].flatMap((list) => list.split(',')))
      expect(ids).toContain('-1')
      // Id lists run parallel to the name lists, with -1 for a name that has no person IP. Known
      // names are drawn with a chance of 0.6 or 0.9, well above the third asked for here.
      expect(ids.filter((id) => id !== '-1').length).toBeGreaterThan(ids.length / 3)
      for (const r of records) {
        for (const [names, list] of [[r.director, r.directorIpids], [r.scriptwriter, r.scriptwriterIpids], [r.protagonist, r.protagonistIpids]]) {
          expect(list.split(',').length).toBe(names.split(',').length)
        }
      }
    })
  })

  it('are forecast as the same request filed today would be', () => {
    withWorld((db) => {
      const forecast = forecastsOf(db).filter((f) => f.record.scoreResult !== '')
      const user = owners(db)[0]
      for (const { record } of forecast.slice(0, 40)) {
        // The record keeps the category as text while the input takes a number.
        const input: ForecastInput = { ...record, ipTypeSuperiorNumber: Number(record.ipTypeSuperiorNumber) }
        const again: ForecastRecord = fileForecast(db, user, input)
        // The second filing has its own predictGuid, so the old one is put back before comparing.
        expect({ ...again, predictGuid: record.predictGuid }).toEqual(record)
      }
    })
  })

  it('are the same on every fresh start, and a home banner leads to them', () => {
    // created_at follows the clock at seeding time and would differ between two worlds, so it is
    // blanked.
    const rows = () => withWorld((db) => db.prepare('SELECT * FROM forecast_requests ORDER BY predict_guid').all().map((row) => ({ ...(row as object), created_at: null })))
    expect(rows()).toEqual(rows())
    const banners = withWorld((db) => listSlides(db, HOME_BANNER, APP_PLAYFORM))
    expect(banners.filter((b) => b.url === FORECAST_LIST)).toEqual([expect.objectContaining({ flag: 0, title: '影视IP预测', image: '/mivra_miniprogram/slides/banner-forecast.jpg' })])
  })
})
