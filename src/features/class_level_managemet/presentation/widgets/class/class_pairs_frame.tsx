import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import type { ClassInfoModel } from '../../../data/models/class_info_model';

interface ClassPairsFrameProps {
  loading: boolean;
  classInfo: ClassInfoModel | null;
  /** Above the list (a count). */
  top?: ReactNode;
  /** The table of the class's pairs, built once some are loaded. */
  table: () => ReactNode;
  /** Under the list (the add button). */
  footer?: ReactNode;
}

/**
 * A tab over a class's pairs: the spinner while loading, "no_data" for a class without pairs,
 * nothing before a class has loaded (or after a failed load), else the table.
 */
export function ClassPairsFrame({ loading, classInfo, top, table, footer }: ClassPairsFrameProps) {
  let body: ReactNode = null;
  if (loading) body = <LoadingIndicatorWidget />;
  else if (classInfo && (classInfo.class_infos ?? []).length === 0) body = <NoDataWidget />;
  else if (classInfo) body = table();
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
