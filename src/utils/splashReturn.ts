import type { Store } from 'vuex'
import { switchTab } from '@/kit'

export const HOME_TAB = '/pages/index/index'

/**
 * A page a splash ad opened hands the user back to the home tab when it closes, whatever opened
 * it, and lowers the flag the splash raised.
 */
export function returnHomeFromSplash(store: Store<unknown>): void {
  void store.dispatch('isClickAd', false)
  // Once the page stack has finished closing this page.
  Promise.resolve().then(() => switchTab(HOME_TAB))
}
