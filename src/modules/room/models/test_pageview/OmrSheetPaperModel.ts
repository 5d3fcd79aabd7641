import { envelopeFields } from '@app/api_service/models/Envelope';
import { imageText } from '@app/api_service/models/UserModel';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny } from '@framework/json_readers';

// Image addresses: the value's text form with the storage host swapped for the content-delivery host.
const image = (key: string) =>
  field.optText(key).readWith((json, k) => {
    const value = readAny(json, k);
    return value === undefined || value === null ? undefined : imageText(value);
  });

/** The organiser of an OMR test series. */
export class Organizer extends recordClass('Organizer', {
  id: field.optInt('id'),
  name: field.optText('name'),
  image: image('image'),
  picture: image('picture'),
}) {}

/** One OMR (pen-and-paper) test series of the learner's exam. */
export class OmrSheetPaperData extends recordClass('OmrSheetPaperData', {
  id: field.optInt('id'),
  uid: field.optText('uid'),
  name: field.optText('name'),
  popular: field.optBool('popular'),
  tests_count: field.optInt('tests_count'),
  image: image('image'),
  subscribed: field.optBool('subscribed'),
  organizer: field.optObject('organizer', Organizer),
}) {}

/** The answer of the OMR test-series request; every key may be left out; "data" in the server's order. */
export class OmrSheetPaperModel extends recordClass(
  'OmrSheetPaperModel',
  envelopeFields(field.optList('data', OmrSheetPaperData)),
  { absent: 'omitRecords' },
) {}
