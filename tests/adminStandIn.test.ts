/*
 * Creates staff users through the request API, then reads them back through the on-hold list and
 * its keyword search. The users must be added first, because the list and the search are expected
 * to return exactly those users and no others. The search request is also checked field by field,
 * since the keyword must reach the server for the result to be narrowed.
 */
import { describe, expect, it } from 'vitest';
import { AddUserModel, HoldUserSearchModel, SimpleBannerModel1 } from '../src/model/request';
import { G, home, req } from './support/calls';
import { useStandIn } from './support/standIn';

describe('staff users on hold against the stand-in', () => {
  useStandIn();

  it('a search of the on-hold list sends its keyword and answers only the matching users', async () => {
    // New users belong to no branch until assigned: they are on hold.
    for (const [name, username] of [
      ['Aya Salem', 'aya'],
      ['Rami Odeh', 'rami'],
    ])
      expect(
        (
          await req.addUserApi(
            AddUserModel.create({
              name,
              username,
              phone_no: '0501110009',
              email: `${username}@x.example`,
              account_type: 'staff',
              password: 'pw',
              log_by: '1',
              gymid: G,
              permission: '(',
            }),
            '',
          )
        ).error,
      ).toBe(false);
    // The comparison is exact and ordered, so the users must come back in the order they were
    // added, with no other user on hold.
    expect((await home.holdUserListList(SimpleBannerModel1.create({ gymid: G }))).map((u) => u.username)).toEqual(['aya', 'rami']);
    // recent_added is not given to create but is still sent, as an empty text between the two
    // given fields.
    expect(HoldUserSearchModel.create({ gymid: G, keyword: 'x' }).toJson()).toEqual([
      ['gymid', G],
      ['recent_added', ''],
      ['keyword', 'x'],
    ]);
    expect((await home.searchHoldUserList(HoldUserSearchModel.create({ gymid: G, keyword: 'rami' }))).map((u) => u.username)).toEqual(['rami']);
    // A keyword without a match resolves to an empty list; it does not reject.
    expect(await home.searchHoldUserList(HoldUserSearchModel.create({ gymid: G, keyword: 'nobody' }))).toEqual([]);
  });
});
