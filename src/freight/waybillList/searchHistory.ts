// The waybill search history: newest first, at most 20 texts, no exact duplicates.
export const SEARCH_HISTORY_KEY = 'SearchHistoryViewKey';
export const SEARCH_HISTORY_MAX = 20;

/** A stored value is used only when it is a list of texts; anything else is an empty history. */
export function historyFrom(stored: unknown): string[] {
  return Array.isArray(stored) && stored.every((t) => typeof t === 'string') ? stored : [];
}

/** The history after a search of `text`, or null when it does not change (empty or known text). */
export function historyAfterSearch(history: readonly string[], text: string): string[] | null {
  if (text === '' || history.includes(text)) return null;
  return [text, ...history].slice(0, SEARCH_HISTORY_MAX);
}
