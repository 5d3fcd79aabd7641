/*
 * Tests the predicted score page in two ways: the entries as plain data, with the language passed
 * in, and the page opened and closed through the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { names } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { AnalyticsKnowMore } from './AnalyticsKnowMore';
import { knowMoreData } from './knowMoreTexts';

beforeEach(() => {
  resetKit();
});

describe('the predicted score explained', () => {
  it.each([
    [0, 'en', 'SSC CGL', 1],
    [0, 'hi', 'एसएससी सीजीएल', 1],
    [2, 'en', 'SSC CGL', 2],
    // Both places of the Hindi answer name the learner's exam.
    [2, 'hi', 'एसएससी सीजीएल', 2],
    [1, 'en', 'SSC CGL', 0],
  ] as const)('entry %i, in %s, names %j %i times', (index, language, exam, times) => {
    const { answer } = knowMoreData('SSC CGL', 'एसएससी सीजीएल', language)[index]!;
    // Splitting on a name that occurs twice gives three pieces, and on an absent one a single
    // piece, hence `times + 1`.
    expect(answer.split(exam)).toHaveLength(times + 1);
    // A brace left in the answer would be a placeholder that was never filled.
    expect(answer).not.toContain('{');
  });

  it('shows the Hindi questions under the English title with the stored language "hi", and closes', () => {
    SharedPref.currentLang = 'hi';
    renderOnNavigator(() => null, { '/analytis_know_more': AnalyticsKnowMore });
    act(() => void navigator.push('/analytis_know_more'));
    // The title's table holds the same English text for both languages.
    expect(screen.getByText('How is the score predicted')).toBeTruthy();
    expect(screen.getAllByTestId('know-more-entry')).toHaveLength(4);
    expect(screen.getByText('अनुमानित स्कोर क्या है?')).toBeTruthy();
    expect(screen.queryByText('What is a predicted score?')).toBeNull();
    act(() => fireEvent.click(screen.getByLabelText('बंद करें')));
    // Closing pops the page, which leaves the home route alone.
    expect(names()).toEqual(['/home']);
  });
});
