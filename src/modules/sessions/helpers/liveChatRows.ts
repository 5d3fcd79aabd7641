import type { CommentFields, NewUserJoinLeaveResponseModel } from '../models/LiveClassSocketModels';
import type { MessageContentModel } from '../sessions.contract';

/** The first word of a name; "User" without one. */
export function noticeName(fullName: string | undefined): string {
  if (fullName === undefined) return 'User';
  return fullName.split(' ')[0] ?? '';
}

/** A comment's row; none when a field it needs is missing. */
export function commentRow(c: CommentFields | undefined): MessageContentModel | undefined {
  if (!c || c.message === undefined || c.type === undefined || c.name === undefined || c.time === undefined) {
    return undefined;
  }
  return { message: c.message, senderName: c.name, time: c.time, isComment: true };
}

export function noticeRow(user: NewUserJoinLeaveResponseModel, joined: boolean): MessageContentModel {
  return {
    message: '',
    senderName: `${noticeName(user.fullName)} ${joined ? 'joined' : 'left'}`,
    time: '',
    isComment: false,
  };
}

/** A field a handler needs: without it the handler stops there. */
export function required<T>(value: T | undefined): T {
  if (value === undefined) throw new TypeError('a field the event needs is missing');
  return value;
}
