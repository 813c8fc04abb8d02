// Jest double of the position service. A fix is answered as the test queues it: a Position, an
// Error (the service fails) or 'never' (no answer at all). Call locationFake.reset() in beforeEach.
import type { LocationFacility, Position } from '../../native/location/types';

type Answer = Position | Error | 'never';

export function fixAt(
  latitude: number,
  longitude: number,
  address = `地址${latitude},${longitude}`,
): Position {
  return { coords: { latitude, longitude }, location: { address, latitude, longitude } };
}

function createFake() {
  let answers: Answer[] = [];
  let fallback: Answer = fixAt(30.27, 120.15);
  let calls: { method: string; args: unknown[] }[] = [];
  let initAnswer: 'ok' | Error | 'never' = 'ok';

  const facility: LocationFacility = {
    init(key) {
      calls.push({ method: 'init', args: [key] });
      if (initAnswer === 'never') return new Promise(() => {});
      return initAnswer instanceof Error ? Promise.reject(initAnswer) : Promise.resolve();
    },
    setNeedAddress(flag) {
      calls.push({ method: 'setNeedAddress', args: [flag] });
    },
    getCurrentPosition() {
      calls.push({ method: 'getCurrentPosition', args: [] });
      const next = answers.length > 0 ? (answers.shift() as Answer) : fallback;
      if (next === 'never') return new Promise<Position>(() => {});
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };

  return {
    facility,
    get calls() {
      return calls;
    },
    /** The next fixes, in order; after them every fix answers `always`. */
    queue(...next: Answer[]): void {
      answers.push(...next);
    },
    always(answer: Answer): void {
      fallback = answer;
    },
    initAnswers(answer: 'ok' | Error | 'never'): void {
      initAnswer = answer;
    },
    reset(): void {
      answers = [];
      fallback = fixAt(30.27, 120.15);
      calls = [];
      initAnswer = 'ok';
    },
  };
}

export type LocationFake = ReturnType<typeof createFake>;

const holder = globalThis as { __locationFake?: LocationFake };
const mockLocationFake: LocationFake = (holder.__locationFake ??= createFake());

export const locationFake = mockLocationFake;

jest.mock('../../native/location', () => ({ location: mockLocationFake.facility }));
