export * from './memberSelf';
