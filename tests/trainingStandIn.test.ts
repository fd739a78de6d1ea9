/*
 * Runs the request classes and the `home`, `mem` and `req` calls end to end against the server
 * that useStandIn provides. One table reads each kind of seeded list and makes sure it decodes;
 * the other tests write through one call and read the result back through the staff and member
 * lists. A refusal is read from the reply's error flag, not from a thrown exception. Additions are
 * looked up by name to learn their id, which later edits, assignments and deletions need, so the
 * steps inside a test must keep their order.
 */
import { describe, expect, it } from 'vitest';
import {
  AttendanceLogInvRequest,
  AttendanceRequest,
  BatchRequestModel,
  ChangePwdRequest,
  MyBatchRequest,
  MyPlanRequest,
  ReminderRequest,
} from '../src/memberModel/request';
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
  DeletePlanModel,
  DeleteWorkoutModel,
  LogRequest,
  MarkAttendanceRequest,
  MRoleModel,
  PermissionRequestModel,
  SimpleBannerModel1,
  TodayLogRequest,
  workoutDetails,
} from '../src/model/request';
import { G, home, mem, req } from './support/calls';
import { useStandIn } from './support/standIn';

const branch1 = () => BannerModel.create({ org_id: '1', gymid: G });
/**
 * Uses the local getters because toISOString gives the UTC day, which differs from the local one
 * for part of the day in most time zones. Months count from 0, hence the + 1, and padding turns 5
 * March into 03-05.
 */
