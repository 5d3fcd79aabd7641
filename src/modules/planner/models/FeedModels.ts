import { imageText } from '@app/api_service/models/UserModel';
import { field, recordClass } from '@platform/kv_store/records';
import { titledItemFields } from './plannerItemFields';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

/** The learner's progress through the day's current-affairs feed. */
export class Feed extends recordClass('Feed', {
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
}) {}

/** A planner item of "class_type" "feed": the day's task of reading the current-affairs feed. */
export class TodayFeedModel extends recordClass(
  'TodayFeedModel',
  {
    ...titledItemFields,
    thumbnail: field.optText('thumbnail').at(8),
    endTime: field.optText('end_time').at(6),
    feed: field.optObject('feed', Feed).at(7),
    paid: field.optBool('paid').at(9),
    subscribed: field.optBool('subscribed').at(10),
    iconKey: field.optText('icon_key').at(11),
  },
  { absent: 'omitRecords' },
) {}

export class FeedAdapter extends Feed.adapterClass(27, { base: PlannerRecordAdapter }) {}
export class TodayFeedModelAdapter extends TodayFeedModel.adapterClass(26, { base: PlannerRecordAdapter }) {}
