import { IonPage } from '@ionic/react';

// A stand-in for a page that another part of the app provides, until it is mounted here.

/** Stand-in for the ring settings page; back closes it. */
export function RingSettingsPageSlot() {
  return <IonPage className="home-slot" data-slot="ring-settings-page" />;
}
