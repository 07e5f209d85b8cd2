// Scene `wordCollectionActivity`: the word-collection activity; it reads nothing from the store.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { WordCollectionActivityPage } from './WordCollectionActivityPage';

const WordCollectionActivityContainer = ScreenContainer(WordCollectionActivityPage, []);
export default WordCollectionActivityContainer;
