/*
 * Builds the introduction of a course page from its loaded information: a video or picture, chips,
 * texts, feature tiles and a link to the curriculum. Pure helpers turn the information into tiles
 * and chip text, and the components lay them out. The video part works with a stream player owned
 * by the controller: it lends the player its `<video>` element, sends commands to the player and
 * learns the playing state back from the element's events.
 */
import { Eye, Maximize, Pause, Play } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { HtmlText } from '@ui/common_widgets/rich_text/HtmlText';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import type { CourseFullDetailPageController } from '../controllers/CourseFullDetailPageController';
import { featureCountKeys, type CourseInfoNewData } from '../models/CourseInfoNewData';
import { courseImages, courseText } from './courseTexts';
import { StandardWidgetDivider } from './StandardWidgetDivider';
import styles from './CourseSections.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { OnceLoaded } from './OnceLoaded';

/**
 * Ties each tile's label to an existing text, so a misspelt or removed key fails to compile.
 */
type CourseTextKey = keyof ReturnType<typeof courseText>;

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

/**
 * A tile ready to draw: the label is already looked up and the value already carries its suffix.
 */
interface FeatureTile {
  label: string;
  value: string;
  icon: string;
  /**
   * Chooses where the icon comes from: true reads it from the site's own root, false builds a CDN
   * address from the same path.
   */
  isAssetImage: boolean;
}

/** The tiles of the present counts above 0, in their fixed order. */
export function featureTilesOf(info: CourseInfoNewData): FeatureTile[] {
  // The order comes from `featureCountKeys`, not from the table above. Returning an empty list
  // drops a key, so no gap is left between tiles.
  return featureCountKeys.flatMap((key) => {
    const count = info[key];
    // Missing, zero and negative counts are all left out, so a tile never promises "0+".
    if (count === undefined || count <= 0) return [];
    const [label, suffix, icon, isAssetImage] = featureTiles[key];
    // A live class count of 120 becomes "120+ Hours", a mock test count of 12 becomes "12+". The
    // label is looked up on each call, not once at load, so it follows the texts in force.
    return [{ label: courseText()[label], value: `${count}${suffix}`, icon, isAssetImage }];
  });
}

/** The start chip's text. */
export function startChipText(info: CourseInfoNewData, now = new Date()): string {
  // `isStarted` decides the wording against `now`, while the date is printed the same way in both
  // cases. The caller checks first that a start date exists.
  return info.isStarted(now) ? `Started on ${info.getStartDate()}` : `Starts-${info.getStartDate()}`;
}

function FeatureGridTile({ tile }: { tile: FeatureTile }) {
  // Comes to 24 before scaling. The one result serves as width and height, which keeps the icon
  // square at any screen width.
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
  // Subscribes this observer to the version, which is how it hears that the information or the
  // player has arrived.
  void controller.version;
  const info = controller.courseInfo;
  const player = controller.introVideoPlayer;
  // Holds null until the `<video>` below is really drawn; the early returns draw none.
  const video = useRef<HTMLVideoElement | null>(null);
  // The toggle's icon follows the video element itself: the player's state is not observable.
  const [playing, setPlaying] = useState(false);
  // Runs after the render, when the ref has been filled, and again whenever the controller
  // supplies another player, so that player gets the element too.
  useEffect(() => {
    player?.attach(video.current);
    const element = video.current;
    if (!element) return;
    const sync = () => setPlaying(!element.paused);
    // Called once by hand because the video may have started itself before the listeners were
    // added; the icon would otherwise show the wrong state until the next event.
    sync();
    element.addEventListener('play', sync);
    element.addEventListener('pause', sync);
    // Uses the captured element rather than the ref, which may already be null or point elsewhere
    // when the clean-up runs.
    return () => {
      element.removeEventListener('play', sync);
      element.removeEventListener('pause', sync);
    };
  }, [player]);
  // Listens on the document because full screen can also be left by the Escape key or a system
  // gesture, without any button here.
  useEffect(() => {
    const restore = () => {
      // The same event fires on entering; going on then would undo the landscape setting that
      // `fullscreen` asks for.
      if (document.fullscreenElement) return;
      // An empty list lifts the restriction. A refusal by the platform is swallowed, since there
      // is nothing to do about it here.
      void Platform.orientation.setPreferredOrientations([]).catch(() => undefined);
    };
    document.addEventListener('fullscreenchange', restore);
    return () => document.removeEventListener('fullscreenchange', restore);
  }, []);
  // The returns start only here because hooks must run in the same order on every render; a new
  // hook belongs above this line. Their order matters too: no information yet means loading, no
  // video address means an empty box, and an address without a player means loading again.
  if (!info) return UIHelper.newLoadingDataWidget();
  if (info.demoVideoUrl === undefined) return <div className={styles.noVideo} />;
  if (!player) return UIHelper.newLoadingDataWidget();
  // Steps from the player's current position: at 42 s, going back asks for 32 s and going forward
  // for 52 s.
  const skip = (seconds: number) => player.seek(player.positionSeconds + seconds);
  const fullscreen = () => {
    // The surrounding box goes full screen, not the `<video>`, so the buttons inside it remain
    // usable.
    const box = video.current?.parentElement;
    // Some browsers cannot put an ordinary element in full screen; the button then does nothing.
    if (!box?.requestFullscreen) return;
    // Landscape only while the video fills the screen; leaving restores every orientation.
    void box
      .requestFullscreen()
      .then(() => Platform.orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']))
      .catch(() => undefined);
  };
  // `playsInline` keeps phones from moving the video into their own full-screen player. The toggle
  // asks the player for its state at the tap, while the icon uses the state fed by the element's
  // events.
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
  // Everything below depends on the information, so it is built inside `view`, which receives it
  // as `info`.
  return (
    <OnceLoaded
      state={controller.courseInfoState}
      view={(info) => {
        const tiles = featureTilesOf(info);
        // Asks whether a count is present, not whether it is above 0, so the heading can appear
        // without a single tile.
        const anyCount = featureCountKeys.some((key) => info[key] !== undefined);
        const rows: FeatureTile[][] = [];
        // Cuts the tiles into pairs, one pair per row; `slice` stops at the end, so five tiles
        // give rows of 2, 2 and 1.
        for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
        // Worked out before the layout because it also decides whether the chip row exists: with
        // an empty tag list the row is drawn only for this chip. Without a tag list there is no
        // row, and so no start chip either.
        const start =
          info.startDate !== undefined ? (
            <span className={styles.startChip} data-testid="start-chip">
              {startChipText(info)}
            </span>
          ) : null;
        // A video address takes precedence over the picture, and the logo stands in when there is
        // neither. The `!` on the course plan's address is needed because the check around the
        // button does not carry over into its click handler.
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
                    void AppRoutes.go(SearchRoute.pdfViewer, {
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
