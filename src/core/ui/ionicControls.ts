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

export const IonToggle = createComponent<ToggleElement, ToggleEvents, Components.IonToggle>({
  tagName: 'ion-toggle',
  elementClass: ToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as ToggleEvents,
  defineCustomElement: defineToggle,
});

export const IonAccordion = createComponent<AccordionElement, NonNullable<unknown>, Components.IonAccordion>({
  tagName: 'ion-accordion',
  elementClass: AccordionElement,
  react: React,
  events: {},
  defineCustomElement: defineAccordion,
});

export const IonAccordionGroup = createComponent<
  AccordionGroupElement,
  AccordionGroupEvents,
  Components.IonAccordionGroup
>({
  tagName: 'ion-accordion-group',
  elementClass: AccordionGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' } as AccordionGroupEvents,
  defineCustomElement: defineAccordionGroup,
});

export const IonItemSliding = createComponent<
  ItemSlidingElement,
  ItemSlidingEvents,
  Components.IonItemSliding
>({
  tagName: 'ion-item-sliding',
  elementClass: ItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' } as ItemSlidingEvents,
  defineCustomElement: defineItemSliding,
});

export const IonItemOptions = createComponent<
  ItemOptionsElement,
  ItemOptionsEvents,
  Components.IonItemOptions
>({
  tagName: 'ion-item-options',
  elementClass: ItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' } as ItemOptionsEvents,
  defineCustomElement: defineItemOptions,
});

export const IonPicker = createComponent<PickerElement, NonNullable<unknown>, Components.IonPicker>({
  tagName: 'ion-picker',
  elementClass: PickerElement,
  react: React,
  events: {},
  defineCustomElement: definePicker,
});

export const IonPickerColumn = createComponent<
  PickerColumnElement,
  PickerColumnEvents,
  Components.IonPickerColumn
>({
  tagName: 'ion-picker-column',
  elementClass: PickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' } as PickerColumnEvents,
  defineCustomElement: definePickerColumn,
});

export const IonPickerColumnOption = createComponent<
  PickerColumnOptionElement,
  NonNullable<unknown>,
  Components.IonPickerColumnOption
>({
  tagName: 'ion-picker-column-option',
  elementClass: PickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement: definePickerColumnOption,
});
