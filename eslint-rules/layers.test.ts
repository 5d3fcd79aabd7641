/*
 * Runs the layer rule through the project's own ESLint setup, so the configuration that switches
 * the rule on is tested along with the rule. Each case is one import line and the path of an
 * imagined file that holds it; layerErrors lints that text and keeps the rule's messages. The
 * first table expects exactly one message matching a pattern, the second expects none. The
 * imported paths are looked up on disk, so renaming a contract file, for instance, can change a
 * case's result.
 */
import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The repository root, one folder above this one. ESLint looks for its configuration from here,
 * and the case paths are joined to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One instance serves all cases, so its setup is not repeated for each import line.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for one import line in a file at `path`. */
async function layerErrors(path: string, importLine: string): Promise<string[]> {
  // The text is linted, never run. Its second line uses `value`, which is why the cases name their
  // import `value`. The rule takes the importing layer from `filePath` alone, so moving the same
  // line to another path can turn a pass into a failure.
  const [result] = await eslint.lintText(`${importLine}\nexport const used = value;\n`, {
    filePath: join(root, path),
  });
  // The id is the plugin's name followed by the rule's name. Other rules may object to such a
  // scrap of code, and their messages must not count.
  return result.messages.filter((m) => m.ruleId === 'layers/layers').map((m) => m.message);
}

