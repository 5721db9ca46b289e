import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore, type UserInfo } from '@/store'
import { callsTo, openPage, runHook } from '@/pages/login/accountTesting'
import Profile from './profile.vue'
import { cut } from './profileRows'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'showLoading', 'hideLoading', 'setNavigationBarTitle', 'setStorage', 'removeStorage', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn(() => Promise.resolve())])) }
})

const k = vi.mocked(kit)
const MAIN_TYPES_PATH = '/frontend-common/list-main-type'
const COUNTRIES_PATH = '/frontend-common/list-country'
const CODES_PATH = '/frontend-common/list-company-type'
const PERSONAL_INFO = '/frontend-user/get-user-personal-info'
const COMPANY_INFO = '/frontend-user/get-user-company-info'
const PERSONAL_UPDATE = '/frontend-user/update-frontend-user-personal'
const COMPANY_UPDATE = '/frontend-user/update-frontend-user-company'

const MAIN_TYPES = [
  { mainTypeGuid: 'm1', typeName: '卡通动漫', picUrl: '', childTypeList: [] },
  { mainTypeGuid: 'm2', typeName: '影视综艺', picUrl: '', childTypeList: [] },
  { mainTypeGuid: 'm3', typeName: '文学出版', picUrl: '', childTypeList: [] },
]
const COUNTRIES = ['中国', '美国', '日本', '韩国', '英国', '法国'].map((resourceValue, i) => ({ resourceKey: String(i + 1), resourceValue }))
const codeList = (type: unknown) => ['甲', '乙', '丙', '丁'].map((name, i) => ({ resourceKey: i + 1, resourceValue: `类${type}-${name}` }))

const PERSON: UserInfo = {
  userGuid: 'p-1',
  userAttribute: 1,
  realStatus: 2,
  picUrl: '',
  userRealName: '林夏',
  sex: 1,
  mobile: '13900000001',
  email: 'lin@quorvel.cn',
  country: '中国',
  province: '浙江省杭州市',
  address: '西湖区文三路1号',
  interestCategory: 'm2,m9,m1',
  companyName: '星河影业',
  companyDepartment: '版权部',
  occupation: '经理',
  awards: '',
  tags: '',
  userDesc: '',
}

const COMPANY: UserInfo = {
  userGuid: 'c-1',
  userAttribute: 2,
  realStatus: 2,
  picUrl: '/mivra_miniprogram/upload/logo.png',
  companyName: '星河影业有限公司',
  companyAbbreviation: 'Galaxy',
  companyNature: 2,
  companyNatureStr: '类5-乙',
  companyCountries: '5',
  companyCategory: 1,
  companyProductStr: '',
  interestCategoryStr: '卡通动漫',
  email: 'hi@galaxy.cn',
  companyAddress: '浙江省杭州市,西湖区',
  companyDesc: '',
  companyExhibition: 'g1,g2',
  exhibitionUrl: '/a.png,/b.png',
  companyDateStr: '2012-05-04',
  companyIndustry: 0,
  companySize: 3,
  companyWebsite: '',
  companyTelephone: '+86-0571-1234567-8',
  faxNumber: '+86-0571-7654321',
}

type Reply = { ok: unknown } | { code: number; msg: string } | 'offline'
type Handler = Reply | ((fields: Record<string, unknown>) => Reply | Promise<Reply>)

const envelope = (r: Reply) => {
  if (r === 'offline') throw new kit.TransportError('offline', 'offline')
  return 'ok' in r
    ? { statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: r.ok } } }
    : { statusCode: 200, header: {}, data: { result: { errorCode: r.code, errorMsg: r.msg, data: null } } }
}

/** Answers every request by its path; paths not named answer an empty list. The record refresh answers `record`. */
function serve(record: UserInfo, table: Record<string, Handler> = {}) {
  const all: Record<string, Handler> = {
    [MAIN_TYPES_PATH]: { ok: MAIN_TYPES },
    [COUNTRIES_PATH]: { ok: COUNTRIES },
    [CODES_PATH]: (f) => ({ ok: codeList(f.type) }),
    [PERSONAL_INFO]: { ok: record },
    [COMPANY_INFO]: { ok: record },
    [PERSONAL_UPDATE]: { ok: null },
    [COMPANY_UPDATE]: { ok: null },
    ...table,
  }
  k.request.mockImplementation(async ({ url, data }: { url: string; data?: Record<string, unknown> }) => {
    const h = all[url.slice(baseUrl.length)] ?? { ok: [] }
    return envelope(typeof h === 'function' ? await h(data ?? {}) : h)
  })
}

