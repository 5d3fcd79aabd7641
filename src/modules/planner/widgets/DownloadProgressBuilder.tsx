import { Check, RefreshCwOff, Timer } from 'lucide-react';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import type {
  LessonFileDownload,
  LessonFileDownloads,
} from '@modules/offline_support/offline_support.contract';
import { summariseDownloads, type DownloadSummary } from '../helpers/downloadSummary';
import styles from './DownloadProgressBuilder.module.css';

const looks: Readonly<Record<Exclude<DownloadSummary, undefined>, { colour: string; icon: typeof Check }>> = {
  successful: { colour: '#00c48c', icon: Check },
  failed: { colour: '#f44336', icon: RefreshCwOff },
  running: { colour: '#ddaa33', icon: Timer },
};

/**
 * The dot that sums up one group of a lesson's files. It takes the controllers it is first given and
 * follows each one itself, so a progress event redraws this dot and nothing around it.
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
  const [followed] = useState(controllers);
  const [shown, setShown] = useState<DownloadSummary>(() =>
    summariseDownloads(followed.map((c) => downloads.progressOf(c)?.status)),
  );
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
    setShown(summariseDownloads(statuses));
    return () => removers.forEach((remove) => remove());
  }, [followed, downloads]);
  if (shown === undefined) return null;
  const { colour, icon: Icon } = looks[shown];
  return (
    <span className={styles.dot} style={{ background: colour }} data-testid={testId} data-status={shown}>
      <Icon size={7} color="#fff" strokeWidth={3} />
    </span>
  );
}
