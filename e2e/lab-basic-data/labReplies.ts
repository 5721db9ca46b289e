// Canned replies of the basic-data endpoints for the lab's three IPs; every figure is made from its
// index, so each run draws the same.
import { wave } from '../lab/labData'

/**
 * `film` and `unpaid` share one guid, so replies keyed by `ipid` are the same for both; they
 * differ in label and in the empty token.
 */
export const labIps = {
  film: { guid: 'lab-film', type: '6', label: '电影', token: 'lab-token' },
  series: { guid: 'lab-series', type: '5', label: '剧集', token: 'lab-token' },
  star: { guid: 'lab-star', type: '8', label: '明星', token: 'lab-token' },
  unpaid: { guid: 'lab-film', type: '6', label: '未购买', token: '' },
} as const

export type LabKind = keyof typeof labIps

/** Every request the panel sent, for the browser road to read. */
export const sentLog: Array<{ path: string; fields: Record<string, unknown> }> = []

/**
 * Days simply count up from 01 with no calendar check, so `n` must not exceed the length of the
 * month: `dates(2, 4)` gives 2024-04-01 and 2024-04-02.
 */
const dates = (n: number, month = 3) => Array.from({ length: n }, (_, i) => `2024-${String(month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`)

/**
 * Pairs each value with a March date by index, so a list may hold at most 31 values.
 */
const points = (values: number[]) => dates(values.length).map((dataRiiq, i) => ({ dataRiiq, dataNumber: values[i] }))

/**
 * Keyed by the guids in `labIps`. The figures are display strings with their units already in
 * them, and one of the series' figures is empty.
 */
const screening: Record<string, Record<string, string>> = {
  'lab-film': { dataScreening1ValueStr: '28天', dataScreening2ValueStr: '12.6亿', dataScreening3ValueStr: '1.08亿', dataScreening4ValueStr: '4.73亿' },
  'lab-series': { dataScreening1ValueStr: '45天', dataScreening2ValueStr: '38.2亿', dataScreening3ValueStr: '6215万', dataScreening4ValueStr: '' },
  'lab-star': { dataScreening1ValueStr: '92,106', dataScreening2ValueStr: '18,530', dataScreening3ValueStr: '36', dataScreening4ValueStr: '5862万' },
}

const playPlatforms = [
  { typeId: 47, typeName: '腾讯视频' },
  { typeId: 50, typeName: '爱奇艺' },
  { typeId: 62, typeName: '优酷' },
]

const P = '/frontend-ip-detail-auth/'

/**
 * The seed is the first of `typeId`, `type` and `platformType` that is not null or undefined, else
 * 1; a 0 is kept. It shifts the curves, so two filters draw different lines while the same filter
 * repeats its own.
 */
export function labReply(path: string, f: Record<string, unknown>): unknown {
  const seed = Number(f.typeId ?? f.type ?? f.platformType ?? 1)
  switch (path) {
    case `${P}get-data-screening`:
      // A missing or unknown `ipid` finds no entry and gets an empty object.
      return screening[String(f.ipid)] ?? {}
    case `${P}get-platform-info`:
      return [
        { title: '粉丝数', value: 12345678 + Number(f.platform_type) },
        { title: '获赞数', value: 987654321 },
        { title: '作品数', value: 356 },
        { title: '近30日增粉', value: '' },
      ]
    case `${P}get-data-acquire`:
      // Seed 1 gives base 460, swing 124 and phase 1, so the first point is 460 + 124 · sin(1),
      // rounded to 564.
      return points(wave(30, 400 + seed * 60, 120 + seed * 4, seed))
    case `${P}get-box-office`:
      return points(wave(30, 6000, 2500, 1))
    case `${P}get-play-trends`:
      // The comparison is strict: only the number 2 picks the low bases 80, 90 and 100, while a
      // string "2" gets 2000, 2700 and 3400. The index is also the phase, which keeps the three
      // lines apart.
      return playPlatforms.map((p, i) => ({ ...p, list: points(wave(30, f.type === 2 ? 80 + i * 10 : 2000 + i * 700, 600, i)) }))
    case `${P}get-playback-platform`:
      return [
        { typeName: '腾讯视频', dataNumber: 123456789 },
        { typeName: '爱奇艺', dataNumber: 98765432 },
        { typeName: '优酷', dataNumber: 56789000 },
        { typeName: '芒果TV', dataNumber: 56789 },
        { typeName: '哔哩哔哩', dataNumber: 9999 },
      ]
    case `${P}get-public-praise`:
      return [
        { typeId: 44, typeName: '豆瓣', dataNumber: '8.6' },
        { typeId: 47, typeName: '腾讯视频', dataNumber: '9.1' },
        { typeId: 50, typeName: '爱奇艺', dataNumber: '9.0' },
        { typeId: 62, typeName: '优酷', dataNumber: '8.8' },
        { typeId: 99, typeName: '时光网', dataNumber: '7.9' },
      ]
    case '/frontend-ip-detail-common/get-ip-data-platform':
      return [
        { platformType: 7, platformName: '抖音' },
        { platformType: 3, platformName: '快手' },
        { platformType: 1, platformName: '微博' },
      ]
    case `${P}get-platform-data-acquire`: {
      // For `dataType` 1, `type` 2 and `platformType` 7, `k` is 10 + 2 + 7 = 19, so the base is
      // 50000 + 19 · 900 = 67100 with a swing of 4000.
      const k = Number(f.dataType) * 10 + Number(f.type) + Number(f.platformType)
      return { xAxis: dates(30, 5), datas: wave(30, f.type === 2 ? 50000 + k * 900 : 800 + k * 20, f.type === 2 ? 4000 : 300, k) }
    }
    case `${P}get-platform-works-acquire`:
      return { xAxis: dates(12, 4), praisedDatas: wave(12, 30000 + seed * 2000, 12000, seed), commentDatas: wave(12, 1800, 700, seed + 1) }
    // An unlisted path still succeeds with an empty list, because `Req.get` in main.ts wraps
    // whatever comes back in code 200.
    default:
      return []
  }
}
