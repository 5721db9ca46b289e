import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Mock } from 'vitest'
import * as kit from '@/kit'
import { createAppStore, type AppStore, type UserInfo } from '@/store'
import { answer, callsTo, openPage, runHook, type Mounted, type Reply } from '@/pages/login/accountTesting'
import { imageHost } from '@/config/hosts'
import { CONSUMPTION_TOKEN_PATH, IS_DEDUCTION_PATH, chargeText } from '@/utils/paidDataGate'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import { LOVE_PATH } from '@/pagesSub/charts/components/ip-detail-related-introduction/ip-detail-related-introduction.vue'
import IpCompareDrawer from '@/pagesSub/charts/components/ip-compare-drawer/ip-compare-drawer.vue'
import { fileIconPath, statusText } from '@/pagesSub/charts/components/ip-material-dialog/materialRow'
import IpDetail, { DETAIL_PATH, FOCUS_PATH } from './ip-detail.vue'
import { MATERIAL_PATH } from './materialsMixin'
import { attributeRows, type IpDetailRecord } from './ipAttributes'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'showModal', 'push', 'switchTab', 'downloadFile', 'saveFile', 'openDocument', 'pageScrollTo', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

// The paid panels load their own data; here they only show what the page hands them.
const { panelStub } = vi.hoisted(() => ({
  panelStub: async (name: string) => {
    const { defineComponent, h } = await import('vue')
    return defineComponent({
      name,
      props: { ipGuid: [String, Number], ipTypeSuperiorNumber: [String, Number], consumptionToken: [String, Number] },
      render() {
        return h('section', { class: 'paid-panel-stub' }, JSON.stringify({ panel: name, ...this.$props }))
      },
    })
  },
}))
vi.mock('@/pagesSub/charts/components/ip-detail-basic-data/ip-detail-basic-data.vue', async () => ({ default: await panelStub('ip-detail-basic-data') }))
vi.mock('@/pagesSub/charts/components/ip-detail-evaluation/ip-detail-evaluation.vue', async () => ({ default: await panelStub('ip-detail-evaluation') }))

const k = vi.mocked(kit)

const FILM: IpDetailRecord = {
  ipGuid: 'ip-1',
  ipName: '流浪星河',
  ipPicUrl: 'https://img.test/ip-1.jpg',
  isFollowed: false,
  ipTypeSuperiorNumber: 6,
  countryNames: '中国',
  owner: '星河影业',
  copyrightAgent: '',
  showDate: '2023-01-22',
  numberEpisode: null as unknown as undefined,
  filmLength: '125分钟',
  protagonist: '吴京',
  director: '郭帆',
  scriptwriter: '龚格尔',
  companyGuidCpNames: ['中国电影', '郭帆文化'],
  ipPlatformInfoGuidWlNames: '爱奇艺',
  brokerageFirmList: [{ companyName: '一号经纪' }, { companyName: '二号经纪' }],
  createUserGuid: 'c-1',
  companyDetailVO: { companyName: '星河影业 & 合伙人', companyAbbreviation: '星河', userGuid: 'c-1' },
}

const MATERIALS = [
  { fileAddress: 'https://files.test/deck.pptx', fileType: 'pptx', ipFile: '招商方案' },
  { fileAddress: 'https://files.test/sheet.xlsx', fileType: 'xlsx', ipFile: '授权报价.xlsx' },
  { fileAddress: 'https://files.test/pack.zip', fileType: 'zip', ipFile: '素材包' },
]

const person: UserInfo = { userGuid: 'u-1', userAttribute: 1, realStatus: 1 }

function store(record: UserInfo | null = person): AppStore {
  const s = createAppStore()
  if (record) s.dispatch('updateUser', record)
  return s
}

interface Open extends Mounted {
  goNav: Mock
}

interface OpenOptions {
  record?: UserInfo | null
  detail?: Reply | Reply[]
  /** The record's reply never comes. */
  detailLate?: boolean
  query?: Record<string, string>
  table?: Record<string, Reply | Reply[]>
  s?: AppStore
}

