/**
 * The wording of member messages composed from a template, the SMS count,
 * and the WhatsApp chat links.
 */
import { phoneDigits } from '../../platform/urls';
import { BuildConfig } from '../../appConstant/config';

/** What a message template brings: its title and its text. */
export interface MessageTemplate {
  type?: string | null;
  content?: string | null;
}

/** The branch name as it fits an SMS: whole up to 20 characters, else its first 19. */
export function shortGymName(gymName: string | null | undefined): string {
  const name = gymName ?? '';
  return name.length > 20 ? name.slice(0, 19) : name;
}

/** The first 10 characters of the branch phone. */
export function shortGymPhone(gymPhone: string | null | undefined): string {
  return (gymPhone ?? '').slice(0, 10);
}

/** The signature closing an SMS: branch name, a blank and the branch phone. */
export function smsSignature(gymName: string | null | undefined, gymPhone: string | null | undefined): string {
  return `${shortGymName(gymName)} ${shortGymPhone(gymPhone)}`;
}

export interface ComposeInput {
  templates: readonly MessageTemplate[];
  title: string;
  memberName: string;
  /** The holiday text first, or the offer, package and validity texts. */
  texts: readonly [string, string, string];
  sms: boolean;
  gymName?: string | null;
  gymPhone?: string | null;
}

/** The message for a chosen template title and a member. */
export function getTemplateContent({ templates, title, memberName, texts, sms, gymName, gymPhone }: ComposeInput): string {
  const wanted = title.toLowerCase();
  const template = templates.find((t) => (t.type ?? '').toLowerCase() === wanted);
  if (!template) return 'Dear ' + memberName;
  const content = template.content ?? '';
  if (!sms) return 'Dear ' + memberName + ',\n' + content + '\n' + (gymName ?? '');
  const signature = smsSignature(gymName, gymPhone);
  if (wanted === 'holiday') {
    return 'Dear ' + 'Member' + ', we would like to inform you that due to ' + texts[0] + ' is the holiday. Regards ' + signature + ' -QELM';
  }
  if (wanted === 'offers') {
    return 'Dear ' + 'Member' + ', Get ' + texts[0] + ' on our ' + texts[1] + ' Packages Valid till ' + texts[2] + ' Regards ' + signature + ' -QELM';
  }
  return 'Dear ' + memberName + ', ' + content + ' ' + signature + ' -QELM';
}

/** Characters (UTF-16 code units) and SMS parts of a text: 160 characters start a second part. */
export function smsCount(text: string): { characters: number; messages: number } {
  const characters = text.length;
  return { characters, messages: Math.floor(characters / 160) + 1 };
}

/** Titles whose SMS asks for extra details. */
export function extraFieldsFor(title: string, sms: boolean): 'holiday' | 'offers' | null {
  if (!sms) return null;
  const t = title.toLowerCase();
  return t === 'holiday' || t === 'offers' ? t : null;
}

/**
 * The number as a chat link wants it: digits only, with the club's country
 * calling code (a build setting, "91" by default) put in front of a number
 * that has no "+".
 */
export function chatNumber(phone: string | null | undefined, countryCode = BuildConfig.countryCode): string {
  const digits = phoneDigits(phone);
  return digits.startsWith('+') ? digits.slice(1) : countryCode + digits;
}

/** The public click-to-chat address, with the message encoded as one query value. */
export function chatWebLink(phone: string | null | undefined, message: string): string {
  return `https://wa.me/${chatNumber(phone)}?text=${encodeURIComponent(message)}`;
}

/** The app link that opens a chat, with the message encoded as one query value. */
export function chatAppLink(phone: string | null | undefined, message: string): string {
  return `whatsapp://send?phone=${chatNumber(phone)}&text=${encodeURIComponent(message)}`;
}

/** The member's phone as text, "" when the row has none. */
export function phoneText(phone: string | null | undefined): string {
  return (phone ?? '').trim();
}

/**
 * Why a message cannot be sent yet (a translation key), or null when it may.
 * An SMS needs a number of 10 characters at least; WhatsApp takes any.
 */
export function sendRefusal(phone: string | null | undefined, sms: boolean, title?: string): string | null {
  if (title !== undefined && title === '') return 'lang_plsselect_msgtype';
  const p = phoneText(phone);
  if (phoneDigits(p).replace('+', '') === '') return 'lang_pleaseentermobno';
  if (sms && p.length < 10) return 'lang_mob_notvalid';
  return null;
}
