import type { AddressEntry } from '../../core/hooks/useAddress';
import type {
  ActiveSchedule,
  PaymentMethod,
  ScheduleChoice,
  ScheduleMethod,
  SubstitutionMethod,
} from './checkoutTypes';

type ListCallback<T> = (list: T[]) => void;

export interface AddressRecord {
  loading: boolean;
  addresses?: AddressEntry[];
  addressActiveId?: number | string;
  activeIndex?: number;
  setAddress: (args: { index: number; callback?: ListCallback<AddressEntry> }) => void;
  reFetchAddress: () => void;
  onSetCheckoutAddress: (index: number) => void;
}

export interface OrderOptionsRecord {
  substitution: {
    methods: SubstitutionMethod[];
    /** Absent until the customer taps a method. */
    activeIndex?: number;
    setSubstitution: (args: { index: number; callback?: ListCallback<SubstitutionMethod> }) => void;
  };
  comment: { text: string; onOrderCommentChange: (text: string) => void };
}

export interface ScheduleRecord {
  methods: ScheduleMethod[];
  activeIndex: number;
  active?: ActiveSchedule;
  setSchedule: (args: {
    index: number;
    params?: ScheduleChoice;
    callback?: ListCallback<ScheduleMethod>;
  }) => void;
}

export interface PaymentRecord {
  methods: PaymentMethod[];
  /** Absent while no method is chosen. */
  activeIndex?: number;
  setPayment: (
    args:
      | { methods: PaymentMethod[]; callback?: ListCallback<PaymentMethod> }
      | { index: number; callback?: ListCallback<PaymentMethod> },
  ) => void;
}

export interface CheckoutRecords {
  address: AddressRecord;
  orderOptions: OrderOptionsRecord;
  schedule: ScheduleRecord;
  payment: PaymentRecord;
}

/** The list with the flag moved from the old active entry to the one at `index`. */
export function flagged<T extends { active?: boolean }>(list: T[], index: number): T[] {
  return list.map((entry, at) => {
    if (at === index) return { ...entry, active: true };
    if (entry.active) return { ...entry, active: false };
    return entry;
  });
}

/** A new payment list; the method the customer chose stays chosen while it is still offered. */
export function keepChosen(
  methods: PaymentMethod[],
  chosen: PaymentMethod | undefined,
): { methods: PaymentMethod[]; activeIndex?: number } {
  const at = chosen
    ? methods.findIndex((method) => method.tag === chosen.tag && method.type === chosen.type)
    : -1;
  if (at < 0) return { methods };
  return { methods: flagged(methods, at), activeIndex: at };
}
