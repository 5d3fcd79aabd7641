/*
 * Draws the app's top bars and the small shadow, border and back button pieces they are built
 * from. The title bars work purely from props, while the home bar pulls its profile and shell from
 * `Services` and leaves the bell and coin chip to slots filled elsewhere. Taps go out through
 * `AppRoutes`, a service method or the caller's callback. The components that read services are
 * MobX observers, so an observable read during render redraws just the component that read it;
 * where a value is read therefore decides how much of the bar is redrawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowLeft, ChevronDown, CircleArrowDown, Search } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { SlotView } from '@framework/Slot';
import { appBarProfileKey, appBarShellKey } from '../kitServices';
import { appBarSlots } from './appBarSlots';
import { SharedPref } from '@app/SharedPref';
import { AppColors, argbToCss, boxShadowToCss, type BoxShadow, AppPalette } from '../../app_colors';
import { AppSizing } from '../../app_sizing';
import { FontFamilies, TextStyles } from '../../styles/text_styles';
import { StorageWithDownloadCaller } from '../../download_caller/StorageWithDownloadCaller';
import { FloatingActionButtonForSearchOrQR } from '../small_views/FloatingActionButtonForSearchOrQR';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { safeImageAddress } from '../images';
import styles from './AppBars.module.css';
import { kitTexts } from '../kitTexts';
import { controlTexts } from '../controlTexts';
import * as AppShades from '@ui/app_shades';

/**
 * Bars hand this straight to `onClick`; taking no parameters, it keeps the click event from being
 * passed on to `pop`.
 */
const defaultBack = () => AppRoutes.pop();

/**
 * The colours carry no stops, so CSS spaces them evenly from the top left to the bottom right
 * corner.
 */
const diagonalGradient = (colors: readonly string[]) =>
  `linear-gradient(to bottom right, ${colors.join(', ')})`;

/** A plain title bar with a round back button; the title stays centred on the screen. */
export const AppBarWidget = observer(function AppBarWidget({
  title,
  onBackButtonPress = defaultBack,
}: {
  title: string;
  onBackButtonPress?: () => void;
}) {
  // The fixed box after the title offsets the back button before it. By the inline sizes at a
  // scale of one, the leading side takes icon 16, padding 16, ring 3 and gap 10, about 45 against
  // the trailing 44. Change one side and the other must follow, or the title drifts off centre.
  const w = AppSizing.sizeOnWidth;
  const h = AppSizing.sizeOnHeight;
  return (
    <header className={styles.plainBar} style={{ height: h(88) }} data-testid="app-bar">
      <div className={styles.row} style={{ padding: `${h(4)}px ${w(16)}px` }}>
        <div
          className={styles.ring}
          style={{
            padding: `${h(1.5)}px ${w(1.5)}px`,
            backgroundImage: diagonalGradient(AppColors.appBarLeadingButtonGradientColors),
          }}
        >
          <button
            type="button"
            className={styles.roundButton}
            aria-label={controlTexts().back}
            data-testid="app-bar-back"
            style={{ padding: `${h(8)}px ${w(8)}px` }}
            onClick={onBackButtonPress}
          >
            <ArrowLeft size={16} color={AppPalette.textDarkest} />
          </button>
        </div>
        <div className={styles.fixed} style={{ width: w(10) }} />
        <div
          className={`${styles.title} ${styles.plainTitle}`}
          style={{ fontFamily: FontFamilies.workSans, fontSize: AppSizing.font(w(13)) }}
        >
          {title}
        </div>
        <div className={styles.fixed} style={{ width: w(44) }} />
      </div>
    </header>
  );
});

/**
 * Builds a shadow that falls straight down, with no sideways offset or spread. The colour is ARGB
 * with alpha in the top byte, so 0x0a0a0a0b has alpha 10 of 255, about 4% opaque.
 */
const barShadow = (color: number, offsetY: number, blurRadius: number): BoxShadow => ({
  color: argbToCss(color),
  offsetX: 0,
  offsetY,
  blurRadius,
  spreadRadius: 0,
});

/**
 * Three faint layers drawn together, with alphas of 10, 20 and 3 out of 255. The list is built
 * once at module load and shared by the bars that use it, so don't mutate it.
 */
const appBarShadows: BoxShadow[] = [
  barShadow(0x0a0a0a0b, 2, 8),
  barShadow(0x14141417, 1, 4),
  barShadow(0x03151517, 3, 8),
];

