// The slice's plain creators: the FETCH_/RECEIVE_ actions its workers dispatch and its own single
// actions. The REQUEST_ creators come from the kind rows in tasks.ts; actions.ts joins both.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const myhomeCreators = {
  fetchWeather: creator(T.FETCH_WEATHER, ['isLoading']),
  receiveWeather: creator(T.RECEIVE_WEATHER, ['weatherNow', 'weatherAqi', 'dailyForecast']),
  changeSelectTab: creator(T.CHANGE_SELECTED_TAB, ['selectedtab']),
};
