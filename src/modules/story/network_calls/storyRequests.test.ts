/*
 * Holds the story requests to their wire format against a contract server started for this file.
 * The table gives the method, path and body of each request, and the other cases cover a refused
 * request and the version prefix of the paths.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { storyPaths, storyRequests } from './storyRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  ['fetchStories', () => storyRequests.fetchStories(), 'GET', 'v5/stories', ''],
  [
    'setHighlightAsSeen',
    () => storyRequests.setHighlightAsSeen(5023, 502),
    'POST',
    'v4/stories/add-watch-history',
    '',
    { story_id: 502, highlight_id: 5023 },
  ],
];

// The ids 5023 and 502 differ so that a swap shows: the method takes the highlight first, while
// the body names the story first.
describeWireRows('story requests on the wire', rows, { contract, requests: storyRequests, count: 2 });

describe('failures', () => {
  it('reach the caller: a signed-out request of a learner route fails with 401', async () => {
    // Nobody is signed in here, so the rejection must arrive as the client's own error with its
    // response attached.
    await expect(storyRequests.fetchStories()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('storyPaths', () => {
  itPutsEveryPathUnderAVersion(storyPaths);
});
