/*
 * Tests the rules behind the member dialogs without rendering them. The first half covers message
 * composition, SMS counting, chat links and the reasons a send is refused; the second covers the
 * allowed freeze dates and the typed number of extra days. Refusals come back as translation keys,
 * and null means that the input may go ahead, except for extra days, which return an object with
 * either days or a refusal.
 */
import { whatsAppNumber } from '../src/domain/invoice/invoiceShare';
import { describe, expect, it } from 'vitest';
import {
  chatAppLink,
  chatNumber,
  chatWebLink,
  extraFieldsFor,
  getTemplateContent,
  sendRefusal,
  smsCount,
  smsSignature,
  type ComposeInput,
} from '../src/domain/dialogs/messageTexts';
import { extraDaysInput, freezeDateRefusal, freezeLimits, initialFreezeDate } from '../src/view/member/dialogs/freezeLogic';

/**
 * The types are capitalised while the titles asked for are in mixed case, so matching has to
 * ignore case. The content 'unused' would show up in a holiday or offers SMS if it were taken from
 * the template; those two are built from the typed texts. WhatsApp does use the content.
 */
const templates = [
  { type: 'Welcome', content: 'welcome to the club.' },
  { type: 'Holiday', content: 'unused' },
  { type: 'Offers', content: 'unused' },
];
/**
 * Each case overrides only what it tests; the defaults describe an SMS from the welcome template.
 */
const compose = (over: Partial<ComposeInput>): string =>
  getTemplateContent({
    templates,
    title: 'welcome',
    memberName: 'Member One',
    texts: ['', '', ''],
    sms: true,
    gymName: 'Corvane Fitness',
    gymPhone: '0501234567',
    ...over,
  });

describe('message texts', () => {
  it.each<[string, Partial<ComposeInput>, string]>([
    ['SMS from a template', {}, 'Dear Member One, welcome to the club. Corvane Fitness 0501234567 -QELM'],
    ['an unknown title', { title: 'birthday' }, 'Dear Member One'],
    [
      'the holiday SMS addresses "Member"',
      { title: 'HOLIDAY', texts: ['Eid ', '', ''] },
      'Dear Member, we would like to inform you that due to Eid  is the holiday. Regards Corvane Fitness 0501234567 -QELM',
    ],
    ['the offers SMS with empty texts', { title: 'offers' }, 'Dear Member, Get  on our  Packages Valid till  Regards Corvane Fitness 0501234567 -QELM'],
    [
      'the offers SMS',
      { title: 'Offers', texts: ['20% off', 'Gold', '31 March'] },
      'Dear Member, Get 20% off on our Gold Packages Valid till 31 March Regards Corvane Fitness 0501234567 -QELM',
    ],
    [
      'WhatsApp: whole gym name, no phone, no suffix',
      { sms: false, gymName: 'A very long branch name indeed' },
      'Dear Member One,\nwelcome to the club.\nA very long branch name indeed',
    ],
    ['WhatsApp: a holiday template is composed from its content', { sms: false, title: 'holiday' }, 'Dear Member One,\nunused\nCorvane Fitness'],
  ])('%s', (_name, over, text) => {
    expect(compose(over)).toBe(text);
  });

  // A name of up to 20 characters stays whole, but a longer one is cut to 19: the 21 characters of
  // the second case lose two. The phone is cut to 10. The space between them stays even when both
  // are empty.
  it.each<[string, string, string]>([
    ['12345678901234567890', '0501234567', '12345678901234567890 0501234567'],
    ['123456789012345678901', '050123456789', '1234567890123456789 0501234567'],
    ['Short', '05012345', 'Short 05012345'],
    ['', '', ' '],
  ])('signature of %j / %j', (name, phone, signature) => {
    expect(smsSignature(name, phone)).toBe(signature);
  });

  // The count is the length divided by 160, rounded down, plus 1. So exactly 160 characters
  // already count as 2 messages, and 320 as 3.
  it.each([
    [0, 1],
    [159, 1],
    [160, 2],
    [319, 2],
    [320, 3],
  ])('%i characters count %i messages', (length, messages) => {
    expect(smsCount('x'.repeat(length))).toEqual({ characters: length, messages });
  });

  it('counts UTF-16 code units', () => {
    // The accented letter is one unit and the emoji is a surrogate pair of two, which makes 3.
    expect(smsCount('é😀').characters).toBe(3);
  });

  it.each<[string, boolean, 'holiday' | 'offers' | null]>([
    ['Holiday', true, 'holiday'],
    ['OFFERS', true, 'offers'],
    ['offers', false, null],
    ['welcome', true, null],
  ])('extra boxes for %s (sms %s)', (title, sms, boxes) => {
    expect(extraFieldsFor(title, sms)).toBe(boxes);
  });
});

