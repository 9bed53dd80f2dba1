/*
 * Mounts the footer on a test store and checks which slots it shows, what a press dispatches, how
 * its look follows the page's config, and how a downloaded file is named. Most tests go through
 * `open`, which seeds document d1, mounts the footer and returns the recorded actions, a
 * `rerender` and the store. The animation tests run on fake timers, so time passes only through
 * `advance`. The last group calls the attachment helpers directly, without rendering.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { Provider } from 'react-redux';
import { onPlatform, renderWithTopInset } from '../../jest/platform';
import { actions as transferActions } from '../../media/fileTransfer/fileTransferSlice';
import { applyTheme } from '../../src/theme';
import { actions as documentActions } from '../documentSlice';
import { downloadOf, extensionOf, mimeOf } from './attachmentFile';
import { DocumentFooter, FOOTER_BLEND_MS, type DocumentFooterProps } from './DocumentFooter';

beforeAll(() => applyTheme());
// Here and not at the end of a test, so that a failing animation test can't leave fake timers on
// for the next one.
afterEach(() => jest.useRealTimers());

function open(props: DocumentFooterProps, given = cardStore()) {
  // Seeded before mounting, so the first render already shows 1999 likes, liked by the member and
  // not bookmarked.
  given.store.dispatch(documentActions.addDocument({ docId: 'd1', all: { vote: 1999 }, me: { vote: 1, bookmark: 0 } }));
  const dispatched = mountCard(<DocumentFooter docId="d1" {...props} />, given);
  // The new props replace the old ones entirely: a config or flag left out of `next` is gone, not
  // kept.
  const rerender = (next: DocumentFooterProps) => dispatched.rerender(<DocumentFooter docId="d1" {...next} />);
  return { dispatched, rerender, store: given.store };
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Tells three cases apart: the plain id for a filled slot, `-empty` for a slot that keeps its
 * place without a button, and null for one that isn't laid out at all.
 */
const slots = () =>
  ['footer-like', 'footer-bookmark', 'footer-share', 'footer-note', 'footer-download', 'footer-next'].map((id) =>
    screen.queryByTestId(id) ? id : screen.queryByTestId(`${id}-empty`) ? `${id}-empty` : null,
  );
const of = (dispatched: any[], creator: { type: string }) => dispatched.filter((a) => a.type === creator.type).map((a) => a.payload);

describe('slots', () => {
  it('like, bookmark and next always; share, note and download only when given; the others spread', () => {
    open({});
    expect(slots()).toEqual(['footer-like', 'footer-bookmark', null, null, null, 'footer-next-empty']);
    // 1999 shows as 1k: the count is cut down to whole thousands, not rounded up to 2k.
    expect(screen.getByText('1k')).toBeTruthy();
  });

  // Share and download are both given and hidden here. Without `share` or `attachment` their slots
  // would be null, as in the test above, and the rest would spread out.
  it('emptied slots keep their place: hidden like, bookmark, share and download, and no next page', () => {
    open({
      share: { id: 'd1' },
      allowCreateNote: true,
      attachment: [{ link: 'https://cdn.test/f.pdf', uploadId: 'u1', name: 'f' }],
      hideLike: true,
      hideBookmark: true,
      hideShare: true,
      hideDownload: true,
    });
    expect(slots()).toEqual(['footer-like-empty', 'footer-bookmark-empty', 'footer-share-empty', 'footer-note', 'footer-download-empty', 'footer-next-empty']);
  });

  it('the presses: like and bookmark toggles with their states, share, next', () => {
    const onPressNext = jest.fn();
    const { dispatched } = open({ share: { id: 'd1' }, hasNext: true, onPressNext });
    fireEvent.press(screen.getByTestId('footer-like'));
    fireEvent.press(screen.getByTestId('footer-bookmark'));
    fireEvent.press(screen.getByTestId('footer-share'));
    fireEvent.press(screen.getByTestId('footer-next'));
    // The payload carries the state before the press, not the one wanted: the document is liked,
    // so `voteStatus` is true and the press asks for an unlike.
    expect(of(dispatched, documentActions.requestVote)).toEqual([{ docId: 'd1', voteStatus: true }]);
    expect(of(dispatched, documentActions.requestBookmark)).toEqual([{ docId: 'd1', bookmarkStatus: false }]);
    expect(of(dispatched, documentActions.requestShareDocument)).toEqual([{ id: 'd1' }]);
    expect(onPressNext).toHaveBeenCalledTimes(1);
  });

  it('the note slot opens the editor for a new note on this document', () => {
    const { dispatched } = open({ allowCreateNote: true });
    fireEvent.press(screen.getByTestId('footer-note'));
    expect(dispatched.at(-1)?.payload).toMatchObject({ routeName: 'editNoteStack', params: { screen: 'editNote', params: { docParentId: 'd1' } } });
  });

  // The name "Report" takes its .pdf from the link, with the query cut off first. The second
  // attachment is ignored.
  it('the download slot sends the first attachment, then shows the spinner while it downloads', () => {
    const { dispatched, store } = open({ attachment: [{ link: 'https://cdn.test/get/report.pdf?x=1', uploadId: 'u7', name: 'Report' }, { link: 'x', uploadId: 'u8', name: 'n' }] });
    fireEvent.press(screen.getByTestId('footer-download'));
    expect(of(dispatched, transferActions.downloadMedia)).toEqual([
      { attachement: { payload: { url: 'https://cdn.test/get/report.pdf?x=1', name: 'Report.pdf', mime: 'application/pdf' }, type: undefined }, id: 'u7' },
    ]);
    expect(screen.getByTestId('footer-download-loading')).toBeTruthy();
    act(() => {
      // The spinner is tied to the upload id, so the result must carry the same u7 for it to go
      // away.
      store.dispatch(transferActions.setDownloadedMedia('Report.pdf', 'download_success', 'u7', 1));
    });
    expect(screen.queryByTestId('footer-download-loading')).toBeNull();
  });

  // The larger space needs both iOS and a tall top inset: 47 gives 25 on iOS but 10 on Android,
  // and an inset of 20 gives 10 on iOS too.
  it.each([
    ['a notched iPhone', 'ios', 47, 25],
    ['an older iPhone', 'ios', 20, 10],
    ['an Android phone', 'android', 47, 10],
  ])('leaves the right space below the buttons on %s', (_name, os, top, bottom) => {
    const given = cardStore();
    // Rendering happens inside the callback, so the footer sees the chosen platform while it works
    // out its padding.
    onPlatform(os, () =>
      renderWithTopInset(
        <Provider store={given.store}>
          <DocumentFooter docId="d1" />
        </Provider>,
        top,
      ),
    );
    expect(styleOf('document-footer-row').paddingBottom).toBe(bottom);
  });
});

