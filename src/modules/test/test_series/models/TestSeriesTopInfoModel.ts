import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { readOptImage } from '../../mock_test/models/imageAddress';

const image = (key: string) => field.optText(key).readWith(readOptImage);

/** The body that holds a series. */
export class Organizer extends recordClass('Organizer', {
  id: field.optInt('id'),
  name: field.optText('name'),
  picture: image('picture'),
}) {}

/** The learner's place in a series, and what kind of series it is. */
export class TestSeriesTopInfoData extends recordClass(
  'TestSeriesTopInfoData',
  {
    image: image('image'),
    testsCount: field.optInt('tests_count'),
    finishedCount: field.optInt('finished_count'),
    attemptedPercent: field.optInt('attempted_percent'),
    rank: field.optInt('rank'),
    userAttempted: field.optBool('user_attempted'),
    showLeaderboard: field.optBool('show_leaderboard'),
    total: field.optInt('total'),
    isOmrSheet: field.optBool('isOmrSheet'),
    subscribed: field.optBool('subscribed'),
    organizer: field.optObject('organizer', Organizer),
  },
  { absent: 'omitRecords' },
) {}

/** The whole body of the header answer. */
export class TestSeriesTopInfoModel extends recordClass(
  'TestSeriesTopInfoModel',
  envelopeFields(field.optObject('data', TestSeriesTopInfoData)),
) {}
