import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const myhomeActions = {
  requestWeather: creator(T.REQUEST_WEATHER, ['isLoading']),
  fetchWeather: creator(T.FETCH_WEATHER, ['isLoading']),
  receiveWeather: creator(T.RECEIVE_WEATHER, ['weatherNow', 'weatherAqi', 'dailyForecast']),
  changeSelectTab: creator(T.CHANGE_SELECTED_TAB, ['selectedtab']),
};
