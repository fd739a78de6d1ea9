import { describe, expect, it } from 'vitest';
import { DecodeError } from '../src/api/core';
import {
  AddCustCatModel,
  AddEnqTypeModel,
  AddEnquiryModel,
  AddTemplateModel,
  AddThreadModel,
  BannerModel,
  DeletePlanModel,
  DeleteSMSModel,
  SendSMSModel,
  SimpleBannerModel1,
  SMSTemRequest,
  SMSTemRequest1,
  SmsHistoryModel,
  ThreadHistoryModel,
  idByName,
  smsCounters,
} from '../src/model/request';
import {
  CustCatResponseModel,
  customerResponseModelFromJson,
  EnquiryResponseModel,
  SmsHistoryResponse,
  smsTempResponseModelFromJson,
} from '../src/model/response';
import { expectOutcome, expectPosted, home, req } from './support/calls';
import { useStandIn } from './support/standIn';

const ack = '{"error":false,"msg":"done"}';

describe('enquiry and messaging calls: script and exact form', () => {
  const s = useStandIn();

  // Address, entry and follow-up time are left out on purpose of the expected text: the form still
  // posts such keys, with empty values. The edit row below adds a follow-up time to this same
  // shared object, and does so when its test runs, not while the table is built.
  const enquiry = AddEnquiryModel.create({
    edit: '4',
    date: '2026-12-01',
    name: 'Hana',
    number: '050',
    iinq_type: '1',
    icust_type: '2',
    package: '3',
    ifollowup: '2026-12-05',
    org_id: '1',
    log_by: '1',
    gymid: 'g',
    log_name: 'Nadia',
  });
  type Row = [label: string, run: () => Promise<unknown>, path: string, body: string];
  // The mode is matched exactly: 'edit' picks the update script, while 'Edit', 'add' and '' pick
  // the add script. Category, type and enquiry deletes go to the update script too, with a delete
  // key in place of edit. The same exactness applies to the log, where 'sms' reads sms_history but
  // 'SMS' reads smsw_history. A branch selection such as all&org_ids=1,2 is encoded as one value,
  // so its inner & and = must arrive as %26 and %3D and not start a second field.
  const rows: Row[] = [
    ['categories', () => home.getCustomerCat(BannerModel.create({ org_id: '1', gymid: 'g' })), 'view_custype', 'org_id=1&gymid=g'],
    ['categories on hold', () => home.getHoldCustomerCat(SimpleBannerModel1.create({ gymid: 'g' })), 'view_custype', 'gymid=g&recent_added='],
    [
      'category edit',
      () => req.addCustomerApi(AddCustCatModel.create({ edit: '2', cust_cat: 'VIP', org_id: '1', log_by: '1', gymid: 'g' }), 'edit'),
      'update_cust_cat',
      'edit=2&cust_cat=VIP&org_id=1&log_by=1&gymid=g',
    ],
    [
      'category add for "Edit"',
      () => req.addCustomerApi(AddCustCatModel.create({ cust_cat: 'VIP' }), 'Edit'),
      'add_cust_cat',
      'edit=&cust_cat=VIP&org_id=&log_by=&gymid=',
    ],
    [
      'category delete',
      () => req.deleteCustomerCat(DeletePlanModel.create({ delete: '2', log_by: '1', gymid: 'g' })),
      'update_cust_cat',
      'delete=2&log_by=1&gymid=g',
    ],
    ['enquiry types', () => home.getEnqType(BannerModel.create({ org_id: '1', gymid: 'g' })), 'view_inqtype', 'org_id=1&gymid=g'],
    ['enquiry types on hold', () => home.getHoldEnquiry(SimpleBannerModel1.create({ gymid: 'g' })), 'view_inqtype', 'gymid=g&recent_added='],
    [
      'type add: four keys, no branch',
      () => req.addEnqTypeApi(AddEnqTypeModel.create({ inq_type: 'Phone', log_by: '1', gymid: 'g' }), 'add'),
      'add_inq_type',
      'edit=&inq_type=Phone&log_by=1&gymid=g',
    ],
    [
      'type edit',
      () => req.addEnqTypeApi(AddEnqTypeModel.create({ edit: '1', inq_type: 'Phone' }), 'edit'),
      'update_inqtype',
      'edit=1&inq_type=Phone&log_by=&gymid=',
    ],
    ['type delete', () => req.deleteEnqTypeCat(DeletePlanModel.create({ delete: '1' })), 'update_inqtype', 'delete=1&log_by=&gymid='],
    [
      'enquiries',
      () => home.getAllEnquiry(BannerModel.create({ org_id: 'all&org_ids=1,2', gymid: 'g' })),
      'view_enquiry',
      'org_id=all%26org_ids%3D1%2C2&gymid=g',
    ],
    [
      'enquiry edit: the follow-up time as given, finalization always empty',
      () => req.addEnquiryApi(Object.assign(enquiry, { ifollowuptime: '10:00' }), 'edit'),
      'update_enquiry',
      'edit=4&date=2026-12-01&name=Hana&number=050&address=&ientry=&iinq_type=1&icust_type=2&package=3&ifollowup=2026-12-05&ifollowuptime=10%3A00&ifinalization=&org_id=1&log_by=1&gymid=g&log_name=Nadia',
    ],
    [
      'enquiry add for ""',
      () => req.addEnquiryApi(AddEnquiryModel.create({ name: 'Hana' }), ''),
      'add_enquiry',
      'edit=&date=&name=Hana&number=&address=&ientry=&iinq_type=&icust_type=&package=&ifollowup=&ifollowuptime=&ifinalization=&org_id=&log_by=&gymid=&log_name=',
    ],
    [
      'enquiry delete',
      () => req.deleteEnquiry(DeletePlanModel.create({ delete: '4', log_by: '1', gymid: 'g' })),
      'update_enquiry',
      'delete=4&log_by=1&gymid=g',
    ],
    ['thread', () => home.getThreadHistoryList(ThreadHistoryModel.create({ inq_id: '4', gymid: 'g' })), 'view_thread', 'inq_id=4&gymid=g'],
    [
      'thread entry',
      () =>
        req.addThreadApi(AddThreadModel.create({ f_id: '4', u_id: '1', inq_thread: 'Called', ifollowup: '2026-12-09', org_id: '2', log_by: '1', gymid: 'g' })),
      'add_thread',
      'f_id=4&u_id=1&inq_thread=Called&ifollowup=2026-12-09&ifollowuptime=&org_id=2&log_by=1&gymid=g',
    ],
    ['SMS templates', () => home.getAllSmsTemplateApi(SMSTemRequest.create({ gymid: 'g' })), 'view_smstemplate', 'gymid=g'],
    ['WhatsApp templates', () => home.getWhatTemplateApi(SMSTemRequest1.create({ gymid: 'g', action: 'view' })), 'wsms_master', 'gymid=g&action=view'],
    [
      'template edit',
      () => req.addTemplateApi(AddTemplateModel.create({ edit: '2', type: 'Due', content: 'Pay', action: 'edit', log_by: '1', gymid: 'g' })),
      'wsms_master',
      'edit=2&type=Due&content=Pay&action=edit&log_by=1&gymid=g',
    ],
    [
      'template delete',
      () => req.deleteTemplate(DeleteSMSModel.create({ delete: '2', log_by: '1', gymid: 'g', action: 'delete' })),
      'wsms_master',
      'delete=2&log_by=1&gymid=g&action=delete',
    ],
    [
      'send as SMS',
      () =>
        home.sendSMSApi(
          SendSMSModel.create({ mobile_no: '050', message: 'Hi there', ...smsCounters('Hi there'), type: '', org_id: '2', log_by: '1', gymid: 'g' }),
          true,
        ),
      'send_sms',
      'mobile_no=050&message=Hi+there&no_of_msg=1&message_word=8&type=&org_id=2&log_by=1&gymid=g',
    ],
    [
      'record a WhatsApp message',
      () => home.sendSMSApi(SendSMSModel.create({ mobile_no: '050', message: 'Hi', no_of_msg: '0', message_word: '0' }), false),
      'send_wsms',
      'mobile_no=050&message=Hi&no_of_msg=0&message_word=0&type=&org_id=&log_by=&gymid=',
    ],
    ['the SMS log', () => home.smsHistoryList(SmsHistoryModel.create({ org_id: '1', gymid: 'g' }), 'sms'), 'sms_history', 'org_id=1&gymid=g'],
    ['"SMS" reads the WhatsApp log', () => home.smsHistoryList(SmsHistoryModel.create({ org_id: '1', gymid: 'g' }), 'SMS'), 'smsw_history', 'org_id=1&gymid=g'],
  ];
  // The body is compared as text, so a changed key order, a dropped empty key or another encoding
  // of spaces (here +) fails the row.
  it.each(rows)('%s', (_label, run, path, body) => expectPosted(s, run, ack, path, body));

  // The figures fit the length divided by 160, rounded down, plus one: 161 gives 1 + 1, 160 also
  // gives 1 + 1, and 0 gives 0 + 1. An exact multiple therefore counts one part more than its text
  // fills. Both counters are text, ready to be posted.
  it.each([
    ['161 characters make two parts', 'x'.repeat(161), { no_of_msg: '2', message_word: '161' }],
    ['160 characters make two parts (whole division plus one)', 'x'.repeat(160), { no_of_msg: '2', message_word: '160' }],
    ['an empty text is one part', '', { no_of_msg: '1', message_word: '0' }],
  ])('message counters: %s', (_label, text, counters) => {
    expect(smsCounters(text)).toEqual(counters);
  });

  // Both names become 'phone' in lower case, so the first entry wins and gives '1'. A name that is
  // not in the list gives an empty id, not an error.
  it('finds a type id by its name in lower case', () => {
    const types = [
      { id: '1', inq_type: 'Phone' },
      { id: '2', inq_type: 'PHONE' },
    ];
    expect([idByName(types, 'phone', (t) => t.inq_type), idByName(types, 'Walk', (t) => t.inq_type)]).toEqual(['1', '']);
  });

  // A number is the count of rows the call returns, with 0 for no result; 'decode' means the reply
  // must fail in the decoder.
  type RuleCase = [label: string, run: () => Promise<unknown[]>, status: number, body: string, expected: number | 'decode'];
  // The queries are empty because the chosen reply, not the posted form, decides the outcome in
  // these cases.
  const cats = () => home.getCustomerCat(BannerModel.create({}));
  const held = () => home.getHoldCustomerCat(SimpleBannerModel1.create({}));
  const heldTypes = () => home.getHoldEnquiry(SimpleBannerModel1.create({}));
  const enquiries = () => home.getAllEnquiry(BannerModel.create({}));
  const types = () => home.getEnqType(BannerModel.create({}));
  // The enquiry list parses a body only if it contains the letters id. That is why 'invalid'
  // reaches the decoder and fails, while 'oops' and '[]' count as no result. Empty bodies differ
  // by call: held categories give no result, types fail, and held types fail on status 200 but
  // give no result on 400. Merging these checks into one shared rule would change at least one of
  // the lists.
  const ruleCases: RuleCase[] = [
    ['enquiries: "[]" is not parsed, no result', enquiries, 200, '[]', 0],
    ['enquiries: "id" in a body that is not JSON fails', enquiries, 200, 'invalid', 'decode'],
    ['enquiries: no "id", not JSON: no result', enquiries, 200, 'oops', 0],
    ['categories: rows', cats, 200, '[{"id":"1","cust_cat":"Walk-in"}]', 1],
    ['held categories: an empty body is no result', held, 200, '', 0],
    ['held types: empty 200 body fails in the decoder', heldTypes, 200, '', 'decode'],
    ['held types: empty 400 body is no result', heldTypes, 400, '', 0],
    ['types: empty body fails (J1)', types, 200, '', 'decode'],
    ['types: an error object is no result', types, 200, '{"error":true,"msg":"none"}', 0],
  ];
  it.each(ruleCases)('%s', (_label, run, status, body, expected) => expectOutcome(s, run, status, body, expected));
});

