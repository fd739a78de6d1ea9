export { ManageCustCatView as default } from './enquiryLists';
