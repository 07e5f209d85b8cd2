import { types as T } from '../../core/actionTypes';
import type { KindActions } from '../kind';
import { sliceReducer } from '../road';
import type { myhomeCreators } from './creators';
import type { myhomeKinds } from './tasks';

type Reading = string | number;

/** Current conditions (`now` of the weather report). */
export interface WeatherNow {
  tmp?: Reading;
  cond?: { code?: Reading; txt?: string };
  [field: string]: unknown;
}

/** Air quality (`aqi` of the weather report). */
export interface WeatherAqi {
  city?: { qlty?: string; aqi?: Reading; [field: string]: unknown };
  [field: string]: unknown;
}

/** Today's temperature range (`tmp` of the report's first day). */
export interface DayTemperature {
  min?: Reading;
  max?: Reading;
}

// "" (and the empty list of a fresh slice) means no weather: the My home tab then draws no card.
export const initialMyhome = {
  selectedtab: 0,
  weatherNow: [] as WeatherNow | '' | never[],
  weatherAqi: '' as WeatherAqi | '',
  dailyForecast: '' as DayTemperature | '',
};

export type MyhomeState = typeof initialMyhome;

/** Both log-outs set every field back. */
export const MYHOME_LOGOUT_RESET = Object.keys(initialMyhome) as readonly (keyof MyhomeState)[];

export type MyhomeAction =
  KindActions<typeof myhomeKinds> | ReturnType<(typeof myhomeCreators)['changeSelectTab']>;

export const myhome = sliceReducer<MyhomeState, MyhomeAction>(initialMyhome, {
  [T.FETCH_WEATHER]: () => ({}),
  [T.RECEIVE_WEATHER]: (_state, action) => ({
    weatherNow: action.weatherNow,
    weatherAqi: action.weatherAqi,
    dailyForecast: action.dailyForecast,
  }),
  [T.CHANGE_SELECTED_TAB]: (_state, action) => ({ selectedtab: action.selectedtab }),
});
