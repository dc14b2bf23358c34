import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** Colours the system status bar (phones) or the browser's theme colour. */
export async function setStatusBarColor(cssColor: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await StatusBar.setBackgroundColor({ color: cssColor });
    return;
  }
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = cssColor;
}
