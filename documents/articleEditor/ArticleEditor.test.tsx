import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { webViewTestControls as page } from '@platform/testing/webView';
import { runInFrame } from '../../app/platform/webView.web';
import { appDefaults } from '../../app/appDefaults';
import { actions as transferActions } from '../../media/fileTransfer/fileTransferSlice';
import { imagePickerPresets } from '../../media/fileTransfer/imagePickerPresets';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { ArticleBlockList } from './ArticleBlockList';
import { ARTICLE_EDITOR_UPLOAD, ArticleEditor, type ArticleEditorHandle } from './ArticleEditor';
import { BLOCK_DETECTORS, detectBlock } from './blocks/detectBlock';
import { editorStyleText } from './editorProtocol';

const EDITOR = 'http://127.0.0.1:4100/pages/article-editor/';
const saved = appDefaults.ARTICLE_EDITOR_URL;
/**
 * Holds both kinds of quotes, so a script that failed to escape its content would break when run.
 */
const CONTENT = [{ type: 'text', theme: 'title', value: 'It\'s "mine"' }];

// The address is read from the shared defaults at each render, so it must be set before the first
// mount and put back afterwards.
beforeAll(() => {
  applyTheme();
  appDefaults.ARTICLE_EDITOR_URL = EDITOR;
});
afterAll(() => {
  appDefaults.ARTICLE_EDITOR_URL = saved;
});
// The page controls are shared by the tests; the exact script counts below need a fresh start each
// time.
beforeEach(() => page.reset());

/** The page as a browser would run the app's scripts: its three functions record their calls. */
function playScripts(scripts: string[]) {
  // Calls are kept in one list with their names, so order and number are checked together with the
  // arguments.
  const calls: [string, unknown][] = [];
  const styles: string[] = [];
  const fakeWindow = {
    setInitialContent: (blocks: unknown) => calls.push(['setInitialContent', blocks]),
    exportTemplate: () => calls.push(['exportTemplate', undefined]),
    insertPicture: (url: unknown) => calls.push(['insertPicture', url]),
  };
  const fakeDocument = {
    // The style text is recorded when its text node joins the style element; adding that element
    // to the head does nothing here.
    createElement: () => ({ appendChild: (node: { text: string }) => styles.push(node.text), type: '' }),
    createTextNode: (text: string) => ({ text }),
    head: { appendChild: () => undefined },
  };
  // A parse check before anything runs: new Function throws on bad syntax. The closing true is cut
  // so that return can stand in front, as in "window.exportTemplate(); true;" becoming "return
  // window.exportTemplate();".
  for (const script of scripts) expect(new Function('window', 'document', `return ${script.replace(/ true;$/, '')}`)).toBeDefined();
  // The parameters shadow the real window and document, so these names in a script reach only the
  // fakes.
  for (const script of scripts) new Function('window', 'document', script)(fakeWindow, fakeDocument);
  return { calls, styles };
}

/**
 * Mounts an editor with the quoted content. The handle arrives through editorRef during mounting,
 * and the returned getter reads it when a test needs it.
 */
function open(props: { onSave?: jest.Mock } = {}) {
  const given = cardStore();
  let editor: ArticleEditorHandle | undefined;
  const editorRef = jest.fn((handle: ArticleEditorHandle) => {
    editor = handle;
  });
  const dispatched = mountCard(<ArticleEditor initialContent={CONTENT} editorRef={editorRef} onSave={props.onSave} />, given);
  return { store: given.store, dispatched, editorRef, editor: () => editor! };
}

/**
 * Strings are sent untouched, which lets a test send malformed text; other values are sent as
 * JSON.
 */
const say = (message: unknown, from?: string) =>
  act(() => {
    page.say(typeof message === 'string' ? message : JSON.stringify(message), from);
  });

describe('the page gets the theme and the content once', () => {
  it('the first load injects one script: the :root style of six variables and the content; later loads nothing', () => {
    const { editorRef } = open();
    expect(editorRef).toHaveBeenCalledTimes(1);
    expect(page.props().origin).toBe('http://127.0.0.1:4100');
    act(() => page.loadEnd());
    // The second load finds the editor's injected flag set and adds no script.
    act(() => page.loadEnd());
    expect(page.injected()).toHaveLength(1);
    const { calls, styles } = playScripts(page.injected());
    expect(calls).toEqual([['setInitialContent', CONTENT]]);
    expect(styles).toEqual([editorStyleText(themeValue)]);
    // Spelled out in full because the comparison above would follow a change in editorStyleText;
    // this one fixes the names, order and spacing.
    expect(styles[0]).toBe(
      `:root { --accent-color: ${themeValue('$accentColor')}; --accent-color-out: ${themeValue('$accentColorSecondary')}; ` +
        `--bold-font: ${themeValue('$boldFont')}; --medium-font: ${themeValue('$mediumFont')}; --regular-font: ${themeValue('$regularFont')}; ` +
        `--light-font: ${themeValue('$lightFont')}; }`,
    );
    expect(styles[0]).not.toMatch(/\n/);
  });
});

