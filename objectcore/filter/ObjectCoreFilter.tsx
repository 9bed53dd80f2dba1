/*
 * Renders a filter's search field and its full-screen menu over either of two stores.
 * `ObjectCoreFilter` and `ObjectCore2Filter` read the store through `useFilterStore` and pass one
 * view the params, the senders and a `FORMS` entry that holds their differences. Typed text waits
 * in local state and reaches the params after a pause, while a choice on a template's page reaches
 * them at once. Opening the modal takes a snapshot of the params: back sends it to the store
 * again, and see-results drops it and tells the owner to reload. Two timers, for search and page,
 * outlive single events and are stopped on unmount.
 */
import React, { Component, useContext, useMemo } from 'react';
import { Animated, Modal, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { compareObjects } from '../../app/objectHelpers';
import { BackButton, HeaderBar } from '../../ui/components/HeaderBar/HeaderBar';
import { Icon, SecondaryButton } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { TemplateContext } from '../../ui/templates/TemplateContext';
import type { TemplateCatalogue } from '../../ui/templates/templateCatalogueCore';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { actions as store1, selectors as selectors1 } from '../objectCoreSlice';
import { actions as store2, selectors as selectors2 } from '../objectCore2Slice';
import ObjectCoreFilterStyles from './ObjectCoreFilterStyles';
import SlidingBottomButton from './SlidingBottomButton';

type Params = { [name: string]: any };
export const FILTER_CATEGORY = 'objectCoreFilter';
export const SEARCH_DELAY_MS = 800;
/**
 * Compared with the text as it stood before a key, not after it: typing "abc" into an empty field
 * sends nothing, a fourth letter does.
 */
const SEARCH_MIN = 3;

/**
 * `filters` and `title` have an effect in the second form alone. `persistDisabled` stops menu
 * choices from being kept through `cacheFilter`, not from being applied.
 */
export interface ObjectCoreFilterProps {
  notion: string;
  filterName: string;
  placeholder?: string;
  title?: string;
  onFilterChange?: (filterName: string) => unknown;
  iconFilter?: boolean;
  displayTextField?: boolean;
  autoFocus?: boolean;
  onPressFilterAction?: () => void;
  persistDisabled?: boolean;
  filters?: Params;
  noNotion?: boolean;
}

/** What differs between the form over the first store and the one over the second. */
export interface FilterForm {
  second: boolean;
  /** The search field is open at start for this `search` parameter. */
  searchOpenAtStart: (search: unknown) => boolean;
  /** Whether params count as the initial ones (no dot). */
  sameAsInitial: (params: Params | undefined, initialParams: Params | undefined) => boolean;
  /**
   * Milliseconds before a chosen item is shown; null means at once, with the pager started before
   * the state is set.
   */
  selectDelay: (alreadySelected: boolean) => number | null;
  /**
   * Milliseconds from pressing back until the item page is emptied. Both forms use at least the
   * pager's 300 ms, so the page does not go blank while it slides out.
   */
  clearDelay: number;
  resetEmptiesSearch: boolean;
}

/**
 * Works on a copy, as the params belong to the store. `{ search: '', sort: 'a' }` gives `{ sort:
 * 'a' }`, and missing params give `{}`.
 */
const withoutEmptySearch = (params: Params | undefined) => {
  const copy = { ...(params ?? {}) };
  if (copy.search === undefined || copy.search === null || copy.search === '') delete copy.search;
  return copy;
};

export const FORMS: { first: FilterForm; second: FilterForm } = {
  first: {
    second: false,
    searchOpenAtStart: (search) => search !== undefined && search !== null && search !== '',
    // Passes both sides as they are, so `{ search: '' }` against `{}` counts as changed and shows
    // the dot.
    sameAsInitial: (params, initialParams) => compareObjects(initialParams, params),
    selectDelay: () => null,
    clearDelay: 500,
    resetEmptiesSearch: false,
  },
  second: {
    second: true,
    // An empty string opens the field here, unlike in the first form; just a missing search keeps
    // it closed.
    searchOpenAtStart: (search) => search !== undefined && search !== null,
    sameAsInitial: (params, initialParams) => compareObjects(initialParams ?? {}, withoutEmptySearch(params)),
    // An item can still be set while the menu is sliding back in. A new choice then waits 300 ms,
    // the length of that slide, before it replaces the old page.
    selectDelay: (alreadySelected) => (alreadySelected ? 300 : 0),
    clearDelay: 300,
    resetEmptiesSearch: true,
  },
};

/**
 * What `useFilterStore` and the two wrappers add to the public props, so the view itself never
 * touches a store or a context.
 */
export interface FilterStoreProps {
  mock: unknown;
  filter: { params?: Params; initialParams?: Params } | null | undefined;
  requestLoadMock: (notion: string, mockType: string) => void;
  changeFilterParams: (filterName: string, params?: Params) => void;
  resetFilter: (filterName: string) => void;
  cacheFilter: (filterName: string, params?: Params) => void;
  resetCacheFilter: (filterName: string) => void;
  t: Translate;
  catalogue: TemplateCatalogue | undefined;
  form: FilterForm;
}

interface State {
  isOpen: boolean;
  isSearchOpen: boolean;
  /**
   * The text in the field, ahead of the filter's `search` until the pause is over.
   */
  tempSearch: string;
  /**
   * The chosen mock entry, null while the menu is shown. It stays set for `clearDelay` after back.
   */
  mockItem: any;
  menuItemData: any;
  /**
   * True while the params count as the initial ones; the dot is drawn when this is false.
   */
  difFilter: boolean;
}

/**
 * The filter header of a named filter: a search field whose text goes into
 * the filter's `search` after a pause, and a button that opens a full-screen
 * menu of the notion's filter templates, each with a page of its own.
 */
export class ObjectCoreFilterView extends Component<ObjectCoreFilterProps & FilterStoreProps, State> {
  /** The params found when the modal opened; null before the first opening, false after see-results. */
  oldParams: Params | null | false = null;
  /**
   * The pending search; each restart cancels the one before, so one pause sends one search.
   */
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Shared by the delayed selection and the delayed clearing after back, so that a delayed
   * selection can cancel a clearing.
   */
  pageTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Horizontal offset of the two-page strip: 0 for the menu, minus one window width for the item
   * page.
   */
  pager = new Animated.Value(0);

  constructor(props: ObjectCoreFilterProps & FilterStoreProps) {
    super(props);
    // Read once, for the starting text. Later changes of `search` in the store do not rewrite what
    // the user sees in the field.
    const search = props.filter?.params?.search;
    this.state = {
      isOpen: false,
      isSearchOpen: props.form.searchOpenAtStart(search),
      tempSearch: typeof search === 'string' ? search : '',
      mockItem: null,
      menuItemData: null,
      difFilter: true,
    };
  }

  componentDidMount() {
    if (this.props.notion) this.props.requestLoadMock(this.props.notion, 'filter');
    this.compareParams();
  }

  componentDidUpdate(previous: ObjectCoreFilterProps & FilterStoreProps) {
    // Covers a notion that was empty on mounting and arrives later; one present from the start was
    // requested in `componentDidMount`.
    if (!previous.notion && this.props.notion) this.props.requestLoadMock(this.props.notion, 'filter');
    this.compareParams();
  }

  /**
   * Without this a pending search would still be sent, and a pending page change would set state,
   * after the header is gone.
   */
  componentWillUnmount() {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    if (this.pageTimer) clearTimeout(this.pageTimer);
  }

  /**
   * Runs after every update, so it sets state only on a real change; otherwise each update would
   * cause the next without end. While the filter is absent the last answer stands.
   */
  compareParams() {
    const { filter, form } = this.props;
    if (!filter) return;
    const same = form.sameAsInitial(filter.params, filter.initialParams);
    if (same !== this.state.difFilter) this.setState({ difFilter: same });
  }

  /** Lays the second form's `filters` under a record of params. */
  withFilters(params: Params | undefined) {
    // The filter's own params win over `filters`: `{ limit: 50 }` under `{ limit: 10, search: 'a'
    // }` gives limit 10. The first form gets its params back untouched.
    return this.props.form.second ? { ...(this.props.filters ?? {}), ...(params ?? {}) } : params;
  }

  onFilterChange() {
    (this.props.onFilterChange ?? ((name: string) => name))(this.props.filterName);
  }

  /**
   * Stores the text at once and schedules the search. `forced`, used by clear and cancel, shortens
   * the pause to 0 ms but does not lift the minimum length.
   */
  onChangeText = (text: string, forced = false) => {
    const before = this.state.tempSearch;
    this.setState({ tempSearch: text });
    // Returns before the old timer is cancelled. Going "abc", "ab", "a" within the pause therefore
    // leaves the timer started at "ab" running, and it sends "a".
    if (before.length < SEARCH_MIN) return;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(
      () => {
        this.searchTimer = null;
        // Props and text are read when the timer fires, not when it was set, so params changed
        // during the pause are kept and the newest text is sent.
        const { filter, filterName } = this.props;
        if (!filter?.params) return;
        this.props.changeFilterParams(filterName, this.withFilters({ ...filter.params, search: this.state.tempSearch }));
        this.onFilterChange();
      },
      forced ? 0 : SEARCH_DELAY_MS,
    );
  };

  /**
   * Closing also empties the text and forces the empty search out, if at least three letters stood
   * there.
   */
  toggleSearch = () => {
    if (this.state.isSearchOpen) {
      this.onChangeText('', true);
      this.setState({ isSearchOpen: false });
    } else this.setState({ isSearchOpen: true });
  };

  openModal = () => {
    this.setState({ isOpen: true });
    // Taken when none is held, that is before the first opening and after see-results. `?? {}`
    // makes a filter without params give a snapshot too, as an empty record is truthy.
    if (!this.oldParams && this.props.filter) this.oldParams = this.props.filter.params ?? {};
    this.props.onPressFilterAction?.();
  };

  movePager(page: 0 | 1) {
    // Page 1 on a 400 wide window moves the strip to -400, which brings the second page into view.
    Animated.timing(this.pager, { toValue: -page * appWindow.width, duration: 300, useNativeDriver: false }).start();
  }

  /**
   * Passed to the templates' menus as `onPress`; the form decides whether the page is swapped now
   * or after a wait.
   */
  onSelectItem = (mockItem: any, menuItemData: any) => {
    const delay = this.props.form.selectDelay(this.state.mockItem !== null);
    if (delay === null) {
      this.movePager(1);
      this.setState({ mockItem, menuItemData });
      return;
    }
    const apply = () => {
      this.setState({ mockItem, menuItemData });
      this.movePager(1);
    };
    if (delay === 0) apply();
    else {
      // Cancels the clearing left by `onPressBack`, which would otherwise empty the newly chosen
      // page.
      if (this.pageTimer) clearTimeout(this.pageTimer);
      this.pageTimer = setTimeout(apply, delay);
    }
  };

  /**
   * A page must hand over the whole record, since it replaces the params instead of being merged
   * into them. The kept copy leaves out `filters` and blanks the search, so just the menu choices
   * outlast this use.
   */
  onParamsChange = (params: Params) => {
    const { filterName, persistDisabled } = this.props;
    this.props.changeFilterParams(filterName, this.withFilters(params));
    if (!persistDisabled) this.props.cacheFilter(filterName, { ...params, search: '' });
  };

  onPressBack = () => {
    this.movePager(0);
    if (this.pageTimer) clearTimeout(this.pageTimer);
    // The item stays rendered during the slide back and is removed afterwards.
    this.pageTimer = setTimeout(() => this.setState({ mockItem: null, menuItemData: null }), this.props.form.clearDelay);
  };

  /**
   * The modal stays open. The first form also leaves the typed text as it is; the second empties
   * and closes the field.
   */
  reset = () => {
    const { filterName, form } = this.props;
    this.props.resetFilter(filterName);
    this.props.resetCacheFilter(filterName);
    if (form.resetEmptiesSearch) this.setState({ tempSearch: '', isSearchOpen: false });
  };

  /** The modal's back: the params found at the opening come back; nothing reloads. */
  close = () => {
    this.setState({ isOpen: false });
    // null and false both stand for no snapshot and are sent as undefined.
    this.props.changeFilterParams(this.props.filterName, this.oldParams || undefined);
  };

  /**
   * The params were already applied as they were chosen, so this just closes, reports and gives up
   * the snapshot. The next opening then takes a fresh one.
   */
  seeResults = () => {
    this.setState({ isOpen: false });
    this.onFilterChange();
    this.oldParams = false;
  };

  /** The back key or Escape acts as the shown page's back. */
  onRequestClose = () => (this.state.mockItem ? this.onPressBack() : this.close());

  template(name: unknown) {
    const catalogue = this.props.catalogue;
    if (typeof name !== 'string' || !catalogue?.[FILTER_CATEGORY]) return null;
    // The own-property check keeps a name such as "toString" from finding an inherited function in
    // place of a template.
    return Object.prototype.hasOwnProperty.call(catalogue[FILTER_CATEGORY], name) ? (catalogue[FILTER_CATEGORY][name] as any) : null;
  }

  renderMenu() {
    // The mock is typed unknown and may not have arrived; anything but a list gives an empty menu.
    const mock = Array.isArray(this.props.mock) ? this.props.mock : [];
    const params = this.props.filter?.params ?? null;
    return mock.map((mockItem: any, index: number) => {
      const Menu = this.template(mockItem?.template)?.Menu;
      if (!Menu) {
        console.warn(`Menu not found for Template: ${FILTER_CATEGORY} -- ${mockItem?.template}`);
        return null;
      }
      // The index is part of the key because a mock may name the same template twice.
      return <Menu key={`${mockItem.template}-${index}`} mockItem={mockItem} params={params} onPress={this.onSelectItem} />;
    });
  }

  /**
   * Empty while nothing is chosen. The page gets the live params from the store, so its own
   * choices come back to it as props after `onParamsChange`.
   */
  renderPage() {
    const { mockItem, menuItemData } = this.state;
    const Page = mockItem ? this.template(mockItem.template) : null;
    if (!Page) return null;
    return (
      <Page
        mockItem={mockItem}
        menuItemData={menuItemData}
        filterName={this.props.filterName}
        params={this.props.filter?.params ?? null}
        notion={this.props.notion}
        onParamsChange={this.onParamsChange}
        onPressBack={this.onPressBack}
      />
    );
  }

  renderSearch() {
    const styles = ObjectCoreFilterStyles.style;
    const { t, placeholder = '', autoFocus = true, form, title = '' } = this.props;
    const { isSearchOpen, tempSearch } = this.state;
    // Closed, the field is a single icon; the second form puts its title beside it.
    if (!isSearchOpen) {
      return (
        <>
          {form.second ? <Text style={styles.closedTitle}>{title}</Text> : null}
          <TouchableOpacity hitSlop={{ top: 20, bottom: 20, right: 10 }} onPress={this.toggleSearch} accessibilityRole="button" testID="filter-search-open">
            <Icon label="a11y_search" icon={IconTypes.SEARCH} size={22} style={styles.icon} />
          </TouchableOpacity>
        </>
      );
    }
    return (
      <>
        <View style={styles.searchBar}>
          <Icon icon={IconTypes.SEARCH} size={18} style={styles.icon} />
          <TextInput
            style={styles.searchInput}
            value={tempSearch}
            placeholder={placeholder}
            autoFocus={autoFocus}
            autoCorrect={false}
            blurOnSubmit
            numberOfLines={1}
            onChangeText={(text) => this.onChangeText(text)}
            testID="filter-search-input"
          />
          {tempSearch !== '' ? (
            <TouchableOpacity hitSlop={10} onPress={() => this.onChangeText('', true)} accessibilityRole="button" testID="filter-search-clear">
              <Icon label="a11y_clear_search" icon={IconTypes.CLOSE_CIRCLED} size={18} style={styles.icon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity onPress={this.toggleSearch} accessibilityRole="button" testID="filter-search-cancel">
          <Text style={styles.cancel}>{t('cancel')}</Text>
        </TouchableOpacity>
      </>
    );
  }

  /**
   * The filter button is drawn only while the search is closed, so an open field has the row to
   * itself. Both modal pages are rendered together in a strip two windows wide, and the sliding
   * button lies outside it, so it stays put when the pages move.
   */
  render() {
    const styles = ObjectCoreFilterStyles.style;
    const { t, iconFilter = true, displayTextField = true, filter } = this.props;
    const { isOpen, isSearchOpen, difFilter } = this.state;
    // True once the params differ from the snapshot, for example after `types` is added to `{
    // sort: 'a' }`; it raises the see-results button. Being a comparison of text, it also sees
    // another key order as a difference.
    const isOpening = !!filter && JSON.stringify(this.oldParams) !== JSON.stringify(filter.params);
    return (
      <View style={[styles.row, displayTextField ? styles.grow : null]} testID="object-core-filter">
        {displayTextField ? this.renderSearch() : null}
        {iconFilter && !isSearchOpen ? (
          <TouchableOpacity style={styles.iconButton} hitSlop={10} onPress={this.openModal} accessibilityRole="button" testID="filter-open">
            <Icon label="a11y_filters" icon={IconTypes.FILTER} size={22} style={styles.icon} />
            {!difFilter ? <View style={styles.dot} testID="filter-dot" /> : null}
          </TouchableOpacity>
        ) : null}
        <Modal visible={isOpen} animationType="slide" onRequestClose={this.onRequestClose} testID="filter-modal">
          <View style={styles.modal}>
            <Animated.View style={[styles.pager, { width: appWindow.width * 2, transform: [{ translateX: this.pager }] }]}>
              <View style={{ width: appWindow.width, height: appWindow.height }} testID="filter-page-menu">
                <HeaderBar
                  left={<BackButton onPress={this.close} testID="filter-close" />}
                  right={<SecondaryButton level="secondary" label={t('reset_all')} onPress={this.reset} testID="filter-reset" />}
                />
                <ScrollView contentContainerStyle={styles.menuList}>{this.renderMenu()}</ScrollView>
              </View>
              <View style={{ width: appWindow.width, height: appWindow.height }} testID="filter-page-item">
                {this.renderPage()}
              </View>
            </Animated.View>
            <SlidingBottomButton label={t('filter_see_results')} onPress={this.seeResults} isOpening={isOpening} />
          </View>
        </Modal>
      </View>
    );
  }
}

/** The store side of either form, as hooks. */
function useFilterStore(second: boolean, notion: string, filterName: string) {
  const dispatch = useAppDispatch();
  // `second` is fixed for each wrapper, so a mounted header keeps reading the same slice.
  const mock = useAppSelector((state) => (second ? selectors2.mock(state, notion, 'filter') : selectors1.mock(state, notion, 'filter')));
  const filter = useAppSelector((state) => (second ? selectors2.filter(state, filterName) : selectors1.filter(state, filterName)));
  // Memoised, so the senders keep their identity from one render to the next.
  const senders = useMemo(() => {
    const a: any = second ? store2 : store1;
    return {
      requestLoadMock: (n: string, mockType: string) => dispatch(a.requestLoadMock(n, mockType)),
      changeFilterParams: (name: string, params?: Params) => dispatch(a.changeFilterParams(name, params)),
      resetFilter: (name: string) => dispatch(a.resetFilter(name)),
      cacheFilter: (name: string, params?: Params) => dispatch(a.cacheFilter(name, params)),
      resetCacheFilter: (name: string) => dispatch(a.resetCacheFilter(name)),
    };
  }, [dispatch, second]);
  return { mock, filter: filter as FilterStoreProps['filter'], ...senders };
}

/** The filter header over the first object-core store. */
export function ObjectCoreFilter(props: ObjectCoreFilterProps) {
  const t = useLocalize();
  const catalogue = useContext(TemplateContext);
  const store = useFilterStore(false, props.notion, props.filterName);
  // The store's fields are spread after the caller's props and win over any of the same name.
  return <ObjectCoreFilterView {...props} {...store} t={t} catalogue={catalogue} form={FORMS.first} />;
}

/** The filter header over the second object-core store. */
export function ObjectCore2Filter(props: ObjectCoreFilterProps) {
  const t = useLocalize();
  const catalogue = useContext(TemplateContext);
  const store = useFilterStore(true, props.notion, props.filterName);
  return <ObjectCoreFilterView {...props} {...store} t={t} catalogue={catalogue} form={FORMS.second} />;
}

export default ObjectCoreFilter;
