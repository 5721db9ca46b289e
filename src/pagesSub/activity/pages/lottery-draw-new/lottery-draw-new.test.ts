import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { callsTo, openPage, runHook, type Mounted, type Reply } from '@/pages/login/accountTesting'
import LotteryDrawNew, { LOTTERY_PATHS } from './lottery-draw-new.vue'
import { NOTICE_DAY, TEAM_NOTICE_KEY } from './teamNotice'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'switchTab', 'getClipboardData', 'getWeChatUserProfile', 'shareText', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const P = LOTTERY_PATHS
const ME = 'u-me'

/** Cells 1, 2, 3, 4, 6, 7, 8, 9 in list order; "再抽一次" in cells 2 and 7. */
const PRIZES = ['华为手机', '再抽一次', '数据试用', '蓝牙耳机', '评估试用', '再抽一次', '预测试用', '平板电脑'].map((prizeName, i) => ({ prizeName, prizePic: `/pic/${i}.png` }))
const WINNERS = [
  { avatarUrl: '', nickname: '小林', prizeName: '华为手机' },
  { avatarUrl: '/a.png', nickname: '阿青', prizeName: '数据试用' },
  { avatarUrl: '', nickname: '大宇', prizeName: '再抽一次' },
]
const member = (n: number) => ({ avatarUrl: n % 2 ? `/m${n}.png` : '', wxNickname: n === 2 ? '' : `队员${n}` })

type Handler = Reply | ((fields: Record<string, unknown>) => Reply | Promise<Reply>)

const envelope = (r: Reply) =>
  'ok' in r
    ? { statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: r.msg ?? '', data: r.ok } } }
    : { statusCode: 200, header: {}, data: { result: { errorCode: r.code, errorMsg: r.msg, data: null } } }

/** Answers each path from the table (a reply, or a function of the request's fields); others with an empty success. */
function serve(table: Partial<Record<string, Handler>>): void {
  k.request.mockImplementation(async ({ url, data }) => {
    const entry = table[url.slice(baseUrl.length)]
    if (!entry) return envelope({ ok: [] })
    return envelope(typeof entry === 'function' ? await entry((data ?? {}) as Record<string, unknown>) : entry)
  })
}

const lotteryWorld = (extra: Partial<Record<string, Handler>> = {}, lottery: { drawTimes: number; teams: unknown[] } = { drawTimes: 3, teams: [] }) =>
  serve({
    [P.prizes]: { ok: { activityGuid: 'act-1', prizeList: PRIZES } },
    [P.winners]: { ok: { data: WINNERS } },
    [P.userLottery]: { ok: lottery },
    ...extra,
  })

async function open(query: Record<string, string> = {}, signedIn = true): Promise<Mounted> {
  const store = createAppStore()
  if (signedIn) store.dispatch('updateUser', { userGuid: ME, userAttribute: 1 })
  return openPage(LotteryDrawNew, { store, query })
}

async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** The lit cell, 1 to 9, as the grid shows it; 0 when none is lit. */
function litCell(m: Mounted): number {
  const cells = m.wrapper.findAll('.q-lottery-draw-new__area > *')
  return cells.findIndex((c) => c.classes('ip-prize-cell--lit')) + 1
}
const shownTimes = (m: Mounted) => m.wrapper.get('.q-lottery-draw-new__times').text()
const modal = (m: Mounted) => m.wrapper.find('.ip-modal-prize-new')
const draw = (m: Mounted) => m.wrapper.get('.q-lottery-draw-new__draw').trigger('click')
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)
/** The strip's shift in rpx, from the transform the page set on its line. */
function stripLeft(m: Mounted): string {
  const shift = /\* (-?\d+) \/ 750\)\)$/.exec((m.wrapper.get('.q-lottery-draw-new__strip-line').element as HTMLElement).style.transform)
  return shift ? String(-Number(shift[1])) : ''
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  k.getClipboardData.mockResolvedValue('')
  k.getWeChatUserProfile.mockRejectedValue(new kit.ServiceCancelled('getUserProfile'))
  k.shareText.mockResolvedValue(undefined)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the grid', () => {
  it('shows the eight prizes around the draw button, in list order', async () => {
    lotteryWorld()
    const m = await open()
    const names = m.wrapper.findAll('.q-lottery-draw-new__area > *').map((c) => c.text())
    expect(names).toEqual(['华为手机', '再抽一次', '数据试用', '蓝牙耳机', '抽奖', '评估试用', '再抽一次', '预测试用', '平板电脑'])
    expect(shownTimes(m)).toBe('免费赠送3次抽奖机会')
  })

  it('the ring lights 1, 2, 3, 6, 9, 8, 7, 4 and round again, one cell every 100 ms, never the centre', async () => {
    lotteryWorld({ [P.draw]: () => new Promise<Reply>(() => undefined) })
    const m = await open()
    await draw(m)
    const seen = []
    for (let i = 0; i < 9; i++) {
      await tick(100)
      seen.push(litCell(m))
    }
    expect(seen).toEqual([1, 2, 3, 6, 9, 8, 7, 4, 1])
  })
})

