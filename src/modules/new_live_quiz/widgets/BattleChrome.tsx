/*
 * Supplies the shared frame of the battle pages: gradient background, translucent card, header,
 * top bar and the two button styles. A page wraps its content in BattlePage, whose colours come
 * from the subject's icon key, and places the other pieces inside. The pieces keep no state of
 * their own; they draw what their props, the text helpers and the coin slot give them.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { SlotView } from '@framework/Slot';
import { argbToCss, type Argb } from '@ui/color';
import { appBarSlots } from '@ui/common_widgets/app_bars/appBarSlots';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { ExamIcon } from '@ui/common_widgets/icons/Icons';
import { examIconLook } from '@ui/icon_helper/examIconLook';
import { battleTexts } from '../helpers/battleTexts';
import { commonWillPopScope } from './BattleSheets';
import styles from './BattleChrome.module.css';
import { AppSizing } from '@ui/app_sizing';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

const DEFAULT_PRIMARY = argbToCss(0xffdd3172);
const DEFAULT_SECONDARY = argbToCss(0xffea9781);

/** The two colours of a battle subject's gradient; an icon without colours gets the default pair. */
export function battleGradient(iconKey: string | undefined): readonly [string, string] {
  // Each colour falls back on its own: a look with a primary but no secondary keeps its primary
  // and takes only the default secondary. A missing key skips the lookup and gives both defaults.
  const look = iconKey === undefined ? undefined : examIconLook(iconKey);
  return [look?.primary ?? DEFAULT_PRIMARY, look?.secondary ?? DEFAULT_SECONDARY];
}

/** A battle page: the subject's gradient from the bottom-left to the top-right corner behind it. */
export function BattlePage({
  iconKey,
  testId,
  children,
}: {
  /**
   * May be left out; the page then shows the default gradient.
   */
  iconKey?: string;
  testId?: string;
  children: ReactNode;
}) {
  // The first colour, the primary, starts at the bottom-left and blends into the secondary at the
  // top-right.
  const [from, to] = battleGradient(iconKey);
  return (
    <div className={styles.page} data-testid={testId}>
      <div
        className={styles.gradient}
        data-testid="battle-gradient"
        style={{ backgroundImage: `linear-gradient(to top right, ${from}, ${to})` }}
      />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The translucent card of the battle pages. */
export function BaseCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.base} data-testid={testId}>
      {children}
    </section>
  );
}

/** The battle's header: its exam icon, its title and the question count line. */
export const BattleHeader = observer(function BattleHeader({
  title,
  iconKey,
  count,
}: {
  title: string;
  iconKey: string | undefined;
  /**
   * Handed on even when undefined, so quizInfo has to word the line for an unknown count.
   */
  count: number | undefined;
}) {
  // The observer wrapper tracks only observables read during this render. Title, key and count
  // arrive as plain props, so the parent has to read them reactively for the header to follow
  // changes.
  return (
    <BaseCard testId="battle-header">
      <div className={styles.header}>
        <ExamIcon iconKey={iconKey ?? ''} diameter={40} innerInsets={4} borderWidth={3} />
        <div className={styles.headerTexts}>
          <p className={styles.headerTitle}>{title}</p>
          <p className={styles.headerLine}>{battleTexts().quizInfo(count)}</p>
        </div>
      </div>
    </BaseCard>
  );
});

/** The battle pages' bar: the back button, which asks before leaving (or runs `onBack`), and the coin chip. */
export const BattleAppBar = observer(function BattleAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={controlTexts().back}
        data-testid="battle-back"
        onClick={
          onBack ??
          (() => {
            // The page is popped only after the sheet's promise resolves to a truthy answer;
            // otherwise the learner stays. Passing onBack replaces this whole step, so that
            // handler must do its own asking and leaving.
            void commonWillPopScope().then((leave) => {
              if (leave) AppRoutes.pop();
            });
          })
        }
      >
        <ArrowLeft size={20} color={AppPalette.white} />
      </button>
      <div className={styles.coins}>
        <SlotView slot={appBarSlots.coinChip} props={{}} />
      </div>
    </header>
  );
});

/**
 * Colours are ARGB numbers with alpha in the top byte: 0xff7c5efa is opaque, with red 7c, green 5e
 * and blue fa. An edge or radius left out reaches FluffyButton as undefined.
 */
interface BattleButtonLook {
  color: Argb;
  edge?: Argb;
  radius?: string;
}

const primaryLook: BattleButtonLook = { color: 0xff7c5efa, edge: 0xff5641af, radius: '8px' };
/**
 * Sets no radius, unlike the primary look, so the corner shape is left to FluffyButton.
 */
const secondaryLook: BattleButtonLook = { color: 0xff4d4e51, edge: 0xff1f2129 };

function BattleButton({
  look,
  label,
  onTap,
  testId,
}: {
  look: BattleButtonLook;
  label: string;
  onTap?: () => void;
  testId?: string;
}) {
  // Depth, height, padding and text style are fixed here so both buttons match in size when placed
  // side by side. An undefined onTap is passed through unchanged, which is how the question page's
  // Submit is shown as disabled.
  return (
    <FluffyButton
      color={look.color}
      edgeColor={look.edge}
      borderRadius={look.radius}
      depth={4}
      buttonHeight={30}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      textStyle={{ fontSize: AppSizing.font(12), fontWeight: 500 }}
      onTap={onTap}
      testId={testId}
    >
      {label}
    </FluffyButton>
  );
}

/** The battle's main button (violet). */
export function PrimaryButton(props: { label: string; onTap?: () => void; testId?: string }) {
  // The props are spread after the look, so a look among them would win; the props type leaves it
  // out to keep the style fixed.
  return <BattleButton look={primaryLook} {...props} />;
}

/** The battle's second button (dark grey). */
export function SecondaryButton(props: { label: string; onTap?: () => void; testId?: string }) {
  return <BattleButton look={secondaryLook} {...props} />;
}
