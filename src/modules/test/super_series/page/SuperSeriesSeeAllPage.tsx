import { observer } from 'mobx-react-lite';
import { ArrowRight, ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { CircularProgressChart } from '@ui/common_widgets/progress/ProgressRing';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { TextStyles } from '@ui/styles/text_styles';
import { AppSizing } from '@ui/app_sizing';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { kAppLang } from '../../../../localisation/AppLocalizations';
import {
  cardDate,
  cardTagKind,
  discountPercent,
  viewedKind,
  type CardTagKind,
  type TestSeriesCardProps,
} from './testSeriesCardModel';
import styles from './SuperSeriesSeeAllPage.module.css';

const TAG_COLORS: Record<CardTagKind, string> = {
  purchased: '#00c48c',
  buy: '#f5a623',
  free: '#7c5efa',
};

/** Reports the view and opens the series' timeline. */
export function openTestSeries({ id, name, paid, subscribed, isFromCourse }: TestSeriesCardProps): void {
  MixpanelEventSetup.trackTestSeriesViewedEvent(id, name, viewedKind(subscribed, paid));
  void AppRoutes.go(AppRouteName.superSeriesTimeline, {
    arguments: new SuperSeriesTimelinePageArguments(id, isFromCourse),
  });
}

function CardTag({ subscribed, paid }: { subscribed: boolean; paid: boolean }) {
  const t = kAppLang();
  const kind = cardTagKind(subscribed, paid);
  const label = { purchased: t.testSeriesPurchased, buy: t.testSeriesBuy, free: t.testSeriesFree }[kind];
  return (
    <span className={styles.tag} style={{ background: TAG_COLORS[kind] }} data-testid="series-tag">
      {label}
    </span>
  );
}

/** The ring of the learner's progress, out of 100; a spinner while it is not known. */
function ProgressRingOf({ value }: { value: number | undefined }) {
  if (value === undefined) return <LoadingDataWidget dimension={40} />;
  return (
    <span className={styles.ring} data-testid="series-progress">
      <CircularProgressChart size={40} percent={value} color={0xff00c48c} />
      <span className={styles.ringText}>{`${value}%`}</span>
    </span>
  );
}

function testsLine(testsCount: number): string {
  return `${testsCount} + ${kAppLang().testSeriesTests}`;
}

function datesLine(startDate: string, endDate: string): string {
  return `${cardDate(startDate)} - ${cardDate(endDate)}`;
}

/** The price of a paid series not bought: the price, the struck list price and the discount. */
function PriceLine({ price, actualPrice }: { price?: number; actualPrice?: number }) {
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
        <span className={styles.off} data-testid="series-discount">{`(${off}% Off)`}</span>
      )}
    </span>
  );
}

function CardFrame({
  props,
  children,
  testId,
}: {
  props: TestSeriesCardProps;
  children: ReactNode;
  testId: string;
}) {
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

const detailText = () =>
  TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, fontWeight: 500, color: 0xff666666 });

/** The card of a series without a picture. */
export const RenderMainCard = observer(function RenderMainCard(props: TestSeriesCardProps) {
  const t = kAppLang();
  const demo = props.paid && !props.subscribed;
  return (
    <CardFrame props={props} testId="series-card">
      <div className={styles.column}>
        <div className={styles.top}>
          {demo ? (
            <span className={styles.demo} data-testid="series-demo">
              {t.testSeriesDemoTest}
              <ArrowRight size={14} aria-hidden="true" />
            </span>
          ) : (
            <>
              <ProgressRingOf value={props.completed} />
              <span style={detailText()}>{t.testSeriesCompleted}</span>
            </>
          )}
        </div>
        <CardTag subscribed={props.subscribed} paid={props.paid} />
        <span
          className={styles.mainName}
          style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 13 })}
          data-testid="series-name"
        >
          {props.name}
        </span>
        <span style={detailText()} data-testid="series-tests">
          {testsLine(props.testsCount)}
        </span>
        <span style={detailText()} data-testid="series-dates">
          {datesLine(props.startDate, props.endDate)}
        </span>
      </div>
    </CardFrame>
  );
});

/** The card of a series with its square picture. */
export const RenderMainCardWithThumbnail = observer(function RenderMainCardWithThumbnail(
  props: TestSeriesCardProps,
) {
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
  return props.squareThumbnail ? <RenderMainCardWithThumbnail {...props} /> : <RenderMainCard {...props} />;
}

export const SuperSeriesSeeAllPage = {
  testSeriesCard: TestSeriesCard,
  renderMainCard: RenderMainCard,
  renderMainCardWithThumbnail: RenderMainCardWithThumbnail,
};
