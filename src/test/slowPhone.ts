import type { AlarmPorts } from '../BaseManager/VelmoraManager';
import { PLATFORM_CALL_LIMIT_MS } from '../BaseManager/timeLimited';
import type { TrainRecords } from '../alarm/storage/tripRuns';
import type { FakePlatform } from './fakePlatform';

/** How a call answers: at once, refused at once, after its time limit, or refused after it. */
export type Answer = 'ok' | 'refuse' | 'late' | 'lateRefuse';

const SERVICE_CALLS = {
  notifications: ['schedule', 'cancel', 'pendingIds', 'areAllowed', 'missingChannelPermissions'],
  calendar: ['permission', 'calendars', 'createEvent', 'deleteEvent', 'findEvent'],
  preferences: ['getText', 'setText', 'getTextList', 'setTextList'],
} as const;

type Service = keyof typeof SERVICE_CALLS;
/** A platform call whose answers the phone can plan. */
export type Call = (typeof SERVICE_CALLS)[Service][number];
export const CALLS: readonly Call[] = Object.values(SERVICE_CALLS).flat();

/** Calls whose refusal leaves a reminder in place that a later clean-up has to withdraw. */
const WITHDRAWALS: readonly Call[] = ['cancel', 'deleteEvent'];
/** Reads that name what a withdrawal deletes: without an answer in time, it deletes nothing. */
const NAMING_READS: readonly Call[] = ['getText', 'getTextList'];
/** The calendar calls that need calendar access, as the phone's calendar does. */
const CALENDAR_ACCESS: readonly Call[] = ['calendars', 'createEvent', 'deleteEvent', 'findEvent'];

interface Plan {
  answer: Answer;
  /** For a late answer: how long after the limit it lands, in ms. */
  lateMs: number;
}

/** One process's view of the phone: its ports and timetable, and its end. */
export interface PhoneProcess {
  ports: AlarmPorts;
  trains: TrainRecords;
  /** Calls this process has made that the phone has not answered yet. */
  readonly inFlight: number;
  readonly alive: boolean;
  /** The process ends when it makes its next call after `calls` more (at once for 0). */
  endAfter(calls: number): void;
  end(): void;
}

/**
 * A phone under load over the fakes of `fake`: any call can be planned to be refused or to answer
 * after its time limit, with its work done only when it answers, as a plugin busy elsewhere does.
 * The calls to one service are worked in the order they were made, so a slow call holds up the
 * ones behind it. A process can end at any call: that call and every later one never reach the
 * phone, and the answers it still waited for are lost with it.
 */
export class SlowPhone {
  /**
   * Set when a withdrawal may have been kept from its work: a refused cancel or delete, or a read
   * that gave no answer in time; the test clears it.
   */
  withdrawalFailed = false;
  /** Counts late answers that landed. */
  landings = 0;
  readonly #plans = new Map<Call, (Plan | undefined)[]>();
  readonly #queues: Record<Service, Promise<unknown>> = {
    notifications: Promise.resolve(),
    calendar: Promise.resolve(),
    preferences: Promise.resolve(),
  };

  constructor(
    readonly fake: FakePlatform,
    private readonly trains: TrainRecords,
  ) {}

  /** The `nth` next call of `call` (0 for the very next) answers as `answer`. */
  plan(call: Call, nth: number, answer: Answer, lateMs = 0): void {
    const plans = this.#plans.get(call) ?? [];
    plans[nth] = { answer, lateMs };
    this.#plans.set(call, plans);
  }

  forgetPlans(): void {
    this.#plans.clear();
  }

  /** A new process whose timetable takes `openMs` to open. */
  process(openMs: number): PhoneProcess {
    const { fake } = this;
    let callsLeft = Infinity;
    let alive = true;
    let inFlight = 0;
    const opened = new Promise<void>((resolve) => fake.clock.setTimeout(resolve, openMs));
    const never = new Promise<never>(() => {});
    const gate = <T>(work: () => Promise<T>): Promise<T> => {
      callsLeft -= 1;
      if (callsLeft < 0) alive = false;
      if (!alive) return never;
      inFlight += 1;
      const answered = work().finally(() => (inFlight -= 1));
      return answered.then(
        (value) => (alive ? value : never),
        (error: unknown) => (alive ? Promise.reject(error) : never),
      );
    };
    const wrap = <S extends Service>(service: S): AlarmPorts[S] => {
      const target = fake[service];
      return new Proxy(target, {
        get: (object, key, receiver) => {
          const member: unknown = Reflect.get(object, key, receiver);
          if (typeof member !== 'function') return member;
          if (!(SERVICE_CALLS[service] as readonly string[]).includes(key as string))
            return member.bind(object);
          return (...args: unknown[]) =>
            gate(() =>
              this.#work(
                service,
                key as Call,
                () => member.apply(object, args) as Promise<unknown>,
                () => alive,
              ),
            );
        },
      }) as AlarmPorts[S];
    };
    return {
      ports: {
        ...fake,
        notifications: wrap('notifications'),
        calendar: wrap('calendar'),
        preferences: wrap('preferences'),
      },
      trains: { findTrainById: (id) => gate(() => opened.then(() => this.trains.findTrainById(id))) },
      get inFlight() {
        return inFlight;
      },
      get alive() {
        return alive;
      },
      endAfter: (calls) => (callsLeft = calls),
      end: () => (alive = false),
    };
  }

  /** Works one call in its service's order, as planned; the work of an ended process is dropped. */
  #work<T>(service: Service, call: Call, work: () => Promise<T>, alive: () => boolean): Promise<T> {
    const plan = this.#plans.get(call)?.shift() ?? { answer: 'ok', lateMs: 0 };
    const late = plan.answer === 'late' || plan.answer === 'lateRefuse';
    const asked = this.fake.clock.now().getTime();
    const turn = this.#queues[service].then(async () => {
      const unanswered = () => this.fake.clock.now().getTime() - asked >= PLATFORM_CALL_LIMIT_MS;
      if (late) {
        await new Promise<void>((resolve) =>
          this.fake.clock.setTimeout(resolve, PLATFORM_CALL_LIMIT_MS + plan.lateMs),
        );
        this.landings += 1;
      }
      if (!alive()) throw new Error('the process has ended');
      const refused = plan.answer === 'refuse' || plan.answer === 'lateRefuse';
      if (
        (refused && WITHDRAWALS.includes(call)) ||
        ((refused || unanswered()) && NAMING_READS.includes(call))
      )
        this.withdrawalFailed = true;
      if (refused) throw new Error(`${call} refused`);
      if (CALENDAR_ACCESS.includes(call) && this.fake.calendar.permissionState !== 'granted')
        throw new Error('no calendar access');
      return work();
    });
    this.#queues[service] = turn.catch(() => undefined);
    return turn;
  }
}
