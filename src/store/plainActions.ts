import type { ActionTree } from 'vuex'

/** Actions that only commit their setter with the value given: action name → setter name. */
export function plainActions<S, R>(table: Record<string, string>): ActionTree<S, R> {
  const actions: ActionTree<S, R> = {}
  for (const [action, setter] of Object.entries(table)) {
    actions[action] = ({ commit }, value: unknown) => commit(setter, value)
  }
  return actions
}
