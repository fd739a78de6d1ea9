export { ManageEnqTypeView as default } from './enquiryLists';
