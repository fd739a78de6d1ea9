export { AddCustCatView as default } from './enquiryLists';
