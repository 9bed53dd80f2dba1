/*
 * Covers the catalogue, the lookups that `withTemplate` hands to a component, the error boundary,
 * and templates that arrive with a chunk. Small text components stand as templates in a shared
 * `catalogue`. `Host` looks one up, draws it and leaves its props in `lookups`, so a test has to
 * mount a `Host` before reading that variable. `mount` renders under a real store and records
 * logouts until `stop` is called. The chunk tests build catalogues of their own, because an
 * arriving chunk changes its catalogue for good.
 */
import { memoryStorage } from '../../app/testing/testStore';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { take } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { actions as statsActions } from '../../app/stats/statsSlice';
import { createAppStore } from '../../app/store/createAppStore';
import { sliceReducers } from '../../app/store/slices';
import { actions as grantsActions } from '../../identity/grantsSlice';
import { applyTheme } from '../../src/theme';
import { lazyModule } from '../../app/navigation/lazyModule';
import { assembleCatalogue, TEMPLATE_CATEGORIES, templateCatalogue, type TemplateCatalogue, type TemplateCategory, type TemplateRegistration } from './templateCatalogue';
import { lazyRegistrations } from './templateRegistrations';
import { TemplateProvider } from './TemplateContext';
import { withTemplate, type TemplateProps } from './withTemplate';


function Thumbs() {
  return <Text>thumbs</Text>;
}
function BookmarkDocumentItem() {
  return <Text>document row</Text>;
}
function LessonCard() {
  return <Text>lesson card</Text>;
}
function ArticleTemplate() {
  return <Text>article</Text>;
}
function Picky() {
  return <Text>picky</Text>;
}
Picky.checkData = (data: unknown) => (data as { ok?: boolean }).ok === true;

// Stand-ins for the features' registration modules.
const catalogue = assembleCatalogue([
  { learning: { ArticleTemplate, LessonIntroTemplate: ArticleTemplate }, insight: { ArticleTemplate } },
  { homeFlow: { LessonCard }, bookmark: { lesson: BookmarkDocumentItem, insight: BookmarkDocumentItem } },
  { ask: { thumbs: Thumbs }, profileSettings: { Picky } },
]);

let lookups: TemplateProps;
/**
 * With `fallback` left out, an unknown name draws the placeholder; with `false` the lookup gives
 * null and the text "nothing" stands in its place.
 */
const Host = withTemplate((props: TemplateProps & { category: string; name: string; fallback?: boolean }) => {
  lookups = props;
  const Found = props.getTemplate(props.category, props.name, props.fallback);
  return Found ? <Found /> : <Text>nothing</Text>;
});

function mount(ui: React.ReactElement, templates: TemplateCatalogue = catalogue) {
  const built = createAppStore(sliceReducers, [], { enabled: false, storage: memoryStorage(), timeout: 0 });
  const logouts: unknown[] = [];
  // Listens beside the app without acting on what it takes. The loop has no end of its own, hence
  // the cancel in `stop`; the array is returned by reference, so later logouts show up in it.
  const task = built.runRootTask(function* countLogouts() {
    while (true) logouts.push(yield take(appActions.logout));
  });
  render(
    <Provider store={built.store}>
      <TemplateProvider value={templates}>{ui}</TemplateProvider>
    </Provider>,
  );
  return { ...built, logouts, stop: () => task.cancel() };
}

// The placeholder test expects `$boldFont` to come out as Roboto-Bold, so the theme has to be
// applied before anything is drawn.
beforeAll(() => applyTheme());

describe('the catalogue', () => {
  it('holds its 14 categories in order, then the object core\'s filter pages and an event\'s creation steps, each feature not built yet registering nothing', () => {
    const built = templateCatalogue();
    // `assembleCatalogue` creates every category before it merges any templates, so this order
    // does not depend on which feature registers first, and categories still waiting for their
    // chunk are listed too.
    expect(Object.keys(built)).toEqual([...TEMPLATE_CATEGORIES]);
    expect(TEMPLATE_CATEGORIES).toHaveLength(16);
    expect(TEMPLATE_CATEGORIES[14]).toBe('objectCoreFilter');
    expect(TEMPLATE_CATEGORIES[15]).toBe('objectCore_Event_create');
    expect(templateCatalogue()).not.toBe(built);
  });

  it('lets one component stand under several names and categories', () => {
    expect(catalogue.bookmark.lesson).toBe(catalogue.bookmark.insight);
    expect(catalogue.learning.ArticleTemplate).toBe(catalogue.insight.ArticleTemplate);
  });
});

