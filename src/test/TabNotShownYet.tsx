import { useState, type ReactNode } from 'react';
import { TabShownContext } from '@modules/room/room.contract';

/** Its children as a home-shell tab built ahead holds them: not shown until the "show" button's press. */
export function TabNotShownYet({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <TabShownContext.Provider value={shown}>
      <button type="button" onClick={() => setShown(true)}>
        show
      </button>
      {children}
    </TabShownContext.Provider>
  );
}
