/*
 * Gives snack bars their look and offers the functions that show them. The show functions only
 * hand a record to the framework, with text, colour and perhaps an icon or a kind; drawing happens
 * later, when the framework calls the registered renderer with that record. The renderer picks the
 * floating or the plain bar by the record's flag. The look table serves both steps, so a bar that
 * other code shows with just a kind still gets its colour and icon. Registration has to happen for
 * the framework to use this renderer.
 */
import type { ReactNode } from 'react';
import { CircleAlert, CircleCheck, Info, type LucideIcon } from 'lucide-react';
import {
  closeAllSnackbars,
  setSnackbarRenderer,
  showSnackbar,
  type Snackbar,
  type SnackbarKind,
} from '@framework/Snackbars';
import { AppSizing } from '../app_sizing';
import { argbToCss, type Argb } from '../color';
import { cdnAssetUrl } from '../../gen/assets.gen';
import { TextStyles } from '../styles/text_styles';
import { CachedNetworkImage } from './CachedNetworkImage';
import styles from './snack_bars.module.css';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

const WHITE = 0xffffffff;
const BASE_BACKGROUND: Argb = 0xff323232;
const FLOATING_BACKGROUND: Argb = 0xff7c5efa;
/** The floating bar slides in for 1 s, stays 1.5 s and slides out for 1 s (the CSS keyframes follow these). */
const FLOATING_ENTRY_MS = 1000;
const FLOATING_SHOWN_MS = 1500;
const FLOATING_EXIT_MS = 1000;
/**
 * The sum, 3500 ms, is both the time the bar stays listed and the length of its CSS animation. If
 * the two differed, the bar would vanish mid-slide or linger after it.
 */
export const FLOATING_ON_SCREEN_MS = FLOATING_ENTRY_MS + FLOATING_SHOWN_MS + FLOATING_EXIT_MS;

interface KindLook {
  background: Argb;
  icon: string;
  testId: string;
  /** The failure icon sits in a 24 × 24 box. */
  boxed: boolean;
  /** The picture's own drawing, shown when the picture cannot be had (offline, before it was ever kept). */
  glyph: LucideIcon;
  /**
   * These go to the glyph as props: colour paints the strokes and fill the inside. The failure
   * glyph is a coloured outline on white, while the other two are white outlines with no fill.
   */
  glyphColors: { color: string; fill: string };
}

/**
 * Being keyed by the full kind type, the table stops compiling when a kind is added without a
 * look.
 */
const kindLooks: Record<SnackbarKind, KindLook> = {
  failure: {
    background: 0xfff44336,
    icon: 'app_assets/images/alert_error.png',
    testId: 'snack-icon-failure',
    boxed: true,
    glyph: CircleAlert,
    glyphColors: { color: AppShades.red58, fill: AppPalette.white },
  },
  info: {
    background: 0xff2196f3,
    icon: 'app_assets/images/alert_info.png',
    testId: 'snack-icon-info',
    boxed: false,
    glyph: Info,
    glyphColors: { color: AppPalette.white, fill: 'none' },
  },
  success: {
    background: 0xff4caf50,
    icon: 'app_assets/images/alert_check_circle.png',
    testId: 'snack-icon-success',
    boxed: false,
    glyph: CircleCheck,
    glyphColors: { color: AppPalette.white, fill: 'none' },
  },
};

/**
 * No kind is recorded, so the bar has no icon unless the caller passes one.
 */
export function showSnackBar(
  title: string | undefined,
  message: string,
  { backgroundColor = BASE_BACKGROUND, icon }: { backgroundColor?: Argb; icon?: ReactNode } = {},
): void {
  showSnackbar({ title, message, icon, backgroundColor: argbToCss(backgroundColor) });
}

function kindIcon(look: KindLook): ReactNode {
  const side = AppSizing.sizeOnHeight(24);
  const Glyph = look.glyph;
  // The glyph reuses the picture's height and test id, so it takes the same place when loading
  // fails; its data-state tells the two apart.
  const image = (
    <CachedNetworkImage
      url={cdnAssetUrl(look.icon)}
      height={side}
      testId={look.testId}
      errorView={
        <Glyph
          size={side}
          {...look.glyphColors}
          aria-hidden="true"
          data-testid={look.testId}
          data-state="drawn"
        />
      }
    />
  );
  if (!look.boxed) return image;
  return <span className={styles.iconBox}>{image}</span>;
}

/**
 * The icon is left out on purpose of the record: the plain bar builds it from the kind while
 * rendering, at the size that holds then.
 */
