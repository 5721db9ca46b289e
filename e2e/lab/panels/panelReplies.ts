// Canned replies of the paid-data endpoints for the panel lab, made from the request's own fields
// (the compared set decides how many series come back), so every run draws the same.
import { dayLabels, wave } from '../labData'

export const labIps = [
  { ipGuid: 'lab-ip-1', ipName: '星河漫游' },
  { ipGuid: 'lab-ip-2', ipName: '熊猫小七' },
  { ipGuid: 'lab-ip-3', ipName: '山海奇谭' },
]

type Fields = Record<string, unknown>

/**
 * An unknown guid is returned as its own name, so a stray id shows up in the chart instead of
 * vanishing.
 */
const nameOf = (guid: string) => labIps.find((ip) => ip.ipGuid === guid)?.ipName ?? guid
/**
 * Keeps the order of the request: "lab-ip-2,lab-ip-1" gives the second name first. Splitting an
 * empty string yields one empty entry, so the filter is what makes a missing `ipids` an empty
 * list.
 */
const compared = (fields: Fields) => String(fields.ipids ?? '').split(',').filter(Boolean).map(nameOf)

/** 30 dates "YYYY-MM-DD" from the first of March. */
function dates(n = 30): string[] {
  // "03/01" becomes "2024-03-01". The year must stay the one `dayLabels` counts in, or leap days
  // would not match.
  return dayLabels(n).map((d) => `2024-${d.replace('/', '-')}`)
}

const ages = ['18岁以下', '18-24', '25-30', '31-35', '36-40', '40岁以上']
const regions = ['华东', '华南', '华北', '华中', '西南', '西北', '东北']
const provinces = ['广东', '浙江', '江苏', '上海', '北京', '山东', '四川', '湖北', '河南', '福建', '湖南', '陕西']
const wordPool = ['国潮', '联名', '手办', '盲盒', '动画', '漫画', '电影', '综艺', '明星', '周边', '授权', '文创', '游戏', '潮玩', '短视频', '直播', '国风', '二次元', '剧集', '小说', '配音', '原画', '主题乐园', '快闪店']

/**
 * These replies ignore `ipids`; only the path and `typeId` choose the data.
 */
function evaluationReply(path: string, fields: Fields): unknown {
  switch (path) {
    case '/frontend-ip-detail-auth/get-assess-acquire':
      // A strict match on the number 1, so a string "1" gets the reply by gender.
      return fields.typeId === 1
        ? { xAxis: ages, series: [{ data: [8, 26, 31, 18, 11, 6] }, { data: [76, 132, 118, 95, 80, 64] }] }
        : { xAxis: ['男', '女'], series: [{ data: [43, 57] }, { data: [92, 108, 70] }] }
    case '/frontend-ip-detail-auth/get-acquire': {
      const names = fields.typeId === 4 ? regions : provinces
      // The fall of 2.2 per place with a small ripple starts 30, 29, 28, 23 and ends at 8 for the
      // twelfth province, so no share drops below zero.
      return names.map((dataType, i) => ({ dataType, dataNumber: Math.round(30 - i * 2.2 + (i % 3)) }))
    }
    case '/frontend-ip-detail-auth/get-business-value':
      return { arithmaticHotspotPrice: 96, potential: 84, mediaAnalysis: 72 }
    case '/frontend-ip-detail-auth/get-word-cloud':
      // The 24 words run from 1000 down to 149, all positive.
      return wordPool.map((wordName, i) => ({ wordName, wordValue: 1000 - i * 37 }))
    default:
      return undefined
  }
}

/**
 * Each compared IP gets a base 35% of `base` higher than the one before: 470 gives 470, 634.5 and
 * 799, all with a swing of 141. Names and series share one order, so a line belongs to the name at
 * its index. With nothing compared, the dates still come back but the series list is empty.
 */
function trendReply(fields: Fields, base: number): unknown {
  const names = compared(fields)
  const series = names.map((_, i) => wave(30, base * (1 + i * 0.35), base * 0.3, i))
  return { xAxis: dates(), legend: names, name: names, series }
}

/**
 * Every case builds its rows from the compared names, so the number and order of results follow
 * the request.
 */
function compareReply(path: string, fields: Fields): unknown {
  const names = compared(fields)
  switch (path) {
    case '/frontend-datacomparison-auth/list-data-screening':
      // The second IP gets "0" as its third figure, so a zero appears beside formatted amounts.
      return names.map((ipName, i) => ({
        ipName,
        dataScreening1ValueStr: `${(9.8 - i * 2.1).toFixed(1)}万`,
        dataScreening2ValueStr: String(820 - i * 140),
        dataScreening3ValueStr: i === 1 ? '0' : `${(35.2 + i * 4).toFixed(1)}万`,
        dataScreening4ValueStr: `${120 + i * 45}万`,
      }))
    case '/frontend-datacomparison-auth/list-public-praise':
      // Scores come as both strings and numbers, and the third IP has a 0 for `typeId` 50, so the
      // panel meets each form.
      return names.map((ipName, i) => ({
        ipName,
        list: [
          { typeId: 44, dataNumber: (8.6 - i * 0.4).toFixed(1) },
          { typeId: 47, dataNumber: 8.1 - i * 0.3 },
          { typeId: 50, dataNumber: i === 2 ? 0 : 7.9 },
          { typeId: 62, dataNumber: '7.5' },
        ],
      }))
    case '/frontend-datacomparison-auth/list-film-trends':
      return trendReply(fields, Number(fields.typeId) * 10)
    case '/frontend-datacomparison-auth/list-data-acquire':
      return trendReply(fields, 100 + Number(fields.typeId) * 7)
    case '/frontend-datacomparison-auth/list-assess-acquire': {
      const xAxis = fields.typeId === 1 ? ages : ['男', '女']
      const n = xAxis.length
      // `flatMap` puts a bar and then a line for each name, so two IPs give four series. Over six
      // ages the first IP's bars repeat 13, 17, 21; the lines stay between 80 and 139.
      return {
        xAxis,
        series: names.flatMap((name, i) => [
          { name: `${name}占比`, type: 'bar', data: Array.from({ length: n }, (_, j) => Math.round(100 / n + ((j + i) % 3) * 4 - 4)) },
          { name: `${name}TGI`, type: 'line', data: Array.from({ length: n }, (_, j) => 80 + ((j * 17 + i * 23) % 60)) },
        ]),
      }
    }
    case '/frontend-datacomparison-auth/list-business-value':
      // Each inner array follows the order of `indicator`; the second IP gets 82, 85 and 75.
      return {
        indicator: [{ name: '大众热议指数' }, { name: '潜力预估值' }, { name: '媒体关注度' }],
        name: names,
        series: names.map((_, i) => [100 - i * 18, 70 + i * 15, 85 - i * 10]),
      }
    case '/frontend-datacomparison-auth/list-wb-word':
      // Each IP takes 14 words starting 4 further on, so neighbours share ten words. The third
      // ends at index 21 of 24; a fourth would get only 12. Values fall from 10000 to 900.
      return {
        name: names,
        data: names.map((_, i) => wordPool.slice(i * 4, i * 4 + 14).map((name, j) => ({ name, value: 10000 - j * 700 }))),
      }
    default:
      return undefined
  }
}

/** The reply `data` the lab gives a request, or undefined for a path it does not know. */
export function cannedReply(path: string, fields: Fields): unknown {
  // Any path without this prefix goes to the comparison replies, so a new endpoint family needs
  // its own branch here.
  return path.startsWith('/frontend-ip-detail-auth/') ? evaluationReply(path, fields) : compareReply(path, fields)
}
