import { all } from 'redux-saga/effects';
import { onLatest } from '../redux/taskLoop';
import { actions } from './networkSlice';

/** Network loss reaches the member through the GraphQL service's banner; no probe runs here. */
export class NetworkTasks {
  static *watchConnectivity() {
    // Ends at once: the connectivity state is not watched.
  }

  static *loop() {
    yield all([onLatest(actions.watchConnectivity, NetworkTasks.watchConnectivity)]);
  }
}
