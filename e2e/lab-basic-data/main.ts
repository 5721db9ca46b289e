// The browser suite's lab for the basic-data panel: the real app (store, kit, routes) with one page
// more, at this file's own address, that places the panel for a film, a series and a celebrity. A
// user is signed in and the request layer answers from canned replies, so no paid data is needed.
import { createApp } from 'vue'
import App from '@/App.vue'
import store from '@/store'
import navTo from '@/utils/navTo'
import { Req, type ApiResult } from '@/utils/Request'
import { installKit, startApp, type PageLoader } from '@/kit'
import { routes, tabBar, windowDefaults, preloadRule, networkTimeout } from '@/pages'
import { pageLoaders, fallbackPage, preloadSubPackage } from '@/pageLoaders'
import BasicDataLab from './BasicDataLab.vue'
import { labReply, sentLog } from './labReplies'
import { stateOf, textsOf } from '../lab/labState'
import type { BasicLabApi } from './basicLabApi'

const LAB_ROUTE = 'e2e/lab-basic-data/index.html'
const labPage: PageLoader = async () => ({ default: BasicDataLab })
const tabIcons = import.meta.glob<string>('/src/static/images/*.png', { eager: true, query: '?url', import: 'default' })

Req.get = (<T>(path: string, fields: Record<string, unknown> = {}) => {
  sentLog.push({ path, fields })
  return Promise.resolve({ code: 200, data: labReply(path, fields) as T } as ApiResult<T>)
}) as typeof Req.get

store.dispatch('updateUser', { userGuid: 'lab-user', userAttribute: 1, nickName: '实验用户' })

const app = createApp(App)
app.use(store)
app.config.globalProperties.$navTo = navTo
installKit(app, {
  routes: [...routes, { path: `/${LAB_ROUTE}`, title: '基础数据实验页' }],
  tabBar,
  windowDefaults,
  entryPage: LAB_ROUTE,
  preloadRule,
  timeouts: networkTimeout,
  loaders: { ...pageLoaders, [LAB_ROUTE]: labPage },
  fallback: fallbackPage,
  preload: preloadSubPackage,
  tabIcon: (file) => tabIcons[`/src/static/images/${file}`] ?? '',
})
startApp(app.mount('#app'))
const canvas = (id: string) => document.querySelector<HTMLCanvasElement>(`.ip-basic-data #${CSS.escape(id)}`)
const api: BasicLabApi = { sent: () => sentLog, state: (id) => stateOf(canvas(id)), texts: (id) => textsOf(canvas(id)) }
Object.assign(window, { __basicLab: api })
