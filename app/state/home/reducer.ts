import { sliceReducer } from '../road';

export const initialHome = {
  isLoading: false,
  resultMsg: '',
};

export type HomeState = typeof initialHome;

export const home = sliceReducer(initialHome, {});
