/*
 * Shows a bought course subject by subject, with either chapters or lessons below the subject row.
 * The controller, registered under the course id, loads the subjects and keeps the selected one;
 * ring, grid and dropdown all change it through selectSubject, and the list below follows. Rows,
 * cards, ring and payment parts belong to other modules and are found through Services, so a
 * module that is not registered leaves a gap and not a crash. Price, title and progress are
 * borrowed from the course's detail page while that is open. The standalone form adds the app bar,
 * the instalment banner and the pay bar.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { ChevronDown } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import type { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { lazyView, SlotView } from '@framework/Slot';
import { useController } from '@framework/useController';
import {
  courseViewsKey,
  openCourseDetailKey,
  openCourseKey,
  payCourseEmiKey,
} from '@modules/courses/courses.contract';
import { CourseDescriptionPageArguments } from '@modules/courses/courses.records';
import { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { SectionGridModel } from '@ui/common_widgets/models/SectionGridModel';
import { plannerLiveSectionSlot } from '@modules/sessions/sessions.contract';
import { plannerSessionCardsKey } from '@modules/planner/planner.contract';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
} from '@ui/common_widgets/dropdowns/CustomDropdownButton';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import type { TextOnly } from '@app/api_service/models/TextOnly';
import { CourseTopicScreenController } from '../controller/CourseTopicScreenController';
import { courseStudyTexts } from '../courseStudyTexts';
import type { CourseTopicScreenData, HomeCourseSubjectData } from '../model/CourseStudyModels';
import { SessionPageArguments, SubTopicWiseStudySessionsPageArguments } from '../model/SessionPageArguments';
import styles from './CourseStudyPages.module.css';
import { inAppLanguage } from '../../../localisation/defineTexts';

/** A name in English when the stored language is "en", in Hindi otherwise; empty when missing. */
export function nameOf(name: TextOnly | undefined): string {
  // A missing name object gives two undefined texts, and the final fallback turns that into an
  // empty string, so callers can use the result as a title without a check.
  return inAppLanguage({ en: name?.en, hi: name?.hi }) ?? '';
}

/** A chapter row's second line: its videos when it opens a session itself, else its topics. */
export function chapterSubtitle(chapter: CourseTopicScreenData): string {
  // A missing lastTopic counts as a chapter with topics. One with 2 topics and 3 videos that is
  // not a leaf reads "2 topics", and its videos are not mentioned.
  const texts = courseStudyTexts();
  return chapter.lastTopic === true
    ? `${chapter.videosCount ?? 0} ${texts.videos}`
    : `${chapter.topicsCount ?? 0} ${texts.topics}`;
}

/** Where a chapter's tap goes: nowhere without videos, the session page for a leaf, else its topics. */
export function chapterTarget(chapter: CourseTopicScreenData): 'none' | 'session' | 'topics' {
  // Only an explicit 0 blocks the tap, not a missing count: a leaf with id 1 and no count gives
  // "session", although its subtitle reads "0 Videos". The test comes before the leaf test, so a
  // chapter with topics but 0 videos stays closed as well.
  if (chapter.videosCount === 0 || chapter.id === undefined) return 'none';
  return chapter.lastTopic === true ? 'session' : 'topics';
}

/** The subject grid over the page: the subjects as tiles; a tap closes it and selects that subject. */
export function onIconTap(courseId: number): void {
  // The overlay looks up the page's controller by class and tag. The tag has to be the same string
  // the page registers under, or the grid would not find this course's subjects.
  UIHelper.overlaySectionGridMakerNew(
    CourseTopicScreenController,
    (c) => {
      const subjects = c.courseSubjectState;
      const tiles = (subjects.data?.data ?? []).map(
        (subject) =>
          new SectionGridModel(nameOf(subject.name), subject.iconKey ?? '', subject.iconImage, () => {
            // The same call the dropdown makes, so both ways of choosing a subject have the same
            // effect on the list.
            void c.selectSubject(subject);
          }),
      );
      // Carrying the request's view state along lets the grid tell a list that is still loading or
      // has failed from one that is empty.
      return new AutoStateModel(tiles, subjects.currentViewState);
    },
    { tag: String(courseId) },
  );
}

