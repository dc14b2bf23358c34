/**
 * Keeps the screen on while something plays (the Screen Wake Lock API where the browser has it);
 * returns the function that lets it sleep again.
 */
export function keepScreenAwake(): () => void {
  let released = false;
  let lock: { release(): Promise<void> } | null = null;
  const wakeLock = (
    navigator as Navigator & {
      wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
    }
  ).wakeLock;
  wakeLock
    ?.request('screen')
    .then((granted) => {
      if (released) void granted.release();
      else lock = granted;
    })
    .catch(() => undefined);
  return () => {
    released = true;
    void lock?.release().catch(() => undefined);
    lock = null;
  };
}
