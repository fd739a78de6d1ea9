export { ManageProCatView as default } from './productLists';