describe('chat links', () => {
  // Only digits of the phone survive, so '98765&text=evil' cannot add a second text value to the
  // link. Without a leading '+' the number gets 91 in front; with one, its own country code is
  // kept. The message is percent-encoded, so '&', '#' and line breaks stay inside it.
  it.each<[string, string, string]>([
    ['9876543210', 'hi', 'https://wa.me/919876543210?text=hi'],
    ['+971 50 123 4567', 'a & b #1?', 'https://wa.me/971501234567?text=a%20%26%20b%20%231%3F'],
    ['98765 43210', 'Dear X,\nline', 'https://wa.me/919876543210?text=Dear%20X%2C%0Aline'],
    ['98765&text=evil', 'ok', 'https://wa.me/9198765?text=ok'],
  ])('web link for %j', (phone, text, link) => {
    expect(chatWebLink(phone, text)).toBe(link);
  });

  it('puts the configured country code in front of a number without "+"', () => {
    expect(chatNumber('50 123 4567', '971')).toBe('971501234567');
    expect(chatNumber('+44 7700 900123', '971')).toBe('447700900123');
    expect(whatsAppNumber('501234567', '971')).toBe('971501234567');
  });

  it('app link keeps the message in one query value', () => {
    expect(chatAppLink('+91 98765 43210', 'pay & go')).toBe('whatsapp://send?phone=919876543210&text=pay%20%26%20go');
  });

  // The phone is checked before the title. Nine digits are refused for SMS but accepted for
  // WhatsApp. An undefined title passes, while an empty one means that a choice was offered and
  // not made.
  it.each<[string | undefined, boolean, string | undefined, string | null]>([
    [undefined, true, undefined, 'lang_pleaseentermobno'],
    ['  ', false, undefined, 'lang_pleaseentermobno'],
    ['null', false, undefined, 'lang_pleaseentermobno'],
    ['987654321', true, undefined, 'lang_mob_notvalid'],
    ['987654321', false, undefined, null],
    ['9876543210', true, undefined, null],
    ['9876543210', true, '', 'lang_plsselect_msgtype'],
    ['9876543210', false, 'Welcome', null],
  ])('sending to %j (sms %s, title %j)', (phone, sms, title, refusal) => {
    expect(sendRefusal(phone, sms, title)).toBe(refusal);
  });
});

describe('freeze and extra days', () => {
  // The first argument selects freezing or unfreezing. When unfreezing, the plan dates are
  // ignored, so the placeholder end date 3000-01-01 does not become the maximum. Dates that are
  // not in year-month-day form give no limit at all.
  it('freeze runs within the plan, unfreeze from today to 2050', () => {
    expect(freezeLimits(true, '2024-01-10', '2024-07-09', '2024-03-01')).toEqual({ min: '2024-01-10', max: '2024-07-09' });
    expect(freezeLimits(false, '2024-01-10', '3000-01-01', '2024-03-01')).toEqual({ min: '2024-03-01', max: '2050-01-01' });
    expect(freezeLimits(true, '', '10/07/2024', '2024-03-01')).toEqual({ min: undefined, max: undefined });
  });

  // Today is moved to the nearest limit when it lies outside the plan; without limits it is used
  // as it is.
  it.each<[string, string]>([
    ['2024-03-01', '2024-03-01'],
    ['2024-01-01', '2024-01-10'],
    ['2024-08-01', '2024-07-09'],
  ])('a freeze dialog opened on %s starts at %s', (today, start) => {
    expect(initialFreezeDate({ min: '2024-01-10', max: '2024-07-09' }, today)).toBe(start);
    expect(initialFreezeDate({}, today)).toBe(today);
  });

  // Both limits are inclusive. 30 February has the right shape but is no real day, so it counts as
  // no date chosen and not as out of range.
  it.each<[string, string | null]>([
    ['2024-01-10', null],
    ['2024-07-09', null],
    ['2024-01-09', 'lang_invalidinput'],
    ['2024-07-10', 'lang_invalidinput'],
    ['', 'lang_please_select_a_date'],
    ['2024-02-30', 'lang_please_select_a_date'],
  ])('freeze date %j', (date, refusal) => {
    expect(freezeDateRefusal(date, { min: '2024-01-10', max: '2024-07-09' })).toBe(refusal);
  });

  // Digits alone are accepted, after trimming, and the value must be above 0. '1e3' is refused
  // although Number would read it as 1000. The accepted value stays text.
  it.each<[string, { days: string } | { refusal: string }]>([
    ['', { refusal: 'lang_enter_extra_days' }],
    ['   ', { refusal: 'lang_enter_extra_days' }],
    ['abc', { refusal: 'lang_invalidinput' }],
    ['-5', { refusal: 'lang_invalidinput' }],
    ['2.5', { refusal: 'lang_invalidinput' }],
    ['0', { refusal: 'lang_invalidinput' }],
    ['1e3', { refusal: 'lang_invalidinput' }],
    [' 15 ', { days: '15' }],
  ])('extra days %j', (typed, result) => {
    expect(extraDaysInput(typed)).toEqual(result);
  });
});
