import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { answer, callsTo, kitPlugin, type Reply } from '@/pages/login/accountTesting'
import { imageHost } from '@/config/hosts'
import IpDetailRelatedIntroduction, { LOVE_PATH } from './ip-detail-related-introduction.vue'
import { galleryItems, galleryShown } from '../ip-gallery/galleryItems'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, request: vi.fn(), showToast: vi.fn(), hideLoading: vi.fn(), push: vi.fn() }
})

const k = vi.mocked(kit)

const LOVE = [
  { ipid: 'ip-2', picUrl: 'https://img.test/2.jpg', ipName: '星海', ipTypeSuperiorNumber: 6 },
  { ipid: 'ip-3', picUrl: 'https://img.test/3.jpg', ipName: '山河', ipTypeSuperiorNumber: 6 },
]

async function mountTab(record: Record<string, unknown>, love: Reply = { ok: LOVE }): Promise<VueWrapper> {
  answer(k.request, { [LOVE_PATH]: love })
  const w = mount(IpDetailRelatedIntroduction, {
    props: { ipDetailData: record, ipTypeSuperiorNumber: '6', ipGuid: 'ip-1' },
    global: { plugins: [createAppStore(), kitPlugin] },
  })
  await flushPromises()
  return w
}

const titles = (w: VueWrapper) => w.findAll('.ip-ip-intro__title').map((t) => t.text())
const gallery = (items: unknown) => JSON.stringify(items)

beforeEach(() => vi.clearAllMocks())

describe('gallery fields', () => {
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['not JSON', '{pic:', []],
    ['JSON that is not a list', '{"pic":"a.jpg"}', []],
    ['a list', gallery([{ pic: 'a.jpg', title: '海报' }, { title: 7 }, null]), [{ pic: 'a.jpg', title: '海报' }, { pic: '', title: '7' }, { pic: '', title: '' }]],
  ])('%s', (_name, field, items) => {
    expect(galleryItems(field)).toEqual(items)
  })

  it('a gallery shows only when its first item has a picture or a caption', () => {
    expect(galleryShown(galleryItems(gallery([{ pic: '', title: '' }, { pic: 'b.jpg', title: '' }])))).toBe(false)
    expect(galleryShown(galleryItems(gallery([{ pic: '', title: '海报' }])))).toBe(true)
    expect(galleryShown([])).toBe(false)
  })
})

describe('related introduction', () => {
  it('a record with nothing to show and no related IPs shows nothing', async () => {
    const w = await mountTab({ ipName: '流浪星河' }, { ok: [] })
    expect(titles(w)).toEqual([])
  })

  it('shows every section in order, each with its icon', async () => {
    const w = await mountTab({
      ipDesc: '<p>一部科幻电影</p>',
      prodect: gallery([{ pic: 'a.jpg', title: '海报' }]),
      cooperationCase: gallery([{ pic: 'c.jpg', title: '联名' }]),
      detail: '<p>剧照</p>',
    })
    expect(titles(w)).toEqual(['IP简介', 'IP素材图库', '案例', '图文详情', '猜你喜欢'])
    expect(w.findAll('.ip-ip-intro__title .ip-icon__img').map((i) => i.attributes('data-icon'))).toEqual(['validity', 'ic_show', 'cooperate', 'graphic', 'ip_heart'])
  })

  it('skips gallery items without picture and caption, and crops the pictures from the image host', async () => {
    const w = await mountTab({ prodect: gallery([{ pic: 'a 1.jpg', title: '海报' }, { pic: '', title: '' }, { pic: '', title: '设定图' }]) })
    const cards = w.findAll('.ip-ip-intro__section--prodect .ip-gallery__card')
    expect(cards.map((c) => c.text())).toEqual(['海报', '设定图'])
    expect(cards[0].get('img').attributes('src')).toBe(`${imageHost}/ip_pic/a%201.jpg`)
    expect(cards[1].find('img').exists()).toBe(false)
  })

  it('hides a gallery whose first item is empty, even when later items have pictures', async () => {
    const w = await mountTab({ prodect: gallery([{ pic: '', title: '' }, { pic: 'b.jpg', title: '海报' }]), cooperationCase: gallery([]) })
    expect(titles(w)).not.toContain('IP素材图库')
    expect(titles(w)).not.toContain('案例')
  })

  it('shows the galleries when the record arrives after the tab', async () => {
    const w = await mountTab({})
    await w.setProps({ ipDetailData: { prodect: gallery([{ pic: 'a.jpg', title: '海报' }]) } })
    expect(titles(w)).toContain('IP素材图库')
  })

  it('asks for related IPs with the IP and lists them as IP cards that open their detail page', async () => {
    const w = await mountTab({})
    expect(callsTo(k.request, LOVE_PATH)[0]).toMatchObject({ method: 'GET', data: { ipTypeSuperiorNumber: '6', ipid: 'ip-1' } })
    const cards = w.findAll('.ip-ip-intro__love .ip-list-kind__card')
    expect(cards.map((c) => c.text())).toEqual(['星海', '山河'])
    expect(cards[0].get('img').attributes('src')).toBe('https://img.test/2.jpg')
    await cards[1].trigger('click')
    expect(k.push).toHaveBeenCalledWith('/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=ip-3')
  })

  it('a failed related-IP request hides only "猜你喜欢"', async () => {
    const w = await mountTab({ ipDesc: '<p>简介</p>' }, { code: -1, msg: '网络故障，请重试' })
    expect(k.showToast).toHaveBeenCalledWith({ title: '网络故障，请重试', icon: 'none' })
    expect(titles(w)).toEqual(['IP简介'])
  })
})
