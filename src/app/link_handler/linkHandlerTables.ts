import { KeyedTable } from '@framework/Modules';

/** What a "screen" message of one type does. */
export type ScreenAction = () => void | Promise<void>;
/** What a page message of one type does with its id and second id. */
export type PageAction = (id: string, subId: string | undefined) => void | Promise<void>;

/**
 * The handlers modules add for the message and link types of their pages. The app's own tables
 * come first: a module's entry is asked only for a type they do not know.
 */
export const linkHandlerTables = {
  screen: new KeyedTable<string, ScreenAction>('link screen handlers'),
  page: new KeyedTable<string, PageAction>('link page handlers'),
};
