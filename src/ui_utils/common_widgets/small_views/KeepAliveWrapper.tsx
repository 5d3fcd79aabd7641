import type { ReactNode } from 'react';

/**
 * Marks a tab's content as kept alive. React keeps a subtree's state as long as it stays mounted, so
 * the tab containers hide the panes that scroll out of sight instead of unmounting them.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
