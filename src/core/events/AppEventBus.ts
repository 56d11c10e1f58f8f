import { BusChannel } from './BusChannel';

/** The app's only broadcast between subsystems: four channels, created in this order. */
export class AppEventBus {
  static #instance: AppEventBus | undefined;

  static get instance(): AppEventBus {
    return (this.#instance ??= new AppEventBus());
  }

  /** Posted when an alarm has been set. */
  readonly alarmSet = new BusChannel();
  /** Posted when an alarm has been closed. */
  readonly alarmClosed = new BusChannel();
  /** Posted after a route or a leg was deleted and the routes were saved. */
  readonly routeDeleted = new BusChannel();
  /** Posted after an edited route was saved. */
  readonly routeEdited = new BusChannel();
}
