/*
 * Types what a page shares with its descendants, under a typed injection key.
 */
import type { InjectionKey } from 'vue'
import type { PageEntry } from '../router/stack'

export interface PageContext {
  entry: PageEntry
  scroller: () => HTMLElement | null
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('kit-page')