function signedIn(record: UserInfo) {
  const store = createAppStore()
  store.dispatch('updateUser', record)
  store.dispatch('updateUserAttribute', record.userAttribute)
  return store
}

async function open(record: UserInfo, table: Record<string, Handler> = {}) {
  serve(record, table)
  return openPage(Profile, { store: signedIn(record) })
}

const labels = (w: VueWrapper) => w.findAll('.q-profile__label').map((l) => l.text())
const row = (w: VueWrapper, key: string) => w.get(`.q-profile__row--${key}`)
const shown = (w: VueWrapper, key: string) => row(w, key).find('.q-profile__text').text()
const hasArrow = (w: VueWrapper, key: string) => row(w, key).find('.q-profile__arrow').exists()
const isPrompt = (w: VueWrapper, key: string) => row(w, key).find('.q-profile__text--placeholder').exists()
// A closed popup keeps its wheel in the page, hidden.
const options = () => [...document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')] as HTMLElement[])
const updates = (path: string) => callsTo(k.request, path).map((c) => c.data)
const infoCalls = () => k.request.mock.calls.filter(([o]) => /get-user-(personal|company)-info/.test(o.url)).length

/** Taps the row, waits for its wheel, chooses `pick(columns)` in each column and confirms. */
async function pickIn(w: VueWrapper, key: string, choose: (column: HTMLElement[], i: number) => HTMLElement | undefined) {
  await row(w, key).trigger('click')
  await flushPromises()
  await vi.waitFor(() => expect(options().length).toBeGreaterThan(0))
  for (const [i, column] of options().entries()) {
    choose(column, i)?.click()
    await w.vm.$nextTick()
  }
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}
const byText = (text: string) => (column: HTMLElement[]) => column.find((o) => o.textContent === text)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = '<div id="q-layers"></div>'
})

