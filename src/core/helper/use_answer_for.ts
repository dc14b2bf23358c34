import { useRef } from 'react';

/**
 * Ties a picker's loads to the choice they were made for. Call `sent(key)` when an event is
 * added and `started()` on its loading state (the bloc runs events one at a time, in order,
 * and every event begins with its loading state); `current()` is then the key of the load whose
 * answer is arriving, so an answer for a choice the user has since changed can be dropped.
 */
export function useAnswerFor<K>(): {
  sent: (key: K) => void;
  started: () => void;
  current: () => K | undefined;
} {
  const queue = useRef<K[]>([]);
  const running = useRef<K | undefined>(undefined);
  return {
    sent: (key) => {
      queue.current.push(key);
    },
    started: () => {
      running.current = queue.current.shift();
    },
    current: () => running.current,
  };
}
