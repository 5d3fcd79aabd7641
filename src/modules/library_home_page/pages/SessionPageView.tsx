/*
 * Draws the page for one course topic: a title, up to three tabs, and the body of the selected
 * tab. All state lives in SessionPageController; the components read its models and pass taps back
 * to it, to a route or to the practice sheet service. The lessons arrive in pages that add up in
 * the controller's syllabusList, while documents and practice topics each come as one model. The
 * tab row and the body are decided separately, so loading and error views can show before there
 * are any tabs. The exported helpers hold the rules for tabs, names and sheet requests, so they
 * can be tested without rendering.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { Services } from '@framework/Modules';
import { useController } from '@framework/useController';
import { customPracticeBottomSheetKey, type PracticeSheetRequest } from '@modules/room/room.contract';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { CurrentTab, SessionPageController } from '../controller/SessionPageController';
import { shownDuration } from '../helpers/lessonDuration';
import {
  HtmlDocViewArguments,
  type SessionPageArguments,
  VideoSeeAllArguments,
} from '../model/SessionPageArguments';
import type {
  DocTopics,
  LessonTopics,
  PracticeDataOnTopicData,
  Syllabus,
  SyllabusData,
} from '../model/SessionPageModels';
import { sessionPageTexts } from '../sessionPageTexts';
import { bottomSheet, PlayBadge, TeacherLine, VideoThumbnail } from '../widgets/LessonVideoSheet';
import { StandardShowMoreButton } from '../widgets/StandardShowMoreButton';
import styles from './SessionPageView.module.css';
import { inAppLanguage } from '../../../localisation/defineTexts';

/**
 * As a Record over CurrentTab, this must have an icon for each tab: a new enum member does not
 * compile until one is added.
 */
const TAB_ICONS: Record<CurrentTab, string> = {
  [CurrentTab.VIDEOS]: 'app_assets/images/media-player.png',
  [CurrentTab.DOCS]: 'app_assets/images/pdf_icon.png',
  [CurrentTab.PRACTICE]: 'app_assets/images/test_paper_icon.png',
};

/** The tab buttons shown, in order: none until the first lessons page has arrived. */
export function shownTabs(controller: SessionPageController): CurrentTab[] {
  // Documents or practice topics that arrive before the lessons do not bring up their tabs early;
  // the row waits for the lessons model.
  if (!controller.courseLessonModel) return [];
  const tabs: CurrentTab[] = [];
  // The entries so far, not the latest page: an empty last page keeps the button.
  if (controller.syllabusList.length > 0) tabs.push(CurrentTab.VIDEOS);
  // A model that has arrived without data, or with an empty list, counts the same as no model: the
  // tab stays hidden.
  if ((controller.docsOnTopicModel?.data?.syllabus ?? []).length > 0) tabs.push(CurrentTab.DOCS);
  if ((controller.practiceDataOnTopicModel?.data ?? []).length > 0) tabs.push(CurrentTab.PRACTICE);
  return tabs;
}

/** A document group's count: two blanks, then "(1 Doc)" or "(2 Docs)". */
export function docCountText(count: number): string {
  // The word text carries its own leading blank, so no blank is added after the number: 1 gives "
  // (1 Doc)". The plural ending is added from 2 upwards, and 0 would take the singular.
  const t = sessionPageTexts();
  return `  (${count}${t.doc}${count >= 2 ? t.docPlural : ''})`;
}

/** A practice topic's name in the stored language, falling back to the other one. */
export function practiceTopicName(topic: PracticeDataOnTopicData): string {
  // Each language gets its own fallback before the choice is made: with "hi" stored and just name
  // "Basics" present, the hi value is already "Basics". The ?? operator replaces absent names, not
  // empty ones, and a topic with neither name gives an empty text.
  return inAppLanguage({ en: topic.name ?? topic.hindiName, hi: topic.hindiName ?? topic.name }) ?? '';
}

/** What the practice sheet opens with; none for a topic without questions or without an id. */
export function practiceSheetRequest(topic: PracticeDataOnTopicData): PracticeSheetRequest | undefined {
  const practice = topic.practice;
  // An absent practice or total counts as 0 questions. The id is compared with undefined, so an id
  // of 0 would still open the sheet, and the check also narrows the type for topicId below.
  if ((practice?.totalQuestionsCount ?? 0) <= 0 || topic.id === undefined) return undefined;
  const language = practice?.language;
  // Each count falls back to 5 separately and is not compared with the total: a practice with
  // maxCount 30 and no step gives 30 and 5. A language other than "en" or "hi", or none, asks for
  // "all".
  return {
    quizLanguage: language === 'en' ? 'english' : language === 'hi' ? 'hindi' : 'all',
    defaultCount: practice?.defaultCount ?? 5,
    iconKey: topic.iconKey,
    maxCount: practice?.maxCount ?? 5,
    minCount: practice?.minCount ?? 5,
    step: practice?.step ?? 5,
    topicId: topic.id,
    topicName: practiceTopicName(topic),
    forcePractice: false,
  };
}

