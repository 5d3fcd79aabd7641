import { defineSlice } from '../../core/feature';

/** Usage reports as they arrived, and where share links point. */
export const logsSlice = defineSlice('logs', () => ({
  shareLinkBase: 'https://vyl.example.net/share',
  /** A server fault: the referral share's answer carries no link. */
  referralWithoutLink: false,
  events: [] as { learnerId: number; kind: 'screen' | 'button'; body: unknown }[],
}));
