import { envelopeFields } from '@app/api_service/models/Envelope';
import { imageText } from '@app/api_service/models/UserModel';
import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';
import { CurrentAffairsFeedModel, feedImageAddress, Tags } from './CurrentAffairsFeedModel';

/** One page of articles; later pages of a list are appended to the first page's list in place. */
export class CurrentAffairsFeedListPaginatedData extends recordClass('CurrentAffairsFeedListPaginatedData', {
  currentAffairs: field.list('current_affairs', CurrentAffairsFeedModel),
  total: field.int('total'),
}) {}

/** The answer of every paged article request; each key is required. */
export class CurrentAffairsFeedListPaginatedResponse extends recordClass(
  'CurrentAffairsFeedListPaginatedResponse',
  envelopeFields(field.object('data', CurrentAffairsFeedListPaginatedData), 'required'),
) {}

/** The first and the last day that have articles ("yyyy-MM-dd"). */
export class CurrentAffairsFeedDateRangeData extends recordClass('CurrentAffairsFeedDateRangeData', {
  startDate: field.optText('start_date'),
  endDate: field.optText('end_date'),
}) {}

/** The date range's answer; lenient: absent keys leave fields empty. */
export class CurrentAffairsFeedDateRangeModel extends recordClass(
  'CurrentAffairsFeedDateRangeModel',
  envelopeFields(field.optObject('data', CurrentAffairsFeedDateRangeData)),
  { absent: 'omitRecords' },
) {}

/** The articles of one day; lenient like the date range. */
export class CurrentAffairsFeedListModel extends recordClass(
  'CurrentAffairsFeedListModel',
  envelopeFields(field.optList('data', CurrentAffairsFeedModel)),
  { absent: 'omitRecords' },
) {}

export class CurrentAffairsLongFeedDataFeed extends recordClass('CurrentAffairsLongFeedDataFeed', {
  id: field.optInt('id'),
  title: field.optText('title'),
  image: field.custom(
    'image',
    (json, key) => feedImageAddress(json[key]),
    (value: string) => value,
  ),
}) {}

/** The long form of an article: one Markdown section per page, in English and in Hindi. */
export class CurrentAffairsLongFeedData extends recordClass(
  'CurrentAffairsLongFeedData',
  {
    feed: field.optObject('feed', CurrentAffairsLongFeedDataFeed),
    tags: field.optList('tags', Tags),
    pages: field.optValues('pages', 'text'),
    hindiPages: field.optValues('hindi_pages', 'text'),
    liked: field.optBool('liked'),
    showBanner: field.optBool('show_banner'),
  },
  { absent: 'omitRecords' },
) {}

/** The whole long-form answer; a placeholder (no "code") stands for one not loaded yet. */
export class CurrentAffairsLongFeedModel extends recordClass(
  'CurrentAffairsLongFeedModel',
  envelopeFields(field.optObject('data', CurrentAffairsLongFeedData)),
  { absent: 'omitRecords' },
) {
  declare static fromJson: (json: JsonObject) => CurrentAffairsLongFeedModel;

  get isLoaded(): boolean {
    return this.code !== undefined;
  }
}

/** One category of articles with its picture and count. */
export class CurrentAffairCategory extends recordClass('CurrentAffairCategory', {
  id: field.int('id'),
  name: field.text('name'),
  picture: field.custom(
    'picture',
    (json, key) => imageText(json[key]),
    (value: string) => value,
  ),
  feedCount: field.int('feed_count'),
}) {}

export class CurrentAffairsCategoryListResponse extends recordClass(
  'CurrentAffairsCategoryListResponse',
  envelopeFields(field.list('data', CurrentAffairCategory), 'required'),
) {}

/** One source of articles; its name may be null. */
export class CurrentAffairSourceDataItem extends recordClass('CurrentAffairSourceDataItem', {
  name: field.optText('name'),
  feedCount: field.int('feed_count'),
}) {}

export class CurrentAffairFeedSourceList extends recordClass(
  'CurrentAffairFeedSourceList',
  envelopeFields(field.list('data', CurrentAffairSourceDataItem), 'required'),
) {}

/** One completion of the search box. */
export class CAAutoCompleteText extends recordClass('CAAutoCompleteText', {
  text: field.text('text'),
  queryPlusText: field.text('queryPlusText'),
}) {}

/** The hosted search service's completions, in its order. */
export class CurrentAffairAutoCompleteSuggestionModel extends recordClass(
  'CurrentAffairAutoCompleteSuggestionModel',
  {
    odataContext: field.text('@odata.context'),
    searchCoverage: field.double('@search.coverage'),
    value: field.list('value', CAAutoCompleteText),
  },
) {}
