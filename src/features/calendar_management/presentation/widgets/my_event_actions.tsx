import { runBlocOperation } from '@/core/helper/bloc_operation';
import { lazyPage } from '@/core/helper/lazy_page';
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
import { isComing } from './event_time';

// The editor and its date and time pickers load when an own event is edited.
const EditEventDialog = lazyPage(() => import('./edit_event_dialog'), 'EditEventDialog');

/** The sheet of an own event: "edit" while it is still to come, and "delete". */
export function openMyEventActions(event: MyEvents, onChanged: () => void): void {
  const id = event.id;
  const editable = isComing(event.date) && id != null;
  // Fetched while the sheet is open, so the editor opens at once; a failure shows when it opens.
  if (editable) EditEventDialog.preload().catch(() => undefined);
  showActionsSheet(
    event.name ?? '',
    <ActionsSheet
      onEdit={
        editable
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
