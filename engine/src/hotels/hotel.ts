import type { Service } from './services';

export interface RoomType {
  id: number;
  name: string;
  description: string;
  /** File names under /photos/. */
  photos: string[];
  maxAdults: number;
  /** Adults and children together. */
  maxGuests: number;
  /** How many rooms of this type the hotel has. */
  rooms: number;
  nightlyCents: number;
  /** Charged per night for every adult above two. */
  extraAdultCents: number;
  rate: number;
  cancellationPolicy: string;
  services: Service[];
}

export interface Hotel {
  id: number;
  name: string;
  kind: string;
  stars: number;
  rate: number;
  description: string;
  address: { street: string; village: string; postalCode: string; island: string; country: string };
  location: { latitude: number; longitude: number };
  phone: string;
  email: string;
  checkInFrom: string;
  checkOutUntil: string;
  photos: string[];
  services: Service[];
  roomTypes: RoomType[];
}

export function rateStatus(rate: number): string {
  if (rate >= 4.7) return 'Exceptional';
  if (rate >= 4.5) return 'Excellent';
  if (rate >= 4) return 'Very Good';
  if (rate >= 3) return 'Good';
  return 'Fair';
}
