import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../jest/testStore';
import { actions as appActions } from '../appSlice';
import { useAppDispatch, useAppSelector, useAppStore } from './hooks';

function StartFlag() {
  const started = useAppSelector((state) => state.app.appStarted);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return (
    <Pressable testID="start" onPress={() => dispatch(appActions.startApp())}>
      <Text testID="flag">{`${started}/${store.getState().app.appStarted}`}</Text>
    </Pressable>
  );
}

/** Never drawn: the type-check refuses each read below, so the store's typing cannot decay into `any` unnoticed. */
export function ReadsTheStoreLacks() {
  // @ts-expect-error the store has no such key
  useAppSelector((state) => state.noSuchSlice);
  // @ts-expect-error a slice's own fields are checked too
  useAppSelector((state) => state.app.appStartd);
  // @ts-expect-error a selector of a narrower state does not fit a key of another type
  useAppSelector((state: { app: { appStarted: string } }) => state.app.appStarted);
  return null;
}

describe('the store hooks', () => {
  it('read the real store, draw again on its change, and dispatch to its reducers', () => {
    const { store } = renderWithStore(<StartFlag />);
    expect(screen.getByTestId('flag')).toHaveTextContent('false/false');
    act(() => fireEvent.press(screen.getByTestId('start')));
    expect(store.getState().app.appStarted).toBe(true);
    expect(screen.getByTestId('flag')).toHaveTextContent('true/true');
  });
});
