import { describe, expect, it } from 'vitest';
import { FAILED_TO_LOAD } from '../src/api/core';
import {
  AttendanceLogInvRequest,
  AttendanceRequest,
  BatchRequestModel,
  ChangePwdRequest,
  MyBatchRequest,
  MyPlanRequest,
  ReminderRequest,
} from '../src/memberModel/request';
import { DecodeError } from '../src/model/record';
import {
  AddAssignDietModel,
  AddAssignWorkoutModel,
  AddBatchModel,
  AddDietModel,
  AddExerciseRequest,
  AddMeasurementModel,
  AddPlanModel,
  AddRoleModel,
  AddWorkoutModel,
  AttendanceLogRequest,
  BannerModel,
  DeleteExercise,
  DeleteWorkoutModel,
  DeletePlanModel,
  DeleteRoleModel,
  LogRequest,
  MarkAttendanceRequest,
  MRoleModel,
  PermissionRequestModel,
  SimpleBannerModel1,
  TodayLogRequest,
} from '../src/model/request';
import { G, home, mem, req } from './support/calls';
import { useStandIn } from './support/standIn';

/**
 * Each helper builds a new record per call, so no two table rows share one. The org_id here
 * carries a second parameter inside its value, which makes encoding visible in the posted body.
 */
const banner = () => BannerModel.create({ org_id: 'all&org_ids=1,2', gymid: G });
const hold = () => SimpleBannerModel1.create({ gymid: G });
/**
 * The spaces around 7 are deliberate input: DELETE_BODY expects plain 7, so every delete row using
 * this helper also checks that the id is trimmed.
 */
const del = () => DeletePlanModel.create({ delete: ' 7 ', log_by: '1', gymid: G });
const reminder = () => ReminderRequest.create({ member_id: '3', gymid: G });
/**
 * The gym, class and pt plan calls all get this one record with type 'gym' and must post the same
 * body. The methods therefore do not set the type themselves; the caller has to supply the right
 * one.
 */
const myPlan = () => MyPlanRequest.create({ type: 'gym', member_id: '3', gymid: G });

/**
 * These bodies mirror the helpers above, so a helper and its body have to change together. In this
 * one %26, %3D and %2C stand for &, = and a comma, which keeps 'all&org_ids=1,2' a single field.
 */
const BANNER_BODY = 'org_id=all%26org_ids%3D1%2C2&gymid=qelm-00177';
/**
 * recent_added was not given, yet its key is sent with an empty value. The same goes for org_id in
 * REMINDER_BODY.
 */
const HOLD_BODY = 'gymid=qelm-00177&recent_added=';
const DELETE_BODY = 'delete=7&log_by=1&gymid=qelm-00177';
const REMINDER_BODY = 'member_id=3&gymid=qelm-00177&org_id=';
const MYPLAN_BODY = 'type=gym&member_id=3&gymid=qelm-00177';