describe('a draw', () => {
  // The reply comes at once: 1000 ms later cell 2 is lit, and the result is due at 1700 ms, as the ring
  // lights cell 1 again.
  it.each([
    { won: '数据试用', case: 'ahead of the ring', beforeResult: 3, after: 0, times: '2' },
    { won: '华为手机', case: 'just passed: stops behind the open result', beforeResult: 4, after: 1, times: '2' },
    { won: '再抽一次', case: 'the draw handed back', beforeResult: 2, after: 0, times: '3' },
    { won: '神秘大奖', case: 'on no cell: stops as the result opens', beforeResult: 4, after: 0, times: '2' },
  ])('won $won ($case)', async ({ won, beforeResult, after, times }) => {
    lotteryWorld({ [P.draw]: { ok: { prizeName: won, prizePic: '/won.png' } } })
    const m = await open()
    await draw(m)
    expect(callsTo(k.request, P.draw).map((c) => c.data)).toEqual([{ userGuid: ME, activityGuid: 'act-1' }])
    await tick(1690)
    expect([litCell(m), modal(m).exists()]).toEqual([beforeResult, false])
    await tick(10)
    expect(modal(m).get('.ip-modal-prize-new__title').text()).toBe(`获得${won}`)
    expect(modal(m).get('img').attributes()).toMatchObject({ src: '/won.png', alt: '图片加载失败...' })
    expect(litCell(m)).toBe(0)
    await tick(800)
    expect(litCell(m)).toBe(after)
    await tick(2000)
    // Still: the ring has stopped where it was.
    expect([litCell(m), shownTimes(m)]).toEqual([after, `免费赠送${times}次抽奖机会`])
  })

  it('"再抽一次" leads back to the draw; any other prize to the records, leaving the result open', async () => {
    const results: Reply[] = [{ ok: { prizeName: '再抽一次', prizePic: '' } }, { ok: { prizeName: '平板电脑', prizePic: '' } }]
    lotteryWorld({ [P.draw]: () => results.shift()! })
    const m = await open()
    await draw(m)
    await tick(1700)
    const again = modal(m).get('.ip-modal-prize-new__line')
    expect(again.text()).toBe('前去抽奖 >')
    await again.trigger('click')
    expect(modal(m).exists()).toBe(false)

    await draw(m)
    await tick(1700)
    const records = modal(m).get('.ip-modal-prize-new__line')
    expect(records.text()).toBe('可到“我的奖品”页查看')
    await records.trigger('click')
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/my-prize/my-prize?activityGuid=act-1' })
    expect(modal(m).exists()).toBe(true)
    await modal(m).get('.ip-modal-prize-new__close').trigger('click')
    expect([modal(m).exists(), m.vm.modalPrizeName, m.vm.modalPrizePic]).toEqual([false, '', ''])
  })

  it('a second tap while a draw runs does nothing; a closed result with the ring still turning waits for it to stop', async () => {
    lotteryWorld({ [P.draw]: { ok: { prizeName: '华为手机', prizePic: '' } } })
    const m = await open()
    await draw(m)
    await draw(m)
    await tick(1700)
    await modal(m).get('.ip-modal-prize-new__close').trigger('click')
    await draw(m)
    expect(callsTo(k.request, P.draw)).toHaveLength(1)
    // The ring stops on cell 1 at 1800 ms; then a tap starts the next draw.
    await tick(100)
    await draw(m)
    expect(callsTo(k.request, P.draw)).toHaveLength(2)
  })

  it('with no draws left says so without a request, and a later tap is answered again', async () => {
    lotteryWorld({}, { drawTimes: 0, teams: [] })
    const m = await open()
    await draw(m)
    await draw(m)
    expect(toasts()).toEqual(['抽奖次数已用完', '抽奖次数已用完'])
    expect(k.showToast.mock.calls[0][0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(callsTo(k.request, P.draw)).toEqual([])
    await tick(500)
    expect(litCell(m)).toBe(0)
  })

  it('a failed draw stops the ring, lights no cell and lets the user draw again', async () => {
    let fail!: () => void
    lotteryWorld({ [P.draw]: () => new Promise<Reply>((resolve) => (fail = () => resolve({ code: -2, msg: '活动已结束' }))) })
    const m = await open()
    await draw(m)
    await tick(300)
    expect(litCell(m)).toBe(3)
    fail()
    await flushPromises()
    await tick(3000)
    expect([litCell(m), modal(m).exists(), shownTimes(m)]).toEqual([0, false, '免费赠送3次抽奖机会'])
    expect(toasts()).toEqual(['活动已结束'])
    await draw(m)
    expect(callsTo(k.request, P.draw)).toHaveLength(2)
  })

  it('signed out, says so and opens the sign-in page 1000 ms later', async () => {
    lotteryWorld()
    const m = await open({}, false)
    k.showToast.mockClear()
    await draw(m)
    expect(toasts()).toEqual(['您还未登录'])
    await tick(999)
    expect(m.vm.$navTo.goNav).not.toHaveBeenCalled()
    await tick(1)
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(callsTo(k.request, P.draw)).toEqual([])
  })
})

describe('the winners strip', () => {
  it('moves 1 rpx every 8 ms and starts over at 200 rpx a winner; stands while the page is hidden', async () => {
    lotteryWorld()
    const m = await open()
    expect(stripLeft(m)).toBe('0')
    await tick(8 * 599)
    expect(stripLeft(m)).toBe('599')
    await tick(8)
    expect(stripLeft(m)).toBe('0')
    await tick(8 * 10)
    runHook(m.vm, 'onHide')
    await tick(8 * 100)
    expect(stripLeft(m)).toBe('10')
    runHook(m.vm, 'onShow')
    await tick(8 * 5)
    expect(stripLeft(m)).toBe('15')
  })

  it('an empty winners list never moves', async () => {
    lotteryWorld({ [P.winners]: { ok: { data: [] } } })
    const m = await open()
    await tick(2000)
    expect(stripLeft(m)).toBe('0')
    expect(m.wrapper.findAll('.q-lottery-draw-new__winner')).toEqual([])
  })

  it('shows each winner with an avatar, the name and the prize', async () => {
    lotteryWorld()
    const m = await open()
    const first = m.wrapper.findAll('.q-lottery-draw-new__winner').slice(0, 3)
    expect(first.map((w) => w.text())).toEqual(['小林开出来华为手机', '阿青开出来数据试用', '大宇开出来再抽一次'])
    expect(first[0].get('img').attributes('src')).toMatch(/gerentouxiang%403x\.png$/)
    expect(first[1].get('img').attributes('src')).toBe('/a.png')
  })
})

describe('the team', () => {
  it('pads the team to five slots; a member without a name or avatar shows the invitation defaults', async () => {
    lotteryWorld({}, { drawTimes: 1, teams: [member(1), member(2)] })
    const m = await open()
    const slots = m.wrapper.findAll('.q-lottery-draw-new__slot')
    expect(slots.map((s) => s.text())).toEqual(['队员1', '邀请组队', '邀请组队', '邀请组队', '邀请组队'])
    expect(slots.map((s) => s.classes('q-lottery-draw-new__slot--empty'))).toEqual([false, false, true, true, true])
    const pics = slots.map((s) => s.get('img').attributes('src'))
    expect(pics[0]).toBe('/m1.png')
    expect(pics[1]).toMatch(/gerentouxiang%403x\.png$/)
    expect(pics[2]).toMatch(/invite-icon\.png$/)
  })

  it.each([
    { stored: undefined, shown: true },
    { stored: `show|${NOTICE_DAY}`, shown: false },
    { stored: 'show|2020/12/5', shown: true },
    { stored: NOTICE_DAY, shown: true },
  ])('a full team with the notice stored as $stored: shown $shown, and never twice on one day', async ({ stored, shown }) => {
    if (stored !== undefined) localStorage.setItem(TEAM_NOTICE_KEY, JSON.stringify(stored))
    lotteryWorld({}, { drawTimes: 1, teams: [1, 2, 3, 4, 5, 6].map(member) })
    const m = await open()
    runHook(m.vm, 'onShow')
    await flushPromises()
    const notices = toasts().filter((t) => t === '恭喜组队成功,获得一次抽奖机会！')
    expect(notices).toHaveLength(shown ? 1 : 0)
    expect(JSON.parse(localStorage.getItem(TEAM_NOTICE_KEY) ?? 'null')).toBe(shown ? `show|${NOTICE_DAY}` : stored)
    expect(m.wrapper.findAll('.q-lottery-draw-new__slot')).toHaveLength(5)
  })

  it.each([
    { clipboard: '', sent: null },
    { clipboard: 'Ab3dEf9h', sent: null },
    { clipboard: 'Ab3dEf9hJk2mNp4q', sent: 'Ab3dEf9hJk2mNp4q' },
    { clipboard: 'Ab3dEf9hJk2mNp4q 邀请你组队抽大奖 https://example.com/x', sent: 'Ab3dEf9hJk2mNp4q' },
    { clipboard: 'Ab3dEf9hJk2mNp4qRs7', sent: null },
    { clipboard: '会议纪要：明天上午十点在三楼会议室开会，请准时', sent: null },
    { clipboard: 'https://example.com/a', sent: null },
  ])('a clipboard of "$clipboard" sends $sent', async ({ clipboard, sent }) => {
    k.getClipboardData.mockResolvedValue(clipboard)
    lotteryWorld()
    await open()
    expect(callsTo(k.request, P.appOrganizeTeam).map((c) => c.data)).toEqual(sent ? [{ userGuid: ME, inviteesUserGuid: sent }] : [])
  })

  it('the user’s own invitation, left on the clipboard by sharing it, is not sent back', async () => {
    const own = 'Ab3dEf9hJk2mNp4q 快来和我组队抽奖'
    lotteryWorld({ [P.shareContent]: { ok: own } })
    const m = await open()
    await m.wrapper.get('.q-lottery-draw-new__action').trigger('click')
    await flushPromises()
    k.getClipboardData.mockResolvedValue(own)
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(callsTo(k.request, P.appOrganizeTeam)).toEqual([])
    k.getClipboardData.mockResolvedValue('Zz9dEf9hJk2mNp4q 来组队')
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect(callsTo(k.request, P.appOrganizeTeam).map((c) => c.data)).toEqual([{ userGuid: ME, inviteesUserGuid: 'Zz9dEf9hJk2mNp4q' }])
  })

  it.each([
    { reply: { ok: null } as Reply, toast: null },
    { reply: { code: -3, msg: '今天已加入过队伍' } as Reply, toast: '今天已加入过队伍' },
    { reply: { code: -1, msg: '邀请码无效' } as Reply, toast: null },
  ])('the clipboard invitation answered $reply shows $toast', async ({ reply, toast }) => {
    k.getClipboardData.mockResolvedValue('Ab3dEf9hJk2mNp4q')
    lotteryWorld({ [P.appOrganizeTeam]: reply })
    await open()
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(k.hideToast).toHaveBeenCalledTimes(toast ? 0 : 1)
    // Joined: the team is asked for again.
    expect(callsTo(k.request, P.userLottery)).toHaveLength('ok' in reply ? 3 : 2)
  })

  it.each([
    { query: { inviteesUserGuid: 'u-friend%2B1' }, joined: 'u-friend+1' },
    { query: { inviteesUserGuid: ME }, joined: null },
    { query: { inviteesUserGuid: '%E0%A4%A' }, joined: null },
    { query: {}, joined: null },
  ] as { query: Record<string, string>; joined: string | null }[])('opened with $query joins $joined', async ({ query, joined }) => {
    lotteryWorld({ [P.organizeTeam]: { ok: null, msg: '组队成功' } })
    const m = await open(query)
    expect(callsTo(k.request, P.organizeTeam).map((c) => c.data)).toEqual(joined ? [{ userGuid: ME, inviteesUserGuid: joined }] : [])
    if (joined) {
      expect(k.showToast).toHaveBeenCalledWith({ title: '组队成功', icon: 'none', duration: 2000 })
      // Once at load, once at show, once after joining.
      expect(callsTo(k.request, P.userLottery)).toHaveLength(3)
    }
    expect(m.vm.inviteesUserGuid).toBe(joined ?? (query.inviteesUserGuid === ME ? ME : null))
  })

  it('joining on the way in asks for the WeChat profile once while the first question is open', async () => {
    let grant!: (p: { nickName: string; avatarUrl: string; gender: number }) => void
    k.getWeChatUserProfile.mockReturnValue(new Promise((resolve) => (grant = resolve)))
    lotteryWorld({ [P.organizeTeam]: { ok: null, msg: '组队成功' } })
    const m = await open({ inviteesUserGuid: 'u-friend' })
    expect(callsTo(k.request, P.userLottery)).toHaveLength(3)
    expect(k.getWeChatUserProfile).toHaveBeenCalledTimes(1)
    grant({ nickName: '阿光', avatarUrl: '', gender: 1 })
    await flushPromises()
    runHook(m.vm, 'onShareAppMessage', { from: 'button' })
    expect(callsTo(k.request, P.saveWeChatInfo)).toHaveLength(1)
  })

  it('a guest is sent to sign in and nothing of the user is asked for', async () => {
    lotteryWorld()
    await open({ inviteesUserGuid: 'u-friend' }, false)
    expect(toasts()).toEqual(['您还未登录'])
    expect(k.push).toHaveBeenCalledWith('/pages/login/login')
    expect([P.userLottery, P.organizeTeam, P.appOrganizeTeam].flatMap((p) => callsTo(k.request, p))).toEqual([])
    expect(callsTo(k.request, P.prizes)).toHaveLength(1)
  })
})

describe('sharing', () => {
  it('"邀请助力" and every team slot share the invitation text', async () => {
    lotteryWorld({ [P.shareContent]: { ok: 'Ab3dEf9hJk2mNp4q 快来和我组队抽奖' } })
    const m = await open()
    await m.wrapper.get('.q-lottery-draw-new__action').trigger('click')
    await m.wrapper.findAll('.q-lottery-draw-new__slot')[4].trigger('click')
    await flushPromises()
    expect(k.shareText.mock.calls).toEqual([['Ab3dEf9hJk2mNp4q 快来和我组队抽奖'], ['Ab3dEf9hJk2mNp4q 快来和我组队抽奖']])
    expect(callsTo(k.request, P.shareContent).map((c) => c.data)).toEqual([{ userGuid: ME }, { userGuid: ME }])
  })

  it.each([
    { pending: false, from: 'button', answer: { title: '双节狂欢,抽奖赢Iphone12', path: `/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new?inviteesUserGuid=${ME}` }, saved: 1 },
    { pending: false, from: 'menu', answer: { title: '双节狂欢,抽奖赢Iphone12', path: `/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new?inviteesUserGuid=${ME}` }, saved: 0 },
    { pending: true, from: 'button', answer: undefined, saved: 0 },
  ])('the share hook, authorisation pending $pending, from the $from', async ({ pending, from, answer, saved }) => {
    k.getWeChatUserProfile.mockResolvedValue({ nickName: '阿光', avatarUrl: '', gender: 1 })
    lotteryWorld()
    const m = await open()
    m.store.dispatch('updateAuthModalBtn', pending)
    m.store.dispatch('updateIsAuth', pending)
    const hooks = [m.vm.$options.onShareAppMessage].flat()
    expect(hooks.at(-1).call(m.vm, { from })).toEqual(answer)
    expect(m.vm.showAuthorizeModal).toBe(pending)
    expect(callsTo(k.request, P.saveWeChatInfo).map((c) => c.data)).toEqual(saved ? [{ userGuid: ME, nickName: '阿光', gender: 1, avatarUrl: '' }] : [])
  })

  it('"我的奖品" opens the records, or asks for the authorisation while it is pending', async () => {
    lotteryWorld()
    const m = await open()
    const prizes = () => m.wrapper.findAll('.q-lottery-draw-new__action')[1].trigger('click')
    await prizes()
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/my-prize/my-prize?activityGuid=act-1' })
    m.store.dispatch('updateAuthModalBtn', true)
    m.store.dispatch('updateIsAuth', true)
    await prizes()
    await flushPromises()
    expect(m.vm.$navTo.goNav).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.ip-authorize').exists()).toBe(true)
  })
})

describe('leaving the page', () => {
  it('clears every timer, and a draw reply arriving afterwards starts none', async () => {
    let reply!: () => void
    lotteryWorld({ [P.draw]: () => new Promise<Reply>((resolve) => (reply = () => resolve({ ok: { prizeName: '数据试用', prizePic: '' } }))) })
    const m = await open({}, true)
    await draw(m)
    await tick(300)
    expect(vi.getTimerCount()).toBe(2)
    runHook(m.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
    reply()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['settling', 1200],
    ['showing the result', 1750],
  ])('clears every timer while %s', async (_, at) => {
    lotteryWorld({ [P.draw]: { ok: { prizeName: '华为手机', prizePic: '' } } })
    const m = await open()
    await draw(m)
    await tick(at)
    expect(vi.getTimerCount()).toBeGreaterThan(1)
    runHook(m.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears the wait before the sign-in page', async () => {
    lotteryWorld({ [P.winners]: { ok: { data: [] } } })
    const m = await open({}, false)
    await draw(m)
    runHook(m.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
    await tick(2000)
    expect(m.vm.$navTo.goNav).not.toHaveBeenCalled()
  })
})
