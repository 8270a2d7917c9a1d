import React from 'react';

export interface KeepAliveWrapperProps {
  children: React.ReactNode;
}

/**
 * Marks a page or tab of a pager whose state must survive being scrolled out of
 * sight. The app's pagers and tab views keep every page mounted, so the wrapper only
 * has to build its child and never unmount it on its own.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return <>{children}</>;
}
