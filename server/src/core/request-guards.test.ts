import { describe, expect, it } from 'vitest'
import { useTestApp } from '../testing/app'

const BAD = { errorCode: -400, errorMsg: '请求参数有误', data: null }
const TRACK = '/frontend-behavior-trajectory/save-behavior-trajectory'

describe('request guards', () => {
  const suite = useTestApp()

  it.each([
    ['a query number of "Infinity"', { url: '/frontend-index/banner-list?slideType=Infinity&playformType=1' }],
    ['a query number of "-Infinity"', { url: '/frontend-index/banner-list?slideType=1&playformType=-Infinity' }],
    ['a JSON text "1e400" for an integer', { method: 'POST' as const, url: TRACK, payload: { type: '1e400' } }],
    ['a form field of "Infinity"', { method: 'POST' as const, url: TRACK, payload: 'type=11&platformType=Infinity', headers: { 'content-type': 'application/x-www-form-urlencoded' } }],
  ])('refuse %s as malformed, storing nothing', async (_name, request) => {
    const rows = () => suite.app.db.prepare('SELECT COUNT(*) FROM behavior_trajectories').pluck().get()
    const before = rows()
    expect((await suite.app.inject(request)).json().result).toEqual(BAD)
    expect(rows()).toBe(before)
  })
})
