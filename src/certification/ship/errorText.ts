// What a failed request shows: the server's message, or nothing when it sent none.
import type { RequestError } from '../../foundation';

export function errorText(error: unknown): string {
  return (error as RequestError | undefined)?.message ?? '';
}