describe('a name registered as a getter', () => {
  it('is read at its first lookup, once, and then stands as its component', () => {
    const read = jest.fn(() => LessonCard);
    const lazily = assembleCatalogue([
      {
        homeFlow: {
          get LessonCard() {
            return read();
          },
        },
      },
    ]);
    // Assembling copies property descriptors, not values, which leaves the getter unread.
    expect(read).not.toHaveBeenCalled();
    // Listing the keys does not read them either; the lazy entry shows up because it is defined as
    // enumerable.
    expect(Object.keys(lazily.homeFlow)).toEqual(['LessonCard']);
    const { stop } = mount(<Host category="homeFlow" name="LessonCard" />, lazily);
    expect(screen.getByText('lesson card')).toBeOnTheScreen();
    expect(lookups.getTemplate('homeFlow', 'LessonCard', false)).toBe(LessonCard);
    expect(lookups.templateExist('homeFlow', 'LessonCard')).toBe(true);
    // Drawing read the getter, which then replaced itself with a plain value; the two lookups
    // above found that value.
    expect(read).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('getTemplate', () => {
  // In turn: an unregistered name, a category without templates, wrong letter case, and a name
  // registered only under `learning`. After a second empty category, the last two rows use names
  // that every object inherits, first as template and then as category; a lookup that was not
  // limited to own keys would find them.
  it.each([
    ['learning', 'LessonPreviewTemplate'],
    ['cards', 'AnyName'],
    ['homeFlow', 'lessonCard'],
    ['insight', 'LessonIntroTemplate'],
    ['objectCoreFilter', 'Anything'],
    ['ask', 'constructor'],
    ['toString', 'valueOf'],
  ])('draws the placeholder for %s / %s', (category, name) => {
    const { stop } = mount(<Host category={category} name={name} />);
    expect(screen.getByTestId('template-not-found')).toBeOnTheScreen();
    expect(screen.getByText('Template not found')).toHaveStyle({ fontFamily: 'Roboto-Bold', fontSize: 16 });
    expect(screen.getByTestId('template-not-found')).toHaveStyle({ flex: 1, backgroundColor: '#EEEEEE', padding: 10 });
    expect(screen.getByText(`${name} in ${category}`)).toBeOnTheScreen();
    stop();
  });

  it('gives the registered component, exactly by name', () => {
    const { stop } = mount(<Host category="homeFlow" name="LessonCard" />);
    expect(screen.getByText('lesson card')).toBeOnTheScreen();
    stop();
  });

  it('without the placeholder gives the component or nothing', () => {
    const { stop } = mount(<Host category="ask" name="thumbs" fallback={false} />);
    expect(lookups.getTemplate('ask', 'thumbs', false)).toBe(Thumbs);
    // Categories match whole: sharing the prefix `ask` is not enough.
    expect(lookups.getTemplate('ask_outside', 'thumbs', false)).toBeNull();
    expect(screen.getByText('thumbs')).toBeOnTheScreen();
    stop();
  });

  it('hands every wrapped component the same two functions', () => {
    const seen: TemplateProps[] = [];
    const Other = withTemplate((props: TemplateProps) => {
      seen.push(props);
      return null;
    });
    const { stop } = mount(
      <>
        <Other />
        <Other getTemplate={() => null} />
        <Host category="ask" name="thumbs" />
      </>,
    );
    expect(seen).toHaveLength(2);
    // The second `Other` was passed a `getTemplate` of its own, so this equality also shows that
    // the injected function wins over a caller's.
    expect(seen[0].getTemplate).toBe(seen[1].getTemplate);
    expect(seen[0].getTemplate).toBe(lookups.getTemplate);
    expect(seen[0].templateExist).toBe(lookups.templateExist);
    stop();
  });
});

describe('templateExist', () => {
  it('checks the category, the name, then the template own check on given data', () => {
    const { stop } = mount(<Host category="ask" name="thumbs" />);
    const { templateExist } = lookups;
    expect(templateExist('nowhere', 'ArticleTemplate')).toBe(false);
    expect(templateExist('learning', 'Nope')).toBe(false);
    expect(templateExist('learning', 'ArticleTemplate')).toBe(true);
    expect(templateExist('learning', 'ArticleTemplate', { anything: 1 })).toBe(true);
    // With no data given, the template's own check must be skipped: `Picky.checkData(undefined)`
    // would throw on reading `ok`.
    expect(templateExist('profileSettings', 'Picky')).toBe(true);
    expect(templateExist('profileSettings', 'Picky', { ok: true })).toBe(true);
    expect(templateExist('profileSettings', 'Picky', { ok: false })).toBe(false);
    expect(templateExist('learning', 'hasOwnProperty')).toBe(false);
    stop();
  });
});

describe('the template error boundary', () => {
  function Broken(): React.ReactElement {
    throw new Error('bad card');
  }
  // No boundary is mounted by hand here; the one under test comes with `withTemplate`. The text
  // beside `Broken` shows that the whole content goes, not just the part that threw.
  const Screen = withTemplate(() => (
    <>
      <Text>screen content</Text>
      <Broken />
    </>
  ));

  // React logs errors that a boundary catches to `console.error`; silencing it keeps these
  // expected crashes out of the output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The columns after the label are the grant, the analytics environment, whether the error shows,
  // and the number of logouts. The grant decides both outcomes, the environment only the logout; a
  // null environment is never initialised and counts as outside `dev` and `local`.
  it.each([
    ['with devDosk in "prod": the error shows, nobody signed out', true, 'prod', 'shown', 0],
    ['without the grant in "local": nothing shows, nobody signed out', false, 'local', 'hidden', 0],
    ['without the grant in "dev": nothing shows, nobody signed out', false, 'dev', 'hidden', 0],
    ['without the grant in "prod": nothing shows, signed out once', false, 'prod', 'hidden', 1],
    ['without the grant before analytics start: nothing shows, signed out once', false, null, 'hidden', 1],
  ])('%s', (_label, devDosk, env, error, logouts) => {
    // Harmless content goes first, because the boundary reads the grant and the environment at the
    // moment of the crash. Both are put in the store before `Screen` is drawn over the same store.
    const built = mount(<Text>placeholder</Text>);
    built.store.dispatch(grantsActions.loadGrantsSuccess({ devDosk }));
    if (env) built.store.dispatch(statsActions.init(env));
    screen.rerender(
      <Provider store={built.store}>
        <TemplateProvider value={catalogue}>
          <Screen />
        </TemplateProvider>
      </Provider>,
    );
    expect(screen.queryByText('screen content')).toBeNull();
    if (error === 'shown') expect(screen.getByText('Error: bad card')).toBeOnTheScreen();
    else expect(screen.queryByTestId('template-error')).toBeNull();
    expect(built.logouts).toHaveLength(logouts);
    built.stop();
  });

  it('contains the crash to its own screen', () => {
    // Each wrapped component has its own boundary, so the crash of the first leaves its sibling
    // drawn.
    const built = mount(
      <>
        <Screen />
        <Host category="homeFlow" name="LessonCard" />
      </>,
    );
    expect(screen.getByText('lesson card')).toBeOnTheScreen();
    expect(screen.queryByText('screen content')).toBeNull();
    built.stop();
  });
});

describe('templates that arrive with their feature', () => {
  // A class, so that a ref yields an instance whose `header` can be read.
  class Page extends React.Component<{ label: string }> {
    header = 'the page header';
    render() {
      return <Text>{this.props.label}</Text>;
    }
  }

  /** A feature chunk held until the test lets it arrive (or fail). */
  function heldChunk() {
    // Does nothing until the loader is first called. Each call replaces it, so after a retry
    // `release` settles the newest promise and not the one that already failed.
    let release: (outcome: 'arrive' | 'fail') => void = () => undefined;
    let asked = 0;
    const module = lazyModule(() => {
      asked += 1;
      return new Promise<{ pages: TemplateRegistration }>((resolve, reject) => {
        release = (outcome) => (outcome === 'arrive' ? resolve({ pages: { learning: { Page } } }) : reject(new Error('chunk not fetched')));
      });
    });
    // The async `act` lets the updates that follow the promise reach the tree before the test goes
    // on. `asked` is a function because a plain number would stay at 0.
    return { module, release: (outcome: 'arrive' | 'fail') => act(async () => release(outcome)), asked: () => asked };
  }

  it('draw the loader while their chunk comes, then the template with its properties and ref; the catalogue holds them from then on', async () => {
    const chunk = heldChunk();
    const lazyCatalogue = assembleCatalogue([], [{ categories: ['learning'], module: chunk.module, pick: (m) => m.pages }]);
    const ref = React.createRef<Page>();
    const Player = withTemplate(({ getTemplate }: TemplateProps) => {
      const Found = getTemplate('learning', 'Page');
      return Found ? <Found ref={ref} label="page one" /> : null;
    });
    const { stop } = mount(<Player />, lazyCatalogue);
    expect(screen.getByTestId('template-loading')).toBeTruthy();
    expect(chunk.asked()).toBe(1);
    await chunk.release('arrive');
    expect(await screen.findByText('page one')).toBeTruthy();
    expect(ref.current?.header).toBe('the page header');
    expect(lazyCatalogue.learning.Page).toBe(Page);
    stop();
  });

  it('a name the arrived chunk lacks draws the placeholder, or nothing without it', async () => {
    const chunk = heldChunk();
    const lazyCatalogue = assembleCatalogue([], [{ categories: ['learning'], module: chunk.module, pick: (m) => m.pages }]);
    const { stop } = mount(
      <>
        <Host category="learning" name="Missing" />
        <Host category="learning" name="Missing" fallback={false} />
      </>,
      lazyCatalogue,
    );
    await chunk.release('arrive');
    expect(await screen.findByText(/Template not found/)).toBeTruthy();
    expect(screen.getAllByText(/Template not found/)).toHaveLength(1);
    stop();
  });

  it('a chunk that cannot be fetched raises the error banner and a retry that asks again', async () => {
    const chunk = heldChunk();
    const lazyCatalogue = assembleCatalogue([], [{ categories: ['learning'], module: chunk.module, pick: (m) => m.pages }]);
    const { store, stop } = mount(<Host category="learning" name="Page" />, lazyCatalogue);
    await chunk.release('fail');
    expect(await screen.findByTestId('template-loading-failed')).toBeTruthy();
    expect(store.getState().app.bannerConfig).toEqual({ type: 'error', text: 'screen_load_failed' });
    fireEvent.press(screen.getByTestId('template-loading-retry'));
    expect(store.getState().app.bannerConfig).toBeNull();
    // The failed load is not kept as the final answer: pressing retry cleared the banner and
    // called the loader a second time.
    expect(chunk.asked()).toBe(2);
    await chunk.release('arrive');
    // Host draws the template without the label it would be given.
    expect(await screen.findByTestId('template-loading-failed').catch(() => null)).toBeNull();
    expect(lazyCatalogue.learning.Page).toBe(Page);
    stop();
  });

  it('each feature fills exactly the categories it declares', async () => {
    for (const lazy of lazyRegistrations) {
      const registration: TemplateRegistration = lazy.pick(await lazy.module.load());
      const filled = Object.keys(registration);
      // Checked in both directions. A category filled but not declared would not make a lookup
      // there fetch the chunk, so its names could draw the placeholder; one declared but not
      // filled would make lookups wait for a chunk that brings them nothing.
      expect(filled.every((category) => lazy.categories.includes(category as TemplateCategory))).toBe(true);
      expect(lazy.categories.every((category) => filled.includes(category))).toBe(true);
    }
  });
});
