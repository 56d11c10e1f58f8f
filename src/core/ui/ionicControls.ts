import type {
  AccordionGroupChangeEventDetail,
  IonAccordionGroupCustomEvent,
  IonItemOptionsCustomEvent,
  IonItemSlidingCustomEvent,
  IonPickerColumnCustomEvent,
  IonToggleCustomEvent,
  PickerColumnChangeEventDetail,
  ToggleChangeEventDetail,
} from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonAccordionGroup as AccordionGroupElement,
  defineCustomElement as defineAccordionGroup,
} from '@ionic/core/components/ion-accordion-group.js';
import {
  IonAccordion as AccordionElement,
  defineCustomElement as defineAccordion,
} from '@ionic/core/components/ion-accordion.js';
import {
  IonItemOptions as ItemOptionsElement,
  defineCustomElement as defineItemOptions,
} from '@ionic/core/components/ion-item-options.js';
import {
  IonItemSliding as ItemSlidingElement,
  defineCustomElement as defineItemSliding,
} from '@ionic/core/components/ion-item-sliding.js';
import {
  IonPickerColumnOption as PickerColumnOptionElement,
  defineCustomElement as definePickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import {
  IonPickerColumn as PickerColumnElement,
  defineCustomElement as definePickerColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPicker as PickerElement,
  defineCustomElement as definePicker,
} from '@ionic/core/components/ion-picker.js';
import {
  IonToggle as ToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

// The Ionic controls of the screens behind the launch page, made here as @ionic/react makes them (the
// same elements, properties and events), each from its own component module. @ionic/react keeps all its
// wrappers in one module, which the launch page loads; made here, these and their elements load with
// the screens that draw them, and each element is registered when its screens' code first runs.

type ToggleEvents = {
  onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>;
  onIonFocus: EventName<IonToggleCustomEvent<void>>;
  onIonBlur: EventName<IonToggleCustomEvent<void>>;
};
type AccordionGroupEvents = {
  onIonChange: EventName<IonAccordionGroupCustomEvent<AccordionGroupChangeEventDetail>>;
};
type ItemSlidingEvents = { onIonDrag: EventName<IonItemSlidingCustomEvent<unknown>> };
type ItemOptionsEvents = { onIonSwipe: EventName<IonItemOptionsCustomEvent<unknown>> };
type PickerColumnEvents = {
  onIonChange: EventName<IonPickerColumnCustomEvent<PickerColumnChangeEventDetail>>;
};
type NoEvents = Record<never, never>;

/** A control for `tagName`: its React props are the element's properties, plus `events` by their React names. */
function ionicControl<Element extends HTMLElement, Events extends Record<string, EventName>, Props>(
  tagName: string,
  elementClass: new () => Element,
  defineCustomElement: () => void,
  events: Record<keyof Events, string>,
) {
  return createComponent<Element, Events, Props>({
    tagName,
    elementClass,
    react: React,
    events: events as unknown as Events,
    defineCustomElement,
  });
}

export const IonToggle = ionicControl<ToggleElement, ToggleEvents, Components.IonToggle>(
  'ion-toggle',
  ToggleElement,
  defineToggle,
  { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
export const IonAccordion = ionicControl<AccordionElement, NoEvents, Components.IonAccordion>(
  'ion-accordion',
  AccordionElement,
  defineAccordion,
  {},
);
export const IonAccordionGroup = ionicControl<
  AccordionGroupElement,
  AccordionGroupEvents,
  Components.IonAccordionGroup
>('ion-accordion-group', AccordionGroupElement, defineAccordionGroup, { onIonChange: 'ionChange' });
export const IonItemSliding = ionicControl<ItemSlidingElement, ItemSlidingEvents, Components.IonItemSliding>(
  'ion-item-sliding',
  ItemSlidingElement,
  defineItemSliding,
  { onIonDrag: 'ionDrag' },
);
export const IonItemOptions = ionicControl<ItemOptionsElement, ItemOptionsEvents, Components.IonItemOptions>(
  'ion-item-options',
  ItemOptionsElement,
  defineItemOptions,
  { onIonSwipe: 'ionSwipe' },
);
export const IonPicker = ionicControl<PickerElement, NoEvents, Components.IonPicker>(
  'ion-picker',
  PickerElement,
  definePicker,
  {},
);
export const IonPickerColumn = ionicControl<
  PickerColumnElement,
  PickerColumnEvents,
  Components.IonPickerColumn
>('ion-picker-column', PickerColumnElement, definePickerColumn, { onIonChange: 'ionChange' });
export const IonPickerColumnOption = ionicControl<
  PickerColumnOptionElement,
  NoEvents,
  Components.IonPickerColumnOption
>('ion-picker-column-option', PickerColumnOptionElement, definePickerColumnOption, {});
