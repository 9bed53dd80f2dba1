/*
 * Covers two things: which entries of `tags` become chips, and how those chips are named and
 * styled. The counting cases mostly go through a full render and read the chip names back from the
 * test ids. Two call `shownCount` directly, because its result includes untitled entries that draw
 * nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { themeValue } from '../../theme';
import { shownCount, TagChipsRow } from './TagChipsRow';

beforeAll(() => applyTheme());

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);
/**
 * Builds entries with ids from 1 and titles of the given lengths: `titled(5, 5)` gives ids 1 and
 * 2, each with a five-letter title.
 */
const titled = (...lengths: number[]) => lengths.map((length, index) => ({ id: index + 1, title: 'x'.repeat(length) }));
/**
 * Names the drawn chips in order. The `queryAll` form returns an empty list when there are none,
 * where a `getAll` query would throw.
 */
const chips = () => screen.queryAllByTestId(/^tag-chips-row-chip-/).map((chip) => chip.props.testID.replace('tag-chips-row-chip-', ''));

describe('TagChipsRow: how many chips show', () => {
  // Each title costs its length plus 2 and the sum must stay under 40: 37 gives 39 and shows, 38
  // gives 40 and does not. With 20, 20 and 1 the sum runs 22, 44, 47, so only the first shows. An
  // untitled or null entry costs nothing and does not use up `maxTags`.
  it.each([
    ['one title of 37 with the default maxTags', titled(37), undefined, ['1']],
    ['one title of 38 with the default maxTags', titled(38), undefined, []],
    ['the default maxTags takes the first titled only', titled(5, 5), undefined, ['1']],
    ['10, 15 and 20 with maxTags 3 (12, 29, 51)', titled(10, 15, 20), 3, ['1', '2']],
    ['maxTags 0', titled(3), 0, []],
    ['an untitled entry ahead of a titled one', [{ id: 'a' }, { id: 'b', title: 'Design' }], 1, ['b']],
    ['an empty title counts as none', [{ key: 'k', title: '' }, { key: 'l', title: 'Sales' }], 1, ['l']],
    ['an empty list', [], 3, []],
    ['after the entry that reaches 40, nothing more', titled(20, 20, 1), 5, ['1']],
    ['null entries are skipped', [null, { id: 9, title: 'Ops' }], 2, ['9']],
  ])('%s', (_, tags, maxTags, shown) => {
    render(<TagChipsRow tags={tags} maxTags={maxTags} />);
    expect(screen.getByTestId('tag-chips-row')).toBeTruthy();
    expect(chips()).toEqual(shown);
  });

  it('counts every visited entry, titled or not, while the length stays below 40', () => {
    // The leading `{}` counts 1 and "ab" makes it 2; one title then meets `maxTags`, so the last
    // `{}` is not visited.
    expect(shownCount([{}, { title: 'ab' }, {}], 1)).toBe(2);
    // Both empty entries count, but the long title brings the length to 40 and is left out.
    expect(shownCount([{}, {}, { title: 'x'.repeat(38) }], 1)).toBe(2);
  });

  // Anything but an array renders null, unlike an empty array, which still draws the empty row.
  it.each([[undefined], [null], ['Design'], [{ title: 'Design' }], [42]])('tags %p draws nothing', (tags) => {
    const view = render(<TagChipsRow tags={tags} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('TagChipsRow: drawing', () => {
  it('names a chip by key, else id, else position, and styles it in order', () => {
    render(
      <TagChipsRow
        tags={[{ key: 'k1', id: 1, title: 'Event' }, { id: 5, title: 'Sales' }, { title: 'Ops' }]}
        maxTags={3}
        background={{ backgroundColor: 'rgba(0, 0, 0, 0.2)' }}
        space={{ marginRight: 10 }}
        style={{ flexDirection: 'row', height: 99 }}
        styleLabel={{ fontSize: 14 }}
      />,
    );
    // The third entry has neither key nor id, so its zero-based position, 2, names it.
    expect(chips()).toEqual(['k1', '5', '2']);
    const row = flat(screen.getByTestId('tag-chips-row'));
    // The caller's `height: 99` loses because the row's own style comes after it, while
    // `flexDirection`, which the row does not set, gets through.
    expect(row).toMatchObject({ flexDirection: 'row', height: 3 * themeValue('$rem'), overflow: 'hidden' });
    expect(flat(screen.getByTestId('tag-chips-row-chip-k1'))).toMatchObject({
      borderRadius: 5,
      paddingHorizontal: 10,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      marginRight: 10,
    });
    expect(flat(screen.getByText('Event'))).toMatchObject({ fontSize: 14, color: 'rgb(255, 255, 255)' });
    expect(screen.getByText('Event')).toHaveProp('numberOfLines', 1);
  });

  it('chips are half-black by default', () => {
    render(<TagChipsRow tags={[{ id: 1, title: 'Event' }]} />);
    expect(flat(screen.getByTestId('tag-chips-row-chip-1')).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
  });
});
