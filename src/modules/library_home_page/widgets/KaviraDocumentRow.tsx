import { Suspense } from 'react';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { brandedPdfCardKey, type BrandedPdfKind } from '@modules/offline_support/offline_support.contract';
import { kaviraPageTexts } from '../kaviraPageTexts';
import type { Resources } from '../model/KaviraPageModels';
import styles from './KaviraDocumentRow.module.css';

/**
 * Where a document downloads from: its "file_name" when that is an https address or a path on the
 * storage host; anything else (a plain-http or relative name) offers no download.
 */
export function kaviraDocumentAddress(resource: Resources): string | undefined {
  const name = resource.fileName?.trim();
  if (!name) return undefined;
  if (/^https:\/\/[^/]/i.test(name)) return name;
  if (name.startsWith('/') && !name.startsWith('//') && !name.split('/').includes('..')) return name;
  return undefined;
}

/** One branded document: the downloads' card of its kind and id, or its name without an id or while the card loads. */
export function KaviraDocumentRow({ kind, resource }: { kind: BrandedPdfKind; resource: Resources }) {
  const title = resource.name ?? kaviraPageTexts().noName;
  const card = Services.find(brandedPdfCardKey);
  if (resource.id === undefined || !card) {
    return (
      <div className={styles.plain} data-testid="kavira-document">
        {title}
      </div>
    );
  }
  const Card = lazyView(card);
  return (
    <div data-testid="kavira-document">
      <Suspense fallback={<div className={styles.plain}>{title}</div>}>
        <Card kind={kind} id={resource.id} title={title} url={kaviraDocumentAddress(resource)} />
      </Suspense>
    </div>
  );
}
