// Writes src/ui_utils/styles/tokens.css (every colour of app_colors.ts and app_shades.ts as a custom
// property) and boot_tokens.css (those the boot stylesheets name); colour_tokens.test.ts fails while
// the files and the tables differ.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bootStylesheetFolders, bootTokensCss, tokensCss } from '../src/ui_utils/styles/colour_tokens';

const root = fileURLToPath(new URL('..', import.meta.url));
const styles = join(root, 'src/ui_utils/styles');

/** The stylesheets and code under `dir`, as texts (code names a token in an inline style). */
function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') && !entry.name.endsWith('tokens.css')
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

writeFileSync(join(styles, 'tokens.css'), tokensCss());
writeFileSync(
  join(styles, 'boot_tokens.css'),
  bootTokensCss(bootStylesheetFolders.flatMap((folder) => stylesheets(join(root, folder)))),
);
console.log(`wrote tokens.css and boot_tokens.css in ${styles}`);
