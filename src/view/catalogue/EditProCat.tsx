export { EditProCatView as default } from './productLists';
