/*
 * Checks how the stored login, gym and branch values become the session that screens read and the
 * fields that requests send. Values are written to Prefs by the login, gym and branch functions,
 * then read back as a session or filled into request records. Prefs is shared by these tests, so
 * each one has to start from a cleared store. The branch is kept as one text that can mean one
 * branch, several or none, and the last group pins down that reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveStaffLogin } from '../src/appConstant/loginState';
import { branchSelection, branchWire, isOneBranch, readSession, selectBranch, signedIn, storeSession } from '../src/appConstant/session';
import { sessionRecord } from '../src/api/sessionRecord';
import { BannerModel, DeletePlanModel } from '../src/model/request/shared';
import { Prefs } from '../src/platform/prefs';

const staffReply = {
  username: 'admin',
  name: 'Nadia Rahman',
  id: '1',
  email: 'nadia@corvane.example',
  phone_no: '0501110001',
  account_type: 'admin',
  permission: 'allpermissions',
  gym_id: ',1,2,',
  gym_names: 'Corvane Marina,Corvane Downtown',
};

describe('session', () => {
  beforeEach(() => Prefs.clear());

  // The gym lookup stores its values first and the staff login adds to them, so gymId must survive
  // the login. The raw keys are spelled differently from the session's names: gymID for gymId and
  // accessgymId for accessGymIds.
  it('reads what the staff login and the gym lookup stored, under the keys they wrote', async () => {
    storeSession({ gymId: 'G7', imageUrl: 'https://img.example/', gymUrl: 'https://gym.example/' });
    await saveStaffLogin(staffReply, { remember: false, username: 'admin', password: 'x' });
    expect(Prefs.getString('gymID')).toBe('G7');
    expect(Prefs.getString('accessgymId')).toBe(',1,2,');
    expect(readSession()).toMatchObject({
      userId: '1',
      username: 'admin',
      gymId: 'G7',
      permission: 'allpermissions',
      accessGymIds: ',1,2,',
      imageUrl: 'https://img.example/',
      // No branch chosen yet: every branch the user may see.
      orgId: 'all&org_ids=,1,2,',
      branchStored: false,
      orgName: '',
    });
    selectBranch('2', 'Corvane Downtown');
    expect(readSession()).toMatchObject({ orgId: '2', orgName: 'Corvane Downtown', branchStored: true });
  });

  // A key that was never stored gives null for the whole session, so a caller needs one check
  // rather than one for each value.
  it('answers null for a screen opened without the values it needs', () => {
    storeSession({ userId: '1' });
    expect(signedIn('userId', 'gymId')).toBeNull();
    storeSession({ gymId: '' });
    // An empty stored value is still a stored one.
    expect(signedIn('userId', 'gymId')).toMatchObject({ userId: '1', gymId: '' });
  });

  it('fills the gym account, the acting user and the selected branch into the records that have them', () => {
    storeSession({ userId: '4', gymId: 'G7', accessGymIds: ',1,2,' });
    expect(sessionRecord(BannerModel).toJson()).toEqual([
      ['org_id', 'all&org_ids=,1,2,'],
      ['gymid', 'G7'],
    ]);
    selectBranch('2', 'Corvane Downtown');
    expect(sessionRecord(BannerModel).toJson()).toEqual([
      ['org_id', '2'],
      ['gymid', 'G7'],
    ]);
    // A member's own branch given by the caller wins, even when it is empty.
    expect(sessionRecord(BannerModel, { org_id: '' }).toJson()).toEqual([
      ['org_id', ''],
      ['gymid', 'G7'],
    ]);
    // This record has log_by and no org_id, so it takes the user id 4 and the chosen branch is
    // left out. The record's own fields decide what is filled in.
    expect(sessionRecord(DeletePlanModel, { delete: '9' }).toJson()).toEqual([
      ['delete', '9'],
      ['log_by', '4'],
      ['gymid', 'G7'],
    ]);
  });
});

describe('branch selection', () => {
  // Outer spaces are dropped before the text is judged, so ' 2' is branch 2 and '  ' is none. The
  // all-branches prefix makes it several even with no ids after it, and the ids keep their commas
  // as stored.
  it.each([
    // stored orgId, selection, one branch, org_id sent
    ['3', { kind: 'one', id: '3' }, true, '3'],
    [' 2', { kind: 'one', id: '2' }, true, '2'],
    ['', { kind: 'none' }, false, ''],
    ['  ', { kind: 'none' }, false, ''],
    ['all&org_ids=,1,2,', { kind: 'several', ids: ',1,2,' }, false, 'all&org_ids=,1,2,'],
    [' all&org_ids=1,2', { kind: 'several', ids: '1,2' }, false, 'all&org_ids=1,2'],
    ['all&org_ids=', { kind: 'several', ids: '' }, false, 'all&org_ids='],
  ])('%j', (stored, selection, one, wire) => {
    const sel = branchSelection(stored);
    expect(sel).toEqual(selection);
    // The one-branch check takes either the parsed selection or the stored text, and both must
    // agree.
    expect([isOneBranch(sel), isOneBranch(stored)]).toEqual([one, one]);
    expect(branchWire(sel)).toBe(wire);
  });

  // This group has no shared clearing step, so the test clears the store itself. With nothing
  // stored the branch is built from the accessible ids ',1,2,'. Storing '' afterwards does not
  // bring that default back: it counts as a stored choice of no branch.
  it('sends what is stored, all branches while nothing is, and none for a stored ""', () => {
    Prefs.clear();
    storeSession({ userId: '4', gymId: 'G7', accessGymIds: ',1,2,' });
    expect(readSession()).toMatchObject({ branch: { kind: 'several', ids: ',1,2,' }, orgId: 'all&org_ids=,1,2,' });
    selectBranch(' 2', 'Corvane Downtown');
    expect(sessionRecord(BannerModel).org_id).toBe('2');
    selectBranch('', '');
    expect(readSession()).toMatchObject({ branch: { kind: 'none' }, orgId: '', branchStored: true });
  });
});
