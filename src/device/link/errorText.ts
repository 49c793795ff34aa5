import { isRecord } from '../../core/records';

/**
 * The library's error as text: Android rejects with texts, iOS connect
 * failures with a record `{ code, domain, message }` (SwiftBleManager.swift,
 * `errorPayload`).
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error instanceof Error) {
    return error.message;
  }
  if (isRecord(error) && typeof error.message === 'string') {
    return error.message;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
