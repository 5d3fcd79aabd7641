/*
 * Pins what the feedback payloads contain. `types` and `values` run in parallel: each chosen item
 * gives a "preselect" entry, and a message that is not blank adds one "custom" entry at the end.
 * The list builder is checked first, then the two payloads built on it, of which the rating one
 * adds the whole stars and a mood.
 */
import { describe, expect, it } from 'vitest';
import { feedbackLists } from '@utils/feedback_lists';
import {
  FeedBackElements,
  ratingFeedbackPayload,
  reportIssuePayload,
  ReviewElements,
} from './AppFeedbackModels';

describe('the lists a report is sent with', () => {
  // The message is trimmed before it is judged and stored, so five spaces add nothing and the line
  // break after "figure blurred" is lost.
  it.each([
    ['nothing chosen, no text', [], '', [], []],
    [
      'two chosen, in the order chosen',
      ['incorrectOptions', 'incorrectQuestion'],
      '',
      ['preselect', 'preselect'],
      ['incorrectOptions', 'incorrectQuestion'],
    ],
    [
      'text with spaces around it',
      ['missingInformation'],
      '  figure blurred \n',
      ['preselect', 'custom'],
      ['missingInformation', 'figure blurred'],
    ],
    ['spaces only are no text', ['formatOrImageIssue'], '     ', ['preselect'], ['formatOrImageIssue']],
    ['text alone', [], 'x', ['custom'], ['x']],
  ])('%s', (_name, chosen, text, types, values) => {
    expect(feedbackLists(chosen, text)).toEqual({ types, values });
  });
});

describe('the app feedback sheet’s report', () => {
  // The topic is passed as a list of one, so it comes first even when the message is blank.
  it.each([
    [
      FeedBackElements.appPerformace,
      'Slow to open',
      ['preselect', 'custom'],
      ['appPerformace', 'Slow to open'],
    ],
    [FeedBackElements.orders, '     ', ['preselect'], ['orders']],
    [FeedBackElements.classes, '', ['preselect'], ['classes']],
  ])('%s with %j', (topic, text, types, values) => {
    expect(reportIssuePayload(topic, text)).toEqual({ types, values });
  });
});

describe('the rating sheet’s feedback', () => {
  const { greatUI, helpfull, responsive } = ReviewElements;
  // The rows cover each mood's edge: 4 is the lowest positive rating, only 3 is neutral, and 2 is
  // already negative. The chips do not affect the mood: `greatUI` with 1 star is still negative.
  it.each([
    [[greatUI], '', 5, 'positive', 5, ['preselect'], ['greatUI']],
    [
      [helpfull, greatUI],
      ' Loved it ',
      4,
      'positive',
      4,
      ['preselect', 'preselect', 'custom'],
      ['helpfull', 'greatUI', 'Loved it'],
    ],
    [[responsive], '', 3, 'neutral', 3, ['preselect'], ['responsive']],
    [[responsive], '', 2, 'negative', 2, ['preselect'], ['responsive']],
    [[greatUI], '', 1, 'negative', 1, ['preselect'], ['greatUI']],
    // The fraction is dropped before the mood is read.
    [[greatUI], '', 3.9, 'neutral', 3, ['preselect'], ['greatUI']],
  ] as const)('%j, %j, %d stars', (reviews, text, stars, sentiment, rating, types, values) => {
    expect(ratingFeedbackPayload(reviews, text, stars)).toEqual({ sentiment, rating, types, values });
  });
});
