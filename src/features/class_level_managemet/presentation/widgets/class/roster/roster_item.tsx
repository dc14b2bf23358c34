/*
 * Draws one roster as a card and carries out what can be done from it. The account type and
 * `canManage` go through `rosterCardParts`, which decides whether the sheet button, the details
 * button and a reacting switch appear. A tap on the switch records the wanted value in an object
 * held by the surrounding request scope, sends the change through a bloc made for that one
 * request, and stores the server's answer in the same object. The next render picks between the
 * wanted value, the stored answer and the roster's own field. The sheet and the roster page get
 * the class values passed through unchanged.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { runBlocRequest } from '@/core/helper/bloc_operation';
import { readColor } from '@/core/helper/color_hex_converter';
import { navigatePage } from '@/core/helper/page_navigator';
import { useRowRequest } from '@/core/helper/row_requests';
import { GlobalColors } from '@/core/resources/colors';
import { showActionsSheet } from '@/core/widgets/actions_sheet';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useTranslation } from '@/platform/i18n';
import type { RosterModel } from '../../../../data/models/roster_model';
import {
  ChangeRosterStatus,
  FailChangeRosterState,
  LevelClassBloc,
  NetworkState,
  SuccessChangeRosterState,
} from '../../../bloc/level_class_bloc';
import { RosterInfoPage } from '../../../pages/class_level_pages';
import { RosterActions } from './roster_actions';
import { ColorSwatch } from './roster_form';
import { rosterCardParts } from './roster_rights';
import type { RosterClass } from './roster_values';

export interface RosterItemProps extends RosterClass {
  roster: RosterModel;
  /** Gives "details" and lets the closed switch react. */
  canManage: boolean;
  /** After an edit or a delete from the card's sheet. */
  onChanged: () => void;
}

const grey = '#5c5c5c';

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>
      <Typography sx={{ color: grey, flexShrink: 0 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** The switch's change under way and the server's last answer, kept by the list. */
interface Closing {
  /**
   * The value the last tap asked for. It is read while a request is being sent and ignored
   * afterwards, so it needs no reset after a failure.
   */
  asked: boolean;
  /**
   * `of` holds the very record the answer was given for and is compared by identity. A reloaded
   * list brings new objects, so an old answer stops matching without having to be cleared.
   */
  answer: { of: RosterModel; closed: boolean } | null;
}

/**
 * One roster: name, description, colour and closed switch, its actions sheet and "details". The
 * switch waits for the server's answer and then shows the state the server returned; the change
 * and its answer are kept by the list, so they outlive the card.
 */
export function RosterItem({ roster, canManage, onChanged, ...inClass }: RosterItemProps) {
  const { t } = useTranslation();
  const nameId = useId();
  // The initializer function runs once per mounted card, so stored preferences are not read again
  // on each render.
  const [accountType] = useState(() => new SharedPrefs().user?.account_type);
  const parts = rosterCardParts(accountType, canManage);
  // The key is built from the roster's id, not its position, so a card that is scrolled away and
  // built again finds its own request.
  const request = useRowRequest(`roster-${roster.id ?? ''}`);
  // This object is changed in place by `toggle` and is not React state; its fields are read afresh
  // on each render.
  const closing = request.kept<Closing>(() => ({ asked: false, answer: null }));
  // A fresh record of the roster (the list loaded again) is newer than an earlier answer.
  const confirmed =
    closing.answer?.of === roster ? closing.answer.closed : roster.is_closed === true;
  const busy = request.sending;
  // For an open roster that is switched on, `asked` is true, so the switch shows on while sending.
  // If the request fails, no answer is stored, `confirmed` is still false and the switch falls
  // back to off.
  const closed = busy ? closing.asked : confirmed;
  const name = roster.name ?? '';
  const color = readColor(roster.color);

  const toggle = (next: boolean) => {
    // Repeats the condition that disables the switch, so a change arriving during a request cannot
    // overwrite `asked` or start a second one.
    if (busy || !parts.switchEnabled) return;
    // Must be set before sending, because a render during the request already shows this value.
    closing.asked = next;
    void request.send(
      async () => {
        const { outcome, state } = await runBlocRequest(
          new LevelClassBloc(),
          new ChangeRosterStatus(String(roster.id ?? '')),
          {
            success: SuccessChangeRosterState,
            failure: FailChangeRosterState,
            network: NetworkState,
          },
        );
        // The event carries just the id, not the wanted value, so the server's returned state
        // decides. If it leaves out `is_closed`, the opposite of the state at the tap is taken:
        // from `confirmed` false the answer becomes true. It is stored before the outcome is
        // returned, so it is ready when sending ends.
        if (state instanceof SuccessChangeRosterState)
          closing.answer = { of: roster, closed: state.roster.is_closed ?? !confirmed };
        return outcome;
      },
      (outcome) => {
        // Success needs no dialog, as the switch itself shows the result. Other outcomes return
        // the dialog's promise to the request helper.
        if (outcome.kind === 'success') return;
        return showAnimatedSuccessFailDialog(
          outcome.kind === 'network'
            ? { isInternetError: true }
            : { isSuccess: false, msg: outcome.message },
        );
      },
    );
  };

  // A roster with an empty name gets the translated "rosters" as the sheet's title, so the title
  // is not blank.
  const openSheet = () =>
    showActionsSheet(
      name || t('rosters'),
      <RosterActions roster={roster} onChanged={onChanged} {...inClass} />,
    );

  const openDetails = () =>
    navigatePage(
      <RosterInfoPage
        rosterId={String(roster.id ?? '')}
        rosterName={name}
        className={inClass.className}
        classId={inClass.classId}
        levelId={inClass.levelId}
        levelName={inClass.levelName}
      />,
    );

  return (
    <Box
      component="article"
      aria-labelledby={nameId}
      sx={{
        border: '1px solid #e0e0e0',
        borderRadius: 3,
        p: 1.5,
        bgcolor: 'common.white',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: grey }}>{t('roster_name')}</Typography>
          <Typography
            id={nameId}
            component="h3"
            noWrap
            sx={{ color: GlobalColors.primaryCss, fontWeight: 700 }}
          >
            {name}
          </Typography>
        </Box>
        {parts.actions && (
          <IconButton aria-label={`${t('more_options')}: ${name}`} onClick={openSheet}>
            <MoreVertIcon />
          </IconButton>
        )}
      </Box>
      <Line label={t('description')}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{roster.description ?? ''}</Typography>
      </Line>
      <Line label={t('color')}>
        <ColorSwatch color={color} size={20} />
      </Line>
      <Line label={t('closed')}>
        <Switch
          checked={closed}
          disabled={busy || !parts.switchEnabled}
          onChange={(_event, next) => toggle(next)}
          slotProps={{ input: { 'aria-label': `${t('closed')}: ${name}` } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: 'common.white' },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              bgcolor: GlobalColors.primaryCss,
              opacity: 1,
            },
          }}
        />
      </Line>
      {parts.details && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <BasicButton text={t('details')} filled={false} onTap={openDetails} />
        </Box>
      )}
    </Box>
  );
}
