/*
 * Builds the app's root: it registers the app service, keeps the document's language in step with
 * the chosen one, and shows the navigator, starting at the splash route. Document-wide listeners
 * live as long as the component is mounted.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@framework/Registry';
import { NavigatorView } from '@framework/NavigatorView';
import { localeStore } from '../localisation/LocaleStore';
import { AppSettings } from '@platform/AppSettings';
import { AppService } from '@app/AppService';
import { PushMessageHandler } from './push/PushMessageHandler';
import { AppRouteName } from './routes/AppRouteName';
import { listenToSystemBack } from '@app/SystemBackKey';
import './MyApp.css';

/** A tap anywhere outside the focused text field closes the on-screen keyboard. */
function unfocusOnPointerUp(event: PointerEvent): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  // A node contains itself, so a tap on the focused field or on anything inside it keeps the
  // focus.
  if (event.target instanceof Node && active.contains(event.target)) return;
  active.blur();
}

function registerAppService(): void {
  // A later build leaves the registered instance in place.
  if (!Get.isRegistered(AppService)) Get.put(new AppService(), { permanent: true });
}

export const MyApp = observer(function MyApp() {
  // Runs during render and not in an effect, because children render before the parent's effects
  // run and could look the service up by then.
  registerAppService();
  const lang = localeStore.languageCode;

  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  useEffect(() => listenToSystemBack(), []);

  useEffect(() => {
    document.title = AppSettings.appTitle;
    document.addEventListener('pointerup', unfocusOnPointerUp);
    return () => document.removeEventListener('pointerup', unfocusOnPointerUp);
  }, []);

  return (
    <div className="app-root" data-testid="app-root" lang={lang}>
      <PushMessageHandler>
        <NavigatorView initialRoute={AppRouteName.splash} />
      </PushMessageHandler>
    </div>
  );
});
