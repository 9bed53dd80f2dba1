import { attachementEntryId, entryMessageId, isClientId, isPending, messageReadKey, newClientId, parseMessageData, userReadKey } from './chatRecords';

describe('client ids', () => {
  it('10,000 drawn ids are distinct, 21 letters and digits each, the first a letter', () => {
    const ids = Array.from({ length: 10000 }, newClientId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(/^[A-Za-z][A-Za-z0-9]{20}$/);
      expect(isClientId(id)).toBe(true);
    }
  });

  it.each([
    ['1234', false],
    [1234, false],
    ['0', false],
    ['kA9', true],
    ['9z', true],
    ['', false],
    [undefined, false],
  ])('%p is a client id: %p', (id, expected) => {
    expect(isClientId(id as string)).toBe(expected);
  });

  it('a message is pending while its id is its client id', () => {
    expect(isPending({ messageId: 'kA', backEndId: 'kA' })).toBe(true);
    expect(isPending({ messageId: '77', backEndId: 'kA' })).toBe(false);
  });
});

describe('entry ids and read keys', () => {
  it('a gallery of three confirmed under 501 gives 501_index2, _index1 and _index0 for its first, second and third medium', () => {
    expect([0, 1, 2].map((i) => attachementEntryId('501', 3 - 1 - i))).toEqual(['501_index2', '501_index1', '501_index0']);
    expect(entryMessageId('501_index2')).toBe('501');
    expect(entryMessageId('501')).toBe('501');
  });

  it('read keys join the id and the conversation with a bar; numbers and texts meet', () => {
    expect(messageReadKey(1234, '88')).toBe('1234|88');
    expect(messageReadKey('1234', 88)).toBe(messageReadKey(1234, '88'));
    expect(userReadKey('u1', '88')).toBe('u1|88');
  });
});

describe('parseMessageData', () => {
  const parsed = { text: 'hi', attachement: { type: 'image', payload: { url: 'a.jpg' } } };
  it.each([
    ['JSON text of a record', JSON.stringify(parsed), parsed],
    ['an empty text', '', {}],
    ['blanks', '   ', {}],
    ['malformed JSON', '{"text": "hi"', {}],
    ['JSON of a list', '[1, 2]', {}],
    ['JSON of a text', '"hi"', {}],
    ['JSON null', 'null', {}],
    ['a number', 42, {}],
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['a list', ['a'], {}],
  ])('%s', (_name, data, expected) => {
    expect(parseMessageData(data)).toEqual(expected);
  });

  it('a record already parsed passes as it is', () => {
    expect(parseMessageData(parsed)).toBe(parsed);
  });
});
