/*
 * Follows the icon table from a colour pair to the image address a key ends up with. Before each
 * test the store gets a fresh path and the cache is reopened, so `IconHelper.initialize` finds
 * only what the test itself has cached, and otherwise asks the contract server. Lookups then read
 * the table in memory and turn an entry into a record at each call. The cases cover both sources
 * of the table, its expiry, and the fallback that is drawn when table, key or file is absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvStore } from '@platform/kv_store/KvStore';
import { withContractServer } from '../../test/contractServer';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { registerIcons } from './registerIcons';
import { IconData_HiveStore } from './IconData_HiveStore';
import { IconHelper } from './IconHelper';
import { NewIconMetaData, NewIconModel } from './NewIconModel';
import { loseConnection } from '../../test/connection';

const contract = withContractServer('api/');

/**
 * Counted up before each test, so that a table cached by one test is not found by the next.
 */
let root = 0;

/**
 * Called again within a test, this acts as an app restart: the manager is reset and initialized
 * over the same store path, so stored records are met again as at start-up.
 */
async function openCache(): Promise<void> {
  registerIcons();
  HiveCacheManager.resetForTests();
  await HiveCacheManager.initialize();
}

beforeEach(async () => {
  KvStore.init(`/icon-test/${++root}`);
  await openCache();
});

// One test freezes `Date`; without this the tests after it would run with that clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the cached record and not `IconHelper.iconTable`, so a test can tell what was persisted
 * from what is merely in memory.
 */
function storedTable(): Record<string, unknown> | undefined {
  return HiveCacheManager.getElementFromBox(IconData_HiveStore, 'iconData')?.iconData;
}

/**
 * Joins the two steps `getImage` depends on, the address and then its kind, without rendering
 * anything.
 */
function imageOf(key: string | undefined): { src: string; kind: string } {
  const src = IconHelper.imageAddress(key);
  return { src, kind: IconHelper.imageKind(src) };
}

