import { AppSettings } from '@platform/AppSettings';

/** The body of the referral share-link request. */
export class LiveQuizShareSentModel {
  static readonly typeName = 'LiveQuizShareSentModel';

  constructor(
    readonly source: string,
    readonly medium: string,
    readonly campaign: string,
    readonly app: string,
    readonly type: string,
  ) {}

  /** The server knows one referral link per learner: the body is the same whatever the fields hold. */
  toJson(): Record<string, unknown> {
    return {
      source: 'app',
      medium: 'profile',
      campaign: 'refer',
      app: AppSettings.appName,
      type: 'refer',
      value: null,
    };
  }
}
