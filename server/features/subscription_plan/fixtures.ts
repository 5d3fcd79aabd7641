import { defineSlice } from '../../core/feature';
import type { Bilingual } from '../../core/messages';

/** The sections sold as subscriptions of their own, by the key the app asks with. */
export type SectionType = 'practice' | 'current_affairs' | 'videos';
export const sectionTypes: readonly SectionType[] = ['practice', 'current_affairs', 'videos'];

export const isSectionType = (value: unknown): value is SectionType =>
  typeof value === 'string' && (sectionTypes as readonly string[]).includes(value);

export interface SectionPlan {
  id: number;
  amount: number;
  actual_amount: number | null;
  validity: number;
  graphic_image_url: Bilingual | null;
}

const banner = (name: string): Bilingual => ({
  en: `/app_assets/images/${name}_banner_en.png`,
  hi: `/app_assets/images/${name}_banner_hi.png`,
});

export interface ScratchCode {
  /** Rupees the code takes off the plan's amount; all of it when absent (the plan becomes free). */
  off?: number;
  /** What an enrolment with the code unlocks besides the section. */
  unlocks?: readonly { category: 'course' | 'testseries'; value: number; name: string }[];
}

// A code that makes every plan free (and unlocks a course and a test series), one that takes 100
// off, and one the server refuses with its message.
const codes: Readonly<Record<string, ScratchCode>> = {
  FREEPASS: {
    unlocks: [
      { category: 'course', value: 21, name: 'SSC CGL Foundation' },
      { category: 'testseries', value: 1, name: 'SSC CGL Tier 1 Mock Series' },
    ],
  },
  SAVE100: { off: 100 },
};

/** The plan's price after the code. */
export const priceWith = (code: ScratchCode, amount: number): number =>
  code.off === undefined ? 0 : Math.max(0, amount - code.off);

export const expiredCode = 'EXPIRED';
export const sectionMessages = {
  codeExpired: { en: 'This code has expired', hi: 'यह कोड समाप्त हो चुका है' },
  codeUnknown: { en: 'Invalid scratch code', hi: 'अमान्य स्क्रैच कोड' },
  codeApplied: { en: 'Code applied', hi: 'कोड लागू हो गया' },
  enrolled: { en: 'Subscribed', hi: 'सब्सक्राइब हो गया' },
  notFree: { en: 'This plan must be paid for', hi: 'इस प्लान का भुगतान करना होगा' },
} satisfies Record<string, Bilingual>;

// The plan ids are the ones the checkout's order route prices.
function subscriptionPlanFixtures() {
  const plans: Record<SectionType, SectionPlan> = {
    practice: { id: 1, amount: 499, actual_amount: 999, validity: 12, graphic_image_url: banner('practice') },
    current_affairs: {
      id: 2,
      amount: 99,
      actual_amount: 199,
      validity: 6,
      graphic_image_url: banner('current_affairs'),
    },
    videos: { id: 3, amount: 299, actual_amount: null, validity: 12, graphic_image_url: null },
  };
  return {
    plans,
    codes,
    /** The sections each learner (by id) is subscribed to. */
    subscriptions: new Map<number, Set<SectionType>>(),
  };
}

export const subscriptionPlanSlice = defineSlice('subscription_plan', subscriptionPlanFixtures);