async function open(opts: OpenOptions = {}): Promise<Open> {
  answer(k.request, { [DETAIL_PATH]: opts.detail ?? { ok: FILM }, [MATERIAL_PATH]: { ok: MATERIALS }, [LOVE_PATH]: { ok: [] }, ...opts.table })
  if (opts.detailLate) {
    const answered = k.request.getMockImplementation()!
    k.request.mockImplementation((o) => (o.url.endsWith(DETAIL_PATH) ? new Promise(() => undefined) : answered(o)))
  }
  const mounted = await openPage(IpDetail, { store: opts.s ?? store(opts.record === undefined ? person : opts.record), query: opts.query ?? { ipTypeSuperiorNumber: '6', ipGuid: 'ip-1' } })
  return { ...mounted, goNav: vi.mocked(mounted.vm.$navTo.goNav) as Mock }
}

const opened = (goNav: Mock) => goNav.mock.calls.map(([o]) => o.url)
const tab = (w: VueWrapper, label: string) => w.findAll('.q-ip-detail__tab').find((t) => t.text() === label)!
const action = (w: VueWrapper, label: string) => w.findAll('.q-ip-detail__action').find((t) => t.text() === label)!
const panel = (w: VueWrapper) => w.find('.paid-panel-stub')
/** The paid panel on the page and the properties it was given. */
const shown = (w: VueWrapper) => JSON.parse(panel(w).text())
const basic = (consumptionToken: string) => ({ panel: 'ip-detail-basic-data', ipGuid: 'ip-1', ipTypeSuperiorNumber: '6', consumptionToken })
const evaluation = (consumptionToken: string) => ({ panel: 'ip-detail-evaluation', ipGuid: 'ip-1', ipTypeSuperiorNumber: '6', consumptionToken })
const reminder = (w: VueWrapper) => w.find('.ip-charge-reminder')
const tapReminder = async (w: VueWrapper, label: '查看' | '取消') => {
  await reminder(w).findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
const later = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  k.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('attribute rows', () => {
  it('lists the present attributes in their order, producers joined and only the first agency', () => {
    expect(attributeRows(FILM).map((r) => r.label + r.value)).toEqual([
      '所属国别：中国',
      '版权方：星河影业',
      '上映时间：2023-01-22',
      '片长：125分钟',
      '主演：吴京',
      '导演：郭帆',
      '编剧：龚格尔',
      '出品公司：中国电影,郭帆文化',
      '播放平台：爱奇艺',
      '经纪公司：一号经纪',
    ])
  })

  it.each([
    ['a person never shows a release date', { ipTypeSuperiorNumber: '8', showDate: '2020-01-01', brithDate: '1990-05-02' }, ['出生日期：1990-05-02']],
    ['the release date of any other type shows', { ipTypeSuperiorNumber: '6', showDate: '2020-01-01' }, ['上映时间：2020-01-01']],
    ['an empty platform list is hidden', { ipPlatformInfoGuidWlNames: [] }, []],
    ['a platform list shows joined', { ipPlatformInfoGuidWlNames: ['腾讯视频', '优酷'] }, ['播放平台：腾讯视频,优酷']],
    ['an empty agency list is hidden', { brokerageFirmList: [] }, []],
    ['no producers, no row', { companyGuidCpNames: null }, []],
  ])('%s', (_name, record, rows) => {
    expect(attributeRows(record as IpDetailRecord).map((r) => r.label + r.value)).toEqual(rows)
  })
})

describe('loading', () => {
  it.each([
    ['signed out', null, { ipTypeSuperiorNumber: '6', ipid: 'ip-1' }, false],
    ['not certified', { ...person, realStatus: 2 }, { ipTypeSuperiorNumber: '6', ipid: 'ip-1', userGuid: 'u-1' }, false],
    ['certified', person, { ipTypeSuperiorNumber: '6', ipid: 'ip-1', userGuid: 'u-1' }, true],
  ])('%s: the record is asked for, the materials only for a certified user', async (_name, record, fields, materials) => {
    await open({ record })
    expect(callsTo(k.request, DETAIL_PATH).map((c) => c.data)).toEqual([fields])
    expect(callsTo(k.request, MATERIAL_PATH).map((c) => c.data)).toEqual(materials ? [{ ipid: 'ip-1' }] : [])
  })

  it('shows the picture, the name and the attributes of the record', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('.q-ip-detail__pic').attributes('src')).toBe('https://img.test/ip-1.jpg')
    expect(wrapper.get('.q-ip-detail__name').text()).toBe('流浪星河')
    expect(wrapper.findAll('.q-ip-detail__attr')).toHaveLength(10)
  })

  it('without the record the tabs still work', async () => {
    const { wrapper } = await open({ detail: { code: -1, msg: '网络故障，请重试' } })
    expect(wrapper.find('.q-ip-detail__pic').exists()).toBe(false)
    expect(wrapper.findAll('.q-ip-detail__attr')).toHaveLength(0)
    await tab(wrapper, 'IP评测').trigger('click')
    expect(wrapper.text()).toContain('此模块数据属于定制数据')
  })

  it('decodes the query once and keeps a malformed value as written', async () => {
    await open({ query: { ipTypeSuperiorNumber: '6', ipGuid: 'a%26b' } })
    await open({ query: { ipTypeSuperiorNumber: '6', ipGuid: '%E0%A4' } })
    expect(callsTo(k.request, DETAIL_PATH).map((c) => (c.data as { ipid: string }).ipid)).toEqual(['a&b', '%E0%A4'])
  })

  it.each([
    ['in time', true, '流浪星河'],
    ['late', false, ''],
  ])('the type-6 record 1000 ms after load names the IP when its record came %s', async (_name, inTime, pageName) => {
    await open({ detailLate: !inTime })
    await later(1000)
    const sent = callsTo(k.request, TRAJECTORY_PATH).map((c) => c.data)
    expect(sent).toEqual([expect.objectContaining({ pageName, type: 6, remark: 'ip-1', userGuid: 'u-1', pageUrl: '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=ip-1' })])
  })

  it('shares the IP under its name with the link to this page', async () => {
    const { vm } = await open()
    expect(vm.$options.onShareAppMessage.at(-1).call(vm)).toEqual({ title: '流浪星河', path: '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=ip-1' })
  })
})

