/*
 * Gives templates and `this` typed `$store` and `$navTo`; nothing is installed here.
 */
import type { AppStore } from '@/store'
import type navTo from '@/utils/navTo'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $navTo: typeof navTo
  }
}