export const AppBarWithShadow = observer(function AppBarWithShadow({
  title,
  actions = [],
  onBackButtonPress = defaultBack,
}: {
  title: string;
  /**
   * Items are keyed by their index, so an action that holds state is tied to its place in the
   * list; inserting or reordering actions hands that state to a neighbour.
   */
  actions?: ReactNode[];
  onBackButtonPress?: () => void;
}) {
  return (
    <GenericShadowWidget shadows={appBarShadows}>
      <header className={styles.shadowBar} data-testid="app-bar-shadow">
        <GenericGradientBorderWidget
          fillColor="transparent"
          gradient={AppColors.borderGradient}
          borderWidth={1}
          shape="circle"
        >
          <button
            type="button"
            className={`${styles.roundButton} ${styles.backSize}`}
            aria-label={controlTexts().back}
            data-testid="app-bar-back"
            onClick={onBackButtonPress}
          >
            <ArrowLeft size={24} color={AppPalette.textDarkest} />
          </button>
        </GenericGradientBorderWidget>
        {/* A line height of 1 cut off a Hindi title's signs above the headline, the title clipping
            its text to two lines. */}
        <div
          className={styles.title}
          style={TextStyles.customWorkSansFontStyleWithSizeText({
            fontSize: 16,
            fontWeight: 500,
            height: 1.4,
          })}
        >
          {title}
        </div>
        <div className={styles.actions} data-testid="app-bar-actions">
          {actions.map((action, i) => (
            <span key={i}>{action}</span>
          ))}
        </div>
      </header>
    </GenericShadowWidget>
  );
});

/** The home shell's bar: avatar, exam selector, downloads, bell, search or scan, coins, search entry. */
export const CommonAppBar = observer(function CommonAppBar() {
  // A new exam rebuilds the whole bar from scratch.
  return <HomeAppBar key={String(SharedPref.selectedExamID)} />;
});

/**
 * Renders the parts that depend on the profile but deliberately leaves the selected tab unread,
 * since reading it here would redraw the whole bar on a tab switch. The shell is looked up inside
 * the tap handler, at the moment of the tap.
 */
const HomeAppBar = observer(function HomeAppBar() {
  // Without a registered profile service this is undefined: the avatar, goal selector and coin
  // chip drop out, while downloads and search stay usable.
  const profile = Services.find(appBarProfileKey)?.homeAppBarProfile();
  // The address is held back until the profile is initialized; an empty result removes the avatar
  // button altogether instead of leaving a blank one.
  const picture = profile?.initialized ? safeImageAddress(profile.picture) : undefined;
  // One measure serves as both width and height, which keeps the avatar square on screens of other
  // proportions.
  const avatarSide = AppSizing.sizeOnHeight(32);
  return (
    <header className={styles.homeBar} data-testid="home-app-bar">
      <div className={styles.homeTop}>
        {picture && (
          <button
            type="button"
            className={styles.avatar}
            style={{ width: avatarSide, height: avatarSide }}
            aria-label={controlTexts().profile}
            data-testid="home-avatar"
            onClick={() => Services.find(appBarShellKey)?.onAppBarAvatarTap()}
          >
            <CachedNetworkImage url={picture} fit="fill" className={styles.avatarPicture} />
          </button>
        )}
        <GoalSelector />
        <div className={styles.spacer} />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={controlTexts().downloads}
            data-testid="downloads-button"
            onClick={() =>
              void StorageWithDownloadCaller.storagePermissionDialogBox(() =>
                AppRoutes.go('/view_all_offline_resource'),
              )
            }
          >
            <CircleArrowDown size={24} color={AppPalette.primary} />
          </button>
          <SlotView slot={appBarSlots.notificationIcon} props={{}} />
          <FloatingActionButtonForSearchOrQR />
          {profile?.hasHeader && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={controlTexts().coins}
              data-testid="coin-chip"
              onClick={() => void AppRoutes.go('/coin_transcation_page')}
            >
              <SlotView slot={appBarSlots.coinChip} props={{}} />
            </button>
          )}
        </div>
      </div>
      <div className={styles.searchBox}>
        <button
          type="button"
          className={styles.searchEntry}
          data-testid="search-entry"
          onClick={() => void AppRoutes.go('/search_for_all_page_view')}
        >
          <Search size={20} color={AppPalette.secondaryGrey} className={styles.fixedIcon} />
          <span
            className={styles.hint}
            style={{ fontFamily: FontFamilies.workSans, fontSize: AppSizing.font(AppSizing.sizeOnWidth(12)) }}
          >
            {kitTexts().searchHint}
          </span>
        </button>
      </div>
    </header>
  );
});

