import { nameEnum } from '@framework/enum_helper';

/** The kinds of session; the session page picks its view by it. Values are the member names. */
export enum SessionType {
  BLENDED_SESSION = 'BLENDED_SESSION',
  MONO_RECORDING_SESSION = 'MONO_RECORDING_SESSION',
  MOCK_LIVE_REPLAY_SESSION = 'MOCK_LIVE_REPLAY_SESSION',
  LIVE_SESSION = 'LIVE_SESSION',
  TOPIC_WISE_RECORDING_SESSION = 'TOPIC_WISE_RECORDING_SESSION',
}
nameEnum(SessionType, 'SessionType');
