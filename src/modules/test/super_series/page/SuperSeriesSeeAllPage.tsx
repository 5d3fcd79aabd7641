/*
 * Draws the card of one test series, with or without a square picture, and opens the series'
 * timeline when the card is pressed. TestSeriesCard picks the form from squareThumbnail; both
 * forms put their content inside CardFrame, the single button that carries the press, the test ids
 * and the search chevron. Nothing here keeps state: a card follows from its props and from the
 * texts read while rendering. The pair subscribed and paid chooses the tag, and also whether the
 * card addresses a buyer (demo label or price) or a learner who has access (progress, or test
 * count and dates).
 */
import { observer } from 'mobx-react-lite';
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { TestRoute } from '@modules/test/test.routes';
import { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { ProgressRing } from '@ui/common_widgets/progress/ProgressRing';
import { TextStyles } from '@ui/styles/text_styles';
import { AppSizing } from '@ui/app_sizing';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { cdnAssetUrl } from '../../../../gen/assets.gen';
import { testSeriesTexts } from './testSeriesTexts';
import {
  cardDate,
  cardTagKind,
  discountPercent,
  viewedKind,
  type CardTagKind,
  type TestSeriesCardProps,
} from './testSeriesCardModel';
import styles from './SuperSeriesSeeAllPage.module.css';
import { testViewTexts } from '../../testViewTexts';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

/**
 * Typed as a Record over CardTagKind, so a new kind fails type checking until it is given its
 * colours here.
 */
const TAG_LOOKS: Record<CardTagKind, { fill: string; text: string }> = {
  purchased: { fill: AppShades.green57, text: AppPalette.white },
  buy: { fill: AppShades.amber65, text: AppShades.grey17 },
  free: { fill: AppPalette.primary, text: AppPalette.white },
};

/** Reports the view and opens the series' timeline. */
export function openTestSeries({ id, name, paid, subscribed, isFromCourse }: TestSeriesCardProps): void {
  // The view is reported before navigation starts, so it does not depend on the timeline opening.
  // viewedKind takes subscribed first and paid second; both are booleans, so the type checker
  // would not notice a swap.
  MixpanelEventSetup.trackTestSeriesViewedEvent(id, name, viewedKind(subscribed, paid));
  // The void marks the result as deliberately not awaited: the click handler returns without
  // waiting for the timeline.
  void AppRoutes.go(TestRoute.superSeriesTimeline, {
    arguments: new SuperSeriesTimelinePageArguments(id, isFromCourse),
  });
}

// Its own observer: the card around it may not read the language.
const CardTag = observer(function CardTag({ subscribed, paid }: { subscribed: boolean; paid: boolean }) {
  const t = testSeriesTexts();
  const kind = cardTagKind(subscribed, paid);
  // The keys must match CardTagKind, since kind indexes this object directly. All three texts are
  // read on each render, though only one is shown.
  const label = { purchased: t.testSeriesPurchased, buy: t.testSeriesBuy, free: t.testSeriesFree }[kind];
  return (
    <span
      className={styles.tag}
      style={{ background: TAG_LOOKS[kind].fill, color: TAG_LOOKS[kind].text }}
      data-testid="series-tag"
      data-kind={kind}
    >
      {label}
    </span>
  );
});

/**
 * The ring of the learner's progress, out of 100, its ends flat once full; while the value is not
 * known an empty ring with a spinner in its centre.
 */
function ProgressRingOf({ value }: { value: number | undefined }) {
  const size = AppSizing.sizeOnWidth(30);
  // An undefined value and a known 0 both draw an empty ring, but only undefined gets the spinner;
  // 0 prints "0%". The text is cut, not rounded: 99.6 gives a fraction of 0.996 and "99%", keeps
  // its round ends and is not marked full. Only 100 or more changes that.
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size }}
      data-testid="series-progress"
      data-full={value !== undefined && value >= 100}
    >
      <ProgressRing
        size={size}
        fraction={(value ?? 0) / 100}
        color={0xff7c5efa}
        trackColor={0xffe8e7ee}
        innerRadius={0.72}
        outerRadius={1}
        roundEnds={value === undefined || value < 100}
      />
      {value === undefined ? (
        <span className={styles.ringSpinner} data-testid="series-progress-spinner" />
      ) : (
        <span className={styles.ringText}>{`${Math.trunc(value)}%`}</span>
      )}
    </span>
  );
}

/**
 * Looks the word up at call time, so call it while rendering and do not keep its result in a
 * constant.
 */
function testsLine(testsCount: number): string {
  return `${testsCount} + ${testSeriesTexts().testSeriesTests}`;
}

function datesLine(startDate: string, endDate: string): string {
  return `${cardDate(startDate)} - ${cardDate(endDate)}`;
}

/** The price of a paid series not bought: the price, the struck list price and the discount. */
function PriceLine({ price, actualPrice }: { price?: number; actualPrice?: number }) {
  // The checks compare with undefined, so a price of 0 still prints as "₹0 ". The discount needs
  // both a list price and a result above 0; when the list price is not higher than the price,
  // there is no reduction to announce.
  const off = discountPercent(price, actualPrice);
  return (
    <span data-testid="series-price">
      {price !== undefined && (
        <span style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 15, fontWeight: 700 })}>
          {`₹${price} `}
        </span>
      )}
      {actualPrice !== undefined && <span className={styles.struck}>{`₹${actualPrice} `}</span>}
      {actualPrice !== undefined && off > 0 && (
        <span className={styles.off} data-testid="series-discount">
          {testViewTexts().off(off)}
        </span>
      )}
    </span>
  );
}

