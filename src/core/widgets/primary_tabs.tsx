import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { GlobalColors } from '@/core/resources/colors';

export interface PrimaryTabsProps {
  /** The selected tab's index; false when none is selected. */
  value: number | false;
  labels: string[];
  /** Runs on every tap, on the selected tab too. */
  onSelect: (index: number) => void;
  ariaLabel?: string;
  /** The id prefix that ties tab `i` to its panel `${idPrefix}-panel-${i}`. */
  idPrefix?: string;
}

/** Full-width tabs whose labels and indicator are in the edition's primary colour. */
export function PrimaryTabs({ value, labels, onSelect, ariaLabel, idPrefix }: PrimaryTabsProps) {
  return (
    <Tabs
      value={value}
      variant="fullWidth"
      aria-label={ariaLabel}
      slotProps={{ indicator: { sx: { height: 3, bgcolor: GlobalColors.primaryCss } } }}
      sx={{ flexShrink: 0, borderBottom: '1px solid #e0e0e0' }}
    >
      {labels.map((label, index) => (
        <Tab
          key={index}
          value={index}
          label={label}
          id={idPrefix && `${idPrefix}-tab-${index}`}
          aria-controls={idPrefix && `${idPrefix}-panel-${index}`}
          onClick={() => onSelect(index)}
          sx={{
            textTransform: 'none',
            fontSize: 16,
            color: GlobalColors.primaryCss,
            opacity: 1,
            '&.Mui-selected': { fontWeight: 700, color: GlobalColors.primaryCss },
          }}
        />
      ))}
    </Tabs>
  );
}
