// The exported attendance: only a spreadsheet is kept; an error answer says why.
import type { BytesAnswer } from '@/core/api/api_helper';
import { DataErrorException, PlainException } from '@/core/errors/exceptions';
import { parsedJsonError } from '@/core/errors/exceptions/parsed_error';

export const spreadsheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The file name the export is saved under. */
export const exportFileName = 'excel-file.xlsx';

const acceptedTypes = [spreadsheetType, 'application/octet-stream'];

/** A spreadsheet is a zip archive: it starts with "PK". */
function isZip(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b;
}

function typeAccepted(contentType: string | null): boolean {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  return type !== undefined && acceptedTypes.includes(type);
}

/**
 * The spreadsheet's bytes; otherwise `DataErrorException` with the server's message for an error
 * body that carries `status_code`, `PlainException` for anything else.
 */
export function spreadsheetOf(answer: BytesAnswer): Uint8Array {
  if (answer.status === 200 && isZip(answer.bytes) && typeAccepted(answer.contentType)) {
    return answer.bytes;
  }
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(answer.bytes));
  } catch {
    throw new PlainException();
  }
  if (typeof body === 'object' && body !== null && 'status_code' in body) {
    throw new DataErrorException(parsedJsonError(JSON.stringify(body)));
  }
  throw new PlainException();
}
