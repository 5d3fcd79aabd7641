import { linkHandlerTables } from '@shell/link_handler/linkHandlerTables';

// The session opener (and the snack bars it shows) loads with the first session message.
const actions = () => import('./sessionLinkActions');

/** A "session" message opens the class or recording it names by its session type. */
export function registerSessionLinks(): void {
  linkHandlerTables.page.add('session', (id, _subId, sessionType) =>
    actions().then((m) => m.openSession(id, sessionType)),
  );
}