describe('the layer rule', () => {
  // Each row holds the importing file, the import line and the expected message; the test title
  // uses the first two. In the first row platform has rank 1 and app core rank 2, and 2 > 1 gives
  // the "may not import" message. Imports into another module are judged before ranks are
  // compared, so `src/ui_utils/` importing a room model is told about the contract instead. The
  // same order matters for contract files, whose own check comes before all the others.
  it.each([
    // Upwards, spelled relative and through an alias alike.
    [
      'src/platform/fixture.ts',
      "import { SharedPref as value } from '../app/SharedPref';",
      /platform layer may not import the app core/,
    ],
    [
      'src/platform/fixture.ts',
      "import { SharedPref as value } from '@app/SharedPref';",
      /platform layer may not import the app core/,
    ],
    [
      'src/app/fixture.ts',
      "import { AppColors as value } from '@ui/app_colors';",
      /app core layer may not import the ui_utils/,
    ],
    [
      'src/utils/mix_panel/fixture.ts',
      "import { LinkHandler as value } from '../../shell/link_handler/LinkHandler';",
      /utils layer may not import the app shell/,
    ],
    [
      'src/ui_utils/fixture.ts',
      "import { registerFeatures as value } from '@shell/features';",
      /ui_utils layer may not import the app shell/,
    ],
    // A folder is one layer: the stores core starts sit in the app core's folder, held to its rank.
    [
      'src/app/offline_downloads/fixture.ts',
      "import { AppColors as value } from '@ui/app_colors';",
      /app core layer may not import the ui_utils/,
    ],
    // A type import upwards is still upwards.
    [
      'src/framework/fixture.ts',
      "import type { PlatformServices as value } from '../platform/Platform';",
      /framework layer may not import the platform/,
    ],
    // Across modules, and into a module from below, only through the contract.
    [
      'src/modules/exam_selection/fixture.ts',
      "import { UserRegistrationController as value } from '../user_registration/controller/UserRegistrationController';",
      /module "exam_selection" reaches module "user_registration" only through its contract or records file/,
    ],
    [
      'src/ui_utils/fixture.ts',
      "import { RoomNavDataModel as value } from '@modules/room/models/RoomNavDataModel';",
      /ui_utils layer reaches module "room" only through its contract or records file/,
    ],
    [
      'src/modules/room/fixture.ts',
      "import { registerExamSelection as value } from '../exam_selection/registerExamSelection';",
      /reaches module "exam_selection" only through its contract or records file/,
    ],
    // A module's stored-record declaration is the composition root's to list, no one else's.
    [
      'src/shell/fixture.ts',
      "import { roomCache as value } from '@modules/room/room.cache';",
      /app shell layer reaches module "room" only through its contract or records file/,
    ],
    [
      'src/modules/courses/fixture.ts',
      "import { roomCache as value } from '../room/room.cache';",
      /module "courses" reaches module "room" only through its contract or records file/,
    ],
    // Below the modules a contract gives nothing, whatever the layer and the spelling.
    [
      'src/app/fixture.ts',
      "import { homeShellKey as value } from '../modules/room/room.contract';",
      /app core layer takes nothing from a module/,
    ],
    [
      'src/ui_utils/fixture.ts',
      "import { type HomeShell, homeShellKey as value } from '@modules/room/room.contract';",
      /ui_utils layer takes nothing from a module/,
    ],
    [
      'src/shell/payment/fixture.ts',
      "export { homeShellKey as value } from '@modules/room/room.contract';",
      /app shell layer takes nothing from a module/,
    ],
    [
      'src/platform/fixture.ts',
      "const value = () => import('@modules/room/room.contract');",
      /platform layer takes nothing from a module/,
    ],
    [
      'src/app/fixture.ts',
      "import type { HomeShell as value } from '../modules/room/room.contract';",
      /app core layer takes nothing from a module/,
    ],
    [
      'src/ui_utils/fixture.ts',
      "import { type HomeShell as value } from '@modules/room/room.contract';",
      /ui_utils layer takes nothing from a module/,
    ],
    // A contract takes values only from the framework and its own module.
    [
      'src/modules/room/room.contract.ts',
      "import { SharedPref as value } from '@app/SharedPref';",
      /a contract file takes only types, the framework and its own module's records/,
    ],
    // The tests beside the text tables are held to the framework's layer.
    [
      'src/localisation/fixture.test.ts',
      "import { SharedPref as value } from '@app/SharedPref';",
      /framework layer may not import the app core/,
    ],
    // Test helpers stay in tests.
    [
      'src/platform/fixture.ts',
      "import { withContractServer as value } from '../test/contractServer';",
      /src\/test\/ is for tests only/,
    ],
  ])(
    'fails %s: %s',
    async (path, line, message) => {
      const errors = await layerErrors(path, line);
      // One import line is reported at most once, so a second message would mean that the rule
      // visits the same statement twice.
      expect(errors).toHaveLength(1);
      // A pattern is enough because the full message also names the imported file, and the wording
      // around it may grow.
      expect(errors[0]).toMatch(message);
    },
    // Each case runs the linter with type information, which is slow on a busy machine.
    20_000,
  );

  // These are the near neighbours of the failing rows. `features.cache.ts` may list `roomCache`
  // because its path is among the composers, while `src/shell/fixture.ts` above may not. A test in
  // `src/localisation/` may use `src/test/` although that has rank 8 against its own 0, since test
  // helpers are settled before ranks are compared. `mobx` matches no alias, so it resolves to no
  // file and is skipped. A contract may take `ErrorModel` from app core because its only specifier
  // is marked `type`.
  it.each([
    ['src/app/fixture.ts', "import { Platform as value } from '../platform/Platform';"],
    ['src/modules/room/fixture.ts', "import { AppColors as value } from '@ui/app_colors';"],
    [
      'src/modules/exam_selection/fixture.ts',
      "import { signInServiceKey as value } from '@modules/user_registration/user_registration.contract';",
    ],
    ['src/app/fixture.test.ts', "import { homeShellKey as value } from '@modules/room/room.contract';"],
    [
      'src/modules/profile/fixture.ts',
      "import { homeShellKey as value } from '@modules/room/room.contract';",
    ],
    [
      'src/localisation/fixture.test.ts',
      "import { withContractServer as value } from '../test/contractServer';",
    ],
    ['src/modules/room/fixture.ts', "import { RoomController as value } from './controller/RoomController';"],
    ['src/utils/fixture.test.ts', "import { registerRoom as value } from '../modules/room/registerRoom';"],
    ['src/platform/fixture.test.ts', "import { withContractServer as value } from '../test/contractServer';"],
    ['src/shell/features.ts', "import { registerRoom as value } from '../modules/room/registerRoom';"],
    ['src/shell/features.cache.ts', "import { roomCache as value } from '@modules/room/room.cache';"],
    ['src/platform/fixture.ts', "import { makeAutoObservable as value } from 'mobx';"],
    ['src/modules/room/room.contract.ts', "import type { SharedPref as value } from '@app/SharedPref';"],
    [
      'src/modules/room/room.contract.ts',
      "import { type ErrorModel as value } from '@app/api_service/models/ErrorModel';",
    ],
    ['src/modules/room/room.contract.ts', "import { serviceKey as value } from '@framework/Modules';"],
    [
      'src/modules/room/room.contract.ts',
      "export { RoomNavDataModel as value } from './models/RoomNavDataModel';",
    ],
  ])('passes %s: %s', async (path, line) => {
    // Comparing with an empty list, not just its length, prints the unexpected message when a case
    // fails.
    expect(await layerErrors(path, line)).toEqual([]);
  });
});
