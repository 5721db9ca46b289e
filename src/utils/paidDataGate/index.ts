export { default as paidDataGateMixin, IS_DEDUCTION_PATH, CONSUMPTION_TOKEN_PATH } from './paidDataGate'
export type { GateContinuations, GateRun } from './paidDataGate'
export { paidDataType, chargeText, type PaidDataType } from './paidDataType'
export {
  detailTabContinuations,
  comparisonContinuations,
  sizerAnalysisContinuations,
  type GateHost,
  type PanelHost,
  type ComparisonHost,
  type SizerAnalysis,
} from './continuations'
export { default as ChargeReminderModal } from './ChargeReminderModal.vue'
