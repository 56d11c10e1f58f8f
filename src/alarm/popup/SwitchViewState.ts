import { debugPrint } from '../../core/debug/debugPrint';
import type { PhoneVendorCode } from '../../core/device/PhoneVendor';
import type { RingConfig } from '../../core/storage/RingConfig';
import { AppDialogs } from '../../core/ui/AppDialogs';
import type { AppStack, LayerHandle } from '../../core/ui/AppStack';
import type { AnalyticsPort } from '../../platform/analytics/analytics.port';
import type { TimerHandle } from '../../platform/clock/clock.port';
import type { ReminderModeDialogs } from '../../settings/reminderMode/reminderModeServices';
import { AlarmConfirmation, type ConfirmManager } from './AlarmConfirmation';
import { BLANK_TEXTS } from './arrivalTexts';
import { RefreshSchedule } from './RefreshSchedule';
import { SnapshotStore, type SwitchViewSnapshot } from './SwitchViewSnapshot';
import { PopupLogs, THROUGH_ACCEPT, THROUGH_DECLINE, THROUGH_QUESTION_TITLE, throughQuestion } from './texts';
import { TrainChoice, type ChoiceDeps, type ChoiceLeg } from './TrainChoice';

/** What the sub-route cell opens the pop-up with. */
export interface SwitchViewProps extends ChoiceLeg {
  boardingStation: string;
  /** Runs when the pop-up closes without an alarm. */
  onCancel: () => void;
  /** Index of the route in the home-page list and of the leg within it. */
  sectionIndex: number;
  rowIndex: number;
}

export interface SwitchViewDeps extends ChoiceDeps {
  manager: ConfirmManager;
  /** The configuration in force; the pop-up works on a copy of it. */
  ringConfig: RingConfig;
  analytics: AnalyticsPort;
  showPermissionDialog: ReminderModeDialogs['showPermissionDialog'];
  /** Sets the lead time's minimum that the picker raises to when it closes. */
  phoneVendor: PhoneVendorCode;
}

const THROUGH_QUESTION_DELAY_MS = 700;

/**
 * The alarm-setup pop-up's state: it follows the rider's choices, refreshes the train list on its
 * schedule and publishes what the sections show. Computations that read the timetables run one at
 * a time; nothing of the pop-up runs once it has closed.
 */
export class SwitchViewState extends SnapshotStore<SwitchViewSnapshot> {
  readonly choice: TrainChoice;
  /** The pop-up's working copy: the lead-time picker and the reminder-mode panel edit it in place. */
  readonly ringConfig: RingConfig;

  readonly #confirmation: AlarmConfirmation;
  readonly #schedule: RefreshSchedule;
  #closed = false;
  #throughQuestion: TimerHandle | undefined;
  #work: Promise<void> = Promise.resolve();

