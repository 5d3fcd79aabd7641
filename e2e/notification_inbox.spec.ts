/*
 * Drives the notification inbox in a browser. One test is generated for each entry of the
 * notification fixture: it signs in, opens the inbox from the bell, taps the entry and checks
 * where it leads. The expected page comes from a table keyed by the payload's two type fields, and
 * the names shown there are looked up in the mock-test and test-series fixtures. A separate test
 * compares the fixture's kinds with that table, because the generated tests index it without a
 * guard.
 */
import type { Page } from '@playwright/test';
import { newMockTestSlice } from '../server/features/new_mock_test/fixtures';
import { notificationSlice } from '../server/features/notification/fixtures';
import { testSlice } from '../server/features/test/fixtures';
import { currentRoute, expect, routeStack, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

type Entry = ReturnType<typeof notificationSlice.fresh>['items'][number];

/**
 * Builds the table key, such as "page mock_test"; a payload with no notification type gets "-" as
 * its first half.
 */
const kindOf = (entry: Entry) => `${entry.payload.notification_type ?? '-'} ${entry.payload.type}`;
const idOf = (entry: Entry) => ('id' in entry.payload ? entry.payload.id : undefined);

/** What a tap on an entry of each kind opens: the page its row of the link handler names. */
const opens: Record<string, (page: Page, entry: Entry) => Promise<void>> = {
  'page mock_test': async (page, entry) => {
    // The whole stack is compared, so an inbox left underneath the new page fails the test even
    // when the right page is on top.
    await expect.poll(() => routeStack(page)).toEqual(['/room', '/new_mock_test_introduction_page']);
    const shown = newMockTestSlice.fresh().tests.get(Number(idOf(entry)));
    await expect(page.getByTestId('mock-test-introduction').getByTestId('test-name')).toHaveText(
      String(shown?.info.exam_name),
    );
  },
  'page test_series': async (page, entry) => {
    await expect.poll(() => routeStack(page)).toEqual(['/room', '/super_series_timeline']);
    const series = testSlice.fresh().superSeries.find((s) => s.id === idOf(entry));
    await expect(page.getByTestId('timeline-series-name')).toHaveText(String(series?.title.en));
  },
  'screen test': async (page) => {
    await expect.poll(() => routeStack(page)).toEqual(['/room']);
    await expect(page.getByTestId('room-tab-testseries')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('test-tab')).toBeVisible({ timeout: 10_000 });
  },
};

/** From the home shell's bell to the inbox (the unread badge on the bell opens it too). */
async function openInbox(page: Page): Promise<void> {
  await page.getByTestId('notification-bell').click({ position: { x: 8, y: 28 } });
  await expect.poll(() => currentRoute(page)).toBe('/notification_page');
  await expect(page.getByTestId('notification-entry')).toHaveCount(notificationSlice.fresh().items.length);
}

test.describe('the inbox', () => {
  const entries = notificationSlice.fresh().items;

  test('holds only kinds whose page this journey knows', () => {
    expect(entries.map(kindOf).filter((kind) => !(kind in opens))).toEqual([]);
  });

  for (const entry of entries) {
    test(`"${entry.title.en}" (${kindOf(entry)}) closes the inbox and opens its page`, async ({ page }) => {
      await openHomeShellSignedIn(page);
      await openInbox(page);
      // Matched by its English title, so two fixture entries whose titles contain one another
      // would make this click ambiguous.
      await page.getByTestId('notification-entry').filter({ hasText: entry.title.en }).click();
      await opens[kindOf(entry)](page, entry);
    });
  }
});