/**
 * One topic's card. The number of videos decides the tap: two or more open a sheet to choose from,
 * one goes straight to the controller, and none does nothing.
 */
function VideoCard({ topic, controller }: { topic: LessonTopics; controller: SessionPageController }) {
  const videos = topic.videos ?? [];
  // Undefined for a topic without videos, so the reads below use ?. and the card still draws, with
  // its name and an empty duration.
  const first = videos[0];
  const several = videos.length >= 2;
  const onTap = () => {
    if (several) {
      // The sheet hands back the id of the chosen video, so both ways of picking one end in the
      // same controller method.
      bottomSheet(videos, (id) => void controller.onClickVideo(id));
    } else if (first?.id !== undefined) {
      void controller.onClickVideo(first.id);
    }
  };
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="session-video-card">
      <span className={styles.thumb}>
        <VideoThumbnail url={first?.thumbnail} fit="contain" />
        <PlayBadge />
        <span className={`${styles.label} ${styles.topLeft}`}>
          {`${shownDuration(first?.duration)}${sessionPageTexts().mins}`}
        </span>
        {several ? (
          <span className={`${styles.label} ${styles.bottomRight}`}>{sessionPageTexts().moreTeachers}</span>
        ) : (
          <TeacherLine video={first} className={`${styles.label} ${styles.bottomRight}`} />
        )}
      </span>
      <p className={styles.cardName}>{topic.name ?? ''}</p>
    </button>
  );
}

/** An entry's height before it is measured: its name and one strip of cards. */
const ENTRY_HEIGHT = 200;

/**
 * One lessons entry: its name and a strip with a card for each topic. From two topics up it also
 * gets a button to the see-all page, which receives this controller along with the topics. The
 * index in each card's key keeps keys distinct when topics repeat an id or have none.
 */
function VideoEntry({ entry, controller }: { entry: Syllabus; controller: SessionPageController }) {
  const topics = entry.topics ?? [];
  return (
    <section>
      <div className={styles.entryHead}>
        <p className={styles.twoLines}>{entry.name ?? ''}</p>
        {topics.length >= 2 ? (
          <StandardShowMoreButton
            text={`${topics.length} ${sessionPageTexts().videos} `}
            onTap={() =>
              void AppRoutes.go(LibraryHomePageRoute.videosSeeAllPageView, {
                arguments: new VideoSeeAllArguments(controller, topics),
              })
            }
          />
        ) : null}
      </div>
      <div className={styles.strip}>
        {topics.map((topic, j) => (
          <VideoCard key={`${topic.id}-${j}`} topic={topic} controller={controller} />
        ))}
      </div>
    </section>
  );
}

// Drawn with the page, which follows the controller's updates.
function Videos({ controller }: { controller: SessionPageController }) {
  // The order of the checks matters. Without a first page the whole body is a Retry view or the
  // loading view; once a page is in, a failure is shown below the list instead, so loaded lessons
  // stay readable.
  const { scrollController } = controller;
  if (!controller.courseLessonModel) {
    return controller.lessonsFailed ? (
      <RetryErrorView testId="session-videos-error" onRetry={() => void controller.getVideos()} />
    ) : (
      UIHelper.newLoadingDataWidget()
    );
  }
  // An empty list counts as "no data" just when the last request did not fail; after a failure the
  // code goes on so that the Retry row can show.
  if (controller.syllabusList.length === 0 && !controller.lessonsFailed) return UIHelper.newNoDataWidget();
  // This div is the scrolling element: the controller's scrollController is attached to it and its
  // scroll events go to onVideosScroll. Entries without topics are filtered out before windowing,
  // so they take up no estimated height and are not counted among the list's items.
  return (
    <div
      className={styles.body}
      ref={scrollController.attach}
      onScroll={controller.onVideosScroll}
      data-testid="session-videos"
    >
      <WindowedList
        items={controller.syllabusList.filter((entry) => (entry.topics ?? []).length > 0)}
        estimate={ENTRY_HEIGHT}
        gap={16}
        itemKey={(entry, i) => `${entry.id}-${i}`}
        renderItem={(entry) => <VideoEntry entry={entry} controller={controller} />}
      />
      {controller.lessonsFailed ? (
        <RetryErrorView testId="session-videos-page-error" onRetry={() => void controller.getVideos()} />
      ) : null}
    </div>
  );
}

/**
 * Opens a document through its first source; further sources are not used. Without a source id the
 * tap does nothing, and a missing name becomes an empty title.
 */
