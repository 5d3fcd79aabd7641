import { createAtom, type IAtom } from 'mobx';
import { inAppLanguage, type InBothLanguages } from '../../../localisation/defineTexts';
import { AppUtils } from '@ui/app_utils/AppUtils';
import type { PracticeSheetRequest } from '@modules/room/room.contract';
import type {
  SearchResultPageResultModel,
  SearchResultPageResultModelDataTopic,
  Videos,
} from './SearchResultModels';

export type QuizLanguage = PracticeSheetRequest['quizLanguage'];

/** Where a view of a card was laid out: the connector of the card reads it after layout. */
export class LayoutHandle {
  element: HTMLElement | null = null;
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

/** A flag the cards show and change; one light atom each, as a result list holds thousands. */
class Flag {
  private value = false;
  private atom: IAtom | undefined;

  get(): boolean {
    (this.atom ??= createAtom('flag')).reportObserved();
    return this.value;
  }

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.atom?.reportChanged();
  }
}

/** "en" and "hi" name a language; anything else, or nothing, is any language. */
export function findQuizLanguage(language: string | undefined): QuizLanguage {
  return language === 'en' ? 'english' : language === 'hi' ? 'hindi' : 'all';
}

/** A duration text's milliseconds; one that cannot be read counts as none. */
function durationOf(text: string | undefined): number {
  try {
    return AppUtils.makeDuration(text);
  } catch {
    return 0;
  }
}

export class SearchPracticeTestViewModel {
  private readonly practisedFlag = new Flag();
  constructor(
    readonly maxCount: number,
    readonly minCount: number,
    readonly step: number,
    readonly defaultCount: number,
    readonly language: QuizLanguage,
  ) {}

  /** Set once the learner has opened the practice sheet from the card. */
  get practised(): boolean {
    return this.practisedFlag.get();
  }
  set practised(value: boolean) {
    this.practisedFlag.set(value);
  }
}

export interface SearchSingleResultTopicVideoTeacherViewModel {
  readonly name?: string;
  readonly image?: string;
}

export interface SearchSingleResultTopicVideoViewModel {
  readonly id?: number;
  readonly title?: string;
  /** Milliseconds. */
  readonly duration: number;
  readonly thumbnail?: string;
  readonly premium?: boolean;
  readonly teacher: SearchSingleResultTopicVideoTeacherViewModel;
  readonly featured: boolean;
}

export class SearchSingleResultTopicViewModel {
  readonly playIconHandle = new LayoutHandle();
  private readonly visitedFlag = new Flag();
  private built: SearchSingleResultTopicVideoViewModel[] | undefined;
  constructor(
    readonly id: number,
    private readonly records: readonly Videos[],
  ) {}

  /** Built at the first look: a reply holds thousands of videos and the list draws a few cards' worth. */
  get videos(): SearchSingleResultTopicVideoViewModel[] {
    return (this.built ??= this.records.map(videoViewModel));
  }

  /** Set by a tap on one of the chapter's videos. */
  get visited(): boolean {
    return this.visitedFlag.get();
  }
  set visited(value: boolean) {
    this.visitedFlag.set(value);
  }
}

export class SearchSingleResultViewModel {
  readonly overlayHandle = new LayoutHandle();
  readonly headingIconHandle = new LayoutHandle();
  readonly practiceIconHandle: LayoutHandle | undefined;
  constructor(
    readonly id: number,
    readonly iconKey: string | undefined,
    /** The topic's name in each language, as the reply gives them. */
    private readonly names: InBothLanguages<string | undefined>,
    readonly locked: boolean,
    readonly subject: string,
    readonly chapters: SearchSingleResultTopicViewModel[],
    readonly practice: SearchPracticeTestViewModel,
    hasPractice: boolean,
  ) {
    this.practiceIconHandle =
      practice.maxCount > 0 && practice.step > 0 && hasPractice ? new LayoutHandle() : undefined;
  }

  /** The name in the app's language, read when drawn, so a language switch shows at once. */
  get title(): string {
    return inAppLanguage(this.names) ?? 'No Name';
  }
}

/** The cards of a topic search, in the reply's order. */
export class SearchResultViewModel {
  constructor(readonly cards: SearchSingleResultViewModel[]) {}
}

function videoViewModel(video: Videos): SearchSingleResultTopicVideoViewModel {
  return {
    id: video.id,
    title: video.title,
    duration: durationOf(video.duration),
    thumbnail: video.thumbnail,
    premium: video.isPremium,
    teacher: { name: video.teacher?.name, image: video.teacher?.image },
    featured: video.featured ?? false,
  };
}

function cardOf(
  topic: SearchResultPageResultModelDataTopic,
  position: number,
  hasSubscription: boolean | undefined,
): SearchSingleResultViewModel {
  const data = topic.practiceData;
  const practice = new SearchPracticeTestViewModel(
    data?.maxCount ?? 0,
    data?.minCount ?? 0,
    data?.step ?? 0,
    data?.defaultCount ?? 0,
    findQuizLanguage(data?.language),
  );
  return new SearchSingleResultViewModel(
    topic.id ?? position,
    topic.iconKey,
    { en: topic.name, hi: topic.hindiName },
    topic.isPremium === true && hasSubscription === false,
    topic.subjectName ?? 'No Subject',
    (topic.topics ?? []).map(
      (chapter) => new SearchSingleResultTopicViewModel(chapter.id ?? 0, chapter.videos ?? []),
    ),
    practice,
    topic.hasPractice ?? false,
  );
}

/** The result list of a topic search's result; nothing is sorted, filtered or limited. */
export function buildSearchResultViewModel(
  result: Pick<SearchResultPageResultModel, 'data'>,
): SearchResultViewModel {
  const data = result.data;
  return new SearchResultViewModel(
    (data?.topics ?? []).map((topic, i) => cardOf(topic, i, data?.hasSubscription)),
  );
}