describe('the look follows the page', () => {
  // The light look and the look over a picture are two layers with opposite opacities: theme 0
  // gives 1 and 0, theme 1 gives 0 and 1.
  const flat = () => styleOf('document-footer-flat').opacity;
  const gradient = () => styleOf('document-footer-gradient').opacity;
  const offset = () => styleOf('document-footer').transform[0].translateY;
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('the first page shows its own theme at once; the next blends in 300 ms; hideFooter slides the bar 80 down and back', () => {
    // Switched on before mounting, so that the footer's animations run on the fake clock from the
    // start.
    jest.useFakeTimers();
    const light = { theme: new Animated.Value(0) };
    const { rerender } = open({ config: light });
    advance(FOOTER_BLEND_MS);
    expect([flat(), gradient(), offset()]).toEqual([1, 0, 0]);
    const picture = { theme: new Animated.Value(1), hideFooter: true };
    rerender({ config: picture });
    advance(FOOTER_BLEND_MS / 2);
    // Halfway, the test asks only that the blend and the slide are under way, so the bounds are
    // wide and don't depend on the exact curve.
    expect(flat()).toBeGreaterThan(0.05);
    expect(flat()).toBeLessThan(0.95);
    expect(offset()).toBeGreaterThan(5);
    expect(offset()).toBeLessThan(75);
    // The extra 50 ms leaves room for the last frame, so the end values are exact.
    advance(FOOTER_BLEND_MS / 2 + 50);
    expect([flat(), gradient(), offset()]).toEqual([0, 1, 80]);
    // The theme stays at 1 while `hideFooter` is gone, so the bar slides back up without changing
    // its look.
    rerender({ config: { theme: new Animated.Value(1) } });
    advance(FOOTER_BLEND_MS + 50);
    expect([flat(), gradient(), offset()]).toEqual([0, 1, 0]);
  });

  it('a first page over a picture is dark at once; without a config, or a theme, the light look', () => {
    jest.useFakeTimers();
    const { rerender } = open({ config: { theme: new Animated.Value(1) } });
    // No time has passed yet: a first page doesn't blend in from the light look.
    expect([flat(), gradient()]).toEqual([0, 1]);
    rerender({ config: { hideFooter: false } });
    advance(FOOTER_BLEND_MS);
    expect([flat(), gradient()]).toEqual([1, 0]);
    // Unmounted so that the next `open` is a first page again, this time with no config at all.
    screen.unmount();
    open({});
    expect([flat(), gradient(), offset()]).toEqual([1, 0, 0]);
  });
});

describe('the file downloaded', () => {
  // An extension already in the name isn't doubled, and one of more than 8 characters is ignored.
  // Without a name, the link's last segment is decoded and used; without either, the name is
  // "file". The case of .JPG is kept in the name but doesn't affect the type.
  it.each([
    ['https://host.com/files/report.pdf', 'Report', 'Report.pdf', 'application/pdf'],
    ['https://host.com/files/report.pdf', 'Report.pdf', 'Report.pdf', 'application/pdf'],
    ['https://host.com/get/1', 'Notes', 'Notes', 'application/octet-stream'],
    ['https://host.com/a/photo.JPG#top', 'Photo', 'Photo.JPG', 'image/jpeg'],
    ['https://host.com/a/clip.mp4?token=a.b', 'Clip', 'Clip.mp4', 'video/mp4'],
    ['https://host.com/a/archive.verylongext', 'Archive', 'Archive', 'application/octet-stream'],
    ['https://host.com/a/sheet.xlsx', 'Sheet', 'Sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['https://host.com/a/My%20slides.pptx', null, 'My slides.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    [null, null, 'file', 'application/octet-stream'],
  ])('%s named %s is saved as %s (%s)', (link, name, fileName, mime) => {
    expect(downloadOf({ link, name, uploadId: '1' }).payload).toEqual({ url: link ?? '', name: fileName, mime });
  });

  // Dots elsewhere don't count: neither the one in the host nor the one in the folder a.b gives an
  // extension. A value that isn't a string gives an empty one.
  it('takes the extension from the last path segment only, letters and digits up to 8', () => {
    expect(extensionOf('https://host.com/get/1')).toBe('');
    expect(extensionOf('https://host.com')).toBe('');
    expect(extensionOf('https://cdn.host.com/a.b/c')).toBe('');
    expect(extensionOf(42)).toBe('');
    expect(mimeOf('.PNG')).toBe('image/png');
  });
});
