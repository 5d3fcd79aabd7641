/*
 * Draws one course as a tappable card and handles opening and sharing it. `courseCardLook` first
 * turns the record into the chip, lower left block, button and badges; the component then only
 * draws that result, with `LowerLeft` and `Details` filling in the parts that depend on the data.
 * The card and its button both open the course through `openCourse`, which stores a preview before
 * navigating. Sharing runs separately and must not trigger the card's own click. Dates that cannot
 * be read are left out instead of breaking the card.
 */
import { observer } from 'mobx-react-lite';
import { CalendarDays, GraduationCap, ImageOff, Share2, Star } from 'lucide-react';
import { useEffect, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { prefetchOnPointerDown, prefetchPageCode } from '@shell/routes/pagePrefetch';
import { whenIdle } from '@platform/idle';
import { rememberCoursePreview } from '@modules/courses/courses.records';
import { courseCardTexts } from './courseCardTexts';
import { localeStore } from '../../../localisation/LocaleStore';
import { addressOnHost, AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import { shareText } from '@ui/common_widgets/shareText';
import { AppSizing } from '@ui/app_sizing';
import { argbToCss, type Argb } from '@ui/color';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { safeImageAddress } from '@ui/common_widgets/images';
import { TextStyles } from '@ui/styles/text_styles';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { AppShareService } from '@app/log_service/AppShareService';
import type { HomePageCourseData } from '../model/HomePageCourseData';
import type { StandardNewCourseCardProps } from '../library_home_page.contract';
import styles from './StandardNewCourseCard.module.css';
import { libraryHomePageViewTexts } from '../libraryHomePageViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * Opening, both kinds of prefetching and the tests use this one constant, so the page fetched
 * ahead is the page that opens.
 */
export const courseDetailRoute = '/courses_full_detail_page';

/**
 * Colours are numbers with the alpha in the top byte, so 0xff at the front means opaque. They need
 * `argbToCss` before they can be used directly in a style.
 */
const AMBER = 0xfffec84b;
const DARK = 0xff2b2b2b;
const GREEN = 0xff12b76a;
const PAID_GREEN = 0xff00c48c;
const RED = 0xffff647c;
const PURPLE = 0xff7c5efa;
const WHITE = 0xffffffff;

/** The picture of a course without its own, on the content-delivery host. */
export const placeholderThumbnail = () =>
  addressOnHost(AppSettings.cdnHost, 'images/courses/bodeiQ7Q7VsNOAUNquMH.jpg');

/** What the card shows of a course, worked out from its record; absent `paid` or `subscribed` count as false. */
export interface CourseCardLook {
  chip: { text: string; color: Argb; textColor: Argb };
  /** The lower left block. */
  block: 'price' | 'emi' | 'purchased' | 'none';
  /**
   * Only the label and colours vary. The tap opens the detail page in each state, "Pay EMI"
   * included.
   */
  button: { text: string; color: Argb; textColor: Argb };
  /**
   * Holds none, one or both of two fixed texts; the text is also the React key.
   */
  badges: string[];
}

/**
 * Being up for sale is decided first and outranks the rest: a course not yet bought shows its
 * price and the buy button even if its record carries instalment data or a purchase date.
 */
export function courseCardLook(course: HomePageCourseData): CourseCardLook {
  const texts = courseCardTexts();
  // The strict comparisons settle absent fields. Without `paid` the course is not for sale; with
  // `paid` true and no `subscribed` it is.
  const toBuy = course.paid === true && course.subscribed !== true;
  // Needs the instalment data itself as well as a purchase. When `emiData` is missing, the block
  // falls through to the purchase date.
  const inInstalments =
    course.paid === true && course.subscribed === true && course.emiData?.emiMode === true;
  // Looks at `emiPending` alone, without `inInstalments`. A bought course with a payment due but
  // no instalment data therefore says "EMI Pending" here while its button says "View".
  const chip = toBuy
    ? { text: texts.libraryCardBuyChip, color: AMBER, textColor: DARK }
    : course.emiPending
      ? { text: 'EMI Pending', color: AMBER, textColor: DARK }
      : { text: 'Purchased', color: GREEN, textColor: WHITE };
  // Instalments come before the purchase date, so a course that has both shows its counts and not
  // the date.
  const block = toBuy
    ? 'price'
    : inInstalments
      ? 'emi'
      : course.purchasedOn !== undefined
        ? 'purchased'
        : 'none';
  const button = toBuy
    ? { text: texts.libraryCardBuyNow, color: AMBER, textColor: DARK }
    : inInstalments && course.emiPending
      ? { text: 'Pay EMI', color: AMBER, textColor: DARK }
      : { text: 'View', color: PURPLE, textColor: WHITE };
  const badges: string[] = [];
  // Stricter than `toBuy`: `subscribed` must be present and false. A record without the field gets
  // no badge even when instalments are on offer.
  if (course.subscribed === false && course.emiAvailable) badges.push('EMI Available');
  // Drawn over the first when both apply.
  if (course.emiAvailable && course.emiPending) badges.push('EMI Expired');
  return { chip, block, button, badges };
}

/**
 * Zero and one both take the singular: 0 EMI, 1 EMI, 2 EMIs.
 */
const emiWord = (count: number) => (count < 2 ? 'EMI' : 'EMIs');

/** A date of the record in a pattern; a date the server wrote some other way is not shown. */
function dateText(text: string, pattern?: string): string | undefined {
  try {
    // Without a pattern the options stay empty, so the helper's own default format applies.
    return AppUtils.convertDateTime(text, pattern === undefined ? {} : { dateFormatterString: pattern });
  } catch {
    // Callers treat undefined as nothing to show, so one badly written date costs its line and not
    // the whole card.
    return undefined;
  }
}

const text = (fontSize: number, fontWeight: 400 | 500 | 600 | 700, color: Argb): CSSProperties =>
  TextStyles.customWorkSansFontStyleWithSizeText({ fontSize, fontWeight, color, height: 1.3 });

/**
 * The preview is stored before the navigation starts, so it is already there when the detail page
 * first looks for it. The route itself carries only the id. The picture address goes through the
 * same check as the card's own image.
 */
function openCourse(course: HomePageCourseData): void {
  rememberCoursePreview(course.id, {
    title: course.title,
    picture: safeImageAddress(course.thumbnail),
    price: course.price,
    actualPrice: course.actualPrice,
  });
  void AppRoutes.go(courseDetailRoute, { arguments: course.id });
}

/** Shares a link to the course; nothing happens when the server gives no link. */
export async function shareCourse(course: HomePageCourseData): Promise<void> {
  const answer = await AppShareService.getShareLink('course', course.id);
  // Left is the side that carries the data here, against the common habit of using it for errors.
  // The other side, missing data and an empty link all end in the return below.
  const link = answer.isLeft ? answer.value.data?.link : undefined;
  if (!link) return;
  // Awaited, so a failure while sharing rejects this promise and reaches the caller, which reports
  // it.
  await shareText(courseCardTexts().libraryCardShareText(course.title, course.targetStudents, link));
}

function PriceBlock({ course }: { course: HomePageCourseData }) {
  const texts = courseCardTexts();
  return (
    <div data-testid="course-card-price">
      <div style={text(18, 700, DARK)}>{`₹ ${course.price ?? ''} `}</div>
      {course.price !== course.actualPrice && (
        <div className={styles.row}>
          <span className={styles.struck} style={text(12, 400, 0xff8a8a8a)}>
            {`₹ ${course.actualPrice ?? ''} `}
          </span>
          <span style={text(12, 500, RED)}>
            {`(${course.getDiscountPercentage()}% ${texts.libraryCardOff})`}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Draws the block that `courseCardLook` chose and does not decide again, so the block always
 * agrees with the chip and button.
 */
function LowerLeft({ course, block }: { course: HomePageCourseData; block: CourseCardLook['block'] }) {
  if (block === 'price') return <PriceBlock course={course} />;
  if (block === 'emi') {
    const paid = course.emiData?.emisPaid ?? 0;
    // The record gives the total and the paid count, and the pending count is what is left: 3 in
    // all with 1 paid gives 2. Missing numbers count as 0.
    const pending = (course.emiData?.totalEmis ?? 0) - paid;
    return (
      <div data-testid="course-card-emi">
        <div style={text(12, 600, PAID_GREEN)}>{libraryHomePageViewTexts().paid(paid, emiWord(paid))}</div>
        <div style={text(12, 600, RED)}>{libraryHomePageViewTexts().pending(pending, emiWord(pending))}</div>
      </div>
    );
  }
  if (block === 'purchased') {
    // The quoted "th" is literal text in the pattern, not a date field. An unreadable date leaves
    // the block empty, so no label stands without its date.
    const date = dateText(course.purchasedOn ?? '', "dd'th' MMM yyyy");
    if (date === undefined) return null;
    return (
      <div data-testid="course-card-purchased" style={text(12, 600, PAID_GREEN)}>
        {courseCardTexts().libraryCardPurchasedOn(date)}
      </div>
    );
  }
  return null;
}

function DetailRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.detail}>
      <span className={styles.detailIcon}>{icon}</span>
      <span style={text(12, 400, 0xff4d4d4d)}>{children}</span>
    </div>
  );
}

function Details({ course }: { course: HomePageCourseData }) {
  const texts = courseCardTexts();
  // An absent date and an unreadable one both become undefined. The date row needs both ends, so a
  // course with only a start date shows neither.
  const start = course.startDate === undefined ? undefined : dateText(course.startDate);
  const end = course.endDate === undefined ? undefined : dateText(course.endDate);
  const points = course.subscriptionPoints;
  const pointsText = points?.getTextForce();
  // The last condition hides points that exist as a record but have text in neither language, for
  // which "NA" would otherwise be shown.
  const showPoints = points !== undefined && pointsText !== '' && points.getCurrentLangauge() !== 'NA';
  return (
    <div className={styles.details} data-testid="course-card-details">
      {course.targetStudents !== undefined && (
        <DetailRow icon={<GraduationCap size={14} />}>
          {texts.libraryCardForAudience(course.targetStudents)}
        </DetailRow>
      )}
      {start !== undefined && end !== undefined && (
        <DetailRow icon={<CalendarDays size={14} />}>
          {texts.libraryCardStart(start, course.isStartDatePassed)}
          <span className={styles.dot} aria-hidden="true" />
          {texts.libraryCardEnd(end, course.isEndDatePassed)}
        </DetailRow>
      )}
      {showPoints && (
        <DetailRow icon={<Star size={14} />}>
          <span className={styles.points}>{pointsText}</span>
        </DetailRow>
      )}
    </div>
  );
}

export type { StandardNewCourseCardProps } from '../library_home_page.contract';

/** The card of one course wherever courses are listed; a tap opens the course's detail page. */
export const StandardNewCourseCard = observer(function StandardNewCourseCard({
  course,
  showDetails,
  largeThumbnail,
}: StandardNewCourseCardProps) {
  // The language is read for the texts of the look and the details.
  void localeStore.languageCode;
  // On screen, the detail page is one tap away: its code loads once the browser is idle.
  useEffect(() => void whenIdle(2_000).then(() => prefetchPageCode(courseDetailRoute)), []);
  // Worked out afresh on each render, so a change of language or of the record shows in the chip,
  // block, button and badges together.
  const look = courseCardLook(course);
  // The placeholder covers a course without a picture as well as an address that the check turns
  // down.
  const image = safeImageAddress(course.thumbnail) ?? placeholderThumbnail();
  // Used for the frame and for the picture, so the card keeps its height while the picture loads
  // or when it fails.
  const height = AppSizing.sizeOnHeight(largeThumbnail ? 126 : 114);
  const share = (event: MouseEvent) => {
    // The share button lies inside the card, whose click handler would otherwise open the course
    // as well.
    event.stopPropagation();
    // The click handler cannot await the share, so a failure is caught here and reported as
    // non-fatal instead of being left as an unhandled rejection.
    void shareCourse(course).catch(Platform.crash.reportFailure('course share', { fatal: false }));
  };
  // A `div` with a link's role, because the card contains buttons and an HTML anchor may not. The
  // role brings no behaviour, so focus and the Enter key are added by hand.
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="course-card"
      data-course-id={course.id}
      {...prefetchOnPointerDown(courseDetailRoute, course.id)}
      onClick={() => openCourse(course)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openCourse(course);
      }}
    >
      <div className={styles.header}>
        <div className={styles.title} style={text(14, 600, DARK)}>
          {course.title}
        </div>
        <span
          className={styles.chip}
          data-testid="course-card-chip"
          style={{ ...text(10, 600, look.chip.textColor), background: argbToCss(look.chip.color) }}
        >
          {look.chip.text}
        </span>
        <button type="button" className={styles.share} aria-label={controlTexts().share} onClick={share}>
          <Share2 size={16} />
        </button>
      </div>
      <div className={styles.image} style={{ height }}>
        <CachedNetworkImage
          url={image}
          height={height}
          fit="cover"
          style={{ width: '100%', display: 'block' }}
          errorView={
            <span className={styles.imageError} data-testid="course-card-image-error">
              <ImageOff size={24} />
            </span>
          }
        />
        {look.badges.length > 0 && (
          <div className={styles.badges}>
            {look.badges.map((badge) => (
              <span key={badge} className={styles.badge} data-testid="course-card-badge">
                {badge}
              </span>
            ))}
          </div>
        )}
      </div>
      {showDetails && <Details course={course} />}
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <LowerLeft course={course} block={look.block} />
        <span className={styles.gap} />
        {/* The button leads where the card does: one opening, not two. */}
        <span role="presentation" onClick={(e) => e.stopPropagation()}>
          <FluffyButton
            testId="course-card-button"
            color={look.button.color}
            foregroundColor={look.button.textColor}
            depth={2}
            buttonWidth={AppSizing.sizeOnWidth(80)}
            textStyle={text(12, 600, look.button.textColor)}
            onTap={() => openCourse(course)}
          >
            {look.button.text}
          </FluffyButton>
        </span>
      </div>
    </div>
  );
});
