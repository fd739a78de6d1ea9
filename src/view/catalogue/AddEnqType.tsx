export { AddEnqTypeView as default } from './enquiryLists';
