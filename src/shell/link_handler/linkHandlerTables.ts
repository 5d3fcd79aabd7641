import { KeyedTable } from '@framework/Modules';

/** What a "screen" message of one type does. */
export type ScreenAction = () => void | Promise<void>;
/** What a page message of one type does with its id, its second id and its session type. */
export type PageAction = (
  id: string,
  subId: string | undefined,
  sessionType: string | undefined,
) => void | Promise<void>;

/** What an app link of one kind does with the two path segments after its kind. */
export type AppLinkAction = (second: string | undefined, third: string | undefined) => void | Promise<void>;

/** What a dynamic link of one key does with the rest of its path, and whether the stored link is reset after it. */
export interface DynamicLinkEntry {
  key: string;
  action: (value: string) => Promise<void>;
  /** The stored link is reset once the action has finished (after the opened page closes). */
  reset: boolean;
}

/**
 * The handlers modules add for the message and link types of their pages: push and inbox messages
 * (`screen`, `page`), dynamic links (`dynamic`) and app links by the first segment of their path
 * (`appLink`).
 */
export const linkHandlerTables = {
  screen: new KeyedTable<string, ScreenAction>('link screen handlers'),
  page: new KeyedTable<string, PageAction>('link page handlers'),
  dynamic: new KeyedTable<string, DynamicLinkEntry>('dynamic link handlers'),
  appLink: new KeyedTable<string, AppLinkAction>('app link handlers'),
};

/** A dynamic link's entry; whatever the action answers, the link is handled once it has finished. */
export function dynamicLinkEntry(
  key: string,
  reset: boolean,
  action: (value: string) => unknown,
): DynamicLinkEntry {
  return {
    key,
    reset,
    action: async (value) => {
      await action(value);
    },
  };
}

/** Adds a module's dynamic link under its key. */
export function addDynamicLink(key: string, reset: boolean, action: (value: string) => unknown): void {
  linkHandlerTables.dynamic.add(key, dynamicLinkEntry(key, reset, action));
}
