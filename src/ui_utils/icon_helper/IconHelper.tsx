import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { AppSettings } from '@platform/AppSettings';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { safeImageAddress } from '@ui/common_widgets/images';
import type { Either } from '@framework/either';
import { asJsonObject } from '@framework/json_readers';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { IconData_HiveStore, type IconTable } from './IconData_HiveStore';
import { NewIconMetaData, NewIconModel } from './NewIconModel';
import { registerReset } from '@framework/TestReset';
import styles from './IconHelper.module.css';
import * as AppShades from '@ui/app_shades';

const cacheKey = 'iconData';

// Observable, so icons drawn with the fallback redraw once the table arrives.
const table = observable.box<IconTable | undefined>(undefined, { deep: false });

let fallback: NewIconModel | undefined;

const isEmpty = (t: IconTable | undefined): boolean => t === undefined || Object.keys(t).length === 0;

/** The server's icon table: loaded once per start, looked up by icon key with a built-in fallback. */
export class IconHelper {
  private constructor() {}

  static get _fallbackIconModel(): NewIconModel {
    fallback ??= new NewIconModel({
      meta: new NewIconMetaData({
        primary: [AppShades.pink53, '1'],
        secondary: [AppShades.orange71, '1'],
        tertiary: [AppShades.orange71b, '1'],
        dropShadow1: [AppShades.pink69, '0.2'],
        dropShadow2: [AppShades.red83, '0.2'],
      }),
      fileUrl: `${AppSettings.fileStorageBase}images/icons/zO91zzcWtOpnfboCMQXa.svg`,
      pngFileUrl: `${AppSettings.fileStorageBase}images/icons/bdOW8ODbVwgQ5VsqsLan.png`,
    });
    return fallback;
  }

  /** The table in memory; absent until loaded. */
  static get iconTable(): IconTable | undefined {
    return table.get();
  }

  static async initialize(): Promise<void> {
    await IconHelper.newCacheFetcher();
    await IconHelper.fetchIconData();
  }

  static async newCacheFetcher(): Promise<void> {
    IconHelper.getIconDataCache();
    return Promise.resolve();
  }

  static getIconDataCache(): void {
    const stored = HiveCacheManager.getElementFromBox(IconData_HiveStore, cacheKey);
    runInAction(() => {
      if (stored === undefined || isEmpty(stored.iconData)) {
        if (table.get() !== undefined) table.set({});
      } else {
        table.set(stored.iconData);
      }
    });
  }

  static async fetchIconData(): Promise<void> {
    if (!isEmpty(table.get())) return;
    const result = await IconHelper._getIconData();
    if (!result.isLeft) return;
    const fetched = result.value;
    runInAction(() => table.set(fetched));
    await HiveCacheManager.storeElementToBox(IconData_HiveStore, cacheKey, new IconData_HiveStore(fetched));
  }

  /** GET "v2/icons": the envelope's "data" as a plain map; never throws. */
  static async _getIconData(): Promise<Either<IconTable, ErrorModel>> {
    // The request stack loads with the table's fetch, a little after start-up, not with the first route.
    const [{ jsonAnswer, networkCall }, { ApiService }] = await Promise.all([
      import('@app/AppBaseNetworkCall'),
      import('@app/api_service/ApiService'),
    ]);
    return networkCall.handleRequest(
      () => ApiService.fetchAllIconsData(),
      jsonAnswer((json) => {
        const data = asJsonObject(json['data'], 'data');
        return JSON.parse(JSON.stringify(data)) as IconTable;
      }),
    );
  }

  static getIconModel(iconKey?: string): NewIconModel {
    const current = table.get();
    if (iconKey !== undefined && current !== undefined && Object.hasOwn(current, iconKey)) {
      try {
        return NewIconModel.fromJson(current[iconKey]);
      } catch {
        // An entry the records cannot read draws like an unknown key.
      }
    }
    return IconHelper._fallbackIconModel;
  }

  /** The image address of a key: its PNG, else its file, else the fallback's file. */
  static imageAddress(iconKey?: string): string {
    const model = IconHelper.getIconModel(iconKey);
    return model.pngFileUrl ?? model.fileUrl ?? (IconHelper._fallbackIconModel.fileUrl as string);
  }

  static getImage(iconKey?: string): ReactNode {
    return IconHelper._makeImage(IconHelper.imageAddress(iconKey));
  }

  /** How an address is drawn: by its file name, an SVG or a raster picture. */
  static imageKind(address: string): 'svg' | 'raster' {
    return address.endsWith('.svg') ? 'svg' : 'raster';
  }

  /**
   * The server's SVGs go through `<img>` like any picture, read through the on-device file cache:
   * the browser draws them without running their scripts, which placing their markup in the page
   * would not guarantee.
   */
  static _makeImage(address: string): ReactNode {
    const src = safeImageAddress(address);
    if (IconHelper.imageKind(address) === 'svg') {
      return <CachedNetworkImage url={src} fit="contain" className={styles.vectorImage} />;
    }
    return <CachedNetworkImage url={src} />;
  }

  /** Tests only: the table as if the server had sent it. */
  static setTableForTests(icons: IconTable): void {
    runInAction(() => table.set(icons));
  }

  /** Tests only: forgets the table. */
  static resetForTests(): void {
    runInAction(() => table.set(undefined));
  }
}

registerReset('icon table', () => IconHelper.resetForTests());
