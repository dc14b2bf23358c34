// For tests only: an IntersectionObserver stand-in for lists that load more at their end.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * `endInView` says whether the observed end of the list is on screen. Like the browser's observer,
 * each one reports once observing starts, and again when the test scrolls.
 */
export class FakeIntersectionObserver {
  static all = new Set<FakeIntersectionObserver>();
  static endInView = false;
  private targets: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.add(this);
  }

  observe(target: Element) {
    this.targets.push(target);
    queueMicrotask(() => this.notify());
  }

  unobserve() {}

  disconnect() {
    this.targets = [];
    FakeIntersectionObserver.all.delete(this);
  }

  takeRecords() {
    return [];
  }

  notify() {
    if (this.targets.length === 0) return;
    const entries = this.targets.map(
      (target) =>
        ({
          target,
          isIntersecting: FakeIntersectionObserver.endInView,
        }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  /** Puts this class in place of the global observer, with the end of the list in view or not. */
  static install(endInView = false): void {
    FakeIntersectionObserver.endInView = endInView;
    FakeIntersectionObserver.all.clear();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  }

  /** The user scrolls the end of the list into view (or, with `inView` false, out of it) and stays there. */
  static async scrollToEnd(inView = true): Promise<void> {
    FakeIntersectionObserver.endInView = inView;
    await act(async () => FakeIntersectionObserver.notifyAll());
  }

  /** The user scrolls to the end of the list; what loads then pushes the end out of view again. */
  static async scrollToEndOnce(): Promise<void> {
    await act(async () => {
      FakeIntersectionObserver.endInView = true;
      FakeIntersectionObserver.notifyAll();
      FakeIntersectionObserver.endInView = false;
    });
  }

  private static notifyAll(): void {
    for (const observer of [...FakeIntersectionObserver.all]) observer.notify();
  }
}