describe('follow', () => {
  it('signed out: the login page opens and nothing is sent', async () => {
    const { wrapper, goNav } = await open({ record: null })
    await wrapper.get('.q-ip-detail__toggle--follow').trigger('click')
    expect(opened(goNav)).toEqual(['/pages/login/login'])
    expect(callsTo(k.request, FOCUS_PATH)).toHaveLength(0)
  })

  it('follows, then unfollows; the toggle follows the reloaded record', async () => {
    const { wrapper } = await open({ detail: [{ ok: FILM }, { ok: { ...FILM, isFollowed: 1 } }, { ok: FILM }], table: { [FOCUS_PATH]: { ok: null } } })
    const toggle = () => wrapper.get('.q-ip-detail__toggle--follow')
    expect(toggle().text()).toBe('关注')
    await toggle().trigger('click')
    await flushPromises()
    expect(toggle().text()).toBe('已关注')
    expect(toggle().get('.ip-icon__img').attributes('data-icon')).toBe('like')
    await toggle().trigger('click')
    await flushPromises()
    expect(toggle().text()).toBe('关注')
    expect(callsTo(k.request, FOCUS_PATH).map((c) => [c.method, c.data])).toEqual([
      ['POST', { guid: 'ip-1', type: 3, userGuid: 'u-1', isFollow: 1 }],
      ['POST', { guid: 'ip-1', type: 3, userGuid: 'u-1', isFollow: 2 }],
    ])
    expect(k.showLoading).toHaveBeenCalledTimes(2)
  })

  it('a failed follow leaves the toggle and asks for no new record', async () => {
    const { wrapper } = await open({ table: { [FOCUS_PATH]: { code: -1, msg: '操作失败' } } })
    await wrapper.get('.q-ip-detail__toggle--follow').trigger('click')
    await flushPromises()
    expect(wrapper.get('.q-ip-detail__toggle--follow').text()).toBe('关注')
    expect(callsTo(k.request, DETAIL_PATH)).toHaveLength(1)
  })
})

