export abstract class LevelClassEvent {}

/** Puts the bloc back to its initial state; no request. */
export class InitLevelClassEvent extends LevelClassEvent {}

/** Asks for the signed-in reader's work schedule. */
export class GetWorkSchedule extends LevelClassEvent {}
