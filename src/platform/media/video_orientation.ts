import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * On phones, a video shown full screen turns to landscape, and leaving full screen frees the
 * orientation again. Returns the function that stops following the video.
 */
export function landscapeWhenFullScreen(video: HTMLVideoElement): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let locked = false;
  const onChange = () => {
    const full = document.fullscreenElement === video;
    if (full && !locked) {
      locked = true;
      void ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined);
    } else if (!full && locked) {
      locked = false;
      void ScreenOrientation.unlock().catch(() => undefined);
    }
  };
  document.addEventListener('fullscreenchange', onChange);
  video.addEventListener('webkitendfullscreen', onChange);
  return () => {
    document.removeEventListener('fullscreenchange', onChange);
    video.removeEventListener('webkitendfullscreen', onChange);
    if (locked) void ScreenOrientation.unlock().catch(() => undefined);
  };
}
