/*
 * Connects ReceiverPicker to the parent list of a CalendarBloc. The widget creates the bloc, hands
 * its own props through, and describes one paged load as a source: the event to add for a page,
 * the states that mean loading and failure, and how to take rows out of a success. It keeps no
 * list state of its own.
 */
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Data as Parent } from '../../data/models/parent_model';
import {
  CalendarBloc,
  type CalendarEvent,
  type CalendarState,
  FailGetStudentParent,
  GetStudentsParentEvent,
  InitCalendarEvent,
  LoadingGetStudentParent,
  NetworkErrorState,
  SuccessGetStudentParent,
} from '../bloc/calendar_bloc';
import { type PickerProps, ReceiverPicker } from './receiver_picker';

const options = { network: NetworkErrorState, reset: () => new InitCalendarEvent() };

interface SelectParentWidgetProps extends PickerProps {
  /** Whether the "select_all" row is shown. */
  showSelectAll: boolean;
}

/** Picks parents whose students belong to the signed-in account, page by page. */
export function SelectParentWidget({ showSelectAll, ...props }: SelectParentWidgetProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new CalendarBloc());
  return (
    <ReceiverPicker<Parent, CalendarEvent, CalendarState>
      {...props}
      bloc={bloc}
      options={options}
      source={(key) => ({
        paged: true,
        // key() is called as the request is built, so the event carries the search key of that
        // moment, not of the last render. A missing page becomes "1".
        request: (page) => new GetStudentsParentEvent(String(page ?? 1), key()),
        loading: LoadingGetStudentParent,
        read: (state) =>
          state instanceof SuccessGetStudentParent
            ? { data: state.parents, lastPage: state.lastPage }
            : null,
        failure: FailGetStudentParent,
      })}
      clearWhenEmpty={false}
      showSelectAll={showSelectAll}
      label={t('select_parent')}
    />
  );
}
