/*
 * Drives the rendered settings page through its rows and checks what comes out: request bodies,
 * snacks, and the navigator's route names and arguments. Before each test the kit and the contract
 * server are reset, a learner is signed in and the page is rendered anew, so steps build on each
 * other within a test but not across tests. The sheet tests close a sheet and open it again to pin
 * down which choices survive and which start over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { navigator } from '@framework/Navigator';
import { StandardWebViewPageArguments } from '@ui/common_widgets/small_views/StandardWebViewPage';
import { localeStore } from '../../../localisation/LocaleStore';
import { names, snacks } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { resetContract } from '../testing/profileTesting';
import { SettingsPage } from './SettingsPage';

const contract = startContractForFile();

/**
 * Draws nothing: the tests read the route's name and arguments, so the destinations need no
 * content.
 */
const Blank = () => null;

beforeEach(async () => {
  resetKit();
  signIn(fixtureLearners.aarav);
  await resetContract(contract.server);
  renderOnNavigator(SettingsPage, {
    '/web_view_screen': Blank,
    '/select_or_update_language': Blank,
    '/query_submit_page': Blank,
  });
});

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const chip = (label: string) => fireEvent.click(screen.getByText(label));
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The data attribute is a string, so callers compare it with 'true' or 'false'; as a plain
 * condition, 'false' would count as true.
 */
const enabled = (testId: string) => screen.getByTestId(testId).dataset.enabled;
/**
 * The search is limited to the sheet, so a close label elsewhere on the page cannot match.
 */
const closeSheet = () => fireEvent.click(within(screen.getByTestId('common-sheet')).getByLabelText(/close/i));

describe('the app feedback sheet', () => {
  it('asks for a topic first, then five characters, and reports them', async () => {
    tap('settings-feedback');
    expect(screen.queryByTestId('feedback-message')).toBeNull();
    chip('Videos');
    type('feedback-message', 'abcd');
    // 'abcd' has four characters, one short of the five that Submit asks for.
    expect(enabled('feedback-submit')).toBe('false');
    // Another topic keeps the message.
    chip('App Performance');
    // The leading space counts: ' abcd' is five characters, which activates Submit, yet the report
    // below carries the trimmed 'abcd'.
    type('feedback-message', ' abcd');
    expect(enabled('feedback-submit')).toBe('true');
    await act(async () => tap('feedback-submit'));
    await waitFor(() => expect(screen.queryByTestId('feedback-sheet')).toBeNull());
    const sent = await lastRequest(contract.server, 'POST', 'v2/user/report/issue');
    // The two lists pair up by position: 'preselect' goes with the key of the chosen topic,
    // 'custom' with the typed text.
    expect(sent.body).toEqual({
      report_category: 'app_level',
      category_key: null,
      type: ['preselect', 'custom'],
      value: ['appPerformace', 'abcd'],
    });
    expect(snacks()).toEqual([['Done', 'Issue reported successfully']]);

    // After a report the topic is gone; Submit stays active until the field changes.
    tap('settings-feedback');
    expect(screen.queryByTestId('feedback-message')).toBeNull();
    chip('Question');
    expect((screen.getByTestId('feedback-message') as HTMLTextAreaElement).value).toBe('');
    expect(enabled('feedback-submit')).toBe('true');
  });

  it('keeps everything open after a refusal; its close button starts over', async () => {
    // The page is already rendered by now; this second reset only switches the server to the
    // refusing scenario before the report is sent.
    await resetContract(contract.server, 'feedback_refused');
    tap('settings-feedback');
    chip('My Account');
    type('feedback-message', 'Cannot log in');
    await act(async () => tap('feedback-submit'));
    await waitFor(() => expect(snacks()).toHaveLength(1));
    expect(snacks()[0]?.[0]).toBe('Something went wrong');
    expect(screen.getByTestId('feedback-sheet')).toBeTruthy();
    expect((screen.getByTestId('feedback-message') as HTMLTextAreaElement).value).toBe('Cannot log in');

    closeSheet();
    // An empty async act lets the work started by closing finish before the sheet is opened again.
    await act(async () => {});
    tap('settings-feedback');
    expect(screen.queryByTestId('feedback-message')).toBeNull();
  });
});

describe('the rating sheet', () => {
  it('shows the stars alone until one is chosen, and sends the chips in the order chosen', async () => {
    tap('settings-rating');
    expect(screen.queryByTestId('rating-submit')).toBeNull();
    // Index 2 is the third star, which the body below reports as rating 3 out of 5 with the
    // sentiment 'neutral'.
    fireEvent.click(screen.getAllByTestId('rating-star')[2]!);
    // A star alone is not enough: Submit shows up but stays inactive while no chip is chosen.
    expect(enabled('rating-submit')).toBe('false');
    chip('Helpfull');
    chip('Great User Interface');
    // The second tap on the same chip takes the choice back, which leaves 'greatUI' as the only
    // value sent.
    chip('Helpfull');
    await act(async () => tap('rating-submit'));
    await waitFor(() => expect(screen.queryByTestId('rating-sheet')).toBeNull());
    const sent = await lastRequest(contract.server, 'POST', 'v2/user/feedback');
    expect(sent.body).toEqual({
      feedback_category: 'app_level',
      category_key: 76,
      feedback_sentiment: 'neutral',
      feedback_rating: 3,
      feedback_base_rating: 5,
      feedback_type: ['preselect'],
      feedback_value: ['greatUI'],
    });
    expect(snacks()).toEqual([['Done', 'Feedback added successfully']]);

    // The stars stay; the chips start over.
    tap('settings-rating');
    expect(screen.getByTestId('rating-stars').dataset.rating).toBe('3');
    expect(screen.getAllByTestId('feedback-chip').every((c) => c.dataset.selected === 'false')).toBe(true);
  });
});

describe('the entries', () => {
  // The privacy title follows the language, while the refund title is one fixed English string and
  // so stays English under 'hi'.
  it.each([
    ['settings-terms', 'en', 'Terms and conditions', '/site/terms-of-service/'],
    ['settings-privacy', 'hi', 'गोपनीयता नीति', '/site/privacy-policy/'],
    ['settings-refund', 'hi', 'Refund/Cancellation Policy', '/site/return-refund/'],
  ] as const)('%s (%s) opens the web page titled %j', (entry, lang, title, path) => {
    // The page has to redraw before the tap: a row's handler keeps the title read at the last
    // render, so an earlier tap would open the page under the old language's title.
    act(() => localeStore.updateLocale(lang));
    tap(entry);
    expect(names()).toEqual(['/home', '/web_view_screen']);
    // The default web site is the contract server's, on the app's own origin.
    const url = `${window.location.origin}${path}`;
    expect(navigator.top?.arguments).toEqual(new StandardWebViewPageArguments(title, url));
  });

  it('a cancelled sign-out leaves everything as it was', async () => {
    tap('settings-sign-out');
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await act(async () => {});
    // Cancel pops the sheet and nothing more, so the home route must still be there, alone.
    expect(names()).toEqual(['/home']);
  });
});
