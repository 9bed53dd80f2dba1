// Run by jest/reactWarnings.test.ts: a warning outside every test fails the file.
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native/pure';

function Late() {
  const [text, setText] = useState('first');
  useEffect(() => {
    setTimeout(() => setText('later'), 0);
  }, []);
  return <Text>{text}</Text>;
}

afterAll(async () => {
  render(<Late />);
  await new Promise((resolve) => setTimeout(resolve, 30));
});

test('passes by itself', () => {
  expect(1).toBe(1);
});
