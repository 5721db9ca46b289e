import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { openPage, runHook } from '@/pages/login/accountTesting'
import { readComparedList, readComparedType, type ComparedIp } from '@/utils/compareList'
import { compareDrawerMixin } from './compareDrawerMixin'
import IpCompareDrawer from './ip-compare-drawer.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), showToast: vi.fn() }))

const k = vi.mocked(kit)
const ip = (n: number): ComparedIp => ({ ipGuid: `g${n}`, ipPicUrl: `https://img.test/${n}.png`, ipName: `IP${n}` })

function seed(list: ComparedIp[], type = '3') {
  kit.setStorageSync('ip-compared-list', list)
  kit.setStorageSync('ip-compared-ipTypeSuperiorNumber', type)
}

/** Carries the mixin and the drawer as the detail page does: a tap anywhere on the page closes the drawer. */
const DetailPage = defineComponent({
  mixins: [compareDrawerMixin],
  data() {
    return { ipGuid: '', ipTypeSuperiorNumber: '', ipDetailData: null as { ipPicUrl: string; ipName: string } | null, compared: 0 }
  },
  onLoad(query: Record<string, string>) {
    this.ipGuid = query.ipGuid
    this.ipTypeSuperiorNumber = query.ipTypeSuperiorNumber
  },
  render() {
    return h('div', { class: 'page', onClick: () => this.closeComparedDrawer() }, [
      h('p', { class: 'elsewhere' }, 'IP详情'),
      h(IpCompareDrawer, {
        ipComparedList: this.ipComparedList,
        ipComparedShow: this.ipComparedShow,
        ipTips: this.ipTips,
        ipTypeSuperiorNumber: this.ipTypeSuperiorNumber,
        onOpen: () => this.openComparedDrawer(),
        onClose: () => this.closeComparedDrawer(),
        onRemove: (guid: string) => this.removeComparedIp(guid),
        onCompare: () => this.compared++,
      }),
    ])
  },
})

async function openDetail(n: number, type = '3') {
  const opened = await openPage(DetailPage, { query: { ipGuid: `g${n}`, ipTypeSuperiorNumber: type } })
  opened.vm.ipDetailData = { ipPicUrl: ip(n).ipPicUrl, ipName: ip(n).ipName }
  return opened
}

const goNav = (wrapper: VueWrapper) => vi.mocked(wrapper.vm.$navTo.goNav)
const rows = (wrapper: VueWrapper) => wrapper.findAll('.ip-compare-drawer__row').map((r) => r.get('.ip-compare-drawer__name').text())
const isOpen = (wrapper: VueWrapper) => wrapper.find('.ip-compare-drawer__panel').exists()
const tipsShown = (wrapper: VueWrapper) => wrapper.find('.ip-compare-drawer__tips').exists()

async function openDrawer(wrapper: VueWrapper) {
  await wrapper.get('.ip-compare-drawer__tab').trigger('click')
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the compare toggle', () => {
  it.each<[string, ComparedIp[], string, number, string, string | null, string[]]>([
    ['starts an empty list', [], '5', 1, '3', null, ['g1']],
    ['appends an IP of the list type', [ip(2)], '3', 1, '3', null, ['g2', 'g1']],
    ['takes a listed IP off', [ip(1), ip(2)], '3', 1, '3', null, ['g2']],
    ['refuses a fourth IP', [ip(2), ip(3), ip(4)], '3', 1, '3', '最多可对比三个IP', ['g2', 'g3', 'g4']],
    ['refuses a fourth IP of another type as full', [ip(2), ip(3), ip(4)], '3', 1, '7', '最多可对比三个IP', ['g2', 'g3', 'g4']],
    ['refuses another type', [ip(2)], '3', 1, '7', '请选择同类型的IP进行比较', ['g2']],
  ])('%s', async (_name, list, type, n, pageType, toast, after) => {
    seed(list, type)
    const { vm } = await openDetail(n, pageType)
    vm.setCompared()
    if (toast) expect(k.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(k.showToast).not.toHaveBeenCalled()
    expect(readComparedList().map((e) => e.ipGuid)).toEqual(after)
    expect(vm.ipComparedList.map((e: ComparedIp) => e.ipGuid)).toEqual(after)
    expect(vm.isCompared).toBe(after.includes(`g${n}`))
    expect(vm.ipidsListStr).toBe(after.join(','))
  })

  it("stores the page's guid with the record's picture and name, and the page's type for a new list", async () => {
    const { vm } = await openDetail(1, '8')
    vm.setCompared()
    expect(readComparedList()).toEqual([ip(1)])
    expect(readComparedType()).toBe('8')
  })

  it('reloads the list on every show, so a change made elsewhere shows', async () => {
    seed([ip(1)])
    const { vm, wrapper } = await openDetail(1)
    expect(vm.isCompared).toBe(true)
    kit.setStorageSync('ip-compared-list', [])
    runHook(vm, 'onShow')
    await wrapper.vm.$nextTick()
    expect(vm.isCompared).toBe(false)
  })
})