describe('colour of a pair', () => {
  it.each([
    [['#dd3172', '1'], 0xffdd3172],
    [['#f2709d', '0.2'], 0x33f2709d],
    // Truncated: 0.5 × 255 = 127.5 gives 127, where the rounding rule elsewhere would give 128.
    [['#f2709d', '0.5'], 0x7ff2709d],
    [['#f2709d'], 0xfff2709d],
    [['#f2709d', 'x'], 0xfff2709d],
    [['#f2709d', '1.5'], 0xfff2709d],
    [['#f2709d', '-1'], 0x00f2709d],
    [['dd3172', '1'], undefined],
    [['#zz3172', '1'], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('%j gives %s', (pair, expected) => {
    // Opacity 0.2 gives 0.2 × 255 = 51, or 0x33. Unreadable opacity text counts as 1, while 1.5
    // and -1 are clamped to 255 and 0. A colour without "#" is only six characters long and fails
    // the length check, so the pair has no colour at all.
    expect(NewIconMetaData._getColor(pair)).toBe(expected);
  });

  it('reads opacities sent as numbers and skips null elements', () => {
    // Dropping the null moves 0.2 into second place, where the opacity is looked for.
    const meta = NewIconMetaData.fromJson({ primary: ['#3f51b5', null, 0.2], secondary: null });
    expect(meta.primary).toEqual(['#3f51b5', '0.2']);
    expect(meta.primaryColor).toBe(0x333f51b5);
    expect(meta.secondary).toBeUndefined();
  });

  it('tints the tile at lightness 0.9 of the primary colour, opaque', () => {
    const tint = IconHelper._fallbackIconModel.meta?.backgroundColorForIcon as number;
    // The shift must be unsigned: an opaque colour has its top bit set, so `>> 24` would give -1
    // instead of 0xff.
    expect(tint >>> 24).toBe(0xff);
    const channels = [(tint >>> 16) & 0xff, (tint >>> 8) & 0xff, tint & 0xff].map((c) => c / 255);
    // HSL lightness is the mean of the strongest and weakest channel. Two digits allow an error
    // below 0.005, enough for channels rounded to 1/255.
    expect((Math.max(...channels) + Math.min(...channels)) / 2).toBeCloseTo(0.9, 2);
    // Still the primary's hue: red strongest, green weakest.
    expect(channels[0]).toBeGreaterThan(channels[2]);
    expect(channels[2]).toBeGreaterThan(channels[1]);
    expect(new NewIconMetaData().backgroundColorForIcon).toBeUndefined();
  });

  it('writes "meta" only when present and both file keys always', () => {
    expect(new NewIconModel({ fileUrl: 'a.svg' }).toJson()).toEqual({
      file_url: 'a.svg',
      png_file_url: null,
    });
    // `toJson` writes the colour pairs, not resolved colours, so the record read back can still
    // derive 0x33 from the opacity "0.2".
    const back = NewIconModel.fromJson(IconHelper._fallbackIconModel.toJson());
    expect(back.meta?.dropShadow2Color).toBe(0x33f1b6b8);
  });
});

describe('IconHelper', () => {
  it('fetches the table when nothing is cached, keeps it in memory and caches it', async () => {
    // A lookup never waits for the table. `toBe` can compare identity because the fallback is
    // built once and then reused.
    expect(IconHelper.getIconModel('ssc')).toBe(IconHelper._fallbackIconModel);
    await IconHelper.initialize();
    expect(IconHelper.getIconModel('ssc').meta?.dropShadow1Color).toBe(0x33f2709d);
    expect(imageOf('ssc').src).toMatch(/\/app_assets\/images\/zap\.png$/);
    expect(Object.keys(storedTable() ?? {})).toEqual(['ssc', 'bank', 'gk', 'maths', 'reasoning']);
    // Unknown and absent keys draw the fallback.
    expect(IconHelper.getIconModel('nope')).toBe(IconHelper._fallbackIconModel);
    expect(IconHelper.getIconModel(undefined)).toBe(IconHelper._fallbackIconModel);
  });

  it('uses a cached table without asking the server, and refetches a cached empty table', async () => {
    // A single entry with no fields is enough: the table counts as loaded once it has a key, so
    // `fetchIconData` returns before any request.
    await HiveCacheManager.storeElementToBox(
      IconData_HiveStore,
      'iconData',
      new IconData_HiveStore({ mine: {} }),
    );
    await IconHelper.initialize();
    expect(Object.keys(IconHelper.iconTable ?? {})).toEqual(['mine']);

    IconHelper.resetForTests();
    // A table without keys counts as not loaded, so memory stays undefined after the cache is read
    // and the fetch goes ahead.
    await HiveCacheManager.storeElementToBox(IconData_HiveStore, 'iconData', new IconData_HiveStore({}));
    await IconHelper.initialize();
    expect(Object.keys(IconHelper.iconTable ?? {})).toEqual(['ssc', 'bank', 'gk', 'maths', 'reasoning']);
  });

  it('survives a day in the cache and is dropped after it', async () => {
    // Only `Date` is faked; timers stay real, so awaited storage work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-01T08:00:00Z'));
    await HiveCacheManager.storeElementToBox(
      IconData_HiveStore,
      'iconData',
      new IconData_HiveStore({ mine: {} }),
    );
    vi.setSystemTime(new Date('2026-12-02T08:00:00Z'));
    await openCache();
    // Exactly 24 hours old is still kept; at 25 hours the record is gone.
    expect(storedTable()).toEqual({ mine: {} });
    vi.setSystemTime(new Date('2026-12-02T09:00:00Z'));
    await openCache();
    expect(storedTable()).toBeUndefined();
  });

  it('without cache or network, every key draws the fallback PNG', async () => {
    loseConnection();
    // Must resolve without throwing: the failed request comes back as a value, and `fetchIconData`
    // then leaves the table unset.
    await IconHelper.initialize();
    expect(IconHelper.iconTable).toBeUndefined();
    expect(imageOf('ssc').src).toMatch(/images\/icons\/bdOW8ODbVwgQ5VsqsLan\.png$/);
  });

  it('chooses the image by the file the record has', async () => {
    expect(contract.server.url).toBeTruthy();
    await HiveCacheManager.storeElementToBox(
      IconData_HiveStore,
      'iconData',
      new IconData_HiveStore({
        both: { file_url: 'https://x.example/a.svg', png_file_url: 'https://x.example/a.png' },
        svg: { file_url: 'https://x.example/b.svg' },
        caps: { file_url: 'https://x.example/c.SVG' },
        none: { meta: null },
      }),
    );
    // Loads the table from the cache alone, with no fetch to follow.
    IconHelper.getIconDataCache();
    // The PNG wins when both files exist. The ".svg" test is case-sensitive, so "c.SVG" counts as
    // raster. A known entry with no files takes the fallback's SVG, whereas an unknown key gets
    // the whole fallback record and therefore its PNG.
    const cases: [string, string, string][] = [
      ['both', 'raster', 'https://x.example/a.png'],
      ['svg', 'svg', 'https://x.example/b.svg'],
      ['caps', 'raster', 'https://x.example/c.SVG'],
      ['none', 'svg', IconHelper._fallbackIconModel.fileUrl as string],
    ];
    for (const [key, kind, src] of cases) {
      const img = imageOf(key);
      // The key is part of the comparison so that a failure names its case.
      expect([key, img.kind, img.src]).toEqual([key, kind, src]);
    }
  });
});
