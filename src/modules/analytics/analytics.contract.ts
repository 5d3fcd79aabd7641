/**
 * The analytics pages are reached only by their route names ("/analytis_know_more",
 * "/analytics_weak_subject_explore", "/analytics_all_topic"); nothing in the app opens them yet.
 */

/** The argument record of "/analytics_all_topic"; it carries nothing yet. */
export class TopicSeeAllPageArguments {
  static readonly typeName = 'TopicSeeAllPageArguments';
}

/** The names of the module's routes, for the modules that open its pages. */
export { AnalyticsRoute } from './analytics.routes';
