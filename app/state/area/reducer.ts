import { sliceReducer } from '../road';

export const initialArea = {
  isLoading: false,
  resultMsg: '',
};

export type AreaState = typeof initialArea;

export const area = sliceReducer(initialArea, {});
