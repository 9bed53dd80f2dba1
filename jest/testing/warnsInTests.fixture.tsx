// Run by jest/reactWarnings.test.ts in a Jest of its own: which of these tests React's warnings fail.
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

function Late() {
  const [text, setText] = useState('first');
  // The timer fires after render has returned, so the update comes on its own and not as part of
  // the first render.
  useEffect(() => {
    const timer = setTimeout(() => setText('later'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

function Child({ tell }: { tell: (text: string) => void }) {
  // Calls Parent's setTold during Child's render. On the next render the string is the same, so
  // React stops there instead of looping.
  tell('told while rendering');
  return null;
}

function Parent() {
  const [told, setTold] = useState('');
  return (
    <>
      <Text>{told}</Text>
      <Child tell={setTold} />
    </>
  );
}

test('an update outside act', async () => {
  render(<Late />);
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(screen.getByText('later')).toBeTruthy();
});

test('an update of another component while rendering', () => {
  render(<Parent />);
  expect(screen.getByText('told while rendering')).toBeTruthy();
});

// findByText waits through the library's own act handling, so the timer's update brings no warning
// here.
test('the same update, waited for', async () => {
  render(<Late />);
  expect(await screen.findByText('later')).toBeTruthy();
});
