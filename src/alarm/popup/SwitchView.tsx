import { useSyncExternalStore, type MouseEvent } from 'react';
import { AppButton, CONFIRM_COLORS } from '../../core/ui/AppButton';
import { ReminderModePanel } from '../../settings/reminderMode/ReminderModePanel';
import type { SwitchViewServices } from './switchViewDeps';
import { ArrivalInfoPanel } from './sections/ArrivalInfoPanel';
import { StationInputRow } from './sections/StationInputRow';
import { TrainListPanel } from './sections/TrainListPanel';
import type { SwitchViewState } from './SwitchViewState';
import { CONFIRM_BUTTON } from './texts';
import './switchView.css';

const CARD_CLASS = 'switch-view-card';
const TEXT_FIELDS = 'input, textarea';

/** Takes the input focus from a text field of the pop-up; false when none had it. */
export function blurFocusedField(): boolean {
  const focused = document.activeElement;
  if (
    !(focused instanceof HTMLElement) ||
    !focused.matches(TEXT_FIELDS) ||
    !focused.closest(`.${CARD_CLASS}`)
  )
    return false;
  focused.blur();
  return true;
}

/** A tap beside the card only takes the focus from the boarding field when it has it; else it closes. */
export function onOutsideTap(state: SwitchViewState): void {
  if (!blurFocusedField()) state.dismiss();
}

export interface SwitchViewProps {
  state: SwitchViewState;
  services: SwitchViewServices;
}

/** The pop-up's card: station row, train list, arrival panel, reminder mode and "确定", over a blurred screen. */
export function SwitchView({ state, services }: SwitchViewProps) {
  const view = useSyncExternalStore(state.subscribe, () => state.snapshot);
  const { props } = state;
  const onCardTap = (event: MouseEvent) => {
    // A tap on the field itself or on its suggestions keeps the focus where it is.
    if (event.target instanceof Element && event.target.closest(`${TEXT_FIELDS}, [role="listbox"]`)) return;
    blurFocusedField();
  };
  return (
    <>
      <div
        className="switch-view-backdrop"
        // Keeps the focus where it is until the tap lands, so the tap can tell whether a field had it.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => onOutsideTap(state)}
      />
      <div
        className={CARD_CLASS}
        role="dialog"
        aria-modal="true"
        aria-label={props.lineDisplayName}
        onClick={onCardTap}
      >
        <div className="switch-view-column">
          <div className="switch-view-station">
            <StationInputRow
              boardingStation={props.boardingStation}
              destination={view.destination}
              lineDisplayName={props.lineDisplayName}
              onStartStationChanged={(text) => state.onStartStationChanged(text)}
            />
          </div>
          <div className="switch-view-trains">
            <TrainListPanel
              rows={view.trainRows}
              lineDisplayName={props.lineDisplayName}
              boardingStation={view.trainListBoardingStation}
              directionCode={view.directionCode}
              selectedRow={view.selectedRow}
              topRow={view.topRow}
              restTime={view.restTime}
              arrivedMode={view.arrivedMode}
              arrivedOffsetSeconds={view.arrivedOffset}
              onTrainArrivedSwitch={(on) => state.onTrainArrivedSwitch(on)}
              onReverseDirection={() => state.onReverseDirection()}
              onTrainSelected={(index) => state.onTrainSelected(index)}
              onTopRowChanged={(row) => state.onTopRowChanged(row)}
              ports={services}
            />
          </div>
          <ArrivalInfoPanel
            arrivalText={view.texts.arrival}
            remainingText={view.texts.remaining}
            ringConfig={state.ringConfig}
            phoneVendor={services.phoneVendor}
          />
          <ReminderModePanel
            config={state.ringConfig}
            dialogs={services.reminderMode.dialogs}
            services={services.reminderMode.services}
          />
          <div className="switch-view-confirm-area">
            <div className="switch-view-confirm">
              <AppButton
                text={CONFIRM_BUTTON}
                onTap={() => void state.onConfirmTapped()}
                fontSize={16}
                height={30}
                {...CONFIRM_COLORS}
              />
            </div>
          </div>
        </div>
      </div>
    </>
  );
}
