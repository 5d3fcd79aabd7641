import { envelopeFields } from '@app/api_service/models/Envelope';
import { PracticeData } from '@modules/courses/courses.records';
import { field, recordClass } from '@platform/kv_store/records';

// The Practice tab's reply. Every field may be absent; a value of another JSON kind fails the reply.
// Written back with the keys in reading order; the nested records only when present.

// A topic's question count and the settings of the count choice: the course content's record.
export { PracticeData };

const options = { absent: 'omitRecords' } as const;

export class Topics extends recordClass(
  'Topics',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    rootId: field.optInt('root_id'),
    iconKey: field.optText('icon_key'),
    practiceData: field.optObject('practice_data', PracticeData),
  },
  options,
) {}

export class SearchPracticeData extends recordClass(
  'SearchPracticeData',
  { topics: field.optList('topics', Topics), hasSubscription: field.optBool('has_subscription') },
  options,
) {}

/** The practice topics that match a search (the whole body of the reply). */
export class SearchPracticeModel extends recordClass(
  'SearchPracticeModel',
  envelopeFields(field.optObject('data', SearchPracticeData)),
  { ...options, input: 'unknown' },
) {}
