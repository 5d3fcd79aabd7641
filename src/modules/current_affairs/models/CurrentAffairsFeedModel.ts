import { EnvelopeRecord, envelopeReader } from '@app/api_service/models/OptionalEnvelope';
import { makeObservable, observable } from 'mobx';
import { AppSettings } from '@platform/AppSettings';
import {
  asJsonObject,
  objectElement,
  readAny,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A category of an article. */
export class Tags {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): Tags {
    return new Tags(readOptInt(json, 'id'), readOptText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/** The text form of a JSON value as a Dart string interpolation writes it ("null" for nothing). */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The storage bucket's image folder becomes the image network's folder of the app, every occurrence. */
export function feedImageAddress(value: unknown): string {
  return textForm(value).replaceAll(AppSettings.feedImageStoragePrefix, AppSettings.feedImageCdnPrefix);
}

interface FeedFields {
  id?: number;
  head?: string;
  hindiHead?: string;
  description?: string;
  hindiDescription?: string;
  image: string;
  source?: string;
  sourcelink?: string;
  saved?: boolean;
  liked?: boolean;
  date?: string;
  unlocked?: boolean;
  likesCount?: number;
  hasLongFeed?: boolean;
  tags?: Tags[];
}

/** One current-affairs article, wherever it is listed, opened or searched. */
export class CurrentAffairsFeedModel implements FeedFields {
  static readonly typeName = 'CurrentAffairsFeedModel';

  id?: number;
  head?: string;
  hindiHead?: string;
  description?: string;
  hindiDescription?: string;
  image: string;
  source?: string;
  sourcelink?: string;
  saved?: boolean;
  liked?: boolean;
  date?: string;
  unlocked?: boolean;
  likesCount?: number;
  hasLongFeed?: boolean;
  tags?: Tags[];

  constructor(fields: FeedFields) {
    this.id = fields.id;
    this.head = fields.head;
    this.hindiHead = fields.hindiHead;
    this.description = fields.description;
    this.hindiDescription = fields.hindiDescription;
    this.image = fields.image;
    this.source = fields.source;
    this.sourcelink = fields.sourcelink;
    this.saved = fields.saved;
    this.liked = fields.liked;
    this.date = fields.date;
    this.unlocked = fields.unlocked;
    this.likesCount = fields.likesCount;
    this.hasLongFeed = fields.hasLongFeed;
    this.tags = fields.tags;
    // The lists and the viewer change these after the server's answer; every card of the record follows.
    makeObservable(this, {
      saved: observable,
      liked: observable,
      likesCount: observable,
      unlocked: observable,
    });
  }

  static fromJson(json: unknown): CurrentAffairsFeedModel {
    const map = asJsonObject(json, 'CurrentAffairsFeedModel');
    return new CurrentAffairsFeedModel({
      id: readOptInt(map, 'id'),
      head: readOptText(map, 'head'),
      hindiHead: readOptText(map, 'hindi_head'),
      description: readOptText(map, 'description'),
      hindiDescription: readOptText(map, 'hindi_description'),
      image: feedImageAddress(readAny(map, 'image')),
      source: readOptText(map, 'source'),
      sourcelink: readOptText(map, 'sourcelink'),
      saved: readOptBool(map, 'saved'),
      liked: readOptBool(map, 'liked'),
      date: readOptText(map, 'date'),
      unlocked: readOptBool(map, 'unlocked'),
      likesCount: readOptInt(map, 'likes_count'),
      hasLongFeed: readOptBool(map, 'has_long_feed'),
      tags: readOptList(map, 'tags', objectElement(Tags.fromJson)),
    });
  }

  /** Without "liked", "date" and "likes_count". */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      head: orNull(this.head),
      hindi_head: orNull(this.hindiHead),
      unlocked: orNull(this.unlocked),
      description: orNull(this.description),
      hindi_description: orNull(this.hindiDescription),
      image: this.image,
      has_long_feed: orNull(this.hasLongFeed),
      source: orNull(this.source),
      sourcelink: orNull(this.sourcelink),
      saved: orNull(this.saved),
      ...(this.tags && { tags: this.tags.map((t) => t.toJson()) }),
    };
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
export class CurrentAffairsBottomNavQuiz {
  constructor(
    readonly init: {
      id?: number;
      name?: string;
      date?: string;
      marksPerQuestion?: number;
      time?: number;
      questionsCount?: number;
      marks?: number;
      iconKey?: string;
    },
  ) {}

  static fromJson(json: JsonObject): CurrentAffairsBottomNavQuiz {
    return new CurrentAffairsBottomNavQuiz({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      date: readOptText(json, 'date'),
      marksPerQuestion: readOptInt(json, 'marks_per_question'),
      time: readOptInt(json, 'time'),
      questionsCount: readOptInt(json, 'questions_count'),
      marks: readOptInt(json, 'marks'),
      iconKey: readOptText(json, 'icon_key'),
    });
  }

  toJson(): JsonObject {
    const q = this.init;
    return {
      id: orNull(q.id),
      name: orNull(q.name),
      date: orNull(q.date),
      marks_per_question: orNull(q.marksPerQuestion),
      time: orNull(q.time),
      questions_count: orNull(q.questionsCount),
      marks: orNull(q.marks),
      icon_key: orNull(q.iconKey),
    };
  }
}

export class CurrentAffairsBottomNavData {
  constructor(
    readonly quiz?: CurrentAffairsBottomNavQuiz,
    readonly feeds?: CurrentAffairsFeedModel[],
  ) {}

  static fromJson(json: JsonObject): CurrentAffairsBottomNavData {
    return new CurrentAffairsBottomNavData(
      readOptObject(json, 'quiz', CurrentAffairsBottomNavQuiz.fromJson),
      readOptList(json, 'feeds', objectElement(CurrentAffairsFeedModel.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.quiz && { quiz: this.quiz.toJson() }),
      ...(this.feeds && { feeds: this.feeds.map((f) => f.toJson()) }),
    };
  }
}

/** The day-feed reply of the current-affairs tab. */
export class CurrentAffairsBottomNavModel extends EnvelopeRecord<CurrentAffairsBottomNavData> {
  static readonly fromJson = envelopeReader(
    CurrentAffairsBottomNavModel,
    'CurrentAffairsBottomNavModel',
    CurrentAffairsBottomNavData.fromJson,
  );
}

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
  return lang === 'en'
    ? `${feed.head ?? ''}\n\nDownload Vyl Quillora' Current Affairs And Quiz 2022 app here: ${link}`
    : `${feed.hindiHead ?? ''}\n\nVyl Quillora के करेंट अफेयर्स और क्विज 2022 ऐप यहां से डाउनलोड करें: ${link}`;
}
