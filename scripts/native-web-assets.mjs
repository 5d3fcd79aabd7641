// Run by Capacitor after it copies the web build into a native project (the "capacitor:copy:after"
// hook): the package keeps the app's files only. The build's source maps stay in dist/ for reading
// crash reports of this same build, and the precompressed copies are for the web server alone: the
// WebView reads the plain files from the package.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

//   node scripts/native-web-assets.mjs [folder]   (default: the copied folder of $CAPACITOR_PLATFORM_NAME)
const copied = { android: 'android/app/src/main/assets/public' };
const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const named = process.argv[2] ?? copied[process.env.CAPACITOR_PLATFORM_NAME];

if (!named) {
  console.log(`No copied web folder for the platform "${process.env.CAPACITOR_PLATFORM_NAME ?? ''}".`);
} else {
  const folder = resolve(root, named);
  let removed = 0;
  for (const path of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    const file = join(folder, path);
    const precompressed = /\.(?:br|gz)$/.test(file) && existsSync(file.slice(0, -3));
    if (file.endsWith('.map') || precompressed) {
      rmSync(file);
      removed++;
    }
  }
  console.log(`Removed ${removed} source maps and precompressed copies from ${folder}.`);
}
