import type { KeyboardEvent } from 'react';

/**
 * Enter and Space press an element that stands as a button without being one (`role="button"`), as
 * they press a native button; keys meant for a control inside it are left to that control.
 */
export function pressOnKeys(onPress: (() => void) | undefined): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (!onPress || event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
}
