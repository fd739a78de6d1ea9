export { AddProCatView as default } from './productLists';