function showKind(kind: SnackbarKind, title: string | undefined, message: string): void {
  showSnackbar({ title, message, kind, backgroundColor: argbToCss(kindLooks[kind].background) });
}

export function showFailureSnackBar(title: string | undefined, message: string): void {
  showKind('failure', title, message);
}

export function showInfoSnackBar(title: string | undefined, message: string): void {
  showKind('info', title, message);
}

export function showSuccessSnackBar(title: string | undefined, message: string): void {
  showKind('success', title, message);
}

/** The floating snack bar: it replaces whatever snack bar is showing or waiting. */
export function showNewSnackbar(
  message: string,
  { iconAssetPath, messageText }: { iconAssetPath?: string; messageText?: string } = {},
): void {
  // Clearing has to come first; after the show call it would remove the new bar as well.
  closeAllSnackbars();
  // The main text travels as the title and the optional second text as the message. An empty
  // message makes the floating bar leave out its second line.
  showSnackbar({
    title: message,
    message: messageText ?? '',
    durationMs: FLOATING_ON_SCREEN_MS,
    position: 'bottom',
    floating: true,
    backgroundColor: argbToCss(FLOATING_BACKGROUND),
    icon: (
      <CachedNetworkImage
        className={styles.pulse}
        url={cdnAssetUrl(iconAssetPath ?? 'app_assets/images/lock_3d.png')}
        width={AppSizing.sizeOnWidth(32)}
        testId="snack-icon-floating"
      />
    ),
  });
}

/** A bar of the older kind: the icon, then the title and the message, at the foot of the screen. */
function BaseBar({ bar }: { bar: Snackbar }) {
  const look = bar.kind ? kindLooks[bar.kind] : undefined;
  // An icon in the record wins over the one from the kind. With neither, nothing is drawn before
  // the texts.
  const icon = bar.icon ?? (look ? kindIcon(look) : undefined);
  // The record's own colour comes first, then the kind's, then the dark default.
  const background = bar.backgroundColor ?? argbToCss(look?.background ?? BASE_BACKGROUND);
  // Only an undefined title drops the title line; an empty string still gets one. The message line
  // is drawn even when it is empty.
  return (
    <div className={styles.base} style={{ background }} data-testid="snackbar-bar">
      {icon}
      <div className={styles.texts}>
        {bar.title !== undefined && (
          <div
            data-testid="snackbar-title"
            style={TextStyles.customManRopeFontStyleWithSizeText(16, 500, { color: WHITE })}
          >
            {bar.title}
          </div>
        )}
        <div
          data-testid="snackbar-message"
          className={styles.message}
          style={{
            ...TextStyles.customManRopeFontStyleWithSizeText(14, 400, { color: WHITE }),
            width: AppSizing.sizeOnWidth(290),
          }}
        >
          {bar.message}
        </div>
      </div>
    </div>
  );
}

/** The floating bar: rounded, held off the screen's edges, sliding in and out. */
function FloatingBar({ bar }: { bar: Snackbar }) {
  // Both lines share font, weight and colour and differ only in size, 14 for the title and 10 for
  // the message.
  const line = (size: number) =>
    TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: size, fontWeight: 400, color: WHITE });
  return (
    <div
      className={styles.floating}
      data-testid="snackbar-bar"
      style={{
        background: bar.backgroundColor ?? argbToCss(FLOATING_BACKGROUND),
        margin: `${AppSizing.sizeOnHeight(20)}px ${AppSizing.sizeOnWidth(16)}px`,
        animationDuration: `${FLOATING_ON_SCREEN_MS}ms`,
      }}
    >
      {bar.icon}
      <div className={styles.texts}>
        <div data-testid="snackbar-title" style={line(14)}>
          {bar.title}
        </div>
        {bar.message !== '' && (
          <div data-testid="snackbar-message" style={line(10)}>
            {bar.message}
          </div>
        )}
      </div>
    </div>
  );
}

function renderKitSnackbar(bar: Snackbar): ReactNode {
  return bar.floating ? <FloatingBar bar={bar} /> : <BaseBar bar={bar} />;
}

/** The kit's snack bar as a component (for a renderer that loads it on use). */
export function KitSnackbar({ bar }: { bar: Snackbar }): ReactNode {
  return renderKitSnackbar(bar);
}

/** Every snack bar of the app, whoever shows it, takes the kit's look. */
export function registerSnackbarLook(): void {
  // The plain function is registered, not the component, and both lead to the same two bars.
  setSnackbarRenderer(renderKitSnackbar);
}