/**
 * The whole card is one button, so children must not contain buttons or links of their own: HTML
 * does not allow interactive elements inside a button. The props object is passed on whole, so the
 * press opens exactly the series that is drawn.
 */
function CardFrame({
  props,
  children,
  testId,
}: {
  props: TestSeriesCardProps;
  children: ReactNode;
  testId: string;
}) {
  // The height is a minimum, so longer content can still stretch the card. The expression comes to
  // 720 * 17 / 90 = 136, which is then scaled by sizeOnHeight.
  return (
    <button
      type="button"
      className={`${styles.card} ${props.fromSearch ? styles.fromSearch : ''}`}
      style={{ minHeight: AppSizing.sizeOnHeight((720 * 17) / 90) }}
      onClick={() => openTestSeries(props)}
      data-testid={testId}
      data-series-id={props.id}
    >
      {children}
      {props.fromSearch && <ChevronRight className={styles.chevron} size={20} aria-hidden="true" />}
    </button>
  );
}

/**
 * A function and not a constant, so the style is worked out during each render instead of once
 * when the module loads.
 */
const detailText = () =>
  TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, fontWeight: 500, color: 0xff666666 });

/** The card of a series without a picture. */
export const RenderMainCard = observer(function RenderMainCard(props: TestSeriesCardProps) {
  const t = testSeriesTexts();
  // True only for a paid series that is not bought; the demo label then takes the place of the
  // ring, and completed is not used. A free series or a bought one shows its progress.
  const demo = props.paid && !props.subscribed;
  return (
    <CardFrame props={props} testId="series-card">
      <div className={styles.column}>
        <div className={styles.top}>
          {demo ? (
            <span className={styles.demo} data-testid="series-demo">
              {t.testSeriesDemoTest}
              <img src={cdnAssetUrl('app_assets/images/arrow_forward.png')} alt="" width={12} height={12} />
            </span>
          ) : (
            <>
              <ProgressRingOf value={props.completed} />
              <span
                style={TextStyles.customWorkSansFontStyleWithSizeText({
                  fontSize: 12,
                  fontWeight: 500,
                  color: 0xff7c5efa,
                })}
              >
                {t.testSeriesCompleted}
              </span>
            </>
          )}
        </div>
        <div className={styles.tagRow}>
          <CardTag subscribed={props.subscribed} paid={props.paid} />
          <span
            className={styles.mainName}
            style={{
              ...TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 13, fontWeight: 700 }),
              maxWidth: AppSizing.sizeOnWidth(180),
            }}
            data-testid="series-name"
          >
            {props.name}
          </span>
        </div>
        <span style={detailText()} data-testid="series-tests">
          {testsLine(props.testsCount)}
        </span>
        <span style={detailText()} data-testid="series-dates">
          {datesLine(props.startDate, props.endDate)}
        </span>
      </div>
      <img
        className={styles.decoration}
        src={cdnAssetUrl('app_assets/svg/super_series_widget.svg')}
        alt=""
        aria-hidden="true"
      />
    </CardFrame>
  );
});

/** The card of a series with its square picture. */
export const RenderMainCardWithThumbnail = observer(function RenderMainCardWithThumbnail(
  props: TestSeriesCardProps,
) {
  // The same condition as demo in RenderMainCard, with another effect: the price line replaces the
  // test count and the dates. This form does not show completed at all.
  const forSale = props.paid && !props.subscribed;
  return (
    <CardFrame props={props} testId="series-card">
      <CachedNetworkImage
        url={props.squareThumbnail}
        width={114}
        height={126}
        fit="cover"
        className={styles.thumbnail}
        testId="series-thumbnail"
      />
      <div className={styles.column}>
        <CardTag subscribed={props.subscribed} paid={props.paid} />
        <span
          className={styles.name}
          style={{
            ...TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 13 }),
            maxWidth: AppSizing.sizeOnWidth(360 / 1.8),
          }}
          data-testid="series-name"
        >
          {props.name}
        </span>
        {forSale ? (
          <PriceLine price={props.price} actualPrice={props.actualPrice} />
        ) : (
          <>
            <span style={detailText()} data-testid="series-tests">
              {testsLine(props.testsCount)}
            </span>
            <span style={detailText()} data-testid="series-dates">
              {datesLine(props.startDate, props.endDate)}
            </span>
          </>
        )}
      </div>
    </CardFrame>
  );
});

/** The card of one test series: with its picture when it has one, else the plain form. */
export function TestSeriesCard(props: TestSeriesCardProps) {
  // A truthiness test, so a missing and an empty picture address both lead to the plain form. The
  // two forms are different components, so React remounts the card if the picture appears or goes
  // while it is on screen.
  return props.squareThumbnail ? <RenderMainCardWithThumbnail {...props} /> : <RenderMainCard {...props} />;
}

/**
 * Groups the same three components that are exported by name. It is a plain object, so it cannot
 * be rendered itself.
 */
export const SuperSeriesSeeAllPage = {
  testSeriesCard: TestSeriesCard,
  renderMainCard: RenderMainCard,
  renderMainCardWithThumbnail: RenderMainCardWithThumbnail,
};
