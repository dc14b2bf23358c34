export abstract class StudentAchievementEvent {}

/** One page of waiting achievements; the page as text, "1" first. */
export class GetWaitingAchievementEvent extends StudentAchievementEvent {
  constructor(readonly page: string) {
    super();
  }
}

export class PublishStudentAchievement extends StudentAchievementEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class AddNewAchievementEvent extends StudentAchievementEvent {
  constructor(
    readonly studentId: string,
    readonly title: string,
    readonly description: string,
    /** The chosen file. */
    readonly file: Blob,
    /** "picture" or "file". */
    readonly fileType: string,
  ) {
    super();
  }
}
