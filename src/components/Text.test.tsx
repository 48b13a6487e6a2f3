import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { drawIn, renderWithProviders } from '../../test/render';
import { Text } from './Text';

/** The host text the widget draws, and the isolated one inside it (if any). */
function drawn(testID: string) {
  const outer = screen.getByTestId(testID);
  const inner = outer.children.find((child) => typeof child !== 'string');
  return { outer, inner: typeof inner === 'object' ? inner : undefined };
}

describe('in Urdu, in the browser', () => {
  drawIn('ur', { web: true });

  it('aligns every line by the language, and keeps a Latin value in its own direction inside it', () => {
    renderWithProviders(
      <>
        <Text testID="subject" style={{ fontSize: 15 }}>
          Mathematics (Theory)
        </Text>
        <Text testID="label" style={{ fontSize: 15 }}>
          پیریڈ 1
        </Text>
      </>,
    );
    const subject = drawn('subject');
    expect(subject.outer.props.dir).toBe('rtl');
    expect(subject.inner?.props.dir).toBe('auto');
    expect(subject.inner?.props.children).toBe('Mathematics (Theory)');
    // Urdu itself needs no isolate; its lines get the room its letters need, and the Naskh stack.
    const label = drawn('label');
    expect(label.outer.props.dir).toBe('rtl');
    expect(label.inner).toBeUndefined();
    const style = StyleSheet.flatten(label.outer.props.style);
    expect(style.lineHeight).toBeGreaterThanOrEqual(15 * 1.6);
    expect(style.fontFamily).toMatch(/^PeltoraNaskh, .*"Noto Nastaliq Urdu"/);
    // A Latin value keeps its own line height (it may stand in a table's fixed row).
    expect(StyleSheet.flatten(subject.outer.props.style)).toEqual({ fontSize: 15 });
  });
});

describe('in English, in the browser', () => {
  drawIn('en', { web: true });

  it('gives each line the left-to-right direction and nothing else', () => {
    renderWithProviders(
      <Text testID="name" style={{ fontSize: 15 }}>
        Bilal Ahmed Khan
      </Text>,
    );
    const { outer, inner } = drawn('name');
    expect(outer.props.dir).toBe('ltr');
    expect(inner).toBeUndefined();
    expect(StyleSheet.flatten(outer.props.style)).toEqual({ fontSize: 15 });
  });
});
