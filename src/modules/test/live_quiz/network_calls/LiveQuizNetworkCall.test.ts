/*
 * Runs the referral share link and the question report against the contract server and checks
 * which side of the result comes back. Before each test the server is reset and a learner signed
 * in; a case then picks a server scenario, and may also make a route fail, before it sends its
 * request. Successes arrive on the left with their value, failures on the right with an error
 * code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { resetContractServer } from '../../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { failRoute } from '../../../../test/contractServer';
import { MockTestResultScreenNetworkCall } from '../../mock_test/network_calls/MockTestResultScreenNetworkCall';
import { LiveQuizShareSentModel } from '@app/api_service/models/LiveQuizShareSentModel';
import { LiveQuizNetworkCall } from './LiveQuizNetworkCall';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

const referral = () => new LiveQuizShareSentModel('app', 'profile', 'refer', 'vyl', 'refer');

describe('the referral share link', () => {
  // Two models with different fields must give equal JSON, so the arguments passed to the
  // constructor do not reach the body.
  it('sends the one referral body whatever the fields hold', () => {
    expect(new LiveQuizShareSentModel('x', 'y', 'z', 'w', 'v').toJson()).toEqual(referral().toJson());
  });

  it.each([
    ['an answer with its link', 'default', undefined, { left: 'https://vyl.example.net/share/refer' }],
    ['an accepted answer without a link', 'referral_without_link', undefined, { code: 'null' }],
    ['a refusal', 'default', 422, { code: '422' }],
  ] as const)('%s', async (_, scenario, failure, outcome) => {
    await resetContractServer(contract.server, scenario);
    // Only the refusal row carries a status; the other two are decided by the scenario alone.
    if (failure) await failRoute(contract.server, 'POST /api/v2/get/dynamic/link', failure);
    const result = await LiveQuizNetworkCall.getLiveQuizShareData(referral());
    // The side is tested together with the value: a result on the wrong side gives false, which
    // matches neither a link nor a code.
    if ('left' in outcome) expect(result.isLeft && result.value.link).toBe(outcome.left);
    else expect(!result.isLeft && result.value.code).toBe(outcome.code);
  });
});

describe('the question report', () => {
  it('is received when the server files it with 201, and refused with the body’s error', async () => {
    const sent = await MockTestResultScreenNetworkCall.sendMockTestFeedBackData(
      305,
      ['preselect', 'preselect'],
      ['incorrectQuestion', 'incorrectOptions'],
    );
    expect(sent.isLeft && sent.value).toBe(true);

    await resetContractServer(contract.server, 'feedback_refused');
    const refused = await MockTestResultScreenNetworkCall.sendMockTestFeedBackData(305, ['custom'], ['x']);
    expect(!refused.isLeft && refused.value.code).toBe('422');
  });
});
