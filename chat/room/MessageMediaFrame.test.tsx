/*
 * Runs one test over the file, audio, image and sticker bubbles to hold them to what they share:
 * the side, the quoted message, the measured box and the menu. The box and the popover are found
 * by their props, so renaming one of those props breaks the test for all four kinds.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { mediaBubbleSuite } from './mediaBubbleHarness';
import { MessageAudio } from './MessageAudio';
import { MessageFile } from './MessageFile';
import { MessageImage } from './MessageImage';
import { MessageSticker } from './MessageSticker';
import { replyPreviewTestIds } from './ReplyPreview';

const h = mediaBubbleSuite();

const quoted = { messageId: '2', type: 'TEXT', data: { text: 'The agenda is in the file' }, user: { userId: 'u1', profile: { firstName: 'Ines' } } };
const common = { messageId: '5', backEndId: 'k5', conversationId: '7', config: {}, isOwner: true, messageParent: quoted as any };
const url = 'http://127.0.0.1/storage/pictures/team.jpg';

describe('the frame of the media bubbles', () => {
  it.each<[string, React.ReactElement, boolean]>([
    ['file', <MessageFile {...common} onDownload={jest.fn()} attachement={{ name: 'plan.pdf', size: '10' }} />, false],
    ['audio', <MessageAudio {...common} attachement={{ url: 'http://127.0.0.1/storage/audio/a.m4a', size: '4000' }} />, false],
    ['image', <MessageImage {...common} attachement={{ url }} />, true],
    ['sticker', <MessageSticker {...common} attachement={{ url }} />, true],
  ])('%s: the quoted message first in the measured box on the author\'s side; the menu sideways only over pictures', async (kind, bubble, sideways) => {
    h.mount(bubble);
    const row = screen.getByTestId(`message-${kind}-5`);
    expect(row.props.style).toEqual(expect.objectContaining({ justifyContent: 'flex-end' }));
    // The box that the menu measures is recognised by collapsable being false; the first such node
    // inside the press is taken.
    const box = screen.getByTestId(`message-${kind}-press-5`).findAll((node) => node.props.collapsable === false)[0];
    const [first, ...rest] = box.children as any[];
    // A node without a test id counts as blank text, and the prefix match accepts ids that go on
    // after the box's name.
    expect(first.findAll((node: any) => String(node.props.testID ?? '').startsWith(replyPreviewTestIds.box))).not.toHaveLength(0);
    expect(rest.length).toBeGreaterThan(0);
    await h.openMenu(`message-${kind}-press-5`);
    expect(h.entries().length).toBeGreaterThan(0);
    // Takes a component, not a host node, that was given both visible and opts, so the same search
    // serves either kind of popover.
    const popover = screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && 'visible' in node.props && 'opts' in node.props)[0];
    // The upright popover is given no horizontal prop by the frame; the !! turns that undefined
    // into false for the comparison.
    expect(!!popover.props.horizontal).toBe(sideways);
  });
});
