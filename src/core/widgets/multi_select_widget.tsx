/*
 * Lets the user tick several records in a resizable bottom sheet and hands the ticked ones to a
 * callback. The records are copied into labelled entries on the first render; a query narrows
 * which of them are displayed, while the ticks live in separate state and survive any filtering.
 * Confirm passes the ticks on and then pops the route, whereas cancel only pops it. Dragging the
 * handle changes the sheet's height, kept as a fraction of the viewport.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { NoDataWidget } from './no_data_widget';

export interface MultiSelectBuilderProps<T extends { name: string | null }> {
  items: readonly T[];
  /** The entries ticked when the sheet opens. */
  initialSelection: readonly T[];
  /** Shown at the top (already translated). */
  title: string;
  /** Receives the ticked records. */
  onConfirm: (selected: T[]) => void;
  /** Translated texts of the confirm button and the search field ("confirm" and "search"). */
  confirmText?: string;
  searchHint?: string;
}

/**
 * Both heights are fractions of the viewport: the sheet opens at 60% and cannot be dragged below
 * 30%.
 */
const minHeight = 0.3;
const startHeight = 0.6;

/** The body of a bottom sheet in which the user ticks several entries and confirms. */
export function MultiSelectBuilder<T extends { name: string | null }>({
  items,
  initialSelection,
  title,
  onConfirm,
  confirmText,
  searchHint,
}: MultiSelectBuilderProps<T>) {
  const { t } = useTranslation();
  const route = useRoute();
  // The entries are taken once, when the sheet opens.
  const [entries] = useState(() => items.map((item) => ({ value: item, label: item.name ?? '' })));
  // Matching is by object identity, so an equal copy of a record in the initial selection is not
  // ticked. Starting from the items also drops records that are not among them and keeps the order
  // of the list.
  const [selected, setSelected] = useState<T[]>(() =>
    items.filter((item) => initialSelection.includes(item)),
  );
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const [height, setHeight] = useState(startHeight);
  // Holds the pointer and sheet positions from the start of a drag, null when none is under way. A
  // ref is enough because nothing drawn depends on it.
  const drag = useRef<{ startY: number; startHeight: number } | null>(null);
  const searchField = useRef<HTMLInputElement | null>(null);

  // The search field takes the focus when it replaces the title.
  useEffect(() => {
    if (searching) searchField.current?.focus();
  }, [searching]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (entries.length === 0) return <NoDataWidget />;

  // The query matches anywhere in the label, ignoring case; a record with a null name has an empty
  // label and so disappears during a search.
  const shown = query
    ? entries.filter((entry) => entry.label.toLowerCase().includes(query.toLowerCase()))
    : entries;
  // A newly ticked record goes to the end: with A and C ticked, unticking A and ticking it again
  // yields C, A. That is the order the callback receives.
  const toggle = (value: T) =>
    setSelected((current) =>
      current.includes(value) ? current.filter((v) => v !== value) : [...current, value],
    );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capturing the pointer keeps the moves coming to this thin handle when the finger leaves it;
    // the optional call skips this where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startY: event.clientY, startHeight: height };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    // Screen y grows downwards, so dragging up gives a positive share. In an 800 pixel window,
    // going from y 400 to 240 gives 0.2, and a sheet at 0.6 grows to 0.8.
    const moved = (drag.current.startY - event.clientY) / window.innerHeight;
    setHeight(Math.min(1, Math.max(minHeight, drag.current.startHeight + moved)));
  };
  const onPointerUp = () => {
    // Without this, later moves over the handle would go on resizing the sheet after release.
    drag.current = null;
  };

  return (
    <Box
      sx={{
        height: `${height * 100}dvh`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'common.white',
      }}
    >
      <Box
        aria-hidden
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          py: 1,
          display: 'flex',
          justifyContent: 'center',
          cursor: 'ns-resize',
          touchAction: 'none',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#b2b6bb' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, gap: 1, minHeight: 56 }}>
        {searching ? (
          <TextField
            inputRef={searchField}
            fullWidth
            size="small"
            placeholder={searchHint ?? t('search')}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': searchHint ?? t('search') } }}
          />
        ) : (
          <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <IconButton
          aria-label={searching ? t('close_search') : t('search')}
          onClick={() => {
            setSearching((s) => !s);
            // Cleared on opening and closing alike, so the full list is back once the title
            // returns.
            setQuery('');
          }}
        >
          {searching ? <Close /> : <Search />}
        </IconButton>
      </Box>
      <Box
        component="ul"
        sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, px: 2, py: 0 }}
      >
        {shown.map((entry, index) => (
          <Box component="li" key={index}>
            <FormControlLabel
              sx={{ width: '100%', m: 0 }}
              control={
                <Checkbox
                  checked={selected.includes(entry.value)}
                  onChange={() => toggle(entry.value)}
                />
              }
              label={entry.label}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1.5 }}>
        <Button onClick={() => route.pop()}>{t('cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Hands over a copy, so a caller that changes the array leaves this component's state
            // alone.
            onConfirm([...selected]);
            route.pop();
          }}
        >
          {confirmText ?? t('confirm')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens a `MultiSelectBuilder` in a bottom sheet; resolves once the sheet has closed. */
export function showMultiSelectSheet<T extends { name: string | null }>(
  props: MultiSelectBuilderProps<T>,
): Promise<void> {
  // The sheet's own result is dropped, so the promise does not tell confirm from cancel; the ticks
  // arrive only through the callback.
  return showAppBottomSheet(<MultiSelectBuilder {...props} />, {
    isScrollControlled: true,
    ariaLabel: props.title,
  }).then(() => undefined);
}
