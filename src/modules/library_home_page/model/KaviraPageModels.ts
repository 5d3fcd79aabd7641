import { TextOnly } from '@app/api_service/models/TextOnly';
import { field, recordClass } from '@platform/kv_store/records';

// The branded line's syllabus and current-affairs documents. Every key is optional; a list (or the
// tab's name) is written back only when set, a document's four keys always.
const written = { absent: 'omitRecords' } as const;

/** One document of either page; its id is matched against the stored downloads of the page's kind. */
export class Resources extends recordClass('Resources', {
  id: field.optInt('id'),
  name: field.optText('name'),
  fileName: field.optText('file_name'),
  fileType: field.optText('file_type'),
}) {}

/** A tab of the current-affairs page: its id keys its request and its state. */
export class Tabs extends recordClass(
  'Tabs',
  { id: field.optInt('id'), name: field.optObject('name', TextOnly) },
  written,
) {}

export class KaviraCurrentAffairsPageModel extends recordClass(
  'KaviraCurrentAffairsPageModel',
  { tabs: field.optList('tabs', Tabs) },
  written,
) {}

/** The documents of one current-affairs tab, or of the syllabus page: the two answers share a shape. */
export class KaviraResourceList extends recordClass(
  'KaviraResourceList',
  { resources: field.optList('resources', Resources) },
  written,
) {}
