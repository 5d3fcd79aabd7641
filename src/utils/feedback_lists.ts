/** The two parallel lists a report or a feedback is sent with: one type and one value per entry. */
export interface FeedbackLists {
  readonly types: string[];
  readonly values: string[];
}

/**
 * One "preselect" entry per chosen item, in the order given, then one "custom" entry with the
 * learner's own words when the trimmed text is not empty.
 */
export function feedbackLists(chosen: readonly string[], text: string): FeedbackLists {
  const types = chosen.map(() => 'preselect');
  const values = [...chosen];
  const custom = text.trim();
  if (custom !== '') {
    types.push('custom');
    values.push(custom);
  }
  return { types, values };
}
