import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { answer, callsTo, openPage, runHook } from '@/pages/login/accountTesting'
import ForecastDataList from './forecast-data-list.vue'
import { ADD_ROUTE, DELETE_PATH, LIST_PATH, type ForecastRequest } from './forecastRequest'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'push', 'showToast', 'showLoading', 'hideLoading', 'stopPullDownRefresh', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const NBSP6 = '\u00a0'.repeat(6)

const row = (over: Partial<ForecastRequest>): ForecastRequest => ({
  predictGuid: 'g1', ipName: '星河', ipTypeSuperiorNumber: '6', director: '张艺谋,陈凯歌', scriptwriter: '刘慈欣', protagonist: '吴京', scoreResult: '', boxOfficeResult: '', ...over,
})

/** Each row's figures as [caption, text, missing]. */
const figures = (w: VueWrapper) =>
  w.findAll('.q-forecast-data-list__card').map((c) =>
    c.findAll('.q-forecast-data-list__figure').map((f) => {
      const value = f.get('.q-forecast-data-list__value')
      return [f.get('.q-forecast-data-list__caption').text(), value.text(), value.classes('q-forecast-data-list__value--missing')]
    }),
  )
const facts = (w: VueWrapper) => w.findAll('.q-forecast-data-list__card').map((c) => c.findAll('.q-forecast-data-list__fact').map((f) => f.text()))

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('forecast list rows', () => {
  it('draws a film with score and box office, any other category with the score alone', async () => {
    answer(k.request, {
      [LIST_PATH]: {
        ok: [
          row({ predictGuid: 'a' }),
          row({ predictGuid: 'b', ipTypeSuperiorNumber: '5', scoreResult: 8.5 }),
          row({ predictGuid: 'c', ipTypeSuperiorNumber: '9', scoreResult: '7.1' }),
          row({ predictGuid: 'd', ipTypeSuperiorNumber: 6, scoreResult: '6.0', boxOfficeResult: '12.35' }),
          row({ predictGuid: 'e', ipTypeSuperiorNumber: '06', scoreResult: '5.0', boxOfficeResult: '1.00' }),
        ],
      },
    })
    const { wrapper } = await openPage(ForecastDataList)
    expect(figures(wrapper)).toEqual([
      [['预测评分', '--', true], ['预测票房', '--', true]],
      [['预测评分', '8.5', false]],
      [['预测评分', '7.1', false]],
      [['预测评分', '6.0', false], ['预测票房', '12.35', false]],
      [['预测评分', '5.0', false]],
    ])
    expect(facts(wrapper).map((f) => f[0])).toEqual(['预测品类:电影', '预测品类:电视剧', '预测品类:', '预测品类:电影', '预测品类:'])
    expect(facts(wrapper)[0].slice(1)).toEqual([`导${NBSP6}演:张艺谋,陈凯歌`, `编${NBSP6}剧:刘慈欣`, `主${NBSP6}演:吴京`])
  })

  it('asks for the first 20 only and shows no more than 20, also at the bottom', async () => {
    answer(k.request, { [LIST_PATH]: { ok: Array.from({ length: 25 }, (_, i) => row({ predictGuid: `g${i}` })) } })
    const { wrapper, vm } = await openPage(ForecastDataList)
    expect(callsTo(k.request, LIST_PATH).map((c) => c.data)).toEqual([{ userGuid: '', currentPage: 1, pageSize: 20 }])
    expect(wrapper.findAll('.q-forecast-data-list__card')).toHaveLength(20)
    runHook(vm, 'onReachBottom')
    await flushPromises()
    expect(callsTo(k.request, LIST_PATH)).toHaveLength(1)
  })
})

describe('forecast list loads', () => {
  it('reloads on every show and pull; a failure keeps the rows, an empty list shows the empty state', async () => {
    answer(k.request, { [LIST_PATH]: [{ ok: [row({})] }, { code: -1, msg: '服务繁忙' }, { ok: [] }] })
    const { wrapper, vm } = await openPage(ForecastDataList)
    expect(wrapper.find('.q-forecast-data-list__empty').exists()).toBe(false)

    runHook(vm, 'onShow')
    await flushPromises()
    expect(wrapper.findAll('.q-forecast-data-list__card')).toHaveLength(1)
    expect(vm.isLoading).toBe(false)

    runHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(wrapper.get('.q-forecast-data-list__empty-text').text()).toBe('很抱歉，暂无数据')
    expect(callsTo(k.request, LIST_PATH)).toHaveLength(3)
    expect(k.stopPullDownRefresh).toHaveBeenCalledTimes(3)
    expect(k.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(3)
  })

  it('deletes at once, reloads and says so; a refused delete keeps the list', async () => {
    answer(k.request, {
      [LIST_PATH]: [{ ok: [row({ predictGuid: 'a&b' }), row({ predictGuid: 'c' })] }, { ok: [row({ predictGuid: 'c' })] }],
      [DELETE_PATH]: [{ ok: null }, { code: -1, msg: '删除失败' }],
    })
    const { wrapper, vm } = await openPage(ForecastDataList)
    const buttons = (i: number) => wrapper.findAll('.ip-swipe-cell')[i].findAll('.ip-swipe-cell__button')
    expect(buttons(0).map((b) => b.text())).toEqual(['查看', '删除'])
    await wrapper.get('.q-forecast-data-list__more').trigger('click')

    await buttons(0)[1].trigger('click')
    await buttons(0)[1].trigger('click')
    await flushPromises()
    expect(callsTo(k.request, DELETE_PATH).map((c) => c.data)).toEqual([{ predictGuid: 'a&b' }])
    expect(k.showToast.mock.calls.map(([o]) => o.title)).toEqual(['删除成功'])
    expect(wrapper.findAll('.q-forecast-data-list__name').map((n) => n.text())).toEqual(['星河'])

    await buttons(0)[1].trigger('click')
    await flushPromises()
    expect(callsTo(k.request, LIST_PATH)).toHaveLength(2)
    expect(wrapper.findAll('.q-forecast-data-list__card')).toHaveLength(1)

    await buttons(0)[0].trigger('click')
    await wrapper.get('.q-forecast-data-list__more').trigger('click')
    await wrapper.get('.q-forecast-data-list__add').trigger('click')
    expect(vi.mocked(vm.$navTo.goNav).mock.calls).toEqual([
      [{ url: '/pages/forecast-data-detail/forecast-data-detail?guid=a%26b' }],
      [{ url: '/pages/forecast-data-detail/forecast-data-detail?guid=c' }],
      [{ url: '/pages/forecast-data-detail/forecast-data-detail?guid=c' }],
    ])
    expect(k.push.mock.calls).toEqual([[ADD_ROUTE]])
  })
})