// In the add and edit calls listed here, the exact mode 'edit' selects the update script. The
// other modes tried, 'add', '' and 'Edit', go to the add script even when the record is empty.
// Deletes for plans, batches, diets and the like post to the update script too and are told apart
// by their `delete` key. Roles use one script for everything and depend on the `type` field
// instead.
describe('training and member calls over HTTP', () => {
  const s = useStandIn();

  type Call = () => Promise<unknown>;
  // [label, call, script, exact form body]
  const calls: [string, Call, string, string][] = [
    ['role list', () => home.getAllRole(MRoleModel.create({ type: 'view', gymid: G })), 'role', 'type=view&gymid=qelm-00177'],
    ['permission tree', () => home.permissionListList(PermissionRequestModel.create({ type: 'all', gymid: G })), 'permission', 'type=all&gymid=qelm-00177'],
    [
      'role add',
      () => req.addRoleApi(AddRoleModel.create({ type: 'add', name: ' Desk ', permission: '(,add_member,', log_by: '1', gymid: G })),
      'role',
      'id=&type=add&name=Desk&permission=%28%2Cadd_member%2C&log_by=1&gymid=qelm-00177',
    ],
    [
      'role edit',
      () => req.addRoleApi(AddRoleModel.create({ id: '4', type: 'edit', name: 'Desk', permission: '', log_by: '1', gymid: G })),
      'role',
      'id=4&type=edit&name=Desk&permission=&log_by=1&gymid=qelm-00177',
    ],
    [
      'role delete',
      () => req.deleteRole(DeleteRoleModel.create({ id: '4', log_by: '1', gymid: G, type: 'delete' })),
      'role',
      'id=4&log_by=1&gymid=qelm-00177&type=delete',
    ],
    ['assigned plans', () => home.getAllPlans(banner()), 'view_plan', BANNER_BODY],
    ['withheld plans', () => home.getHoldPlans(hold()), 'view_plan', HOLD_BODY],
    [
      'plan add',
      () => req.addPlanApi(AddPlanModel.create({ plan_name: 'Gold', type: 'Combo', duo: '30', pt_duo: '10', price: '500', log_by: '1', gymid: G }), 'add'),
      'add_plan',
      'edit=&plan_name=Gold&type=Combo&duo=30&pt_duo=10&description=&price=500&log_by=1&gymid=qelm-00177',
    ],
    [
      'plan edit',
      () => req.addPlanApi(AddPlanModel.create({ edit: '3', type: 'GYM' }), 'edit'),
      'update_plan',
      'edit=3&plan_name=&type=GYM&duo=&pt_duo=&description=&price=&log_by=&gymid=',
    ],
    [
      'plan "Edit" is an add',
      () => req.addPlanApi(AddPlanModel.create({}), 'Edit'),
      'add_plan',
      'edit=&plan_name=&type=&duo=&pt_duo=&description=&price=&log_by=&gymid=',
    ],
    ['plan delete', () => req.deletePlan(del()), 'update_plan', DELETE_BODY],
    ['assigned batches', () => home.getAllBatch(banner()), 'batch_list', BANNER_BODY],
    ['withheld batches', () => home.getHoldBatch(hold()), 'batch_list', HOLD_BODY],
    [
      'batch add',
      () => req.addBatchApi(AddBatchModel.create({ batch: 'Dawn', b_limit: '20', from_time: '06:00', to_time: '07:30', log_by: '1', gymid: G }), ''),
      'add_batch',
      'edit=&batch=Dawn&b_limit=20&from_time=06%3A00&to_time=07%3A30&log_by=1&gymid=qelm-00177',
    ],
    [
      'batch edit',
      () => req.addBatchApi(AddBatchModel.create({ edit: '2' }), 'edit'),
      'update_batch',
      'edit=2&batch=&b_limit=&from_time=&to_time=&log_by=&gymid=',
    ],
    ['batch delete', () => req.deleteBatch(del()), 'update_batch', DELETE_BODY],
    [
      'mark attendance',
      () =>
        req.markAttendanceApi(
          MarkAttendanceRequest.create({
            punchingcode: '12',
            date: '2026-12-21',
            time: '07:05:09',
            punch_by: 'Application',
            gymid: G,
            log_by: '1',
            org_id: '1',
          }),
        ),
      'add_attendance',
      'punchingcode=12&date=2026-12-21&time=07%3A05%3A09&punch_by=Application&gymid=qelm-00177&log_by=1&org_id=1',
    ],
    [
      "today's check-ins, page 2",
      () => home.todayLogList(TodayLogRequest.create({ org_id: '1', gymid: G, type: 'staff', page: '2', getData: '1' })),
      'today_logs',
      'org_id=1&gymid=qelm-00177&type=staff&page=2&getData=1',
    ],
    ['check-in history', () => home.getAttendanceLog(AttendanceLogRequest.create({ id: '3', gymid: G })), 'view_logs', 'id=3&gymid=qelm-00177'],
    ['measurement list', () => home.getAllMeasurementList(banner()), 'view_measurement', BANNER_BODY],
    ['measurement delete', () => req.deleteMeasurement(del()), 'update_measurement', DELETE_BODY],
    ['assigned categories', () => home.manageExerciseCat(banner()), 'view_exetcat', BANNER_BODY],
    ['withheld categories', () => home.manageHoldExerciseCat(hold()), 'view_exetcat', HOLD_BODY],
    [
      'category add',
      () => req.addExerciseApi(AddExerciseRequest.create({ workout_cat: 'Legs', log_by: '1', gymid: G }), 'add'),
      'add_exe_cat',
      'workout_cat=Legs&log_by=1&edit=&gymid=qelm-00177',
    ],
    [
      'category edit',
      () => req.addExerciseApi(AddExerciseRequest.create({ workout_cat: 'Legs', edit: '5' }), 'edit'),
      'update_execat',
      'workout_cat=Legs&log_by=&edit=5&gymid=',
    ],
    [
      'category delete, log_by first',
      () => req.deleteExerciseCatApi(DeleteExercise.create({ log_by: '1', delete: '5', gymid: G })),
      'update_execat',
      'log_by=1&delete=5&gymid=qelm-00177',
    ],
    ['exercise plans', () => home.getAllWorkoutList(banner()), 'view_exerciseplan', BANNER_BODY],
    [
      'exercise plan edit by category',
      () =>
        req.addWorkoutApi(
          AddWorkoutModel.create({ edit: '5', workout_name: '5', workout: 'Squats', details: 'Warm up,abc123,Easy', org_id: '1', log_by: '1', gymid: G }),
          'edit',
        ),
      'update_exercise',
      'edit=5&workout_name=5&workout_digital=&workout=Squats&details=Warm+up%2Cabc123%2CEasy&org_id=1&log_by=1&gymid=qelm-00177',
    ],
    [
      'exercise plan add',
      () => req.addWorkoutApi(AddWorkoutModel.create({ workout_name: '5' }), 'add'),
      'add_exercise',
      'edit=&workout_name=5&workout_digital=&workout=&details=&org_id=&log_by=&gymid=',
    ],
    [
      'exercise plan delete names its branch last',
      () => req.deleteExercise(DeleteWorkoutModel.create({ delete: '5', log_by: '1', gymid: G, org_id: '2' })),
      'update_exercise',
      'delete=5&log_by=1&gymid=qelm-00177&org_id=2',
    ],
    ['diet list', () => home.getAllDietList(banner()), 'view_diet', BANNER_BODY],
    [
      'diet add: all 26 keys',
      () =>
        req.addDietApi(
          AddDietModel.create({ diet_name: 'Lean', time: '07:00 AM', qty: '1 cup', food: 'Oats', food6: 'Nuts', org_id: '1', log_by: '1', gymid: G }),
          'add',
        ),
      'add_diet',
      'edit=&diet_name=Lean&diet_digital=&time=07%3A00+AM&qty=1+cup&food=Oats&time2=&qty2=&food2=&time3=&qty3=&food3=&time4=&qty4=&food4=' +
        '&time5=&qty5=&food5=&time6=&qty6=&food6=Nuts&comments=&prescribed=&org_id=1&log_by=1&gymid=qelm-00177',
    ],
    [
      'diet edit',
      () => req.addDietApi(AddDietModel.create({ edit: '9' }), 'edit'),
      'update_diet',
      expect.stringMatching(/^edit=9&diet_name=&diet_digital=&time=&/) as never,
    ],
    ['diet delete', () => req.deleteDiet(del()), 'update_diet', DELETE_BODY],
    ['diet assignments', () => home.getAllDietAssignedList(banner()), 'view_assigndiet', BANNER_BODY],
    [
      'diet assign, edit last',
      () => req.addAssignDiet(AddAssignDietModel.create({ member_id: '3', category: 'Lean', org_id: '1', log_by: '1', gymid: G, edit: '2' }), 'edit'),
      'update_assigndiet',
      'member_id=3&category=Lean&org_id=1&log_by=1&gymid=qelm-00177&edit=2',
    ],
    [
      'diet assign add',
      () => req.addAssignDiet(AddAssignDietModel.create({ member_id: '3' }), 'add'),
      'add_assigndiet',
      'member_id=3&category=&org_id=&log_by=&gymid=&edit=',
    ],
    ['diet assignment delete', () => req.deleteAssignDiet(del()), 'update_assigndiet', DELETE_BODY],
    ['workout assignments', () => home.getAllWorkoutAssignedList(banner()), 'view_aexeplan', BANNER_BODY],
    [
      'workout assign, edit first',
      () => req.addAssignWorkout(AddAssignWorkoutModel.create({ member_id: '3', category: '5', org_id: '1', log_by: '1', gymid: G }), 'add'),
      'addassign_exercise',
      'edit=&member_id=3&category=5&workout=&org_id=1&log_by=1&gymid=qelm-00177',
    ],
    [
      'workout assign edit',
      () => req.addAssignWorkout(AddAssignWorkoutModel.create({ edit: '4' }), 'edit'),
      'update_assignexe',
      'edit=4&member_id=&category=&workout=&org_id=&log_by=&gymid=',
    ],
    ['workout assignment delete', () => req.deleteAssignedWorkout(del()), 'update_assignexe', DELETE_BODY],
    ['my gym plans', () => mem.getMyPlans(myPlan()), 'my_plan', MYPLAN_BODY],
    ['my class plans: same form', () => mem.getMyClassPlans(myPlan()), 'my_plan', MYPLAN_BODY],
    ['my pt plans: same form', () => mem.getMyPTPlans(myPlan()), 'my_plan', MYPLAN_BODY],
    [
      'QR check-in',
      () =>
        mem.addAttendanceMember(
          AttendanceRequest.create({
            punchingcode: '3',
            date: '2026-12-21',
            time: '7:5:9',
            inv_no: '11',
            gymid: G,
            org_id: '1',
            log_by: '3',
            punch_by: 'QRCode',
          }),
        ),
      'add_attendance',
      'punchingcode=3&date=2026-12-21&time=7%3A5%3A9&inv_no=11&gymid=qelm-00177&org_id=1&log_by=3&punch_by=QRCode&qr_code=',
    ],
    [
      'password change',
      () => mem.changePass(ChangePwdRequest.create({ edit: '3', password: ' n3w&pass ', type: 'member', gymid: G, org_id: '1', old_password: 'old pw' })),
      'update_password',
      'edit=3&password=n3w%26pass&type=member&gymid=qelm-00177&org_id=1&old_password=old+pw',
    ],
    [
      'batch change request',
      () => mem.requestBatch(BatchRequestModel.create({ type: 'batch_upd', id: '3', batch: '2', gymid: G, org_id: G })),
      'member_batch',
      'type=batch_upd&id=3&batch=2&gymid=qelm-00177&org_id=qelm-00177',
    ],
    [
      'my batch',
      () => mem.myBatchList(MyBatchRequest.create({ type: 'batch', id: '3', gymid: G, org_id: G })),
      'member_batch',
      'type=batch&id=3&gymid=qelm-00177&org_id=qelm-00177',
    ],
    ['my diet, org_id sent empty', () => mem.myDietList(reminder()), 'my_diet', REMINDER_BODY],
    ['my check-ins', () => mem.logsList(LogRequest.create({ id: '3', gymid: G })), 'view_logs', 'id=3&gymid=qelm-00177'],
    [
      'my measurements',
      () => mem.measureList(ReminderRequest.create({ member_id: '3', gymid: G, org_id: '1' })),
      'my_measurement',
      'member_id=3&gymid=qelm-00177&org_id=1',
    ],
    ['my reminders', () => mem.reminderList(reminder()), 'my_reminder', REMINDER_BODY],
    ['my workouts', () => mem.myWorkoutList(reminder()), 'my_exersice', REMINDER_BODY],
    [
      'check-ins of one plan entry',
      () => home.getAttendanceLogbyInv(AttendanceLogInvRequest.create({ id: '3', gymid: G, inv_no: '11', org_id: '1' })),
      'view_logs',
      'id=3&gymid=qelm-00177&inv_no=11&org_id=1',
    ],
  ];

  it.each(calls)('%s posts its exact form to its script', async (_label, call, script, body) => {
    // Writes decode the acknowledgement; lists take the object as no result.
    await s.nextReply(200, '{"error":false,"msg":"ok"}');
    // A rejection is turned into a value so that the posted form can still be checked. Some list
    // calls, such as my batch, cannot decode an acknowledgement and reject, although their request
    // was correct.
    const result = await call().catch((e: unknown) => e);
    // Read after the call has settled, so the recorded request is the one this row sent.
    const last = await s.last();
    expect(last.path).toBe(`/club/api/${script}.php`);
    // toEqual is needed because the diet edit row gives a pattern instead of a full text, and toBe
    // would not apply it. Elsewhere the whole body counts, including key order and encoding: the
    // password ' n3w&pass ' arrives trimmed as n3w%26pass, and a space inside a value arrives as
    // +.
    expect(last.body).toEqual(body);
    // Three results are accepted: an empty list, a DecodeError or the acknowledgement. Any other
    // error, such as the failed-to-load one, lands in the last check and fails it because it lacks
    // these fields.
    if (Array.isArray(result)) expect(result).toEqual([]);
    else if (!(result instanceof DecodeError)) expect(result).toMatchObject({ error: false, msg: 'ok' });
  });

  it('writes hand back the acknowledgement; status 400 fails them', async () => {
    // The text arrives under `error_msg` but is read from `msg`, the same field that a plain `msg`
    // key fills. An acknowledgement with error true resolves, so callers must test `error`
    // themselves.
    await s.nextReply(200, '{"error":true,"error_msg":"Plan name exists"}');
    await expect(req.addPlanApi(AddPlanModel.create({}), 'add')).resolves.toMatchObject({ error: true, msg: 'Plan name exists' });
    // The body is valid JSON with its own message, but status 400 rejects the call and that
    // message does not reach the caller as a result.
    await s.nextReply(400, '{"error":true,"msg":"bad"}');
    await expect(mem.changePass(ChangePwdRequest.create({}))).rejects.toThrow(FAILED_TO_LOAD);
  });

  // `expected` is a number for a list of that length, or one of two values naming the failure: the
  // load error's text or the decoder's error class.
  type Deviation = [label: string, call: Call, status: number, body: string, expected: number | typeof FAILED_TO_LOAD | typeof DecodeError];
  // The description contains the word true on purpose. Both plan calls must return this row and
  // not mistake the word for the sign of an error reply.
  const plan = '[{"id":"1","plan_name":"Gold","description":"true value"}]';
  // Similar calls treat the same reply differently, and callers rely on these results, so read the
  // row before sharing code between them. An empty body with status 200 is no result for assigned
  // plans but a decode error for assigned batches. Status 400 fails withheld plans but gives an
  // empty list for withheld batches. For check-in history an empty body is no result with status
  // 400 and a decode error with status 200.
  const deviations: Deviation[] = [
    ['assigned plans: empty body is no result (J2, T6)', () => home.getAllPlans(banner()), 200, '', 0],
    ['assigned plans: 400 is no result', () => home.getAllPlans(banner()), 400, '{}', 0],
    ['assigned plans: rows mentioning "true" are kept', () => home.getAllPlans(banner()), 200, plan, 1],
    ['withheld plans: 400 fails (S2)', () => home.getHoldPlans(hold()), 400, '[]', FAILED_TO_LOAD],
    ['withheld plans: empty body is no result (J4, T2)', () => home.getHoldPlans(hold()), 200, '', 0],
    ['withheld plans: an error object is no result', () => home.getHoldPlans(hold()), 200, '{"error":true,"msg":"none"}', 0],
    ['withheld plans: rows', () => home.getHoldPlans(hold()), 200, plan, 1],
    ['assigned batches: empty body fails (J1)', () => home.getAllBatch(banner()), 200, '', DecodeError],
    ['withheld batches: 400 is no result', () => home.getHoldBatch(hold()), 400, '{"error":true}', 0],
    ['withheld batches: "available" as text fails', () => home.getHoldBatch(hold()), 200, '[{"id":"1","available":"3"}]', DecodeError],
    ['history: 400 with empty body is no result (J2)', () => home.getAttendanceLog(AttendanceLogRequest.create({})), 400, '', 0],
    ['history: 200 with empty body fails in the decoder', () => home.getAttendanceLog(AttendanceLogRequest.create({})), 200, '', DecodeError],
    ['plan-entry history: 400 with empty body is no result', () => home.getAttendanceLogbyInv(AttendanceLogInvRequest.create({})), 400, '', 0],
    ['my batch: 400 with empty body is no result', () => mem.myBatchList(MyBatchRequest.create({})), 400, '', 0],
    ['my batch: an acknowledgement fails (T5)', () => mem.myBatchList(MyBatchRequest.create({})), 200, '{"error":true,"msg":"No batch"}', DecodeError],
    ['my batch: a row', () => mem.myBatchList(MyBatchRequest.create({})), 200, '[{"batch":"Dawn"}]', 1],
    ['my plans: 400 with empty body fails (J1)', () => mem.getMyPlans(myPlan()), 400, '', DecodeError],
    ['my plans: a row without plan_id fails', () => mem.getMyPlans(myPlan()), 200, '[{"id":"1"}]', DecodeError],
    ['my diet: 500 fails', () => mem.myDietList(reminder()), 500, '[]', FAILED_TO_LOAD],
    ['roles: an error object is no result', () => home.getAllRole(MRoleModel.create({})), 200, '{"error":true,"msg":"no role"}', 0],
    ['withheld categories: 400 is no result', () => home.manageHoldExerciseCat(hold()), 400, '{"error":true}', 0],
  ];

  it.each(deviations)('%s', async (_label, call, status, body, expected) => {
    // The reply is queued for one call, so it has to be set again for each row and before the call
    // starts.
    await s.nextReply(status, body);
    // Not awaited here, because a rejection would then end the test before the branches below
    // could check it.
    const run = call();
    // A row count also proves that the call resolved, since awaiting a rejected promise would
    // throw at this point. Zero stands for no result, which these calls return as an empty list.
    if (typeof expected === 'number') expect(await run).toHaveLength(expected);
    else if (expected === DecodeError) await expect(run).rejects.toBeInstanceOf(DecodeError);
    else await expect(run).rejects.toThrow(FAILED_TO_LOAD);
  });

  it('sends a measurement as 43 text parts, then only the pictures given', async () => {
    // `thigh` and `thighs` are two separate fields that both have to be sent; merging them as a
    // typing slip would change the part count below.
    const rec = AddMeasurementModel.create({ date: '2026-12-21', member_id: '3', weight: '71', thigh: '50', thighs: '50', org_id: '1', log_by: '1', gymid: G });
    // Five bytes, matching the size of 5 expected further down for the received file.
    const png = { fileName: 'front.png', bytes: new Uint8Array([137, 80, 78, 71, 1]) };

    await s.nextReply(200, '{"error":false,"msg":"Saved"}');
    // Both picture arguments are left out here, which must give a request with text parts and no
    // file parts.
    await expect(req.addMeasurementApi(rec, 'add')).resolves.toMatchObject({ error: false, msg: 'Saved' });
    let last = await s.last();
    expect(last.path).toBe('/club/api/add_measurement.php');
    expect(last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The 43 parts include the two picture names, sent as empty text when no picture is given. The
    // next check compares the names with toJson, so the order of the parts is fixed as well.
    expect(last.entries).toHaveLength(43);
    expect(last.entries.map(([k]) => k)).toEqual(AddMeasurementModel.toJson(rec).map(([k]) => k));
    expect(Object.fromEntries(last.entries)).toMatchObject({ current_pic: '', measure_pic: '', thigh: '50', thighs: '50', weight: '71' });
    expect(last.files).toEqual([]);

    await s.nextReply(200, '{"error":false,"msg":"Saved"}');
    // null skips the first picture, so the file lands in measure_pic. The position of the argument
    // decides the field, not the file name.
    await req.addMeasurementApi(rec, 'edit', null, png);
    last = await s.last();
    expect(last.path).toBe('/club/api/update_measurement.php');
    // The part is typed as application/octet-stream although the name ends in .png, so a receiver
    // cannot learn the picture format from the content type.
    expect(last.files).toEqual([{ field: 'measure_pic', fileName: 'front.png', contentType: 'application/octet-stream', size: 5 }]);

    await s.nextReply(200, '{"error":false,"msg":"Saved"}');
    // 'Edit' with a capital is not the edit mode, so the request goes to the add script, as it
    // does for plans.
    await req.addMeasurementApi(rec, 'Edit', { fileName: 'side.jpg', bytes: new Uint8Array(3) }, png);
    last = await s.last();
    expect(last.path).toBe('/club/api/add_measurement.php');
    expect(last.files.map((f) => f.field)).toEqual(['current_pic', 'measure_pic']);
    // Text parts and files are recorded in separate lists, which do not show their order relative
    // to each other. Comparing positions in the raw body proves that the first picture comes after
    // the last gymid part.
    expect(last.body.indexOf('name="current_pic"; filename="side.jpg"')).toBeGreaterThan(last.body.lastIndexOf('name="gymid"'));
  });
});
