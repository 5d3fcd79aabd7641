import { field } from '@platform/kv_store/records';

/** The keys a dated planner item starts with, in the JSON and in the stored form (0 to 3). */
export const datedItemFields = {
  id: field.optInt('id').at(0),
  date: field.optText('date').at(1),
  startTime: field.optText('start_time').at(2),
  endTime: field.optText('end_time').at(3),
};

/** A dated item's keys with its kind next (stored 4), as every item but the lesson writes them. */
export const scheduledItemFields = { ...datedItemFields, classType: field.optText('class_type').at(4) };

/** The keys the feed and current-affairs quiz items start with, in the JSON and stored (0 to 5). */
export const titledItemFields = {
  id: field.optInt('id').at(0),
  title: field.optText('title').at(1),
  classType: field.optText('class_type').at(2),
  /** Minutes. */
  duration: field.optInt('duration').at(3),
  date: field.optText('date').at(4),
  startTime: field.optText('start_time').at(5),
};
