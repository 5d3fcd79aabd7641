import { createContext, useContext } from 'react';

/** Key of the stack entry whose page is being rendered; undefined outside the navigator. */
export const RouteContext = createContext<string | undefined>(undefined);

export function useRouteKey(): string | undefined {
  return useContext(RouteContext);
}
