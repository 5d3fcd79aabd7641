import type { ContractState } from '../../state';
import { subscriptionPlanSlice, type SectionType } from './fixtures';

export function hasSectionSubscription(state: ContractState, learnerId: number, type: SectionType): boolean {
  return state.get(subscriptionPlanSlice).subscriptions.get(learnerId)?.has(type) ?? false;
}

/** Subscribes the learner to a section (an enrolment, or a verified payment of its plan). */
export function subscribeSection(state: ContractState, learnerId: number, type: SectionType): void {
  const { subscriptions } = state.get(subscriptionPlanSlice);
  subscriptions.set(learnerId, new Set([...(subscriptions.get(learnerId) ?? []), type]));
}
