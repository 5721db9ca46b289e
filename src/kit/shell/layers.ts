import { reactive, type ComponentPublicInstance } from 'vue'
import type { PageContext } from './pageContext'

/**
 * The one layer host of the phone frame. What covers the whole screen (dialogs, popups, footer
 * bars) is put here, outside every page's scrolling and pull-down box: a transform on one of
 * those would become the containing block of a fixed layer and shrink it to the box.
 */
export const layerHost = '#q-layers'

/** Set while the shell's layer host is in the document; before that a layer stays where it is placed. */
export const layerState = reactive({ ready: false })

export function pageLayerId(entryId: number): string {
  return `q-layer-${entryId}`
}

/**
 * The teleport target for the layers of the page that `vm` is placed on: that page's own part of
 * the host, hidden while another page is on top. Off any page it is the host itself.
 * Vant popups of a page take it as their `teleport`.
 */
export function pageLayer(vm: ComponentPublicInstance): string {
  return layerOf((vm as ComponentPublicInstance & { __qPage?: PageContext | null }).__qPage ?? null)
}

export function layerOf(page: PageContext | null): string {
  return page ? `#${pageLayerId(page.entry.id)}` : layerHost
}

/** Where the kit's own toasts and dialogs go: the host once it exists. */
export function feedbackTarget(): string {
  return layerState.ready ? layerHost : 'body'
}
