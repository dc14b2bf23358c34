import { runBlocOperation } from '@/core/helper/bloc_operation';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import type { MyEvents } from '../../data/models/month_events_model';
import {
  CalendarBloc,
  DeleteEvent,
  FailDeleteEvent,
  NetworkErrorState,
  SuccessDeleteEvent,
} from '../bloc/calendar_bloc';
import { EditEventDialog } from './edit_event_dialog';
import { isComing } from './event_time';

/** The sheet of an own event: "edit" while it is still to come, and "delete". */
export function openMyEventActions(event: MyEvents, onChanged: () => void): void {
  const id = event.id;
  showActionsSheet(
    event.name ?? '',
    <ActionsSheet
      onEdit={
        isComing(event.date) && id != null
          ? (sheet) => {
              sheet.pop();
              void showAppDialog(<EditEventDialog event={event} onSuccess={onChanged} />);
            }
          : undefined
      }
      onDelete={
        id != null
          ? (sheet) => {
              sheet.pop();
              void showAppDialog(
                <ConfirmDeleteDialog
                  send={() =>
                    runBlocOperation(new CalendarBloc(), new DeleteEvent(String(id)), {
                      success: SuccessDeleteEvent,
                      failure: FailDeleteEvent,
                      network: NetworkErrorState,
                    })
                  }
                  onSuccess={onChanged}
                />,
              );
            }
          : undefined
      }
    />,
  );
}