describe('enquiry and messaging records', () => {
  // Missing branch fields become empty text, but a missing date stays undefined. A number under a
  // text key is rejected, not converted, and this record cannot be made empty.
  it('a category without branches holds empty texts; a numeric gym_id fails', () => {
    const [c] = customerResponseModelFromJson('[{"id":"1","cust_cat":"Walk-in"}]');
    expect([c.gym_id, c.gym_names, c.date]).toEqual(['', '', undefined]);
    expect(() => customerResponseModelFromJson('[{"gym_id":1}]')).toThrow(DecodeError);
    expect(() => CustCatResponseModel.empty()).toThrow();
  });

  // Amount and area keep whatever kind arrives, here a number and an object. Four text fields
  // default to '', but ifollowup is not one of them: it stays undefined on the record and is
  // written as null. The key gym_name is read into the property gymName.
  it('an enquiry keeps loose values, fills four defaults and writes 31 keys', () => {
    const e = EnquiryResponseModel.fromJson({ id: '1', amount: 500, area: { zone: 'north' }, gym_name: 'Corvane' });
    expect([e.amount, e.area, e.ientry, e.iinq_type, e.icust_type, e.package, e.ifollowup, e.gymName]).toEqual([
      500,
      { zone: 'north' },
      '',
      '',
      '',
      '',
      undefined,
      'Corvane',
    ]);
    const json = e.toJson();
    // Just four keys went in, so the count shows that absent fields are written as well.
    expect(Object.keys(json)).toHaveLength(31);
    expect([json.amount, json.area, json.ifollowup]).toEqual([500, { zone: 'north' }, null]);
  });

  // The message count defaults to '1' while the branch defaults to ''. The type keeps the number 3
  // as it is, and only its null turns into empty text, as the last check shows.
  it('a log row fills its defaults and keeps a numeric type', () => {
    const r = SmsHistoryResponse.fromJson({ id: '1', type: 3, gym_name: 'Corvane' });
    expect([r.no_of_msg, r.gym_branch, r.type, r.gymName]).toEqual(['1', '', 3, 'Corvane']);
    expect(Object.keys(r.toJson())).toEqual([
      'id',
      'gym_id',
      'mobile_no',
      'message',
      'no_of_msg',
      'message_word',
      'type',
      'date_time',
      'trash',
      'gym_name',
      'gym_branch',
      'gym_prefix',
    ]);
    expect(SmsHistoryResponse.fromJson({ type: null }).type).toBe('');
  });

  it('templates: "[]" gives none', () => {
    expect(smsTempResponseModelFromJson('[]')).toEqual([]);
  });
});