/**
 * "/topic_wise_study_session_page": a bought course subject by subject; also the "Classes" body of
 * the course page (without app bar). Its controller stays registered under the course id.
 */
export const TopicWiseStudySessionsPage = observer(function TopicWiseStudySessionsPage({
  arguments: args,
}: {
  arguments: TopicWiseStudySessionsPageArguments;
}) {
  // The tag keeps one controller per course, so two courses opened over each other do not share a
  // selected subject. Under a tag that is already registered the existing controller is used
  // again, with what it has loaded.
  const controller = useController(
    CourseTopicScreenController,
    () => new CourseTopicScreenController(args.courseId, args.chapterWiseTagged, args.isYoutube),
    { tag: String(args.courseId) },
  );
  // Only an explicit false makes the page embedded; an undefined showAppBar still gives the app
  // bar, the banner and the pay bar.
  const standalone = args.showAppBar !== false;
  // The course page's preview video stops while its study sessions show.
  useEffect(() => Services.find(openCourseDetailKey)?.(args.courseId)?.pausePreview());
  // Loaded subjects are not enough to draw the body: a course without any has no selected subject
  // and gets the empty view. The pay bar stands outside the scrolling list, as a sibling of it.
  return (
    <div className={styles.page} data-testid="study-sessions-page">
      {standalone && UIHelper.appBarWidget(courseStudyTexts().studySessions)}
      <div className={styles.list}>
        <RequestStateView
          model={controller.courseSubjectState}
          error={() => (
            <RetryErrorView
              testId="study-sessions-error"
              onRetry={() => void controller.getCourseSubject()}
            />
          )}
          loaded={() =>
            controller.selectedSubject ? (
              <StudyBody controller={controller} standalone={standalone} />
            ) : (
              UIHelper.newNoDataWidget()
            )
          }
        />
      </div>
      {standalone && <PayEmiBar controller={controller} />}
    </div>
  );
});

/** Only while an instalment is due. */
const PayEmiBar = observer(function PayEmiBar({ controller }: { controller: CourseTopicScreenController }) {
  // Without registered course views there is no bar to load, and the component draws nothing.
  const load = Services.find(courseViewsKey)?.payEmiBar;
  if (!load) return null;
  const Bar = lazyView(load);
  // Nothing shows until the instalment status is known, and a missing emiPending also counts as
  // not due. The course title is looked up at the tap and not while drawing, so it is the one the
  // detail page holds at that moment; without such a page it is empty.
  return (
    <RequestStateView
      model={controller.emiStatusState}
      {...hiddenUntilLoaded}
      loaded={(emi) =>
        emi?.emiPending !== true ? null : (
          <Suspense fallback={null}>
            <Bar
              amount={emi.emiAmount ?? 0}
              label={courseStudyTexts().payEmi}
              onTap={() =>
                Services.find(payCourseEmiKey)?.(
                  controller.courseId,
                  Services.find(openCourseDetailKey)?.(controller.courseId)?.title ?? '',
                )
              }
            />
          </Suspense>
        )
      }
    />
  );
});

/**
 * Unlike the pay bar, this hands the whole status state to the banner, which therefore has to deal
 * with loading and with nothing being due by itself.
 */
const EmiBanner = observer(function EmiBanner({ controller }: { controller: CourseTopicScreenController }) {
  const load = Services.find(courseViewsKey)?.emiLabel;
  if (!load) return null;
  const Banner = lazyView(load);
  return (
    <Suspense fallback={null}>
      <Banner
        state={controller.emiStatusState}
        courseId={controller.courseId}
        title={Services.find(openCourseDetailKey)?.(controller.courseId)?.title}
      />
    </Suspense>
  );
});

/**
 * The progress card while this course's detail page is open with its progress loaded; another
 * course's page under this one lends it nothing.
 */