/**
 * The exam selector, on the home tab only. It alone follows the selected tab, so a tab switch leaves
 * the rest of the bar as it is.
 */
const GoalSelector = observer(function GoalSelector() {
  // Reads the profile itself instead of getting it as a prop. `observer` also memoizes the
  // component, and with no props a redraw of the parent doesn't reach it, so its own reads are
  // what keep it current.
  const profile = Services.find(appBarProfileKey)?.homeAppBarProfile();
  // With no shell registered the tab counts as 0, so the selector still shows.
  const onHomeTab = (Services.find(appBarShellKey)?.selectedTab() ?? 0) === 0;
  // Once the header is loaded the button shows even if both names are missing, with an empty
  // label. The label's fallback uses `??`, so an `examName` of '' is kept as it is and doesn't
  // give way to `examExamName`.
  if (!onHomeTab || !profile?.headerLoaded) return null;
  return (
    <button
      type="button"
      className={styles.goal}
      style={{ maxWidth: AppSizing.sizeOnWidth(180) }}
      data-testid="goal-selector"
      onClick={() => Services.find(appBarProfileKey)?.openGoalBottomSheet()}
    >
      <span
        className={styles.goalText}
        style={TextStyles.customWorkSansFontStyleWithSizeText({
          fontSize: 14,
          fontWeight: 600,
          color: 0xff151522,
        })}
      >
        {profile.examName ?? profile.examExamName ?? ''}
      </span>
      <ChevronDown size={25} color={AppPalette.textDarkest} className={styles.fixedIcon} />
    </button>
  );
});

/** A round back button. */
export const BackButton = observer(function BackButton({ onTap = defaultBack }: { onTap?: () => void }) {
  // A single width-based measure sets both sides, so the button stays square at any scale; the
  // arrow inside keeps its fixed size of 20.
  const side = AppSizing.sizeOnWidth375(32);
  return (
    <button
      type="button"
      className={styles.backButton}
      style={{ width: side, height: side }}
      aria-label={controlTexts().back}
      data-testid="back-button"
      onClick={onTap}
    >
      <ArrowLeft size={20} color={AppShades.grey28} />
    </button>
  );
});

/**
 * A plain function and not an observer, so it redraws with its parent or on new props.
 */
export function GenericShadowWidget({
  shadows,
  children,
}: {
  shadows: readonly BoxShadow[];
  children: ReactNode;
}) {
  return (
    <div className={styles.shadowBox} style={{ boxShadow: boxShadowToCss(shadows) }}>
      {children}
    </div>
  );
}

export type BorderShape = 'circle' | 'rectangle';

/** The child inside a border painted with a gradient; `borderWidth` is in width units. */
export const GenericGradientBorderWidget = observer(function GenericGradientBorderWidget({
  fillColor,
  gradient,
  borderWidth,
  children,
  shape,
  borderRadiusValue,
}: {
  fillColor: string;
  gradient: string;
  borderWidth: number;
  children: ReactNode;
  shape: BorderShape;
  /**
   * Matters for a rectangle; a circle's 50% takes precedence over it. Left out, the inner corners
   * are square. Keep it at least as large as `borderWidth`, since the difference becomes a CSS
   * radius and CSS rejects negative ones.
   */
  borderRadiusValue?: number;
}) {
  // Undefined for a rectangle, which lets `round ?? clip` below fall through to the numeric
  // radius.
  const round = shape === 'circle' ? '50%' : undefined;
  // The gradient is the background of the outer box, and the padding is the strip of it that stays
  // visible as a border. The middle is covered by `fillColor` or the child, so with a transparent
  // fill the gradient shows wherever the child paints nothing. `inline-flex` fits the box to its
  // child, and `flexShrink: 0` stops a crowded row from squeezing it.
  const outer: CSSProperties = {
    backgroundImage: gradient,
    borderRadius: round,
    padding: AppSizing.sizeOnWidth(borderWidth),
    boxSizing: 'border-box',
    display: 'inline-flex',
    flexShrink: 0,
  };
  // The inner clip takes the border width off the radius as a plain number, unscaled.
  const clip = borderRadiusValue === undefined ? 0 : borderRadiusValue - borderWidth;
  return (
    <div style={outer} data-testid="gradient-border">
      <div
        className={styles.gradientInner}
        style={{ background: fillColor, borderRadius: round ?? clip }}
        data-part="inner"
        data-radius={clip}
      >
        {children}
      </div>
    </div>
  );
});
