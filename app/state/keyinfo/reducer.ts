import { sliceReducer } from '../road';

export const initialKeyinfo = {
  isLoading: false,
  resultMsg: '',
};

export type KeyinfoState = typeof initialKeyinfo;

export const keyinfo = sliceReducer(initialKeyinfo, {});
