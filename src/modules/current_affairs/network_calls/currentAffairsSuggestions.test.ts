/*
 * Checks the autocomplete request against the hosted search service. The first group compares the
 * path, the key and the body that are sent. The second sends a wrong key and expects a plain
 * failure for the caller, with the session and the open page unchanged and the key absent from
 * what could be printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { ApiService } from '@app/api_service/ApiService';
import { SharedPref } from '@app/SharedPref';
import { AppSettings } from '@platform/AppSettings';
import {
  itSendsHostedQueries,
  failure,
  startHostedSearchForFile,
  typed,
  withSetting,
} from '@app/api_service/requests/testing/hostedSearchWire';
import { currentAffairsRequests } from './currentAffairsRequests';

const holder = startHostedSearchForFile();

describe('hosted search queries', () => {
  itSendsHostedQueries(holder, [
    {
      method: 'getCurrentAffairsSearchAutoComplete',
      // The same typed text goes into the call and into the expected body, so the added "~" is the
      // one change made to it.
      call: () => currentAffairsRequests.getCurrentAffairsSearchAutoComplete(typed),
      path: '/search/topic/indexes/razerarovazuv-ca-search/docs/autocomplete',
      key: AppSettings.searchTopicQueryKey,
      body: { fuzzy: true, minimumCoverage: 80, search: `${typed}~`, suggesterName: 'sg', top: 10 },
    },
  ]);

  it('fails a refused key for its caller without signing the learner out', async () => {
    // Token, user id and an open page are set up first, so that a sign-out or a redirect would
    // show as a difference in the checks at the end.
    SharedPref.accessToken = 'tok-1';
    SharedPref.userID = 12;
    void navigator.push('/room');
    // The spy is given no replacement, so the console still prints while the calls are recorded.
    const log = vi.spyOn(console, 'log');
    const wrongKey = 'WrongKeyWrongKeyWrongKeyWrongKeyWrongKeyWrongKey0000';

    // The request has to start inside the callback, where the setting holds the wrong key. failure
    // hands the rejection over as a value whose response can be examined.
    const error = await withSetting('searchTopicQueryKey', wrongKey, () =>
      failure(currentAffairsRequests.getCurrentAffairsSearchAutoComplete('budget')),
    );

    // The refusal arrives as a rejection that still carries its response, and checkSuccess counts
    // 401 as a failure.
    expect(error.response?.status).toBe(401);
    expect(ApiService.checkSuccess(error.response!.status)).toBe(false);
    // A wrong search key is the app's fault: the learner's session stays as it was.
    expect(SharedPref.accessToken).toBe('tok-1');
    // Read back from the store by its key and not from the field set above; a cleared entry would
    // give the default 0.
    expect(SharedPref.getInt('user_id', 0)).toBe(12);
    // One entry is left: nothing was pushed on top of /room and nothing replaced it.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/room']);
    // Nothing the caller may print or report carries the key.
    expect(JSON.stringify(error.toJSON())).not.toContain(wrongKey);
    // Checked separately, because the JSON form of an axios error includes the request config but
    // not the response.
    expect(JSON.stringify(error.response?.config.headers)).not.toContain(wrongKey);
    expect(JSON.stringify(log.mock.calls)).not.toContain(wrongKey);
    log.mockRestore();
  });
});
