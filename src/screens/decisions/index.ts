export { mergeDecisions } from './decision';
export type { Decision, NavigationEffect, ScreenEffect } from './decision';
export { createDecisionApplier } from './applier';
export type { DecisionApplier, EffectPorts } from './applier';
export { useDecisionApplier } from './useDecisionApplier';
