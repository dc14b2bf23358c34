import Box from '@mui/material/Box';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useOptionalShowCase, type ShowcaseKey } from './show_case_host';

export interface ShowCaseCustomWidgetProps {
  showcaseKey: ShowcaseKey;
  child: ReactNode;
  /** The hint, already translated; absent: an empty bubble. */
  text?: string;
  /** Run after a tap on the highlighted control ends the coach mark; do what the control does. */
  onTargetClick: () => void;
  /** Width of the bubble. */
  width?: number;
}

/** Marks `child` as the coach-mark target of `showcaseKey`; the screen's host starts it. */
export function ShowCaseCustomWidget({
  showcaseKey,
  child,
  text,
  onTargetClick,
  width = 300,
}: ShowCaseCustomWidgetProps) {
  const host = useOptionalShowCase();
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!host || !element) return;
    return host.register(showcaseKey, { element, text, width });
  }, [host, element, showcaseKey, text, width]);

  const active = host?.activeKey === showcaseKey;
  const onClickCapture = (event: MouseEvent) => {
    if (!active) return;
    // While highlighted, a tap ends the coach mark and does what the caller says instead.
    event.preventDefault();
    event.stopPropagation();
    host?.dismiss();
    onTargetClick();
  };

  return (
    <Box ref={setElement} data-showcase={showcaseKey.id} onClickCapture={onClickCapture}>
      {child}
    </Box>
  );
}
