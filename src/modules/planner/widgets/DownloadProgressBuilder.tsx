/*
 * Draws one small round mark for the joint download state of several files, or nothing when their
 * summary is undefined. The statuses come from the downloads object, are folded into a single
 * summary and kept in state. A reaction on each controller's version then refreshes that summary,
 * so the parent need not render again.
 */
import { Check, RefreshCwOff, Timer } from 'lucide-react';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import type {
  LessonFileDownload,
  LessonFileDownloads,
} from '@modules/offline_support/offline_support.contract';
import { summariseDownloads, type DownloadSummary } from '../helpers/downloadSummary';
import styles from './DownloadProgressBuilder.module.css';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

const looks: Readonly<Record<Exclude<DownloadSummary, undefined>, { colour: string; icon: typeof Check }>> = {
  successful: { colour: AppPalette.success, icon: Check },
  failed: { colour: AppShades.red58, icon: RefreshCwOff },
  running: { colour: AppShades.amber53, icon: Timer },
};

/**
 * Compares by identity and order, so a parent that passes a new array holding the same controllers
 * on each render causes no reset.
 */
const sameControllers = (a: readonly LessonFileDownload[], b: readonly LessonFileDownload[]) =>
  a.length === b.length && a.every((c, i) => c === b[i]);

/**
 * The dot that sums up one group of a lesson's files. It follows each controller itself, so a
 * progress event redraws this dot and nothing around it; a card drawn for another lesson hands it
 * other controllers, which it follows from then on.
 */
export function DownloadProgressBuilder({
  controllers,
  downloads,
  testId,
}: {
  controllers: readonly LessonFileDownload[];
  downloads: LessonFileDownloads;
  testId?: string;
}) {
  const [followed, setFollowed] = useState(controllers);
  const [shown, setShown] = useState<DownloadSummary>(() =>
    summariseDownloads(followed.map((c) => downloads.progressOf(c)?.status)),
  );
  // Setting state while rendering makes React render again before it paints, so the earlier
  // lesson's mark is not shown for the new one. The guard ends the repeat, as both lists then
  // match.
  if (!sameControllers(followed, controllers)) {
    setFollowed(controllers);
    setShown(summariseDownloads(controllers.map((c) => downloads.progressOf(c)?.status)));
  }
  useEffect(() => {
    const statuses = followed.map((c) => downloads.progressOf(c)?.status);
    const removers = followed.map((controller, i) =>
      reaction(
        () => controller.version,
        () => {
          statuses[i] = downloads.progressOf(controller)?.status;
          setShown(summariseDownloads(statuses));
        },
      ),
    );
    // A reaction does not fire for the value it starts with, so a change between the render and
    // this effect shows only through this call.
    setShown(summariseDownloads(statuses));
    return () => removers.forEach((remove) => remove());
  }, [followed, downloads]);
  if (shown === undefined) return null;
  const { colour, icon: Icon } = looks[shown];
  return (
    <span className={styles.dot} style={{ background: colour }} data-testid={testId} data-status={shown}>
      <Icon size={7} color={AppPalette.white} strokeWidth={3} />
    </span>
  );
}
