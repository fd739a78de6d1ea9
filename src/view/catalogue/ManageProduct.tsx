export { ManageProductView as default } from './productLists';
