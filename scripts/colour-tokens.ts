// Writes src/ui_utils/styles/tokens.css, the colours of app_colors.ts and app_shades.ts as custom
// properties; src/ui_utils/styles/colour_tokens.test.ts fails while the file and the tables differ.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tokensCss } from '../src/ui_utils/styles/colour_tokens';

const target = fileURLToPath(new URL('../src/ui_utils/styles/tokens.css', import.meta.url));
writeFileSync(target, tokensCss());
console.log(`wrote ${target}`);
