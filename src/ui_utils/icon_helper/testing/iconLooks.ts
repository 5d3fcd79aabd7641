import { IconHelper } from '../IconHelper';

/** How a test wants an icon key to look; colours as CSS "#rrggbb" or "#rrggbbaa". */
export interface IconLookSample {
  primary?: string;
  secondary?: string;
  dropShadow1?: string;
  dropShadow2?: string;
  imageUrl?: string;
}

// The table's colour pair: the colour and its opacity as text.
function pair(css: string | undefined): [string, string] | undefined {
  if (css === undefined) return undefined;
  const alpha = css.length === 9 ? parseInt(css.slice(7), 16) / 255 : 1;
  return [css.slice(0, 7), String(alpha)];
}

/** Fills the icon table with these keys, in the server's form, so the kit draws them as given. */
export function useIconLooks(looks: Record<string, IconLookSample>): void {
  const table: Record<string, unknown> = {};
  for (const [key, look] of Object.entries(looks)) {
    table[key] = {
      meta: {
        primary: pair(look.primary) ?? null,
        secondary: pair(look.secondary) ?? null,
        drop_shadow1: pair(look.dropShadow1) ?? null,
        drop_shadow2: pair(look.dropShadow2) ?? null,
      },
      png_file_url: look.imageUrl ?? null,
    };
  }
  IconHelper.setTableForTests(table);
}
