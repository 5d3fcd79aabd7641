import { field, recordClass } from '@platform/kv_store/records';
import { MetaModel } from './meta_model';

/**
 * An icon the server sends inside some Test-tab answers: its files and its colours. Every key is
 * required; a missing, null or wrongly typed one fails the containing record.
 */
export class IconModel extends recordClass(
  'IconModel',
  {
    id: field.int('id'),
    pngPath: field.text('png_path'),
    meta: field.object('meta', MetaModel),
    /** Address of the vector file. */
    fileUrl: field.text('file_url'),
    /** Address of the raster file. */
    pngFileUrl: field.text('png_file_url'),
  },
  { input: 'unknown' },
) {}
