/*
 * Shows progress bars, timers, ranks, dropdowns and a timeline with fixed values chosen around
 * their limits and loading states. The dropdown models are built once at module load and some are
 * shared by several dropdowns, while the Rx values for the timers are made during render. Timeline
 * rows come from a small subclass whose model is read once for each sample.
 */
import type { ReactNode } from 'react';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Rx } from '@framework/Rx';
import { cdnAssetUrl } from '../gen/assets.gen';
import { Timeline } from '../packages/timeline/timeline';
import { TimelineModel } from '../packages/timeline/timeline_model';
import {
  TimelineSingleWidgetAbstract,
  type PaperRowMark,
} from '../packages/timeline/TimelineSingleWidgetAbstract';
import { CustomDropdowns } from '@ui/common_widgets/dropdowns/CustomDropdowns';
import { CustomItemModel } from '@ui/common_widgets/dropdowns/CustomItemModel';
import { progressViews } from '@ui/common_widgets/progress/ProgressViews';
import styles from './Gallery.module.css';

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${name}`}>
      <div className={styles.heading}>{name}</div>
      {children}
    </section>
  );
}

/**
 * Selections are fixed props and this callback ignores the choice, so picking another item does
 * not change the value handed back to a dropdown.
 */
const noop = () => {};
const avatar = cdnAssetUrl('app_assets/images/avatar.png');
/**
 * Used in both a podium place and a rank row to try the same long name in two different widths.
 */
const longName = 'Venkataraghavan Subramaniam Iyer';

/**
 * Shared by three dropdowns below, which select 1, 2 and 3 in turn, so removing an item or
 * changing an id leaves one of them without a match.
 */
const subjects = new AutoStateModel<readonly CustomItemModel<number>[]>(
  [
    new CustomItemModel('Quantitative aptitude and data interpretation for banking exams', 1),
    new CustomItemModel('Reasoning', 2),
    new CustomItemModel('English', 3),
  ],
  ViewState.loaded,
);
/**
 * The third argument is an optional element for the item. Only the first item has one, so rows
 * with and without the extra line appear together.
 */
const subjectsWithProgress = new AutoStateModel<readonly CustomItemModel<number>[]>(
  [
    new CustomItemModel(
      'Quantitative aptitude',
      1,
      <small className={styles.accent}>12 of 40 topics done</small>,
    ),
    new CustomItemModel('Reasoning', 2),
  ],
  ViewState.loaded,
);
/**
 * Keys are strings here, while subjects use numbers; the childValue "sim" picks the first topic.
 */
const topics = new AutoStateModel<readonly CustomItemModel<string>[]>(
  [
    new CustomItemModel('Simplification, approximation and number series', 'sim'),
    new CustomItemModel('Percentages', 'pc'),
  ],
  ViewState.loaded,
);
/**
 * Loading carries undefined rather than an empty list, which keeps "not known yet" apart from the
 * "known to be empty" state below.
 */
const loadingTopics = new AutoStateModel<readonly CustomItemModel<string>[]>(undefined, ViewState.loading);
const noTopics = new AutoStateModel<readonly CustomItemModel<string>[]>([], ViewState.noData);
/**
 * This and the next two give the icon its loaded, loading and no-data states, one for each of the
 * three full dropdown pairs.
 */
const icon = new AutoStateModel<string>('maths', ViewState.loaded);
const iconLoading = new AutoStateModel<string>(undefined, ViewState.loading);
const iconNone = new AutoStateModel<string>(undefined, ViewState.noData);

/**
 * Supplies the two things that vary per row, the mark and the card content, and takes
 * timelineModel from its base class.
 */
class PaperRow extends TimelineSingleWidgetAbstract {
  constructor(
    readonly mark: PaperRowMark,
    private readonly title: string,
  ) {
    // The parameter properties are assigned only after this call returns, so the base constructor
    // cannot read mark or title yet. Both are set by the time timelineModel is read from the
    // finished row.
    super();
  }
  view() {
    return <div className={styles.paperCard}>{this.title}</div>;
  }
}

/**
 * Months count from zero, so new Date(2026, 2, 5) is 5 March in local time. The two previous-year
 * rows differ in attempted, and the last row is a plain model made without PaperRow, so it has no
 * mark.
 */
const papers: TimelineModel[] = [
  new PaperRow({ kind: 'testPaper', date: new Date(2026, 2, 5) }, 'Full mock test 1: general awareness')
    .timelineModel,
  new PaperRow({ kind: 'previousYearPaper', attempted: true }, 'Previous year paper 2023, shift one')
    .timelineModel,
  new PaperRow({ kind: 'previousYearPaper', attempted: false }, 'Previous year paper 2022').timelineModel,
  new TimelineModel({ child: <div className={styles.plainRow}>A row without an icon</div> }),
];

/** The progress, timer, rank, dropdown and timeline views in their states. */
export function ProgressAndPickerSections() {
  // Values sit at and around the edges. The first timer holds 61,500 of 600,000, about 10 percent,
  // while the second holds 4,000,000 against a total of 3,600,000 to try an overrun. Step bars
  // show 0, 2 and 4 of 4, which is empty, half and full. The podium is written in the order
  // second, first, third, so the winner comes in the middle, and third place has an empty name.
  // Rank tiles are placed straight into a table body, so they have to render table rows.
  return (
    <>
      <Section name="progress-card">{progressViews.progressWidget(undefined)}</Section>
      <Section name="timers">
        <div className={styles.pad}>
          {progressViews.countdownTimerWithProgressBar(600_000, <span> left</span>, new Rx(61_500), {
            isDecreasingTimer: true,
            isDecreasingProgress: true,
            progressBarThickness: 6,
          })}
          {progressViews.countdownTimerWithProgressBar(3_600_000, <span> spent</span>, new Rx(4_000_000), {
            progressBarThickness: 6,
          })}
          {progressViews.reactiveHorizontalProgressBar(new Rx(7), 10, 8)}
        </div>
      </Section>
      <Section name="step-bars">
        <div className={styles.pad}>
          {progressViews.animatedProgressBar(0, 4)}
          {progressViews.animatedProgressBar(2, 4)}
          {progressViews.animatedProgressBar(4, 4)}
        </div>
      </Section>
      <Section name="score-bars">
        <div className={`${styles.pad} ${styles.scoreBars}`}>
          {progressViews.barScoreTiles(
            0xff7c5efa,
            [
              { label: 'Topper', value: 96 },
              { label: 'Average', value: 40 },
            ],
            100,
            62,
          )}
          {progressViews.barScoreTiles(
            0xff00c48c,
            [
              { label: 'Topper', value: 100 },
              { label: 'Average', value: 92 },
            ],
            100,
            0,
          )}
          {progressViews.barScoreTiles(0xfff0be62, [{ label: 'Average', value: 0 }], 50, 25)}
        </div>
      </Section>
      <Section name="podium">
        <div className={styles.podium}>
          {progressViews.secondRank(2, longName, 88, 100, avatar, 0.6, 'Silver')}
          {progressViews.firstRank(1, 'Asha', 96, 100, avatar, 0.9, 'Gold')}
          {progressViews.thirdRank(3, '', 81, 100, avatar, 0.3, 'Bronze')}
        </div>
        <table className={styles.rankTable}>
          <tbody>
            {progressViews.rankTile(4, 4, avatar, 79, longName, 0.5, 'Silver')}
            {progressViews.rankTile(5, 125, undefined, 7, 'Ravi', 0.1, undefined)}
          </tbody>
        </table>
      </Section>
      <Section name="dropdowns">
        <div className={styles.pad}>
          <CustomDropdowns
            parentItems={subjects}
            parentValue={1}
            onParentChanged={noop}
            childItems={topics}
            childValue="sim"
            onChildChanged={noop}
            iconKey={icon}
            onIconTap={noop}
            progress={42}
          />
          <CustomDropdowns
            parentItems={subjectsWithProgress}
            parentValue={1}
            onParentChanged={noop}
            childItems={loadingTopics}
            onChildChanged={noop}
            iconKey={iconLoading}
            progress={100}
            toShowProgressTextBelowIcon={false}
          />
          <CustomDropdowns
            parentItems={subjects}
            parentValue={2}
            onParentChanged={noop}
            childItems={noTopics}
            onChildChanged={noop}
            iconKey={iconNone}
          />
          <div className={styles.darkBox}>
            {CustomDropdowns.buildDropdown(3, subjects, { testId: 'dark-dropdown' }, noop, true)}
          </div>
        </div>
      </Section>
      <Section name="timeline">
        {Timeline.builder({
          // The count comes from the same array, so i runs from 0 to 3 and the lookup never yields
          // undefined.
          itemBuilder: (i) => papers[i],
          itemCount: papers.length,
          lineColor: 0xffbdbdbd,
          physics: 'never',
        })}
      </Section>
    </>
  );
}
