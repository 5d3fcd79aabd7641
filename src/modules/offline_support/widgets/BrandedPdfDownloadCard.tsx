import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import {
  CurrentAffairsPDFDownloadModel,
  SyllabusPDFDownloadModel,
} from '../offline_records/models/OtherPdfModels';
import type { BrandedPdfCardProps } from '../offline_support.contract';
import { pdfDownloadRecords } from '../pdfDownloadRecords';
import { OtherPdfDownloadCard } from './OtherPdfDownloadCard';
import { makeNewBasicPDFCard, makeSubtitle, SourceType } from './PdfCards';

const kinds = {
  syllabus: {
    type: SyllabusPDFDownloadModel,
    stored: (id: number) => pdfDownloadRecords.findSyllabusPdf(id),
  },
  currentAffairs: {
    type: CurrentAffairsPDFDownloadModel,
    stored: (id: number) => pdfDownloadRecords.findCurrentAffairsPdf(id),
  },
};

/** A branded document's card: its stored download of the same kind and id, else a new download. */
const BrandedPdfDownloadCard = observer(function BrandedPdfDownloadCard({
  kind,
  id,
  title,
  url,
}: BrandedPdfCardProps) {
  // Read here so the row follows the records (a download stored or cleared elsewhere).
  void pdfDownloadRecords.version;
  const { type, stored: find } = kinds[kind];
  const stored = find(id);
  const address = stored?.downloadURL ?? url;
  const record = useMemo(
    () =>
      address === undefined
        ? undefined
        : new type(id, stored?.title ?? title, stored?.isShareable ?? true, address),
    [type, id, title, address, stored?.title, stored?.isShareable],
  );
  const subtitle = SourceType(new type(id, title, true, '').sourceName);
  // Nothing to download from: the card says what the document is and offers nothing.
  if (!record) return makeNewBasicPDFCard(undefined, makeSubtitle(subtitle), title, { kind: 'locked' });
  return <OtherPdfDownloadCard record={record} subtitle={subtitle} />;
});

export default BrandedPdfDownloadCard;
