/*
 * Checks how choosing a language changes the shown and the stored language, and where the learner
 * lands afterwards. open builds the route stack with or without the settings page below, which
 * decides between going back and opening the home shell. The tests read the stack by route name,
 * and the last one makes the server refuse the change to follow the switch back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { failRoute } from '../../../test/contractServer';
import { names, snacks } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { localeStore } from '../../../localisation/LocaleStore';
import { resetContractServer } from '../../../../server/testing';
import { SelectOrUpdateLanguagePage } from './SelectOrUpdateLanguagePage';

const contract = startContractForFile();
/**
 * Draws nothing, because the surrounding pages matter here by route name alone.
 */
const Blank = () => null;

beforeEach(async () => {
  resetKit();
  signIn(fixtureLearners.aarav);
  await resetContractServer(contract.server);
});

/** The settings page with the language page over it, or the language page alone. */
function open(fromSettings: boolean): void {
  renderOnNavigator(Blank, {
    '/profile_settings_screen': Blank,
    '/select_or_update_language': SelectOrUpdateLanguagePage,
    '/room': Blank,
  });
  act(() => {
    if (fromSettings) void navigator.push('/profile_settings_screen');
    void navigator.push('/select_or_update_language');
  });
}

/**
 * dataset values are strings, so the selected mark compares with 'true' and 'false', not with
 * booleans.
 */
const tiles = () => screen.getAllByTestId('language-tile').map((t) => [t.textContent, t.dataset.selected]);

describe('the language page', () => {
  it('marks Hindi in Hindi; English switches every text and returns to settings', async () => {
    act(() => localeStore.updateLocale('hi'));
    SharedPref.currentLang = 'hi';
    open(true);
    expect(screen.getByText('अपनी भाषा चुनिए...')).toBeTruthy();
    expect(tiles()).toEqual([
      ['English', 'false'],
      ['हिंदी', 'true'],
    ]);
    act(() => fireEvent.click(screen.getByText('English')));
    // Checked without waiting: the switch and the return happen within the tap, before any server
    // answer.
    expect(localeStore.languageCode).toBe('en');
    expect(SharedPref.currentLang).toBe('en');
    expect(names()).toEqual(['/home', '/profile_settings_screen']);
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByTestId('app-bar-back'))],
    ['the system back', () => navigator.handleBack()],
    ['the current language', () => fireEvent.click(screen.getByText('English'))],
  ])('without settings below, %s lands on the home shell alone', async (_name, leave) => {
    act(() => localeStore.updateLocale('en'));
    open(false);
    // The async act also lets promises started by leaving settle before the stack is read. The
    // result is /room alone, so /home has gone as well.
    await act(async () => void leave());
    expect(names()).toEqual(['/room']);
  });

  it('a refused change still leaves, then switches back with the snack bar', async () => {
    act(() => localeStore.updateLocale('en'));
    SharedPref.currentLang = 'en';
    await failRoute(contract.server, 'POST /api/v2/update/lang', 500);
    open(true);
    act(() => fireEvent.click(screen.getByText('हिंदी')));
    // The page has already closed although the request is going to fail; the language is put back
    // later, which is why the next check waits.
    expect(names()).toEqual(['/home', '/profile_settings_screen']);
    await waitFor(() => expect(localeStore.languageCode).toBe('en'));
    expect(SharedPref.currentLang).toBe('en');
    // One snack bar, in the language shown again.
    expect(snacks()).toEqual([['Oops! Something went wrong', 'Something went wrong, try again']]);
  });
});
