import { field, recordClass } from '@platform/kv_store/records';

/** One server environment; only `baseUrl` is read anywhere. */
export class ServiceModel extends recordClass(
  'ServiceModel',
  {
    mode: field.optText('mode'),
    baseUrl: field.optText('baseUrl'),
    socketUrl: field.optText('socketUrl'),
    isDebugBanner: field.optBool('isDebugBanner'),
    imageUrl: field.optText('imageUrl'),
  },
  { input: 'unknown' },
) {}
