import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';

export interface SheetEntry {
  text: string;
  color: string;
  onTap: () => void;
  /** A small spinner stands in its place. */
  busy?: boolean;
}

/** The full-width entries of an action sheet, thin dividers between them. */
export function SheetEntries({ entries }: { entries: SheetEntry[] }) {
  return (
    <>
      {entries.map((entry, i) => (
        <Fragment key={entry.text}>
          {i > 0 && <Divider />}
          {entry.busy ? (
            <CircularProgress
              size={24}
              sx={{ display: 'block', mx: 'auto', my: 2 }}
              aria-label={entry.text}
            />
          ) : (
            <ButtonBase
              onClick={entry.onTap}
              sx={{ width: '100%', py: 2, fontSize: 18, color: entry.color }}
            >
              {entry.text}
            </ButtonBase>
          )}
        </Fragment>
      ))}
    </>
  );
}
