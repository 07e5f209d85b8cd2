// The framework floor: React, react-native-web, redux and redux-saga, and nothing of the app.
import { AppRegistry, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';

const saga = createSagaMiddleware();
const store = legacy_createStore((s: number = 0) => s, applyMiddleware(saga));
saga.run(function* idle() {
  yield take('NEVER');
});

function Floor() {
  return (
    <Provider store={store}>
      <View testID="scene-splash">
        <Text>floor</Text>
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
