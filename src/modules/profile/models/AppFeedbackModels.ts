import { feedbackLists, type FeedbackLists } from '@utils/feedback_lists';

/** The topics of the app feedback sheet; a member's name is what the server receives. */
export enum FeedBackElements {
  none = 'none',
  classes = 'classes',
  videos = 'videos',
  appPerformace = 'appPerformace',
  accounts = 'accounts',
  questions = 'questions',
  orders = 'orders',
}

/** The chips in the order the sheet shows them; the labels are English in both languages. */
export const feedbackTopicChips: readonly (readonly [FeedBackElements, string])[] = [
  [FeedBackElements.classes, 'Classes and Courses'],
  [FeedBackElements.videos, 'Videos'],
  [FeedBackElements.appPerformace, 'App Performance'],
  [FeedBackElements.accounts, 'My Account'],
  [FeedBackElements.questions, 'Question'],
  [FeedBackElements.orders, 'Orders /Subscriptions'],
];

/** The praise chips of the rating sheet; a member's name is what the server receives. */
export enum ReviewElements {
  greatUI = 'greatUI',
  greatUX = 'greatUX',
  helpfull = 'helpfull',
  quaityContent = 'quaityContent',
  responsive = 'responsive',
}

export const reviewChips: readonly (readonly [ReviewElements, string])[] = [
  [ReviewElements.greatUI, 'Great User Interface'],
  [ReviewElements.greatUX, 'Great User Experience'],
  [ReviewElements.helpfull, 'Helpfull'],
  [ReviewElements.quaityContent, 'Quality Content'],
  [ReviewElements.responsive, 'Responsive '],
];

/** The issue report of the feedback sheet: the chosen topic, then the message when there is one. */
export function reportIssuePayload(topic: FeedBackElements, text: string): FeedbackLists {
  return feedbackLists([topic], text);
}

export interface RatingFeedbackPayload extends FeedbackLists {
  readonly sentiment: 'positive' | 'neutral' | 'negative';
  /** The stars as a whole number, the fraction dropped. */
  readonly rating: number;
}

/** The rating sheet's feedback: the chips in the order chosen, the message, the stars and their mood. */
export function ratingFeedbackPayload(
  reviews: readonly ReviewElements[],
  text: string,
  stars: number,
): RatingFeedbackPayload {
  const rating = Math.trunc(stars);
  const sentiment = rating >= 4 ? 'positive' : rating === 3 ? 'neutral' : 'negative';
  return { ...feedbackLists(reviews, text), sentiment, rating };
}
