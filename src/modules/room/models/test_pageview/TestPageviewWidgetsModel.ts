import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { field, recordClass } from '@platform/kv_store/records';
import { IconModel } from '@ui/icon_model';
import {
  asText,
  objectElement,
  readList,
  readObject,
  readOptList,
  type JsonObject,
} from '@framework/json_readers';

/** A static block of the tab's layout: a title with an icon. */
export class StaticWidgetDataModel extends recordClass('StaticWidgetDataModel', {
  title: field.text('title'),
  icon: field.custom(
    'icon',
    (json, key) => readObject(json, key, IconModel.fromJson),
    (value) => value,
  ),
}) {}

/** The dynamic block of the tab's layout: a topic with a footer text. */
export class DynamicWidgetDataModel extends recordClass('DynamicWidgetDataModel', {
  topic: field.text('topic'),
  info_footer: field.text('info_footer'),
}) {}

/** The blocks the layout's order names; a block it names must be present. */
const named = (json: JsonObject, block: string) => (readOptList(json, 'order', asText) ?? []).includes(block);

/** A server-driven layout of the Test tab: the order of its blocks and its static blocks. */
export class TestPageviewWidgetsModel extends recordClass('TestPageviewWidgetsModel', {
  order: field.optValues('order', 'text').or([]),
  /** Read only when the order names "static". */
  staticWidgets: field
    .optList('static', StaticWidgetDataModel)
    .readWith((json, key) =>
      named(json, 'static') ? readList(json, key, objectElement(StaticWidgetDataModel.fromJson)) : undefined,
    ),
  /** Checked when the order names it; the tab draws no dynamic block. */
  dynamicWidget: field
    .optObject('dynamic_widget', DynamicWidgetDataModel)
    .readWith((json, key) =>
      named(json, 'dynamic_widget') ? readObject(json, key, DynamicWidgetDataModel.fromJson) : undefined,
    ),
}) {}

GenericResponseParser.register(TestPageviewWidgetsModel.typeName, TestPageviewWidgetsModel.fromJson);
