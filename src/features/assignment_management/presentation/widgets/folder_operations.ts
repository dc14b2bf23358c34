/*
 * Runs folder and assignment requests outside any view's bloc and turns each into a promise of its
 * outcome. Every operation goes through one helper that names the states ending it: its own
 * success, its own failure, or the shared network error.
 */
import { runBlocOperation, type Outcome } from '@/core/helper/bloc_operation';
import type { EventType } from '@/platform/bloc';
import {
  AddOrEditFolderEvent,
  AssignmentBloc,
  type AssignmentEvent,
  type AssignmentState,
  DeleteAssignment,
  DeleteFolderEvent,
  FailAddOrEditFolder,
  FailDeleteAssignment,
  FailDeleteFolder,
  NetworkErrorState,
  SuccessAddOrEditFolder,
  SuccessDeleteAssignment,
  SuccessDeleteFolder,
} from '../bloc/assignment_bloc';
import type { FolderData } from '../../data/models/assignment_folder_model';

function run(
  event: AssignmentEvent,
  success: EventType<AssignmentState>,
  failure: EventType<AssignmentState>,
  watch?: AssignmentBloc,
): Promise<Outcome> {
  // Without a bloc to watch, the request gets a new one, so its states do not reach a screen's
  // listeners.
  return runBlocOperation(watch ?? new AssignmentBloc(), event, {
    success,
    failure,
    network: NetworkErrorState,
  });
}

/** Saves a folder on a bloc of its own; the saved folder comes with a success. */
export async function saveFolder(
  folderId: number | null,
  name: string,
  color: string,
  isEdit: boolean,
): Promise<{ outcome: Outcome; saved: FolderData | null }> {
  const bloc = new AssignmentBloc();
  let saved: FolderData | null = null;
  // The outcome does not carry the folder, so it is picked from the success state. Subscribing
  // comes before the event is sent, so that state cannot be missed; after a failure `saved` stays
  // null.
  bloc.subscribe((state) => {
    if (state instanceof SuccessAddOrEditFolder) saved = state.folder;
  });
  const outcome = await run(
    new AddOrEditFolderEvent(folderId, name, color, isEdit),
    SuccessAddOrEditFolder,
    FailAddOrEditFolder,
    bloc,
  );
  return { outcome, saved };
}

export const deleteFolder = (folderId: string) =>
  run(new DeleteFolderEvent(folderId), SuccessDeleteFolder, FailDeleteFolder);

export const deleteAssignment = (assignmentId: string) =>
  run(new DeleteAssignment(assignmentId), SuccessDeleteAssignment, FailDeleteAssignment);
