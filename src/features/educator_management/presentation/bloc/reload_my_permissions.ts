import {
  EducatorBloc,
  EducatorGetMyPermission,
  type EducatorEvent,
  type EducatorState,
} from './educator_bloc';
import type { Emitter } from '@/platform/bloc';

/** An educator bloc whose failures stay in the log: nobody waits on its states. */
class BackgroundEducatorBloc extends EducatorBloc {
  protected override async handle(
    event: EducatorEvent,
    emit: Emitter<EducatorState>,
  ): Promise<void> {
    try {
      await super.handle(event, emit);
    } catch (error) {
      console.log(
        `error ::::: permission reload: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  }
}

/**
 * Reloads the acting educator's permission names in the background (the splash does at every
 * start). A failure leaves the names stored earlier and is not shown.
 */
export function reloadMyPermissions(): void {
  new BackgroundEducatorBloc().add(new EducatorGetMyPermission());
}
