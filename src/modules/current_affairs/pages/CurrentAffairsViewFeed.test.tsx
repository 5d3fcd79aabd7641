/*
 * Drives the article viewer against a contract server and checks the lock card of a premium
 * article: what it offers, what an unlock changes, what a refusal leaves in place, and how a
 * failed plans request is retried. A test sets the count of free unlocks, opens the viewer on the
 * first locked article of the latest day, and then reads and clicks inside that page's element.
 * The server and the kit are reset before each test, so unlocks spent in one do not count in the
 * next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ApiService } from '@app/api_service/ApiService';
import { SharedPref } from '@app/SharedPref';
import { registerSubscriptionPlan } from '@modules/subscription_plan/registerSubscriptionPlan';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { CurrentAffairsViewFeed } from './CurrentAffairsViewFeed';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  // The assertions below compare English texts, so the language is fixed for each test.
  SharedPref.currentLang = 'en';
});

/** The latest day's articles and the index of its first locked one. */
async function latestDay(): Promise<{ feeds: CurrentAffairsFeedModel[]; locked: number }> {
  // isLeft marks the successful side here, and the data may be read from value only past the
  // check. The throws make a failed request stop the test at its cause.
  const range = await CurrentAffairsNetworkCall.fetchCurrentAffairsDateRange();
  if (!range.isLeft) throw new Error('no range');
  const day = await CurrentAffairsNetworkCall.fetchCurrentAffairsFeedList(range.value.data!.endDate!);
  if (!day.isLeft) throw new Error('no day');
  const feeds = day.value.data!;
  // findIndex gives -1 when nothing is locked, so the tests rely on the fixtures holding a locked
  // article. The strict comparison passes over articles whose flag is absent.
  return { feeds, locked: feeds.findIndex((f) => f.unlocked === false) };
}

/**
 * The locked index serves both as the page to open and as part of the test id to wait for. The
 * pager mounts neighbouring pages too, so callers query inside the returned page and not the whole
 * screen.
 */
async function openOnLocked() {
  const { feeds, locked } = await latestDay();
  renderOnNavigator(() => (
    <CurrentAffairsViewFeed arguments={{ feeds, initialIndex: locked, fromSearch: false }} />
  ));
  const page = await screen.findByTestId(`feed-page-${locked}`);
  return { feeds, locked, page };
}

describe('the lock card of a premium article', () => {
  // A row holds the unlocks left and whether the unlock button is expected; Subscribe is expected
  // in both rows.
  it.each([
    [0, false],
    [1, true],
  ])('with %i free unlocks left offers Subscribe, and Unlock Feed: %s', async (left, offered) => {
    SharedPref.remainingFeedCount = left;
    const { page } = await openOnLocked();
    const card = page.querySelector('[data-testid="feed-lock-card"]')!;
    expect(card.textContent).toContain('Locked Content');
    expect(card.textContent).toContain(
      'This is a Premium article. Please subscribe or unlock to read the full news!',
    );
    expect(card.querySelector('[data-testid="feed-subscribe"]')?.textContent).toBe('Subscribe');
    expect(card.querySelector('[data-testid="feed-unlock"]') !== null).toBe(offered);
  });

  it('unlocks the last free feed: the sheet, no veil nor card, the long form whole', async () => {
    SharedPref.remainingFeedCount = 1;
    const { page } = await openOnLocked();
    fireEvent.click(page.querySelector('[data-testid="feed-unlock"]')!);
    expect(await screen.findByText('This feed is successfully unlocked for you')).toBeTruthy();
    await waitFor(() => expect(page.querySelector('[data-testid="feed-lock-card"]')).toBeNull());
    expect(page.querySelector('[data-testid="feed-veil"]')).toBeNull();
    // Sections count from 0, so this waits for the third one, which appears only once the long
    // form has loaded.
    await waitFor(() => expect(page.querySelector('[data-testid="feed-section-2"]')).not.toBeNull());
    expect(SharedPref.remainingFeedCount).toBe(0);
  });

  it('shows the server refusal and keeps the article locked', async () => {
    // The learner spends her five free unlocks on premium articles of earlier days first.
    for (const id of [5012, 5017, 5022, 5027, 5032]) await ApiService.unlockFeedItems('feed', id);
    // The local count says 1 although five unlocks are already spent on the server, so the button
    // is offered and the refusal has to come from the server's answer.
    SharedPref.remainingFeedCount = 1;
    const { page } = await openOnLocked();
    fireEvent.click(page.querySelector('[data-testid="feed-unlock"]')!);
    expect(await screen.findByText("You can't unlock more Feed today")).toBeTruthy();
    expect(page.querySelector('[data-testid="feed-lock-card"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="feed-veil"]')).not.toBeNull();
    // The count is still 1: a refused unlock must not use one up.
    expect(SharedPref.remainingFeedCount).toBe(1);
  });

  it('after a failed plans request offers Retry in place of Subscribe, and Subscribe once they load', async () => {
    registerSubscriptionPlan();
    // The limit of one lets the first plans request fail with 500 and the one made by Retry
    // succeed.
    await failRoute(contract.server, 'GET /api/v5/subscription-plans', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    SharedPref.remainingFeedCount = 1;
    const { page } = await openOnLocked();
    expect(page.querySelector('[data-testid="feed-veil"]')).not.toBeNull();
    // The expectation inside makes waitFor try again until the button exists, so the value
    // returned is not null.
    const retry = await waitFor(() => {
      const button = page.querySelector<HTMLElement>('[data-testid="feed-plans-retry"]');
      expect(button).not.toBeNull();
      return button!;
    });
    expect(page.querySelector('[data-testid="feed-subscribe"]')).toBeNull();
    // The free unlock does not depend on the plans, so it stays on offer while they are missing.
    expect(page.querySelector('[data-testid="feed-unlock"]')).not.toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(page.querySelector('[data-testid="feed-subscribe"]')).not.toBeNull());
    expect(page.querySelector('[data-testid="feed-plans-retry"]')).toBeNull();
  });
});
