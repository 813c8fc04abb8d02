// The app's clocks for count-downs. Everything is measured on the JS host's monotonic
// up-time (performance.now), so setting the device clock never moves a count, and a tick
// that comes late still shows the right value, because nobody counts ticks.
// Every count uses this clock (tickers, SMS and resend waits, throttles, the server anchor, the
// transit-plan cards' server time at both ends). getSysTime() is the device's own up-time, a
// different clock on a phone: the paged loader records it with the plan list, and no count
// reads it, so the two never meet in a count.
//
//   uptimeNow(): number              ms of up-time, monotonic, read synchronously
//   deadlineIn(ms): number           the up-time at which `ms` from now is over
//   remaining(deadline, now?): number  ms left until an up-time deadline, never below 0
//   setServerTime(serverMs, uptimeAtArrival?)  anchors the server clock: serverMs was the
//                                    server's time at that up-time (default: now). The
//                                    up-time must be an uptimeNow() reading, not getSysTime()
//                                    (a different clock). Non-finite values are ignored.
//   serverNow(now?): number          server ms = anchor + up-time elapsed since it arrived;
//                                    before any anchor, the device time read once at load
//
// `now` parameters take one uptimeNow() reading, so that every row of one tick agrees.

function uptimeNow(): number {
  return performance.now();
}

let serverAnchor = Date.now();
let uptimeAnchor = uptimeNow();

export const AppClock = {
  uptimeNow,

  deadlineIn(ms: number): number {
    return uptimeNow() + ms;
  },

  remaining(deadline: number, now: number = uptimeNow()): number {
    return Math.max(0, deadline - now);
  },

  setServerTime(serverMs: number, uptimeAtArrival: number = uptimeNow()): void {
    if (!Number.isFinite(serverMs) || !Number.isFinite(uptimeAtArrival)) return;
    serverAnchor = serverMs;
    uptimeAnchor = uptimeAtArrival;
  },

  serverNow(now: number = uptimeNow()): number {
    return serverAnchor + (now - uptimeAnchor);
  },
};
