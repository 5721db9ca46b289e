import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { answer, callsTo, openPage, runHook, type Reply } from '@/pages/login/accountTesting'
import { DETAIL_PATH, type ForecastRequest } from '@/pages/forecast-data-list/forecastRequest'
import ForecastDataDetail from './forecast-data-detail.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'showLoading', 'hideLoading', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const sp = (two: string) => `${two[0]}${'\u00a0'.repeat(6)}${two[1]}：`

const record = (over: Partial<ForecastRequest>): ForecastRequest => ({
  predictGuid: 'g1',
  ipName: '星&河',
  ipTypeSuperiorNumber: '6',
  director: '张三,李四',
  directorIpids: '-1,4040552',
  scriptwriter: '王五',
  scriptwriterIpids: '0',
  protagonist: '甲,乙,丙',
  protagonistIpids: '12',
  type: '科幻,冒险',
  companyCp: '中影,华谊',
  companyXf: '',
  original: '',
  language: '汉语',
  country: '',
  sendingTime: '2024-05-01',
  episodes: '',
  singleFilmLength: '45',
  scoreResult: '',
  boxOfficeResult: '',
  ...over,
})

async function open(replies: Reply | Reply[]) {
  answer(k.request, { [DETAIL_PATH]: replies })
  return openPage(ForecastDataDetail, { query: { guid: 'g%261' } })
}

const lines = (w: VueWrapper) => w.findAll('.q-forecast-data-detail__line').map((l) => l.text())
const result = (w: VueWrapper) =>
  w.findAll('.q-forecast-data-detail__figure').map((f) => {
    const amount = f.get('.q-forecast-data-detail__amount')
    return [f.get('.q-forecast-data-detail__caption').text(), amount.text(), amount.classes('q-forecast-data-detail__amount--missing')]
  })
const names = (w: VueWrapper, label: string) =>
  w
    .findAll('.q-forecast-data-detail__line')
    .find((l) => l.get('.q-forecast-data-detail__label').text() === label)!
    .findAll('.q-forecast-data-detail__name')

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('forecast result', () => {
  it.each<[string, Partial<ForecastRequest>, string[], [string, string, boolean][]]>([
    ['a film without results', {}, [], [['预测票房（亿元）', '--', true], ['预测评分（分）', '--', true]]],
    ['a film with both figures', { scoreResult: '7.9', boxOfficeResult: '12.35' }, [], [['预测票房（亿元）', '12.35', false], ['预测评分（分）', '7.9', false]]],
    ['a TV series', { ipTypeSuperiorNumber: '5', scoreResult: '8.5' }, [`${sp('集数')}--`, '单集片长：45分钟'], [['预测评分（分）', '8.5', false]]],
    ['a variety show', { ipTypeSuperiorNumber: '7', scoreResult: '6.2', episodes: '12' }, [], [['预测评分（分）', '6.2', false]]],
  ])('%s: its rows and result box', async (_name, over, episodeRows, figures) => {
    const { wrapper } = await open({ ok: [record(over)] })
    expect(lines(wrapper).slice(11)).toEqual(episodeRows)
    expect(result(wrapper)).toEqual(figures)
  })

  it('shows every field as filed: lists with "，", the release day as stored, "--" for what is missing', async () => {
    const { wrapper } = await open({ ok: [record({ ipTypeSuperiorNumber: '5', type: '', episodes: 30 })] })
    expect(wrapper.get('.q-forecast-data-detail__title').text()).toBe('星&河')
    expect(lines(wrapper)).toEqual([
      '预测类型：电视剧',
      `${sp('导演')}张三，李四`,
      `${sp('编剧')}王五`,
      `${sp('主演')}甲，乙，丙`,
      sp('类型'),
      '出品公司：中影，华谊',
      '宣发公司：--',
      `${sp('原著')}--`,
      `${sp('语言')}汉语`,
      '国家地区：--',
      '发行时间：2024-05-01',
      `${sp('集数')}30集`,
      '单集片长：45分钟',
    ])
    expect(callsTo(k.request, DETAIL_PATH).map((c) => c.data)).toEqual([{ userGuid: '', predictGuid: 'g&1' }])
  })

  it('opens the IP page of a name with a positive id only, always as a person', async () => {
    const { wrapper, vm } = await open({ ok: [record({})] })
    const kinds = (label: string) => names(wrapper, label).map((n) => n.classes().find((c) => c.startsWith('q-forecast-data-detail__name--')))
    expect([kinds(sp('导演')), kinds(sp('编剧')), kinds(sp('主演'))]).toEqual([
      ['q-forecast-data-detail__name--plain', 'q-forecast-data-detail__name--link'],
      ['q-forecast-data-detail__name--accent'],
      ['q-forecast-data-detail__name--link', 'q-forecast-data-detail__name--plain', 'q-forecast-data-detail__name--plain'],
    ])
    for (const label of [sp('导演'), sp('编剧'), sp('主演')]) for (const n of names(wrapper, label)) await n.trigger('click')
    expect(vi.mocked(vm.$navTo.goNav).mock.calls).toEqual([
      [{ url: '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=8&ipGuid=4040552' }],
      [{ url: '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=8&ipGuid=12' }],
    ])
  })

  it('"继续添加预测" does nothing before a record has come, then files on for the same work, its values encoded', async () => {
    const { wrapper, vm } = await open([{ code: -1, msg: '服务繁忙' }, { ok: [record({})] }, { code: -1, msg: '服务繁忙' }])
    const add = wrapper.get('.q-forecast-data-detail__add')
    await add.trigger('click')
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()

    runHook(vm, 'onShow')
    await flushPromises()
    await add.trigger('click')
    expect(vi.mocked(vm.$navTo.goNav).mock.calls).toEqual([[{ url: '/pages/forecast-data-add/forecast-data-add?ipName=%E6%98%9F%26%E6%B2%B3&ipTypeSuperiorNumber=6' }]])

    // A failed reload keeps what the page showed.
    runHook(vm, 'onShow')
    await flushPromises()
    expect(wrapper.get('.q-forecast-data-detail__title').text()).toBe('星&河')
    expect(k.showLoading).toHaveBeenCalledTimes(3)
    expect(k.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(3)
  })
})
