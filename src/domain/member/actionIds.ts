/**
 * The actions offered on a member card, told apart by id. Each carries the
 * translation key of its label (display only) and the permission key that
 * allows it (comma-wrapped, as the permission string holds it).
 */
export type MemberActionId =
  | 'profile'
  | 'sync'
  | 'idCard'
  | 'edit'
  | 'addOn'
  | 'addPayment'
  | 'renew'
  | 'upgrade'
  | 'extraDays'
  | 'sms'
  | 'chat'
  | 'checkIn'
  | 'print'
  | 'freeze'
  | 'unfreeze'
  | 'switch'
  | 'transfer'
  | 'logs'
  | 'delete'
  | 'block'
  | 'left'
  | 'unblock'
  | 'mark';

export interface MemberActionDef {
  /** Translation key of the label; "Check-In" is a fixed text. */
  label: string;
  /** Permission key needed, or none. */
  permission?: string;
}

export const MEMBER_ACTIONS: Record<MemberActionId, MemberActionDef> = {
  profile: { label: 'lang_member_profile', permission: ',m_profile,' },
  sync: { label: 'lang_member_sync' },
  idCard: { label: 'lang_member_id_card' },
  edit: { label: 'lang_member_edit', permission: ',edit_member,' },
  addOn: { label: 'lang_member_add_on', permission: ',add_on,' },
  addPayment: { label: 'lang_member_add_pay', permission: ',add_member,' },
  renew: { label: 'lang_member_renew', permission: ',mem_renewal,' },
  upgrade: { label: 'lang_member_upgrade', permission: ',upgradeall_members,' },
  extraDays: { label: 'lang_member_gift_days', permission: ',comp_days,' },
  sms: { label: 'lang_member_sms', permission: ',mail_sms,' },
  chat: { label: 'lang_member_message', permission: ',mail_sms,' },
  checkIn: { label: 'Check-In' },
  print: { label: 'lang_member_print', permission: ',Print_member,' },
  freeze: { label: 'lang_member_freeze', permission: ',freeze_member,' },
  unfreeze: { label: 'lang_unfreeze', permission: ',freeze_member,' },
  switch: { label: 'lang_member_switch', permission: ',trans_member,' },
  transfer: { label: 'lang_member_transfer', permission: ',trans_member,' },
  logs: { label: 'lang_member_logs' },
  delete: { label: 'lang_member_delete', permission: ',delete_member,' },
  block: { label: 'lang_member_block', permission: ',block_member,' },
  left: { label: 'lang_member_left', permission: ',block_member,' },
  unblock: { label: 'lang_member_unblock', permission: ',block_member,' },
  mark: { label: 'lang_member_mark', permission: ',block_member,' },
};
