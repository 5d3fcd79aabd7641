/*
 * Runs the share-link call of the current-affairs search controller against the contract server
 * and checks the text it leaves in `shareText`. One controller shares two items in turn, so the
 * first item's text is still set when the second item's link request fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { CurrentAffairsFeedModel } from '@modules/current_affairs/current_affairs.records';
import { SearchType } from '@framework/enum_helper';
import { failRoute } from '../../../test/contractServer';
import { SearchCurrentAffairsController } from './SearchCurrentAffairsController';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn();
  SharedPref.currentLang = 'en';
});

function withItems(): SearchCurrentAffairsController {
  const c = new SearchCurrentAffairsController(new SearchResultPageArguments(SearchType.fromText, 'budget'));
  // The items go straight into the first page's state and `onInit` is not called here, so no
  // search request runs.
  c.state.updateData([
    CurrentAffairsFeedModel.fromJson({ id: 880, head: 'Budget day' }),
    CurrentAffairsFeedModel.fromJson({ id: 881, head: 'Games begin' }),
  ]);
  return c;
}

describe("the topic search's current-affairs share text", () => {
  it("goes with the item's own link, and never with an earlier item's after its link failed", async () => {
    const c = withItems();
    await c.getShareLink(0);
    expect(c.shareText).toMatch(/^Budget day\n\n.*feedInfoPage\/880$/);

    // The one failure is armed only after item 880 has its link, so it hits the request for item
    // 881.
    await failRoute(contract.server, 'POST /api/v2/get/dynamic/link', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await c.getShareLink(1);
    expect(c.shareText).toBeUndefined();
  });
});
