import { TextOnly } from '@app/api_service/models/TextOnly';
import { field, recordClass } from '@platform/kv_store/records';
import { Language } from '@framework/enum_helper';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@framework/json_readers';

// Declared in the order the JSON is written; the stored field numbers follow the stored layout.
const mediaFields = { url: field.optText('url').at(0) };

export class ImageModel extends recordClass('ImageModel', mediaFields) {}

export class VideoModel extends recordClass('VideoModel', mediaFields) {}

export class ActionButton extends recordClass(
  'ActionButton',
  { text: field.optObject('text', TextOnly).at(0), link: field.optText('link').at(1) },
  { absent: 'omitRecords' },
) {}

/** One picture or one video of a story, with its optional button. */
export class HighlightModel extends recordClass(
  'HighlightModel',
  {
    id: field.optInt('id').at(0),
    type: field.optText('type').at(1),
    storyType: field.optText('story_type').at(2),
    seen: field.optBool('seen').at(3),
    actionButton: field.optObject('action_button', ActionButton).at(4),
    image: field.optObject('image', ImageModel).at(5),
    video: field.optObject('video', VideoModel).at(6),
  },
  { absent: 'omitRecords' },
) {
  declare static fromJson: (json: JsonObject) => HighlightModel;

  /** The address of its video, when it has one. */
  get videoUrl(): string | undefined {
    return this.video?.url ?? undefined;
  }

  /** The address of its picture, when it has one. */
  get imageUrl(): string | undefined {
    return this.image?.url ?? undefined;
  }
}

export class StoryModel extends recordClass(
  'StoryModel',
  {
    id: field.optInt('id').at(0),
    availableLanguages: field.optValues('available_languages', 'text').at(1),
    pinned: field.optBool('pinned').at(4),
    pinToCourse: field.optBool('pin_to_course').at(5),
    title: field.optObject('title', TextOnly).at(2),
    thumbnail: field.optText('thumbnail').at(3),
    highlights: field.optList('highlights', HighlightModel).at(6),
  },
  { absent: 'omitRecords' },
) {
  declare static fromJson: (json: JsonObject) => StoryModel;

  /** Each code's language in order without repeats: "hi" is Hindi, any other code English. */
  get parsedAvailableLanguages(): Language[] | undefined {
    const codes = this.availableLanguages;
    if (codes === undefined) return undefined;
    const out: Language[] = [];
    for (const code of codes) {
      const lang = code === 'hi' ? Language.hindi : Language.english;
      if (!out.includes(lang)) out.push(lang);
    }
    return out;
  }
}

/** The learner's stories, kept in the cache box under "storiesInfo". */
export class StoriesModel extends recordClass(
  'StoriesModel',
  { stories: field.optList('stories', StoryModel).at(0) },
  { ...cachedRecord, absent: 'omitRecords' },
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

export class StoriesModelAdapter extends StoriesModel.adapterClass(48) {}
export class StoryModelAdapter extends StoryModel.adapterClass(49) {}
export class HighlightModelAdapter extends HighlightModel.adapterClass(50) {}
export class ActionButtonAdapter extends ActionButton.adapterClass(51) {}
export class ImageModelAdapter extends ImageModel.adapterClass(52) {}
export class VideoModelAdapter extends VideoModel.adapterClass(53) {}

/** The six stored forms of the stories, type ids 48 to 53. */
export const storyAdapters = [
  new StoriesModelAdapter(),
  new StoryModelAdapter(),
  new HighlightModelAdapter(),
  new ActionButtonAdapter(),
  new ImageModelAdapter(),
  new VideoModelAdapter(),
] as const;
