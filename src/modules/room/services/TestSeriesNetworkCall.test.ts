/*
 * Runs the option-click request against a contract server and checks both outcomes: an accepted
 * post answers true, a refused one answers an error. The tests share one server and one event, and
 * each starts from a reset server and a signed-in learner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { failRoute } from '../../../test/contractServer';
import { OnTapOptionModel } from '../models/test_series_api_related/OnTapOptionModel';
import { TestSeriesNetworkCall } from './TestSeriesNetworkCall';

const contract = startContractForFile();
/**
 * No question id is given here; the posted body carries it as null.
 */
const event = new OnTapOptionModel({ testSeriesId: 9, optionId: 31, clicked: true, timer: 6 });

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

describe('the option-click log', () => {
  it('posts the event as the practice records it and answers true', async () => {
    const result = await TestSeriesNetworkCall.onOptionClick(event);
    // Left is the success side: a right result makes this expression false, so an error cannot
    // pass.
    expect(result.isLeft && result.value).toBe(true);
    const seen = await lastRequest(contract.server, 'POST', 'v2/log/testseries/questions/event');
    expect(seen.body).toEqual({
      test_series_id: 9,
      question_id: null,
      option_id: 31,
      clicked: true,
      timer: 6,
      test_type: 'topic_quiz',
    });
  });

  it('answers a refused post as an error, without throwing', async () => {
    // Fails one request only, which the call below uses up.
    await failRoute(contract.server, 'POST /api/v2/log/testseries/questions/event', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const result = await TestSeriesNetworkCall.onOptionClick(event);
    expect(result.isLeft).toBe(false);
  });
});
