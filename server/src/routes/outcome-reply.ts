import { REFUSED } from '../accounts/refusals'
import { okInner, refuse } from '../core/envelope'
import type { Outcome } from '../commerce/outcome'

/** A rule's outcome as the app reads it: its value with `msg`, or the refusal with the rule's message. */
export function outcomeReply<T>(outcome: Outcome<T>, msg?: string) {
  return outcome.ok ? okInner(outcome.value, msg) : refuse(REFUSED, outcome.msg)
}

/** As outcomeReply, for calls whose `data` is true when done. */
export function doneReply(outcome: Outcome<unknown>, msg: string) {
  return outcome.ok ? okInner(true, msg) : refuse(REFUSED, outcome.msg)
}
