/** Makes the short link that the meetings screen copies for sharing the app. */
export interface ShareLinkService {
  /** Whether a link can be made at all (without one the share control is not offered). */
  isAvailable(): boolean;
  /** The link, or null when none could be made. */
  makeLink(): Promise<string | null>;
}

/** The default: the app link configured in VITE_APP_LINK, when one is. */
export function configuredAppLink(
  link: string | undefined = import.meta.env.VITE_APP_LINK,
): ShareLinkService {
  const value = link?.trim() || null;
  return {
    isAvailable: () => value !== null,
    makeLink: () => Promise.resolve(value),
  };
}

let service: ShareLinkService | null = null;

export function shareLinkService(): ShareLinkService {
  service ??= configuredAppLink();
  return service;
}

/** Puts another link service in place (a deep-link service on phones, a fake under test). */
export function setShareLinkService(next: ShareLinkService | null): void {
  service = next;
}