const CourseProgressCard = observer(function CourseProgressCard({ courseId }: { courseId: number }) {
  // This check ties the card to the course: the progress service below is asked without a course
  // id, so on its own it could answer for a different open course.
  if (!Services.find(openCourseDetailKey)?.(courseId)) return null;
  const progress = Services.find(openCourseKey)?.progress();
  return progress ? UIHelper.progressWidget(progress) : null;
});

/**
 * The part below the app bar once a subject is selected. The banner depends on the page being
 * standalone, while the choice between chapters and lessons comes from the controller alone.
 */
const StudyBody = observer(function StudyBody({
  controller,
  standalone,
}: {
  controller: CourseTopicScreenController;
  standalone: boolean;
}) {
  // Checked before either list is drawn, and Chapters relies on it when it reads the views without
  // a check of its own.
  const views = Services.find(courseViewsKey);
  return (
    <>
      <SlotView slot={plannerLiveSectionSlot} props={{ courseId: controller.courseId }} />
      <CourseProgressCard courseId={controller.courseId} />
      <section className={styles.section}>
        <h2 className={styles.heading}>{courseStudyTexts().subjectWiseSchedule}</h2>
        <SubjectRow controller={controller} />
        {standalone && <EmiBanner controller={controller} />}
        {views &&
          (controller.isChapterPath ? (
            <Chapters controller={controller} />
          ) : (
            <Lessons controller={controller} />
          ))}
      </section>
    </>
  );
});

const SubjectRow = observer(function SubjectRow({ controller }: { controller: CourseTopicScreenController }) {
  // The dropdown uses the subject objects themselves as values, not their ids, so onChanged
  // already holds what selectSubject needs. Its type also allows undefined, which is ignored.
  const subjects = controller.courseSubjectState.data?.data ?? [];
  const selected = controller.selectedSubject;
  // When the ring is not available the dropdown still works, but the subject grid can no longer be
  // opened from here.
  const ringLoader = Services.find(courseViewsKey)?.circularProgress;
  const Ring = ringLoader && lazyView(ringLoader);
  return (
    <div className={styles.subjectRow}>
      {Ring && (
        <Suspense fallback={null}>
          <Ring
            completion={selected?.completion}
            iconKey={selected?.iconKey}
            imageUrl={selected?.iconImage}
            onTap={() => onIconTap(controller.courseId)}
          />
        </Suspense>
      )}
      <span className={styles.connector} />
      <div className={styles.dropdownBox}>
        <CustomDropdownButtonHideUnderline>
          <CustomDropdownButton<HomeCourseSubjectData | undefined>
            testId="subject-dropdown"
            isDense
            isExpanded
            items={subjects.map((subject) => ({
              value: subject,
              child: <span className={styles.dropdownItem}>{nameOf(subject.name)}</span>,
            }))}
            value={selected}
            onChanged={(subject) => subject && void controller.selectSubject(subject)}
            icon={<ChevronDown size={18} />}
            itemHeight={40}
          />
        </CustomDropdownButtonHideUnderline>
      </div>
    </div>
  );
});