describe('the compare drawer', () => {
  it('opens from its tab with the stored list in order; a tap inside keeps it open, a tap outside closes it', async () => {
    seed([ip(2), ip(3)])
    const { wrapper } = await openDetail(1)
    expect(wrapper.get('.ip-compare-drawer__tab').text()).toBe('查看对比IP')
    expect(isOpen(wrapper)).toBe(false)
    seed([ip(2), ip(3), ip(4)])
    await openDrawer(wrapper)
    expect(rows(wrapper)).toEqual(['IP2', 'IP3', 'IP4'])
    expect(wrapper.get('.ip-compare-drawer__title').text()).toBe('已选中的对比IP')
    expect(wrapper.find('.ip-compare-drawer__tab').exists()).toBe(false)
    expect(tipsShown(wrapper)).toBe(false)
    await wrapper.get('.ip-compare-drawer__head').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.get('.ip-compare-drawer__catcher').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    await openDrawer(wrapper)
    await wrapper.get('.elsewhere').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })

  it('with an empty list shows the tips banner for 8000 ms, restarted by each opening, and closing hides it at once', async () => {
    const { wrapper } = await openDetail(1)
    await openDrawer(wrapper)
    expect([isOpen(wrapper), tipsShown(wrapper)]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(5000)
    await wrapper.get('.ip-compare-drawer__catcher').trigger('click')
    expect([isOpen(wrapper), tipsShown(wrapper)]).toEqual([false, false])
    await openDrawer(wrapper)
    await vi.advanceTimersByTimeAsync(7999)
    expect(tipsShown(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect([isOpen(wrapper), tipsShown(wrapper)]).toEqual([true, false])
  })

  it('the remove icon takes the entry off without opening its page, down to an empty list that keeps its type', async () => {
    seed([ip(1), ip(2)])
    const { wrapper, vm } = await openDetail(1)
    await openDrawer(wrapper)
    await wrapper.findAll('.ip-compare-drawer__remove')[0].trigger('click')
    expect(rows(wrapper)).toEqual(['IP2'])
    expect(vm.isCompared).toBe(false)
    await wrapper.get('.ip-compare-drawer__remove').trigger('click')
    expect([readComparedList(), readComparedType(), isOpen(wrapper)]).toEqual([[], '3', true])
    expect(goNav(wrapper)).not.toHaveBeenCalled()
  })

  it('a row opens its IP with the stored type, and the info icon opens the comparison kind of the data page', async () => {
    seed([ip(2), { ...ip(3), ipGuid: 'g%203' }], '3')
    const { wrapper } = await openDetail(1, '5')
    await openDrawer(wrapper)
    await wrapper.findAll('.ip-compare-drawer__row')[1].trigger('click')
    await wrapper.get('.ip-compare-drawer__info').trigger('click')
    expect(goNav(wrapper).mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=3&ipGuid=g%203',
      '/pagesSub/charts/pages/ip-data/ip-data?tabNum=1&typeName=contrast',
    ])
    expect(isOpen(wrapper)).toBe(true)
  })

  it.each([
    ['no entry', [], 0],
    ['one entry', [ip(2)], 0],
    ['two entries', [ip(2), ip(3)], 1],
    ['three entries', [ip(2), ip(3), ip(4)], 1],
  ])('"查看对比结果" with %s', async (_name, list, compared) => {
    seed(list)
    const { wrapper, vm } = await openDetail(1)
    await openDrawer(wrapper)
    await wrapper.get('.ip-compare-drawer__compare').trigger('click')
    expect(vm.compared).toBe(compared)
    if (compared) expect(k.showToast).not.toHaveBeenCalled()
    else expect(k.showToast).toHaveBeenCalledWith({ title: '请选择至少2个IP进行比较', icon: 'none' })
  })

  it('"查看对比结果" counts the stored list, not a stale copy', async () => {
    seed([ip(2), ip(3)])
    const { wrapper, vm } = await openDetail(1)
    await openDrawer(wrapper)
    kit.setStorageSync('ip-compared-list', [ip(2)])
    await wrapper.get('.ip-compare-drawer__compare').trigger('click')
    expect(vm.compared).toBe(0)
  })
})
