/*
 * Reads the reply of a current-affairs search: shared envelope fields wrap an optional data
 * object, whose optional list reuses the item record of the current-affairs module, so either
 * layer may be absent.
 */
import { envelopeFields } from '@app/api_service/models/Envelope';
import { CurrentAffairsFeedModel } from '@modules/current_affairs/current_affairs.records';
import { field, recordClass } from '@platform/kv_store/records';

export class SearchCurrentAffairsModelData extends recordClass('SearchCurrentAffairsModelData', {
  currentAffairs: field.optList('current_affairs', CurrentAffairsFeedModel),
}) {}

/** One page of the feed items that match a search. */
export class SearchCurrentAffairsModel extends recordClass(
  'SearchCurrentAffairsModel',
  envelopeFields(field.optObject('data', SearchCurrentAffairsModelData)),
  { input: 'unknown' },
) {}
