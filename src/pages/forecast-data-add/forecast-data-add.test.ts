import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore, type AppStore } from '@/store'
import { forecastPickFields } from '@/store/modules/staff'
import { openPage, runHook, type Mounted } from '@/pages/login/accountTesting'
import ForecastDataAdd from './forecast-data-add.vue'
import { SAVE_PATH, firstMissing, type ForecastForm } from './forecastForm'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  back: vi.fn(),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))

const k = vi.mocked(kit)
const ok = { statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: null } } }
const refused = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '保存失败', data: null } } }

const PICKS = ['张艺谋,陈凯歌', '刘慈欣', '吴京,屈楚萧', '科幻', '中影', '']

async function storeWithPicks(values = PICKS, returnBtn = true): Promise<AppStore> {
  const store = createAppStore()
  for (const [i, field] of forecastPickFields.entries()) await store.dispatch(field, values[i])
  await store.dispatch('dataReturnBtn', returnBtn)
  return store
}

const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)
const saves = () => k.request.mock.calls.map(([o]) => o).filter((o) => o.url === baseUrl + SAVE_PATH)
const pickTexts = (w: VueWrapper) => w.findAll('[data-field] .q-forecast-data-add__value').map((v) => v.text())
const categoryText = (w: VueWrapper) => w.findAll('.q-forecast-data-add__row--link')[0].get('.q-forecast-data-add__value').text()
const button = (w: VueWrapper, name: '预测' | '重置') => w.findAll('.q-forecast-data-add__footer button').find((b) => b.text() === name)!

async function open(query: Record<string, string> = {}, store?: AppStore): Promise<Mounted> {
  return openPage(ForecastDataAdd, { query, store })
}
async function type(w: VueWrapper, name: string, text: string) {
  await w.get(`input[name="${name}"]`).setValue(text)
}
async function chooseCategory(w: VueWrapper, label: string) {
  await w.findAll('.q-forecast-data-add__row--link')[0].trigger('click')
  await flushPromises()
  const options = document.querySelectorAll<HTMLElement>('.q-forecast-data-add__popup--category .van-picker-column__item')
  ;[...options].find((o) => o.textContent?.trim() === label)!.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.q-forecast-data-add__popup--category .van-picker__confirm')!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = '<div id="q-layers"></div>'
  k.request.mockResolvedValue(ok)
})

describe('forecast form opened by its query', () => {
  it.each<[string, Record<string, string>, { locked: boolean; name: string; category: string }]>([
    ['both keys lock name and category', { ipName: '%E6%98%9F%E6%B2%B3', ipTypeSuperiorNumber: '6' }, { locked: true, name: '星河', category: '电影' }],
    ['a name holding "&" arrives whole', { ipName: '%E6%98%9F%26%E6%B2%B3', ipTypeSuperiorNumber: '5' }, { locked: true, name: '星&河', category: '电视剧' }],
    ['a type outside 6, 5 and 7 locks without a category', { ipName: 'A', ipTypeSuperiorNumber: '9' }, { locked: true, name: 'A', category: '请选择预测品类' }],
    ['the name alone prefills and stays editable', { ipName: 'A' }, { locked: false, name: 'A', category: '请选择预测品类' }],
    ['the type alone preselects and stays changeable', { ipTypeSuperiorNumber: '7' }, { locked: false, name: '', category: '综艺' }],
    ['a malformed name counts as absent', { ipName: '%E6%98%9F%', ipTypeSuperiorNumber: '6' }, { locked: false, name: '', category: '电影' }],
    ['no query: a blank form', {}, { locked: false, name: '', category: '请选择预测品类' }],
  ])('%s', async (_name, query, { locked, name, category }) => {
    const { wrapper } = await open(query)
    const input = wrapper.find('input[name="ipName"]')
    expect(input.exists()).toBe(!locked)
    expect(locked ? wrapper.get('.q-forecast-data-add__locked').text() : (input.element as HTMLInputElement).value).toBe(name)
    expect(categoryText(wrapper)).toBe(category)

    await wrapper.findAll('.q-forecast-data-add__row--link')[0].trigger('click')
    await flushPromises()
    expect(document.querySelector('.q-forecast-data-add__popup--category .van-picker') !== null).toBe(!locked)
  })

  it('a locked form keeps name and category on reset and stops every save at the category when it has none', async () => {
    const { wrapper, store } = await open({ ipName: 'A', ipTypeSuperiorNumber: '9' }, await storeWithPicks())
    await type(wrapper, 'original', '原著')
    await button(wrapper, '重置').trigger('click')
    expect([wrapper.get('.q-forecast-data-add__locked').text(), categoryText(wrapper)]).toEqual(['A', '请选择预测品类'])
    expect((wrapper.get('input[name="original"]').element as HTMLInputElement).value).toBe('')
    expect(forecastPickFields.map((f) => store.state.staff[f])).toEqual(['', '', '', '', '', ''])
    expect(store.state.staff.dataReturnBtn).toBe(false)

    await button(wrapper, '预测').trigger('click')
    expect(toasts()).toEqual(['请选择预测品类'])
    expect(saves()).toEqual([])
  })
})

