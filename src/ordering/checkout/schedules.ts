/*
 * Builds the list of delivery schedules from an operation-times answer and translates between a
 * picked slot and the active schedule. arrangeSchedules produces the entries, scheduleChoice turns
 * an entry and one of its slots into the active schedule, and isChosenSlot later compares that
 * schedule with an entry and slot again. The last two must agree on which fields are copied, or a
 * chosen slot would no longer be recognised.
 */
import type { ActiveSchedule, ScheduleChoice, ScheduleMethod, TimeSlot } from './checkoutTypes';
import { isOn } from '../../core/helpers/wire';

export const EXPRESS = 'expressDelivery';
export const SELF_PICKUP = 'selfPickup';

const NO_TIME = { delivery_date: '', delivery_time: '', delivery_from_time: '', delivery_to_time: '' };

/**
 * Only the code is checked, so the other fields of an accepted entry are still whatever the server
 * sent.
 */
const isEntry = (value: unknown): value is ScheduleMethod =>
  typeof value === 'object' && value !== null && typeof (value as ScheduleMethod).code === 'string';

export interface PickupSettings {
  enableSelfPickup?: unknown;
  selfPickupTitle?: unknown;
}

/** The schedule list of an operation-times answer: the first express entry, self pickup, then the days. */
export function arrangeSchedules(
  data: unknown,
  settings: PickupSettings,
  pickupLabel: string,
): ScheduleMethod[] {
  const entries = Array.isArray(data) ? data.filter(isEntry) : [];
  const express = entries.find((entry) => entry.code === EXPRESS);
  const list: ScheduleMethod[] = [];
  // NO_TIME is spread after the entry so that its blanks win over any delivery date or times the
  // server put there.
  if (express) list.push({ ...express, ...NO_TIME, is_express_delivery: true, delivery_type: 1 });
  if (isOn(settings.enableSelfPickup)) {
    list.push({
      code: SELF_PICKUP,
      label: pickupLabel,
      title: typeof settings.selfPickupTitle === 'string' ? settings.selfPickupTitle : '',
      ...NO_TIME,
      is_express_delivery: false,
      delivery_type: 2,
    });
  }
  // Every express entry is left out here, so a second one is dropped rather than listed among the
  // days. The copies are shallow: nested values stay shared with the answer.
  list.push(...entries.filter((entry) => entry.code !== EXPRESS).map((entry) => ({ ...entry })));
  return list;
}

/**
 * Any code but self pickup, a missing one included, counts as delivery, with the same 1 and 2 that
 * arrangeSchedules sets.
 */
export const deliveryTypeOf = (code: string | undefined) => (code === SELF_PICKUP ? 2 : 1);

/** The active schedule once a slot of the entry is chosen. */
export function scheduleChoice(entry: ScheduleMethod, slot: TimeSlot): ScheduleChoice {
  return {
    code: entry.code,
    delivery: entry.code,
    delivery_date: entry.date,
    is_express_delivery: entry.is_express_delivery,
    delivery_time: slot.title,
    delivery_from_time: slot.from_time,
    delivery_to_time: slot.to_time,
    delivery_type: deliveryTypeOf(entry.code),
  };
}

/** Whether the slot of this entry is the chosen time of the active schedule. */
export function isChosenSlot(
  active: ActiveSchedule | undefined,
  entry: ScheduleMethod,
  slot: TimeSlot,
): boolean {
  // Only a schedule with a delivery field, as scheduleChoice writes it, carries a slot to compare.
  if (!active || !('delivery' in active) || active.code !== entry.code) return false;
  return (
    active.delivery_date === entry.date &&
    active.delivery_time === slot.title &&
    active.delivery_from_time === slot.from_time &&
    active.delivery_to_time === slot.to_time
  );
}
