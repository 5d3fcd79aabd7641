/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const AnalyticsRoute = {
  analyticsAllTopic: '/analytics_all_topic',
  analytisKnowMore: '/analytis_know_more',
  analyticsWeakSubjectExplore: '/analytics_weak_subject_explore',
} as const;