describe('a personal profile', () => {
  it('shows 13 rows under "个人资料", with the interest names it knows and every text as text', async () => {
    const { wrapper } = await open({ ...PERSON, userDesc: '<b>爱好</b>原创IP' })
    expect(k.setNavigationBarTitle).toHaveBeenCalledWith('个人资料')
    expect(labels(wrapper)).toEqual(['头像', '姓名/昵称', '性别', '手机号码', '电子邮箱', '联系地址', '感兴趣的IP品类', '任职企业', '任职部门', '任职岗位', '获奖奖项', '个人标签', '个人简介'])
    expect(row(wrapper, 'avatar').get('img').attributes('src')).toMatch(/\/mivra_miniprogram\/gerentouxiang%403x\.png$/)
    expect(shown(wrapper, 'mobile')).toBe('13900000001')
    expect(row(wrapper, 'mobile').get('.q-profile__link').text()).toBe('变更')
    expect(shown(wrapper, 'address')).toBe('中国浙江省杭州市西湖区文三路1号')
    expect(shown(wrapper, 'IpType')).toBe('影视综艺,卡通动漫')
    expect(shown(wrapper, 'introduce')).toBe('<b>爱好</b>原创IP')
    expect(row(wrapper, 'introduce').find('b').exists()).toBe(false)
  })

  it('with realStatus 2 opens the name editor, prompts for an empty name and saves a picked sex', async () => {
    const { wrapper, vm } = await open({ ...PERSON, userRealName: '' })
    expect(shown(wrapper, 'name')).toBe('请填写姓名')
    expect(isPrompt(wrapper, 'name')).toBe(true)
    await row(wrapper, 'name').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/update-name/update-name' })
    expect(shown(wrapper, 'sex')).toBe('男')
    const before = infoCalls()
    await pickIn(wrapper, 'sex', byText('女'))
    expect(updates(PERSONAL_UPDATE)).toEqual([{ userGuid: 'p-1', sex: 2 }])
    expect(shown(wrapper, 'sex')).toBe('女')
    expect(infoCalls()).toBe(before + 1)
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '修改成功', icon: 'success' })
  })

  it.each([[1], [0], ['']])('with realStatus %j shows name and sex read-only', async (realStatus) => {
    const { wrapper, vm } = await open({ ...PERSON, realStatus, userRealName: '', sex: 2 })
    expect(shown(wrapper, 'name')).toBe('')
    expect(hasArrow(wrapper, 'name')).toBe(false)
    expect(shown(wrapper, 'sex')).toBe('女')
    expect(hasArrow(wrapper, 'sex')).toBe(false)
    await row(wrapper, 'name').trigger('click')
    await row(wrapper, 'sex').trigger('click')
    await flushPromises()
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()
    expect(options()).toEqual([])
  })

  it.each([
    ['保密 counts as set', 0, '保密', false],
    ['no sex yet', null, '请选择性别', true],
  ])('sex row: %s', async (_name, sex, text, prompt) => {
    const { wrapper } = await open({ ...PERSON, sex })
    expect(shown(wrapper, 'sex')).toBe(text)
    expect(isPrompt(wrapper, 'sex')).toBe(prompt)
  })

  it('shows its rows, the interest row empty, when the main types fail', async () => {
    const { wrapper } = await open(PERSON, { [MAIN_TYPES_PATH]: { code: -1, msg: '服务繁忙' } })
    expect(k.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(labels(wrapper)).toHaveLength(13)
    expect(shown(wrapper, 'IpType')).toBe('')
    expect(shown(wrapper, 'company')).toBe('星河影业')
  })

  it('shows the refreshed record on every show; the picker positions stay', async () => {
    const refreshed = { ...PERSON, userRealName: '林小夏', sex: 0 }
    let shows = 0
    const { wrapper, vm } = await open(PERSON, { [PERSONAL_INFO]: () => ({ ok: ++shows > 1 ? refreshed : PERSON }) })
    expect([shown(wrapper, 'name'), shown(wrapper, 'sex')]).toEqual(['林夏', '男'])
    runHook(vm, 'onShow')
    await flushPromises()
    expect([shown(wrapper, 'name'), shown(wrapper, 'sex')]).toEqual(['林小夏', '男'])
  })
})

