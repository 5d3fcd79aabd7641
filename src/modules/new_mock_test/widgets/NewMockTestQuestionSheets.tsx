/*
 * Builds the bottom sheets of a test: the question palette with its counters, the submit and exit
 * confirmations, and a single-choice picker that the language and set sheets share. An exported
 * function opens a sheet and returns the promise of the sheet helper. Buttons inside a sheet end
 * it through AppRoutes.pop, and where the caller gave a callback it runs after that pop, so the
 * callback starts with the sheet's route already popped. The exit sheet and the picker also hand a
 * value to pop, which is what their promise resolves with.
 */
import { ChevronDown, ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { mockTestTexts } from '../mockTestTexts';
import { argbToCss, type Argb } from '@ui/color';
import {
  createCommonBottomsheet,
  createCommonBottomsheetBase,
} from '@ui/common_widgets/sheets/CommonBottomSheet';
import { Language } from '@framework/enum_helper';
import type { GridSectionModel } from '../controllers/questionPalette';
import type { AvailableSetModel } from '../models/GeneralTestModel';
import { PrimaryButtonBase, SecondaryButtonBase } from './NewMockTestQuestionWidgets';
import styles from './NewMockTestQuestionSheets.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

/**
 * Answered and unanswered split the questions between them, so their sum is the number of
 * questions. Marked overlaps both and must not be added to that sum.
 */
export interface AllCounterModel {
  readonly answered: number;
  readonly marked: number;
  readonly unanswered: number;
}

/**
 * Walks the questions of the given sections and counts marks independently of answers. With one
 * question answered and marked, one just answered and one untouched, the result is answered 2,
 * marked 1, unanswered 1. An empty list gives three zeros.
 */
export function calculateCounterForNormalQuestion(sections: readonly GridSectionModel[]): AllCounterModel {
  let answered = 0;
  let marked = 0;
  let unanswered = 0;
  for (const section of sections) {
    for (const q of section.questions) {
      if (q.isAnswered) answered++;
      else unanswered++;
      if (q.isMarked) marked++;
    }
  }
  return { answered, marked, unanswered };
}

function StylizedCounter({
  count,
  dot,
  label,
  testId,
}: {
  count: number;
  /**
   * Left out, the dot takes the default text colour. The test is against undefined, so a colour of
   * 0 would still go through argbToCss.
   */
  dot?: Argb;
  label: string;
  testId: string;
}) {
  return (
    <div className={styles.counter} data-testid={testId}>
      <span className={styles.counterLabel}>
        <span
          className={styles.dot}
          style={{ background: dot === undefined ? AppPalette.textDefault : argbToCss(dot) }}
        />
        {label}
      </span>
      <span className={styles.count}>{count}</span>
    </div>
  );
}

/**
 * Without highlight no dot colour is passed on, so StylizedCounter falls back to its neutral dot.
 */
export const AnsweredCounter = ({ count, highlight }: { count: number; highlight: boolean }) => (
  <StylizedCounter
    count={count}
    dot={highlight ? 0xff7c5efa : undefined}
    label={mockTestTexts().mockTestAnswered}
    testId="answered-count"
  />
);
export const MarkedCounter = ({ count }: { count: number }) => (
  <StylizedCounter
    count={count}
    dot={0xfff2994a}
    label={mockTestTexts().mockTestMarked}
    testId="marked-count"
  />
);
export const UnansweredCounter = ({ count }: { count: number }) => (
  <StylizedCounter
    count={count}
    dot={0xff999999}
    label={mockTestTexts().mockTestUnanswered}
    testId="unanswered-count"
  />
);

/**
 * The pair used in the submit confirmation. It keeps the answered dot neutral, unlike the
 * palette's row of three.
 */
export const AnsweredUnansweredCounterWithDivider = ({
  answered,
  unanswered,
}: {
  answered: number;
  unanswered: number;
}) => (
  <div className={styles.counters}>
    <AnsweredCounter count={answered} highlight={false} />
    <span className={styles.vDivider} />
    <UnansweredCounter count={unanswered} />
  </div>
);

export const AllCountersWithDivider = ({ counts }: { counts: AllCounterModel }) => (
  <div className={styles.counters}>
    <AnsweredCounter count={counts.answered} highlight />
    <span className={styles.vDivider} />
    <MarkedCounter count={counts.marked} />
    <span className={styles.vDivider} />
    <UnansweredCounter count={counts.unanswered} />
  </div>
);

const Star = () => (
  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
    <path
      d="M12 2l2.9 6.26 6.86.74-5.1 4.62 1.42 6.76L12 16.9l-6.08 3.48 1.42-6.76-5.1-4.62 6.86-.74z"
      fill={AppShades.orange62}
      stroke={AppShades.orange75}
    />
  </svg>
);

/**
 * Draws the counters, a grid of tiles per section and the submit button. A marked question wins
 * over an answered one in the tile's class and data-state, and shows a star in place of its
 * number, although the counters count it under both headings. The component writes isExpanded on
 * the section objects it receives, so they have to be copies the caller can spare; gridBuilder
 * makes them.
 */
const OverviewSheet = observer(function OverviewSheet({
  sections,
  onExpand,
  onSubmit,
  onQuestion,
}: {
  sections: GridSectionModel[];
  onExpand: (sectionId: number, expanded: boolean) => void;
  onSubmit: () => void;
  onQuestion: (questionNumber: number) => void;
}) {
  const t = mockTestTexts();
  // The number itself is not read; changing it is just a way to make React render again.
  const [, redraw] = useState(0);
  const counts = calculateCounterForNormalQuestion(sections);
  // A lone section gets no header and thus no toggle, so its grid is shown whatever isExpanded
  // says. Otherwise a collapsed single section could not be opened.
  const several = sections.length >= 2;
  return (
    <div className={styles.overview} data-testid="overview-sheet">
      <div className={styles.handle} />
      <h2 className={styles.title}>{t.mockTestOverview}</h2>
      <AllCountersWithDivider counts={counts} />
      <hr className={styles.divider} />
      <div className={styles.sections}>
        {sections.map((section) => (
          <section key={section.id} className={styles.section} data-testid="overview-section">
            {several && (
              <div className={styles.sectionHeader}>
                <span className={styles.sectionName}>{section.name}</span>
                <button
                  type="button"
                  className={styles.toggle}
                  aria-expanded={section.isExpanded}
                  aria-label={section.name}
                  onClick={() => {
                    // Worked out once, so that the caller and the local copy receive the same
                    // value.
                    const next = !section.isExpanded;
                    onExpand(section.id, next);
                    // The sheet's copy is separate from the caller's section, so what onExpand
                    // changes there would not show here without this write.
                    section.isExpanded = next;
                    // Writing a field of a plain object does not make React render, so the counter
                    // is raised to show the new state.
                    redraw((n) => n + 1);
                  }}
                >
                  {section.isExpanded ? (
                    <ChevronDown size={18} aria-hidden />
                  ) : (
                    <ChevronRight size={18} aria-hidden />
                  )}
                </button>
              </div>
            )}
            {(!several || section.isExpanded) && (
              <div className={styles.grid}>
                {section.questions.map((q) => (
                  <button
                    key={q.questionNumber}
                    type="button"
                    className={`${styles.tile} ${q.isMarked ? styles.marked : q.isAnswered ? styles.answered : styles.open} ${q.isCurrent ? styles.current : ''}`}
                    data-testid={`tile-${q.questionNumber}`}
                    data-state={q.isMarked ? 'marked' : q.isAnswered ? 'answered' : 'open'}
                    aria-label={controlTexts().question(q.questionNumber)}
                    onClick={() => {
                      // Pop comes first: if onQuestion opened a route, a later pop would take that
                      // one away and leave the sheet.
                      AppRoutes.pop();
                      onQuestion(q.questionNumber);
                    }}
                  >
                    {q.isMarked ? <Star /> : q.questionNumber}
                  </button>
                ))}
              </div>
            )}
          </section>
        ))}
      </div>
      <hr className={styles.divider} />
      <PrimaryButtonBase
        text={t.mockTestSubmitTest}
        testId="overview-submit"
        action={() => {
          // The same order as for the tiles, since onSubmit may open another sheet or screen that
          // this pop must not hit.
          AppRoutes.pop();
          onSubmit();
        }}
      />
    </div>
  );
});

/** The palette of a question-by-question test, with its counters and "Submit Test". */
export function gridBuilder(
  sections: GridSectionModel[],
  onExpand: (sectionId: number, expanded: boolean) => void,
  onSubmit: () => void,
  onQuestion: (questionNumber: number) => void,
): Promise<unknown> {
  // The sheet keeps its own copy of the expanded flags while it is open.
  const copy = sections.map((s) => ({ ...s }));
  // The copies are shallow. A section's own fields such as isExpanded can be written without
  // touching the original, but the question lists inside are still the caller's objects.
  return createCommonBottomsheetBase(
    <OverviewSheet sections={copy} onExpand={onExpand} onSubmit={onSubmit} onQuestion={onQuestion} />,
    { isScrollControlled: false },
  );
}

/** "Are you sure…" with the counts; "Yes" closes the sheet and then submits. */
export function finishBottomSheet(
  answered: number,
  onConfirm: () => void,
  unanswered: number,
): Promise<unknown> {
  const t = mockTestTexts();
  // Both buttons pop without a value, so the promise does not tell Yes from Cancel. A caller has
  // to act in onConfirm.
  return createCommonBottomsheet(
    <div className={styles.finish} data-testid="finish-sheet">
      <AnsweredUnansweredCounterWithDivider answered={answered} unanswered={unanswered} />
      <p className={styles.question}>{t.mockTestSubmitQuestion}</p>
      <div className={styles.row}>
        <SecondaryButtonBase action={() => AppRoutes.pop()} text={t.mockTestCancel} testId="finish-cancel" />
        <PrimaryButtonBase
          action={() => {
            AppRoutes.pop();
            onConfirm();
          }}
          text={t.mockTestYes}
          testId="finish-yes"
        />
      </div>
    </div>,
    { minHeight: 0, onTapCloseButton: null },
  );
}

/** The exit sheet: yields true for the primary button, false for anything else. */
export async function willPopBottomSheet(
  secondaryText: string,
  message: string,
  onConfirm: () => void,
  title: string,
  primaryText: string,
): Promise<boolean> {
  // The two buttons put their answer into pop, and the typed result carries it back here.
  const result = await createCommonBottomsheet<boolean>(
    <div className={styles.exit} data-testid="exit-sheet">
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.question}>{message}</p>
      <div className={styles.row}>
        <SecondaryButtonBase action={() => AppRoutes.pop(false)} text={secondaryText} testId="exit-no" />
        <PrimaryButtonBase
          action={() => {
            // Popping settles the promise, but code awaiting it runs later, so the synchronous
            // part of onConfirm is done before the caller sees true. A caller that acts on both
            // would act twice.
            AppRoutes.pop(true);
            onConfirm();
          }}
          text={primaryText}
          testId="exit-yes"
        />
      </div>
    </div>,
    { minHeight: 0 },
  );
  // The strict comparison turns an undefined result, as from closing without a value, into false.
  return result === true;
}

