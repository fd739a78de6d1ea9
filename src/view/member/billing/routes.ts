/** Screens of enrolment and membership sales. */
export const loaders = {
  '/addMember': () => import('../enrol/AddMember'),
  '/renewMember': () => import('../plans/RenewMember'),
  '/upgradeMember': () => import('../plans/UpgradeMember'),
  '/switchMember': () => import('../plans/SwitchMember'),
  '/transferMember': () => import('../plans/TransferMember'),
  '/addOnMember': () => import('../plans/AddOnMember'),
};
