// Every fake API handler; each feature adds one import and one spread line.
import type { RequestHandler } from 'msw';
import { handlers as coreHandlers } from './handlers/core';
import { handlers as contentHandlers } from './handlers/level_subject_unit_lesson_management';
import { handlers as contentHandlers } from './handlers/level_subject_unit_lesson_management';

export { apiPath } from './envelopes';

export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...contentHandlers,
  ...contentHandlers,
];
