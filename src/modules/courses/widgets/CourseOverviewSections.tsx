import { Eye, Maximize, Pause, Play, Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { HtmlText } from '@ui/common_widgets/rich_text/HtmlText';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { PDFViewerPageArguments } from '@modules/search/search.contract';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import type { CourseFullDetailPageController } from '../controllers/CourseFullDetailPageController';
import type { SyllabusModel } from '../models/CourseContentModels';
import {
  featureCountKeys,
  type CourseInfoNewData,
  type CourseTeachers,
  type TestinomialData,
} from '../models/CourseInfoNewData';
import { courseImages, courseText } from './courseTexts';
import { StandardWidgetDivider } from './StandardWidgetDivider';
import styles from './CourseSections.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { inAppLanguage } from '../../../localisation/defineTexts';

type CourseTextKey = keyof ReturnType<typeof courseText>;

const sectionLoader = () => UIHelper.newLoadingDataWidget();

/** A section once its data shows; the card's loader while it waits, failed or came back empty. */
const OnceLoaded = observer(function OnceLoaded<T>({
  state,
  view,
}: {
  state: AutoStateModel<T>;
  view: (data: T) => ReactNode;
}) {
  return (
    <RequestStateView
      model={state}
      loading={sectionLoader}
      empty={sectionLoader}
      error={sectionLoader}
      loaded={(data) => (data === undefined ? sectionLoader() : view(data))}
    />
  );
}) as <T>(props: { state: AutoStateModel<T>; view: (data: T) => ReactNode }) => ReactNode;

/** The seven feature tiles in their order: label, value suffix, icon. */
const featureTiles: Record<(typeof featureCountKeys)[number], [CourseTextKey, string, string, boolean]> = {
  liveClassesCount: ['sessions', '+ Hours', 'app_assets/images/course_live_video.svg', false],
  recordedClassesCount: ['recordedSessions', '+ Hours', 'app-asset-files/recorded-video.svg', false],
  practiceQuestionsCount: ['practiceQs', '+', 'app_assets/images/course_practice_icon.svg', false],
  subjectsCount: ['subjectsCovered', '+', 'app_assets/images/course_subject.svg', false],
  groupDiscussionsCount: ['groupDiscussions', '+', 'app_assets/images/group_discussion.png', false],
  oneOneDiscussionsCount: ['oneOneDiscussions', '+', 'app_assets/images/one2one.png', false],
  mockTestsCount: ['mockTest', '+', 'app_assets/images/course_mock_test.svg', false],
};

interface FeatureTile {
  label: string;
  value: string;
  icon: string;
  isAssetImage: boolean;
}

/** The tiles of the present counts above 0, in their fixed order. */
export function featureTilesOf(info: CourseInfoNewData): FeatureTile[] {
  return featureCountKeys.flatMap((key) => {
    const count = info[key];
    if (count === undefined || count <= 0) return [];
    const [label, suffix, icon, isAssetImage] = featureTiles[key];
    return [{ label: courseText()[label], value: `${count}${suffix}`, icon, isAssetImage }];
  });
}

/** The start chip's text. */
export function startChipText(info: CourseInfoNewData, now = new Date()): string {
  return info.isStarted(now) ? `Started on ${info.getStartDate()}` : `Starts-${info.getStartDate()}`;
}

function FeatureGridTile({ tile }: { tile: FeatureTile }) {
  const size = AppSizing.sizeOnWidth(360 / 15);
  return (
    <div className={styles.tile} data-testid="feature-tile">
      <span className={styles.tileIcon}>
        {tile.isAssetImage ? (
          <img src={`/${tile.icon}`} alt="" width={size} height={size} />
        ) : (
          <CachedNetworkImage url={cdnAssetUrl(tile.icon)} width={size} height={size} />
        )}
      </span>
      <span className={styles.tileText}>
        <span>{tile.label}</span>
        <b>{tile.value}</b>
      </span>
    </div>
  );
}

/** The intro player: the page's `<video>` given to the controller's stream player, muted so it may start itself. */
export const CourseIntroVideoWidget = observer(function CourseIntroVideoWidget({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  void controller.version;
  const info = controller.courseInfo;
  const player = controller.introVideoPlayer;
  const video = useRef<HTMLVideoElement | null>(null);
  // The toggle's icon follows the video element itself: the player's state is not observable.
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    player?.attach(video.current);
    const element = video.current;
    if (!element) return;
    const sync = () => setPlaying(!element.paused);
    sync();
    element.addEventListener('play', sync);
    element.addEventListener('pause', sync);
    return () => {
      element.removeEventListener('play', sync);
      element.removeEventListener('pause', sync);
    };
  }, [player]);
  useEffect(() => {
    const restore = () => {
      if (document.fullscreenElement) return;
      void Platform.orientation.setPreferredOrientations([]).catch(() => undefined);
    };
    document.addEventListener('fullscreenchange', restore);
    return () => document.removeEventListener('fullscreenchange', restore);
  }, []);
  if (!info) return UIHelper.newLoadingDataWidget();
  if (info.demoVideoUrl === undefined) return <div className={styles.noVideo} />;
  if (!player) return UIHelper.newLoadingDataWidget();
  const skip = (seconds: number) => player.seek(player.positionSeconds + seconds);
  const fullscreen = () => {
    const box = video.current?.parentElement;
    if (!box?.requestFullscreen) return;
    // Landscape only while the video fills the screen; leaving restores every orientation.
    void box
      .requestFullscreen()
      .then(() => Platform.orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']))
      .catch(() => undefined);
  };
  return (
    <div className={styles.player} style={{ height: AppSizing.sizeOnHeight(177) }} data-testid="intro-player">
      <video ref={video} muted autoPlay playsInline data-testid="intro-video" />
      <div className={styles.controls}>
        <button type="button" onClick={() => skip(-10)} aria-label={controlTexts().backTenSeconds}>
          {coursesViewTexts().n10s}
        </button>
        <button
          type="button"
          onClick={() => (player.playing ? player.pause() : player.play())}
          aria-label={controlTexts().playOrPause}
        >
          {playing ? <Pause size={16} /> : <Play size={16} />}
        </button>
        <button type="button" onClick={() => skip(10)} aria-label={controlTexts().forwardTenSeconds}>
          {coursesViewTexts().n10s2}
        </button>
        <button type="button" onClick={fullscreen} aria-label={controlTexts().fullScreen}>
          <Maximize size={16} />
        </button>
      </div>
    </div>
  );
});

/** The introduction: media, start and tag chips, title, description, feature tiles, curriculum. */
export const CourseIntroDescriptionWidget = observer(function CourseIntroDescriptionWidget({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  return (
    <OnceLoaded
      state={controller.courseInfoState}
      view={(info) => {
        const tiles = featureTilesOf(info);
        const anyCount = featureCountKeys.some((key) => info[key] !== undefined);
        const rows: FeatureTile[][] = [];
        for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
        const start =
          info.startDate !== undefined ? (
            <span className={styles.startChip} data-testid="start-chip">
              {startChipText(info)}
            </span>
          ) : null;
        return (
          <div data-testid="course-intro">
            <div className={styles.section}>
              {info.demoVideoUrl !== undefined ? (
                <CourseIntroVideoWidget controller={controller} />
              ) : (
                <CachedNetworkImage
                  url={info.picture ?? courseImages.logoImage}
                  className={styles.media}
                  testId="course-picture"
                  errorView={<div className={styles.placeholder} data-testid="picture-placeholder" />}
                />
              )}
              <div className={styles.pictureGap} />
              {info.tags !== undefined && (info.tags.length > 0 || start) && (
                <div
                  className={styles.chipRow}
                  style={{ minHeight: AppSizing.sizeOnHeight(20) }}
                  data-testid="chip-row"
                >
                  {start}
                  {info.tags.map((tag, i) => (
                    <span key={i} className={styles.tagChip} data-testid="tag-chip">
                      {tag.name.getTextForce()}
                    </span>
                  ))}
                </div>
              )}
              <span className={styles.title}>{info.title}</span>
              <div className={styles.description} data-testid="course-description">
                <HtmlText html={info.description ?? ''} />
              </div>
              {anyCount && <span className={styles.heading}>{courseText().whatWillYouGet}</span>}
              {rows.map((row, i) => (
                <div key={i} className={styles.tileRow}>
                  {row.map((tile) => (
                    <FeatureGridTile key={tile.label} tile={tile} />
                  ))}
                </div>
              ))}
              {info.coursePlan !== undefined && (
                <button
                  type="button"
                  className={styles.outlineCard}
                  style={{ width: AppSizing.sizeOnWidth(339), height: AppSizing.sizeOnHeight(32) }}
                  onClick={() =>
                    void AppRoutes.go(AppRouteName.pdfViewer, {
                      arguments: new PDFViewerPageArguments({
                        url: info.coursePlan!,
                        isLocal: false,
                        isShareable: true,
                      }),
                    })
                  }
                >
                  <Eye size={16} aria-hidden />
                  {courseText().viewCourseCurriculum}
                </button>
              )}
            </div>
            <StandardWidgetDivider />
          </div>
        );
      }}
    />
  );
});

function MasterTile({ teacher }: { teacher: CourseTeachers }) {
  return (
    <div
      className={styles.masterTile}
      style={{ width: AppSizing.sizeOnWidth(140) }}
      data-testid="master-tile"
    >
      <CachedNetworkImage url={teacher.image} height={120} fit="contain" className={styles.masterPicture} />
      <div className={styles.masterPanel}>
        <span className={`${styles.oneLine} ${styles.masterName}`}>{teacher.name ?? ''}</span>
        {teacher.experience !== undefined && (
          <span
            className={styles.masterYears}
          >{`${teacher.experience}+ ${courseText().yearsExperience}`}</span>
        )}
        <span className={`${styles.oneLine} ${styles.masterWorksAt}`}>{teacher.worksAt ?? ''}</span>
      </div>
    </div>
  );
}

/** "Know your Masters": the course's teachers. */
export const CourseKnowYourMasterWidget = observer(function CourseKnowYourMasterWidget({
  state,
}: {
  state: AutoStateModel<CourseInfoNewData>;
}) {
  return (
    <OnceLoaded
      state={state}
      view={(info) => {
        return (
          <div className={styles.section} data-testid="know-your-masters">
            <span className={styles.heading}>{courseText().knowYourMasters}</span>
            <div className={`${styles.hScroll} ${styles.mastersRow}`}>
              {(info.teachers ?? []).map((teacher, i) => (
                <MasterTile key={i} teacher={teacher} />
              ))}
            </div>
          </div>
        );
      }}
    />
  );
});

/** The test series the course includes, drawn by the test series' own card. */
export const CourseTestSeriesWidget = observer(function CourseTestSeriesWidget({
  state,
}: {
  state: AutoStateModel<SyllabusModel[]>;
}) {
  return (
    <OnceLoaded
      state={state}
      view={(list) => {
        if (list.length === 0) return null;
        const views = Services.find(testSeriesViewsKey);
        const Card = views ? lazyView(views.testSeriesCard) : undefined;
        return (
          <div className={styles.section} data-testid="course-test-series">
            <span className={styles.heading}>{courseText().testSeries}</span>
            {list.flatMap((entry, i) => {
              const series = entry.testseries;
              if (entry.type !== 'testseries' || !series || !Card) return [];
              return [
                <div key={i} className={styles.seriesCard}>
                  <Suspense fallback={null}>
                    <Card
                      actualPrice={series.actualPrice}
                      endDate={series.endDate}
                      isFromCourse={true}
                      id={series.id}
                      paid={series.paid}
                      price={series.price}
                      completed={0}
                      name={series.name}
                      startDate={series.startDate}
                      subscribed={false}
                      testsCount={series.testsCount}
                      squareThumbnail={series.squareThumbnail}
                      fromSearch={false}
                    />
                  </Suspense>
                </div>,
              ];
            })}
          </div>
        );
      }}
    />
  );
});

/** "Trusted by" the count "parents and students". */
export function TrustedBannerWidget({ title, count }: { title: string; count: number | undefined }) {
  return (
    <div
      className={styles.trusted}
      style={{
        height: AppSizing.sizeOnHeight(140),
        backgroundImage: `url(${cdnAssetUrl('app_assets/images/trusted_banner.png')})`,
      }}
      data-testid="trusted-banner"
    >
      <span className={styles.trustedBy}>{courseText().trustedBy}</span>
      {count !== undefined && <span className={styles.trustedCount}>{String(count)}</span>}
      <span className={styles.trustedWho}>{courseText().parentsAndStudents}</span>
      <span className={styles.trustedTitle}>{title}</span>
    </div>
  );
}

function TestinomialCard({ item }: { item: TestinomialData }) {
  const rating = item.rating ?? 0;
  return (
    <div
      className={styles.testimonial}
      style={{ width: AppSizing.sizeOnWidth(280) }}
      data-testid="testimonial-card"
    >
      <span className={styles.clamp3}>{item.testimonial ?? ''}</span>
      <div className={styles.testimonialPerson}>
        <CachedNetworkImage
          url={item.pictureUrl ?? courseImages.logoImage}
          width={36}
          height={36}
          className={styles.avatar}
          errorView={<span className={`${styles.avatar} ${styles.placeholder} ${styles.avatarBox}`} />}
        />
        <div className={styles.testimonialWho}>
          <span className={`${styles.oneLine} ${styles.testimonialName}`}>{item.name ?? ''}</span>
          <span className={`${styles.grey} ${styles.testimonialSub}`}>{item.subtext ?? ''}</span>
        </div>
      </div>
      <div role="img" aria-label={controlTexts().ratingOutOfFive(rating)}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Star
            key={i}
            className={`${styles.star} ${i < rating ? styles.starOn : ''}`}
            size={28}
            fill="currentColor"
            stroke="none"
            aria-hidden
          />
        ))}
      </div>
    </div>
  );
}

