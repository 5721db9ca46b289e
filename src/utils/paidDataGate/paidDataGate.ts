import { defineComponent } from 'vue'
import { hideToast, showToast } from '@/kit'
import { Req } from '@/utils/Request'
import { postTrajectory, type BuryingRecord } from '@/utils/tracking'
import { chargeText, type PaidDataType } from './paidDataType'
import { PageTimers } from './pageTimers'
import { sizerAnalysisRun, type GateHost, type SizerAnalysis } from './continuations'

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
  /** Posted first, before the sign-in test, so guests are tracked too. */
  record?: BuryingRecord
  /** Taps that would start another run are ignored until this one has ended. */
  exclusive?: boolean
  /** The token step tests sign-in again: the user may have been signed out while the reminder was open. */
  signInAgain?: boolean
}

/** The sizer's analysis needs at least this many chosen IPs. */
export const SIZER_MIN_IPS = 2

interface Run extends GateRun {
  fields: { userGuid: string; type: PaidDataType; ipids: string }
  /** The token request is under way or has been answered with a token: the reminder's buttons are spent. */
  settled: boolean
}

interface GateState {
  timers: PageTimers
  /** The run whose charge reminder is on screen. */
  asking: Run | null
  /** The exclusive run under way, until it has ended. */
  exclusive: Run | null
}

const states = new WeakMap<object, GateState>()

const signInFirst = () => showToast({ title: '请先登录', icon: 'none' })

function stateOf(vm: object): GateState {
  let s = states.get(vm)
  if (!s) {
    s = { timers: new PageTimers(), asking: null, exclusive: null }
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
      const state = stateOf(this)
      if (state.exclusive) return
      if (gate.record) postTrajectory(gate.record, true)
      const userGuid = this.$store.state.user.guid
      const run: Run = { ...gate, fields: { userGuid, type: gate.type, ipids: gate.ipids }, settled: false }
      if (run.exclusive) state.exclusive = run
      if (!userGuid) {
        signInFirst()
        gate.continuations.guest()
        this.endRunAfterWait(run)
        return
      }
      Req.get(IS_DEDUCTION_PATH, run.fields).then(
        (res) => {
          const answer = checkAnswer(res.data)
          if (answer === 'free') this.fetchConsumptionToken(run)
          else if (answer === 'ask') {
            state.asking = run
            this.consumeContent = chargeText(run.type)
            this.isConsume = true
          } else this.endRun(run)
        },
        () => {
          run.continuations.checkFailed()
          this.endRun(run)
        },
      )
    },

    /** The sizer's "查看分析数据" for the chosen IPs, in tap order. */
    runSizerAnalysis(host: GateHost, analysis: SizerAnalysis): void {
      if (stateOf(this).exclusive) return
      if (analysis.chosen.length < SIZER_MIN_IPS) {
        hideToast()
        showToast({ title: '至少选择2个ip数据', icon: 'none' })
        return
      }
      this.runPaidDataGate(sizerAnalysisRun(host, analysis, this.$store.state.user.guid))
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
      if (!run) return
      run.continuations.cancelled()
      this.endRun(run)
    },

    fetchConsumptionToken(run: Run): void {
      const state = stateOf(this)
      if (run.signInAgain && !this.$store.state.user.guid) {
        signInFirst()
        // An open reminder stays for "取消"; without one the run is over.
        if (state.asking !== run) this.endRun(run)
        return
      }
      run.settled = true
      Req.get(CONSUMPTION_TOKEN_PATH, run.fields).then(
        (res) => {
          const token = tokenText(res.data)
          if (!token) {
            run.settled = false
            if (state.asking !== run) this.endRun(run)
            return
          }
          run.continuations.tokenReceived(token)
          this.endRunAfterWait(run)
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
          this.endRun(run)
        },
      )
    },

    endRun(run: Run): void {
      const state = stateOf(this)
      if (state.exclusive === run) state.exclusive = null
    },

    /** A run whose continuation waits (the guest's and the token's) ends with that wait. */
    endRunAfterWait(run: Run): void {
      if (run.exclusive) stateOf(this).timers.after(GATE_WAIT_MS, () => this.endRun(run))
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
