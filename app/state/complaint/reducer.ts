import { sliceReducer } from '../road';

export const initialComplaint = {
  isLoading: false,
  resultMsg: '',
};

export type ComplaintState = typeof initialComplaint;

export const complaint = sliceReducer(initialComplaint, {});
