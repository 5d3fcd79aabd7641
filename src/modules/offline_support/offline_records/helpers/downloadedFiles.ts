import { Platform } from '@platform/Platform';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';

/** Whether `path` names a file inside the learner's download folder (and nothing outside it). */
export function isInsideDownloadFolder(path: string | undefined): path is string {
  const folder = NewDownloadHelper.apnaDownloadDirectoryLocation;
  if (!path || !folder || !path.startsWith(`${folder}/`)) return false;
  return !path
    .slice(folder.length + 1)
    .split('/')
    .some((s) => s === '' || s === '.' || s === '..');
}

/** Deletes a downloaded file when it exists; a path outside the download folder is left alone. Never throws. */
export async function deleteDownloadedFile(path: string | undefined): Promise<void> {
  if (!isInsideDownloadFolder(path)) return;
  try {
    const manager = Platform.downloads.manager();
    if (await manager.fileExists(path)) await manager.deleteFile(path);
  } catch {
    // A file that cannot be deleted stays; the record goes all the same.
  }
}
