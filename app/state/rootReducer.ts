import { combineReducers } from 'redux';
import { routes } from './routes/routesReducer';
import { home } from './home/reducer';
import { myhome } from './myhome/reducer';
import { area } from './area/reducer';
import { login } from './login/reducer';
import { keyinfo } from './keyinfo/reducer';
import { notice } from './notice/reducer';
import { repair } from './repair/reducer';
import { complaint } from './complaint/reducer';
import { bill } from './bill/reducer';

export const rootReducer = combineReducers({
  routes,
  home,
  myhome,
  area,
  login,
  keyinfo,
  notice,
  repair,
  complaint,
  bill,
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = Exclude<keyof RootState, 'routes'>;
