import { defineComponent } from 'vue'
import { showToast } from '@/kit'
import { Req } from '@/utils/Request'
import { chargeText, type PaidDataType } from './paidDataType'
import { PageTimers } from './pageTimers'

export const IS_DEDUCTION_PATH = '/frontend-user-card/is-deduction'
export const CONSUMPTION_TOKEN_PATH = '/frontend-user-card/get-consumption-token'
/** How long the charge reminder stays after a token, and the delays that go with it. */
export const GATE_WAIT_MS = 1000

/** How a run ends, one entry for each way; the caller decides what each means for its page. */
export interface GateContinuations {
  /** No one is signed in; nothing was sent. */
  guest(): void
  /** The charge check failed (its toast is shown). */
  checkFailed(): void
  /** The user declined the charge. */
  cancelled(): void
  tokenReceived(token: string): void
  /** The token request failed (its toast is shown). */
  tokenFailed(): void
}

export interface GateRun {
  type: PaidDataType
  /** The IP guids the view shows, joined by ",". */
  ipids: string
  continuations: GateContinuations
}

interface Run extends GateRun {
  fields: { userGuid: string; type: PaidDataType; ipids: string }
  /** The token request is under way or has been answered with a token: the reminder's buttons are spent. */
  settled: boolean
}

interface GateState {
  timers: PageTimers
  /** The run whose charge reminder is on screen. */
  asking: Run | null
}

const states = new WeakMap<object, GateState>()

function stateOf(vm: object): GateState {
  let s = states.get(vm)
  if (!s) {
    s = { timers: new PageTimers(), asking: null }
    states.set(vm, s)
  }
  return s
}

/** The check's answer: 0 ends the run, 1 needs no confirmation, anything else (or none) asks first. */
function checkAnswer(data: unknown): 'none' | 'free' | 'ask' {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  if (n === 0) return 'none'
  if (n === 1) return 'free'
  return 'ask'
}

function tokenText(data: unknown): string {
  return typeof data === 'string' ? data : typeof data === 'number' ? String(data) : ''
}

/**
 * The paid-data gate for a page: asks whether a view will be charged, shows the charge reminder
 * when it will (`isConsume`, text `consumeContent`) and fetches the consumption token. The page
 * places `ChargeReminderModal` while `isConsume` and wires its ok and cancel to `onChargeOk` and
 * `onChargeCancel`. Its timers end with the page; those that navigate also end when it is hidden.
 */
export default defineComponent({
  data() {
    return { isConsume: false, consumeContent: '' }
  },
  onHide() {
    stateOf(this).timers.cancelNavigations()
  },
  onUnload() {
    stateOf(this).timers.cancelAll()
  },
  beforeUnmount() {
    stateOf(this).timers.cancelAll()
  },
  methods: {
    runPaidDataGate(gate: GateRun): void {
      const userGuid = this.$store.state.user.guid
      if (!userGuid) {
        showToast({ title: '请先登录', icon: 'none' })
        gate.continuations.guest()
        return
      }
      const run: Run = { ...gate, fields: { userGuid, type: gate.type, ipids: gate.ipids }, settled: false }
      Req.get(IS_DEDUCTION_PATH, run.fields).then(
        (res) => {
          const answer = checkAnswer(res.data)
          if (answer === 'free') this.fetchConsumptionToken(run)
          else if (answer === 'ask') {
            stateOf(this).asking = run
            this.consumeContent = chargeText(run.type)
            this.isConsume = true
          }
        },
        () => run.continuations.checkFailed(),
      )
    },

    onChargeOk(): void {
      const run = stateOf(this).asking
      if (run && !run.settled) this.fetchConsumptionToken(run)
    },

    onChargeCancel(): void {
      const state = stateOf(this)
      const run = state.asking
      // The answer to "查看" is on its way; it decides how the run ends.
      if (run && run.settled) return
      state.asking = null
      this.isConsume = false
      run?.continuations.cancelled()
    },

    fetchConsumptionToken(run: Run): void {
      const state = stateOf(this)
      run.settled = true
      Req.get(CONSUMPTION_TOKEN_PATH, run.fields).then(
        (res) => {
          const token = tokenText(res.data)
          if (!token) {
            run.settled = false
            return
          }
          run.continuations.tokenReceived(token)
          if (state.asking !== run) return
          state.timers.after(GATE_WAIT_MS, () => {
            if (state.asking !== run) return
            state.asking = null
            this.isConsume = false
          })
        },
        () => {
          if (state.asking === run) {
            state.asking = null
            this.isConsume = false
          }
          run.continuations.tokenFailed()
        },
      )
    },

    /** Runs `fn` after the gate's wait unless the page is gone. */
    gateLater(fn: () => void): void {
      stateOf(this).timers.after(GATE_WAIT_MS, fn)
    },

    /** Navigates after the gate's wait unless the page has gone out of view meanwhile. */
    gateLaterNavigate(fn: () => void): void {
      stateOf(this).timers.after(GATE_WAIT_MS, fn, true)
    },
  },
})
