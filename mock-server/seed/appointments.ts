// The experts' appointment days. Free times repeat every day; seeded bookings are days from the
// stand-in's today, so that "today" holds whenever it runs or wherever a test sets its clock.
// 王建国 has three bookings today, kept out of start order as a server may send them, and more
// on later days; 张伟 has no phone number; the experts after 刘芳 have no bookings.

/** An expert's phone and daily free times ("HH:mm", "24:00" the midnight that ends the day). */
export interface ExpertCalendar {
  contactPhone: string;
  freeTimes: [string, string][];
}

export const expertCalendars: Record<string, ExpertCalendar> = {
  '3001': { contactPhone: '13900000002', freeTimes: [['08:00', '12:00'], ['13:30', '22:00']] },
  '3002': { contactPhone: '13900000004', freeTimes: [['09:00', '12:00'], ['14:00', '18:00']] },
  '3003': { contactPhone: '', freeTimes: [['10:00', '16:00']] },
  '3004': { contactPhone: '13700000104', freeTimes: [['06:00', '24:00']] },
  '3005': { contactPhone: '13700000105', freeTimes: [['18:30', '21:30']] },
  '3006': { contactPhone: '13700000106', freeTimes: [] },
};

/** A booking: on a day counted from the stand-in's today (seeded) or on a date (booked since). */
export interface AppointmentEntry {
  appointId: string;
  expertId: string;
  studentId: string;
  dayOffset?: number;
  date?: string;
  /** Minutes from the day's midnight; 1440 is the midnight that ends it. */
  from: number;
  to: number;
}

/** "HH:mm" as minutes from midnight. */
export const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

let id = 9100;
const booking = (expertId: string, studentId: string, dayOffset: number, from: string, to: string): AppointmentEntry => ({
  appointId: String(++id),
  expertId,
  studentId,
  dayOffset,
  from: minutesOf(from),
  to: minutesOf(to),
});

export const appointments: AppointmentEntry[] = [
  booking('3001', '2101', 0, '14:00', '15:00'),
  booking('3001', '2102', 0, '09:00', '10:30'),
  booking('3001', '2103', 0, '16:30', '19:00'),
  booking('3001', '2104', 1, '15:00', '16:00'),
  booking('3001', '2001', 3, '09:00', '11:00'),
  booking('3001', '2105', -1, '10:00', '11:00'),
  booking('3002', '2108', 0, '15:00', '16:00'),
  booking('3002', '2002', 1, '10:00', '11:00'),
];

export const firstFreeAppointId = id + 1;
