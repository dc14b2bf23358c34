import type { ReactNode } from 'react';

/**
 * The question bank's pages as its views open them. The bank, its cards and the question forms
 * open one another in circles, so the views reach them through this table, which the bank
 * screen's module fills once.
 */
export interface QuestionBankPages {
  /** The bank in normal mode. */
  bank(): ReactNode;
  addQuestion(): ReactNode;
  editQuestion(id: number): ReactNode;
}

let pages: QuestionBankPages | null = null;

export function registerQuestionBankPages(value: QuestionBankPages): void {
  pages = value;
}

export function questionBankPages(): QuestionBankPages {
  if (!pages) throw new Error('The question bank pages are not registered');
  return pages;
}
