import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { asJsonObject, readList, type JsonObject } from '@framework/json_readers';
import { plannerItemFromJson } from './plannerItemKinds';
import type { StandardSessions } from './StandardSessions';

const isItem = (item: StandardSessions | undefined): item is StandardSessions => item !== undefined;
const writeItems = (items: readonly StandardSessions[]) => items.map((item) => item.toJson());

// A required list of items of any kind; an item of a kind the planner does not know is left out.
const itemsField = (key: string) =>
  field.custom(
    key,
    (json: JsonObject, k: string): StandardSessions[] =>
      readList(json, k, (value, label) => plannerItemFromJson(asJsonObject(value, label))).filter(isItem),
    writeItems,
  );

/** One planner day: its date text and its items, in the answer's order. */
export class DayWiseSessionsListModel extends recordClass('DayWiseSessionsListModel', {
  date: field.optText('date'),
  sessions: itemsField('sessions'),
}) {}

/** The window of days the server answered with, and the bounds of the learner's whole planner. */
export class PlannerRangeDataResponseData extends recordClass('PlannerRangeDataResponseData', {
  startDate: field.optText('start_date'),
  endDate: field.optText('end_date'),
  planner: field.optList('planner', DayWiseSessionsListModel),
}) {}

/** The envelope of a planner range answer. */
export class PlannerRangeDataResponse extends recordClass(
  'PlannerRangeDataResponse',
  envelopeFields(field.optObject('data', PlannerRangeDataResponseData)),
) {}

/** A list of planner items; a null element ends it. */
export class PlannerSessionListModel extends recordClass('PlannerSessionListModel', {
  sessions: field.custom(
    'sessions',
    (json: JsonObject, key: string): readonly StandardSessions[] => {
      const elements = readList(json, key, (value) => value);
      const end = elements.indexOf(null);
      return (end < 0 ? elements : elements.slice(0, end))
        .map((value, i) => plannerItemFromJson(asJsonObject(value, `sessions[${i}]`)))
        .filter(isItem);
    },
    writeItems,
  ),
}) {}

// Any envelope can carry it: the parser table holds its reader once this file loads.
GenericResponseParser.register(PlannerSessionListModel.typeName, PlannerSessionListModel.fromJson);
