import { tr } from '@/platform/i18n';
import { DataErrorException, SocketException } from './exceptions';
import { somethingWentWrong } from './exceptions/parsed_error';

/**
 * What a screen shows for a failed call: the server's message, the no-connection text, or the
 * general text for anything else (an unreadable answer); never an exception's own text.
 */
export function failureText(error: unknown): string {
  if (error instanceof DataErrorException) return error.message;
  if (error instanceof SocketException) return tr('check_your_network');
  return somethingWentWrong;
}
