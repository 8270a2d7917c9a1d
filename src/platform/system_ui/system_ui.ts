/** How the system bars look. Colours are CSS colours. */
export interface SystemBarsStyle {
  /** Dark status-bar icons (light status-bar brightness). */
  statusBarDarkIcons: boolean;
  /** Dark navigation-bar buttons. */
  navigationBarDarkIcons: boolean;
  /** The colour behind the app's root view, seen under transparent bars. */
  backgroundColor?: string;
}

/** The app's default: transparent bars with dark icons. */
export const DEFAULT_BARS: SystemBarsStyle = { statusBarDarkIcons: true, navigationBarDarkIcons: true };
