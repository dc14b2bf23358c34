/*
 * Shows a searchable, paged list of people with tick boxes and records the ticks in the caller's
 * own map. A ReceiverChoice, made once per opened picker, decides what is ticked; the rows and the
 * "select_all" box change it and then force a redraw. Since ticks go straight into the caller's
 * map, "done" merely closes the sheet, and dismissing it undoes nothing. The caller waits for
 * `showReceiverPicker` and then reads its map and flag again.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useReducer, useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { BasicButton } from '@/core/widgets/basic_button';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type {
  BlocListOptions,
  BlocListSource,
  ListBloc,
} from '@/shared_crud_pagination/logic/bloc_list_controller';
import { SearchablePeopleList } from '@/shared_crud_pagination/ui/searchable_people_list';
import { type ChosenIds, ReceiverChoice } from './receiver_choice';

/** What a picker reads of a listed person. */
export interface PickedPerson {
  /**
   * A person with a null id shows ticked only under "select_all"; a single tick on such a row is
   * ignored.
   */
  id: number | null;
  user: { full_name: string | null; image: string | null } | null;
}

/** What the caller gives a picker: its own map, the "select_all" callback and start value. */
export interface PickerProps {
  /**
   * Edited in place, so it must be the same map the form later reads; a copy would lose the ticks.
   */
  chosen: ChosenIds;
  onSelectAll?: (value: boolean) => void;
  /**
   * Read once when the picker mounts; null or undefined counts as off.
   */
  selectAll?: boolean | null;
}

interface ReceiverPickerProps<T extends PickedPerson, E, S> extends PickerProps {
  bloc: ListBloc<E, S>;
  options: BlocListOptions<E, S>;
  /**
   * Handed on to the list together with `bloc` and `options`; the picker itself calls none of
   * them.
   */
  source: (key: () => string) => BlocListSource<T, E, S>;
  /** Whether the cross reloads page 1 also when the search box is already empty. */
  clearWhenEmpty: boolean;
  showSelectAll: boolean;
  /** The list's accessible name. */
  label: string;
}

/**
 * The body of a receiver picker: a search box, "select_all", the people page by page with a tick
 * each (a failed page offers a retry and paging goes on) and "done".
 */
export function ReceiverPicker<T extends PickedPerson, E, S>(props: ReceiverPickerProps<T, E, S>) {
  const { t } = useTranslation();
  const route = useRoute();
  // The initializer keeps one choice for the picker's whole life. Building it on each render would
  // reset "select_all" to its start value, while the ticks would survive in the caller's map.
  const [choice] = useState(
    () => new ReceiverChoice(props.chosen, props.selectAll, props.onSelectAll),
  );
  // The choice is changed in place, which React cannot notice; the counter's new value is what
  // triggers the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const selectAll = props.showSelectAll && (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mx: '13px' }}>
      <FormControlLabel
        labelPlacement="start"
        label={t('select_all')}
        control={
          <Checkbox
            checked={choice.allSelected}
            onChange={(_, value) => {
              // Change first, then redraw, so the rows read the new state. Turning it off brings
              // back the single ticks, as the map was not touched meanwhile.
              choice.setAll(value);
              redraw();
            }}
          />
        }
      />
    </Box>
  );

  return (
    <Box
      sx={{
        height: '92dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'common.white',
        pt: 2,
      }}
    >
      <SearchablePeopleList<T, E, S>
        bloc={props.bloc}
        options={props.options}
        source={props.source}
        clearWhenEmpty={props.clearWhenEmpty}
        submitSearches
        label={props.label}
        itemKey={(person) => String(person.id)}
        belowSearch={selectAll}
        endSpace={8}
        renderItem={(person) => (
          <PersonRow
            person={person}
            ticked={choice.isTicked(person.id)}
            locked={choice.allSelected}
            onTick={(value) => {
              choice.tick(person.id, value);
              redraw();
            }}
          />
        )}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <BasicButton text={t('done')} filled onTap={() => route.pop()} />
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: `ticked` comes from the choice at each render. `locked` disables the
 * box while "select_all" is on, matching `tick`, which ignores changes then.
 */
function PersonRow({
  person,
  ticked,
  locked,
  onTick,
}: {
  person: PickedPerson;
  ticked: boolean;
  locked: boolean;
  onTick: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  // A person without a user or full name keeps the row, with an empty text and an empty accessible
  // name.
  const name = person.user?.full_name ?? '';
  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <Box sx={{ width: '20%', flexShrink: 0 }}>
          <PersonPhoto src={person.user?.image} size={50} alt={t('photo_of', { name })} />
        </Box>
        <Typography sx={{ flex: 1, fontSize: 16, textAlign: 'start' }}>{name}</Typography>
        <Checkbox
          checked={ticked}
          disabled={locked}
          onChange={(_, value) => onTick(value)}
          slotProps={{ input: { 'aria-label': name } }}
        />
      </Box>
      <Divider sx={{ my: '15px', borderColor: '#b2b6bb', borderBottomWidth: 0.2 }} />
    </Box>
  );
}

/** Opens a picker in a full-height sheet; resolves once it has closed (by "done" or dismissed). */
export function showReceiverPicker(picker: ReactNode, label: string): Promise<void> {
  // The sheet's own result is dropped, as the choice has already reached the caller through the
  // map and the callback.
  return showAppBottomSheet(picker, {
    isScrollControlled: true,
    borderRadius: 30,
    ariaLabel: label,
  }).then(() => undefined);
}
