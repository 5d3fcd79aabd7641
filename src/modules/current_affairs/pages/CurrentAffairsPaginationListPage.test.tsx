/*
 * Opens the article list for one category and takes it through a failed first load, a Retry and
 * the cards that follow. The failure is set on the contract server before the page renders,
 * because the first request goes out as the page opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { CurrentAffairsPaginationListPageArguments, FeedType, Tags } from '../models/CurrentAffairsFeedModel';
import { CurrentAffairsPaginationListPage } from './CurrentAffairsPaginationListPage';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

describe('the paged article list page', () => {
  it('shows Retry after a failed first page, then the cards of its category under its chip', async () => {
    // With times at 1 the first request gets the 500 and the one sent by Retry is answered
    // normally.
    await failRoute(contract.server, 'GET /api/v3/ca/fetch-all-feeds', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const args = new CurrentAffairsPaginationListPageArguments(
      new Tags({ id: 11, name: 'Economy' }),
      FeedType.tag,
      false,
    );
    renderOnNavigator(() => <CurrentAffairsPaginationListPage arguments={args} />);
    // The title is drawn outside the loading view, so it can be checked without waiting for the
    // request.
    expect(screen.getByText('Search Result')).toBeTruthy();
    const failure = await screen.findByTestId('feed-pagination-error');
    fireEvent.click(failure.querySelector('button')!);
    // getAllByText throws while nothing matches, and waitFor keeps trying until the cards arrive.
    await waitFor(() => expect(screen.getAllByText(/^Union budget: report/).length).toBeGreaterThan(0));
    expect(screen.getAllByText('Economy').length).toBeGreaterThan(0);
  });
});
