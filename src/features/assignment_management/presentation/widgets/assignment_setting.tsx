/*
 * Draws five switches and keeps the full set of seven flags in its own state. Each change builds a
 * new set, stores it and hands it to the parent through `onChanged`. Data flows outwards only: the
 * parent cannot pass in starting values.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation, valueKeys } from '@/platform/i18n';

// The settings' labels.
valueKeys(['locked', 'prevent_help_request', 'prevent_move_between_pages', 'display_mark']);

/** The seven behaviour flags of an assignment; shuffling and auto save have no switch. */
export interface AssignmentSettingValues {
  isShuffle: boolean;
  isAutoSaved: boolean;
  isHidden: boolean;
  isLocked: boolean;
  preventMovedBetweenPages: boolean;
  preventRequestHelp: boolean;
  displayMark: boolean;
}

/**
 * Also the starting state of the switches. Changes are made on copies, so this shared object keeps
 * its values.
 */
export const noSettings: AssignmentSettingValues = {
  isShuffle: false,
  isAutoSaved: false,
  isHidden: false,
  isLocked: false,
  preventMovedBetweenPages: false,
  preventRequestHelp: false,
  displayMark: false,
};

/**
 * Leaves out `isShuffle` and `isAutoSaved`, so the compiler rejects a switch for them and they are
 * reported as false.
 */
type Switched =
  'displayMark' | 'preventRequestHelp' | 'preventMovedBetweenPages' | 'isLocked' | 'isHidden';

/**
 * Pairs of flag and translation key, drawn from top to bottom, one to a row. Locked and hidden are
 * absent because they share the last row.
 */
const rows: [Switched, string][] = [
  ['displayMark', 'display_mark'],
  ['preventRequestHelp', 'prevent_help_request'],
  ['preventMovedBetweenPages', 'prevent_move_between_pages'],
];

const switchSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: GlobalColors.primaryCss },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: GlobalColors.primaryCss },
};

/** The switches of an assignment's flags, all off at first; every change reports all seven. */
export function AssignmentSetting({
  onChanged,
}: {
  /**
   * Not called on mount, so until the first change the parent has to assume the starting values
   * itself.
   */
  onChanged: (values: AssignmentSettingValues) => void;
}) {
  const { t } = useTranslation();
  const [values, setValues] = useState(noSettings);

  const toggle = (key: Switched, checked: boolean) => {
    // Turning on `displayMark` and then `isLocked` reports first one true flag, then both, since
    // each set is copied from the previous one.
    const next = { ...values, [key]: checked };
    setValues(next);
    onChanged(next);
  };
  const control = (key: Switched, label: string) => (
    <FormControlLabel
      label={t(label)}
      labelPlacement="start"
      control={
        <Switch
          checked={values[key]}
          onChange={(_e, checked) => toggle(key, checked)}
          sx={switchSx}
        />
      }
      sx={{ mx: 0, justifyContent: 'space-between', flex: 1 }}
    />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map(([key, label]) => (
        <Box key={key}>
          <Box sx={{ display: 'flex' }}>{control(key, label)}</Box>
          <Divider />
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: 4 }}>
        {control('isLocked', 'locked')}
        {control('isHidden', 'hidden')}
      </Box>
    </Box>
  );
}
