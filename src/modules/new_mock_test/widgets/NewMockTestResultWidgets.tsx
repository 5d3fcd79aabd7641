/*
 * Provides the heading parts of a test result: name, date, a line of key figures, back buttons and
 * the reattempt and solutions buttons. Plain functions turn raw values into text, and small
 * components display that text or render nothing when the value is missing. The two back buttons
 * share one base and so do the two action buttons, so a change in a base reaches both of its
 * users.
 */
import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import { AppSizing } from '@ui/app_sizing';
import { type Argb } from '@ui/color';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { tryParseDartDateTime } from '@framework/dart_compat';
import { prettifyMarks } from '../models/formatters';
import styles from './NewMockTestResultWidgets.module.css';
import { resultTexts } from './resultTexts';
import { newMockTestViewTexts } from '../newMockTestViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

export const ACCENT: Argb = 0xff7c5efa;

/** The held-on time as the server wrote it: a zone it names is not applied. */
export function parseHeldOnWallClock(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  // Trims the text, then cuts a zone off its end along with one space before it: Z, or a sign with
  // two or four digits. A text ending in 10:00:00+05:30 is parsed as ending in 10:00:00, so the
  // hour stays 10 on any device. Any trailing sign with two or four digits counts as a zone.
  return tryParseDartDateTime(text.trim().replace(/ ?([zZ]|[-+]\d\d(:?\d\d)?)$/, ''));
}

/** The number as the server sent it; JSON.parse has already turned 5.0 into 5. */
export const plainNumber = (value: number): string => String(value);

export function makeTestDateText(date: Date): string {
  return resultTexts().heldOn(date);
}

/**
 * Joins duration, marks and question count into one line and leaves out whichever is unknown.
 * MakeTestMeta relies on undefined to mean that there is nothing to show.
 */
export function makeTestMetaText(
  durationMs: number | undefined,
  totalMarks: number | undefined,
  count: number | undefined,
): string | undefined {
  if (durationMs === undefined && totalMarks === undefined && count === undefined) return undefined;
  // The duration is cut to whole minutes: 5,400,000 ms gives 90, while 59,999 ms gives 0 and is
  // asked for as an empty string. Marks or a count of 0 are known values and stay in.
  const parts: (string | undefined)[] = [
    durationMs === undefined
      ? undefined
      : AppUtils.formatMinutes(Math.floor(durationMs / 60_000), { returnEmptyStringOnZero: true }),
    totalMarks === undefined ? undefined : `${prettifyMarks(totalMarks)} ${resultTexts().marksWord}`,
    count === undefined ? undefined : resultTexts().questionCount(count),
  ];
  // Drops unknown parts and the empty duration before joining, so that no delimiter is left beside
  // a gap.
  return AppUtils.makeLineWithDelimiter(parts.filter((p) => p !== undefined && p !== ''));
}

export const MakeTestName = ({ text }: { text: string }) => (
  <h1 className={styles.name} data-testid="result-test-name">
    {text}
  </h1>
);

/**
 * Takes the date already parsed; parseHeldOnWallClock returns undefined for missing text, and then
 * no paragraph is rendered.
 */
export const MakeTestDate = observer(function MakeTestDate({ date }: { date: Date | undefined }) {
  if (!date) return null;
  return (
    <p className={styles.date} data-testid="result-date">
      {makeTestDateText(date)}
    </p>
  );
});

/**
 * The duration is in milliseconds, as makeTestMetaText expects.
 */
export function MakeTestMeta(props: { duration?: number; totalMarks?: number; count?: number }) {
  const text = makeTestMetaText(props.duration, props.totalMarks, props.count);
  if (text === undefined) return null;
  return (
    <p className={styles.meta} data-testid="result-meta">
      {text}
    </p>
  );
}

/** A round back button: the long view's (32, with a faint shadow) or the app bars' (36, bordered). */
function RoundBackButton({
  action,
  bordered,
  testId,
}: {
  action: () => void;
  bordered: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={bordered ? styles.roundBack : styles.backIcon}
      onClick={action}
      aria-label={controlTexts().back}
      data-testid={testId}
    >
      <ArrowLeft size={18} />
    </button>
  );
}

export const NewBackIcon = ({ action }: { action: () => void }) => (
  <RoundBackButton action={action} bordered={false} testId="result-back" />
);

export function NewLongAppbar({ onBack }: { onBack: () => void }) {
  return (
    <header className={styles.appBar}>
      <NewBackIcon action={onBack} />
      <span className={styles.appBarTitle}>{newMockTestViewTexts().resultOverview}</span>
    </header>
  );
}

/** The round back button of the solution and leaderboard app bars. */
export const CommonAppBarIconButton = ({ action }: { action: () => void }) => (
  <RoundBackButton action={action} bordered testId="app-bar-back" />
);

/**
 * Holds the shape and text size that the result actions have in common. The callers below vary
 * just the text, colours, handler and test id.
 */
function ResultButton({
  text,
  action,
  color,
  foreground,
  testId,
}: {
  text: string;
  action: () => void;
  color: Argb;
  foreground: Argb;
  testId: string;
}) {
  return (
    <FluffyButton
      color={color}
      foregroundColor={foreground}
      depth={2}
      buttonHeight={26}
      borderRadius="8px"
      onTap={action}
      testId={testId}
      textStyle={{ fontSize: AppSizing.font(12), fontWeight: 500 }}
    >
      {text}
    </FluffyButton>
  );
}

export const NewReattemptButton = ({ action }: { action: () => void }) => (
  <ResultButton
    text={resultTexts().reAttemptTest}
    action={action}
    color={0xffe0e0e0}
    foreground={0xff333333}
    testId="reattempt-button"
  />
);

/**
 * Carries the accent colour with a white label, which sets it apart from the grey reattempt
 * button.
 */
export const NewViewSolutionsButton = ({ action }: { action: () => void }) => (
  <ResultButton
    text={resultTexts().viewSolutions}
    action={action}
    color={ACCENT}
    foreground={0xffffffff}
    testId="view-solutions-button"
  />
);

/** A score bar; a maximum of 0 draws the empty track instead of dividing by zero. */
