/*
 * Drives the overlay through a real store: request actions are dispatched, and the drawn tree is
 * checked after each one. The first group covers the lock and the spinner, which follow separate
 * flags of the running requests. The last test mounts the whole set of providers and checks the
 * stacking order of their overlays.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { actions } from '../../../app/appSlice';
import { AppProviders } from '../../../app/AppProviders';
import { applyTheme } from '../../../src/theme';
import { makeTestStore, renderWithStore, type TestStore } from '../../../jest/testStore';
import { RequestOverlay } from './RequestOverlay';

beforeAll(() => applyTheme());

/**
 * `act` applies the resulting renders before the next check. The braces keep the action from being
 * returned, so `act` stays synchronous.
 */
const dispatch = (store: TestStore, action: any) =>
  act(() => {
    store.dispatch(action);
  });

describe('request overlay', () => {
  it('locks taps and shows its loader while a locking request with the loader flag runs, and lets go when it ends', () => {
    const { store } = renderWithStore(<RequestOverlay />);
    expect(screen.queryByTestId('request-overlay')).toBeNull();
    // The second argument makes the request lock the interface, the third asks for the loader.
    dispatch(store, actions.startRequest('save profile', true, true));
    const layer = screen.getByTestId('request-overlay');
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'auto' });
    // Answering true claims the touch for the layer, so it does not start on what lies beneath.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('request-overlay-loader')).toHaveProp('size', 'large');
    dispatch(store, actions.setRequestSuccess('save profile'));
    expect(screen.queryByTestId('request-overlay')).toBeNull();
  });

  it('a locking request without the loader flag shows the bare layer, and goes away when it fails', () => {
    const { store } = renderWithStore(<RequestOverlay />);
    // With the flags left out, the request locks but asks for no loader.
    dispatch(store, actions.startRequest('load onboarding'));
    expect(screen.getByTestId('request-overlay')).toBeTruthy();
    expect(screen.queryByTestId('request-overlay-loader')).toBeNull();
    dispatch(store, actions.setRequestFail('load onboarding', 'Network error'));
    expect(screen.queryByTestId('request-overlay')).toBeNull();
  });

  it('judges lock and spinner apart: a lock from one request and the loader from another', () => {
    const { store } = renderWithStore(<RequestOverlay />);
    dispatch(store, actions.startRequest('feed page', false, true));
    // Only a non-locking request runs: the interface stays usable.
    expect(screen.queryByTestId('request-overlay')).toBeNull();
    // This request brings only the lock; the spinner comes from 'feed page', which is still
    // running.
    dispatch(store, actions.startRequest('set_onboarded'));
    expect(screen.getByTestId('request-overlay-loader')).toBeTruthy();
    dispatch(store, actions.setRequestSuccess('feed page'));
    expect(screen.getByTestId('request-overlay')).toBeTruthy();
    expect(screen.queryByTestId('request-overlay-loader')).toBeNull();
  });
});

describe('the overlays of the providers', () => {
  it('draw after the screens in the order pop-up, banner, request overlay', () => {
    jest.useFakeTimers();
    const store = makeTestStore();
    render(
      <AppProviders store={store} templates={{}} client={new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache(), devtools: { enabled: false } })}>
        <Text testID="screen">screen</Text>
      </AppProviders>,
    );
    dispatch(store, actions.setNotificationPopUp({ text: 'hello' }));
    dispatch(store, actions.setBannerConfig({ text: 'banner' }));
    dispatch(store, actions.startRequest('save'));
    // Depth-first order of the drawn tree: later siblings are drawn over earlier ones.
    const seen: string[] = [];
    // Notes each parent before its children, and siblings in order. Text and null nodes are passed
    // over, and an array of roots is walked item by item.
    const walk = (node: any) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      if (node.props?.testID) seen.push(node.props.testID);
      (node.children ?? []).forEach(walk);
    };
    walk(screen.toJSON());
    const order = ['screen', 'notification-popup', 'banner', 'request-overlay'].map((id) => seen.indexOf(id));
    // A missing overlay has index -1, which could still be in ascending order, so presence is
    // checked first.
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, as `sort` works in place, and by number, since the default would put 10 before
    // 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});
