// The login screen's framework floor: the bare floor and the react-native-web parts the launch and
// login screens draw or use (a scroll view, text inputs, pressables, images, the window's size, the
// interaction manager, the key-value store), and nothing of the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import {
  AppRegistry,
  Image,
  InteractionManager,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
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
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  return (
    <Provider store={store}>
      <ScrollView testID="scene-splash" style={{ width }}>
        <Image source={{ uri: 'data:,' }} style={{ width: 10, height: 10 }} />
        <TextInput value={text} onChangeText={setText} />
        <Pressable
          onPress={() =>
            InteractionManager.runAfterInteractions(() => void AsyncStorage.setItem('floor', text))
          }
        >
          <View>
            <Text>floor</Text>
          </View>
        </Pressable>
      </ScrollView>
    </Provider>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
