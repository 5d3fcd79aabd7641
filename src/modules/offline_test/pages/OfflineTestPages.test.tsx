/*
 * Drives the pen-and-paper page and its full ranking as rendered screens that talk to a contract
 * server, with a local picker standing in for the device's file dialog. A test chooses its
 * situation by the id it opens: 901 is evaluated, 902 objective, 903 open for submission, 904 past
 * its deadline and 906 holds a sheet that can only be viewed. Results are read from test ids, from
 * the picker's record of requests and from the navigator's stack. Server, sign-in, routes and
 * picker are set up again before each test, and that has to be finished before a page is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { LocalFilePicker, localPickedFile } from '@platform/file_picker';
import { Platform } from '@platform/Platform';
import { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerSearch } from '@modules/search/registerSearch';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { OfflineTestController } from '../controllers/OfflineTestController';
import { OfflineTestPagesArgument } from '../models/OfflineTestPagesArgument';
import { offlineTestTag } from '../offline_test.contract';
import { registerOfflineTest } from '../registerOfflineTest';
import { resetContract } from '../testing/offlineTestTesting';
import { OfflineTestPages } from './OfflineTestPages';
import { OfflineTestPaperCompleteLeaderboardPage } from './OfflineTestPaperCompleteLeaderboardPage';

/**
 * The tests in this file share this server, so it is reset before each of them to keep an upload
 * made in one from showing up in the next.
 */
const contract = startContractForFile();

/**
 * Without an argument, scenario is undefined and resetContract falls back to its own 'default'.
 */
const reset = (scenario?: string) => resetContract(contract.server, scenario);

/**
 * Tests push onto queued the file that the next pick should return, and read asked to learn
 * whether a pick was requested at all.
 */
let picker: LocalFilePicker;

// resetKit runs first so that it cannot undo what the later lines install. The other two modules
// are registered because the page leans on them: the ranking views are looked up by a key from the
// new_mock_test contract, and the PDF viewer is a search route.
beforeEach(async () => {
  resetKit();
  await reset();
  signIn(fixtureLearners.aarav);
  registerNewMockTest();
  registerSearch();
  registerOfflineTest();
  picker = new LocalFilePicker();
  Platform.set({ filePicker: picker });
});

/**
 * The page becomes the bottom route, so a stack of length 1 later in a test means that no sheet or
 * further page is still open above it.
 */
function open(id: number, style = TestStyle.subjectivePDF, examName = 'Essay Paper') {
  renderOnNavigator(() => <OfflineTestPages arguments={new OfflineTestPagesArgument(id, style, examName)} />);
}

/**
 * Searches inside the sheet only, since a word such as "Delete" could also stand on the page
 * beneath. It throws at once when no sheet is open.
 */
const sheetButton = (name: string) => within(screen.getByTestId('standard-sheet')).getByText(name);

