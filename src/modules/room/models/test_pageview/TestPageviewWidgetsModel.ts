import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { IconModel } from '@ui/icon_model';
import {
  asText,
  objectElement,
  readList,
  readObject,
  readOptList,
  readText,
  type JsonObject,
} from '@utils/json_readers';

/** A static block of the tab's layout: a title with an icon. */
export class StaticWidgetDataModel {
  static readonly typeName = 'StaticWidgetDataModel';

  private constructor(
    readonly title: string,
    readonly icon: IconModel,
  ) {}

  static fromJson(json: JsonObject): StaticWidgetDataModel {
    return new StaticWidgetDataModel(readText(json, 'title'), readObject(json, 'icon', IconModel.fromJson));
  }
}

/** The dynamic block of the tab's layout: a topic with a footer text. */
export class DynamicWidgetDataModel {
  static readonly typeName = 'DynamicWidgetDataModel';

  private constructor(
    readonly topic: string,
    readonly info_footer: string,
  ) {}

  static fromJson(json: JsonObject): DynamicWidgetDataModel {
    return new DynamicWidgetDataModel(readText(json, 'topic'), readText(json, 'info_footer'));
  }
}

/** A server-driven layout of the Test tab: the order of its blocks and its static blocks. */
export class TestPageviewWidgetsModel {
  static readonly typeName = 'TestPageviewWidgetsModel';

  private constructor(
    readonly order: readonly string[],
    /** Read only when the order names "static". */
    readonly staticWidgets: readonly StaticWidgetDataModel[] | undefined,
  ) {}

  /** A block the order names must be present: a layout that names a missing block does not read. */
  static fromJson(json: JsonObject): TestPageviewWidgetsModel {
    const order = readOptList(json, 'order', asText) ?? [];
    let staticWidgets: StaticWidgetDataModel[] | undefined;
    for (const entry of order) {
      if (entry === 'static') {
        staticWidgets = readList(json, 'static', objectElement(StaticWidgetDataModel.fromJson));
      } else if (entry === 'dynamic_widget') {
        // Checked, not kept.
        readObject(json, 'dynamic_widget', DynamicWidgetDataModel.fromJson);
      }
    }
    return new TestPageviewWidgetsModel(order, staticWidgets);
  }
}

GenericResponseParser.register(TestPageviewWidgetsModel.typeName, TestPageviewWidgetsModel.fromJson);