describe('the compare toggle and drawer', () => {
  it('every show reloads the compare list', async () => {
    const { wrapper, vm } = await open()
    expect(wrapper.get('.q-ip-detail__toggle--compare').text()).toBe('加入对比')
    kit.setStorageSync('ip-compared-list', [{ ipGuid: 'ip-1', ipPicUrl: '', ipName: '流浪星河' }])
    runHook(vm, 'onShow')
    await flushPromises()
    expect(wrapper.get('.q-ip-detail__toggle--compare').text()).toBe('已加入对比')
    expect(wrapper.get('.q-ip-detail__toggle--compare .ip-icon__img').attributes('data-icon')).toBe('vs-solid-purple')
  })

  it('"查看对比结果" runs the gate for the compared IPs and opens the results with the token', async () => {
    kit.setStorageSync('ip-compared-list', [{ ipGuid: 'ip-1', ipPicUrl: '', ipName: 'a' }, { ipGuid: 'ip-9', ipPicUrl: '', ipName: 'b' }])
    const { wrapper, goNav } = await open({ table: { [IS_DEDUCTION_PATH]: { ok: 2 }, [CONSUMPTION_TOKEN_PATH]: { ok: 't 3' } } })
    wrapper.findComponent(IpCompareDrawer).vm.$emit('compare')
    await flushPromises()
    expect(callsTo(k.request, IS_DEDUCTION_PATH)[0].data).toEqual({ userGuid: 'u-1', type: 3, ipids: 'ip-1,ip-9' })
    expect(reminder(wrapper).text()).toContain(chargeText(3))
    await tapReminder(wrapper, '查看')
    expect(opened(goNav)).toContain('/pagesSub/charts/pages/ip-compare-results/ip-compare-results?consumptionToken=t%203')
  })

  it('signed out, the results page opens 1000 ms after "请先登录", unless the page was left first', async () => {
    kit.setStorageSync('ip-compared-list', [{ ipGuid: 'ip-1', ipPicUrl: '', ipName: 'a' }, { ipGuid: 'ip-9', ipPicUrl: '', ipName: 'b' }])
    const first = await open({ record: null })
    first.wrapper.findComponent(IpCompareDrawer).vm.$emit('compare')
    await later(1000)
    expect(opened(first.goNav)).toEqual(['/pagesSub/charts/pages/ip-compare-results/ip-compare-results'])

    const second = await open({ record: null })
    second.wrapper.findComponent(IpCompareDrawer).vm.$emit('compare')
    runHook(second.vm, 'onUnload')
    await later(1000)
    expect(opened(second.goNav)).toEqual([])
  })

  it('a tap on the page outside the drawer closes it', async () => {
    const { wrapper, vm } = await open()
    vm.openComparedDrawer()
    await flushPromises()
    expect(vm.ipComparedShow).toBe(true)
    await wrapper.get('.q-ip-detail__name').trigger('click')
    expect(vm.ipComparedShow).toBe(false)
    expect(vm.ipTips).toBe(false)
  })

  it('a row removed in the drawer leaves the stored list', async () => {
    kit.setStorageSync('ip-compared-list', [{ ipGuid: 'ip-1', ipPicUrl: '', ipName: 'a' }, { ipGuid: 'ip-9', ipPicUrl: '', ipName: 'b' }])
    const { wrapper } = await open()
    wrapper.findComponent(IpCompareDrawer).vm.$emit('remove', 'ip-1')
    await flushPromises()
    expect(kit.getStorageSync('ip-compared-list')).toEqual([{ ipGuid: 'ip-9', ipPicUrl: '', ipName: 'b' }])
    expect(wrapper.get('.q-ip-detail__toggle--compare').text()).toBe('加入对比')
  })
})

