import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, openPage } from '@/pages/login/accountTesting'
import IpData from './ip-data.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), showModal: vi.fn() }))

const k = vi.mocked(kit)

async function openIpData(query: Record<string, string>, opts: { ios?: boolean; signedIn?: boolean } = {}) {
  const store = createAppStore()
  store.dispatch('checkIOS', !!opts.ios)
  if (opts.signedIn) store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(IpData, { store, query })
}

const selectedTop = (w: VueWrapper) => w.findAll('.q-ip-data__top-tab--on').map((t) => t.text())
const selectedKind = (w: VueWrapper) => w.findAll('.q-ip-data__kind-tab--on').map((t) => t.text())
const sections = (w: VueWrapper) => [w.find('.q-ip-data__intro').exists() && 'intro', w.find('.q-ip-data__kinds').exists() && 'kinds'].filter(Boolean)
const pictureNames = (w: VueWrapper) => w.findAll('.q-ip-data__sample').map((i) => i.attributes('src')!.split('/').pop())
const goNav = (w: VueWrapper) => vi.mocked(w.vm.$navTo.goNav)

beforeEach(() => {
  vi.clearAllMocks()
  answer(k.request, {})
})

describe('opening', () => {
  it.each<[string, Record<string, string>, string[], string[], string[]]>([
    ['from the home tab', { tabNum: '0' }, ['IP数据产品介绍'], ['intro'], []],
    ['from the compare drawer', { tabNum: '1', typeName: 'contrast' }, ['数据分类介绍'], ['kinds'], ['对比数据']],
    ['on tab 1 without a kind', { tabNum: '1' }, ['数据分类介绍'], ['kinds'], ['基础数据']],
    ['on tab 1 with an empty kind', { tabNum: '1', typeName: '' }, ['数据分类介绍'], ['kinds'], ['基础数据']],
    ['on tab 1 with an unlisted kind', { tabNum: '1', typeName: 'forecast' }, ['数据分类介绍'], ['kinds'], []],
    ['without a tab', {}, [], [], []],
    ['with an empty tab', { tabNum: '' }, [], [], []],
    ['with a non-numeric tab', { tabNum: 'one' }, [], [], []],
    ['with a tab out of range', { tabNum: '2' }, [], [], []],
  ])('%s', async (_name, query, top, shown, kind) => {
    const { wrapper } = await openIpData(query)
    expect(selectedTop(wrapper)).toEqual(top)
    expect(sections(wrapper)).toEqual(shown)
    expect(selectedKind(wrapper)).toEqual(kind)
    expect(wrapper.find('.q-ip-data__vip').exists()).toBe(true)
  })

  it('a page opened without a tab shows a section once a title is tapped, and kinds switch the section', async () => {
    const { wrapper } = await openIpData({})
    await wrapper.findAll('.q-ip-data__top-tab')[1].trigger('click')
    expect(selectedKind(wrapper)).toEqual(['基础数据'])
    const kinds = wrapper.findAll('.q-ip-data__kind-tab')
    expect(kinds.map((t) => t.text())).toEqual(['基础数据', '评估数据', '对比数据', '测评数据'])
    const seen: (string | undefined)[][] = []
    for (const t of kinds) {
      await t.trigger('click')
      seen.push(pictureNames(wrapper).concat(wrapper.findAll('.q-ip-data__steps').map((i) => i.attributes('src')!.split('/').pop())))
    }
    const numbered = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `ip_detail_${String(from + i).padStart(2, '0')}.png`)
    expect(seen).toEqual([numbered(1, 12), numbered(13, 16), ['ip-data-basic.png', 'ip-data-assess.png'], numbered(17, 17)])
    await wrapper.findAll('.q-ip-data__top-tab')[0].trigger('click')
    expect(sections(wrapper)).toEqual(['intro'])
  })
})

