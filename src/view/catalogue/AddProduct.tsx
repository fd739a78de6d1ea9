export { AddProductView as default } from './productLists';