  constructor(
    readonly stack: AppStack,
    readonly layer: LayerHandle,
    readonly props: SwitchViewProps,
    private readonly deps: SwitchViewDeps,
  ) {
    super({
      trainRows: [],
      selectedRow: 0,
      topRow: undefined,
      restTime: false,
      texts: BLANK_TEXTS,
      destination: props.destinationStation,
      trainListBoardingStation: props.boardingStation,
      directionCode: '',
      arrivedMode: false,
      arrivedOffset: 0,
    });
    this.choice = new TrainChoice(props, props.boardingStation, deps);
    this.ringConfig = deps.ringConfig.copy();
    this.#schedule = new RefreshSchedule(deps.clock, () => this.refreshTrains());
    this.#confirmation = new AlarmConfirmation(this, deps);
    // However else the layer leaves the stack, nothing of the pop-up runs afterwards.
    void layer.closed.then(() => this.#dispose());
  }

  get closed(): boolean {
    return this.#closed;
  }

  /** The first load; its end starts the refresh schedule. */
  open(): void {
    this.#enqueue(() => this.#compute(true));
    // The reminder previews name this station.
    this.deps.manager.alarmTrain.previewStation = this.props.destinationStation;
  }

  refreshTrains(): void {
    this.#enqueue(() => this.#compute(false));
  }

  onConfirmTapped(): Promise<void> {
    return this.#confirmation.onConfirmTapped();
  }

  onStartStationChanged(text: string): void {
    if (this.choice.changeBoardingStation(text)) this.publish({ trainListBoardingStation: text });
    this.refreshTrains();
  }

  onTrainArrivedSwitch(on: boolean): void {
    this.choice.switchArrived(on);
    this.#publishChoice({});
    this.refreshTrains();
  }

  onReverseDirection(): void {
    this.choice.reverseDirection();
    this.refreshTrains();
  }

  onTopRowChanged(row: number): void {
    this.choice.topRow = row;
  }

  onTrainSelected(index: number): void {
    debugPrint(PopupLogs.rowSelected);
    const selected = this.choice.select(index);
    if (!selected) return;
    this.#publishChoice({ selectedRow: index, ...(selected.texts && { texts: selected.texts }) });
    if (selected.askThrough) this.#askAboutThrough();
  }

  /** Closed without an alarm: the cell turns its switch off. */
  dismiss(): void {
    this.#dispose();
    this.props.onCancel();
    this.layer.close();
  }

  closeAfterSuccess(): void {
    debugPrint(PopupLogs.closedAfterSuccess);
    this.#dispose();
    this.layer.close();
  }

  async #compute(first: boolean): Promise<void> {
    const { restTime, texts, askThrough } = await this.choice.compute(first, this.snapshot.texts);
    if (this.#closed) return;
    const { engine } = this.deps;
    const { choice } = this;
    if (first) this.#schedule.start();
    if (askThrough) this.#askAboutThroughLater();
    this.#publishChoice({
      trainRows: choice.trainRows,
      selectedRow: choice.selectedRow ?? 0,
      topRow: choice.topRow,
      restTime,
      texts,
      directionCode: engine.directionCode,
      arrivedMode: engine.arrivedMode,
      arrivedOffset: engine.arrivedOffset,
    });
  }

  /** Publishes `patch` with the trip's end as the choice now has it. */
  #publishChoice(patch: Partial<SwitchViewSnapshot>): void {
    this.publish({ ...patch, destination: this.choice.destinationShown });
  }

  #askAboutThroughLater(): void {
    this.#throughQuestion?.cancel();
    this.#throughQuestion = this.deps.clock.setTimeout(
      () => this.#askAboutThrough(),
      THROUGH_QUESTION_DELAY_MS,
    );
  }

  #askAboutThrough(): void {
    const station = this.deps.engine.throughDestination(this.props.routeCopy);
    if (station === undefined || this.#closed) return;
    void AppDialogs.showConfirm(
      this.stack,
      throughQuestion(station),
      THROUGH_QUESTION_TITLE,
      THROUGH_ACCEPT,
      THROUGH_DECLINE,
      () => this.#onThroughAccepted(station),
      () => this.#onThroughDeclined(),
    );
  }

  #onThroughAccepted(station: string): void {
    this.choice.acceptThrough(station);
    this.#enqueue(async () => {
      const texts = await this.choice.throughTexts(this.snapshot.texts.remaining);
      if (!this.#closed) this.#publishChoice(texts ? { texts } : {});
    });
  }

  #onThroughDeclined(): void {
    this.choice.throughChosen = false;
    this.#publishChoice({});
    this.refreshTrains();
  }

  #enqueue(work: () => Promise<void>): void {
    this.#work = this.#work
      .then(() => (this.#closed ? undefined : work()))
      .catch((error: unknown) => debugPrint(`${PopupLogs.updateFailed}${String(error)}`));
  }

  #dispose(): void {
    this.#closed = true;
    this.#schedule.stop();
    this.#throughQuestion?.cancel();
  }
}
