/**
 * The rules of a spot host listing's owner content: how long the text and each contact
 * may be, which contact values make a working link, and how contacts are stored. The app
 * checks the owner's input with them and the server checks every owner write with them.
 */

/** The four contact buttons of a listing, in the order they are listed everywhere. */
export const spotHostContactTypes = ['phone', 'whatsapp', 'website', 'instagram'] as const;
export type SpotHostContactType = (typeof spotHostContactTypes)[number];

/** The four contact values (each "" when absent). */
export type SpotHostContactValues = Readonly<Record<SpotHostContactType, string>>;

export const spotHostContactProblems = ['tooLong', 'invalid'] as const;
export type SpotHostContactProblem = (typeof spotHostContactProblems)[number];

export const spotHostTextMax = 300;
export const spotHostContactMax = 100;

const numberCharacters = /^\+?[0-9 ()\-.]+$/;
const instagramHandle = /^[A-Za-z0-9._]{1,30}$/;
const whatsappHost = 'wa.me';
const instagramHost = 'instagram.com';

function digitsLink(value: string, min: number, max: number): string | null {
  if (!numberCharacters.test(value)) return null;
  const digits = value.replace(/[^0-9]/g, '');
  return digits.length >= min && digits.length <= max ? digits : null;
}

/** "tel:" with the plus when written and the bare digits; 3 to 15 digits. */
export function spotHostPhoneLink(value: string): string | null {
  const trimmed = value.trim();
  const digits = digitsLink(trimmed, 3, 15);
  if (digits === null) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** WhatsApp's click-to-chat address of the number; 6 to 15 digits. */
export function spotHostWhatsappLink(value: string): string | null {
  const digits = digitsLink(value.trim(), 6, 15);
  return digits === null ? null : `https://${whatsappHost}/${digits}`;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** An https address with no user information and a host with a full stop inside; a bare host name gets "https://". */
export function spotHostWebsiteLink(value: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return null;
  const written = parseUrl(trimmed) === null ? `https://${trimmed}` : trimmed;
  const url = parseUrl(written);
  if (url === null || url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  const host = url.hostname;
  if (!host.includes('.') || host.startsWith('.') || host.endsWith('.')) return null;
  // The parser adds a "/" path to a bare host; the address is printed as it was written there.
  const afterHost = written.slice(written.indexOf('//') + 2).search(/[/?#]/);
  const wrotePath = afterHost >= 0 && written.slice(written.indexOf('//') + 2)[afterHost] === '/';
  return wrotePath || url.pathname !== '/' ? url.href : `${url.origin}${url.search}${url.hash}`;
}

/** Instagram's profile address of a handle, an "@handle" or a profile address. */
export function spotHostInstagramLink(value: string): string | null {
  let rest = value.trim();
  if (rest.startsWith('@')) rest = rest.slice(1);
  let handle = rest;
  if (rest.includes('/')) {
    const url = parseUrl(rest.includes('://') ? rest : `https://${rest}`);
    if (url === null || url.protocol !== 'https:') return null;
    const host = url.hostname.toLowerCase();
    if (host !== instagramHost && host !== `www.${instagramHost}`) return null;
    // A shared profile link carries a tracking query ("?igsh=…"); only the path names the handle.
    if (url.username !== '' || url.password !== '' || url.port !== '') return null;
    const segments = url.pathname.split('/').filter((s) => s !== '');
    if (segments.length !== 1) return null;
    handle = segments[0];
  }
  return instagramHandle.test(handle) ? `https://${instagramHost}/${handle}` : null;
}

/** The link a contact button opens, or null when the value makes no working link. */
export function spotHostContactLink(type: SpotHostContactType, value: string): string | null {
  switch (type) {
    case 'phone':
      return spotHostPhoneLink(value);
    case 'whatsapp':
      return spotHostWhatsappLink(value);
    case 'website':
      return spotHostWebsiteLink(value);
    case 'instagram':
      return spotHostInstagramLink(value);
  }
}

/** True when the text, trimmed, is longer than 300 UTF-16 code units. */
export function spotHostTextTooLong(text: string): boolean {
  return text.trim().length > spotHostTextMax;
}

/** What is wrong with one contact value; a blank one is never a problem. */
export function spotHostContactProblem(type: SpotHostContactType, value: string): SpotHostContactProblem | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  if (trimmed.length > spotHostContactMax) return 'tooLong';
  return spotHostContactLink(type, trimmed) === null ? 'invalid' : null;
}

/** The text is not too long and no contact has a problem; nothing is required. */
export function spotHostContentIsValid(text: string, contacts: SpotHostContactValues): boolean {
  if (spotHostTextTooLong(text)) return false;
  return spotHostContactTypes.every((type) => spotHostContactProblem(type, contacts[type]) === null);
}

/** The contacts as they are stored: trimmed, with the website in its link form. */
export function normalizeSpotHostContactValues(contacts: SpotHostContactValues): SpotHostContactValues {
  const website = contacts.website.trim();
  return {
    phone: contacts.phone.trim(),
    whatsapp: contacts.whatsapp.trim(),
    website: website === '' ? '' : (spotHostWebsiteLink(website) ?? website),
    instagram: contacts.instagram.trim(),
  };
}

/** The stored photo object of a spot's listing; the one path its document may name. */
export function spotHostPhotoStoragePath(spotId: string): string {
  return `spot_hosts/${spotId}/photo.jpg`;
}
