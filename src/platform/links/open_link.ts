import { Capacitor } from '@capacitor/core';

/** Whether a server address may be opened: http and https only (never "javascript:" and the like). */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app (on phones the system browser, in a browser a new tab with
 * no hold on this page); anything but http(s) is refused and reported as false.
 */
export function openLink(url: string): boolean {
  if (!isWebAddress(url)) {
    console.log(`Could not launch ${url}`);
    return false;
  }
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url }));
    return true;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Whether a new tab may open now: in a browser that tells, only while the user's last tap still
 * counts (a late one is blocked as a pop-up); on phones and elsewhere always.
 */
export function mayOpenTabNow(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation === undefined || activation.isActive;
}

/**
 * Opens a file picked on this device by its object URL (a "blob:" address of this page), in a new
 * tab with no hold on this page; anything else is refused and reported as false.
 */
export function openLocalFile(objectUrl: string): boolean {
  if (!objectUrl.startsWith('blob:')) return false;
  window.open(objectUrl, '_blank', 'noopener,noreferrer');
  return true;
}
