import { registerKitPages } from './routes/registerKitPages';
import { registerHiveCache } from '@app/hive_cache_management/registerHiveCache';
import { registerLinks } from './deeplink_related/registerLinks';
import { registerIcons } from '@ui/icon_helper/registerIcons';
import { registerAnalytics } from '@utils/analytics/registerAnalytics';
import { registerSplash } from '@modules/splash/registerSplash';
import { registerGetStarted } from '@modules/user_registration/registerGetStarted';
import { registerKitViews } from '@ui/common_widgets/registerKitViews';

// The stored records' declarations load with the cache box, not with the first route.
const cacheDeclarations = () => import('./features.cache').then((m) => m.cacheDeclarations);

/** One part of the app that plugs in: `name` is the owner its service keys carry. */
export interface FeatureModule {
  readonly name: string;
  readonly register: () => void;
}

/** The modules the first route carries: storage, the kit, links, the splash page and the get-started page. */
export const bootFeatureModules: readonly FeatureModule[] = [
  { name: 'cache', register: () => registerHiveCache(cacheDeclarations) },
  { name: 'analytics', register: registerAnalytics },
  { name: 'icons', register: registerIcons },
  { name: 'links', register: registerLinks },
  { name: 'kit', register: registerKitViews },
  { name: 'kit_pages', register: registerKitPages },
  { name: 'splash', register: registerSplash },
  { name: 'get_started', register: registerGetStarted },
];

/** Main: the boot modules, before the first render. */
export function registerBootFeatures(): void {
  for (const module of bootFeatureModules) module.register();
}
