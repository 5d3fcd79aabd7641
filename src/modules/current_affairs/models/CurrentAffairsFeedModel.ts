import { makeObservable, observable } from 'mobx';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { AppSettings } from '@platform/AppSettings';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny, textOfAny, type JsonObject } from '@framework/json_readers';
import { currentAffairsTexts } from '../widgets/currentAffairsTexts';

/** A category of an article. */
export class Tags extends recordClass('Tags', { id: field.optInt('id'), name: field.optText('name') }) {}

/** The storage bucket's image folder becomes the image network's folder of the app, every occurrence. */
export function feedImageAddress(value: unknown): string {
  return textOfAny(value).replaceAll(AppSettings.feedImageStoragePrefix, AppSettings.feedImageCdnPrefix);
}

// The JSON writer leaves out "liked", "date" and "likes_count".
const FeedRecord = recordClass(
  'CurrentAffairsFeedModel',
  {
    id: field.optInt('id'),
    head: field.optText('head'),
    hindiHead: field.optText('hindi_head'),
    unlocked: field.optBool('unlocked'),
    description: field.optText('description'),
    hindiDescription: field.optText('hindi_description'),
    image: field.custom(
      'image',
      (json, key) => feedImageAddress(readAny(json, key)),
      (image: string) => image,
    ),
    hasLongFeed: field.optBool('has_long_feed'),
    source: field.optText('source'),
    sourcelink: field.optText('sourcelink'),
    saved: field.optBool('saved'),
    tags: field.optList('tags', Tags),
    liked: field.optBool('liked').readOnly(),
    date: field.optText('date').readOnly(),
    likesCount: field.optInt('likes_count').readOnly(),
  },
  { absent: 'omitRecords' },
);

/** One current-affairs article, wherever it is listed, opened or searched. */
export class CurrentAffairsFeedModel extends FeedRecord {
  declare static fromJson: (json: JsonObject) => CurrentAffairsFeedModel;

  constructor(init: ConstructorParameters<typeof FeedRecord>[0]) {
    super(init);
    // The lists and the viewer change these after the server's answer; every card of the record follows.
    makeObservable(this, {
      saved: observable,
      liked: observable,
      likesCount: observable,
      unlocked: observable,
    });
  }

  /** For the article page. */
  get fullFeedImageUrl(): string {
    return `${this.image}?tr=q-30`;
  }

  /** The sharp image of the feed card. */
  get listingImageUrl(): string {
    return `${this.image}?tr=h-300,q-30`;
  }

  /** The blurred backdrop of the feed card. */
  get blurImageUrl(): string {
    return `${this.image}?tr=h-300,q-10,bl-10`;
  }
}

/** The day's quiz as announced with the day feed. */
export class CurrentAffairsBottomNavQuiz extends recordClass('CurrentAffairsBottomNavQuiz', {
  id: field.optInt('id'),
  name: field.optText('name'),
  date: field.optText('date'),
  marksPerQuestion: field.optInt('marks_per_question'),
  time: field.optInt('time'),
  questionsCount: field.optInt('questions_count'),
  marks: field.optInt('marks'),
  iconKey: field.optText('icon_key'),
}) {}

export class CurrentAffairsBottomNavData extends recordClass(
  'CurrentAffairsBottomNavData',
  {
    quiz: field.optObject('quiz', CurrentAffairsBottomNavQuiz),
    feeds: field.optList('feeds', CurrentAffairsFeedModel),
  },
  { absent: 'omitRecords' },
) {}

/** The day-feed reply of the current-affairs tab. */
export class CurrentAffairsBottomNavModel extends recordClass(
  'CurrentAffairsBottomNavModel',
  envelopeFields(field.optObject('data', CurrentAffairsBottomNavData)),
  { absent: 'omitRecords' },
) {}

/** The filters of a paged feed list. */
export enum FeedType {
  saved = 'saved',
  source = 'source',
  tag = 'tag',
}

/** "/current_affairs_view_feed_pagination": the articles of one tag, one source or the saved ones. */
export class CurrentAffairsPaginationListPageArguments {
  static readonly typeName = 'CurrentAffairsPaginationListPageArguments';
  constructor(
    readonly tag: Tags | undefined,
    readonly feedType: FeedType,
    readonly forSyllabus: boolean,
  ) {}
}

/** The text a shared article goes with, in the stored app language; without a link, none. */
export function feedShareText(feed: CurrentAffairsFeedModel, link: string | undefined, lang: string): string {
  if (!link) return '';
  return currentAffairsTexts
    .inLanguage(lang === 'en' ? 'en' : 'hi')
    .shareFeed(feed.head ?? '', feed.hindiHead ?? '', link);
}
