import type { Data } from '@/features/calendar_management/data/models/parent_model';
import {
  NetworkErrorState,
  FailGetParentHaveStudentBelongToMeWithInfo,
  GetParentHaveStudentBelongToMeWithInfo,
  InitChatManagementEvent,
  SuccessGetParentHaveStudentBelongToMeWithInfo,
  type ChatManagementBloc,
  type ChatManagementState,
} from '../bloc/chat_management_bloc';

/** How long one search waits for its answer before it gives no suggestions. */
export const searchTimeoutMs = 10_000;

interface Waiting {
  done: boolean;
  resolve: (students: Data[]) => void;
}

/**
 * The school's student searches over one bloc. Each search gets its own answer (the bloc answers
 * in the order asked), or no students when it fails or takes longer than the time-out.
 */
export class StudentSearch {
  private readonly waiting: Waiting[] = [];
  private readonly stop: () => void;

  constructor(
    private readonly bloc: ChatManagementBloc,
    private readonly timeoutMs = searchTimeoutMs,
  ) {
    this.stop = bloc.subscribe((state) => this.onState(state));
  }

  search(pattern: string): Promise<Data[]> {
    return new Promise((resolve) => {
      const entry: Waiting = { done: false, resolve };
      const timer = setTimeout(() => this.settle(entry, []), this.timeoutMs);
      entry.resolve = (students) => {
        clearTimeout(timer);
        resolve(students);
      };
      this.waiting.push(entry);
      this.bloc.add(new GetParentHaveStudentBelongToMeWithInfo(pattern));
    });
  }

  close(): void {
    this.stop();
    for (const entry of this.waiting.splice(0)) this.settle(entry, []);
  }

  private onState(state: ChatManagementState): void {
    const success = state instanceof SuccessGetParentHaveStudentBelongToMeWithInfo;
    if (
      !success &&
      !(state instanceof FailGetParentHaveStudentBelongToMeWithInfo) &&
      !(state instanceof NetworkErrorState)
    )
      return;
    const entry = this.waiting.shift();
    if (entry) this.settle(entry, success ? state.students : []);
    // The next search waits for an answer of its own.
    if (success) this.bloc.add(new InitChatManagementEvent());
  }

  private settle(entry: Waiting, students: Data[]): void {
    if (entry.done) return;
    entry.done = true;
    entry.resolve(students);
  }
}
