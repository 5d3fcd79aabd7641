/*
 * Describes each live quiz request as a table row holding its name, the call, and the method,
 * path, query and body expected on the wire. The shared helper runs the rows against the contract
 * server, and a second check covers the version prefix of the paths.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { liveQuizPaths, liveQuizRequests } from './liveQuizRequests';

const contract = startContractForFile();

/**
 * A plain object is enough here because the request needs nothing but `toJson`. The null `value`
 * must still be present in the sent body, since the JSON is passed on unchanged.
 */
const referralShare = {
  toJson: () => ({
    source: 'app',
    medium: 'profile',
    campaign: 'refer',
    app: 'vyl',
    type: 'refer',
    value: null,
  }),
};

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'getLiveQuizSolution',
    () => liveQuizRequests.getLiveQuizSolution(77),
    'GET',
    'v2/live/quiz/solutions/77',
    '',
  ],
  [
    'getLiveQuizShareData',
    () => liveQuizRequests.getLiveQuizShareData(referralShare),
    'POST',
    'v2/get/dynamic/link',
    '',
    { source: 'app', medium: 'profile', campaign: 'refer', app: 'vyl', type: 'refer', value: null },
  ],
];

describeWireRows('live quiz requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: liveQuizRequests,
  count: 2,
});

describe('liveQuizPaths', () => {
  itPutsEveryPathUnderAVersion(liveQuizPaths);
});
