// The panel lab: one paid panel on a signed-in store, its requests answered by canned replies.
// Only here is the request layer stubbed; the panels themselves run unchanged.
import { createApp } from 'vue'
import store from '@/store'
import { Req, type ApiResult } from '@/utils/Request'
import type navTo from '@/utils/navTo'
import PanelLab, { type PanelKind } from './PanelLab.vue'
import { cannedReply } from './panelReplies'
import { stateOf, textsOf, type ChartState } from '../labState'

export interface SentRequest {
  path: string
  fields: Record<string, unknown>
}

/** What the panel lab puts on `window.__panelLab`. */
export interface PanelLabApi {
  state(canvasId: string): ChartState | null
  texts(canvasId: string): string[]
  sent(): SentRequest[]
  /** Compares the first `n` lab IPs from now on, as the results page does after a show. */
  setIpCount(n: number): Promise<void>
  /** Paths that the next requests fail for, as the stand-in refuses a call. */
  refuse(paths: string[]): void
}

declare global {
  interface Window {
    __panelLab: PanelLabApi
  }
}

const kinds: PanelKind[] = ['evaluation', 'compare-basic', 'compare-evaluation']

export function startPanelLab(query: URLSearchParams): void {
  const kind = kinds.find((k) => k === query.get('panel')) ?? 'evaluation'
  const sent: SentRequest[] = []
  const refused = new Set<string>()
  let turn = 0

  Req.get = <T>(path: string, fields: Record<string, unknown> = {}) => {
    sent.push({ path, fields: { ...fields } })
    // Replies come back after a short while and out of order, as from a server.
    const delay = 20 + ((turn++ * 37) % 90)
    return new Promise<ApiResult<T>>((resolve, reject) =>
      setTimeout(() => (refused.has(path) ? reject({ code: -1, msg: '无权查看' }) : resolve({ code: 200, data: cannedReply(path, fields) as T })), delay),
    )
  }

  // "unpaid": a user with neither a token nor an evaluation right, who is shown the promotion.
  const unpaid = query.has('unpaid')
  store.dispatch('updateUser', { userGuid: 'lab-user', userAttribute: 1, userJurisdiction: unpaid ? ',1,' : ',2,' })
  const app = createApp(PanelLab, { kind, ipType: query.get('type') ?? '1', ipCount: Number(query.get('ips') ?? 2), token: unpaid ? '' : 'lab-token' })
  app.use(store)
  app.config.globalProperties.$navTo = { goNav: () => Promise.resolve(), goRedirectTo: () => Promise.resolve() } as unknown as typeof navTo
  const lab = app.mount('#lab') as InstanceType<typeof PanelLab>

  const canvas = (id: string) => document.querySelector<HTMLCanvasElement>(`#${CSS.escape(id)}`)
  window.__panelLab = {
    state: (id) => stateOf(canvas(id)),
    texts: (id) => textsOf(canvas(id)),
    sent: () => sent,
    setIpCount: async (n) => {
      lab.setIpCount(n)
      await lab.$nextTick()
    },
    refuse: (paths) => paths.forEach((p) => refused.add(p)),
  }
  document.body.dataset.labReady = '1'
}