describe('tabs', () => {
  it('signed out, "基础数据" says "请先登录", is selected and shows its panel without a token; nothing is sent', async () => {
    const { wrapper } = await open({ record: null })
    k.request.mockClear()
    await tab(wrapper, '基础数据').trigger('click')
    await flushPromises()
    expect(k.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    expect(tab(wrapper, '基础数据').attributes('aria-selected')).toBe('true')
    expect(shown(wrapper)).toEqual(basic(''))
    expect(k.request).not.toHaveBeenCalled()
  })

  it('a charged tab: the reminder shows its fee; "查看" takes the panel away and brings it back 1000 ms later with the token', async () => {
    const { wrapper, vm } = await open({ table: { [IS_DEDUCTION_PATH]: { ok: 2 }, [CONSUMPTION_TOKEN_PATH]: { ok: 'tok-1' } } })
    await tab(wrapper, '基础数据').trigger('click')
    await flushPromises()
    expect(shown(wrapper)).toEqual(basic(''))
    expect(reminder(wrapper).text()).toContain(chargeText(1))
    await tapReminder(wrapper, '查看')
    expect(panel(wrapper).exists()).toBe(false)
    expect(reminder(wrapper).exists()).toBe(true)
    await later(1000)
    expect(reminder(wrapper).exists()).toBe(false)
    expect(shown(wrapper)).toEqual(basic('tok-1'))
    expect(vm.consumptionToken1).toBe('tok-1')
    expect(vm.consumptionToken2).toBe('')
  })

  it('"取消" mounts the panel anew with the token it held', async () => {
    const { wrapper } = await open({ table: { [IS_DEDUCTION_PATH]: { ok: 2 } } })
    await tab(wrapper, 'IP评估').trigger('click')
    await flushPromises()
    expect(reminder(wrapper).text()).toContain(chargeText(2))
    const before = wrapper.findComponent({ name: 'ip-detail-evaluation' }).vm
    await tapReminder(wrapper, '取消')
    const after = wrapper.findComponent({ name: 'ip-detail-evaluation' })
    expect(after.exists()).toBe(true)
    expect(after.vm === before).toBe(false)
    expect(reminder(wrapper).exists()).toBe(false)
  })

  it('a check that answers 0 leaves the panel without a token and shows no reminder', async () => {
    const { wrapper } = await open({ table: { [IS_DEDUCTION_PATH]: { ok: 0 } } })
    await tab(wrapper, 'IP评估').trigger('click')
    await later(1000)
    expect(reminder(wrapper).exists()).toBe(false)
    expect(shown(wrapper)).toEqual(evaluation(''))
    expect(callsTo(k.request, CONSUMPTION_TOKEN_PATH)).toHaveLength(0)
  })

  it('returning to a paid tab shows the token already held, then runs the gate again', async () => {
    const { wrapper } = await open({ table: { [IS_DEDUCTION_PATH]: [{ ok: 1 }, { ok: 0 }], [CONSUMPTION_TOKEN_PATH]: { ok: 'tok-1' } } })
    await tab(wrapper, '基础数据').trigger('click')
    await later(1000)
    await tab(wrapper, '相关介绍').trigger('click')
    await tab(wrapper, '基础数据').trigger('click')
    expect(shown(wrapper)).toEqual(basic('tok-1'))
    await flushPromises()
    expect(callsTo(k.request, IS_DEDUCTION_PATH)).toHaveLength(2)
  })

  it('the free tab is created anew on each visit, so it asks for related IPs again', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 'IP评测').trigger('click')
    await tab(wrapper, '相关介绍').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, LOVE_PATH)).toHaveLength(2)
  })

  it('a token that arrives after the page was left mounts nothing', async () => {
    const { wrapper, vm } = await open({ table: { [IS_DEDUCTION_PATH]: { ok: 1 }, [CONSUMPTION_TOKEN_PATH]: { ok: 'tok-1' } } })
    await tab(wrapper, '基础数据').trigger('click')
    await flushPromises()
    runHook(vm, 'onUnload')
    await later(1000)
    expect(vm.sonRefresh).toBe(false)
  })
})

