// Where the fake API publishes live events: the demo's Pusher-protocol server, or a test's.
// Nothing is published until one is set.

export type LivePublisher = (channel: string, event: string, data: unknown) => void;

let publisher: LivePublisher | null = null;

/** Sets (or, with null, clears) the server that live events go to. */
export function setLivePublisher(next: LivePublisher | null): void {
  publisher = next;
}

export function publishLive(channel: string, event: string, data: unknown): void {
  publisher?.(channel, event, data);
}
