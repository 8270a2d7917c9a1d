import React from 'react';

/** The id of the route a component renders in; absent outside any route. */
export const RouteScopeContext = React.createContext<string | undefined>(undefined);

/** The id of the route this component renders in, if any. */
export function useRouteId(): string | undefined {
  return React.useContext(RouteScopeContext);
}
