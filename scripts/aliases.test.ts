/*
 * Checks how relative imports are turned into layer aliases, first for single specifiers and then
 * for a whole source text. The aliases come from the real tsconfig.json and the targets are looked
 * up on disk, so the rows depend on files of this repository: renaming one that a row expects to
 * be aliased makes that row fail.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { aliasedSpecifier, readAliases, rewrite } from './aliases.mjs';

const aliases = readAliases();

describe('aliasedSpecifier', () => {
  it.each([
    ['src/app/AppService.ts', '../platform/Platform', '@platform/Platform'],
    ['src/modules/room/registerRoom.ts', '../../app/AppRoutes', '@app/AppRoutes'],
    [
      'src/modules/room/registerRoom.ts',
      '../exam_selection/registerExamSelection',
      '@modules/exam_selection/registerExamSelection',
    ],
    ['src/ui_utils/language/LanguageHelper.ts', '../../app/SharedPref', '@app/SharedPref'],
    ['src/shell/payment/registerPayment.ts', '../../platform/payment_gateway', '@platform/payment_gateway'],
    // Within one folder (a module, or an alias folder) imports stay relative.
    ['src/app/api_service/ApiClient.ts', '../SharedPref', undefined],
    ['src/modules/room/registerRoom.ts', './controller/RoomController', undefined],
    ['src/utils/remote_config/RemoteConfigHelper.ts', '../mix_panel/MixpanelEventSetup', undefined],
    ['src/platform/remote_config.ts', './remote_config_defaults.json', undefined],
    // Folders without an alias, packages and names that are no file stay as written.
    ['src/app/SharedPref.ts', '../localisation/LocaleStore', undefined],
    ['src/app/SharedPref.ts', 'mobx', undefined],
    ['src/app/SharedPref.ts', '../platform/NoSuchFile', undefined],
  ])('%s: %s -> %s', (file, specifier, expected) => {
    expect(aliasedSpecifier(file, specifier, aliases)).toBe(expected);
  });
});

describe('rewrite', () => {
  // The last statement holds import-like text inside a string, which must come through untouched.
  const source = [
    "import type { Controller } from '../framework/Controller';",
    "import { SharedPref } from './SharedPref';",
    "export { Platform } from '../platform/Platform';",
    "const lazy = () => import('../modules/room/registerRoom');",
    'const text = \'from "../platform/Platform" stays a string\';',
    '',
  ].join('\n');

  it('aliases static, type, re-export and lazy imports, and nothing else; a second run changes nothing', () => {
    const once = rewrite('src/app/Example.ts', source, aliases);
    // Three of the four imports leave src/app/; `./SharedPref` stays in it and is not counted.
    expect(once.count).toBe(3);
    expect(once.text).toBe(
      [
        "import type { Controller } from '@framework/Controller';",
        "import { SharedPref } from './SharedPref';",
        "export { Platform } from '@platform/Platform';",
        "const lazy = () => import('@modules/room/registerRoom');",
        'const text = \'from "../platform/Platform" stays a string\';',
        '',
      ].join('\n'),
    );
    // Aliased specifiers no longer start with a dot, so the second run skips them and returns the
    // text unchanged.
    expect(rewrite('src/app/Example.ts', once.text, aliases)).toEqual({ text: once.text, count: 0 });
  });
});
