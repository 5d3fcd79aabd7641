/*
 * Checks how a branded document's card chooses between a stored download and a new one. Records
 * are either written straight to the PDF box as finished, or created by pressing the card's
 * download button against the contract server. Which button the card then offers, download, delete
 * or none, tells the states apart.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { LocalDownloads } from '@platform/download_manager';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { withContractServer } from '../../../test/contractServer';
import { resetKit } from '../../../test/kitHarness';
import { OtherPDFsHiveHelper } from '../offline_records/helpers/OtherPDFsHiveHelper';
import { offlineRecordAdapters } from '../offline_records/offlineRecordAdapters';
import {
  CurrentAffairsPDFDownloadModel,
  SyllabusPDFDownloadModel,
} from '../offline_records/models/OtherPdfModels';
import type { BrandedPdfCardProps } from '../offline_support.contract';
import { pdfDownloadRecords } from '../pdfDownloadRecords';
import { registerOfflineSupport } from '../registerOfflineSupport';
import BrandedPdfDownloadCard from './BrandedPdfDownloadCard';

const contract = withContractServer();

beforeEach(async () => {
  resetKit();
  Platform.set({
    downloads: new LocalDownloads(),
    preferences: new MemoryPreferencesStore({ user_id: '42' }),
  });
  await SharedPref.init();
  // A new store name for each test keeps ids such as 7 and 8 from meeting records of another test.
  KvStore.init(`kv-branded-card-${Math.random()}`);
  offlineRecordAdapters.forEach((a) => KvStore.isAdapterRegistered(a.typeId) || KvStore.registerAdapter(a));
  // Provides the download stores, which have to be registered before the helper below is
  // initialized.
  registerOfflineSupport();
  await NewDownloadHelper.intialize();
  connectivityWatch.result = 'wifi';
});

/**
 * Writes a record that already counts as finished, so no transfer is needed to get the delete
 * button. A record with id 7 gets the task id 'task-7'.
 */
const keep = (record: SyllabusPDFDownloadModel | CurrentAffairsPDFDownloadModel) =>
  OtherPDFsHiveHelper.addItem(
    Object.assign(record, {
      downloadTaskID: `task-${record.id}`,
      isCompleted: true,
      locationFilePath: 'x.pdf',
    }),
  );

const card = (props: BrandedPdfCardProps) => render(<BrandedPdfDownloadCard {...props} />);

describe("a branded document's card", () => {
  // Nothing is stored in these cases, so the card builds its record from the props, and the
  // subtitle comes from the record type that the kind selects.
  it.each<[string, BrandedPdfCardProps, string]>([
    [
      'a syllabus document',
      { kind: 'syllabus', id: 1, title: 'Syllabus', url: '/s.pdf' },
      'Source: Syllabus PDF',
    ],
    [
      'a current-affairs document',
      { kind: 'currentAffairs', id: 1, title: 'Digest', url: '/c.pdf' },
      'Source: Current Affairs PDF',
    ],
  ])('of %s not kept offers its download under its source', (_, props, source) => {
    card(props);
    expect(screen.getByTestId('pdf-card-subtitle').textContent).toBe(source);
    expect(screen.getByTestId('pdf-card-download')).toBeTruthy();
  });

  it('kept as a syllabus document is that download; the current-affairs document of the same id is not', async () => {
    await keep(new SyllabusPDFDownloadModel(7, 'Kept syllabus', true, '/kept.pdf'));
    // The address and title differ from the stored ones on purpose: finding 'Kept syllabus' proves
    // that the match is made by kind and id, and that the stored title wins over the prop.
    const syllabus = card({ kind: 'syllabus', id: 7, title: 'Syllabus', url: '/other-address.pdf' });
    expect(screen.getByText('Kept syllabus')).toBeTruthy();
    expect(screen.getByTestId('pdf-card-delete')).toBeTruthy();
    // The first card is removed so that the queries below can only find the second one.
    syllabus.unmount();
    // Id 7 is stored as a syllabus only, so the same number under the other kind must still offer
    // a download.
    card({ kind: 'currentAffairs', id: 7, title: 'Digest', url: '/c.pdf' });
    expect(screen.getByTestId('pdf-card-download')).toBeTruthy();
  });

  it('starts the download of its kind and id from its button, and then follows it', async () => {
    // The address points at the contract server, because this download really has to run to its
    // end.
    card({
      kind: 'currentAffairs',
      id: 8,
      title: 'Digest',
      url: `${contract.server.url}/file_storage/branded/ca-december-2026.pdf`,
    });
    fireEvent.click(screen.getByTestId('pdf-card-download'));
    // The record must be found through the shared reader, with its title taken from the prop.
    await waitFor(() => expect(pdfDownloadRecords.findCurrentAffairsPdf(8)?.title).toBe('Digest'));
    // The same id under the other kind stays empty, so the download was stored under its own kind
    // alone.
    expect(pdfDownloadRecords.findSyllabusPdf(8)).toBeUndefined();
    // The delete button appears once the file has arrived; the longer timeout leaves room for the
    // transfer.
    expect(await screen.findByTestId('pdf-card-delete', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('without an address offers no download', () => {
    // With no url and no stored record there is no address, so the card takes its locked form and
    // still shows the title.
    card({ kind: 'syllabus', id: 9, title: 'Unnamed file' });
    expect(screen.queryByTestId('pdf-card-download')).toBeNull();
    expect(screen.getByTestId('pdf-card').textContent).toContain('Unnamed file');
  });
});
