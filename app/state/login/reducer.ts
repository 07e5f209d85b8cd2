import { sliceReducer } from '../road';

export const initialLogin = {
  isLoading: false,
  resultMsg: '',
};

export type LoginState = typeof initialLogin;

export const login = sliceReducer(initialLogin, {});
