import { act, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { showSwitchView } from '../alarm/popup/showSwitchView';
import type { SwitchViewServices } from '../alarm/popup/switchViewDeps';
import { ArrivalEngine } from '../BaseManager/ArrivalEngine';
import { PhoneVendor } from '../core/device/PhoneVendor';
import { MetroData } from '../core/metro/MetroData';
import { RingConfig, RingType } from '../core/storage/RingConfig';
import { RouteRecord } from '../core/storage/RouteRecord';
import { SubRoute } from '../core/storage/SubRoute';
import type { TrainTimetable } from '../core/timetable/TrainTimetable';
import { AppStack } from '../core/ui/AppStack';
import { AppStackHost } from '../core/ui/AppStackHost';
import { alarmHarness } from './alarmFixture';
import { FakeTrainSource } from './fakeTrainSource';
import { steadyRun } from './trainRuns';

/** A leg: line display name, boarding station, alighting station. */
export type Leg = [line: string, from: string, to: string];

/** A working-day moment, 21 December 2026, local time. */
export const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 21, hours, minutes, seconds);

// 1号线 from 西单 (travel index 11) to 国贸 (index 18), two minutes a station: arrival = time at 西单 + 840 s.
export const XIDAN_GUOMAO: Leg = ['1号线', '西单', '国贸'];
export const runOn1 = (time: number) => steadyRun({ at: 11, time, last: 34 });
/** A short run that turns back at 建国门 (index 16), 600 s after 西单. */
export const shortRunOn1 = (time: number) => steadyRun({ at: 11, time, last: 16, groups: 35 });
/** At 08:15 these are 300 s gone, then 240, 600 and 1200 s away. */
export const FOUR_TRAINS = [29_400, 29_940, 30_300, 30_900];

// 9号线 from 七里庄 (travel index 7 towards 郭公庄) to 郭公庄 (index 12), then 房山线 on to 长阳.
export const TO_GUOGONGZHUANG: Leg = ['9号线', '七里庄', '郭公庄'];
export const ON_TO_CHANGYANG: Leg[] = [['房山线', '郭公庄', '长阳']];
const runOn9 = (time: number) => steadyRun({ at: 7, time, last: 12 });
/** The 房山线 run leaving 郭公庄 (index 4) at `time`; 长阳 (index 7) is 360 s later. */
function runOnFangshan(time: number, id: string) {
  const run = steadyRun({ at: 4, time, last: 15 });
  run.id = id;
  return run;
}
export const PARTNER_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/** At 07:50 the second train is 120 s away and reaches 郭公庄 at 08:02, a through-running time. */
export const THROUGH_RUNS = {
  '9': [27_900, 28_320, 28_700, 29_100].map(runOn9),
  FS: [runOnFangshan(28_440, 'bbbbbbbbbbbbbbbbbbbbbbbb'), runOnFangshan(28_920, PARTNER_ID)],
};

/** The arrival panel's two lines as shown. */
export function shownTexts() {
  const lines = [...document.querySelectorAll('.arrival-panel-line')].map((line) => line.textContent);
  return lines.slice(0, 2);
}

export interface SwitchViewOptions {
  start: Date;
  /** Runs by line code (or "line direction"). */
  runs: Record<string, TrainTimetable[]>;
  /** The leg the pop-up opens for; the route holds it and then `nextLegs`. */
  leg: Leg;
  nextLegs?: Leg[];
  ringType?: number;
  leadSeconds?: number;
  /** Makes every timetable read fail, as an unopened database does. */
  readFailure?: Error;
}

const legOf = ([line, from, to]: Leg) =>
  new SubRoute({ subLineShowName: line, subStartStation: from, subEndStation: to });

/** Lets every pending promise of the pop-up settle (the fake train source answers at once). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The pop-up opened on a rendered stack over fake services, its first load done. */
export async function openSwitchView({
  start,
  runs,
  leg,
  nextLegs = [],
  ringType = RingType.ring,
  leadSeconds = 90,
  readFailure,
}: SwitchViewOptions) {
  const alarm = alarmHarness(start);
  const { clock, fake } = alarm;
  const source = new FakeTrainSource(runs);
  source.failure = readFailure;
  const metro = new MetroData(() => clock.now());
  const engine = new ArrivalEngine(source, metro);
  const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  const showPermissionDialog = vi.fn<SwitchViewServices['showPermissionDialog']>();
  const services: SwitchViewServices = {
    engine,
    metro,
    clock,
    manager: alarm.manager,
    ringConfig: new RingConfig({ ringType, ringForeTime: leadSeconds }),
    analytics: fake.analytics,
    showPermissionDialog,
    phoneVendor: PhoneVendor.unknown,
    reminderMode: {
      services: {
        permissions: alarm.manager.permissions,
        manager: alarm.manager,
        globals: { phoneVendor: PhoneVendor.unknown, osAtMost12: false },
        ports: fake,
      },
      dialogs: {
        showPermissionDialog,
        showRingGuideDialog: vi.fn(),
        startRingPreview: vi.fn(),
        previewNotificationMode: vi.fn(async () => {}),
      },
    },
  };
  const onCancel = vi.fn();
  const [line, from, to] = leg;
  let state!: ReturnType<typeof showSwitchView>;
  act(() => {
    state = showSwitchView(
      stack,
      {
        routeCopy: new RouteRecord({ subRoutes: [leg, ...nextLegs].map(legOf) }),
        boardingStation: from,
        destinationStation: to,
        lineDisplayName: line,
        onCancel,
        sectionIndex: 2,
        rowIndex: 1,
      },
      services,
    );
  });
  await settle();
  /** Moves the fake clock on and lets what fell due settle. */
  const advance = async (ms: number) => {
    act(() => clock.advance(ms));
    await settle();
  };
  /** Analytics events as [name, values]. */
  const events = () =>
    fake.analytics.records.flatMap((record) =>
      record.kind === 'event' ? [[record.name, record.values]] : [],
    );
  return {
    ...alarm,
    state,
    stack,
    source,
    engine,
    services,
    onCancel,
    showPermissionDialog,
    advance,
    events,
  };
}

/** The through-train question, when it is shown. */
export function throughQuestion() {
  return screen.queryByRole('alertdialog', { name: '选中列车为跨线车' });
}

export function answerThroughQuestion(button: '好的' | '取消') {
  act(() => within(throughQuestion()!).getByText(button, { selector: 'ion-button' }).click());
}

/** The destination the station row names. */
export const destinationShown = () => document.querySelector('.station-row-destination')?.textContent;

/** The pop-up at 07:50:10 for the ride to 郭公庄 that can go on to 长阳 on a through train. */
export function openThroughRide(
  runs: Record<string, TrainTimetable[]> = THROUGH_RUNS,
  options: Partial<SwitchViewOptions> = {},
) {
  return openSwitchView({
    start: at(7, 50, 10),
    runs,
    leg: TO_GUOGONGZHUANG,
    nextLegs: ON_TO_CHANGYANG,
    ...options,
  });
}
