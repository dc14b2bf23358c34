/** Receives the text about each chosen file a picker refused to hand over. */
type RefusalListener = (text: string) => void;

const listeners = new Set<RefusalListener>();

/** Hears the pickers' refusals until the returned function is called (the app shows them). */
export function onUploadRefused(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners about a refused file; with none, the console. */
export function reportUploadRefused(text: string): void {
  if (listeners.size === 0) console.log(`Upload refused: ${text}`);
  for (const listener of [...listeners]) listener(text);
}
