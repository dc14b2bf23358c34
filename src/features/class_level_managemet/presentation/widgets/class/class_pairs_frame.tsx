import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ListArea, type ListPhase } from '@/core/widgets/list_area';
import type { ClassInfoModel } from '../../../data/models/class_info_model';

interface ClassPairsFrameProps {
  phase: ListPhase;
  classInfo: ClassInfoModel | null;
  onRetry: () => void;
  /** Above the list (a count). */
  top?: ReactNode;
  /** The table of the class's pairs, built once some are loaded. */
  table: () => ReactNode;
  /** Under the list (the add button). */
  footer?: ReactNode;
}

/**
 * A tab over a class's pairs: the spinner until the class has loaded, a failed load with a retry,
 * "no_data" for a class without pairs, else the table.
 */
export function ClassPairsFrame({
  phase,
  classInfo,
  onRetry,
  top,
  table,
  footer,
}: ClassPairsFrameProps) {
  const body = (
    <ListArea
      phase={phase}
      empty={classInfo === null || (classInfo.class_infos ?? []).length === 0}
      onRetry={onRetry}
    >
      {classInfo && table()}
    </ListArea>
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      {top}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{body}</Box>
      {footer && (
        <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0, py: 1 }}>{footer}</Box>
      )}
    </Box>
  );
}
