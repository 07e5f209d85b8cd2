export { WordCollectionActivityPage as default } from './WordCollectionActivityPage';
