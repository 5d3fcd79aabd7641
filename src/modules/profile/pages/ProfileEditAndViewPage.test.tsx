/*
 * Drives the profile details page through the real navigator against a contract server, from
 * opening it to saving, refusing a date, leaving and failing to load. Each test starts from a
 * reset harness and server with the same learner signed in. Most tests go through openPage, which
 * returns once the details are on screen; the failure test opens the route itself. Checks read the
 * rendered text and, for saving, also the body of the request that reached the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { AppRoutes } from '@app/AppRoutes';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { navigator } from '@framework/Navigator';
import { names, snacks } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { openProfileCache, resetContract } from '../testing/profileTesting';
import { ProfileEditAndViewPage } from './ProfileEditAndViewPage';

const contract = startContractForFile();

// The resets come before the sign-in, so that the learner and the cache are set up on a clean
// state and nothing from the previous test carries over.
beforeEach(async () => {
  resetKit();
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openProfileCache();
});

const Home = () => <div data-testid="home" />;

/**
 * The page first shows a loading view, so waiting for the details element also waits for the
 * profile. A profile that fails to load would make this helper time out.
 */
async function openPage(): Promise<void> {
  renderOnNavigator(Home, { '/profile_edit_screen': ProfileEditAndViewPage });
  act(() => void AppRoutes.go('/profile_edit_screen'));
  await screen.findByTestId('profile-details-page');
}

/**
 * Throws when the element is absent, which lets waitFor keep retrying a check while the page is
 * still switching views.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
// The day the birthday wheel opens on when no date is set.
const tenYearsBack = () => new Date(Date.now() - 3650 * 86_400_000);

describe('the profile details page', () => {
  it('shows the account and profile details, "NA" for a missing e-mail and the placeholder for an empty date', async () => {
    await openPage();
    expect(text('profile-completion')).toBe('60%');
    expect(screen.getByText(fixtureLearners.aarav.mobile)).toBeTruthy();
    expect([text('detail-name'), text('detail-email'), text('detail-gender'), text('detail-dob')]).toEqual([
      'Aarav Sharma',
      'NA',
      'NA',
      'Add your Birthday',
    ]);
    // The header block loads through a controller of its own, so its arrival is awaited separately
    // from the details.
    await screen.findByTestId('profile-header');
  });

  it('edits the details with the gender and date sheets and saves them', async () => {
    await openPage();
    tap(screen.getByTestId('details-edit-link'));
    expect(screen.getByTestId<HTMLInputElement>('details-name-field').value).toBe('Aarav Sharma');
    expect(screen.getByTestId<HTMLInputElement>('details-email-field').value).toBe('');
    expect(text('edit-gender')).toBe('Add your gender');

    tap(screen.getByTestId('edit-gender'));
    tap(within(await screen.findByTestId('gender-sheet')).getByText('Female'));
    expect(screen.queryByTestId('gender-sheet')).toBeNull();
    expect(text('edit-gender')).toBe('Female');

    // Without a stored date the wheel starts ten years back; "Done" keeps that date.
    tap(screen.getByTestId('edit-dob'));
    await screen.findByTestId('dob-sheet');
    tap(screen.getByTestId('dob-done'));
    // 3650 days fall short of ten calendar years by the leap days between: from 2025-06-15 they
    // lead back to 2015-06-18, so the expected date must be computed the same way.
    const opened = format(tenYearsBack(), 'y-MM-dd');
    expect(text('edit-dob')).toBe(opened);
    expect(screen.queryByTestId('dob-sheet')).toBeNull();

    fireEvent.change(screen.getByTestId('details-name-field'), { target: { value: 'Aarav Singh' } });
    fireEvent.change(screen.getByTestId('details-email-field'), { target: { value: 'aarav@example.com' } });
    tap(screen.getByTestId('details-done-link'));
    // The detail-name element exists only in view mode, so this waits both for the save to end and
    // for the page to leave edit mode.
    await waitFor(() => expect(text('detail-name')).toBe('Aarav Singh'));
    expect([text('detail-email'), text('detail-gender'), text('detail-dob')]).toEqual([
      'aarav@example.com',
      'Female',
      opened,
    ]);
    expect(text('profile-completion')).toBe('100%');
    // The sheet's "Female" is sent as "F", although the page goes on showing the full word.
    expect((await lastRequest(contract.server, 'PUT', 'v2/profile')).body).toEqual({
      data: { email: 'aarav@example.com', name: 'Aarav Singh', gender: 'F', dob: opened },
    });
  });

  it("refuses today's date on the wheel and keeps the date picked before", async () => {
    await openPage();
    tap(screen.getByTestId('details-edit-link'));
    tap(screen.getByTestId('edit-dob'));
    const sheet = await screen.findByTestId('dob-sheet');
    const today = new Date();
    const option = (wheel: string, label: string) =>
      within(within(sheet).getByTestId(`wheel-${wheel}`)).getByRole('option', { name: label });
    // Day 1 is tapped first so that the year and month taps pass through a past date. On
    // 2025-06-15 the wheel goes from 2015-06-18 to 2015-06-01, then to 2025-06-01, and the last
    // tap on 15 is the one refused.
    tap(option('day', '1'));
    tap(option('year', String(today.getFullYear())));
    tap(option('month', format(today, 'MMM')));
    tap(option('day', String(today.getDate())));
    expect(snacks()).toContainEqual(['Error', "Can't select current date"]);
    tap(screen.getByTestId('dob-done'));
    // The first of this month is a date before now. When today is the first, the year's tap already
    // lands on today, so the date kept is the first day tapped, in the wheel's opening month.
    const opened = tenYearsBack();
    // Run on 2025-06-01, the wheel opens on 2015-06-04 and the first tap gives 2015-06-01; the
    // year's tap would land on today, so 2015-06-01 is what remains.
    const kept =
      today.getDate() === 1
        ? new Date(opened.getFullYear(), opened.getMonth(), 1)
        : new Date(today.getFullYear(), today.getMonth(), 1);
    expect(text('edit-dob')).toBe(format(kept, 'y-MM-dd'));
  });

  it('leaves edit mode and the page with the system back key', async () => {
    await openPage();
    tap(screen.getByTestId('details-edit-link'));
    // A single back press is enough: the page's handler doesn't hold the learner in view mode
    // first.
    act(() => void navigator.systemBack());
    expect(names()).toEqual(['/home']);
  });

  it('shows the error view when the profile cannot be read', async () => {
    // This second reset replaces the scenario set up before each test, and must come before the
    // page opens and asks for its profile.
    await resetContract(contract.server, 'profile_unreadable');
    renderOnNavigator(Home, { '/profile_edit_screen': ProfileEditAndViewPage });
    act(() => void AppRoutes.go('/profile_edit_screen'));
    await screen.findByText('Oops! Something went wrong');
    expect(screen.queryByTestId('profile-details-page')).toBeNull();
  });
});
