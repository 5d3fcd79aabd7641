import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';
import { CurrentAffairsFeedModel, feedImageAddress, Tags } from './CurrentAffairsFeedModel';

/** One page of articles; later pages of a list are appended to the first page's list in place. */
export const paginatedDataForm = defineRecord('CurrentAffairsFeedListPaginatedData', {
  currentAffairs: field.list('current_affairs', CurrentAffairsFeedModel),
  total: field.int('total'),
});

export class CurrentAffairsFeedListPaginatedData {
  declare currentAffairs: CurrentAffairsFeedModel[];
  declare total: number;

  constructor(init: RecordOf<typeof paginatedDataForm.fields>) {
    paginatedDataForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsFeedListPaginatedData {
    return new CurrentAffairsFeedListPaginatedData(paginatedDataForm.fromJson(json));
  }

  toJson(): JsonObject {
    return paginatedDataForm.toJson(this);
  }
}

/** The answer of every paged article request; each key is required. */
export const paginatedResponseForm = defineRecord('CurrentAffairsFeedListPaginatedResponse', {
  status: field.text('status'),
  code: field.int('code'),
  data: field.object('data', CurrentAffairsFeedListPaginatedData),
  message: field.text('message'),
});

export class CurrentAffairsFeedListPaginatedResponse {
  declare status: string;
  declare code: number;
  declare data: CurrentAffairsFeedListPaginatedData;
  declare message: string;

  constructor(init: RecordOf<typeof paginatedResponseForm.fields>) {
    paginatedResponseForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsFeedListPaginatedResponse {
    return new CurrentAffairsFeedListPaginatedResponse(paginatedResponseForm.fromJson(json));
  }

  toJson(): JsonObject {
    return paginatedResponseForm.toJson(this);
  }
}

/** The first and the last day that have articles ("yyyy-MM-dd"). */
export const dateRangeDataForm = defineRecord('CurrentAffairsFeedDateRangeData', {
  startDate: field.optText('start_date'),
  endDate: field.optText('end_date'),
});

export class CurrentAffairsFeedDateRangeData {
  declare startDate?: string;
  declare endDate?: string;

  constructor(init: RecordOf<typeof dateRangeDataForm.fields> = {}) {
    dateRangeDataForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsFeedDateRangeData {
    return new CurrentAffairsFeedDateRangeData(dateRangeDataForm.fromJson(json));
  }

  toJson(): JsonObject {
    return dateRangeDataForm.toJson(this);
  }
}

export const dateRangeForm = defineRecord(
  'CurrentAffairsFeedDateRangeModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optObject('data', CurrentAffairsFeedDateRangeData),
    message: field.optText('message'),
  },
  { absent: 'omitRecords' },
);

/** The date range's answer; lenient: absent keys leave fields empty. */
export class CurrentAffairsFeedDateRangeModel {
  declare status?: string;
  declare code?: number;
  declare data?: CurrentAffairsFeedDateRangeData;
  declare message?: string;

  constructor(init: RecordOf<typeof dateRangeForm.fields> = {}) {
    dateRangeForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsFeedDateRangeModel {
    return new CurrentAffairsFeedDateRangeModel(dateRangeForm.fromJson(json));
  }

  toJson(): JsonObject {
    return dateRangeForm.toJson(this);
  }
}

export const dayListForm = defineRecord(
  'CurrentAffairsFeedListModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optList('data', CurrentAffairsFeedModel),
    message: field.optText('message'),
  },
  { absent: 'omitRecords' },
);

/** The articles of one day; lenient like the date range. */
export class CurrentAffairsFeedListModel {
  declare status?: string;
  declare code?: number;
  declare data?: CurrentAffairsFeedModel[];
  declare message?: string;

  constructor(init: RecordOf<typeof dayListForm.fields> = {}) {
    dayListForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsFeedListModel {
    return new CurrentAffairsFeedListModel(dayListForm.fromJson(json));
  }

  toJson(): JsonObject {
    return dayListForm.toJson(this);
  }
}

export const longFeedFeedForm = defineRecord('CurrentAffairsLongFeedDataFeed', {
  id: field.optInt('id'),
  title: field.optText('title'),
  image: field.custom(
    'image',
    (json, key) => feedImageAddress(json[key]),
    (value: string) => value,
  ),
});

export class CurrentAffairsLongFeedDataFeed {
  declare id?: number;
  declare title?: string;
  declare image: string;

  constructor(init: RecordOf<typeof longFeedFeedForm.fields>) {
    longFeedFeedForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsLongFeedDataFeed {
    return new CurrentAffairsLongFeedDataFeed(longFeedFeedForm.fromJson(json));
  }

  toJson(): JsonObject {
    return longFeedFeedForm.toJson(this);
  }
}

export const longFeedDataForm = defineRecord(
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
);

/** The long form of an article: one Markdown section per page, in English and in Hindi. */
export class CurrentAffairsLongFeedData {
  declare feed?: CurrentAffairsLongFeedDataFeed;
  declare tags?: Tags[];
  declare pages?: string[];
  declare hindiPages?: string[];
  declare liked?: boolean;
  declare showBanner?: boolean;