describe('save', () => {
  it('asks the page to export; its "templateExported" calls onSave with the blocks', () => {
    const onSave = jest.fn();
    const { editor } = open({ onSave });
    act(() => page.loadEnd());
    act(() => editor().save());
    // The first script is the one sent on load, so it is skipped to leave only what save()
    // injected.
    expect(playScripts(page.injected().slice(1)).calls).toEqual([['exportTemplate', undefined]]);
    // An empty list is a valid export and reaches onSave like a filled one.
    say({ type: 'templateExported', payload: { article: [] } });
    say({ type: 'templateExported', payload: { article: CONTENT } });
    expect(onSave.mock.calls).toEqual([[[]], [CONTENT]]);
  });
});

describe('pictures', () => {
  it('"uploadPicture" takes and uploads a picture under the editor status', () => {
    const { dispatched } = open();
    say({ type: 'uploadPicture', payload: 'anything' });
    // The request is built from the editor's own preset and status id; the payload sent by the
    // page does not appear in it.
    expect(dispatched.filter((a) => a.type === transferActions.requestTakePictureAndUpload.type).map((a) => a.payload)).toEqual([
      { options: imagePickerPresets.ARTICLE_EDITOR, statusId: ARTICLE_EDITOR_UPLOAD },
    ]);
  });

  // Each address must come back unchanged after the script is parsed. JSON puts it in double
  // quotes and escapes double quotes and backslashes, so an apostrophe cannot end the literal and
  // a\b travels as a\\b.
  it.each([
    ['a plain address', 'https://cdn.test/a.jpg'],
    ['quotes', 'https://cdn.test/it\'s "here".jpg'],
    ['backslashes', 'https://cdn.test/a\\b\\\\c.jpg'],
    ['a script end', "https://cdn.test/x');alert(1);('.jpg"],
  ])('an upload after mounting inserts its address whole: %s', (_name, url) => {
    const { store } = open();
    // The start replaces the status held since mounting, which ends the editor's skipping of it,
    // but brings no address to insert.
    act(() => {
      store.dispatch(transferActions.takePictureAndUploadStart(ARTICLE_EDITOR_UPLOAD, 'file:///p.jpg'));
    });
    act(() => {
      store.dispatch(transferActions.takePictureAndUploadSuccess(ARTICLE_EDITOR_UPLOAD, -1, 'file:///p.jpg', url));
    });
    // The page never finished loading in this test, so no initial script precedes the insertion.
    expect(playScripts(page.injected()).calls).toEqual([['insertPicture', url]]);
  });

  it('the status an earlier upload left is not inserted; a failed upload inserts nothing', () => {
    const given = cardStore();
    // Dispatched before mounting, so the editor takes this status as the one to skip although it
    // has an address.
    given.store.dispatch(transferActions.takePictureAndUploadSuccess(ARTICLE_EDITOR_UPLOAD, -1, 'file:///old.jpg', 'https://cdn.test/old.jpg'));
    mountCard(<ArticleEditor />, given);
    act(() => {
      given.store.dispatch(transferActions.takePictureAndUploadFail(ARTICLE_EDITOR_UPLOAD));
    });
    expect(page.injected()).toEqual([]);
  });
});

