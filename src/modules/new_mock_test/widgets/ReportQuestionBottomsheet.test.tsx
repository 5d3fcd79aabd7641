/*
 * Drives the report sheet through its rendered buttons and text field and checks two things: when
 * Submit can be pressed, and what body reaches the mock contract server. Each case sets the app
 * language before calling open(), because the buttons are then looked up by their translated
 * names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lastRequest } from '@app/api_service/requests/testing/contractWire';
import { localeStore } from '../../../localisation/LocaleStore';
import { snacks } from '../../../test/appState';
import { renderOnNavigator } from '../../../test/kitHarness';
import { mockTestContract } from '../testing/contract';
import { ReportQuestionBottomsheet } from './ReportQuestionBottomsheet';

const contract = mockTestContract();

/**
 * Mounts an empty page first so the sheet has a navigator to open on. The promise of show() is
 * dropped on purpose: it settles only after the sheet has closed, so awaiting it here would hang
 * the test.
 */
async function open(): Promise<void> {
  renderOnNavigator(() => <div />);
  act(() => void new ReportQuestionBottomsheet(5001).show());
  await screen.findByTestId('report-sheet');
}

describe('report-question sheet', () => {
  it('Submit needs a reason; a text alone does not do', async () => {
    localeStore.updateLocale('en');
    await open();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'typo' } });
    expect((screen.getByTestId('report-submit') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Incorrect question' }));
    // The second click takes the reason off again. The list is empty once more, so Submit stays
    // disabled even though 'typo' is still in the field.
    fireEvent.click(screen.getByRole('button', { name: 'Incorrect question' }));
    expect((screen.getByTestId('report-submit') as HTMLButtonElement).disabled).toBe(true);
  });

  // The values serve twice, as the names of the buttons to press and as the expected body, so
  // their order is also the order of the taps.
  it.each([
    ['en', ['Incorrect options', 'Incorrect question', 'word']],
    ['hi', ['गलत विकल्प', 'गलत सवाल', 'word']],
  ] as const)(
    'sends the reasons in the order chosen, in the app language (%s), and the trimmed text',
    async (lang, values) => {
      localeStore.updateLocale(lang);
      await open();
      fireEvent.click(screen.getByRole('button', { name: values[0] }));
      fireEvent.click(screen.getByRole('button', { name: values[1] }));
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '  word  ' } });
      fireEvent.click(screen.getByTestId('report-submit'));
      // The snackbar appears only after the server has answered, so waiting for it ensures the
      // request exists before it is read back.
      await waitFor(() => expect(snacks().flat()).toContain('Issue reported successfully!'));
      const sent = await lastRequest(contract.server, 'POST', 'v2/user/report/issue');
      expect(sent.body).toEqual({
        report_category: 'questions',
        category_key: 5001,
        type: ['preselect', 'preselect', 'custom'],
        value: values,
      });
    },
  );
});