describe('sections', () => {
  it('the product introduction has three indented paragraphs, three feature tiles and a closing paragraph', async () => {
    const { wrapper } = await openIpData({ tabNum: '0' })
    expect(wrapper.findAll('.q-ip-data__para')).toHaveLength(4)
    expect(wrapper.get('.q-ip-data__para').text()).toContain('Quorvel')
    expect(wrapper.findAll('.q-ip-data__feature').map((f) => f.findAll('p').map((p) => p.text()))).toEqual([
      ['智能取数', 'AI智能获取', '省时省力'],
      ['科学评估', '大数据算法评估', '定量定性'],
      ['客观分析', 'IP多维度数据对比 全面客观'],
    ])
  })

  it('basic data: nine parts, the overview in four blocks with their labels, sources and picture heights', async () => {
    const { wrapper } = await openIpData({ tabNum: '1', typeName: 'basics' })
    const parts = wrapper.findAll('.q-ip-data__part')
    expect(parts.map((p) => p.get('.q-ip-data__heading').text())).toEqual([
      '1、数据总览',
      '2、搜索基础数据（全类别）',
      '3、互动基础数据（全类别）',
      '4、媒体关注基础数（全类别）',
      '5、粉丝趋势（全类别）',
      '6、播放趋势（影视娱乐：电影/电视剧/综艺）',
      '7、播放平台（影视娱乐：电视剧/综艺）',
      '8、院线票房趋势（影视娱乐：电影）',
      '9、口碑信息（影视娱乐：电影/电视剧/综艺）',
    ])
    const overview = parts[0].findAll('.q-ip-data__block').map((b) => [b.find('.q-ip-data__category').exists() ? b.get('.q-ip-data__category').text() : '', b.find('.q-ip-data__sub').exists() ? b.get('.q-ip-data__sub').text() : '', ...b.findAll('.q-ip-data__line').map((l) => l.text())])
    expect(overview).toEqual([
      ['卡通动漫/文化艺术/生活方式/企业品牌/体育运动/非盈利机构/网络游戏/网文图书', '', '总览数据包含：全网热度指数、媒体指数、搜索指数、官网粉丝数', '来源：大数据算法、官网粉丝数来源于新浪微博'],
      ['影视娱乐', '电影', '总览数据包含：上映天数、票房累计、首映日票房、首周票房', '来源：基于全网搜索指数加权计算、部分数据来源于猫眼电影'],
      ['', '电视剧/综艺', '总览数据包含：上线天数、累计播放量、昨日播放量、今日播放量', '来源：基于全网搜索指数加权计算'],
      ['名人明星', '', '总览数据包含：全网热度值、媒体指数、合作品牌数、微博粉丝数', '来源：基于全网搜索指数加权计算'],
    ])
    expect(parts[0].findAll('.q-ip-data__spot')).toHaveLength(3)
    expect(parts.slice(1).map((p) => p.findAll('.q-ip-data__line').map((l) => l.text()))).toEqual([
      ['搜索数据包含：百度搜索指数、搜狗搜索指数', '来源：百度指数、搜狗指数'],
      ['互动基础数据包含：微博超话帖子数、微博超话阅读数、微博话题阅读数、微博话题帖子数', '来源：新浪微博'],
      ['媒体关注数据包含：百度资讯指数、微信公众号文章数、微信热度指数'],
      ['粉丝趋势数据包含：微博粉丝数、贴吧粉丝数'],
      ['播放趋势包含：平台播放趋势、平台热度趋势', '来源：腾讯、芒果、乐视、优酷、搜狐、爱奇艺'],
      ['来源：腾讯、芒果、乐视、优酷、搜狐、爱奇艺'],
      ['来源：中国票房'],
      ['来源：腾讯、芒果、乐视、优酷、搜狐、爱奇艺'],
    ])
    const sizes = wrapper.findAll('.q-ip-data__sample').map((i) => i.classes().find((c) => c.startsWith('q-ip-data__sample--')))
    expect(sizes).toEqual([...Array(4).fill('q-ip-data__sample--overview'), ...Array(7).fill('q-ip-data__sample--regular'), 'q-ip-data__sample--strip'])
  })

  it.each([
    ['assessment', ['评估数据包含以下几个方面：'], ['1、受众画像', '2、地区分布', '3、商业评估模型', '4、关键词云']],
    ['contrast', [], ['多个IP的基础数据对比', '多个IP的评估数据对比']],
    ['evaluation', [], ['使用步骤：', '使用步骤：']],
  ])('%s shows its titles', async (typeName, lead, titles) => {
    const { wrapper } = await openIpData({ tabNum: '1', typeName })
    expect(wrapper.findAll('.q-ip-data__lead').map((l) => l.text())).toEqual(lead)
    expect(wrapper.findAll('.q-ip-data__heading, .q-ip-data__column-title').map((h) => h.text())).toEqual(titles)
  })
})

describe('the membership footer', () => {
  it.each([[{ tabNum: '0' }], [{ tabNum: '1' }], [{}]])('is absent on iOS (%j)', async (query) => {
    const { wrapper } = await openIpData(query, { ios: true })
    expect(wrapper.find('.q-ip-data__vip').exists()).toBe(false)
    expect(wrapper.find('.ip-footer').exists()).toBe(false)
  })

  it('opens the membership page for a signed-in user', async () => {
    const { wrapper } = await openIpData({ tabNum: '0' }, { signedIn: true })
    expect(wrapper.get('.q-ip-data__vip').text()).toBe('成为会员畅享海量数据')
    await wrapper.get('.q-ip-data__vip').trigger('click')
    expect(goNav(wrapper)).toHaveBeenCalledWith({ url: '/pages/vip/vip' })
    expect(k.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['confirming opens the sign-in page', true, [{ url: '/pages/login/login' }]],
    ['cancelling leaves the page as it was', false, []],
  ])('asks a guest to sign in; %s', async (_name, confirm, pushed) => {
    k.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const { wrapper } = await openIpData({ tabNum: '1', typeName: 'contrast' })
    await wrapper.get('.q-ip-data__vip').trigger('click')
    await flushPromises()
    expect(k.showModal).toHaveBeenCalledWith({ title: '请登录', content: '您还未登录，请先登录', confirmText: '去登录', confirmColor: '#6248FF' })
    expect(goNav(wrapper).mock.calls.map(([o]) => o)).toEqual(pushed)
    expect(selectedKind(wrapper)).toEqual(['对比数据'])
  })
})