describe('messages the editor does not take', () => {
  // The cases stop at different steps: broken text fails to parse, null and 12 parse but are not
  // records, and an export needs a payload whose article is a list.
  it.each([
    ['not JSON', '{type'],
    ['another type', { type: 'other', payload: {} }],
    ['no type', { payload: { article: [] } }],
    ['an export without a list', { type: 'templateExported', payload: { article: 'x' } }],
    ['an export without payload', { type: 'templateExported' }],
    ['JSON null', 'null'],
    ['a number', '12'],
  ])('%s is ignored', (_name, message) => {
    // The two exports without a list log a warning, which is kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onSave = jest.fn();
    const { dispatched } = open({ onSave });
    // Mounting may dispatch actions of its own, so only the growth after this point counts.
    const before = dispatched.length;
    say(message);
    expect(onSave).not.toHaveBeenCalled();
    expect(dispatched.length).toBe(before);
  });

  it('a message from another origin is not heard', () => {
    const onSave = jest.fn();
    open({ onSave });
    // The message itself is a valid export, so its origin alone keeps it from onSave.
    say({ type: 'templateExported', payload: { article: [] } }, 'https://elsewhere.test/page');
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('scripts on the web', () => {
  // A plain object in place of a frame's window; scripts leave their trace in marker.
  const frameOf = (href: string) => ({ location: { href }, document: { title: 'page' }, marker: [] as string[] });
  let location: PropertyDescriptor | undefined;
  // The app's origin is set by replacing window.location. The old descriptor is kept, and where
  // there was none the added property is deleted afterwards.
  beforeEach(() => {
    location = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'http://127.0.0.1:4100' } });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (location) Object.defineProperty(window, 'location', location);
    else delete (window as any).location;
  });

  it('run in a frame of the app’s own origin, with its window and document', () => {
    const frame = frameOf(EDITOR);
    // The pushed title comes from the frame's own document, which shows that both names were bound
    // to the frame.
    expect(runInFrame(frame as any, 'http://127.0.0.1:4100', "window.marker.push(document.title); true;")).toBe(true);
    expect(frame.marker).toEqual(['page']);
  });

  // In the first row the frame and the stated origin are both foreign; in the second only the
  // stated origin is, and that is enough to refuse.
  it.each([
    ['a frame of another origin', 'https://elsewhere.test/', 'https://elsewhere.test'],
    ['a page origin that is not the app’s', EDITOR, 'https://elsewhere.test'],
  ])('never run in %s, with a warning', (_name, href, origin) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spying on an already spied function returns the same mock with its old calls, so they are
    // cleared before counting.
    warn.mockClear();
    const frame = frameOf(href);
    expect(runInFrame(frame as any, origin, 'window.marker.push(1); true;')).toBe(false);
    expect(frame.marker).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the blocks', () => {
  it('are tried in the fixed order of eight detectors', () => {
    expect(BLOCK_DETECTORS).toHaveLength(8);
  });

  // Themes match by exact case, so "FullScreen" and "Title" draw nothing. Video and link blocks
  // need only their type, and values that are not objects give null.
  it.each([
    [{ type: 'image', theme: 'fullScreen', url: 'u' }, 'block-image-fullScreen'],
    [{ type: 'image', theme: 'boxed', url: 'u' }, 'block-image-boxed'],
    [{ type: 'image', theme: 'fullWidth', url: 'u' }, 'block-image-fullWidth'],
    [{ type: 'image', theme: 'FullScreen', url: 'u' }, null],
    [{ type: 'image', url: 'u' }, null],
    [{ type: 'text', theme: 'title', value: 'T' }, 'block-text-title'],
    [{ type: 'text', theme: 'regular', value: 'R' }, 'block-text-regular'],
    [{ type: 'text', theme: 'subTitle', value: 'S' }, 'block-text-subTitle'],
    [{ type: 'text', theme: 'Title', value: 'T' }, null],
    [{ type: 'video', theme: 'anything' }, 'block-video'],
    [{ type: 'link' }, 'block-link'],
    [{ type: 'audio' }, null],
    [{}, null],
    [null, null],
    ['text', null],
  ])('%j draws %s', (block, testID) => {
    const view = detectBlock(block);
    if (testID === null) {
      expect(view).toBeNull();
      return;
    }
    render(view!);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('video and link blocks draw their fixed texts; a list draws its blocks in order', () => {
    render(
      <ArticleBlockList
        items={[
          { type: 'text', theme: 'title', value: 'Plan' },
          { type: 'image', theme: 'boxed', url: 'https://cdn.test/a.jpg' },
          { type: 'text', theme: 'regular', value: 'Body' },
          { type: 'video' },
          { type: 'link' },
        ]}
      />,
    );
    // A testID can appear on a component and again on the host element it renders. Keeping only
    // nodes with a string type counts each block once, and the anchored pattern leaves out the
    // list's own id.
    const ids = screen.root.findAll((node) => typeof node.props.testID === 'string' && /^block-/.test(node.props.testID) && typeof node.type === 'string');
    expect(ids.map((node) => node.props.testID)).toEqual(['block-text-title', 'block-image-boxed', 'block-text-regular', 'block-video', 'block-link']);
    expect(screen.getByTestId('block-video').props.children).toBe('this is ');
    expect(screen.getByText('this is Link')).toBeTruthy();
  });
});
