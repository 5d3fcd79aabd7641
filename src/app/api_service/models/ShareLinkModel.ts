import { GenericResponseParser } from './GenericResponseParser';
import { field, recordClass } from '@platform/kv_store/records';
import { envelopeFields } from './Envelope';

// A share request answers its link alone.
const linkFields = { link: field.optText('link') };

/** The link the server made for sharing. */
export class ShareLinkData extends recordClass('ShareLinkData', linkFields, { input: 'unknown' }) {}

/** The whole answer of a share-link request; every member is optional, "data" written only when present. */
export class ShareLinkModel extends recordClass(
  'ShareLinkModel',
  envelopeFields(field.optObject('data', ShareLinkData)),
  { input: 'unknown', absent: 'omitRecords' },
) {}

/** The link of the live-quiz share request, read from the envelope's "data". */
export class LiveQuizShareReceivedModel extends recordClass('LiveQuizShareReceivedModel', linkFields, {
  input: 'unknown',
}) {}

// Any envelope can carry it: the parser table holds its reader once this file loads.
GenericResponseParser.register(LiveQuizShareReceivedModel.typeName, LiveQuizShareReceivedModel.fromJson);