function openDoc(topic: DocTopics): void {
  const source = topic.sources?.[0];
  if (source?.id === undefined) return;
  void AppRoutes.go(LibraryHomePageRoute.htmlDocView, {
    arguments: new HtmlDocViewArguments(source.id, topic.name ?? ''),
  });
}

function DocGroup({ group }: { group: SyllabusData }) {
  const topics = group.topics ?? [];
  // A group without documents is dropped whole, so no heading with a count of 0 appears.
  if (topics.length === 0) return null;
  return (
    <section className={styles.group}>
      <p className={styles.twoLines}>
        {group.name ?? ''}
        <span className={styles.count}>{docCountText(topics.length)}</span>
      </p>
      {topics.map((topic, i) => (
        <button key={`${topic.id}-${i}`} type="button" className={styles.tile} onClick={() => openDoc(topic)}>
          <span className={styles.tileText}>
            <span>{topic.name ?? ''}</span>
            <span className={styles.small}>{sessionPageTexts().textbook}</span>
          </span>
        </button>
      ))}
    </section>
  );
}

// Drawn with the page, which follows the controller's updates.
function Docs({ controller }: { controller: SessionPageController }) {
  const model = controller.docsOnTopicModel;
  // No model yet means still loading; a model without data passes this check and draws an empty
  // body.
  if (!model) return UIHelper.newLoadingDataWidget();
  return (
    <div className={styles.body} data-testid="session-docs">
      {(model.data?.syllabus ?? []).map((group, i) => (
        <DocGroup key={`${group.id}-${i}`} group={group} />
      ))}
    </div>
  );
}

// Drawn with the page, which follows the controller's updates.
function Practice({ controller }: { controller: SessionPageController }) {
  const model = controller.practiceDataOnTopicModel;
  if (!model) return UIHelper.newLoadingDataWidget();
  return (
    <div className={styles.body} data-testid="session-practice">
      {(model.data ?? []).map((topic, i) => (
        <button
          key={`${topic.id}-${i}`}
          type="button"
          className={styles.tile}
          onClick={() => {
            // Built at the tap, not at render, so the topic name follows the language stored at
            // that moment. Undefined means there is nothing to practise and the tap ends here.
            const request = practiceSheetRequest(topic);
            // The room module is reached through a service key instead of a direct import of its
            // sheet; when no service is found, the ?. makes the tap do nothing.
            if (request) void Services.find(customPracticeBottomSheetKey)?.(request);
          }}
        >
          <span className={styles.tileText}>
            <span>{practiceTopicName(topic)}</span>
            <span className={styles.small}>
              {`${topic.practice?.totalQuestionsCount ?? 0} ${sessionPageTexts().questions}`}
            </span>
          </span>
          <span className={styles.arrow} aria-hidden="true">
            <svg viewBox="0 0 24 24" width="18" height="18">
              <path d="M5 12h12M12 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.4" />
            </svg>
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Functions instead of strings, so a label is looked up at each render and follows a language
 * change; plain strings would keep the language in use when the module loaded.
 */
const TAB_LABELS = {
  [CurrentTab.VIDEOS]: () => sessionPageTexts().videos,
  [CurrentTab.DOCS]: () => sessionPageTexts().docs,
  [CurrentTab.PRACTICE]: () => sessionPageTexts().practice,
};

/** "/session_page_view": a course topic's lesson videos, documents and practice topics. */
export const SessionPageView = observer(function SessionPageView({
  arguments: args,
}: {
  arguments: SessionPageArguments;
}) {
  const controller = useController(SessionPageController, () => new SessionPageController(args));
  // Undefined until the first lessons page arrives. The test below is for truthiness, so an empty
  // title also gives way to the general "sessions" text.
  const title = controller.courseLessonModel?.data?.title;
  // The body follows this value alone and not shownTabs, which is how the Videos body can show
  // loading or Retry while the tab row is still empty. Anything other than VIDEOS or DOCS draws
  // Practice.
  const tab = controller.currentTab;
  return (
    <div className={styles.page} data-testid="session-page">
      {UIHelper.appBarWidget(title ? title : sessionPageTexts().sessions)}
      <div className={styles.tabs}>
        {shownTabs(controller).map((shown) => (
          <button
            key={shown}
            type="button"
            className={`${styles.tab} ${shown === tab ? styles.tabSelected : ''}`}
            onClick={() => controller.setCurrentTab(shown)}
          >
            <img src={cdnAssetUrl(TAB_ICONS[shown])} alt="" width={18} height={18} />
            {TAB_LABELS[shown]()}
          </button>
        ))}
      </div>
      {tab === CurrentTab.VIDEOS ? (
        <Videos controller={controller} />
      ) : tab === CurrentTab.DOCS ? (
        <Docs controller={controller} />
      ) : (
        <Practice controller={controller} />
      )}
    </div>
  );
});
