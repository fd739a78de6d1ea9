/*
 * Checks how a stored permission text becomes ticks on a tree of parents, children and leaves, and
 * how the ticks become a text again. codesOf splits the text, initialTicks matches it to the tree,
 * the set functions change ticks, and grantedCodes gathers the codes for one of the text builders.
 * The stored codes travel along to that last step, because a code the tree does not know has no
 * tick and would be lost on saving.
 */
import { describe, expect, it } from 'vitest';
import { permissionResponseModelFromJson } from '../src/model/response';
import {
  codesOf,
  grantedCodes,
  initialTicks,
  otherCodes,
  permissionTextOf,
  roleStoredForm,
  setChild,
  setLeaf,
  setParent,
  tickedBelowParent,
  treeFromReply,
  userStoredForm,
  type Ticks,
} from '../src/view/admin/permissionTree';

// Two parents; "Events" has no code of its own (absent c_per) but a leaf.
const reply = JSON.stringify([
  {
    parent: 'Dashboard',
    p_per: 'home',
    count_c_per: '3',
    child_permissions: [
      { child: 'Live', c_per: 'live_mem', subchild_permissions: '' },
      {
        child: 'Collections',
        c_per: 't_collection',
        subchild_permissions: [
          { subchild: '7 days', s_per: '7day_collection' },
          { subchild: 'Month', s_per: 'mday_collection' },
        ],
      },
      { child: 'Events', subchild_permissions: [{ subchild: 'List', s_per: 'today_event' }] },
    ],
  },
  {
    parent: 'Membership',
    p_per: 'membership',
    count_c_per: '2',
    child_permissions: [
      {
        child: 'Members',
        c_per: 'join_member',
        subchild_permissions: [
          { subchild: 'Add', s_per: 'add_member' },
          { subchild: 'Edit', s_per: 'edit_member' },
        ],
      },
      { child: 'Renewal', c_per: 'mem_renewal', subchild_permissions: [{ subchild: 'Member', s_per: 'member' }] },
    ],
  },
]);
const tree = treeFromReply(permissionResponseModelFromJson(reply));
/**
 * Shared by several tests, so the set functions must return a new state and leave this one as it
 * was.
 */
const none = initialTicks(tree, []);
/**
 * With no stored codes passed, the text shows the ticks alone.
 */
const textOf = (t: Ticks, stored: string[] = []) => permissionTextOf(grantedCodes(tree, t, stored));

describe('permission tree ticks and text', () => {
  it('ticking a parent ticks everything below it, in tree order, with no comma for an empty code', () => {
    // Events is ticked too but has no code, so today_event follows mday_collection directly
    // instead of after a doubled comma.
    expect(textOf(setParent(none, 0, true))).toBe('home,live_mem,t_collection,7day_collection,mday_collection,today_event,');
    expect(textOf(setParent(setParent(none, 0, true), 0, false))).toBe('');
  });

  it('unticking a child removes it and its leaves; the parent stays', () => {
    expect(textOf(setChild(setParent(none, 0, true), 0, 1, false))).toBe('home,live_mem,today_event,');
  });

  it('a leaf alone counts, and a child tick leaves the parent as it was', () => {
    // The indexes are parent, child, leaf: 1, 0, 1 is Edit under Members.
    const t = setLeaf(none, 1, 0, 1, true);
    expect(textOf(t)).toBe('edit_member,');
    expect(setChild(none, 1, 1, true).parents).toEqual([false, false]);
    // The leaf is found although neither its child nor its parent is ticked.
    expect(tickedBelowParent(t, 1)).toBe(true);
    expect(tickedBelowParent(t, 0)).toBe(false);
  });

  it.each([
    // stored text, what is ticked from it, the role text saved unchanged
    ['(,home,live_mem,', ['home', 'live_mem'], '(,home,live_mem,'],
    // leaves ticked under an unticked child and parent are kept
    ['(,add_member,edit_member,', ['add_member', 'edit_member'], '(,add_member,edit_member,'],
    // codes the tree does not know are kept, in stored order
    ['(,membership,m_profile,home,', ['membership', 'home'], '(,membership,m_profile,home,'],
    // a user's form: the first code counts without a comma before it
    ['(add_member,home,', ['home', 'add_member'], '(,add_member,home,'],
    // a code inside a longer one is not ticked
    ['(,add_member,', ['add_member'], '(,add_member,'],
    ['', [], '(,'],
  ])('stored %j ticks %j and saves unchanged as %j', (stored, ticked, saved) => {
    const codes = codesOf(stored);
    const ticks = initialTicks(tree, codes);
    // Without the stored codes the result does not follow the stored order, so both sides are
    // sorted and only the contents are compared.
    expect(grantedCodes(tree, ticks).sort()).toEqual([...ticked].sort());
    // Passing the stored codes keeps their order: membership, m_profile, home stays so, although
    // home comes first in the tree.
    expect(roleStoredForm(grantedCodes(tree, ticks, codes))).toBe(saved);
  });

  it('keeps unknown codes when a known one is unticked, and appends new ticks in tree order', () => {
    const codes = codesOf('(,xyz,home,live_mem,');
    let t = initialTicks(tree, codes);
    // Unticking Dashboard drops home and live_mem, while xyz keeps its place at the front. The
    // leaf member is ticked before the child Members, yet the text lists join_member and its
    // leaves first, as the tree does. membership is missing because ticking a child does not tick
    // its parent.
    t = setParent(t, 0, false);
    t = setLeaf(t, 1, 1, 0, true);
    t = setChild(t, 1, 0, true);
    expect(userStoredForm(grantedCodes(tree, t, codes))).toBe('(xyz,join_member,add_member,edit_member,member,');
  });

  it('shows unknown stored codes as other rights; one unticked there is not saved again', () => {
    const codes = codesOf('(,xyz,home,old_right,xyz,');
    expect(otherCodes(tree, codes)).toEqual(['xyz', 'old_right']);
    const t = initialTicks(tree, codes);
    // xyz is stored twice but listed once, and revoking it leaves neither copy in the text.
    expect(roleStoredForm(grantedCodes(tree, t, codes, new Set(['xyz'])))).toBe('(,home,old_right,');
    // Every right revoked: nothing is left to save.
    expect(grantedCodes(tree, setParent(t, 0, false), codes, new Set(['xyz', 'old_right']))).toEqual([]);
  });

  it('reads both stored forms and the every-right text', () => {
    expect(codesOf('(,a,b,')).toEqual(['a', 'b']);
    expect(codesOf('(a,b,')).toEqual(['a', 'b']);
    expect(codesOf(' (, a ,,b')).toEqual(['a', 'b']);
    // The every-right text is not a list of codes and gives none; userStoredForm takes that state
    // as its second argument instead.
    expect(codesOf('allpermissions')).toEqual([]);
    expect(codesOf(null)).toEqual([]);
    expect(userStoredForm([], true)).toBe('allpermissions');
    expect(userStoredForm([])).toBe('(');
  });

  it('an empty tree builds an empty text and keeps the stored codes', () => {
    expect(grantedCodes([], initialTicks([], []))).toEqual([]);
    // With no tree to match, home counts as unknown and is carried over, so an empty reply does
    // not wipe stored rights.
    expect(grantedCodes([], initialTicks([], []), ['home'])).toEqual(['home']);
  });
});
