import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';

/** What the viewer shows of an article's long form. */
export interface FeedLock {
  /** The long form is cut to two thirds of the screen height. */
  readonly cut: boolean;
  /** The blurred veil lies over the cut part. */
  readonly veil: boolean;
  /** The lock card lies over the long form. */
  readonly card: boolean;
}

/**
 * With access everything is whole. Without it, an article whose "unlocked" is false is cut, veiled
 * and carded; one opened from the topic search keeps its card over the whole text. An absent
 * "unlocked" counts as not false.
 */
export function feedLock(feed: CurrentAffairsFeedModel, hasAccess: boolean, fromSearch: boolean): FeedLock {
  if (hasAccess) return { cut: false, veil: false, card: false };
  const locked = feed.unlocked === false;
  return { cut: locked, veil: locked, card: locked || fromSearch };
}

/** The save button shows for an article the learner saved or unlocked. */
export const showsSaveButton = (feed: CurrentAffairsFeedModel): boolean =>
  feed.saved === true || feed.unlocked === true;

export { feedShareText } from '../models/CurrentAffairsFeedModel';
