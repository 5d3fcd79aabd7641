import { AppColors, AppPalette } from '../app_colors';
import { AppShades } from '../app_shades';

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

/** Every colour token, palette first, as [custom property, value]. */
export function colourTokens(): [string, string][] {
  return [
    ...Object.entries(AppPalette),
    ...Object.entries(appColorsFields),
    ...Object.entries(AppShades),
  ].map(([name, value]) => [tokenName(name), value]);
}

/** The text of tokens.css, which scripts/colour-tokens.ts writes from the tables above. */
export function tokensCss(): string {
  const lines = colourTokens().map(([name, value]) => `  ${name}: ${value};`);
  return [
    '/* Written by scripts/colour-tokens.ts from app_colors.ts and app_shades.ts: change those and run',
    '   "npx tsx scripts/colour-tokens.ts", never this file. */',
    ':root {',
    ...lines,
    '}',
    '',
  ].join('\n');
}
