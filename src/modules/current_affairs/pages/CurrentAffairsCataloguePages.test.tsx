/*
 * Runs the category and source lists against the contract server and checks what their rows show
 * and open. "Read" is followed to the top of the navigator stack, where the route name and its
 * arguments are compared. The list page it opens is replaced by an empty div, so these tests end
 * at the navigation. A card without a name is rendered by itself, with no request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.routes';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { CurrentAffairsPaginationListPageArguments, FeedType } from '../models/CurrentAffairsFeedModel';
import {
  CurrentAffairFeedCategoryListPage,
  CurrentAffairSourceListPage,
  FeedSourceCard,
} from './CurrentAffairsCataloguePages';
import { CurrentAffairSourceDataItem } from '../models/CurrentAffairsFeedResponses';
import { render } from '@testing-library/react';

const contract = startContractForFile();

// Signing in and setting the language come after both resets, so a reset cannot undo them. English
// is needed because the tests look for texts such as "Read" and "25 Articles".
beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

/**
 * A function, so that the stack is read at each call; a plain constant would keep the entry from
 * before the click.
 */
const opened = () => navigator.stack.at(-1);

describe('the category and source lists', () => {
  it('lists the categories with their counts; "Read" opens the category list', async () => {
    renderOnNavigator(() => <CurrentAffairFeedCategoryListPage />, {
      [CurrentAffairsRoute.currentAffairsViewFeedPagination]: () => <div />,
    });
    // The test id carries the category's own id. The searches below stay within this row, as other
    // rows have a "Read" button too.
    const economy = await screen.findByTestId('feed-category-11');
    expect(within(economy).getByText('25 Articles')).toBeTruthy();
    fireEvent.click(within(economy).getByText('Read'));
    // The click starts the navigation without waiting for it, so the new top entry has to be
    // waited for.
    await waitFor(() => expect(opened()?.name).toBe(CurrentAffairsRoute.currentAffairsViewFeedPagination));
    const args = opened()?.arguments as CurrentAffairsPaginationListPageArguments;
    // A category is passed on by its id and name; the false comes from the last constructor
    // argument, which openList fixes.
    expect([args.tag?.id, args.tag?.name, args.feedType, args.forSyllabus]).toEqual([
      11,
      'Economy',
      FeedType.tag,
      false,
    ]);
  });

  it('shows Retry after a failed source list, then the sources; a source opens its own list', async () => {
    // The failure is set for one request, so the one sent by Retry gets the ordinary answer.
    await failRoute(contract.server, 'GET /api/v3/ca/get-sources', { kind: 'status', status: 500, times: 1 });
    renderOnNavigator(() => <CurrentAffairSourceListPage />, {
      [CurrentAffairsRoute.currentAffairsViewFeedPagination]: () => <div />,
    });
    // The button is taken by its place in the error view, not by its label.
    fireEvent.click((await screen.findByTestId('feed-source-error')).querySelector('button')!);
    const source = await screen.findByText('Economy');
    // Source rows are numbered by position, so the test starts from the name and climbs to the row
    // that holds it before looking for "Read".
    fireEvent.click(within(source.closest('[data-testid^="feed-source-"]') as HTMLElement).getByText('Read'));
    await waitFor(() => expect(opened()?.name).toBe(CurrentAffairsRoute.currentAffairsViewFeedPagination));
    const args = opened()?.arguments as CurrentAffairsPaginationListPageArguments;
    // The id is 0 for a source: the name and FeedType.source tell the opened list what to load,
    // where the category above passes 11.
    expect([args.tag?.id, args.tag?.name, args.feedType]).toEqual([0, 'Economy', FeedType.source]);
  });

  it('shows "NA" for a source without a name', () => {
    render(<FeedSourceCard source={new CurrentAffairSourceDataItem({ feedCount: 12 })} index={0} />);
    // Two matches: the letter box and the name line both fall back to "NA".
    expect(screen.getAllByText('NA')).toHaveLength(2);
    expect(screen.getByText('12 Articles')).toBeTruthy();
  });
});