  constructor(init: RecordOf<typeof longFeedDataForm.fields> = {}) {
    longFeedDataForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsLongFeedData {
    return new CurrentAffairsLongFeedData(longFeedDataForm.fromJson(json));
  }

  toJson(): JsonObject {
    return longFeedDataForm.toJson(this);
  }
}

export const longFeedForm = defineRecord(
  'CurrentAffairsLongFeedModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optObject('data', CurrentAffairsLongFeedData),
    message: field.optText('message'),
  },
  { absent: 'omitRecords' },
);

/** The whole long-form answer; a placeholder (no "code") stands for one not loaded yet. */
export class CurrentAffairsLongFeedModel {
  declare status?: string;
  declare code?: number;
  declare data?: CurrentAffairsLongFeedData;
  declare message?: string;

  constructor(init: RecordOf<typeof longFeedForm.fields> = {}) {
    longFeedForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsLongFeedModel {
    return new CurrentAffairsLongFeedModel(longFeedForm.fromJson(json));
  }

  toJson(): JsonObject {
    return longFeedForm.toJson(this);
  }

  get isLoaded(): boolean {
    return this.code !== undefined;
  }
}

export const categoryForm = defineRecord('CurrentAffairCategory', {
  id: field.int('id'),
  name: field.text('name'),
  picture: field.custom(
    'picture',
    (json, key) => imageText(json[key]),
    (value: string) => value,
  ),
  feedCount: field.int('feed_count'),
});

/** One category of articles with its picture and count. */
export class CurrentAffairCategory {
  declare id: number;
  declare name: string;
  declare picture: string;
  declare feedCount: number;

  constructor(init: RecordOf<typeof categoryForm.fields>) {
    categoryForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairCategory {
    return new CurrentAffairCategory(categoryForm.fromJson(json));
  }

  toJson(): JsonObject {
    return categoryForm.toJson(this);
  }
}

export const categoryListForm = defineRecord('CurrentAffairsCategoryListResponse', {
  status: field.text('status'),
  code: field.int('code'),
  data: field.list('data', CurrentAffairCategory),
  message: field.text('message'),
});

export class CurrentAffairsCategoryListResponse {
  declare status: string;
  declare code: number;
  declare data: CurrentAffairCategory[];
  declare message: string;

  constructor(init: RecordOf<typeof categoryListForm.fields>) {
    categoryListForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsCategoryListResponse {
    return new CurrentAffairsCategoryListResponse(categoryListForm.fromJson(json));
  }

  toJson(): JsonObject {
    return categoryListForm.toJson(this);
  }
}

export const sourceForm = defineRecord('CurrentAffairSourceDataItem', {
  name: field.optText('name'),
  feedCount: field.int('feed_count'),
});

/** One source of articles; its name may be null. */
export class CurrentAffairSourceDataItem {
  declare name?: string;
  declare feedCount: number;

  constructor(init: RecordOf<typeof sourceForm.fields>) {
    sourceForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairSourceDataItem {
    return new CurrentAffairSourceDataItem(sourceForm.fromJson(json));
  }

  toJson(): JsonObject {
    return sourceForm.toJson(this);
  }
}

export const sourceListForm = defineRecord('CurrentAffairFeedSourceList', {
  status: field.text('status'),
  code: field.int('code'),
  data: field.list('data', CurrentAffairSourceDataItem),
  message: field.text('message'),
});

export class CurrentAffairFeedSourceList {
  declare status: string;
  declare code: number;
  declare data: CurrentAffairSourceDataItem[];
  declare message: string;

  constructor(init: RecordOf<typeof sourceListForm.fields>) {
    sourceListForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairFeedSourceList {
    return new CurrentAffairFeedSourceList(sourceListForm.fromJson(json));
  }

  toJson(): JsonObject {
    return sourceListForm.toJson(this);
  }
}

export const autoCompleteTextForm = defineRecord('CAAutoCompleteText', {
  text: field.text('text'),
  queryPlusText: field.text('queryPlusText'),
});

/** One completion of the search box. */
export class CAAutoCompleteText {
  declare text: string;
  declare queryPlusText: string;

  constructor(init: RecordOf<typeof autoCompleteTextForm.fields>) {
    autoCompleteTextForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CAAutoCompleteText {
    return new CAAutoCompleteText(autoCompleteTextForm.fromJson(json));
  }

  toJson(): JsonObject {
    return autoCompleteTextForm.toJson(this);
  }
}

export const autoCompleteForm = defineRecord('CurrentAffairAutoCompleteSuggestionModel', {
  odataContext: field.text('@odata.context'),
  searchCoverage: field.double('@search.coverage'),
  value: field.list('value', CAAutoCompleteText),
});

/** The hosted search service's completions, in its order. */
export class CurrentAffairAutoCompleteSuggestionModel {
  declare odataContext: string;
  declare searchCoverage: number;
  declare value: CAAutoCompleteText[];

  constructor(init: RecordOf<typeof autoCompleteForm.fields>) {
    autoCompleteForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairAutoCompleteSuggestionModel {
    return new CurrentAffairAutoCompleteSuggestionModel(autoCompleteForm.fromJson(json));
  }

  toJson(): JsonObject {
    return autoCompleteForm.toJson(this);
  }
}
