/*
 * Builds four sample bookings that differ only in id, '1' to '4', and one help block whose phone
 * and email are read from the hotel config, so a change of contact there shows here.
 */
import { hotelEmail, hotelPhone } from '../config/hotel';

export interface BookingHistoryRecord {
  id: string;
  name: string;
  checkIn: string;
  checkOut: string;
  total: string;
  price: string;
}

export interface HelpBlockRecord {
  title: string;
  description: string;
  phone: string;
  email: string;
}

export const BookingHistoryData: BookingHistoryRecord[] = ['1', '2', '3', '4'].map((id) => ({
  id,
  name: 'Radedovud Hotel',
  checkIn: '04 Jun 08',
  checkOut: '07 Jun 08',
  total: '2 Days 1 Night',
  price: '$399,99',
}));

export const HelpBlockData: HelpBlockRecord = {
  title: 'Need Help ?',
  description: 'we would be happy to help you',
  phone: hotelPhone,
  email: hotelEmail,
};