describe('a company profile', () => {
  it('shows 18 rows under "企业资料" after the main types and the country list, then asks for the four code lists', async () => {
    const { wrapper } = await open(COMPANY)
    expect(k.setNavigationBarTitle).toHaveBeenCalledWith('企业资料')
    const asked = k.request.mock.calls.map(([o]) => o.url.slice(baseUrl.length) + (o.data?.type ? `?${o.data.type}` : '')).filter((p) => !/info|message/.test(p))
    expect(asked).toEqual([MAIN_TYPES_PATH, COUNTRIES_PATH, `${CODES_PATH}?5`, `${CODES_PATH}?1`, `${CODES_PATH}?3`, `${CODES_PATH}?4`])
    expect(labels(wrapper)).toEqual(['头像', '企业全称', '企业英文/简称', '企业性质', '企业国别', '企业类别', '经营的业务/产品', '感兴趣的IP品类', '企业邮箱', '企业地址', '企业介绍', '企业风采', '成立时间', '所属行业', '企业规模', '企业网址', '座机号码', '传真号'])
    expect(hasArrow(wrapper, 'companyName')).toBe(false)
    expect(shown(wrapper, 'nature')).toBe('类5-乙')
    expect(shown(wrapper, 'countryCompany')).toBe('英国')
    expect(shown(wrapper, 'typeCompany')).toBe('类1-甲')
    expect(shown(wrapper, 'establishTime')).toBe('2012-05-04')
    expect(shown(wrapper, 'industry')).toBe('请选择所属行业')
    expect(shown(wrapper, 'scaleCompany')).toBe('类4-丙')
    expect(row(wrapper, 'fc').findAll('img').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png'])
  })

  it('holds its rows until the country list answers when a country is stored', async () => {
    let release!: () => void
    const held = new Promise<Reply>((resolve) => (release = () => resolve({ ok: COUNTRIES })))
    const { wrapper } = await open(COMPANY, { [COUNTRIES_PATH]: () => held })
    expect(wrapper.find('.q-profile__row').exists()).toBe(false)
    expect(callsTo(k.request, CODES_PATH)).toHaveLength(0)
    release()
    await flushPromises()
    expect(labels(wrapper)).toHaveLength(18)
  })

  it('opens each picker at its entry and saves a pick as position + 1, the country by its key', async () => {
    const { wrapper, vm } = await open(COMPANY)
    await row(wrapper, 'countryCompany').trigger('click')
    await flushPromises()
    expect(vm.pickerValue).toEqual([4])
    vm.pickerShow = false
    await row(wrapper, 'nature').trigger('click')
    await flushPromises()
    expect(vm.pickerValue).toEqual([0])
    vm.pickerShow = false
    await pickIn(wrapper, 'scaleCompany', (column) => column[0])
    await pickIn(wrapper, 'countryCompany', byText('日本'))
    await pickIn(wrapper, 'industry', byText('类3-丁'))
    expect(updates(COMPANY_UPDATE)).toEqual([
      { userGuid: 'c-1', companySize: 1 },
      { userGuid: 'c-1', companyCountries: '3' },
      { userGuid: 'c-1', companyIndustry: 4 },
    ])
    expect([shown(wrapper, 'scaleCompany'), shown(wrapper, 'countryCompany'), shown(wrapper, 'industry')]).toEqual(['类4-甲', '日本', '类3-丁'])
  })

  it('locks the nature once certified (realStatus 1); the other pickers still save', async () => {
    const { wrapper } = await open({ ...COMPANY, realStatus: 1, companyNatureStr: '国有企业' })
    expect(shown(wrapper, 'nature')).toBe('国有企业')
    expect(hasArrow(wrapper, 'nature')).toBe(false)
    await row(wrapper, 'nature').trigger('click')
    await flushPromises()
    expect(options()).toEqual([])
    await pickIn(wrapper, 'typeCompany', byText('类1-丙'))
    expect(updates(COMPANY_UPDATE)).toEqual([{ userGuid: 'c-1', companyCategory: 3 }])
  })

  it.each([[0], [''], [null]])('prompts for the nature when companyNature is %j', async (companyNature) => {
    const { wrapper } = await open({ ...COMPANY, companyNature })
    expect(shown(wrapper, 'nature')).toBe('请选择企业性质')
    expect(isPrompt(wrapper, 'nature')).toBe(true)
  })

  it('shows the first three of seven pictures and cuts long texts at their limits', async () => {
    const urls = Array.from({ length: 7 }, (_, i) => `/p${i}.png`).join(',')
    const twentySix = '一二三四五六七八九十'.repeat(2) + '甲乙丙丁戊己'
    const { wrapper } = await open({ ...COMPANY, exhibitionUrl: urls, interestCategoryStr: twentySix, companyDesc: twentySix.slice(0, 20) })
    expect(row(wrapper, 'fc').findAll('img').map((i) => i.attributes('src'))).toEqual(['/p0.png', '/p1.png', '/p2.png'])
    expect(shown(wrapper, 'IpTypeCom')).toBe(`${twentySix.slice(0, 25)}...`)
    expect(shown(wrapper, 'introduceCompany')).toBe(twentySix.slice(0, 20))
  })

  it('asks again for a list that failed when its picker is tapped, and opens it once the list is there', async () => {
    let fail = true
    const { wrapper } = await open(COMPANY, { [CODES_PATH]: (f) => (f.type === 1 && fail ? { code: -1, msg: '服务繁忙' } : { ok: codeList(f.type) }) })
    expect(shown(wrapper, 'typeCompany')).toBe('')
    fail = false
    await pickIn(wrapper, 'typeCompany', byText('类1-乙'))
    expect(updates(COMPANY_UPDATE)).toEqual([{ userGuid: 'c-1', companyCategory: 2 }])
  })
})

describe('the founding date', () => {
  const tz = process.env.TZ
  afterEach(() => {
    process.env.TZ = tz
  })

  it.each(['Asia/Shanghai', 'America/Los_Angeles'])('picked as 1 June 2015 in %s, is sent as that UTC day', async (zone) => {
    process.env.TZ = zone
    const { wrapper } = await open(COMPANY)
    await pickIn(wrapper, 'establishTime', (column, i) => byText(['2015', '06', '01'][i])(column))
    expect(updates(COMPANY_UPDATE)).toEqual([{ userGuid: 'c-1', companyDateStr: '2015-06-01', companyDate: 1433116800000 }])
    expect(shown(wrapper, 'establishTime')).toBe('2015-06-01')
  })

  it('runs from 1900 to this year and opens on today without a stored date', async () => {
    const { wrapper, vm } = await open({ ...COMPANY, companyDateStr: '' })
    expect(shown(wrapper, 'establishTime')).toBe('请选择成立时间')
    await row(wrapper, 'establishTime').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(options().length).toBe(3))
    const years = options()[0].map((o) => o.textContent)
    const today = new Date()
    expect([years[0], years.at(-1)]).toEqual(['1900', String(today.getFullYear())])
    expect(vm.dateColumns).toEqual([String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')])
  })
})

describe('saving a pick', () => {
  it('runs one save at a time: a pick while one is under way sends nothing', async () => {
    let release!: () => void
    const held = new Promise<Reply>((resolve) => (release = () => resolve({ ok: null })))
    const { wrapper } = await open(COMPANY, { [COMPANY_UPDATE]: () => held })
    await pickIn(wrapper, 'typeCompany', byText('类1-乙'))
    await row(wrapper, 'industry').trigger('click')
    await flushPromises()
    expect(options()).toEqual([])
    release()
    await flushPromises()
    expect(updates(COMPANY_UPDATE)).toHaveLength(1)
    await pickIn(wrapper, 'industry', byText('类3-乙'))
    expect(updates(COMPANY_UPDATE)).toHaveLength(2)
  })

  it.each([
    ['refused', { code: -1, msg: '服务繁忙' } as Reply, '服务繁忙'],
    ['offline', 'offline' as Reply, '网络故障，请重试'],
  ])('%s: the row goes back to the stored entry, with no "修改失败" and no refresh', async (_name, reply, toast) => {
    const { wrapper } = await open(COMPANY, { [COMPANY_UPDATE]: reply })
    const before = infoCalls()
    await pickIn(wrapper, 'scaleCompany', (column) => column[0])
    expect(shown(wrapper, 'scaleCompany')).toBe('类4-丙')
    expect(infoCalls()).toBe(before)
    expect(k.showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'none' })
  })

  it('counts the code written as the text "200" as success', async () => {
    serve(COMPANY)
    k.request.mockImplementation(async ({ url, data }: { url: string; data?: Record<string, unknown> }) => {
      const path = url.slice(baseUrl.length)
      if (path === COMPANY_UPDATE) return { statusCode: 200, header: {}, data: { result: { errorCode: '200', errorMsg: '', data: null } } }
      if (path === CODES_PATH) return envelope({ ok: codeList(data?.type) })
      return envelope({ ok: path === COUNTRIES_PATH ? COUNTRIES : path === MAIN_TYPES_PATH ? MAIN_TYPES : COMPANY })
    })
    const { wrapper } = await openPage(Profile, { store: signedIn(COMPANY) })
    await pickIn(wrapper, 'scaleCompany', (column) => column[1])
    expect(shown(wrapper, 'scaleCompany')).toBe('类4-乙')
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '修改成功', icon: 'success' })
  })
})

describe('cutting', () => {
  it.each([
    ['', 20, ''],
    ['一'.repeat(20), 20, '一'.repeat(20)],
    ['一'.repeat(21), 20, `${'一'.repeat(20)}...`],
    ['a'.repeat(25), 25, 'a'.repeat(25)],
    ['a'.repeat(26), 25, `${'a'.repeat(25)}...`],
    ['😀'.repeat(21), 20, `${'😀'.repeat(20)}...`],
    [null, 20, ''],
  ])('%j at %i shows %j', (value, limit, out) => {
    expect(cut(value, limit)).toBe(out)
  })
})
