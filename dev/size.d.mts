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

/** The app's script and style files among fetched addresses, each once, with its gzip size. */
export function appFiles(urls: string[], base: string, outDir: string): MeasuredFile[];

/** The files fetched before each first screen showed: "login", then "home (<role>)" per role. */
export function measureScreens(
  browser: import('@playwright/test').Browser,
  base: string,
  outDir: string,
): Promise<Record<string, MeasuredFile[]>>;
