import Box from '@mui/material/Box';
import { useTranslation } from '@/platform/i18n';
import type { RosterModel } from '../../../../data/models/roster_model';
import { RosterItem } from './roster_item';
import type { RosterClass } from './roster_values';

export interface RosterListProps {
  rosters: readonly RosterModel[];
  canManage: boolean;
  /** The class of a class's rosters; absent for the roster list. */
  inClass?: RosterClass;
  /** After an edit or a delete from a card. */
  onChanged: () => void;
}

/** Roster cards, in the server's order. */
export function RosterList({ rosters, canManage, inClass, onChanged }: RosterListProps) {
  const { t } = useTranslation();
  return (
    <Box
      component="ul"
      aria-label={t('rosters')}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        listStyle: 'none',
        m: 0,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {rosters.map((roster, i) => (
        <Box component="li" key={`${roster.id ?? 'x'}-${i}`}>
          <RosterItem roster={roster} canManage={canManage} onChanged={onChanged} {...inClass} />
        </Box>
      ))}
    </Box>
  );
}
