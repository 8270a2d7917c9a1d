import React from 'react';
import { useWindowDimensions } from 'react-native';

const ContentWidthContext = React.createContext<number | undefined>(undefined);

/**
 * The width a row's content has, known before anything is measured: the list that holds
 * it provides its own width, and outside a list it is the window's. Pictures size their
 * grid from it, so a card has its final height on its first render and the list's
 * windowing can trust the heights it measured.
 */
export function useContentWidth(): number {
  const provided = React.useContext(ContentWidthContext);
  const window = useWindowDimensions();
  return provided ?? window.width;
}

export function ContentWidthProvider({ width, children }: { width: number; children: React.ReactNode }) {
  return <ContentWidthContext.Provider value={width}>{children}</ContentWidthContext.Provider>;
}
