/** The folder the packaged Chromium unpacks into; its fonts live beside it. */
export function packagedChromiumDir(): string;

/** The Chromium to launch, and the environment it needs (fonts for the packaged one). */
export function resolveChromium(): Promise<{ path: string; env: Record<string, string> }>;
