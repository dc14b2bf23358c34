import { useCallback } from 'react';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { VirtualList } from '@/core/widgets/virtual_list';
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

/** Roster cards, in the server's order; only the cards in view are built. */
export function RosterList({ rosters, canManage, inClass, onChanged }: RosterListProps) {
  const { t } = useTranslation();
  const classId = inClass?.classId;
  const className = inClass?.className;
  const levelName = inClass?.levelName;
  const levelId = inClass?.levelId;
  const renderRoster = useCallback(
    (roster: RosterModel) => (
      <RosterItem
        roster={roster}
        canManage={canManage}
        onChanged={onChanged}
        classId={classId}
        className={className}
        levelName={levelName}
        levelId={levelId}
      />
    ),
    [canManage, onChanged, classId, className, levelName, levelId],
  );
  // The cards' switch changes are kept here, by the roster: the list unbuilds the cards scrolled away.
  return (
    <RowRequestsScope>
      <VirtualList
        items={rosters}
        itemKey={(roster, i) => `${roster.id ?? 'x'}-${i}`}
        renderItem={renderRoster}
        label={t('rosters')}
        estimateSize={200}
        sx={{ flex: 1, minHeight: 0, pb: 1.5 }}
        rowSx={{ px: 1.5, pt: 1.5 }}
      />
    </RowRequestsScope>
  );
}
