/*
 * Drives the rendered query page against a contract server, from the stored learner data through
 * typing and submitting to the snack bar and the sent body. Each test stores its preferences
 * before rendering, because the controller reads them when it is built.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { resetContractServer } from '../../../../server/testing';
import { snacks } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { QueryScreen } from './QueryScreen';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  signIn(fixtureLearners.aarav);
  await resetContractServer(contract.server);
});

/**
 * Serves the inputs, the textarea and the select alike, since each has a value; the cast only
 * satisfies the type checker.
 */
const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
/**
 * The order is name, e-mail, phone, description, and the expected arrays below follow it.
 */
const fields = () => ['query-name', 'query-email', 'query-phone', 'query-description'].map(value);
const submit = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('query-submit')));
};

describe('the query page', () => {
  it('starts from the stored name, e-mail and phone; an accepted query (201) empties every field', async () => {
    SharedPref.userName = 'Aarav Sharma';
    SharedPref.userPhone = '9876500101';
    renderOnNavigator(QueryScreen);
    expect(fields()).toEqual(['Aarav Sharma', '', '9876500101', '']);
    fireEvent.change(screen.getByTestId('query-issue'), { target: { value: 'Others' } });
    // The outer spaces and the incomplete address show that the page neither trims nor checks what
    // is typed.
    fireEvent.change(screen.getByTestId('query-email'), { target: { value: ' a@b ' } });
    fireEvent.change(screen.getByTestId('query-description'), { target: { value: 'Refund not received ' } });
    await submit();
    await waitFor(() => expect(snacks()).toEqual([[undefined, 'Successful!']]));
    const sent = await lastRequest(contract.server, 'POST', 'v4/submit-query');
    // Comparing the JSON strings also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        type: 'Others',
        description: 'Refund not received ',
        name: 'Aarav Sharma',
        mobile: '9876500101',
        email: ' a@b ',
      }),
    );
    expect(fields()).toEqual(['', '', '', '']);
    // Only the texts are emptied; the chosen issue type survives a successful query.
    expect(value('query-issue')).toBe('Others');
  });

  // The first case sends an empty description to the default server, the second a filled one to a
  // server in the failing scenario; both must end in the same message.
  it.each([
    ['the server refuses it', 'default', ''],
    ['the server fails', 'feedback_refused', 'My app crashes'],
  ])('says "Oops" when %s, and keeps the fields', async (_name, scenario, description) => {
    // Runs after the reset in beforeEach, so this scenario replaces the default one before the
    // page sends anything.
    await resetContractServer(contract.server, scenario);
    SharedPref.userName = 'Aarav Sharma';
    renderOnNavigator(QueryScreen);
    fireEvent.change(screen.getByTestId('query-description'), { target: { value: description } });
    await submit();
    await waitFor(() => expect(snacks()).toEqual([['Oops', 'Something went wrong']]));
    // Only the name was stored here, so e-mail and phone are empty from the start, not cleared by
    // the failure.
    expect(fields()).toEqual(['Aarav Sharma', '', '', description]);
  });
});