export const CourseTestinomialWidget = observer(function CourseTestinomialWidget({
  state,
}: {
  state: AutoStateModel<TestinomialData[]>;
}) {
  return (
    <div className={styles.section} data-testid="testimonials">
      <span className={styles.heading}>{courseText().testimonials}</span>
      <div className={`${styles.hScroll} ${styles.testimonialsRow}`}>
        {(state.data ?? []).map((item, i) => (
          <TestinomialCard key={i} item={item} />
        ))}
      </div>
    </div>
  );
});

function FaqTile({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.faqTile} data-testid="faq-tile">
      <button
        type="button"
        className={styles.faqQuestion}
        onClick={() => setOpen(!open)}
        aria-expanded={open}
      >
        {question}
      </button>
      {open && <div className={styles.faqAnswer}>{answer}</div>}
    </div>
  );
}

/**
 * The questions in the learner's language; an entry missing from the Hindi list shows the English one.
 */
export const CourseDetailsFaqWidget = observer(function CourseDetailsFaqWidget({
  state,
}: {
  state: AutoStateModel<CourseInfoNewData>;
}) {
  return (
    <OnceLoaded
      state={state}
      view={(info) => {
        const en = info.faq?.en;
        if (!en) return null;
        const chosen = inAppLanguage({ en, hi: info.faq?.hi ?? [] });
        return (
          <div data-testid="faq">
            <div className={styles.section}>
              <span className={styles.heading}>{courseText().faqHeading}</span>
              <span className={`${styles.grey} ${styles.faqLine}`}>{courseText().faqLine}</span>
              {en.map((english, i) => {
                const entry = chosen[i] ?? english;
                return <FaqTile key={i} question={entry.question ?? ''} answer={entry.answer ?? ''} />;
              })}
            </div>
            <StandardWidgetDivider />
          </div>
        );
      }}
    />
  );
});
