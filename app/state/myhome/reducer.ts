import { sliceReducer } from '../road';

export const initialMyhome = {
  isLoading: false,
  resultMsg: '',
};

export type MyhomeState = typeof initialMyhome;

export const myhome = sliceReducer(initialMyhome, {});
