/*
 * Wraps a course's free PDF in a download record and hands it to the shared PDF card.
 */
import { useState } from 'react';
import { CoursePDFDownloadModel } from '../offline_records/models/OtherPdfModels';
import type { CoursePdfDownloadCardProps } from '../offline_support.contract';
import { OtherPdfDownloadCard } from './OtherPdfDownloadCard';
import { SubtitleType } from './PdfCards';

/** A course's free PDF as a PDF download card. */
export default function CoursePdfDownloadCard({
  id,
  title,
  sharable,
  url,
  subtitle,
}: CoursePdfDownloadCardProps) {
  // The initializer runs on the first render only, so redraws keep the same record; changed props
  // take effect only when the card is mounted anew.
  const [record] = useState(() => new CoursePDFDownloadModel(id, title, sharable ?? true, url));
  return <OtherPdfDownloadCard record={record} subtitle={SubtitleType(subtitle)} />;
}