const ymd = (d = new Date()) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the stand-in serves the training and member scripts', () => {
  const s = useStandIn();

  // Withheld lists are asked for by gym alone; this request carries no branch.
  const hold = () => SimpleBannerModel1.create({ gymid: G });
  const member = (id: string) => ReminderRequest.create({ member_id: id, gymid: G });
  // The type has to fit the call it is passed to: getMyPTPlans serves both 'pt' and 'groupx',
  // while 'gym' and 'class' go through calls of their own.
  const plansOf = (type: string, id: string) => MyPlanRequest.create({ type, member_id: id, gymid: G });
  // Calls are wrapped in functions so that no request leaves before its test runs. A single seeded
  // row that breaks its record's rules makes the decode throw and fails that case.
  it.each([
    ['assigned plans', () => home.getAllPlans(branch1())],
    ['withheld plans', () => home.getHoldPlans(hold())],
    ['assigned batches', () => home.getAllBatch(branch1())],
    ['withheld batches', () => home.getHoldBatch(hold())],
    ["today's check-ins", () => home.todayLogList(TodayLogRequest.create({ org_id: '1', gymid: G, type: 'member', page: '1', getData: '0' }))],
    ['a check-in history', () => home.getAttendanceLog(AttendanceLogRequest.create({ id: '1', gymid: G }))],
    ['measurements', () => home.getAllMeasurementList(branch1())],
    ['assigned categories', () => home.manageExerciseCat(branch1())],
    ['withheld categories', () => home.manageHoldExerciseCat(hold())],
    ['exercise plans', () => home.getAllWorkoutList(branch1())],
    ['diets', () => home.getAllDietList(branch1())],
    ['diet assignments', () => home.getAllDietAssignedList(branch1())],
    ['workout assignments', () => home.getAllWorkoutAssignedList(branch1())],
    ['roles', () => home.getAllRole(MRoleModel.create({ type: 'view', gymid: G }))],
    ['the permission tree', () => home.permissionListList(PermissionRequestModel.create({ type: 'all', gymid: G }))],
    ['my gym plans', () => mem.getMyPlans(plansOf('gym', '1'))],
    ['my pt plans', () => mem.getMyPTPlans(plansOf('pt', '12'))],
    ['my groupx plans', () => mem.getMyPTPlans(plansOf('groupx', '13'))],
    ['my classes', () => mem.getMyClassPlans(plansOf('class', '13'))],
    ['my batch', () => mem.myBatchList(MyBatchRequest.create({ type: 'batch', id: '1', gymid: G, org_id: G }))],
    ['my diet', () => mem.myDietList(member('1'))],
    ['my check-ins', () => mem.logsList(LogRequest.create({ id: '1', gymid: G }))],
    ['my measurements', () => mem.measureList(member('1'))],
    ['my reminders', () => mem.reminderList(member('5'))],
    ['my workouts', () => mem.myWorkoutList(member('1'))],
    ['a plan entry’s check-ins', () => home.getAttendanceLogbyInv(AttendanceLogInvRequest.create({ id: '1', gymid: G, inv_no: '1', org_id: '1' }))],
  ])('seeded %s decode under their records', async (_label, call) => {
    // An empty list would decode without testing a single row, so at least one is demanded.
    expect((await call()).length).toBeGreaterThan(0);
  });

  it('keeps plans of every type, assigned and withheld, through add, edit and delete', async () => {
    // The org_id text itself carries a second parameter, org_ids=1,2, so this one call asks for
    // both branches.
    const assigned = await home.getAllPlans(BannerModel.create({ org_id: 'all&org_ids=1,2', gymid: G }));
    // Comparing sets ignores order and repeats, but still fails on a type that is missing or not
    // expected.
    expect(new Set(assigned.map((p) => p.type))).toEqual(new Set(['GYM', 'Combo', 'PT', 'GroupX']));
    expect(assigned.find((p) => p.plan_name === 'Zumba GroupX')?.gym_names).toBe('Corvane Downtown');
    expect((await home.getHoldPlans(SimpleBannerModel1.create({ gymid: G }))).map((p) => p.plan_name)).toEqual(['Summer Trial']);

    const plan = AddPlanModel.create({ plan_name: 'Weekend Pass', type: 'GroupX', duo: '2', price: '80', log_by: '1', gymid: G });
    expect(await req.addPlanApi(plan, 'add')).toMatchObject({ error: false });
    // Spreading the first request into create gives a copy with one field changed. An unknown type
    // comes back as a normal reply with a message.
    expect(await req.addPlanApi(AddPlanModel.create({ ...plan, type: 'Yoga' }), 'add')).toMatchObject({ error: true, msg: 'Unknown plan type' });
    let added = (await home.getAllPlans(branch1())).find((p) => p.plan_name === 'Weekend Pass')!;
    // The request named no branch, and the plan was stored for both, with the ids written between
    // commas.
    expect(added).toMatchObject({ type: 'GroupX', duo: '2', gym_id: ',1,2,' });

    // The id in `edit` says which plan to change. All the other fields are sent again along with
    // it, and the plan is then read afresh, since the object fetched earlier does not change by
    // itself.
    await req.addPlanApi(AddPlanModel.create({ ...plan, edit: added.id!, price: '90' }), 'edit');
    added = (await home.getAllPlans(branch1())).find((p) => p.id === added.id)!;
    expect(added.price).toBe('90');
    await req.deletePlan(DeletePlanModel.create({ delete: added.id!, log_by: '1', gymid: G }));
    expect((await home.getAllPlans(branch1())).some((p) => p.id === added.id)).toBe(false);
    // A gym the server does not know is refused even though the rest of the request is valid.
    expect(await req.addPlanApi(AddPlanModel.create({ ...plan, gymid: 'other-gym' }), 'add')).toMatchObject({ error: true });
  });

  it('stores batch times with seconds and counts the places still free', async () => {
    expect(
      await req.addBatchApi(AddBatchModel.create({ batch: 'Dawn', b_limit: '5', from_time: '05:00', to_time: '06:00', log_by: '1', gymid: G }), 'add'),
    ).toMatchObject({ error: false });
    const batches = await home.getAllBatch(branch1());
    // Times were sent as hours and minutes and come back with ':00' added. Nobody is in the new
    // batch, so all 5 places of its limit are free.
    expect(batches.find((b) => b.batch === 'Dawn')).toMatchObject({ from_time: '05:00:00', to_time: '06:00:00', available: 5 });
    // This number follows from the seeded members and limit of batch 1, so changing either in the
    // seed data changes it.
    expect(batches.find((b) => b.id === '1')?.available).toBe(19);
  });

  it('moves a member to another batch on request and refuses a full one', async () => {
    // Sets the server's clock before the first batch request, so the answers do not hang on the
    // hour at which the test runs.
    await s.control('data', { clock: '09:00' });
    const mine = () => mem.myBatchList(MyBatchRequest.create({ type: 'batch', id: '1', gymid: G, org_id: G }));
    expect(await mine()).toMatchObject([{ id: '1', batch: 'Morning', from_time: '06:00:00', batch_change: '1' }]);
    // Moves member 1 unless another id is given.
    const ask = (batch: string, id = '1') => mem.requestBatch(BatchRequestModel.create({ type: 'batch_upd', id, batch, gymid: G, org_id: G }));
    expect(await ask('2')).toMatchObject({ error: false });
    expect((await mine())[0].batch).toBe('Evening');
    // These two moves must come before the last request: members 2 and 3 take the places left in
    // batch 3, which is why member 1 is then refused.
    await ask('3', '2');
    await ask('3', '3');
    expect(await ask('3')).toMatchObject({ error: true, msg: 'This batch is full' });
    // A member without a batch gets an empty list, not a row of defaults.
    expect(await mem.myBatchList(MyBatchRequest.create({ type: 'batch', id: '4', gymid: G, org_id: G }))).toEqual([]);
  });

  it('records a QR check-in on a plan entry for the member, the entry and today’s list', async () => {
    // Taken once, so the check-ins and the expectations below use the same day.
    const date = ymd();
    // The time lies two seconds before midnight, which makes this check-in the latest of its day.
    // The member is named by punchingcode and the plan entry by inv_no, both '3' here, and qr_code
    // joins the gym and the branch with a dash.
    const checkIn = AttendanceRequest.create({
      punchingcode: '3',
      date,
      time: '23:59:58',
      inv_no: '3',
      gymid: G,
      org_id: '1',
      log_by: '3',
      punch_by: 'QRCode',
      qr_code: `${G}-1`,
    });
    expect(await mem.addAttendanceMember(checkIn)).toMatchObject({ error: false });
    const mine = await mem.logsList(LogRequest.create({ id: '3', gymid: G }));
    // Reading the first row relies on the history being listed newest first.
    expect(mine[0]).toMatchObject({ log_date: date, log_time: '23:59:58' });
    // The same check-in must also be found through its plan entry, which is a separate list from
    // the member's own history.
    const entry = await home.getAttendanceLogbyInv(AttendanceLogInvRequest.create({ id: '3', gymid: G, inv_no: '3', org_id: '1' }));
    expect(entry.map((l) => l.log_time)).toContain('23:59:58');
    const today = await home.todayLogList(TodayLogRequest.create({ org_id: '1', gymid: G, type: 'member', page: '1', getData: '0' }));
    // Today's list gives date and time in one text, unlike the history, which keeps them in two
    // fields.
    expect(today.find((r) => r.mem_name === 'Hana Saleh')).toMatchObject({ out_time: `${date} 23:59:58`, contact: '9502200003' });
    const staff = await home.todayLogList(TodayLogRequest.create({ org_id: '1', gymid: G, type: 'staff', page: '1', getData: '0' }));
    expect(staff.map((r) => r.mem_name)).toContain('Karim Nasser');

    expect(await mem.addAttendanceMember(AttendanceRequest.create({ ...checkIn, punchingcode: '99' }))).toMatchObject({ error: true });
    // The member side sends the time unpadded.
    await mem.addAttendanceMember(AttendanceRequest.create({ ...checkIn, punchingcode: '2', inv_no: '', time: '7:5:9' }));
    // Each part is padded to two digits, so '7:5:9' is listed as '07:05:09'. With inv_no empty,
    // the check-in is still recorded for the member.
    expect((await mem.logsList(LogRequest.create({ id: '2', gymid: G }))).map((l) => l.log_time)).toContain('07:05:09');
    // Staff mark attendance through a different call, and there a blocked member is turned away
    // with a message.
    const marked = MarkAttendanceRequest.create({ punchingcode: '8', date, time: '10:00:00', punch_by: 'Application', gymid: G, log_by: '1', org_id: '1' });
    expect(await req.markAttendanceApi(marked)).toMatchObject({ error: true, msg: 'This member is blocked' });
  });

  it('saves a measurement with its picture and shows it to staff and to the member', async () => {
    const rec = AddMeasurementModel.create({ date: ymd(), member_id: '3', weight: '60.5', thigh: '54', thighs: '54', org_id: '1', log_by: '1', gymid: G });
    const png = { fileName: 'front.png', bytes: new Uint8Array([137, 80, 78, 71, 13, 10]) };
    // The two file arguments fill different fields: the last one ends up in measure_pic, and the
    // null before it leaves current_pic empty, as checked below.
    expect(await req.addMeasurementApi(rec, 'add', null, png)).toMatchObject({ error: false });
    const [group] = await mem.measureList(ReminderRequest.create({ member_id: '3', gymid: G, org_id: '1' }));
    // The newest row comes first, so index 0 is the one just saved.
    const newest = group.view_measure![0];
    expect(newest).toMatchObject({ weight: '60.5', current_pic: '', member_name: 'Hana Saleh' });
    // The uploaded name front.png is not kept, only its extension; the server builds a name of its
    // own, which has to be read from the row before the file can be fetched.
    expect(newest.measure_pic).toMatch(/^m\d+_measure_pic_[a-z0-9]+\.png$/);
    const file = await fetch(`${s.standIn.url}/upload/measure/${newest.measure_pic}`);
    // Comparing the bytes shows that the upload arrived whole and is served back unchanged.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png.bytes);
    expect(await req.addMeasurementApi(AddMeasurementModel.create({ ...rec, weight: '' }), 'add')).toMatchObject({ error: true });
    const staff = await home.getAllMeasurementList(branch1());
    // One row was there before and one was added. A third would mean that the refused save without
    // a weight had been stored after all.
    expect(staff.find((g) => g.member_id === '3')?.view_measure).toHaveLength(2);
  });

  it('builds an exercise plan with videos and shows it in the member’s workouts', async () => {
    await req.addExerciseApi(AddExerciseRequest.create({ workout_cat: 'Core', log_by: '1', gymid: G }), 'add');
    const cat = (await home.manageExerciseCat(branch1())).find((c) => c.workout_cat === 'Core')!;
    // Category names are compared without regard to case, so 'core' clashes with 'Core'.
    expect(await req.addExerciseApi(AddExerciseRequest.create({ workout_cat: 'core', log_by: '1', gymid: G }), 'add')).toMatchObject({ error: true });
    // Gives 'Plank basics,abc123,Hold30s~Crunch,def456,': the comma in the title and the '~' in
    // the description are removed, since they would otherwise split the text in the wrong places.
    const details = workoutDetails(
      [
        { title: 'Plank, basics', url: 'abc123', description: 'Hold~30s' },
        { title: 'Crunch', url: 'def456', description: '' },
      ],
      true,
    );
    // Despite its name, workout_name takes the id of the category. The readable name comes back
    // separately, in workout_namee.
    const plan = AddWorkoutModel.create({ workout_name: cat.id!, workout: '<p>Core day</p>', details, org_id: '1', log_by: '1', gymid: G });
    expect(await req.addWorkoutApi(plan, 'add')).toMatchObject({ error: false });
    const listed = (await home.getAllWorkoutList(branch1())).find((p) => p.workout_name === cat.id)!;
    expect(listed.workout_namee).toBe('Core');
    // The server has split the packed text into rows again, in the order sent, with the missing
    // description as an empty text.
    expect(listed.items.map((i) => [i.title, i.url, i.discription])).toEqual([
      ['Plank basics', 'abc123', 'Hold30s'],
      ['Crunch', 'def456', ''],
    ]);

    await req.addAssignWorkout(AddAssignWorkoutModel.create({ member_id: '3', category: cat.id!, org_id: '1', log_by: '1', gymid: G }), 'add');
    const workouts = await mem.myWorkoutList(ReminderRequest.create({ member_id: '3', gymid: G }));
    // The member gets the video ids of the whole plan in one text joined by commas, and the plan's
    // own text under category_details.
    expect(workouts.find((w) => w.category === cat.id)).toMatchObject({
      category_name: 'Core',
      urlDetails: 'abc123,def456',
      category_details: '<p>Core day</p>',
    });
    expect((await home.getAllWorkoutAssignedList(branch1())).some((a) => a.category_name === 'Core' && a.member_name === 'Hana Saleh')).toBe(true);
  });

  it('deletes one branch’s exercise plan of a category and leaves the other branch’s', async () => {
    await req.addExerciseApi(AddExerciseRequest.create({ workout_cat: 'Balance drills', log_by: '1', gymid: G }), 'add');
    const cat = (await home.manageExerciseCat(branch1())).find((c) => c.workout_cat === 'Balance drills')!;
    // Both branches get a plan for the same category, with the branch number in the text so that
    // the survivor can be told apart.
    for (const org of ['1', '2'])
      expect(
        await req.addWorkoutApi(AddWorkoutModel.create({ workout_name: cat.id!, workout: `Branch ${org}`, org_id: org, log_by: '1', gymid: G }), 'add'),
      ).toMatchObject({ error: false });
    // `delete` holds the category's id, which both plans share, so org_id decides which of them
    // goes.
    const del = (org: string) => DeleteWorkoutModel.create({ delete: cat.id!, log_by: '1', gymid: G, org_id: org });
    expect(await req.deleteExercise(del('2'))).toMatchObject({ error: false });
    // Repeating the deletion fails although branch 1 still has a plan for this category, so the
    // call does not fall through to another branch.
    expect(await req.deleteExercise(del('2'))).toMatchObject({ error: true });
    const inBranch = async (org: string) =>
      (await home.getAllWorkoutList(BannerModel.create({ org_id: org, gymid: G }))).filter((p) => p.workout_name === cat.id);
    expect((await inBranch('1')).map((p) => p.workout)).toEqual(['Branch 1']);
    expect(await inBranch('2')).toEqual([]);
  });

  it('keeps a diet assigned through a rename and shows it to the member', async () => {
    const diet = AddDietModel.create({ diet_name: 'Keto', time: '08:00 AM', qty: '2', food: 'Eggs', org_id: '1', log_by: '1', gymid: G });
    expect(await req.addDietApi(diet, 'add')).toMatchObject({ error: false });
    const added = (await home.getAllDietList(branch1())).find((d) => d.diet_name === 'Keto')!;
    // Only the first slot was sent; the unused ones are stored as empty texts.
    expect(added).toMatchObject({ gym_id: '1', diet_digital: '', food: 'Eggs', food6: '' });
    // Diets are assigned by name, unlike workouts, which use the category's id. Renaming a diet
    // therefore has to update its assignments too, or the member would lose it.
    await req.addAssignDiet(AddAssignDietModel.create({ member_id: '2', category: 'Keto', org_id: '1', log_by: '1', gymid: G }), 'add');
    // The branch is taken from the stored diet, so the edit leaves it where it was.
    await req.addDietApi(AddDietModel.create({ ...diet, edit: added.id!, diet_name: 'Keto Plus', org_id: added.gym_id! }), 'edit');
    const [mine] = await mem.myDietList(ReminderRequest.create({ member_id: '2', gymid: G }));
    // The assignment was made as 'Keto' and now carries the new name in both fields, while the
    // food stayed as it was.
    expect(mine).toMatchObject({ category: 'Keto Plus', diet_name: 'Keto Plus', food: 'Eggs', time6: '' });
    const assigned = await home.getAllDietAssignedList(branch1());
    expect(assigned.find((a) => a.member_id === '2')).toMatchObject({ category: 'Keto Plus', member_name: 'Yusuf Karimi' });
  });

  it('answers the member’s plans, reminders and a changed password', async () => {
    // Matching against an array also checks its length, so the member must have exactly this one
    // plan.
    expect(await mem.getMyPlans(MyPlanRequest.create({ type: 'gym', member_id: '5', gymid: G }))).toMatchObject([
      { id: '5', plan_name: 'Monthly Gym', pass_left: 0 },
    ]);
    expect(await mem.getMyPTPlans(MyPlanRequest.create({ type: 'pt', member_id: '12', gymid: G }))).toMatchObject([
      { entry_id: '11', trainer_name: 'Karim Nasser' },
    ]);
    expect(await mem.getMyClassPlans(MyPlanRequest.create({ type: 'class', member_id: '13', gymid: G }))).toMatchObject([{ class_name: 'Saturday Spin' }]);
    expect(await mem.reminderList(ReminderRequest.create({ member_id: '5', gymid: G }))).toMatchObject([{ due_amount: '300' }]);

    // Member 5 has no stored password: none can be set without a current one.
    const member5 = () => s.standIn.store.table('members').find((m) => m.id === '5')!;
    // Carries no old_password, and the new password has a blank at each end.
    const change = ChangePwdRequest.create({ edit: '5', password: ' s3cret ', type: 'member', gymid: G, org_id: '1' });
    expect(await mem.changePass(change)).toMatchObject({ error: true });
    expect(member5().password).toBe('');
    // Writes straight into the server's stored row, since no request could give this member a
    // first password. The helper looks the row up on each call, so later checks see its current
    // state.
    member5().password = 'old pw';
    expect(await mem.changePass(ChangePwdRequest.create({ ...change, old_password: 'old pw' }))).toMatchObject({ error: false });
    // The blanks around the new password were cut off before it was stored.
    expect(member5().password).toBe('s3cret');
    expect(await mem.changePass(ChangePwdRequest.create({ ...change, password: '  ' }))).toMatchObject({ error: true });
  });

  it('keeps roles and serves the whole permission tree', async () => {
    // The permission text has the form that rolePermissionText builds: an opening '(,' and a comma
    // after each code.
    expect(await req.addRoleApi(AddRoleModel.create({ type: 'add', name: 'Coach', permission: '(,home,view_workout,', log_by: '1', gymid: G }))).toMatchObject({
      error: false,
    });
    const roles = await home.getAllRole(MRoleModel.create({ type: 'view', gymid: G }));
    // The text comes back exactly as sent, and log_by '1' is answered with that person's name in
    // logged_name.
    expect(roles.find((r) => r.name === 'Coach')).toMatchObject({ permission: '(,home,view_workout,', logged_name: 'Nadia Rahman' });
    const tree = await home.permissionListList(PermissionRequestModel.create({ type: 'all', gymid: G }));
    expect(tree.find((g) => g.p_per === 'manage_plan')?.child_permissions?.map((c) => c.c_per)).toEqual(['add_plan', 'edit_plan', 'delete_plan']);
    // Groups without children must hold an empty list too, so that callers can loop over every
    // group alike.
    expect(tree.every((g) => Array.isArray(g.child_permissions))).toBe(true);
  });
});
