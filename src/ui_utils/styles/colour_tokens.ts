import { AppColors, AppPalette } from '../app_colors';
import * as AppShades from '../app_shades';

/** The custom property a palette or shade name is written as: textDarkSecondary → --text-dark-secondary. */
export function tokenName(name: string): string {
  const kebab = name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([a-zA-Z])(\d)/g, '$1-$2')
    .toLowerCase();
  return `--${kebab}`;
}

/** AppColors' fixed colours, under their own names. */
const appColorsFields = {
  appNameTextPrimaryColor: AppColors.appNameTextPrimaryColor,
  appNameTextSecondaryColor: AppColors.appNameTextSecondaryColor,
  testSeriesTimelineColor: AppColors.testSeriesTimelineColor,
  progressHeaderPrimaryColor: AppColors.progressHeaderPrimaryColor,
  progressHeaderSecondaryColor: AppColors.progressHeaderSecondaryColor,
};

/** The shades in the order of their names (a module's exports have no order of their own). */
function shadesByName(): [string, string][] {
  return Object.entries(AppShades).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Every colour token, palette first, as [custom property, value]. */
export function colourTokens(): [string, string][] {
  return [...Object.entries(AppPalette), ...Object.entries(appColorsFields), ...shadesByName()].map(
    ([name, value]) => [tokenName(name), value],
  );
}

/**
 * The folders whose stylesheets can show before the feature modules have loaded: the app's frame, the
 * kit, the boot modules (splash, get-started) and what they use. boot_tokens.css carries the tokens
 * these stylesheets name, loaded with the first page; tokens.css, loaded with the feature modules
 * (and by the gallery), carries them all.
 */
export const bootStylesheetFolders = [
  'src/app',
  'src/framework',
  'src/shell',
  'src/ui_utils',
  'src/utils',
  'src/modules/splash',
  'src/modules/user_registration',
];

function cssOf(tokens: [string, string][], writtenAs: string): string {
  return [
    `/* ${writtenAs}, written by scripts/colour-tokens.ts from app_colors.ts and app_shades.ts:`,
    '   change those and run "npx tsx scripts/colour-tokens.ts", never this file. */',
    ':root {',
    ...tokens.map(([name, value]) => `  ${name}: ${value};`),
    '}',
    '',
  ].join('\n');
}

/** The text of tokens.css: every colour token. */
export function tokensCss(): string {
  return cssOf(colourTokens(), 'Every colour token');
}

/** The text of boot_tokens.css: the tokens that the given sources (those of the boot folders) name. */
export function bootTokensCss(sources: readonly string[]): string {
  const named = new Set(sources.flatMap((css) => [...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1])));
  return cssOf(
    colourTokens().filter(([name]) => named.has(name)),
    'The colour tokens the boot stylesheets name',
  );
}
