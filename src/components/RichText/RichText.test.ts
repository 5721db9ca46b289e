import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import * as kit from '@/kit'
import type { RichTextNode } from '@/utils/parseHtml'
import RichText from './RichText.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, push: vi.fn(), switchTab: vi.fn() }
})

// The sanitiser itself is checked in Chromium; here it hands over nodes as if it had let them through.
let nodes: RichTextNode[] = []
vi.mock('@/utils/parseHtml', () => ({ parseHtml: () => nodes }))

const k = vi.mocked(kit)
const a = (href: string): RichTextNode => ({ name: 'a', attrs: { href }, children: [{ type: 'text', text: href }] })

beforeEach(() => {
  vi.clearAllMocks()
})

describe('rich text', () => {
  it('renders the nodes as elements, text as text, and passes on no handler attribute', () => {
    nodes = [
      { name: 'p', attrs: { class: 'lead', style: 'color:red' }, children: [{ type: 'text', text: '<b>不是标签</b>' }] },
      { name: 'img', attrs: { src: 'https://img.test/a.png', onerror: 'alert(1)', ONLOAD: 'alert(2)' }, children: [] },
    ]
    const w = mount(RichText, { props: { html: 'x' } })
    expect(w.get('p.lead').text()).toBe('<b>不是标签</b>')
    expect(w.get('p').attributes('style')).toBe('color: red;')
    expect(w.get('img').attributes()).toEqual({ src: 'https://img.test/a.png' })
  })

  it.each([
    ['an in-app route is pushed', '/pagesSub/charts/pages/ip-detail/ip-detail?ipGuid=1', '/pagesSub/charts/pages/ip-detail/ip-detail?ipGuid=1'],
    ['a web address opens in the web page screen', 'https://quorvel.test/a?b=1&c=2', '/pages/web-view/web-view?link=https%3A%2F%2Fquorvel.test%2Fa%3Fb%3D1%26c%3D2'],
    ['anything else opens nothing', 'javascript:alert(1)', null],
  ])('a tapped link: %s', async (_name, href, pushed) => {
    nodes = [a(href)]
    const w = mount(RichText, { props: { html: 'x' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.get('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(k.push.mock.calls.map((c) => c[0])).toEqual(pushed ? [pushed] : [])
  })

  it('a link to a tab page shows the tab', () => {
    nodes = [a('/pages/index/index')]
    k.push.mockImplementation((_url, cb) => {
      cb?.fail?.(new kit.NavError('tab'))
      return { ok: false, error: new kit.NavError('tab') }
    })
    mount(RichText, { props: { html: 'x' } }).get('a').trigger('click')
    expect(k.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
