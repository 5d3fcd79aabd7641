import defaults from './remote_config_defaults.json';

export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Remote configuration: values fetched from the vendor, read as they were last activated. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated value; 0 when absent or not an integer. */
  getInt(key: string): number;
  /** The activated value; false when absent. */
  getBool(key: string): boolean;
}

function toInt(value: RemoteConfigValue | undefined): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

function toBool(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return ['true', '1', 'yes', 'on'].includes(value.trim().toLowerCase());
  return value === 1;
}

const env: Record<string, unknown> = import.meta.env ?? {};

/**
 * The values of the settings file, each overridable at build time by VITE_REMOTE_CONFIG_<KEY>
 * (e.g. VITE_REMOTE_CONFIG_APP_CURRENT_VERSION=36), so the update prompt can be tried locally.
 */
export function remoteConfigFileValues(
  source: Record<string, unknown> = env,
): Record<string, RemoteConfigValue> {
  const values: Record<string, RemoteConfigValue> = { ...(defaults as Record<string, RemoteConfigValue>) };
  for (const key of Object.keys(values)) {
    const override = source[`VITE_REMOTE_CONFIG_${key.toUpperCase()}`];
    if (typeof override === 'string' && override.length > 0) values[key] = override;
  }
  return values;
}

/**
 * No vendor configured. The activated values are those of the settings file; `remote` stands for
 * what the server holds, and a fetch (at most once per minimum interval) activates it, so it shows
 * at the next read, as the vendor's values do.
 */
export class LocalRemoteConfig implements RemoteConfigService {
  private activated: Record<string, RemoteConfigValue>;
  remote: Record<string, RemoteConfigValue> | undefined;
  settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  readonly settingsApplied: RemoteConfigSettings[] = [];
  fetches = 0;
  private lastFetchAt: number | undefined;
  /** Makes fetches fail, as with no network. */
  failing = false;

  constructor(activated: Record<string, RemoteConfigValue> = remoteConfigFileValues()) {
    this.activated = { ...activated };
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    this.settingsApplied.push({ ...settings });
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    if (this.failing) return Promise.reject(new Error('remote configuration fetch failed'));
    const now = Date.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) {
      return Promise.resolve(false);
    }
    this.lastFetchAt = now;
    this.fetches += 1;
    if (this.remote === undefined) return Promise.resolve(false);
    this.activated = { ...this.activated, ...this.remote };
    return Promise.resolve(true);
  }

  getInt(key: string): number {
    return toInt(this.activated[key]);
  }

  getBool(key: string): boolean {
    return toBool(this.activated[key]);
  }
}
