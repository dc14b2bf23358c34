import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Divider from '@mui/material/Divider';
import Grow from '@mui/material/Grow';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

interface DropdownListProps {
  id: string;
  open: boolean;
  anchor: HTMLElement | null;
  /** The button, whose own taps are not taps outside. */
  button: HTMLElement | null;
  entries: ReactNode[];
  chosenIndex: number;
  width: number;
  /** [along the button, below it] in pixels. */
  offset: [number, number];
  maxHeight: number;
  elevation: number;
  shadowColor?: string;
  transformOrigin: string;
  scrollBar: boolean;
  centred: boolean;
  label: string;
  onPick: (index: number) => void;
  /** Closes without a pick (Escape, Tab, a tap outside). */
  onClose: () => void;
}

/** Room kept between a list and the screen's edges. */
const screenMargin = 8;

/**
 * The unrolling list of the app's dropdowns: a listbox above the page, anchored under its button,
 * or over it when the room below is too short.
 */
export function DropdownList(props: DropdownListProps) {
  const { id, open, anchor, button, entries, chosenIndex, onPick, onClose } = props;
  const listRef = useRef<HTMLUListElement | null>(null);
  // Right to left the list hangs from the button's right edge, so the shift along it is mirrored.
  const rtl = useTheme().direction === 'rtl';
  const [along, below] = props.offset;

  useEffect(() => {
    if (!open) return;
    const frame = requestAnimationFrame(() => {
      const options = listRef.current?.querySelectorAll<HTMLElement>('[role="option"]');
      if (!options?.length) return;
      (options[chosenIndex] ?? options[0]).focus();
    });
    return () => cancelAnimationFrame(frame);
    // Focus moves into the list once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const moveFocus = (event: KeyboardEvent, step: number | 'first' | 'last') => {
    event.preventDefault();
    const options = [...(listRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    if (!options.length) return;
    const current = options.indexOf(document.activeElement as HTMLElement);
    const next =
      step === 'first'
        ? 0
        : step === 'last'
          ? options.length - 1
          : Math.min(Math.max(current + step, 0), options.length - 1);
    options[next].focus();
  };

  const keyDown = (event: KeyboardEvent, index: number) => {
    switch (event.key) {
      case 'ArrowDown':
        return moveFocus(event, 1);
      case 'ArrowUp':
        return moveFocus(event, -1);
      case 'Home':
        return moveFocus(event, 'first');
      case 'End':
        return moveFocus(event, 'last');
      case 'Enter':
      case ' ':
        event.preventDefault();
        return onPick(index);
      case 'Escape':
        event.preventDefault();
        return onClose();
      case 'Tab':
        return onClose();
    }
  };

  return (
    <Popper
      open={open}
      anchorEl={anchor}
      placement="bottom-start"
      transition
      // Fixed, like the pages it opens over. Placed absolutely in a right-to-left page, the list
      // widened the document: the phone zoomed out, the page under it widened, and the button and
      // the list moved on, frame after frame, until the list closed.
      popperOptions={{ strategy: 'fixed' }}
      // Below the button where it fits, else above it (the foot of a page that scrolls no
      // further); kept inside the screen along its edges.
      modifiers={[
        { name: 'offset', options: { offset: [rtl ? -along : along, below] } },
        { name: 'flip', options: { fallbackPlacements: ['top-start'], padding: screenMargin } },
        { name: 'preventOverflow', options: { padding: screenMargin, altAxis: true } },
      ]}
      style={{ zIndex: 1400 }}
    >
      {({ TransitionProps }) => (
        <Grow {...TransitionProps} timeout={200} style={{ transformOrigin: props.transformOrigin }}>
          <Paper
            elevation={props.elevation}
            sx={(theme) => ({
              ...theme.typography.body1,
              width: props.width,
              borderRadius: '12px',
              overflow: 'hidden',
              ...(props.shadowColor ? { boxShadow: `0 3px 6px ${props.shadowColor}` } : {}),
            })}
          >
            <ClickAwayListener
              onClickAway={(event) => {
                if (button && event.target instanceof Node && button.contains(event.target)) return;
                onClose();
              }}
            >
              <Box
                component="ul"
                ref={listRef}
                id={id}
                role="listbox"
                aria-label={props.label}
                sx={{
                  listStyle: 'none',
                  m: 0,
                  p: 0,
                  maxHeight: props.maxHeight,
                  overflowY: props.scrollBar ? 'scroll' : 'auto',
                  scrollbarWidth: props.scrollBar ? 'thin' : 'none',
                  '&::-webkit-scrollbar': { width: props.scrollBar ? 6 : 0 },
                  '&::-webkit-scrollbar-thumb': { borderRadius: 24, backgroundColor: '#B2B6BB' },
                }}
              >
                {entries.map((entry, index) => (
                  <li key={index} role="none">
                    <div
                      role="option"
                      aria-selected={index === chosenIndex}
                      tabIndex={-1}
                      onClick={() => onPick(index)}
                      onKeyDown={(event) => keyDown(event, index)}
                      style={{
                        display: 'flex',
                        justifyContent: props.centred ? 'center' : 'flex-start',
                        alignItems: 'center',
                        width: '100%',
                        minHeight: 36,
                        padding: '6px 8px',
                        boxSizing: 'border-box',
                        cursor: 'pointer',
                        outlineOffset: -2,
                      }}
                    >
                      {entry}
                    </div>
                    {index < entries.length - 1 && (
                      <Divider
                        role="presentation"
                        sx={{ my: '5px', borderBottomWidth: 0.5, borderColor: '#B2B6BB' }}
                      />
                    )}
                  </li>
                ))}
              </Box>
            </ClickAwayListener>
          </Paper>
        </Grow>
      )}
    </Popper>
  );
}
