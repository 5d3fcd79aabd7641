import { navigator } from '@framework/Navigator';
import { snackbars } from '@framework/Snackbars';
import type { LocalCrashReporting } from '@platform/crash_reporting';
import { Platform } from '@platform/Platform';

/** The route names on the navigator's stack, bottom first. */
export const names = (): string[] => navigator.stack.map((e) => e.name);

/** Title and message of every snack bar showing or waiting. */
export const snacks = (): (string | undefined)[][] => snackbars.value.map((s) => [s.title, s.message]);

/** What the local crash reporter recorded. */
export const crashes = () => (Platform.crash as LocalCrashReporting).records;
