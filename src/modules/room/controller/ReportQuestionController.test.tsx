/*
 * Drives the report sheet as a learner would, from the button through the chosen issues to the
 * request the contract server receives. The button is rendered anew for each test on a navigator,
 * and the sheet it opens brings its own ReportQuestionController. Success is read from the
 * recorded request, the snack bar and the closed sheet, refusal from what stays on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { ReportQuestionButton } from '@ui/common_widgets/report_question/ReportQuestionButton';
import { resetContractServer } from '../../../../server/testing';
import { names, snacks } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { registerTest } from '@modules/test/registerTest';
import { registerRoom } from '../registerRoom';
import { ReportQuestionController } from './ReportQuestionController';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  // Without this registration the controller finds no send function and ends in the failure snack
  // bar.
  registerRoom();
  // The report goes out through the test series' request.
  registerTest();
  signIn(fixtureLearners.aarav);
  await resetContractServer(contract.server);
  renderOnNavigator(() => <ReportQuestionButton questionId={305} size={20} showOnlyIcon={false} />);
});

async function openSheet(): Promise<void> {
  fireEvent.click(screen.getByTestId('report-question-button'));
  await screen.findByTestId('report-sheet');
}
const tile = (label: string) => fireEvent.click(screen.getByText(label));
/**
 * The async act lets the updates that follow the tap settle before the test goes on.
 */
const submit = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('report-submit').querySelector('button')!));
};

describe("the home shell's report controller behind the kit's report sheet", () => {
  it('sends the issues in the order chosen and the trimmed text, then closes with its snack bar', async () => {
    await openSheet();
    expect(Get.find(ReportQuestionController).questionId).toBe(305);
    tile('Missing Information');
    tile('Incorrect question');
    tile('Incorrect options');
    // Chosen twice: out again.
    tile('Incorrect question');
    fireEvent.change(screen.getByTestId('report-feedback'), { target: { value: '  Option C repeats B ' } });
    await submit();
    await waitFor(() => expect(screen.queryByTestId('report-sheet')).toBeNull());
    const sent = await lastRequest(contract.server, 'POST', 'v2/user/report/issue');
    // Type and value are parallel lists: each chosen issue is a 'preselect' in the order of the
    // taps, and the learner's own words come last as 'custom'. The issue tapped twice is missing.
    expect(sent.body).toEqual({
      report_category: 'question',
      category_key: 305,
      type: ['preselect', 'preselect', 'custom'],
      value: ['missingInformation', 'incorrectOptions', 'Option C repeats B'],
    });
    expect(snacks()).toEqual([['Question reported successfully', '']]);
    // Only the sheet was popped; the page under it stays.
    expect(names()).toEqual(['/home']);
    // The controller lives no longer than its sheet, so choices do not carry over to the next
    // opening.
    expect(Get.tryFind(ReportQuestionController)).toBeUndefined();
  });

  it('keeps the sheet and the choices after a refusal, with the server’s message', async () => {
    await resetContractServer(contract.server, 'feedback_refused');
    await openSheet();
    tile('Formatting or Image quality issue');
    await submit();
    // The sheet stays open after a refusal, so the snack bar is the sign that the answer has
    // arrived.
    await waitFor(() => expect(snacks()).toHaveLength(1));
    expect(snacks()[0]?.[0]).toBe('Something went wrong');
    expect(snacks()[0]?.[1]).not.toBe('');
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    expect(screen.getByText('Formatting or Image quality issue').dataset.selected).toBe('true');
  });
});
