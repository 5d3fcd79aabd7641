import { debugLog } from './debugLog';

/** An event parameter as the advertising vendor takes it. */
export type AdEventParameters = Record<string, string | number>;

/**
 * The learner's matching data for the advertising vendor. Every value is the lowercase hex SHA-256
 * of the normalised text (see `hashUserData`); the clear values never leave the device.
 */
export interface HashedAdUserData {
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  dateOfBirth?: string;
}

/** Advertising-attribution events (the vendor's app events). */
export interface AdEventsService {
  logEvent(name: string, parameters: AdEventParameters, valueToSum?: number): Promise<void>;
  setUserData(data: HashedAdUserData): Promise<void>;
}

export interface RecordedAdEvent {
  name: string;
  parameters: AdEventParameters;
  valueToSum?: number;
}

/** The vendor's SDK does not run on the web: the events are recorded (and printed to the console in development). */
export class LocalAdEvents implements AdEventsService {
  readonly events: RecordedAdEvent[] = [];
  readonly userData: HashedAdUserData[] = [];

  logEvent(name: string, parameters: AdEventParameters, valueToSum?: number): Promise<void> {
    this.events.push(valueToSum === undefined ? { name, parameters } : { name, parameters, valueToSum });
    debugLog('[ad events]', name);
    return Promise.resolve();
  }

  setUserData(data: HashedAdUserData): Promise<void> {
    this.userData.push(data);
    return Promise.resolve();
  }
}

export interface AdUserDataInput {
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  dateOfBirth?: string;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

// The vendor matches on hashes of these forms: trimmed lowercase text, digits only for the phone
// (with the country code), and YYYYMMDD for the date of birth.
function normalisePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

function normaliseDate(date: string): string | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim());
  if (iso) return `${iso[1]}${iso[2]}${iso[3]}`;
  const dmy = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(date.trim());
  if (dmy) return `${dmy[3]}${dmy[2].padStart(2, '0')}${dmy[1].padStart(2, '0')}`;
  return undefined;
}

/** Hashes the learner's personal data into the vendor's matching form; empty values are left out. */
export async function hashUserData(input: AdUserDataInput): Promise<HashedAdUserData> {
  const normalised: Record<keyof AdUserDataInput, string | undefined> = {
    email: input.email?.trim().toLowerCase(),
    firstName: input.firstName?.trim().toLowerCase(),
    lastName: input.lastName?.trim().toLowerCase(),
    phone: input.phone === undefined ? undefined : normalisePhone(input.phone),
    dateOfBirth: input.dateOfBirth === undefined ? undefined : normaliseDate(input.dateOfBirth),
  };
  const hashed: HashedAdUserData = {};
  for (const [key, value] of Object.entries(normalised) as [keyof HashedAdUserData, string | undefined][]) {
    if (value) hashed[key] = await sha256Hex(value);
  }
  return hashed;
}
