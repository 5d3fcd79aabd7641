import { tryParseDartDateTime } from '@framework/dart_compat';

const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

/** Duration and date readers of the models; durations are whole milliseconds. */
export const AppBaseMixin = {
  makeMinuteDurationParser(minutes?: number | null): number | undefined {
    return minutes === undefined || minutes === null ? undefined : minutes * MINUTE_MS;
  },

  makeSecondsDurationParser(seconds?: number | null): number | undefined {
    return seconds === undefined || seconds === null ? undefined : seconds * SECOND_MS;
  },

  /** The lenient ISO-8601 parse the server's dates need; undefined when absent or unreadable. */
  makeDateTimeParser(text?: string | null): Date | undefined {
    return text === undefined || text === null ? undefined : tryParseDartDateTime(text);
  },

  /** As `makeDateTimeParser`, with the current time for a missing or unreadable date. */
  makeForceDateTimeParser(text?: string | null): Date {
    return AppBaseMixin.makeDateTimeParser(text) ?? new Date();
  },
};