describe('the pen-and-paper page', () => {
  it('shows an objective paper with its paper, answer key and ranking only', async () => {
    open(902, TestStyle.objectivePDF, 'Objective Paper 1');
    await screen.findByTestId('paper-section');
    expect(screen.getByText('Objective Paper 1')).toBeTruthy();
    expect(screen.getByTestId('answer-key-section').textContent).toContain('Answer key');
    // The ranking arrives last, from its own request and a lazily loaded view, hence the longer
    // timeout.
    await screen.findByTestId('paper-leaderboard', {}, { timeout: 5_000 });
    // Checked after the ranking has appeared, because a query made earlier could pass merely for
    // want of a finished page. The first three parts are left out by the test style, the last by
    // KeyFiles finding no dated key with files.
    for (const part of ['evaluation-block', 'upload-area', 'submitted-area', 'model-answer-section']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it('shows an evaluated paper: the sad star for 18 of 100, the score, the evaluated copy, the feedback and the published note', async () => {
    open(901, TestStyle.subjectivePDF, 'Essay Paper 1');
    const block = await screen.findByTestId('evaluation-block');
    expect(within(block).getByTestId('sad-star')).toBeTruthy();
    expect(within(block).getByTestId('evaluation-score').textContent).toBe('18/100');
    expect(within(block).getByTestId('evaluation-message').textContent).toBe('Your report is ready!');
    expect(within(block).getByTestId('evaluated-copy').textContent).toContain('Evaluated sheet');
    await within(block).findByTestId('pdf-feedback-bar', {}, { timeout: 5_000 });
    expect(screen.getByTestId('submitted-note').textContent).toBe(
      'The scores for Essay Paper 1 has been published',
    );
    // A key not yet active keeps its section hidden only without active_on: this one shows, locked.
    expect(screen.getByTestId('model-answer-section')).toBeTruthy();
    // submissionPill yields nothing for this paper, so no deadline is shown beside the score.
    expect(screen.queryByTestId('submission-pill')).toBeNull();
  });

  it('picks, uploads after confirming, and then shows the submitted sheet', async () => {
    open(903, TestStyle.subjectivePDF, 'Essay Paper 2');
    expect((await screen.findByTestId('submission-pill')).textContent).toBe('2d 5h left for submission');
    // Queued before the click, so the file is already waiting when the page asks the picker for
    // one.
    picker.queued.push(localPickedFile('answers.pdf', 4096));
    fireEvent.click(screen.getByTestId('select-pdf'));
    expect((await screen.findByTestId('chosen-file')).textContent).toContain('answers.pdf');
    fireEvent.click(screen.getByTestId('upload-button'));
    expect(screen.getByText('Do you really want to upload this file?')).toBeTruthy();
    fireEvent.click(sheetButton('Upload Now'));
    const submitted = await screen.findByTestId('submitted-area');
    expect(within(submitted).getByTestId('submitted-delete')).toBeTruthy();
    // Fixes the shape of the date and not its value: "Jan 05, 2030 04:30 PM" would match.
    expect(screen.getByTestId('submitted-note').textContent).toMatch(
      /^You can delete and resubmit this file till - [A-Z][a-z]{2} \d\d, \d{4} \d\d:\d\d [AP]M$/,
    );
    // Confirming popped the sheet, and uploading left no other route behind.
    expect(navigator.stack).toHaveLength(1);
  });

  it('clears a chosen file only after confirming', async () => {
    open(903);
    picker.queued.push(localPickedFile('answers.pdf', 10));
    // Picks through the box itself, whereas the upload test uses the Select button; both end in
    // controller.pickFile.
    fireEvent.click(await screen.findByTestId('upload-box'));
    fireEvent.click(await screen.findByTestId('chosen-clear'));
    fireEvent.click(sheetButton('Keep it'));
    // Waits until the sheet has gone, so the next line judges the page after the refusal has taken
    // effect.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(screen.getByTestId('chosen-file')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chosen-clear'));
    fireEvent.click(sheetButton('Delete'));
    await waitFor(() => expect(screen.queryByTestId('chosen-file')).toBeNull());
    // With nothing chosen, the action is back to 'select', as it was before the pick.
    expect(screen.getByTestId('select-pdf')).toBeTruthy();
  });

  it('past the deadline: the red pill, the failed message and a grey Upload that picks nothing', async () => {
    open(904);
    expect((await screen.findByTestId('submission-pill')).textContent).toBe('Submission date passed');
    expect(screen.getByTestId('evaluation-message').textContent).toBe('You failed to submitted the file');
    expect(screen.getByTestId('evaluation-score').textContent).toBe('?/50');
    fireEvent.click(screen.getByTestId('upload-box'));
    fireEvent.click(screen.getByTestId('upload-closed'));
    // Neither press reached the picker: boxPicksFile refuses the first, and the closed button has
    // no handler for the second.
    expect(picker.asked).toEqual([]);
  });

  it('a kept sheet opens in the viewer, not shareable and without the feedback', async () => {
    // A stub takes the viewer's route, so the test can inspect the arguments it was opened with
    // and needs no real PDF.
    renderOnNavigator(
      () => <OfflineTestPages arguments={new OfflineTestPagesArgument(906, TestStyle.subjectivePDF, 'P5')} />,
      { '/pdf_viewer': () => <div data-testid="viewer" /> },
    );
    fireEvent.click(await screen.findByTestId('submitted-view'));
    await waitFor(() => expect(navigator.top?.name).toBe('/pdf_viewer'));
    expect(navigator.top?.arguments).toMatchObject({
      url: '/api/__files/offline/upload-906.pdf',
      isLocal: false,
      isShareable: false,
      offlineTestController: undefined,
    });
    expect(screen.getByTestId('submitted-note')).toBeTruthy();
  });

  it('a paper that failed to load offers Retry, which loads it', async () => {
    // Replaces the default scenario set before the test. It must precede open, since the page
    // sends its request on opening; the one failure is then used up and Retry succeeds.
    await reset('test_series_failing_once');
    open(903);
    const failure = await screen.findByTestId('paper-failure');
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('upload-area');
  });

  it('opens the whole ranking on the same controller, and its end asks for the next page', async () => {
    renderOnNavigator(
      () => <OfflineTestPages arguments={new OfflineTestPagesArgument(901, TestStyle.subjectivePDF, 'P1')} />,
      { '/offline_test_paper_leaderboard_page': OfflineTestPaperCompleteLeaderboardPage },
    );
    fireEvent.click(await screen.findByTestId('see-full-leaderboard', {}, { timeout: 5_000 }));
    const page = await screen.findByTestId('leaderboard-page', {}, { timeout: 5_000 });
    // The rows below the podium are windowed: the list holds them all, mounting those in view.
    const entries = () =>
      within(page).queryAllByTestId('podium-entry').length +
      Number(within(page).getByTestId('leaderboard-rows').dataset.count);
    // The first page brings 40 entries, podium included, and the second raises the total to 80.
    expect(entries()).toBe(40);
    // Looked up by the tag the test page registered under, so this is the very controller that
    // both pages use.
    const controller = Get.find(OfflineTestController, offlineTestTag(901));
    // The list listens for its end once its effects have run, which a loaded machine may do after the page shows.
    await waitFor(() => {
      fireEvent.scroll(within(page).getByTestId('leaderboard-list'));
      expect(controller.leaderboardPages.get(2)).toBeDefined();
    });
    const next = controller.leaderboardPages.get(2);
    // The next page's answer, however long a loaded machine takes; then its rows are drawn.
    await act(() => when(() => ![ViewState.idle, ViewState.loading].includes(next!.currentViewState)));
    // The wait above ends on whatever state follows loading, a failure included, so this line is
    // what tells success apart.
    expect(next!.currentViewState).toBe(ViewState.loaded);
    expect(entries()).toBe(80);
    // Two views load as chunks of their own first.
  }, 20_000);
});
