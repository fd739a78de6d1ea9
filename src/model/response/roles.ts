import { anyJson, defineRecord, DecodeError, listDecoder, listOf, text, type AnyRecordType, parseJson, type InstanceOf, type JsonObject } from '../record';

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The tree's list keys may come as the empty text for "no children"; that
 * reads as the empty list. Any other value that is not a list still fails.
 */
function emptyTextAsNoList<R extends AnyRecordType>(type: R, key: string): R {
  const fromJson = (json: unknown) => {
    if (isObject(json) && json[key] === '') return type.fromJson({ ...json, [key]: null });
    return type.fromJson(json);
  };
  return {
    ...type,
    fromJson,
    listFromJson(body: string) {
      const parsed = parseJson(body);
      if (!Array.isArray(parsed)) throw new DecodeError(`${type.recordName} list: expected an array`);
      return parsed.map(fromJson);
    },
  };
}

/** A sub-permission of the permission tree. */
export const SubchildPermissions = defineRecord('SubchildPermissions', {
  subchild: text,
  s_per: text,
});
export type SubchildPermissions = InstanceOf<typeof SubchildPermissions>;

/** A permission of a group, with its sub-permissions (always a list after decoding). */
export const ChildPermissions = emptyTextAsNoList(
  defineRecord('ChildPermissions', {
    child: text,
    c_per: anyJson.def(''),
    subchild_permissions: listOf(() => SubchildPermissions)
      .def([])
      .omitIfAbsent(),
  }),
  'subchild_permissions',
);
export type ChildPermissions = InstanceOf<typeof ChildPermissions>;

/** A group of the permission tree, with its permissions (always a list after decoding). */
export const AllPermissionResponse = emptyTextAsNoList(
  defineRecord('AllPermissionResponse', {
    parent: text,
    p_per: text,
    count_c_per: text,
    child_permissions: listOf(() => ChildPermissions)
      .def([])
      .omitIfAbsent(),
  }),
  'child_permissions',
);
export type AllPermissionResponse = InstanceOf<typeof AllPermissionResponse>;
export const permissionResponseModelFromJson = listDecoder(AllPermissionResponse);

/** A role with its permission text. */
export const MRoleResponse = defineRecord('MRoleResponse', {
  id: text,
  name: text,
  permission: text,
  log_by: text,
  logged_name: text,
});
export type MRoleResponse = InstanceOf<typeof MRoleResponse>;
export const roleResponseModelFromJson = listDecoder(MRoleResponse);
