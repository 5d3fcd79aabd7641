/*
 * Checks what a learner's class feedback turns into, from the ticked remarks and the text to what
 * the contract server records, and how the page closes. The list-building function is tested on
 * its own first, then the whole page is driven through a navigator with a home page beneath it.
 * Page tests open the page, tap chips and submit or go back, then read the server's record and the
 * navigator stack. The server is shared by the file, so its state is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { SessionType } from '@app/api_service/models/SessionType';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { snacks } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { feedbackLists } from '../controller/SessionFeedBackController';
import { SessionFeedbackPage } from './SessionFeedbackPage';

const contract = startContractForFile();

/**
 * Asks the contract server which submissions it has recorded, so a test judges what arrived and
 * not what the page meant to send. The never[] cast lets the untyped JSON fit the declared return
 * type, so a wrong shape shows up in an assertion and not at compile time.
 */
async function feedbackSent(): Promise<{ types: string[]; values: string[]; sessionId: number }[]> {
  const res = await fetch(`${contract.server.url}/api/__contract/live/sent`);
  return ((await res.json()) as { data: { feedback: never[] } }).data.feedback;
}

// The server outlives the single test: without the reset, a submission from an earlier test would
// still be in the list that feedbackSent() reads, and the exact comparisons below would fail.
beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn();
});

/**
 * Mounts a home page first and pushes the feedback page on top, so that closing has a page to land
 * on and the stack can be compared with a lone '/home'.
 */
async function openFeedback(): Promise<void> {
  renderOnNavigator(() => <div data-testid="home" />, { '/session_feedback_page': SessionFeedbackPage });
  await act(async () => {
    // The push is not awaited; the page's test id, awaited below, tells when it is on screen.
    void navigator.push(
      '/session_feedback_page',
      new MainSessionPageArguments(9320, SessionType.LIVE_SESSION, 'Live: Simplification tricks', true),
    );
  });
  await screen.findByTestId('session-feedback-page');
}

/**
 * Finds a chip by its visible label, so the label must be in the language the page is shown in.
 * getByRole throws when no button or more than one has that name.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

describe('the feedback lists', () => {
  // Each row gives the ticked remarks, the text, and the expected kinds and values, which run in
  // parallel: ['B', 'A'] without a text gives two 'preselect' kinds beside the same two values.
  // Undefined is a text never typed and '' one typed and erased; neither adds an entry. Two spaces
  // do add a 'custom' entry, so the text is not trimmed.
  it.each([
    ['nothing', [], undefined, [], []],
    ['remarks in their order', ['B', 'A'], undefined, ['preselect', 'preselect'], ['B', 'A']],
    ['a text of spaces is sent', [], '  ', ['custom'], ['  ']],
    ['an erased text is not', ['A'], '', ['preselect'], ['A']],
  ])('%s', (_, ticked, text, kinds, values) => {
    expect(feedbackLists(ticked, text)).toEqual({ kinds, values });
  });
});

describe('the feedback page', () => {
  it('sends the ticked remarks in order and the text, once for two quick taps, and closes', async () => {
    await openFeedback();
    expect(screen.getByText('Class Summary')).toBeTruthy();
    fireEvent.click(chip('Educator is good'));
    // Tapped twice, this remark is ticked and unticked again. Four taps on three chips therefore
    // leave two remarks, in the order they were ticked and not in their order on the page.
    fireEvent.click(chip('Missing Information'));
    fireEvent.click(chip('Missing Information'));
    fireEvent.click(chip('Nice content'));
    expect(chip('Educator is good').getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(screen.getByTestId('feedback-text'), { target: { value: 'Clear steps' } });
    fireEvent.click(screen.getByTestId('feedback-submit'));
    // Fired straight after the first tap with nothing awaited between them, so it comes while the
    // first submission is still under way.
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    // The whole array is compared, so a second submission would fail the test, while
    // objectContaining lets the entry carry further fields. The text comes last, with its own
    // 'custom' kind.
    expect(await feedbackSent()).toEqual([
      expect.objectContaining({
        sessionId: 9320,
        types: ['preselect', 'preselect', 'custom'],
        values: ['Educator is good', 'Nice content', 'Clear steps'],
      }),
    ]);
    // One close must take away one page: two taps leave '/home' in place.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('sends the Hindi labels in Hindi', async () => {
    // The language is set in the preferences and in the locale store before the page opens, so its
    // first render already has Hindi labels. The label is itself the value sent, which is why the
    // server receives Hindi.
    SharedPref.currentLang = 'hi';
    act(() => localeStore.updateLocale('hi'));
    await openFeedback();
    fireEvent.click(chip('शिक्षक अच्छे है'));
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await screen.findByTestId('home');
    expect((await feedbackSent())[0]?.values).toEqual(['शिक्षक अच्छे है']);
  });

  it('a failed submission keeps the page and its choices, with the snack bar', async () => {
    // With times set to 1 the route fails for the first POST alone, so the second tap further down
    // goes through.
    await failRoute(contract.server, 'POST /api/user/feedback', { kind: 'status', status: 500, times: 1 });
    await openFeedback();
    fireEvent.click(chip('Nice content'));
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(snacks()[0]?.[0]).toBe('Something went wrong'));
    expect(chip('Nice content').getAttribute('aria-pressed')).toBe('true');
    // Submits again without ticking anything: the failure must have kept the choice and must also
    // have left the page able to send once more.
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await screen.findByTestId('home');
    expect((await feedbackSent())[0]?.values).toEqual(['Nice content']);
  });

  // Both ways back should end the same: one page closed and nothing sent, although the system back
  // does not pass through the button on the page.
  it.each([
    ['the app bar', () => fireEvent.click(screen.getByTestId('app-bar-back'))],
    ['the system back', () => navigator.handleBack()],
  ])('back by %s closes the page once', async (_, back) => {
    await openFeedback();
    await act(async () => {
      back();
    });
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(await feedbackSent()).toEqual([]);
  });
});
