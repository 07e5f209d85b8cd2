import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { holdsUnsentInput, useUnsentInput } from './unsentInput';

/** A form with its text in state, and one with its text in a ref (changed without a redraw). */
function StateForm({ testID }: { testID: string }) {
  const [text, setText] = useState('');
  useUnsentInput(() => text !== '');
  return <TextInput testID={testID} value={text} onChangeText={setText} />;
}
function RefForm() {
  const text = useRef('');
  useUnsentInput(() => text.current !== '');
  return <TextInput testID="ref" onChangeText={(t) => (text.current = t)} />;
}

afterEach(cleanup);

describe('useUnsentInput', () => {
  it('holds while any mounted form has input, read when asked, and lets go as forms empty or leave', () => {
    const view = render(
      <>
        <StateForm testID="a" />
        <StateForm testID="b" />
        <RefForm />
      </>,
    );
    expect(holdsUnsentInput()).toBe(false);
    act(() => void fireEvent.change(screen.getByTestId('ref'), { target: { value: '1' } }));
    expect(holdsUnsentInput()).toBe(true);
    act(() => void fireEvent.change(screen.getByTestId('ref'), { target: { value: '' } }));
    act(() => void fireEvent.change(screen.getByTestId('b'), { target: { value: '客厅墙面开裂' } }));
    expect(holdsUnsentInput()).toBe(true);
    act(() => void fireEvent.change(screen.getByTestId('b'), { target: { value: '' } }));
    expect(holdsUnsentInput()).toBe(false);
    act(() => void fireEvent.change(screen.getByTestId('a'), { target: { value: 'x' } }));
    expect(holdsUnsentInput()).toBe(true);
    view.unmount();
    expect(holdsUnsentInput()).toBe(false);
  });
});
