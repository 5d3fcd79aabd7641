import { envelopeFields } from '@app/api_service/models/Envelope';
import { imageText } from '@app/api_service/models/UserModel';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny } from '@framework/json_readers';

/** One picture the learner may choose instead of uploading one. */
export class AvatarModel extends recordClass('AvatarModel', {
  id: field.int('id'),
  /** Any value turned into text, on the content-delivery host. */
  picture: field.custom(
    'picture',
    (json, key) => imageText(readAny(json, key)),
    (picture: string) => picture,
  ),
  /** The server's mark of the current avatar; not shown. */
  selected: field.bool('selected'),
}) {}

/** The avatars answer: every envelope key required. */
export class AvatarResponseModel extends recordClass(
  'AvatarResponseModel',
  envelopeFields(field.list('data', AvatarModel), 'required'),
) {}
