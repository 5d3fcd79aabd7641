import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';
import { StandardSessions } from './StandardSessions';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

export const feedForm = defineRecord('Feed', {
  total: field.optInt('total').at(0),
  completed: field.optInt('completed').at(1),
  feedText: field.optText('feed_text').at(2),
  // Any value's text form, on the content-delivery host; an absent picture stays absent, so no card
  // asks for an address "null".
  image: field
    .optText('image')
    .readWith((json, key) => {
      const value = json[key];
      return value === undefined || value === null ? undefined : imageText(value);
    })
    .at(3),
});

/** The learner's progress through the day's current-affairs feed. */
export class Feed {
  static readonly typeName = 'Feed';
  declare total?: number;
  declare completed?: number;
  declare feedText?: string;
  declare image?: string;

  constructor(init: RecordOf<typeof feedForm.fields> = {}) {
    feedForm.assign(this, init);
  }

  static fromJson(json: JsonObject): Feed {
    return new Feed(feedForm.fromJson(json));
  }

  toJson(): JsonObject {
    return feedForm.toJson(this);
  }
}

export const todayFeedModelForm = defineRecord(
  'TodayFeedModel',
  {
    id: field.optInt('id').at(0),
    title: field.optText('title').at(1),
    classType: field.optText('class_type').at(2),
    duration: field.optInt('duration').at(3),
    date: field.optText('date').at(4),
    startTime: field.optText('start_time').at(5),
    thumbnail: field.optText('thumbnail').at(8),
    endTime: field.optText('end_time').at(6),
    feed: field.optObject('feed', Feed).at(7),
    paid: field.optBool('paid').at(9),
    subscribed: field.optBool('subscribed').at(10),
    iconKey: field.optText('icon_key').at(11),
  },
  { absent: 'omitRecords' },
);

/** A planner item of "class_type" "feed": the day's task of reading the current-affairs feed. */
export class TodayFeedModel extends StandardSessions {
  static readonly typeName = 'TodayFeedModel';
  declare id?: number;
  declare title?: string;
  declare classType?: string;
  declare duration?: number;
  declare date?: string;
  declare startTime?: string;
  declare thumbnail?: string;
  declare endTime?: string;
  declare feed?: Feed;
  declare paid?: boolean;
  declare subscribed?: boolean;
  declare iconKey?: string;

  constructor(init: RecordOf<typeof todayFeedModelForm.fields> = {}) {
    super();
    todayFeedModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): TodayFeedModel {
    return new TodayFeedModel(todayFeedModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return todayFeedModelForm.toJson(this);
  }
}

export class FeedAdapter extends feedForm.adapterClass(27, Feed, (f) => new Feed(f), {
  base: PlannerRecordAdapter,
}) {}

export class TodayFeedModelAdapter extends todayFeedModelForm.adapterClass(
  26,
  TodayFeedModel,
  (f) => new TodayFeedModel(f),
  { base: PlannerRecordAdapter },
) {}
