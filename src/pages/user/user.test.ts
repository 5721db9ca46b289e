import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type UserInfo } from '@/store'
import { answer, openPage, runHook, type Reply } from '@/pages/login/accountTesting'
import User from './user.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'push', 'showToast', 'showLoading', 'hideLoading', 'showTabBarRedDot', 'hideTabBarRedDot', 'setStorage', 'removeStorage']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn(() => Promise.resolve())])) }
})

const k = vi.mocked(kit)
const PERSONAL = '/frontend-user/get-user-personal-info'
const COMPANY = '/frontend-user/get-user-company-info'
const MESSAGES = '/frontend-user/frontend-message-box'
const PERSON: UserInfo = { userGuid: 'p-1', userAttribute: 1, userLogin: '13900000001', realStatus: 2, memberLevel: 0, userJurisdiction: '' }

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/** Opens the tab with `record` signed in (none: signed out); the refresh answers `refreshed`, or the record itself. */
async function openTab(record: UserInfo | null, opts: { storeKind?: number | ''; refreshed?: Reply; unread?: number } = {}) {
  const store = createAppStore()
  if (record) store.dispatch('updateUser', record)
  store.dispatch('updateUserAttribute', opts.storeKind ?? record?.userAttribute ?? '')
  store.dispatch('setPageFlag', 'index')
  const refreshed = opts.refreshed ?? { ok: record }
  answer(k.request, { [PERSONAL]: refreshed, [COMPANY]: refreshed, [MESSAGES]: { ok: Array.from({ length: opts.unread ?? 0 }, (_, i) => ({ id: i })) } })
  return openPage(User, { store })
}

const rowTitles = (w: VueWrapper) => w.findAll('.q-user__row .ip-cell__title').map((r) => r.text())
const tagIcons = (w: VueWrapper) => w.findAll('.q-user__tags .ip-icon__img').map((i) => i.attributes('data-icon'))
const row = (w: VueWrapper, title: string) => w.findAll('.q-user__row').find((r) => r.get('.ip-cell__title').text() === title)!
const pushed = () => k.push.mock.calls.map(([url]) => url)
const navigated = (vm: { $navTo: { goNav: unknown } }) => vi.mocked(vm.$navTo.goNav as (o: { url: string }) => void).mock.calls.map(([o]) => o.url)

describe('signed out', () => {
  it('shows the default avatar, "登录/注册", no tags and the six personal rows', async () => {
    const { wrapper, store } = await openTab(null)
    expect(wrapper.get('.q-user__avatar').attributes('src')).toMatch(/\/mivra_miniprogram\/gerentouxiang%403x\.png$/)
    expect(wrapper.get('.q-user__name').text()).toBe('登录/注册')
    expect(wrapper.find('.q-user__tags').exists()).toBe(false)
    expect(wrapper.find('.q-user__expiry').exists()).toBe(false)
    expect(rowTitles(wrapper)).toEqual(['IP筛选器', '消息提醒', '我的日程', '我的关注', '账号认证', '账号设置'])
    expect(store.state.user.isBindWx).toBeNull()
    expect(k.request.mock.calls.map(([o]) => o.url).filter((u) => u.includes('info'))).toEqual([])
  })

  it('leads everything to the sign-in page but the IP sizer and the card catalogue', async () => {
    const { wrapper, vm } = await openTab(null)
    await wrapper.get('.q-user__header').trigger('click')
    for (const title of rowTitles(wrapper)) await row(wrapper, title).trigger('click')
    expect(pushed()).toEqual(['/pages/login/login', '/pages/ip-sizer/ip-sizer', ...Array(5).fill('/pages/login/login')])
    for (const s of wrapper.findAll('.q-user__shortcut')) await s.trigger('click')
    await wrapper.get('.q-user__buy').trigger('click')
    expect(navigated(vm)).toEqual([
      ...Array(3).fill('/pages/login/login'),
      '/pagesSub/charts/pages/vip-card/vip-card',
    ])
  })
})

