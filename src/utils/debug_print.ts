/**
 * The app's debug line sink. Lines go to the console in development builds only;
 * tests replace the sink to capture them.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
};

let sink: DebugSink = consoleSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Replaces the sink; returns a function that restores the previous one. */
export function setDebugSink(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
