import type { DownloadBadgeProps } from '../offline_support.contract';
import { pdfIconPrefix, testPaperIconPrefix, videoIconPrefix } from './PdfCards';

const badges = { pdf: pdfIconPrefix, video: videoIconPrefix, testPaper: testPaperIconPrefix };

/** One round badge, for the pages of other features. */
export default function DownloadBadge({ kind }: DownloadBadgeProps) {
  return <>{badges[kind]()}</>;
}
