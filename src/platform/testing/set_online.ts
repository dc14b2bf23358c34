/** Turns the device's network off or on in jsdom, as the browser tells the page. */
export function setOnline(online: boolean): void {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/** Gives `navigator.onLine` back to jsdom. */
export function resetOnline(): void {
  Reflect.deleteProperty(window.navigator, 'onLine');
}