/**
 * Tapping a tile just moves the highlight; the button commits the choice. Options are compared
 * with ===, so an initial object has to be the very one in the options, not an equal copy, for its
 * tile to be highlighted.
 */
function OptionPicker<T>({
  options,
  initial,
  label,
  buttonText,
  title,
  onChosen,
}: {
  options: readonly T[];
  /**
   * With undefined here the button stays disabled until a tile is tapped. Undefined stands for no
   * choice, so it cannot serve as an option.
   */
  initial?: T;
  label: (option: T) => string;
  buttonText: string;
  title: string;
  onChosen: (option: T) => void;
}) {
  // The initial value is read at mount, and later changes of the prop are ignored. React calls a
  // function given to useState or its setter, so options must not be functions themselves.
  const [selected, setSelected] = useState<T | undefined>(initial);
  return (
    <div className={styles.picker} data-testid="option-picker">
      <h2 className={styles.title}>{title}</h2>
      {options.map((option, i) => (
        <button
          key={i}
          type="button"
          className={styles.pickerTile}
          aria-pressed={option === selected}
          style={{ borderColor: option === selected ? AppPalette.primary : AppPalette.border }}
          onClick={() => setSelected(option)}
        >
          {label(option)}
        </button>
      ))}
      <PrimaryButtonBase
        text={buttonText}
        testId="picker-button"
        action={
          selected === undefined
            ? null
            : () => {
                // The choice reaches the caller by two ways, as the promise's value and through
                // onChosen. Confirming an untouched initial option takes both ways too.
                AppRoutes.pop(selected);
                onChosen(selected);
              }
        }
      />
    </div>
  );
}

