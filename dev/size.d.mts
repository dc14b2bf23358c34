export interface MeasuredFile {
  name: string;
  /** Its gzip size. */
  bytes: number;
}

export const BUDGETS: { login: number; home: number };

/** The verdict of one edition's screens: the report's lines, and whether all are in budget. */
export function judge(
  label: string,
  screens: Record<string, MeasuredFile[]>,
): { lines: string[]; ok: boolean };
