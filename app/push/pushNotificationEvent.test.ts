/*
 * Follows opened notifications from the push port's test controls through `pushNotificationEvent`
 * to the links its listeners get. Each case starts with one listener that fills `links` and with
 * `console.warn` silenced and counted, so a case can tell a quiet refusal from a warned one. The
 * first case also runs its link through the router.
 */
import { pushTestControls } from '@platform/testing/push';
import { pushNotificationEvent, router } from '../navigation/appNavigator';
import { actions as navigation } from '../navigation/navigationSlice';
import { navCommands } from '../navigation/navigationCommands';
import type { NotificationPayload } from '../navigation/navigationConfig';
import { PushNotificationEvent, type PushLink } from './pushNotificationEvent';

/**
 * Opened from the background unless told otherwise; in focus, `linkOf` returns null before it
 * reads the payload.
 */
const opened = (additionalData: NotificationPayload['payload']['additionalData'], isAppInFocus = false): NotificationPayload => ({
  isAppInFocus,
  payload: { notificationID: 7, title: 'Ada', body: 'Hello', additionalData, actionButtons: [] },
});

let links: PushLink[];
let stop: () => void;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The controls are reset before the listener is added, so a notification held from an earlier
  // case cannot reach it.
  pushTestControls.reset();
  links = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stop = pushNotificationEvent.addOpenedListener((link) => links.push(link));
});

afterEach(() => {
  stop();
  warn.mockRestore();
});

describe('an opened notification', () => {
  it('of a new message, opened from the background, leads to the chat list and then the conversation', () => {
    pushTestControls.openNotification(opened({ notificationType: 'newConversationMessage', conversationId: 'c-42' }));
    expect(links).toEqual([{ url: '//chat/conversation/c-42' }]);
    // The list goes first, so the conversation opens on top of it and going back has somewhere to
    // land.
    expect(router.execute(links[0].url)).toEqual(
      navigation.navigateList([
        navCommands.navigate('chat'),
        navCommands.navigate('conversationRoom', { conversationId: 'c-42' }),
      ]),
    );
  });

  it('of an answer leads to the expert answer', () => {
    pushTestControls.openNotification(opened({ notificationType: 'newMyQuestionAnswer', questionId: 'q-7' }));
    expect(links).toEqual([{ url: '//chat/expertAnswer/q-7' }]);
  });

  it('opened while the app is in the foreground does nothing', () => {
    pushTestControls.openNotification(opened({ notificationType: 'newConversationMessage', conversationId: 'c-42' }, true));
    expect(links).toEqual([]);
  });

  it('of a type without redirect does nothing', () => {
    pushTestControls.openNotification(opened({ notificationType: 'newSomethingElse' }));
    // `toString` is found on every plain object through its prototype; only the own-property check
    // in `linkOf` keeps it from being taken for a redirect.
    pushTestControls.openNotification(opened({ notificationType: 'toString' }));
    expect(links).toEqual([]);
  });

  it.each([
    ['without additionalData', opened(undefined)],
    ['with additionalData that is text', opened('newConversationMessage' as any)],
    ['without payload', { isAppInFocus: false } as NotificationPayload],
    ['that is nothing', null as unknown as NotificationPayload],
  ])('%s is ignored with a warning', (_name, notification) => {
    pushTestControls.openNotification(notification);
    expect(links).toEqual([]);
    // One listener is registered, so each malformed notification is read once and warns once.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('opened before any listener exists (a cold start) reaches the first listener added', () => {
    // Removes the listener of `beforeEach`, so that nobody is listening when the notification is
    // opened.
    stop();
    pushTestControls.openNotification(opened({ notificationType: 'newConversationMessage', conversationId: 'c-1' }));
    expect(links).toEqual([]);
    // Kept in `stop`, so that `afterEach` removes the new listener.
    stop = pushNotificationEvent.addOpenedListener((link) => links.push(link));
    expect(links).toEqual([{ url: '//chat/conversation/c-1' }]);
  });

  it('reaches a listener no more once it is removed', () => {
    const other: PushLink[] = [];
    const stopOther = pushNotificationEvent.addOpenedListener((link) => other.push(link));
    // `afterEach` calls this same `stop` again, so the unsubscribe has to bear a second call.
    stop();
    pushTestControls.openNotification(opened({ notificationType: 'newConversationMessage', conversationId: 'c-2' }));
    expect(links).toEqual([]);
    expect(other).toEqual([{ url: '//chat/conversation/c-2' }]);
    stopOther();
  });

  it('whose redirect fails is dropped with a warning', () => {
    // The listener of `beforeEach` hears this notification too, but its map has no `broken` entry,
    // so it stays quiet and the single warning comes from `failing`.
    const failing = new PushNotificationEvent({
      broken: () => {
        throw new Error('no id');
      },
    });
    const seen: PushLink[] = [];
    const stopFailing = failing.addOpenedListener((link) => seen.push(link));
    pushTestControls.openNotification(opened({ notificationType: 'broken' }));
    expect(seen).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    stopFailing();
  });
});
