import { useEffect, useState } from 'react';
import { Services } from '@framework/Modules';
import { registerReset } from '@framework/TestReset';
import {
  lessonFileDownloadsKey,
  type LessonFileDownloads,
} from '@modules/offline_support/offline_support.contract';

let loaded: LessonFileDownloads | undefined;

/** The lesson files' downloads, once their code has loaded; nothing while the downloads are not in the build. */
export function useLessonFileDownloads(): LessonFileDownloads | undefined {
  const [downloads, setDownloads] = useState(loaded);
  useEffect(() => {
    if (downloads) return;
    const load = Services.find(lessonFileDownloadsKey);
    if (!load) return;
    let live = true;
    void load().then((d) => {
      loaded = d;
      if (live) setDownloads(d);
    });
    return () => {
      live = false;
    };
  }, [downloads]);
  return downloads;
}

/** The downloads for code outside a view (a tap), loading them when needed. */
export async function lessonFileDownloads(): Promise<LessonFileDownloads | undefined> {
  if (loaded) return loaded;
  const load = Services.find(lessonFileDownloadsKey);
  if (!load) return undefined;
  loaded = await load();
  return loaded;
}

registerReset('planner lesson file downloads', () => {
  loaded = undefined;
});
