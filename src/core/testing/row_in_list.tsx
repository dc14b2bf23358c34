import { useState, type ReactNode } from 'react';
import { RowRequestsScope } from '@/core/helper/row_requests';

/** The name of the button that unbuilds the row, and builds it again. */
export const SCROLL_ROW = 'scroll the row away and back';

/**
 * A row inside its list's row requests, with a button that unbuilds it and builds it again, as a
 * windowed list does when the row is scrolled away and back.
 */
export function RowInList({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <RowRequestsScope>
      <button type="button" onClick={() => setShown((was) => !was)}>
        {SCROLL_ROW}
      </button>
      {shown && children}
    </RowRequestsScope>
  );
}
