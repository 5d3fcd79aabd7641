import { TextOnly } from '@app/api_service/models/TextOnly';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';

// The branded line's syllabus and current-affairs documents. Every key is optional; a list (or the
// tab's name) is written back only when set, a document's four keys always.
const written = { absent: 'omitRecords' } as const;

export const kaviraResourcesForm = defineRecord('Resources', {
  id: field.optInt('id'),
  name: field.optText('name'),
  fileName: field.optText('file_name'),
  fileType: field.optText('file_type'),
});

/** One document of either page; its id is matched against the stored downloads of the page's kind. */
export class Resources {
  declare id?: number;
  declare name?: string;
  declare fileName?: string;
  declare fileType?: string;
  constructor(init: RecordOf<typeof kaviraResourcesForm.fields> = {}) {
    kaviraResourcesForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Resources {
    return new Resources(kaviraResourcesForm.fromJson(json));
  }
  toJson(): JsonObject {
    return kaviraResourcesForm.toJson(this);
  }
}

export const kaviraTabsForm = defineRecord(
  'Tabs',
  { id: field.optInt('id'), name: field.optObject('name', TextOnly) },
  written,
);

/** A tab of the current-affairs page: its id keys its request and its state. */
export class Tabs {
  declare id?: number;
  declare name?: TextOnly;
  constructor(init: RecordOf<typeof kaviraTabsForm.fields> = {}) {
    kaviraTabsForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Tabs {
    return new Tabs(kaviraTabsForm.fromJson(json));
  }
  toJson(): JsonObject {
    return kaviraTabsForm.toJson(this);
  }
}

export const kaviraCurrentAffairsPageModelForm = defineRecord(
  'KaviraCurrentAffairsPageModel',
  { tabs: field.optList('tabs', Tabs) },
  written,
);

export class KaviraCurrentAffairsPageModel {
  declare tabs?: Tabs[];
  constructor(init: RecordOf<typeof kaviraCurrentAffairsPageModelForm.fields> = {}) {
    kaviraCurrentAffairsPageModelForm.assign(this, init);
  }
  static fromJson(json: JsonObject): KaviraCurrentAffairsPageModel {
    return new KaviraCurrentAffairsPageModel(kaviraCurrentAffairsPageModelForm.fromJson(json));
  }
  toJson(): JsonObject {
    return kaviraCurrentAffairsPageModelForm.toJson(this);
  }
}

export const kaviraResourceListForm = defineRecord(
  'KaviraResourceList',
  { resources: field.optList('resources', Resources) },
  written,
);

/** The documents of one current-affairs tab, or of the syllabus page: the two answers share a shape. */
export class KaviraResourceList {
  declare resources?: Resources[];
  constructor(init: RecordOf<typeof kaviraResourceListForm.fields> = {}) {
    kaviraResourceListForm.assign(this, init);
  }
  static fromJson(json: JsonObject): KaviraResourceList {
    return new KaviraResourceList(kaviraResourceListForm.fromJson(json));
  }
  toJson(): JsonObject {
    return kaviraResourceListForm.toJson(this);
  }
}
