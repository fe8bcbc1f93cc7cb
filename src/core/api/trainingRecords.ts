import type { TrainingPackage } from '@/core/api/customerRecords';
import type { EmbeddedCoach, Money } from '@/core/api/moneyRecords';

/** A reply that wraps its record in `data`. */
export interface DataReply<T> {
  data: T;
}

/** A customer as bookings embed it; a person who is not a customer of the system has no `status`. */
export interface BookedCustomer {
  id: number;
  full_name: string;
  profile_photo_url: string;
  status?: 'active' | 'inactive' | 'interrupted';
}

/** The subscription or training pass a booking belongs to. */
export interface BookedPackage {
  id: number;
  training_package: { data: TrainingPackage };
}

/** The replacement of a moved booking. */
export interface ReplacementBooking {
  id: number;
  from: string;
  to: string;
  is_cancelled: boolean;
  is_moved: boolean;
}

interface BookedTraining {
  id: number;
  /** ISO-8601 start. */
  from: string;
  to: string;
  is_moved: boolean;
  is_cancelled: boolean;
  passed: boolean;
  is_free: boolean;
  can_be_moved: boolean;
  can_be_cancelled: boolean;
  subscription?: { data: BookedPackage } | null;
  training_pass?: { data: BookedPackage } | null;
  movement?: { data: { booking: { data: ReplacementBooking } } } | null;
}

/** A booked training as the coach sees it. */
export interface Booking extends BookedTraining {
  customers: { data: BookedCustomer[] };
  not_arrived: boolean;
}

/** The customer's proposal of a replacement time. */
export interface ScheduleRequest {
  id: number;
  /** ISO-8601: the proposed start. */
  requested_at: string;
  note: string | null;
  is_resolved: boolean;
  is_accepted: boolean;
  is_declined: boolean;
}

/** A cancelled booking as the customer sees it. */
export interface CustomerCancellation {
  id: number;
  /** Whole days left to plan a replacement; 0 or less once that time is over. */
  remaining_days_to_move: number;
  is_moveable: boolean;
  /** "App\Models\User" for a coach, "App\Models\Customer" for the customer. */
  cancelled_by_type: string;
  created_at: string;
  booking?: { data: CustomerBooking };
  schedule_request?: { data: ScheduleRequest } | null;
}

/** A booked training as the customer sees it. */
export interface CustomerBooking extends BookedTraining {
  coach: { data: EmbeddedCoach };
  cancellation?: { data: CustomerCancellation } | null;
}

/** The customer's proposal as the coach sees it on a cancelled training. */
export interface MoveRequest {
  requested_at: string;
  note: string | null;
  accepted: boolean;
  declined: boolean;
}

interface CancelledTrainingPackage {
  training_package: { id?: number; name: string; duration: number };
}

export interface CancelledTrainingBooking {
  id: number;
  from: string;
  to: string;
  is_moved: boolean;
  /** The subscription whose free trainings the planning offers; null for a training pass. */
  subscription_id: number | null;
  customers: BookedCustomer[];
  subscription?: CancelledTrainingPackage | null;
  training_pass?: CancelledTrainingPackage | null;
  /** Present once the training was moved: the new booking. */
  movement?: {
    booking: {
      id?: number;
      from: string;
      to: string;
      subscription?: CancelledTrainingPackage | null;
      training_pass?: CancelledTrainingPackage | null;
    };
  } | null;
}

/** A cancelled booking waiting for a replacement, as the coach plans it; flat, without `data` wrappers. */
export interface CancelledTraining {
  id: number;
  is_moveable: boolean;
  remaining_days_to_move: number;
  created_at: string;
  cancelled_by_type: string;
  move_request: MoveRequest | null;
  booking: CancelledTrainingBooking;
}

/** The person of a one-off training who is not a registered customer. */
export interface OneTimeCustomer {
  id: number;
  first_name: string;
  last_name: string;
  email: string | null;
  full_name: string;
  profile_photo_url: string;
}

/** A one-off training; flat, the server does not wrap it in `data`. */
export interface SimpleTraining {
  id: number;
  from: string;
  to: string;
  customer: BookedCustomer | null;
  one_time_customer: OneTimeCustomer | null;
  custom_name: string | null;
  /** Minutes. */
  duration: number;
  /** The coach's share in per cent. */
  coach_payout_percentage: number;
  /** Missing when the server leaves it out. */
  price?: Money;
  note: string | null;
  can_edit: boolean;
  can_delete: boolean;
}

/** What the one-off training form sends, for creating and for updating alike. */
export interface SimpleTrainingBody {
  is_existing_customer: boolean;
  duration: number | null;
  coach_payout_percentage: number | null;
  price: number | null;
  /** "yyyy-MM-dd HH:mm", or "" while date or time is missing. */
  start_date: string;
  custom_name: string;
  note: string;
  /** Only for an existing customer, exactly one chosen. */
  customer_id?: number;
  new_customer_first_name?: string;
  new_customer_last_name?: string;
  new_customer_email?: string;
}

/** The reply to creating or updating a one-off training: the model reads only its `id`. */
export interface SimpleTrainingSaved {
  id: number;
}

/** A free training of a subscription that is not used yet. */
export interface FreeTraining {
  id: number;
  from: string;
  to: string;
  subscription: { training_package: { name: string } };
}

export interface UnscheduledTrainingsSummary {
  highlighted_bookings: CancelledTraining[];
  total_bookings: number;
}

/** One item of an agenda day. */
export interface AgendaRecord {
  uid: string;
  /** "yyyy-MM-dd" */
  day: string;
  /** The sort key within the day. */
  from_ts: number;
  type: 'booking' | 'simple-training';
  id: number;
  title: string;
  display_duration: string;
  duration_time: string;
  description: string;
  color: string | null;
  passed: boolean;
  banner: { text: string; type: 'info' | 'success' | 'warning' | 'danger' } | null;
  avatars: string[];
}

/** The filter fields of an agenda request; false flags are left out of the query. */
export interface AgendaQuery {
  /** "yyyy-MM-dd": the month's first day. */
  from: string;
  /** "yyyy-MM-dd": the month's last day. */
  to: string;
  withCancelled: boolean;
  withMoved: boolean;
  excludePassedToday?: boolean;
  customerId?: number | null;
}

/** The parameters an agenda source hands its request function. */
export interface AgendaParams {
  filter: AgendaQuery;
}

/** The customer's cancellation; without a replacement proposal the date and the note are null. */
export interface CancellationBody {
  request_reschedule: boolean;
  /** "yyyy-MM-dd HH:mm" */
  reschedule_date: string | null;
  reschedule_note: string | null;
}

export interface ScheduleRequestBody {
  /** "yyyy-MM-dd HH:mm" */
  reschedule_date: string;
  reschedule_note: string | null;
}
