import { nextTick } from 'vue'
import type { GateContinuations, GateRun } from './paidDataGate'
import type { PaidDataType } from './paidDataType'

const COMPARE_RESULTS_ROUTE = '/pagesSub/charts/pages/ip-compare-results/ip-compare-results'
const ANALYSIS_ROUTE = '/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new'
const SIZER_ANALYSIS_TRACKING = 10

/** What a calling page lends its continuations; the gate mixin supplies the two timers. */
export interface GateHost {
  gateLater(fn: () => void): void
  gateLaterNavigate(fn: () => void): void
  /** A tracked push. */
  navigate(url: string): void
  /** Puts a token into the page's slot for its type. */
  keepToken(type: PaidDataType, token: string): void
}

/** A page whose paid panel is mounted under a flag, so that it can be created anew. */
export interface PanelHost extends GateHost {
  removePanel(): void
  restorePanel(): void
}

export interface ComparisonHost extends PanelHost {
  /** The page's type-3 slot, empty unless a comparison token was fetched during this visit. */
  comparisonToken(): string
}

/** The panel loads once more with the token its tab holds now. */
function remountPanel(host: PanelHost): void {
  host.removePanel()
  nextTick(() => host.restorePanel())
}

/** The panel comes back holding the new token when the charge reminder goes. */
function remountWithNewToken(host: PanelHost): void {
  host.removePanel()
  host.gateLater(() => host.restorePanel())
}

/** A list of guids or type numbers joined by ","; each item is encoded, the commas stay. */
function encodeList(list: string): string {
  return list
    .split(',')
    .map((item) => encodeURIComponent(item))
    .join(',')
}

/** The results page; `keepKey` sends the token key even when the token is empty. */
function compareResultsUrl(token: string, keepKey = false): string {
  return token || keepKey ? `${COMPARE_RESULTS_ROUTE}?consumptionToken=${encodeURIComponent(token)}` : COMPARE_RESULTS_ROUTE
}

/** The analysis page loads nothing without the token key, so the key goes only with a token. */
function analysisUrl(ipids: string, ipTypeSuperiorNumber: string, token = ''): string {
  const url = `${ANALYSIS_ROUTE}?ipids=${encodeList(ipids)}&ipTypeSuperiorNumber=${encodeList(ipTypeSuperiorNumber)}`
  return token ? `${url}&consumptionToken=${encodeURIComponent(token)}` : url
}

/** The detail page's paid tabs: the tab is already selected, so only the panel reacts. */
export function detailTabContinuations(host: PanelHost, type: 1 | 2): GateContinuations {
  return {
    guest: () => undefined,
    checkFailed: () => undefined,
    cancelled: () => remountPanel(host),
    tokenReceived: (token) => {
      host.keepToken(type, token)
      remountWithNewToken(host)
    },
    tokenFailed: () => remountPanel(host),
  }
}

/** The comparison started from the compare drawer: every ending opens the results page. */
export function comparisonContinuations(host: ComparisonHost): GateContinuations {
  return {
    guest: () => host.gateLaterNavigate(() => host.navigate(compareResultsUrl(''))),
    checkFailed: () => host.navigate(compareResultsUrl('')),
    cancelled: () => {
      remountPanel(host)
      host.navigate(compareResultsUrl(host.comparisonToken(), true))
    },
    tokenReceived: (token) => {
      host.keepToken(3, token)
      host.navigate(compareResultsUrl(token))
      remountWithNewToken(host)
    },
    tokenFailed: () => {
      remountPanel(host)
      host.navigate(compareResultsUrl(''))
    },
  }
}

/** The sizer's analysis of the chosen IPs; a declined charge leaves the user on the sizer. */
export function sizerAnalysisContinuations(host: GateHost, ipids: string, ipTypeSuperiorNumber: string): GateContinuations {
  const open = (token = '') => host.navigate(analysisUrl(ipids, ipTypeSuperiorNumber, token))
  return {
    guest: () => host.gateLaterNavigate(() => open()),
    checkFailed: () => open(),
    cancelled: () => undefined,
    tokenReceived: (token) => {
      host.keepToken(4, token)
      host.gateLaterNavigate(() => open(token))
    },
    tokenFailed: () => open(),
  }
}

/** What the sizer asks to analyse. */
export interface SizerAnalysis {
  /** The chosen IPs' guids in tap order. */
  chosen: readonly string[]
  /** The main type's child numbers joined by ",", which the analysis page gets whatever child type is chosen. */
  ipTypeSuperiorNumber: string
  /** The main type's name. */
  pageName: string
}

/** The sizer's type-4 run: its analysis request is tracked before the sign-in test, and one runs at a time. */
export function sizerAnalysisRun(host: GateHost, analysis: SizerAnalysis, userGuid: string): GateRun {
  const ipids = analysis.chosen.join(',')
  return {
    type: 4,
    ipids,
    record: {
      pageName: analysis.pageName,
      pageUrl: `${ANALYSIS_ROUTE}?ipids=${ipids}&ipTypeSuperiorNumber=${analysis.ipTypeSuperiorNumber}`,
      type: SIZER_ANALYSIS_TRACKING,
      remark: ipids,
      userGuid,
    },
    exclusive: true,
    signInAgain: true,
    continuations: sizerAnalysisContinuations(host, ipids, analysis.ipTypeSuperiorNumber),
  }
}