const Chapters = observer(function Chapters({ controller }: { controller: CourseTopicScreenController }) {
  // The assertion holds because StudyBody draws this component only when the course views were
  // found.
  const load = Services.find(courseViewsKey)!.standardTopicTile;
  const Tile = lazyView(load);
  // Chapters do not bring an icon of their own here: the selected subject's key serves each row
  // and is passed on to the topics page.
  const iconKey = controller.selectedSubject?.iconKey ?? '';
  const open = (chapter: CourseTopicScreenData) => {
    const target = chapterTarget(chapter);
    // chapterTarget has already ruled out a missing id, but its string result does not tell the
    // type checker so; the second test narrows the id for the calls below.
    if (target === 'none' || chapter.id === undefined) return;
    if (target === 'session') {
      // A leaf chapter has no topic list, so its own id is used as the topic id and the topics
      // page is skipped.
      void AppRoutes.go(LibraryHomePageRoute.sessionPageView, {
        arguments: new SessionPageArguments(controller.courseId, chapter.id),
        preventDuplicates: false,
      });
      return;
    }
    // The name is passed as finished text in the current language, so the topics page shows it as
    // it was at the moment of the tap.
    void AppRoutes.go(LibraryHomePageRoute.subtopicLibraryScreen, {
      arguments: new SubTopicWiseStudySessionsPageArguments(
        controller.courseId,
        nameOf(chapter.name),
        chapter.id,
        iconKey,
      ),
      preventDuplicates: false,
    });
  };
  // Each row gets a tap handler and a chevron, also a chapter that opens nothing; the decision is
  // left to open. The keys join id and position, which keeps them distinct when ids repeat or are
  // missing.
  return (
    <RequestStateView
      model={controller.courseTopicScreenState}
      error={() => (
        <RetryErrorView
          testId="chapters-error"
          onRetry={() => {
            // Read at the tap, so Retry asks for the subject selected now and not the one whose
            // request failed. Without a subject id no request is sent.
            const id = controller.selectedSubject?.id;
            if (id !== undefined)
              void controller.getCourseTopicScreenModel(controller.courseId, id, { forceExecute: true });
          }}
        />
      )}
      loaded={(model) => (
        <div className={styles.rows} data-testid="chapter-rows">
          <Suspense fallback={null}>
            {(model?.data ?? []).map((chapter, i) => (
              <Tile
                key={`${chapter.id}-${i}`}
                title={nameOf(chapter.name)}
                subtitle={chapterSubtitle(chapter)}
                iconKey={iconKey}
                number={i + 1}
                showIcon={false}
                showChevron
                onTap={() => open(chapter)}
              />
            ))}
          </Suspense>
        </div>
      )}
    />
  );
});

/** What every lesson card is given: the course page's prices and title when it is open. */
export function lessonCardArguments(controller: CourseTopicScreenController): CourseDescriptionPageArguments {
  // Undefined when the course's detail page is not open. The cards then get 0 for both prices and
  // an empty title.
  const detail = Services.find(openCourseDetailKey)?.(controller.courseId);
  // isPurchased is fixed to true because this page shows a course already bought. emiPending stays
  // undefined until the instalment status has loaded, so a card can be given "not known yet" as
  // well as yes or no.
  return new CourseDescriptionPageArguments({
    courseId: controller.courseId,
    price: detail?.price ?? 0,
    title: detail?.title ?? '',
    planIndex: 0,
    isYoutube: controller.isYoutube === true,
    isPurchased: true,
    emiPending: controller.emiStatusState.data?.emiPending,
    actualPrice: detail?.actualPrice ?? 0,
    subjectName: '',
  });
}

/** A lesson card's height before it is measured. */
const LESSON_CARD_HEIGHT = 96;

const Lessons = observer(function Lessons({ controller }: { controller: CourseTopicScreenController }) {
  // The lesson card belongs to the planner module. Without it the list is still built, but each
  // item draws nothing.
  const cards = Services.find(plannerSessionCardsKey);
  const Card = cards && lazyView(cards.courseDescriptionSessionCard);
  // Built once per render and shared by the cards. The call reads the instalment status inside
  // this observer, so the cards get new arguments when the status arrives.
  const args = lessonCardArguments(controller);
  // The lessons have a request state of their own, so a failure puts the retry view in place of
  // the cards only, and the subject row above stays usable. Retry passes no subject, since the
  // controller knows the selected one.
  return (
    <RequestStateView
      model={controller.lessonsState}
      error={() => (
        <RetryErrorView testId="lessons-error" onRetry={() => void controller.fetchLessonInfo()} />
      )}
      loaded={(lessons) => (
        <Suspense fallback={null}>
          <WindowedList
            testId="lesson-cards"
            items={lessons ?? []}
            estimate={LESSON_CARD_HEIGHT}
            gap={8}
            itemKey={(lesson, i) => `${lesson.id}-${i}`}
            renderItem={(lesson, i) => (Card ? <Card lesson={lesson} args={args} index={i} /> : null)}
          />
        </Suspense>
      )}
    />
  );
});
