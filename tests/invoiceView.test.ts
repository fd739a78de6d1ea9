/*
 * Pins the plain functions behind the invoice screen with fixed inputs and exact outputs: the
 * route argument, the choice of amount lines, the WhatsApp number and link, the file name and the
 * log of a send. Nothing is drawn and no request goes out. The log is the one chained case, where
 * the output of invoiceSendLog feeds SendSMSModel.create.
 */
import { describe, expect, it } from 'vitest';
import { SendSMSModel } from '../src/model/request';
import { readInvoiceArg } from '../src/view/member/invoice/InvoiceView';
import { invoiceSendLog } from '../src/api/calls/billingRecords';
import { invoiceFileName, isNonZero, isPositive, whatsAppChatUrl, whatsAppNumber } from '../src/domain/invoice/invoiceShare';

describe('invoice view', () => {
  it('reads the invoice number and the member side from the route', () => {
    expect(readInvoiceArg('501member')).toEqual({ invoiceNo: '501', memberSide: true });
    expect(readInvoiceArg('501')).toEqual({ invoiceNo: '501', memberSide: false });
    expect(readInvoiceArg(undefined)).toEqual({ invoiceNo: '', memberSide: false });
  });

  // The two checks part on text that is no number: 'n/a' is not above 0, but it is neither empty
  // nor 0, so it counts for tax.
  it.each<[string | undefined, boolean, boolean]>([
    // text, shown as fee/discount (a number above 0), shown as tax (not empty and not 0)
    ['150', true, true],
    ['0', false, false],
    ['0.00', false, false],
    ['', false, false],
    [undefined, false, false],
    ['n/a', false, true],
    ['18', true, true],
  ])('an amount line for %j', (text, positive, nonZero) => {
    expect(isPositive(text)).toBe(positive);
    expect(isNonZero(text)).toBe(nonZero);
  });

  // Ten bare digits get 91 in front; a number with a plus loses only the sign and its outer
  // blanks. Inner blanks stay in the number and go in the link.
  it.each<[string, string, string]>([
    ['+971501234567', '971501234567', 'https://wa.me/971501234567'],
    ['9876543210', '919876543210', 'https://wa.me/919876543210'],
    [' +44 7700 900123 ', '44 7700 900123', 'https://wa.me/447700900123'],
  ])('sends to WhatsApp for %j', (cell, number, url) => {
    expect(whatsAppNumber(cell)).toBe(number);
    expect(whatsAppChatUrl(whatsAppNumber(cell))).toBe(url);
  });

  it('names the file safely and logs the send with the number as the invoice gives it', () => {
    expect(invoiceFileName('Corvane Marina', '516')).toBe('Corvane_Marina_516.pdf');
    // Leading dots and slashes vanish, while a slash inside the number becomes an underscore.
    expect(invoiceFileName('../../etc', '7/8')).toBe('etc_7_8.pdf');
    expect(invoiceFileName('', '516')).toBe('516.pdf');
    const log = SendSMSModel.create(
      invoiceSendLog({ cell_phone: '+971501234567', member_name: 'Kian Patel' }, { branchId: '1', userId: '7', gymId: 'qelm-00177' }),
    );
    // The logged number keeps its plus sign, unlike the one made for WhatsApp.
    expect(Object.fromEntries(log.toJson())).toMatchObject({
      mobile_no: '+971501234567',
      message: 'Invoice Sent to Kian Patel',
      no_of_msg: '1',
      message_word: '160',
      type: 'Invoice',
      org_id: '1',
      log_by: '7',
      gymid: 'qelm-00177',
    });
  });
});
