import { defineLearnerSlice } from '../../core/learner_slice';
import type { Bilingual } from '../../core/messages';
import type { ContractState } from '../../core/state';
import {
  expiredCode,
  priceWith,
  sectionMessages,
  subscriptionPlanSlice,
  type ScratchCode,
  type SectionPlan,
  type SectionType,
} from './fixtures';

/** The sections each learner is subscribed to; every learner, a sample one too, starts with none. */
const sectionSubscriptions = defineLearnerSlice(subscriptionPlanSlice, (plans) => plans.subscriptions, {
  sample: () => new Set<SectionType>(),
  fresh: () => new Set<SectionType>(),
});

export function hasSectionSubscription(state: ContractState, learnerId: number, type: SectionType): boolean {
  return sectionSubscriptions.of(state, learnerId).has(type);
}

/** Subscribes the learner to a section (an enrolment, or a verified payment of its plan). */
export function subscribeSection(state: ContractState, learnerId: number, type: SectionType): void {
  sectionSubscriptions.of(state, learnerId).add(type);
}

/** The section plan with that id, and its section. */
export function sectionPlanById(
  state: ContractState,
  planId: number,
): { type: SectionType; plan: SectionPlan } | undefined {
  const entry = Object.entries(state.get(subscriptionPlanSlice).plans).find(([, p]) => p.id === planId);
  return entry ? { type: entry[0] as SectionType, plan: entry[1] } : undefined;
}

/** A typed scratch code: the code it names, or why it is refused. An empty text names none. */
export type CodeLookup =
  | { kind: 'none' }
  | { kind: 'known'; code: string; scratch: ScratchCode }
  | { kind: 'refused'; reason: Bilingual };

export function lookUpScratchCode(state: ContractState, typed: string): CodeLookup {
  const code = typed.trim().toUpperCase();
  if (code === '') return { kind: 'none' };
  if (code === expiredCode) return { kind: 'refused', reason: sectionMessages.codeExpired };
  const codes = state.get(subscriptionPlanSlice).codes;
  if (!Object.hasOwn(codes, code)) return { kind: 'refused', reason: sectionMessages.codeUnknown };
  return { kind: 'known', code, scratch: codes[code] };
}

/**
 * What a payment order of a section plan costs with the typed code, from the same code table as the
 * code check; a refused code prices as none.
 */
export function priceSectionOrder(
  state: ContractState,
  planId: number,
  typed: string,
): { type: SectionType; rupees: number; coupon: string | null } | undefined {
  const found = sectionPlanById(state, planId);
  if (!found) return undefined;
  const lookup = lookUpScratchCode(state, typed);
  const rupees = lookup.kind === 'known' ? priceWith(lookup.scratch, found.plan.amount) : found.plan.amount;
  return {
    type: found.type,
    rupees,
    coupon: lookup.kind === 'known' && rupees !== found.plan.amount ? lookup.code : null,
  };
}