describe('footer', () => {
  it.each([
    ['私信', '/pages/login/login'],
    ['下载资料', '/pages/login/login'],
  ])('signed out, "%s" asks to sign in first', async (label, page) => {
    const { wrapper, goNav } = await open({ record: null })
    await action(wrapper, label).trigger('click')
    await flushPromises()
    expect(k.showModal).toHaveBeenCalledWith({ title: '请登录', content: '您还未登录，请先登录', confirmText: '去登录', confirmColor: '#6248FF' })
    expect(opened(goNav)).toEqual([page])
  })

  it.each([
    ['the company that entered the IP', { ...person, userGuid: 'c-1' }, FILM, '企业不可向自己发私信', []],
    ['a record without a company', person, { ...FILM, companyDetailVO: null }, '暂无企业信息', []],
    ['a company', person, FILM, null, ['/pages/chat/chat?name=%E6%98%9F%E6%B2%B3%E5%BD%B1%E4%B8%9A%20%26%20%E5%90%88%E4%BC%99%E4%BA%BA&receiverGuid=c-1']],
    ['a company known by its short name', person, { ...FILM, companyDetailVO: { companyName: '', companyAbbreviation: '星河', userGuid: 'c-1' } }, null, ['/pages/chat/chat?name=%E6%98%9F%E6%B2%B3&receiverGuid=c-1']],
  ])('"私信" to %s', async (_name, record, detail, toast, pages) => {
    const { wrapper, goNav } = await open({ record, detail: { ok: detail } })
    await action(wrapper, '私信').trigger('click')
    if (toast) expect(k.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(opened(goNav)).toEqual(pages)
  })

  it('"企业主页" opens the company that entered the IP, signed in or not', async () => {
    const { wrapper, goNav } = await open({ record: null })
    await action(wrapper, '企业主页').trigger('click')
    expect(opened(goNav)).toEqual(['/pages/home-page-company/home-page-company?id=c-1'])
  })

  it.each([2, 0, undefined])('"下载资料" with realStatus %s asks for certification', async (realStatus) => {
    const { wrapper, goNav } = await open({ record: { ...person, realStatus } })
    await action(wrapper, '下载资料').trigger('click')
    await flushPromises()
    expect(k.showModal).toHaveBeenCalledWith({ title: '请认证', content: '您还未认证，请先进行认证', confirmText: '去认证', confirmColor: '#6248FF' })
    expect(opened(goNav)).toEqual(['/pages/certification/certification'])
    expect(wrapper.find('.ip-materials').exists()).toBe(false)
  })

  it('a user certified after the page opened gets the materials listed when the dialog opens', async () => {
    const s = store({ ...person, realStatus: 2 })
    const { wrapper } = await open({ s })
    expect(callsTo(k.request, MATERIAL_PATH)).toHaveLength(0)
    s.dispatch('updateUser', person)
    await action(wrapper, '下载资料').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, MATERIAL_PATH)).toHaveLength(1)
    expect(wrapper.findAll('.ip-materials__row')).toHaveLength(3)
  })
})

