import { bool, defineRecord, text, type InstanceOf } from '../record';

/** The acknowledgement of every add, update, delete and send. */
export const SimpleResponseModel = defineRecord('SimpleResponseModel', {
  error: bool,
  msg: text.or('error_msg'),
});
export type SimpleResponseModel = InstanceOf<typeof SimpleResponseModel>;
