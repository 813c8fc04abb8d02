// useSubmitGuard(): the in-flight guard of a form's button. While a request is out, further presses
// do nothing: busy() tells a page to drop the press before its checks show anything, and submit()
// does that itself. The request runs under the loading overlay; a failure is a toast of its message
// unless the form handles it.
import { useMemo, useRef } from 'react';

import { dismissLoading, showLoading, showToast, type RequestError } from '../../foundation';

export type RequestFailure = (error: RequestError | undefined) => void;

export const toastFailure: RequestFailure = (error) => showToast(error?.message);

/** The request under the loading overlay, its failure handed to onError. */
export async function withLoading(request: () => Promise<void>, onError: RequestFailure = toastFailure) {
  showLoading();
  try {
    await request();
  } catch (e) {
    onError(e as RequestError | undefined);
  } finally {
    dismissLoading();
  }
}

export interface SubmitGuard {
  busy(): boolean;
  /** Holds the guard for the request (withLoading). */
  run(request: () => Promise<void>, onError?: RequestFailure): Promise<void>;
  /** Nothing while busy; else the check's toast when it fails, or run(request). */
  submit(check: () => string | null, request: () => Promise<void>, onError?: RequestFailure): Promise<void>;
}

export function useSubmitGuard(): SubmitGuard {
  const inFlight = useRef(false);
  return useMemo(() => {
    const run = async (request: () => Promise<void>, onError?: RequestFailure) => {
      inFlight.current = true;
      try {
        await withLoading(request, onError);
      } finally {
        inFlight.current = false;
      }
    };
    return {
      busy: () => inFlight.current,
      run,
      async submit(check, request, onError) {
        if (inFlight.current) return;
        const failed = check();
        if (failed !== null) {
          showToast(failed);
          return;
        }
        await run(request, onError);
      },
    };
  }, []);
}