describe('materials', () => {
  type Pending = { onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void; resolve: (r: { statusCode: number; tempFilePath: string }) => void; reject: (e: unknown) => void }
  let downloads: Pending[] = []

  async function dialog() {
    downloads = []
    k.downloadFile.mockImplementation((o) => new Promise((resolve, reject) => downloads.push({ onProgress: o.onProgress, resolve, reject })))
    k.saveFile.mockResolvedValue({ savedFilePath: 'blob:x' })
    const m = await open()
    await action(m.wrapper, '下载资料').trigger('click')
    await flushPromises()
    return m
  }
  const rows = (w: VueWrapper) => w.findAll('.ip-materials__row')
  const pick = (w: VueWrapper, i: number) => rows(w)[i].get('.ip-materials__file').trigger('click')
  const download = async (w: VueWrapper) => {
    await w.get('.ip-materials__btn--download').trigger('click')
    await flushPromises()
  }
  const progress = (p: number, i = 0) => downloads[i].onProgress?.({ progress: p, totalBytesWritten: p, totalBytesExpectedToWrite: 100 })

  it.each([
    ['ppt', 'pdf'], ['pptx', 'pdf'], ['xls', 'excel'], ['xlsx', 'excel'], ['doc', 'word'], ['docx', 'word'], ['pdf', 'zip'], ['', 'zip'],
  ])('file type "%s" shows the %s icon', (type, icon) => {
    expect(fileIconPath(type)).toBe(`mivra_miniprogram/ip-libs/${icon}.png`)
  })

  it.each([[0, '待下载'], [37, '37%'], [100, '已下载']])('progress %i reads "%s"', (p, text) => {
    expect(statusText(p)).toBe(text)
  })

  it('a tap on a row toggles its selection mark; a tap on the backdrop closes the dialog, one inside does not', async () => {
    const { wrapper } = await dialog()
    const mark = () => rows(wrapper)[1].get('.ip-materials__mark').attributes('src')
    expect(mark()).toBe(`${imageHost}/mivra_miniprogram/1204-ui/ip-choice.png`)
    await pick(wrapper, 1)
    expect(mark()).toBe(`${imageHost}/mivra_miniprogram/1204-ui/ip-choice_pr.png`)
    await pick(wrapper, 1)
    expect(mark()).toBe(`${imageHost}/mivra_miniprogram/1204-ui/ip-choice.png`)
    await wrapper.get('.ip-materials__box').trigger('click')
    expect(wrapper.find('.ip-materials').exists()).toBe(true)
    await wrapper.get('.ip-materials').trigger('click')
    expect(wrapper.find('.ip-materials').exists()).toBe(false)
  })

  it('downloads the selected rows with progress, refuses a second start, and says when all are done', async () => {
    const { wrapper, vm } = await dialog()
    await download(wrapper)
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '请选择要下载的资料', icon: 'none' })
    await pick(wrapper, 2)
    await pick(wrapper, 0)
    await download(wrapper)
    expect(k.downloadFile.mock.calls.map(([o]) => o.url)).toEqual(['https://files.test/deck.pptx', 'https://files.test/pack.zip'])
    expect(wrapper.get('.ip-materials__btn--download').text()).toBe('下载中')
    expect(vm.downLoadLength).toBe(2)
    progress(40)
    await flushPromises()
    expect(rows(wrapper)[0].get('.ip-materials__bar').attributes('style')).toBe('width: 40%;')
    expect(rows(wrapper)[0].get('.ip-materials__status').text()).toBe('40%')
    expect(rows(wrapper)[2].get('.ip-materials__status').text()).toBe('待下载')
    expect(rows(wrapper)[1].find('.ip-materials__progress').exists()).toBe(false)
    await download(wrapper)
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '下载中，请稍后', icon: 'none' })
    downloads[0].resolve({ statusCode: 200, tempFilePath: 'blob:deck' })
    await flushPromises()
    expect(rows(wrapper)[0].get('.ip-materials__status').text()).toBe('已下载')
    expect(k.showToast).not.toHaveBeenCalledWith({ title: '下载完成', icon: 'success' })
    downloads[1].resolve({ statusCode: 200, tempFilePath: 'blob:pack' })
    await flushPromises()
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '下载完成', icon: 'success' })
    expect(wrapper.get('.ip-materials__btn--download').text()).toBe('下载')
    expect(k.hideToast).toHaveBeenCalled()
    await download(wrapper)
    expect(k.downloadFile).toHaveBeenCalledTimes(2)
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '所选资料已下载', icon: 'none' })
  })

  it.each([
    ['a refused download', (p: Pending) => p.resolve({ statusCode: 404, tempFilePath: 'blob:error-page' }), '下载失败'],
    ['a broken connection', (p: Pending) => p.reject(new kit.TransportError('offline', '网络连接失败')), '网络连接失败'],
  ])('%s ends the download state and lets the row be tried again', async (_name, fail, text) => {
    const { wrapper, vm } = await dialog()
    await pick(wrapper, 0)
    await download(wrapper)
    progress(60)
    fail(downloads[0])
    await flushPromises()
    expect(k.showToast).toHaveBeenLastCalledWith({ title: text, icon: 'none' })
    expect(vm.downloading).toBe(false)
    expect(vm.downLoadLength).toBe(0)
    expect(rows(wrapper)[0].find('.ip-materials__progress').exists()).toBe(false)
    await rows(wrapper)[0].get('.ip-materials__preview').trigger('click')
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '请先下载后预览', icon: 'none' })
    await download(wrapper)
    expect(k.downloadFile).toHaveBeenCalledTimes(2)
    expect(wrapper.get('.ip-materials__btn--download').text()).toBe('下载中')
  })

  it('preview hands the downloaded file over as a file, named with its type; it never opens it in the app', async () => {
    const { wrapper, vm } = await dialog()
    await rows(wrapper)[0].get('.ip-materials__preview').trigger('click')
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '请先下载后预览', icon: 'none' })
    expect(vm.downloadFileUrlList).toEqual([])
    await pick(wrapper, 0)
    await pick(wrapper, 1)
    await download(wrapper)
    downloads[0].resolve({ statusCode: 200, tempFilePath: 'blob:deck' })
    downloads[1].resolve({ statusCode: 200, tempFilePath: 'blob:sheet' })
    await flushPromises()
    await rows(wrapper)[0].get('.ip-materials__preview').trigger('click')
    await rows(wrapper)[1].get('.ip-materials__preview').trigger('click')
    expect(k.saveFile.mock.calls).toEqual([['blob:deck', '招商方案.pptx'], ['blob:sheet', '授权报价.xlsx']])
    expect(k.openDocument).not.toHaveBeenCalled()
    expect(vm.downloadFileUrlList).toEqual([0, 1])
  })
})

