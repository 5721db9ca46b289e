/*
 * Keeps the tab bar's red dots as shared reactive flags, one per tab index; an index outside 0 to
 * 4 is ignored.
 */
import { reactive } from 'vue'

export const tabBarState = reactive({
  redDots: [false, false, false, false, false] as boolean[],
})

export function showTabBarRedDot(index: number): void {
  if (index >= 0 && index < tabBarState.redDots.length) tabBarState.redDots[index] = true
}

export function hideTabBarRedDot(index: number): void {
  if (index >= 0 && index < tabBarState.redDots.length) tabBarState.redDots[index] = false
}