describe('forecast form checks', () => {
  const full: ForecastForm = {
    ipName: 'A', idxType: 0, director: 'd', scriptwriter: 's', protagonist: 'p', type: 't', companyCp: 'c', companyXf: '',
    original: '', country: '', language: '', date: '', episodes: '', singleFilmLength: '',
  }
  it.each<[string, Partial<ForecastForm>, string | null]>([
    ['everything empty asks for the name first', { ipName: '', idxType: -1, director: '', scriptwriter: '', protagonist: '', type: '', companyCp: '' }, '请填写ip名称'],
    ['then the category', { idxType: -1, director: '' }, '请选择预测品类'],
    ['then the directors before the IP types', { director: '', type: '' }, '请选择或输入导演名称'],
    ['then the scriptwriters', { scriptwriter: '', companyCp: '' }, '请选择或输入编剧名称'],
    ['then the actors', { protagonist: '' }, '请选择或输入主演名称'],
    ['then the IP types', { type: '' }, '请选择或输入IP类型'],
    ['then the producer', { companyCp: '' }, '请选择或输入出品公司'],
    ['the promoter and the free texts are optional', {}, null],
  ])('%s', (_name, change, message) => {
    expect(firstMissing({ ...full, ...change })).toBe(message)
  })
})

describe('forecast form and its pickers', () => {
  it('copies all six picks from the store on every show while one is pending, and none otherwise', async () => {
    const { wrapper, vm, store } = await open({}, await storeWithPicks(PICKS, false))
    expect(pickTexts(wrapper)).toEqual(['请选择或输入导演名称', '请选择或输入编剧名称', '请选择或输入主演名称', '请选择或输入IP类型', '请选择或输入出品公司', '请选择或输入宣发公司'])

    // A picker saved its own field: every field is taken from the store, the ones it did not touch too.
    await store.dispatch('dataCompanyXfList', '华谊')
    await store.dispatch('dataReturnBtn', true)
    runHook(vm, 'onShow')
    await flushPromises()
    expect(pickTexts(wrapper)).toEqual(['张艺谋,陈凯歌', '刘慈欣', '吴京,屈楚萧', '科幻', '中影', '华谊'])
  })

  it('asks for a category before the IP types, then opens their picker with its number', async () => {
    const { wrapper, vm } = await open()
    const ipTypeRow = wrapper.get('[data-field="type"]')
    await ipTypeRow.trigger('click')
    expect(toasts()).toEqual(['请先选择预测品类'])
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()

    await chooseCategory(wrapper, '电视剧')
    expect(categoryText(wrapper)).toBe('电视剧')
    await ipTypeRow.trigger('click')
    await wrapper.get('[data-field="director"]').trigger('click')
    expect(vi.mocked(vm.$navTo.goNav).mock.calls).toEqual([
      [{ url: '/pages/forecast-data-add-ip-type/forecast-data-add-ip-type?id=5' }],
      [{ url: '/pages/forecast-data-add-director/forecast-data-add-director' }],
    ])
  })

  it('files once however often "预测" is tapped, with the fields in order, then goes back and empties the store', async () => {
    let answer: (reply: typeof ok) => void = () => undefined
    k.request.mockImplementation(({ url }) => (url === baseUrl + SAVE_PATH ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(ok)))
    const { wrapper, vm, store } = await open({ ipName: '%E6%98%9F%26%E6%B2%B3', ipTypeSuperiorNumber: '6' }, await storeWithPicks())
    await type(wrapper, 'country', '中国')
    await type(wrapper, 'episodes', '12')

    await button(wrapper, '预测').trigger('click')
    await button(wrapper, '预测').trigger('click')
    expect(button(wrapper, '预测').attributes('disabled')).toBeDefined()
    expect(saves()).toHaveLength(1)
    const body = saves()[0].data as Record<string, unknown>
    expect(Object.entries(body)).toEqual([
      ['createUserGuid', ''], ['ipName', '星&河'], ['ipTypeSuperiorNumber', 6],
      ['director', '张艺谋,陈凯歌'], ['scriptwriter', '刘慈欣'], ['protagonist', '吴京,屈楚萧'], ['type', '科幻'], ['companyCp', '中影'], ['companyXf', ''],
      ['original', ''], ['country', '中国'], ['language', ''], ['sendingTime', ''], ['episodes', '12'], ['singleFilmLength', ''],
    ])

    answer(ok)
    await flushPromises()
    expect(k.back).toHaveBeenCalledTimes(1)
    expect(store.state.staff.dataReturnBtn).toBe(false)
    runHook(vm, 'onUnload')
    expect(forecastPickFields.map((f) => store.state.staff[f])).toEqual(['', '', '', '', '', ''])
  })

  it('a refused save keeps the form and the picks, and lets "预测" be tapped again', async () => {
    k.request.mockResolvedValue(refused)
    const { wrapper, store } = await open({ ipName: 'A', ipTypeSuperiorNumber: '7' }, await storeWithPicks())
    await button(wrapper, '预测').trigger('click')
    await flushPromises()
    expect(k.back).not.toHaveBeenCalled()
    expect(store.state.staff.dataDirectorList).toBe('张艺谋,陈凯歌')
    expect(store.state.staff.dataReturnBtn).toBe(true)
    await button(wrapper, '预测').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(2)
  })
})
