export interface WebFrameProps {
  /** The first address; loaded only when it is allowed. */
  url: string;
  isAllowed: (url: string) => boolean;
  /** A message of the page's "Toast" channel, as plain text. */
  onToast: (text: string) => void;
  /** The page's address changed. */
  onUrlChange: (url: string) => void;
  /** A navigation was refused. */
  onRefused: (url: string) => void;
  /** The page failed to load. */
  onLoadError: (description: string) => void;
}