describe('signed in', () => {
  it.each([
    ['the number 2', 2, ['企业员工', '我的IP', '我的案例', 'IP筛选器', '消息提醒', '我的日程', '我的关注', '账号认证', '账号设置']],
    ['1', 1, ['IP筛选器', '消息提醒', '我的日程', '我的关注', '账号认证', '账号设置']],
    ['the text "2"', '2', ['IP筛选器', '消息提醒', '我的日程', '我的关注', '账号认证', '账号设置']],
  ])('a record whose kind is %s gets its menu', async (_name, kind, titles) => {
    const { wrapper } = await openTab({ ...PERSON, userAttribute: kind }, { storeKind: 1 })
    expect(rowTitles(wrapper)).toEqual(titles)
  })

  it('opens the profile, the rows and the shortcuts by their routes; the last row has no divider', async () => {
    const { wrapper, vm } = await openTab({ ...PERSON, userAttribute: 2, companyName: '星河影业' })
    await wrapper.get('.q-user__header').trigger('click')
    await row(wrapper, '企业员工').trigger('click')
    await row(wrapper, '账号设置').trigger('click')
    expect(pushed()).toEqual(['/pages/profile/profile', '/pages/employee/employee', '/pages/setting/setting'])
    expect(vm.jurisdictionUrl(vm.cellConf[1])).toBe('/pages/my-ip/my-ip')
    for (const s of wrapper.findAll('.q-user__shortcut')) await s.trigger('click')
    expect(navigated(vm)).toEqual([
      '/pagesSub/vipCards/pages/vip-card-package/vip-card-package',
      '/pagesSub/vipCards/pages/vip-order/vip-order',
      '/pagesSub/vipCards/pages/vip-manage-address/vip-manage-address',
    ])
    expect(wrapper.findAll('.q-user__row--last').map((r) => r.text())).toEqual(['账号设置'])
  })

  it.each([
    ['a person by full name', 1, { userRealName: '林夏', userNickname: '夏天', companyName: '星河' }, '林夏'],
    ['a person by nickname', 1, { userRealName: '', userNickname: '夏天' }, '夏天'],
    ['a person by sign-in name', 1, { userLogin: '13900000001', email: 'x@q.cn' }, '13900000001'],
    ['a person by e-mail', 1, { userLogin: '', email: 'x@q.cn' }, 'x@q.cn'],
    ['a company by its full name', 2, { userRealName: '林夏', companyName: '星河影业' }, '星河影业'],
    // The store learns the kind from the refresh; until then the record's own kind names the account.
    ['a person before the store knows the kind', '', { userRealName: '林夏', companyName: '星河' }, '林夏'],
  ] as const)('names %s', async (_name, storeKind, fields, shown) => {
    const record = { ...PERSON, userLogin: '', ...fields }
    const { wrapper } = await openTab(record, { storeKind, refreshed: { code: -1, msg: '服务繁忙' } })
    expect(wrapper.get('.q-user__name').text()).toBe(shown)
  })

  it.each([
    ['no level, no right', { memberLevel: 0, userJurisdiction: ',1,2,' }, [], null, null],
    ['gold with an expiry', { memberLevel: 2, expireDataStr: '2026-03-01' }, ['vip-gold'], '黄金会员', '2026-03-01到期'],
    ['diamond without an expiry date', { memberLevel: 3, expireDataStr: '' }, ['vip-diamond'], '钻石会员', ''],
    ['a level the table lacks', { memberLevel: 4, expireDataStr: '2026-03-01' }, [], null, null],
    ['rights 3 and 4', { userJurisdiction: ',3,4,' }, ['vip-ipFilter'], null, null],
    ['right 10 only', { userJurisdiction: ',10,' }, [], null, null],
    ['right 14, which holds a 4', { userJurisdiction: ',14,' }, ['vip-ipFilter'], null, null],
    ['certified, silver, rights 4 to 7', { realStatus: 1, memberLevel: 1, userJurisdiction: ',7,6,5,4,' }, ['vip-certified', 'vip-silver', 'vip-ipFilter', 'vip-ipRank', 'vip-ipAnalysis', ''], '白银会员', ''],
    ['not certified (2)', { realStatus: 2 }, [], null, null],
    ['under review (0)', { realStatus: 0 }, [], null, null],
  ])('tags: %s', async (_name, fields, icons, label, expiry) => {
    const { wrapper } = await openTab({ ...PERSON, ...fields })
    expect(tagIcons(wrapper)).toEqual(icons)
    expect(wrapper.find('.q-user__level').exists() ? wrapper.get('.q-user__level').text() : null).toBe(label)
    expect(wrapper.find('.q-user__expiry').exists() ? wrapper.get('.q-user__expiry').text() : null).toBe(expiry)
  })

  it('follows the refreshed record in the header at once, and a newly granted right from the next show on', async () => {
    const granted = { ...PERSON, userRealName: '林夏', realStatus: 1, memberLevel: 2, userJurisdiction: ',4,' }
    const { wrapper, vm } = await openTab(PERSON, { refreshed: { ok: granted } })
    expect(wrapper.get('.q-user__name').text()).toBe('林夏')
    expect(tagIcons(wrapper)).toEqual(['vip-certified', 'vip-gold'])
    runHook(vm, 'onShow')
    await flushPromises()
    expect(tagIcons(wrapper)).toEqual(['vip-certified', 'vip-gold', 'vip-ipFilter'])
  })

  it.each([
    [0, null],
    [12, '12'],
  ])('%i unread messages: badge %s on "消息提醒"', async (unread, badge) => {
    const { wrapper } = await openTab(PERSON, { unread })
    const shown = row(wrapper, '消息提醒').find('.q-user__badge')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
    expect(unread ? k.showTabBarRedDot : k.hideTabBarRedDot).toHaveBeenCalledWith(4)
  })

  it('sets its page flag and the WeChat binding on every show, and keeps the stored record when the refresh fails', async () => {
    const { wrapper, vm, store } = await openTab({ ...PERSON, isBindWx: true, userRealName: '林夏' }, { refreshed: { code: -1, msg: '服务繁忙' } })
    expect(store.state.ecosphere.pageFlag).toBe('user')
    expect(store.state.user.isBindWx).toBe(true)
    expect(k.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(wrapper.get('.q-user__name').text()).toBe('林夏')
    store.dispatch('setPageFlag', 'index')
    runHook(vm, 'onShow')
    expect(store.state.ecosphere.pageFlag).toBe('user')
  })
})