describe('leaving after the splash ad', () => {
  it.each([
    ['the splash IP after the ad', '4040552', true, true],
    ['the splash IP without the ad', '4040552', false, false],
    ['another IP after the ad', 'ip-1', true, false],
  ])('%s', async (_name, ipGuid, clicked, home) => {
    const s = store()
    s.dispatch('isClickAd', clicked)
    const { vm } = await open({ s, query: { ipTypeSuperiorNumber: '6', ipGuid } })
    runHook(vm, 'onUnload')
    await flushPromises()
    expect(k.switchTab.mock.calls).toEqual(home ? [['/pages/index/index']] : [])
    expect(s.state.goto.isClickAd).toBe(clicked && !home)
  })

  it('only the first time in a run of the app', async () => {
    const s = store()
    s.dispatch('isClickAd', true)
    for (let i = 0; i < 2; i++) {
      const { vm } = await open({ s, query: { ipTypeSuperiorNumber: '6', ipGuid: '4040552' } })
      runHook(vm, 'onUnload')
      await flushPromises()
    }
    expect(k.switchTab).toHaveBeenCalledTimes(1)
  })
})

describe('floating controls', () => {
  it('scroll-to-top scrolls the page to 0; customer service opens the chat address in the web page screen, encoded once', async () => {
    const { customerServiceChatUrl } = await import('@/config/hosts')
    const { wrapper } = await open()
    await wrapper.get('.ip-scroll-top').trigger('click')
    expect(k.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0 })
    await wrapper.get('.ip-customer-service').trigger('click')
    expect(k.push).toHaveBeenCalledWith(`/pages/web-view/web-view?link=${encodeURIComponent(customerServiceChatUrl)}`)
    expect(decodeURIComponent(k.push.mock.calls[0][0].split('link=')[1])).toBe(customerServiceChatUrl)
  })
})