/** The single-choice picker sheet; resolves with the choice, or undefined when closed without one. */
export function selectOptionFromBottomsheet<T>(
  options: readonly T[],
  initial: T | undefined,
  onChosen: (option: T) => void,
  label: (option: T) => string,
  buttonText: string,
  title: string,
): Promise<T | undefined> {
  return createCommonBottomsheet<T>(
    <OptionPicker
      options={options}
      initial={initial}
      label={label}
      buttonText={buttonText}
      title={title}
      onChosen={onChosen}
    />,
  );
}

export function selectLanguageSheet(
  languages: readonly Language[],
  selected: Language | undefined,
  onChosen: (language: Language) => void,
): Promise<Language | undefined> {
  const t = mockTestTexts();
  // Any language other than Hindi gets the English label, so a further entry in the list needs its
  // own case here.
  return selectOptionFromBottomsheet(
    languages,
    selected,
    onChosen,
    (l) => (l === Language.hindi ? 'Hindi' : 'English'),
    t.mockTestSelectLanguageButton,
    t.mockTestSelectLanguageTitle,
  );
}

/** The picker of a test's paper sets; nothing is picked at first. */
export function selectSetSheet(
  sets: readonly AvailableSetModel[],
  onChosen: (set: AvailableSetModel) => void,
): Promise<AvailableSetModel | undefined> {
  const t = mockTestTexts();
  // No initial value is passed, so the button waits for a tap. A set with a missing name reads
  // 'SET', while an empty name stays blank.
  return selectOptionFromBottomsheet(
    sets,
    undefined,
    onChosen,
    (set) => set.name ?? 'SET',
    t.mockTestSelectSetButton,
    t.mockTestSelectSetTitle,
  );
}
