import { AppUtils } from '../../../utils/app_utils/AppUtils';

/** The one marks text of the test pages: 2 fraction digits (4 for a question's marks), zeros dropped. */
export function prettifyMarks(value: number, opts: { forQuestion?: boolean } = {}): string {
  return AppUtils.prettifyDouble(value, { fractionDigits: opts.forQuestion ? 4 : 2 });
}
